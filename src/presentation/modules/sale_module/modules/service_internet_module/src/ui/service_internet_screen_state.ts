// The working state of the internet form, for a new sale and, as its cross-selling variant, for an
// existing contract: the locks of the parts, the package choice, the device group and the add-ons,
// the start-up that restores a saved service, and the confirm check. In cross-selling the service
// address may lock parts: a locked package part asks for no packages, and a locked add-on part
// takes no new add-on.
import { text } from "@/common/localization/app_localizations";
import { ServiceAddOnInternetModel } from "@/data/models/base/service_add_on_internet_model";
import { ServiceInternetModel } from "@/data/models/base/service_internet_model";
import { NetDeviceRequestModel } from "@/data/models/request/net_device_request_model";
import { NetPackagesRequestModel } from "@/data/models/request/net_packages_request_model";
import { NetPackagesModel } from "@/data/models/response/net_packages_response_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type { KeysService } from "@/data/models/response/service_config_response_model";
import type { InternetModel } from "@/data/models/response/validate_service_address_response_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { ParseDataServices } from "@/presentation/utils/parse_data_service";
import { roamingFeeLine } from "@/presentation/utils/roaming_fee_line";
import { PackageChoice } from "@/presentation/utils/package_choice";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { CrossSellingInternetBloc, ServiceInternetBloc } from "../bloc/service_internet_bloc";
import { addOnInternetRoute } from "@/presentation/routes";
import type { Generation } from "@/presentation/version/generation";

/** The cross-selling variant: the internet entry of the validated service address, with the contract's object id. */
export interface CrossSellingInternet {
  readonly internetModel?: InternetModel;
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

  /**
   * `crossSelling` gives the variant of an existing contract, whose address may lock parts;
   * `generation` is the form's, in which its add-on screen and device-group chooser open.
   */
  constructor(
    private readonly context: BuildContext,
    private readonly service: PermissionServicesModel,
    private readonly crossSelling: CrossSellingInternet | null,
    private readonly generation?: Generation,
  ) {
    const bloc =
      crossSelling === null
        ? new ServiceInternetBloc(context, generation)
        : new CrossSellingInternetBloc(context, generation);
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
    if (this.isBasicNetLocked) this.takeContractPackage();
    else await this.bloc.netPackages(NetPackagesRequestModel.fromSaleContext());
    this.restoreSavedService();
  }

  /** A package part that the address locks asks for no packages: the contract keeps its own. */
  private takeContractPackage(): void {
    this.choice.packageService = Object.assign(new NetPackagesModel(), { subServiceId: 0 });
    if (!this.isExtraNetLocked) this.bloc.setAddOn();
  }

  /** The service's saved choices and add-ons, back in the form. */
  private restoreSavedService(): void {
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
    const result = await CustomNavigator.pushRoute(
      this.context,
      addOnInternetRoute,
      {
        applySubServiceId: this.choice.packageService?.subServiceId,
        addOnModel,
        internetModel: this.crossSelling?.internetModel,
        title,
      },
      { generation: this.generation },
    );
    return result instanceof ServiceAddOnInternetModel ? result : null;
  }
}
