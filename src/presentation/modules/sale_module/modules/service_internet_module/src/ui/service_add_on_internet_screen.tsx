// The choice of one add-on of an internet service: the add-on package, its tariff plan and its
// deployment type, each from a sheet; a package offered alone, and a plan or type a package offers
// alone, is chosen at once. "add" hands the add-on back once all three are chosen.
import { useEffect, useState } from "react";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { ServiceAddOnInternetModel } from "@/data/models/base/service_add_on_internet_model";
import { NetExtraPackagesRequestModel } from "@/data/models/request/net_extra_packages_request_model";
import { NetExtraPackagesModel } from "@/data/models/response/net_extra_packages_response_model";
import type { InternetModel } from "@/data/models/response/validate_service_address_response_model";
import { DeployTypesModel, PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CancelAddButtons } from "@/presentation/widgets/cancel_add_buttons";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { ServiceAddOnInternetBloc } from "../bloc/service_add_on_internet_bloc";
import { ChoiceSheet } from "./choice_sheet";
import { clearFirstMark, copiesOf, moveMark } from "./choice_marks";
import { PickerRow } from "./picker_row";

export interface ServiceAddOnInternetScreenProps {
  /** The `SubServiceId` of the internet package chosen in the form. */
  readonly applySubServiceId: number | undefined;
  /** The add-on to edit; none for a new one. */
  readonly addOnModel?: ServiceAddOnInternetModel;
  /** The service address's internet part in cross-selling, with the contract's object id. */
  readonly internetModel?: InternetModel;
  readonly title?: string;
}

function text(key: string): string {
  return AppLocalizations.text(key) ?? "";
}

export class ServiceAddOnInternetScreenState {
  readonly bloc: ServiceAddOnInternetBloc;
  readonly packageController = new TextEditingController();
  readonly prePaidController = new TextEditingController();
  readonly deployTypeController = new TextEditingController();
  indexPackage: number | undefined;
  indexPrePaid: number | undefined;
  indexDeployType: number | undefined;
  package: NetExtraPackagesModel | undefined;
  prePaid: PrePaidModel | undefined;
  deployType: DeployTypesModel | undefined;

  constructor(
    private readonly context: BuildContext,
    private readonly props: ServiceAddOnInternetScreenProps,
  ) {
    this.bloc = new ServiceAddOnInternetBloc(context);
  }

  private get packages(): NetExtraPackagesModel[] {
    return this.bloc.netExtraPackagesResponseModel?.result ?? [];
  }

  /** After the first frame: the offered add-ons, then the add-on being edited or the choices that make themselves. */
  async start(): Promise<void> {
    const request = NetExtraPackagesRequestModel.fromSaleContext();
    request.applySubServiceId = this.props.applySubServiceId;
    request.objId = this.props.internetModel?.objId ?? 0;
    await this.bloc.netExtraPackages(request);
    const edited = this.props.addOnModel;
    if (edited === undefined) {
      this.selectedPackageService({ isPop: false });
      return;
    }
    if (this.packages.length === 0) return;
    const position = this.packages.findIndex((offer) => offer.subServiceId === edited.package?.subServiceId);
    if (edited.package === undefined || position < 0) return;
    this.indexPackage = position;
    this.selectedPackageService({ isPop: false });
    const chosen = this.package;
    if (chosen === undefined) return;
    const plan =
      edited.prePaid === undefined
        ? -1
        : (chosen.prePaid ?? []).findIndex((entry) => entry.key === edited.prePaid?.key);
    if (plan >= 0) {
      this.indexPrePaid = plan;
      this.selectedTariffPlan({ isPop: false });
    }
    const deploy =
      edited.deployType === undefined
        ? -1
        : (chosen.deployTypes ?? []).findIndex(
            (entry) => entry.deployTypeId === edited.deployType?.deployTypeId,
          );
    if (deploy >= 0) {
      this.indexDeployType = deploy;
      this.selectedDeploy({ isPop: false });
    }
  }

  showPackageService(): void {
    const copies = copiesOf(this.packages, NetExtraPackagesModel.fromJson);
    this.bloc.setPackageServiceModels(copies);
    void CustomNavigator.showCustomBottomDialog(
      this.context,
      <ChoiceSheet
        title={text("select_package_service")}
        entries={this.bloc.outputPackageServiceModels}
        initial={copies}
        textOf={(entry) => entry.subServiceName}
        onTap={(list, index) => this.selectPackageService(list, index)}
        onConfirm={() => this.selectedPackageService()}
      />,
    );
  }

  showTariffPlan(): void {
    const copies = copiesOf(this.package?.prePaid, PrePaidModel.fromJson);
    this.bloc.setTariffPlanModels(copies);
    void CustomNavigator.showCustomBottomDialog(
      this.context,
      <ChoiceSheet
        title={text("choose_tariff_plan")}
        entries={this.bloc.outputTariffPlanModels}
        initial={copies}
        textOf={(entry) => entry.value}
        onTap={(list, index) => this.selectTariffPlan(list, index)}
        onConfirm={() => this.selectedTariffPlan()}
      />,
    );
  }

  showDeploy(): void {
    const copies = copiesOf(this.package?.deployTypes, DeployTypesModel.fromJson);
    this.bloc.setDeployModels(copies);
    void CustomNavigator.showCustomBottomDialog(
      this.context,
      <ChoiceSheet
        title={text("deployment")}
        entries={this.bloc.outputDeployModels}
        initial={copies}
        textOf={(entry) => entry.deployTypeName}
        onTap={(list, index) => this.selectDeploy(list, index)}
        onConfirm={() => this.selectedDeploy()}
      />,
    );
  }

  selectPackageService(list: readonly NetExtraPackagesModel[], index: number): void {
    this.indexPackage = index;
    if (moveMark(list, index)) this.bloc.setPackageServiceModels(list);
  }

  selectTariffPlan(list: readonly PrePaidModel[], index: number): void {
    this.indexPrePaid = index;
    if (moveMark(list, index)) this.bloc.setTariffPlanModels(list);
  }

  selectDeploy(list: readonly DeployTypesModel[], index: number): void {
    this.indexDeployType = index;
    if (moveMark(list, index)) this.bloc.setDeployModels(list);
  }

  /** Commits the package; a new one resets its tariff plan and deployment, which choose themselves when alone. */
  selectedPackageService({ isPop = true }: { isPop?: boolean } = {}): void {
    this.bloc.setPackageServiceError(undefined);
    const packages = this.packages;
    if (this.indexPackage === undefined) {
      if (packages.length === 1) {
        this.indexPackage = 0;
        this.choosePackage(0);
      }
    } else if (packages.length > 0 && packages[this.indexPackage]?.selected !== true) {
      clearFirstMark(packages);
      this.choosePackage(this.indexPackage);
    }
    if (isPop) CustomNavigator.pop(this.context);
  }

  selectedTariffPlan({ isPop = true }: { isPop?: boolean } = {}): void {
    this.bloc.setTariffPlanError(undefined);
    const position = this.commit(this.package?.prePaid ?? [], this.indexPrePaid);
    if (position !== undefined) {
      this.indexPrePaid = position;
      this.prePaid = this.package?.prePaid?.[position];
      this.prePaidController.setText(this.prePaid?.value ?? "");
    }
    if (isPop) CustomNavigator.pop(this.context);
  }

  selectedDeploy({ isPop = true }: { isPop?: boolean } = {}): void {
    this.bloc.setDeployError(undefined);
    const position = this.commit(this.package?.deployTypes ?? [], this.indexDeployType);
    if (position !== undefined) {
      this.indexDeployType = position;
      this.deployType = this.package?.deployTypes?.[position];
      this.deployTypeController.setText(this.deployType?.deployTypeName ?? "");
    }
    if (isPop) CustomNavigator.pop(this.context);
  }

  /** "add": hands the add-on back once all three are chosen; each missing one shows its message. */
  confirm(): void {
    const chosen = this.package;
    if (chosen === undefined) {
      this.bloc.setPackageServiceError(text("service_add_on_internet_warning_package_service"));
      return;
    }
    const kind = chosen.subServiceTypeName ?? "";
    if (this.prePaid === undefined) {
      this.bloc.setTariffPlanError(`${text("service_add_on_internet_warning_tariff_plan")} ${kind}`);
    }
    if (this.deployType === undefined) {
      this.bloc.setDeployError(`${text("service_add_on_internet_warning_deploy")} ${kind}`);
    }
    if (this.prePaid === undefined || this.deployType === undefined) return;
    CustomNavigator.pop(
      this.context,
      new ServiceAddOnInternetModel({ package: chosen, prePaid: this.prePaid, deployType: this.deployType }),
    );
  }

  private choosePackage(index: number): void {
    const chosen = this.packages[index];
    if (chosen === undefined) return;
    chosen.selected = true;
    this.package = chosen;
    this.packageController.setText(chosen.subServiceName ?? "");
    clearFirstMark(chosen.prePaid);
    this.prePaid = undefined;
    this.indexPrePaid = undefined;
    this.prePaidController.clear();
    this.selectedTariffPlan({ isPop: false });
    clearFirstMark(chosen.deployTypes);
    this.deployType = undefined;
    this.indexDeployType = undefined;
    this.deployTypeController.clear();
    this.selectedDeploy({ isPop: false });
  }

  /**
   * Which entry of a follower's list is committed now: the only one without a position, the one at
   * the position unless it is committed already; none when nothing changes.
   */
  private commit(list: readonly { selected?: boolean }[], position: number | undefined): number | undefined {
    if (position === undefined) {
      if (list.length !== 1 || list[0] === undefined) return undefined;
      list[0].selected = true;
      return 0;
    }
    const entry = list[position];
    if (entry === undefined || entry.selected === true) return undefined;
    clearFirstMark(list);
    entry.selected = true;
    return position;
  }
}

export function ServiceAddOnInternetScreen(props: ServiceAddOnInternetScreenProps) {
  const context = useBuildContext();
  const [state] = useState(() => new ServiceAddOnInternetScreenState(context, props));
  useEffect(() => {
    void state.start();
    return () => state.bloc.dispose();
  }, [state]);
  const bloc = state.bloc;
  return (
    <CustomScaffold title={props.title ?? text("service_add_on_internet")} icon={Assets.closeIcon}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: AppSizes.maxPadding }}>
          <PickerRow
            label="select_package_service"
            hint="select_package_service"
            controller={state.packageController}
            error={bloc.outputPackageServiceError}
            onTap={() => state.showPackageService()}
          />
          <PickerRow
            label="choose_tariff_plan"
            hint="choose"
            controller={state.prePaidController}
            error={bloc.outputTariffPlanError}
            onTap={() => state.showTariffPlan()}
          />
          <PickerRow
            label="deployment"
            hint="select_deployment"
            controller={state.deployTypeController}
            error={bloc.outputDeployError}
            onTap={() => state.showDeploy()}
          />
        </div>
        <CancelAddButtons onCancel={() => CustomNavigator.pop(context)} onAdd={() => state.confirm()} />
      </div>
    </CustomScaffold>
  );
}

ServiceAddOnInternetScreen.displayName = "ServiceAddOnInternetScreen";
