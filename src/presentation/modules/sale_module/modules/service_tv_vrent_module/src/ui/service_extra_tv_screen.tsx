// The screen of one extra TV package line: a package of its own catalogue, one of its tariff plans,
// one of its deployment types and the number of times it is charged. An edited line is chosen again.
import { useEffect, useState } from "react";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTheme } from "@/common/theme/app_theme";
import { ServiceExtraTvModel } from "@/data/models/base/service_extra_tv_model";
import { VrentPlayNewExtraRequestModel } from "@/data/models/request/vrentplay_new_extra_request_model";
import { VrentPlayNewExtraModel } from "@/data/models/response/vrentplay_new_extra_response_model";
import { DeployTypesModel, PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import { copiesOf } from "@/presentation/modules/sale_module/modules/service_internet_module/src/ui/choice_marks";
import { PickerRow } from "@/presentation/modules/sale_module/modules/service_internet_module/src/ui/picker_row";
import { useBuildContext, type BuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomDoubleButton } from "@/presentation/widgets/custom_double_button";
import { CustomMinusPlusQuantity } from "@/presentation/widgets/custom_minus_plus_quantity";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { ServiceExtraTvBloc } from "../bloc/service_extra_tv_bloc";
import { PackageChoice } from "./package_choice";
import { markedIndex, pickFromSheet } from "./pick_from_sheet";

export const extraTvRouteName = "/order/service-vrent-play/extra-vrent-play";

export interface ServiceExtraTvScreenProps {
  /** The line being edited, which the screen only reads; none for a new line. */
  readonly editModel?: ServiceExtraTvModel | null;
  /** The configured title of the form's section; none shows the screen's own. */
  readonly title?: string | null;
}

function text(key: string): string {
  return AppLocalizations.text(key) ?? "";
}

export class ServiceExtraTvScreenState {
  readonly bloc: ServiceExtraTvBloc;
  readonly choice: PackageChoice<VrentPlayNewExtraModel>;
  readonly quantityController = new TextEditingController("0");

  constructor(
    private readonly context: BuildContext,
    private readonly editModel: ServiceExtraTvModel | null | undefined,
  ) {
    const bloc = new ServiceExtraTvBloc(context);
    this.bloc = bloc;
    this.choice = new PackageChoice(
      () => bloc.extraResponse?.result ?? [],
      bloc,
      () => CustomNavigator.pop(context),
      { takesOnlyPackage: true, clearsPlanError: true },
    );
    this.quantityController.subscribe(() => bloc.setQuantityError(undefined));
  }

  /** After the first frame, under the overlay: the catalogue, then the edited line or a lone package. */
  async start(): Promise<void> {
    CustomNavigator.showProgressDialog(this.context);
    try {
      await this.bloc.vrentPlayNewExtra(VrentPlayNewExtraRequestModel.fromSaleContext());
      if (this.editModel) this.restore(this.editModel);
      else this.choice.selectedPackageService({ isPop: false });
    } finally {
      CustomNavigator.hideProgressDialog();
    }
  }

  showPackageService(): void {
    const copies = copiesOf(this.bloc.extraResponse?.result, VrentPlayNewExtraModel.fromJson);
    this.bloc.setPackageServiceModels(copies);
    pickFromSheet(
      this.context,
      {
        title: text("select_package_service"),
        entries: this.bloc.outputPackageServiceModels,
        initial: copies,
        textOf: (entry) => entry.subServiceName,
        onTap: (list, index) => {
          if (this.choice.selectPackageService(list, index)) this.bloc.setPackageServiceModels(list);
        },
        onConfirm: () => this.choice.selectedPackageService(),
      },
      () => (this.choice.packageServiceIndex = markedIndex(this.bloc.extraResponse?.result)),
    );
  }

  showTariffPlan(): void {
    const copies = copiesOf(this.choice.packageService?.prePaid, PrePaidModel.fromJson);
    this.bloc.setTariffPlanModels(copies);
    pickFromSheet(
      this.context,
      {
        title: text("choose_tariff_plan"),
        entries: this.bloc.outputTariffPlanModels,
        initial: copies,
        textOf: (entry) => entry.value,
        onTap: (list, index) => {
          if (this.choice.selectTariffPlan(list, index)) this.bloc.setTariffPlanModels(list);
        },
        onConfirm: () => this.choice.selectedTariffPlan(),
      },
      () => (this.choice.tariffPlanIndex = markedIndex(this.choice.packageService?.prePaid)),
    );
  }

  showDeploy(): void {
    const copies = copiesOf(this.choice.packageService?.deployTypes, DeployTypesModel.fromJson);
    this.bloc.setDeployModels(copies);
    pickFromSheet(
      this.context,
      {
        title: text("deployment"),
        entries: this.bloc.outputDeployModels,
        initial: copies,
        textOf: (entry) => entry.deployTypeName,
        onTap: (list, index) => {
          if (this.choice.selectDeploy(list, index)) this.bloc.setDeployModels(list);
        },
        onConfirm: () => this.choice.selectedDeploy(),
      },
      () => (this.choice.deployIndex = markedIndex(this.choice.packageService?.deployTypes)),
    );
  }

  /** "add": every empty row and a quantity of 0 show their errors at once. */
  confirm(): void {
    const choice = this.choice;
    const quantity = Number.parseInt(this.quantityController.text, 10);
    const missingPackage = choice.packageServiceController.text.length === 0;
    const missingPlan = choice.tariffPlanController.text.length === 0;
    const missingDeploy = choice.deployController.text.length === 0;
    if (missingPackage) this.bloc.setPackageServiceError(text("service_extra_tv_warning_package_service"));
    if (missingPlan) this.bloc.setTariffPlanError(text("service_extra_tv_warning_tariff_plan"));
    if (quantity === 0) this.bloc.setQuantityError(text("service_extra_tv_warning_quantity"));
    if (missingDeploy) this.bloc.setDeployError(text("service_extra_tv_warning_deploy"));
    if (missingPackage || missingPlan || quantity === 0 || missingDeploy) return;
    CustomNavigator.pop(
      this.context,
      new ServiceExtraTvModel({
        package: choice.packageService,
        prePaid: choice.tariffPlan,
        deployType: choice.deploy,
        quantity,
      }),
    );
  }

  /** The edited line's quantity, then its package, plan and deployment as far as they are still offered. */
  private restore(line: ServiceExtraTvModel): void {
    this.quantityController.setText(String(line.quantity ?? 0));
    const choice = this.choice;
    const packages = this.bloc.extraResponse?.result ?? [];
    const position = packages.findIndex((offer) => offer.subServiceId === line.package?.subServiceId);
    if (position < 0) return;
    choice.packageServiceIndex = position;
    choice.selectedPackageService({ isPop: false });
    const plans = choice.packageService?.prePaid ?? [];
    const plan = plans.findIndex((entry) => entry.key === line.prePaid?.key);
    if (plan >= 0) {
      choice.tariffPlanIndex = plan;
      choice.selectedTariffPlan({ isPop: false });
    }
    const types = choice.packageService?.deployTypes ?? [];
    const deploy = types.findIndex((entry) => entry.deployTypeId === line.deployType?.deployTypeId);
    if (deploy >= 0) {
      choice.deployIndex = deploy;
      choice.selectedDeploy({ isPop: false });
    }
  }
}

function QuantityRow({ state }: { readonly state: ServiceExtraTvScreenState }) {
  const error = useStream(state.bloc.outputQuantityError, undefined);
  return (
    <CustomMinusPlusQuantity
      title={text("chargeable_quantity")}
      label={text("choose")}
      controller={state.quantityController}
      errorText={error}
      showError={error !== undefined}
    />
  );
}

QuantityRow.displayName = "QuantityRow";

/** An extra TV package line, on "/order/service-vrent-play/extra-vrent-play"; closes with a `ServiceExtraTvModel`. */
export function ServiceExtraTvScreen({ editModel, title }: ServiceExtraTvScreenProps) {
  const context = useBuildContext();
  const [state] = useState(() => new ServiceExtraTvScreenState(context, editModel));
  useEffect(() => {
    void state.start();
    return () => state.bloc.dispose();
  }, [state]);
  const { bloc, choice } = state;
  return (
    <CustomScaffold title={title ?? text("service_extra_tv")} icon={Assets.closeIcon}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: AppSizes.maxPadding }}>
          <PickerRow
            label="select_package_service"
            hint="choose"
            controller={choice.packageServiceController}
            error={bloc.outputPackageServiceError}
            onTap={() => state.showPackageService()}
          />
          <PickerRow
            label="choose_tariff_plan"
            hint="choose"
            controller={choice.tariffPlanController}
            error={bloc.outputTariffPlanError}
            onTap={() => state.showTariffPlan()}
          />
          <QuantityRow state={state} />
          <PickerRow
            label="deployment"
            hint="choose"
            controller={choice.deployController}
            error={bloc.outputDeployError}
            onTap={() => state.showDeploy()}
          />
        </div>
        <div style={{ padding: AppSizes.maxPadding }}>
          <CustomDoubleButton
            textLeft={text("cancel")}
            colorLeft={0xfffff4ed}
            borderColorLeft={AppTheme.primaryColor}
            textRight={text("add")}
            onTapLeft={() => CustomNavigator.pop(context)}
            onTapRight={() => state.confirm()}
          />
        </div>
      </div>
    </CustomScaffold>
  );
}

ServiceExtraTvScreen.displayName = "ServiceExtraTvScreen";
