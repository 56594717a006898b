// The TV form's set-top box screens: the first box, and a line of further boxes with its quantity
// stepper between the recall and the deployment; "cancel" leaves without a line.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { cascadeLevels } from "@/presentation/utils/device_cascade";
import { useStream } from "@/presentation/utils/use_stream";
import { CancelAddButtons } from "@/presentation/widgets/cancel_add_buttons";
import { CustomMinusPlusQuantity } from "@/presentation/widgets/custom_minus_plus_quantity";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { PickerRow } from "@/presentation/widgets/picker_row";
import {
  DeviceTvBoxScreenState,
  levelTitles,
  type DeviceTvBoxScreenProps,
} from "./device_tv_box_screen_state";

function BoxFields({ state }: { readonly state: DeviceTvBoxScreenState }) {
  const quantityError = useStream(state.bloc.outputQuantityError, undefined);
  return (
    <>
      {cascadeLevels.map((level) => (
        <div key={level}>
          {level === "deploy" && state.further && (
            <CustomMinusPlusQuantity
              title={text("quantity")}
              label={text("select_quantity")}
              controller={state.quantityController}
              errorText={quantityError}
              showError={quantityError !== undefined}
            />
          )}
          <PickerRow
            title={text(levelTitles[level])}
            placeholder={text("choose")}
            controller={state.controllers[level]}
            error={state.bloc.errorOf(level)}
            onTap={() => state.show(level)}
          />
        </div>
      ))}
    </>
  );
}

BoxFields.displayName = "BoxFields";

function DeviceTvBoxScreen({ further, ...props }: DeviceTvBoxScreenProps & { readonly further: boolean }) {
  const context = useBuildContext();
  const state = useBloc(
    () => new DeviceTvBoxScreenState(context, props, further),
    (box) => void box.start(),
  );
  return (
    <CustomScaffold title={state.title} icon={Assets.closeIcon}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: AppSizes.maxPadding }}>
          <BoxFields state={state} />
        </div>
        <CancelAddButtons onCancel={() => CustomNavigator.pop(context)} onAdd={() => state.confirm()} />
      </div>
    </CustomScaffold>
  );
}

/** The first set-top box, on "/order/service-vrent-play/choose-device-box-1"; closes with the line. */
export function DeviceTvBox1Screen(props: DeviceTvBoxScreenProps) {
  return <DeviceTvBoxScreen {...props} further={false} />;
}

DeviceTvBox1Screen.displayName = "DeviceTvBox1Screen";

/** A line of further boxes, on "/order/service-vrent-play/choose-device-box-2"; closes with the line and its `Qty`. */
export function DeviceTvBox2Screen(props: DeviceTvBoxScreenProps) {
  return <DeviceTvBoxScreen {...props} further />;
}

DeviceTvBox2Screen.displayName = "DeviceTvBox2Screen";
