// The TV form's set-top box screens: the first box, and a line of further boxes with its quantity
// stepper between the recall and the deployment; "cancel" leaves without a line.
import { text } from "@/common/localization/app_localizations";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { cascadeLevels } from "@/presentation/utils/device_cascade";
import { LineFormFrame } from "@/presentation/widgets/line_form_frame";
import { LineQuantityRow } from "@/presentation/widgets/line_quantity_row";
import { PickerRow } from "@/presentation/widgets/picker_row";
import {
  DeviceTvBoxScreenState,
  levelTitles,
  type DeviceTvBoxScreenProps,
} from "./device_tv_box_screen_state";

function BoxFields({ state }: { readonly state: DeviceTvBoxScreenState }) {
  return (
    <>
      {cascadeLevels.map((level) => (
        <div key={level}>
          {level === "deploy" && state.further && (
            <LineQuantityRow controller={state.quantityController} error={state.bloc.outputQuantityError} />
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
    <LineFormFrame title={state.title} onAdd={() => state.confirm()}>
      <BoxFields state={state} />
    </LineFormFrame>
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
