// The screen of one extra TV package line: its package, tariff plan and deployment rows, with the
// chargeable quantity above the deployment.
import { text } from "@/common/localization/app_localizations";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { LineQuantityRow } from "@/presentation/widgets/line_quantity_row";
import { LineFormFrame } from "@/presentation/widgets/line_form_frame";
import { PackageChoiceRows } from "@/presentation/widgets/package_choice_rows";
import { ServiceExtraTvScreenState, type ServiceExtraTvScreenProps } from "./service_extra_tv_screen_state";

const hints = { package: "choose", plan: "choose", deploy: "choose" };

/** An extra TV package line, on "/order/service-vrent-play/extra-vrent-play"; closes with a `ServiceExtraTvModel`. */
export function ServiceExtraTvScreen({ editModel, title }: ServiceExtraTvScreenProps) {
  const context = useBuildContext();
  const state = useBloc(
    () => new ServiceExtraTvScreenState(context, editModel),
    (state) => void state.start(),
  );
  const { choice } = state;
  return (
    <LineFormFrame title={title ?? text("service_extra_tv")} onAdd={() => state.confirm()}>
      <PackageChoiceRows
        choice={choice}
        hints={hints}
        beforeDeploy={
          <LineQuantityRow
            controller={state.quantityController}
            error={state.bloc.outputQuantityError}
            title="chargeable_quantity"
            label="choose"
          />
        }
      />
    </LineFormFrame>
  );
}

ServiceExtraTvScreen.displayName = "ServiceExtraTvScreen";
