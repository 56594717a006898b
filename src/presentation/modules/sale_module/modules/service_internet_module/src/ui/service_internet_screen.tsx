// The internet service form, for a new sale and, as its cross-selling variant, for an existing
// contract: the package with its tariff plan and deployment, the device group and the add-ons,
// one section per part of the service's configuration. A saved service opens with its choices.
// In cross-selling the service address may lock parts: locked rows are shown greyed out, a locked
// package part asks for no packages, and a locked add-on part takes no new add-on.
import { useEffect, useState } from "react";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { ServiceAddOnInternetModel } from "@/data/models/base/service_add_on_internet_model";
import { ServiceInternetModel } from "@/data/models/base/service_internet_model";
import { NetDeviceRequestModel } from "@/data/models/request/net_device_request_model";
import { NetPackagesRequestModel } from "@/data/models/request/net_packages_request_model";
import { NetPackagesModel } from "@/data/models/response/net_packages_response_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type { KeysService } from "@/data/models/response/service_config_response_model";
import type { InternetModel } from "@/data/models/response/validate_service_address_response_model";
import { DeployTypesModel, PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { ParseDataServices, roamingFeeLine } from "@/presentation/utils/parse_data_service";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomRowPlusPrimary } from "@/presentation/widgets/custom_row_plus_primary";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { CrossSellingInternetBloc, ServiceInternetBloc } from "../bloc/service_internet_bloc";
import { ChoiceSheet } from "./choice_sheet";
import { clearFirstMark, copiesOf, moveMark } from "./choice_marks";
import { PickerRow } from "./picker_row";
import { ServiceAddOnInternetBoard } from "./service_add_on_internet_board";
import { addOnInternetRoute } from "@/presentation/routes";


export interface ServiceInternetScreenProps {
  readonly service: PermissionServicesModel;
}

export interface CrossSellingInternetScreenProps extends ServiceInternetScreenProps {
  /** The service address's internet part, holding the contract's object id. */
  readonly internetModel?: InternetModel;
}

function text(key: string): string {
  return AppLocalizations.text(key) ?? "";
}

function byIndexSubService(first: KeysService, second: KeysService): number {
  return (
    (first.indexSubService ?? Number.MAX_SAFE_INTEGER) - (second.indexSubService ?? Number.MAX_SAFE_INTEGER)
  );
}

/** The form's state: its bloc, the locks of its parts, the pending positions and the committed choices. */
export class ServiceInternetScreenState {
  readonly bloc: ServiceInternetBloc;
  readonly isBasicNetLocked: boolean;
  readonly isDeviceNetLocked: boolean;
  readonly isExtraNetLocked: boolean;
  readonly packageController = new TextEditingController();
  readonly prePaidController = new TextEditingController();
  readonly deployTypeController = new TextEditingController();
  readonly groupDeviceController = new TextEditingController();
  indexPackage: number | undefined;
  indexPrePaid: number | undefined;
  indexDeployType: number | undefined;
  package: NetPackagesModel | undefined;
  prePaid: PrePaidModel | undefined;
  deployType: DeployTypesModel | undefined;
  readonly addOns: ServiceAddOnInternetModel[] = [];

  /** `crossSelling` gives the variant of an existing contract, whose address may lock parts. */
  constructor(
    private readonly context: BuildContext,
    private readonly service: PermissionServicesModel,
    private readonly crossSelling: { readonly internetModel?: InternetModel } | null,
  ) {
    this.bloc =
      crossSelling === null ? new ServiceInternetBloc(context) : new CrossSellingInternetBloc(context);
    const locked = crossSelling === null ? [] : (service.keysLocked?.keys ?? []).map((key) => key.name ?? "");
    this.isBasicNetLocked = locked.includes("BasicNet");
    this.isDeviceNetLocked = locked.includes("DeviceNet");
    this.isExtraNetLocked = locked.includes("ExtraNet");
  }

  private get packages(): NetPackagesModel[] {
    return this.bloc.netPackagesResponseModel?.result ?? [];
  }

  /** The service's basic part, which confirm checks. */
  get basicNetKey(): KeysService | undefined {
    return this.service.serviceConfig?.keys?.find((key) => key.name === "BasicNet");
  }

  /** After the first frame: the parts, the packages (unless locked), then the saved choices again. */
  async start(): Promise<void> {
    this.bloc.setKeyServices(this.service.serviceConfig?.keys ?? []);
    if (this.isBasicNetLocked) {
      this.package = Object.assign(new NetPackagesModel(), { subServiceId: 0 });
      if (!this.isExtraNetLocked) this.bloc.setAddOn();
    } else {
      await this.bloc.netPackages(NetPackagesRequestModel.fromSaleContext());
    }
    const saved = new ParseDataServices().parseServiceInternet(
      this.service.serviceRequest,
      this.service.productRequest,
      this.service.serviceConfig,
    );
    if (this.packages.length > 0) {
      const position = this.packages.findIndex((offer) => offer.subServiceId === saved.package?.subServiceId);
      if (saved.package !== undefined && position >= 0) {
        this.indexPackage = position;
        this.selectedPackageService({ isPop: false });
      }
      const chosen = this.package;
      if (chosen !== undefined && !this.isBasicNetLocked) {
        const plan = (chosen.prePaid ?? []).findIndex((entry) => entry.key === saved.prePaid?.key);
        if (saved.prePaid !== undefined && plan >= 0) {
          this.indexPrePaid = plan;
          void this.selectedTariffPlan({ isPop: false });
        }
        const deploy = (chosen.deployTypes ?? []).findIndex(
          (entry) => entry.deployTypeId === saved.deployType?.deployTypeId,
        );
        if (saved.deployType !== undefined && deploy >= 0) {
          this.indexDeployType = deploy;
          this.selectedDeploy({ isPop: false });
        }
        if (this.crossSelling === null) this.takeAddOns(saved.addOns ?? []);
      }
    }
    if (this.crossSelling !== null) this.takeAddOns(saved.addOns ?? []);
  }

  showPackageService(): void {
    const copies = copiesOf(this.packages, NetPackagesModel.fromJson);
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
        onConfirm={() => void this.selectedTariffPlan()}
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

  selectPackageService(list: readonly NetPackagesModel[], index: number): void {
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

  /**
   * Commits the package at the pending position. Another package clears what depends on it (the
   * tariff plan, the deployment, which commits itself when the package has only one, the device
   * groups and the add-ons) and switches the add-on row on.
   */
  selectedPackageService({ isPop = true }: { isPop?: boolean } = {}): void {
    this.bloc.setPackageServiceError(undefined);
    const chosen = this.indexPackage === undefined ? undefined : this.packages[this.indexPackage];
    if (chosen === undefined || chosen.selected === true) {
      if (isPop) CustomNavigator.pop(this.context);
      return;
    }
    clearFirstMark(this.packages);
    chosen.selected = true;
    this.package = chosen;
    this.packageController.setText(chosen.subServiceName ?? "");
    clearFirstMark(chosen.prePaid);
    this.prePaid = undefined;
    this.indexPrePaid = undefined;
    this.prePaidController.clear();
    clearFirstMark(chosen.deployTypes);
    this.deployType = undefined;
    this.indexDeployType = undefined;
    this.deployTypeController.clear();
    this.selectedDeploy({ isPop: false });
    this.bloc.groupDeviceModels = [];
    this.bloc.groupDeviceModel = undefined;
    this.groupDeviceController.clear();
    if (isPop) CustomNavigator.pop(this.context);
    this.addOns.length = 0;
    this.bloc.setAddOnModels(this.addOns);
    this.bloc.setAddOn();
  }

  /**
   * Commits the tariff plan at the pending position and loads the device groups of the package and
   * plan. Restoring a saved service chooses its device group again; a plan chosen in the sheet chooses none.
   */
  async selectedTariffPlan({ isPop = true }: { isPop?: boolean } = {}): Promise<void> {
    this.bloc.setTariffPlanError(undefined);
    const chosen = this.package;
    const plan = this.indexPrePaid === undefined ? undefined : chosen?.prePaid?.[this.indexPrePaid];
    if (chosen === undefined || plan === undefined || plan.selected === true) {
      if (isPop) CustomNavigator.pop(this.context);
      return;
    }
    clearFirstMark(chosen.prePaid);
    plan.selected = true;
    this.prePaid = plan;
    this.prePaidController.setText(plan.value ?? "");
    if (isPop) CustomNavigator.pop(this.context);
    const previousGroup = isPop
      ? undefined
      : new ParseDataServices().parseServiceInternet(
          undefined,
          this.service.productRequest,
          this.service.serviceConfig,
        ).deviceGroup;
    const request = NetDeviceRequestModel.fromSaleContext();
    request.applySubServiceId = chosen.subServiceId;
    request.applyPrePaid = plan.prePaid;
    await this.bloc.netDevice(request, this.groupDeviceController, previousGroup);
  }

  /** Commits the deployment type at the pending position, or the package's only one without a position. */
  selectedDeploy({ isPop = true }: { isPop?: boolean } = {}): void {
    this.bloc.setDeployError(undefined);
    const types = this.package?.deployTypes ?? [];
    if (this.indexDeployType === undefined) {
      if (types.length === 1) this.indexDeployType = 0;
    } else if (types[this.indexDeployType]?.selected !== true) clearFirstMark(types);
    const chosen = this.indexDeployType === undefined ? undefined : types[this.indexDeployType];
    if (chosen !== undefined) {
      chosen.selected = true;
      this.deployType = chosen;
      this.deployTypeController.setText(chosen.deployTypeName ?? "");
    }
    if (isPop) CustomNavigator.pop(this.context);
  }

  /** A new add-on, unless the address locks the add-ons. */
  async addOn(title: string | undefined): Promise<void> {
    if (this.isExtraNetLocked) return;
    const added = await this.openAddOn(undefined, title);
    if (added === null) return;
    this.addOns.push(added);
    this.bloc.setAddOnModels(this.addOns);
  }

  /** Edits the add-on at `index`; inert while no package is committed, as the add-ons depend on it. */
  async onEditAddOn(index: number, title: string | undefined): Promise<void> {
    if (this.package === undefined) return;
    const edited = await this.openAddOn(this.addOns[index], title);
    if (edited === null) return;
    this.addOns[index] = edited;
    this.bloc.setAddOnModels(this.addOns);
  }

  onRemoveAddOn(index: number): void {
    this.addOns.splice(index, 1);
    this.bloc.setAddOnModels(this.addOns);
  }

  /**
   * Checks the basic part when the service has one (and the address does not lock it) and closes
   * the form with the service, its fixed fee line included.
   */
  confirm(basicNetKey: KeysService | undefined): void {
    const checked = basicNetKey !== undefined && !this.isBasicNetLocked;
    if (checked) {
      if (this.package === undefined)
        this.bloc.setPackageServiceError(text("service_internet_warning_package_service"));
      if (this.prePaid === undefined)
        this.bloc.setTariffPlanError(text("service_internet_warning_tariff_plan"));
      if (this.deployType === undefined) this.bloc.setDeployError(text("service_internet_warning_deploy"));
      if (this.package === undefined || this.prePaid === undefined || this.deployType === undefined) return;
    }
    CustomNavigator.pop(
      this.context,
      new ServiceInternetModel({
        feeLine: checked && basicNetKey !== undefined ? roamingFeeLine(basicNetKey) : undefined,
        package: this.package,
        prePaid: this.prePaid,
        deployType: this.deployType,
        deviceGroup: this.bloc.groupDeviceModel,
        addOns: this.addOns,
      }),
    );
  }

  private takeAddOns(saved: readonly ServiceAddOnInternetModel[]): void {
    if (saved.length === 0) return;
    this.addOns.push(...saved);
    this.bloc.setAddOnModels(this.addOns);
  }

  private async openAddOn(
    addOnModel: ServiceAddOnInternetModel | undefined,
    title: string | undefined,
  ): Promise<ServiceAddOnInternetModel | null> {
    const result = await CustomNavigator.pushRoute(this.context, addOnInternetRoute, {
      applySubServiceId: this.package?.subServiceId,
      addOnModel,
      internetModel: this.crossSelling?.internetModel,
      title,
    });
    return result instanceof ServiceAddOnInternetModel ? result : null;
  }
}

function SectionTitle({ title }: { readonly title: string }) {
  return <CustomTitleProjectItem title={title} style={AppTextStyles.style16BlackWeight700} />;
}

function BasicNetSection({
  state,
  title,
}: {
  readonly state: ServiceInternetScreenState;
  readonly title?: string;
}) {
  const bloc = state.bloc;
  const locked = state.isBasicNetLocked;
  return (
    <section>
      <SectionTitle title={title ?? text("package_service_internet")} />
      <PickerRow
        label="select_package_service"
        hint="choose_package_service_internet"
        controller={state.packageController}
        error={bloc.outputPackageServiceError}
        onTap={() => state.showPackageService()}
        isDisabled={locked}
      />
      <PickerRow
        label="choose_tariff_plan"
        hint="choose"
        controller={state.prePaidController}
        error={bloc.outputTariffPlanError}
        onTap={() => state.showTariffPlan()}
        isDisabled={locked}
      />
      <PickerRow
        label="deployment"
        hint="select_deployment"
        controller={state.deployTypeController}
        error={bloc.outputDeployError}
        onTap={() => state.showDeploy()}
        isDisabled={locked}
      />
      <CustomLine />
    </section>
  );
}

BasicNetSection.displayName = "BasicNetSection";

function GroupDevicesSection({
  state,
  title,
}: {
  readonly state: ServiceInternetScreenState;
  readonly title?: string;
}) {
  return (
    <section>
      <SectionTitle title={title ?? text("group_device")} />
      <PickerRow
        label="choose_group_device"
        hint="choose"
        controller={state.groupDeviceController}
        onTap={() => void state.bloc.pushChooseGroupDevice(state.groupDeviceController)}
        isDisabled={state.isDeviceNetLocked}
      />
      <CustomLine />
    </section>
  );
}

GroupDevicesSection.displayName = "GroupDevicesSection";

function ExtraNetSection({
  state,
  title,
}: {
  readonly state: ServiceInternetScreenState;
  readonly title?: string;
}) {
  const switchedOn = useStream(state.bloc.outputAddOn, false);
  useStream(state.bloc.outputAddOnModels, state.addOns);
  return (
    <section>
      <CustomRowPlusPrimary
        title={title ?? text("service_add_on_internet")}
        done={!switchedOn && !state.isExtraNetLocked}
        func={() => void state.addOn(title)}
      />
      {state.addOns.map((addOn, index) => (
        <ServiceAddOnInternetBoard
          key={index}
          addOn={addOn}
          onEdit={() => void state.onEditAddOn(index, title)}
          onRemove={() => state.onRemoveAddOn(index)}
        />
      ))}
    </section>
  );
}

ExtraNetSection.displayName = "ExtraNetSection";

function sectionOf(state: ServiceInternetScreenState, key: KeysService, index: number) {
  switch (key.name) {
    case "BasicNet":
      return <BasicNetSection key={index} state={state} title={key.title} />;
    case "DeviceNet":
      return <GroupDevicesSection key={index} state={state} title={key.title} />;
    case "ExtraNet":
      return <ExtraNetSection key={index} state={state} title={key.title} />;
    default:
      return <div key={index} />;
  }
}

function InternetServiceForm({ state }: { readonly state: ServiceInternetScreenState }) {
  const keys = useStream(state.bloc.outputKeyServices, []);
  const sorted = [...keys].sort(byIndexSubService);
  return (
    <CustomScaffold title={text("internet_service")}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: AppSizes.maxPadding }}>
          {sorted.length === 0 ? <div /> : sorted.map((key, index) => sectionOf(state, key, index))}
        </div>
        <div style={{ padding: AppSizes.maxPadding }}>
          <CustomButton text={text("confirm")} onTap={() => state.confirm(state.basicNetKey)} />
        </div>
      </div>
    </CustomScaffold>
  );
}

InternetServiceForm.displayName = "InternetServiceForm";

function useFormState(
  service: PermissionServicesModel,
  crossSelling: { readonly internetModel?: InternetModel } | null,
) {
  const context = useBuildContext();
  const [state] = useState(() => new ServiceInternetScreenState(context, service, crossSelling));
  useEffect(() => {
    void state.start();
    return () => state.bloc.dispose();
  }, [state]);
  return state;
}

/** The internet form of a new sale, on "/order/service-internet". */
export function ServiceInternetScreen({ service }: ServiceInternetScreenProps) {
  return <InternetServiceForm state={useFormState(service, null)} />;
}

ServiceInternetScreen.displayName = "ServiceInternetScreen";

/** The internet form of a cross-selling order, on "/order/service-internet". */
export function CrossSellingInternetScreen({ service, internetModel }: CrossSellingInternetScreenProps) {
  return <InternetServiceForm state={useFormState(service, { internetModel })} />;
}

CrossSellingInternetScreen.displayName = "CrossSellingInternetScreen";
