// The internet service form, for a new sale and, as its cross-selling variant, for an existing
// contract: the package with its tariff plan and deployment, the device group and the add-ons,
// one section per part of the service's configuration. A saved service opens with its choices.
// In cross-selling the service address may lock parts: locked rows are shown greyed out, a locked
// package part asks for no packages, and a locked add-on part takes no new add-on.
import { text } from "@/common/localization/app_localizations";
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
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { ParseDataServices, roamingFeeLine } from "@/presentation/utils/parse_data_service";
import { PackageChoice } from "@/presentation/utils/package_choice";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { PackageChoiceRows } from "@/presentation/widgets/package_choice_rows";
import { PickerRow } from "@/presentation/widgets/picker_row";
import { CustomRowPlusPrimary } from "@/presentation/widgets/custom_row_plus_primary";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { CrossSellingInternetBloc, ServiceInternetBloc } from "../bloc/service_internet_bloc";
import { ServiceAddOnInternetBoard } from "./service_add_on_internet_board";
import { addOnInternetRoute } from "@/presentation/routes";

export interface ServiceInternetScreenProps {
  readonly service: PermissionServicesModel;
}

export interface CrossSellingInternetScreenProps extends ServiceInternetScreenProps {
  /** The service address's internet part, holding the contract's object id. */
  readonly internetModel?: InternetModel;
}

function byIndexSubService(first: KeysService, second: KeysService): number {
  return (
    (first.indexSubService ?? Number.MAX_SAFE_INTEGER) - (second.indexSubService ?? Number.MAX_SAFE_INTEGER)
  );
}

/** The form's state: its bloc, the locks of its parts, the package choice, the device group and the add-ons. */
export class ServiceInternetScreenState {
  readonly bloc: ServiceInternetBloc;
  readonly choice: PackageChoice<NetPackagesModel>;
  readonly isBasicNetLocked: boolean;
  readonly isDeviceNetLocked: boolean;
  readonly isExtraNetLocked: boolean;
  readonly groupDeviceController = new TextEditingController();
  readonly addOns: ServiceAddOnInternetModel[] = [];

  /** `crossSelling` gives the variant of an existing contract, whose address may lock parts. */
  constructor(
    private readonly context: BuildContext,
    private readonly service: PermissionServicesModel,
    private readonly crossSelling: { readonly internetModel?: InternetModel } | null,
  ) {
    const bloc =
      crossSelling === null ? new ServiceInternetBloc(context) : new CrossSellingInternetBloc(context);
    this.bloc = bloc;
    this.choice = new PackageChoice(context, bloc, NetPackagesModel.fromJson, {
      onAnotherPackage: () => this.clearDependents(),
      onAnotherPlan: (isRestoring) => this.loadDeviceGroups(isRestoring),
    });
    const locked = crossSelling === null ? [] : (service.keysLocked?.keys ?? []).map((key) => key.name ?? "");
    this.isBasicNetLocked = locked.includes("BasicNet");
    this.isDeviceNetLocked = locked.includes("DeviceNet");
    this.isExtraNetLocked = locked.includes("ExtraNet");
  }

  /** The service's basic part, which confirm checks. */
  get basicNetKey(): KeysService | undefined {
    return this.service.serviceConfig?.keys?.find((key) => key.name === "BasicNet");
  }

  /** After the first frame: the parts, the packages (unless locked), then the saved choices again. */
  async start(): Promise<void> {
    this.bloc.setKeyServices(this.service.serviceConfig?.keys ?? []);
    if (this.isBasicNetLocked) {
      this.choice.packageService = Object.assign(new NetPackagesModel(), { subServiceId: 0 });
      if (!this.isExtraNetLocked) this.bloc.setAddOn();
    } else {
      await this.bloc.netPackages(NetPackagesRequestModel.fromSaleContext());
    }
    const saved = new ParseDataServices().parseServiceInternet(
      this.service.serviceRequest,
      this.service.productRequest,
      this.service.serviceConfig,
    );
    this.choice.restore(saved);
    // A new sale's add-ons go with their package; cross-selling keeps them whatever became of it.
    if (this.crossSelling !== null || this.choice.packageService !== undefined) {
      this.takeAddOns(saved.addOns ?? []);
    }
  }

  /** A new add-on, unless the address locks the add-ons. */
  async addOn(title: string | undefined): Promise<void> {
    if (this.isExtraNetLocked) return;
    const added = await this.openAddOn(undefined, title);
    if (added === null) return;
    this.addOns.push(added);
    this.publishAddOns();
  }

  /** Edits the add-on at `index`; inert while no package is committed, as the add-ons depend on it. */
  async onEditAddOn(index: number, title: string | undefined): Promise<void> {
    if (this.choice.packageService === undefined) return;
    const edited = await this.openAddOn(this.addOns[index], title);
    if (edited === null) return;
    this.addOns[index] = edited;
    this.publishAddOns();
  }

  onRemoveAddOn(index: number): void {
    this.addOns.splice(index, 1);
    this.publishAddOns();
  }

  /**
   * Checks the basic part when the service has one (and the address does not lock it) and closes
   * the form with the service, its fixed fee line included.
   */
  confirm(basicNetKey: KeysService | undefined): void {
    const checked = basicNetKey !== undefined && !this.isBasicNetLocked;
    const choice = this.choice;
    if (
      checked &&
      !choice.checkChoices({
        package: text("service_internet_warning_package_service"),
        plan: text("service_internet_warning_tariff_plan"),
        deploy: text("service_internet_warning_deploy"),
      })
    ) {
      return;
    }
    CustomNavigator.pop(
      this.context,
      new ServiceInternetModel({
        feeLine: checked ? roamingFeeLine(basicNetKey) : undefined,
        package: choice.packageService,
        prePaid: choice.tariffPlan,
        deployType: choice.deploy,
        deviceGroup: this.bloc.groupDeviceModel,
        addOns: this.addOns,
      }),
    );
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /** Another package takes the device groups, the chosen group and the add-ons with it, and switches the add-on row on. */
  private clearDependents(): void {
    this.bloc.groupDeviceModels = [];
    this.bloc.groupDeviceModel = undefined;
    this.groupDeviceController.clear();
    this.addOns.length = 0;
    this.publishAddOns();
    this.bloc.setAddOn();
  }

  /**
   * The device groups of the package and its new tariff plan. Restoring a saved service chooses its
   * device group again; a plan chosen in the sheet chooses none.
   */
  private async loadDeviceGroups(isRestoring: boolean): Promise<void> {
    const previousGroup = isRestoring
      ? new ParseDataServices().parseServiceInternet(
          undefined,
          this.service.productRequest,
          this.service.serviceConfig,
        ).deviceGroup
      : undefined;
    const request = NetDeviceRequestModel.fromSaleContext();
    request.applySubServiceId = this.choice.packageService?.subServiceId;
    request.applyPrePaid = this.choice.tariffPlan?.prePaid;
    await this.bloc.netDevice(request, this.groupDeviceController, previousGroup);
  }

  private takeAddOns(saved: readonly ServiceAddOnInternetModel[]): void {
    if (saved.length === 0) return;
    this.addOns.push(...saved);
    this.publishAddOns();
  }

  /** The add-on cards draw what is published: a fresh list each time. */
  private publishAddOns(): void {
    this.bloc.setAddOnModels([...this.addOns]);
  }

  private async openAddOn(
    addOnModel: ServiceAddOnInternetModel | undefined,
    title: string | undefined,
  ): Promise<ServiceAddOnInternetModel | null> {
    const result = await CustomNavigator.pushRoute(this.context, addOnInternetRoute, {
      applySubServiceId: this.choice.packageService?.subServiceId,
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
  return (
    <section>
      <SectionTitle title={title ?? text("package_service_internet")} />
      <PackageChoiceRows choice={state.choice} isDisabled={state.isBasicNetLocked} />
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
        title={text("choose_group_device")}
        placeholder={text("choose")}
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
  const addOns = useStream(state.bloc.outputAddOnModels, state.addOns);
  return (
    <section>
      <CustomRowPlusPrimary
        title={title ?? text("service_add_on_internet")}
        done={!switchedOn && !state.isExtraNetLocked}
        func={() => void state.addOn(title)}
      />
      {addOns.map((addOn, index) => (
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
  return useBloc(
    () => new ServiceInternetScreenState(context, service, crossSelling),
    (state) => void state.start(),
  );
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
