// The OTT camera service's deployment form: a deployment service from the back end's list and a
// quantity.
import { copyWith } from "@/common/copy_with";
import { Globals } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import { RandomId } from "@/data/models/random_id";
import type { DeployItem } from "@/data/models/response/camera_ott_deploy_response_model";
import type { DeployTypes } from "@/data/models/response/sub_service_offer";
import {
  LineFormPage,
  type LineFormProps,
} from "@/presentation/modules/sale_module/shared/service_parts/line_form_page";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { ChoiceSheet } from "@/presentation/widgets/choice_sheet";
import { atPosition, namedBy } from "@/presentation/utils/choice_marks";
import { LineQuantityRow } from "@/presentation/widgets/line_quantity_row";
import { PickerRow } from "@/presentation/widgets/picker_row";
import { ServiceDeployOTTBloc } from "../bloc/service_deploy_ott_bloc";

export class ServiceDeploymentOTTScreenState {
  readonly bloc: ServiceDeployOTTBloc;
  readonly quantityController = new TextEditingController("0");
  readonly deployController = new TextEditingController();
  /** The line confirm returns a copy of: the edited line, then each line confirmed in the sheet. */
  current: DeployItem | undefined;

  constructor(
    private readonly context: BuildContext,
    /** A copy of the line to edit; none to add a line. */
    readonly editItem: DeployItem | undefined,
  ) {
    this.bloc = new ServiceDeployOTTBloc(context);
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /** After the first frame: the edited line's fields, then the deployment services on offer. */
  async start(): Promise<void> {
    const line = this.editItem;
    if (line !== undefined) {
      this.current = line;
      this.deployController.setText(line.subServiceName ?? "");
      this.quantityController.setText(String(line.quantity ?? 0));
    }
    await this.bloc.getCameraOTTDeploy(this.context, Globals.serviceRequestModel, { editItem: line });
  }

  /** Opens the services' sheet, marking those named as the field shows. */
  showDeploy(): void {
    if (this.bloc.deployList() === undefined) return;
    const marked = this.bloc.markDeploy(namedBy((line) => line.subServiceName, this.deployController.text));
    void CustomNavigator.showCustomBottomDialog(
      this.context,
      <ChoiceSheet
        title={text("select_type_deployment")}
        items={this.bloc.outputDeploy}
        initial={marked}
        textOf={(line) => line.subServiceName}
        isChosen={(line) => line.isSelected === true}
        onPick={(_entry, index) => this.functionDeploy(index)}
        onConfirm={() => this.functionDeploy1()}
      />,
    );
  }

  /** A row tap in the sheet: that service alone is marked. */
  functionDeploy(index: number): void {
    this.bloc.markDeploy(atPosition(index));
  }

  /** The sheet's confirm: the marked service fills the field; with none marked the sheet stays open. */
  functionDeploy1(): void {
    const chosen = this.bloc.deployList()?.findLast((line) => line.isSelected === true);
    if (chosen === undefined) return;
    this.current = chosen;
    this.deployController.setText(chosen.subServiceName ?? "");
    this.bloc.setDeployError(undefined);
    CustomNavigator.pop(this.context);
  }

  confirm(): void {
    const noLine = this.deployController.text === "";
    if (noLine) this.bloc.setDeployError(text("warning_camera_ott_13"));
    if (this.quantityController.text === "0") {
      this.bloc.setQuantityError(text("warning_camera_ott_15"));
      return;
    }
    const line = this.current;
    if (noLine || line === undefined) return;
    CustomNavigator.pop(
      this.context,
      copyWith(line, {
        lineId: this.editItem?.lineId ?? RandomId.next(),
        quantity: Number.parseInt(this.quantityController.text, 10) || 0,
        deployTypes: withFirstTypeMarked(line.deployTypes),
      }),
    );
  }
}

/** The line's deployment types with the first one marked; a line offered without any goes out marking none. */
function withFirstTypeMarked(types: DeployTypes[] | undefined): DeployTypes[] | undefined {
  const [first, ...others] = types ?? [];
  return first === undefined ? types : [copyWith(first, { isSelected: true }), ...others];
}

export function ServiceDeploymentOTTScreen({ item, title }: LineFormProps<DeployItem>) {
  const context = useBuildContext();
  const state = useBloc(
    () => new ServiceDeploymentOTTScreenState(context, item ?? undefined),
    (made) => void made.start(),
  );
  return (
    <LineFormPage title={title} isEdit={state.editItem !== undefined} onConfirm={() => state.confirm()}>
      <PickerRow
        title={text("type_deployment")}
        placeholder={text("select_type_deployment")}
        controller={state.deployController}
        error={state.bloc.outputDeployError}
        onTap={() => state.showDeploy()}
      />
      <LineQuantityRow controller={state.quantityController} error={state.bloc.outputQuantityError} />
    </LineFormPage>
  );
}

ServiceDeploymentOTTScreen.displayName = "ServiceDeploymentOTTScreen";
