// The page of a device form: the five pickers with the quantity stepper before the deployment,
// each with the warning of its stream under it.
import { text } from "@/common/localization/app_localizations";
import type { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import type { CascadeLevel } from "@/presentation/utils/device_cascade";
import { PickerRow } from "@/presentation/widgets/picker_row";
import { DeviceChoiceBloc, type DeviceCatalogue } from "./device_choice_bloc";
import { DeviceFormState, type DeviceFormOptions } from "./device_form_state";
import { LineQuantityRow } from "@/presentation/widgets/line_quantity_row";
import { LineFormPage, type LineFormProps } from "./line_form_page";

/**
 * One picker row bound to a level: its texts, text controller and error stream are all looked up
 * by `level`. A tap asks the state to open that level's sheet, which does nothing while the level
 * has no list yet.
 */
function DevicePicker({ state, level }: { readonly state: DeviceFormState; readonly level: CascadeLevel }) {
  const row = state.options.rows[level];
  return (
    <PickerRow
      title={text(row.label)}
      placeholder={text(row.hint)}
      controller={state.controllers[level]}
      error={state.bloc.outputError(level)}
      onTap={() => state.show(level)}
    />
  );
}

DevicePicker.displayName = "DevicePicker";

export function DeviceForm({
  item,
  title,
  catalogue,
  options,
}: LineFormProps<DeviceItem> & { readonly catalogue: DeviceCatalogue; readonly options: DeviceFormOptions }) {
  const context = useBuildContext();
  // A null `item` becomes undefined because the state compares the edited line with undefined
  // only; a null passed on would be treated as a line to edit. The promise of `start` is not
  // awaited, so the rows can be drawn before the catalogue has come.
  const state = useBloc(
    () => new DeviceFormState(context, new DeviceChoiceBloc(context, catalogue), options, item ?? undefined),
    (made) => void made.start(),
  );
  // The rows stand in the order in which `confirm` checks them, with the quantity between recall
  // and deployment. Confirming closes the page only when all of them pass.
  return (
    <LineFormPage title={title} isEdit={state.editItem !== undefined} onConfirm={() => state.confirm()}>
      <DevicePicker state={state} level="type" />
      <DevicePicker state={state} level="device" />
      <DevicePicker state={state} level="status" />
      <DevicePicker state={state} level="revoke" />
      <LineQuantityRow controller={state.quantityController} error={state.bloc.outputError("quantity")} />
      <DevicePicker state={state} level="deploy" />
    </LineFormPage>
  );
}

DeviceForm.displayName = "DeviceForm";
