// The working state of the internet forms, of a new sale and of cross-selling alike: the parts of
// the service, the pickers' lists, the add-ons, the rows' errors and the add-on switch; the
// internet packages of the order's address, the device groups of a package and tariff plan, and
// the choice of one group.
import { ReplaySubject, type Observable } from "rxjs";
import type { ServiceAddOnInternetModel } from "@/data/models/base/service_add_on_internet_model";
import type { NetDeviceRequestModel } from "@/data/models/request/net_device_request_model";
import type { NetPackagesRequestModel } from "@/data/models/request/net_packages_request_model";
import {
  GroupNetDeviceModel,
  NetDeviceResponseModel,
} from "@/data/models/response/net_device_response_model";
import {
  NetPackagesResponseModel,
  type NetPackagesModel,
} from "@/data/models/response/net_packages_response_model";
import type { KeysService } from "@/data/models/response/service_config_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { PackageSheetsBloc } from "@/presentation/utils/package_sheets_bloc";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { chooseGroupDeviceRoute } from "@/presentation/routes";
import type { BuildContext } from "@/common/build_context";
import type { Generation } from "@/presentation/version/generation";
import { UNREADABLE } from "@/presentation/interface/reply_reader";

/** A group the chooser may change: the flags are its own, the devices shared with the original. */
function chooserCopy(group: GroupNetDeviceModel): GroupNetDeviceModel {
  const copy = new GroupNetDeviceModel();
  copy.groupId = group.groupId;
  copy.groupName = group.groupName;
  copy.groupKey = group.groupKey;
  copy.devices = group.devices;
  copy.isExpanded = group.isExpanded;
  copy.isSelected = group.isSelected;
  return copy;
}

export class ServiceInternetBloc extends PackageSheetsBloc<NetPackagesModel> {
  /** `generation` is the form's: the device-group chooser opens in it. */
  constructor(
    context: BuildContext,
    private readonly generation?: Generation,
  ) {
    super(context);
  }

  /** The packages of the last reply that could be read; their marks are the committed choices. */
  netPackagesResponseModel: NetPackagesResponseModel | undefined;
  groupDeviceModels: GroupNetDeviceModel[] = [];
  /** The chosen device group, which the form returns. */
  groupDeviceModel: GroupNetDeviceModel | undefined;

  get packages(): NetPackagesModel[] {
    return this.netPackagesResponseModel?.result ?? [];
  }

  private readonly keyServices = this.subject(new ReplaySubject<readonly KeysService[]>(1));
  private readonly addOnModels = this.subject(new ReplaySubject<readonly ServiceAddOnInternetModel[]>(1));
  private readonly addOn = this.subject(new ReplaySubject<boolean>(1));

  readonly outputKeyServices: Observable<readonly KeysService[]> = this.keyServices;
  readonly outputAddOnModels: Observable<readonly ServiceAddOnInternetModel[]> = this.addOnModels;
  readonly outputAddOn: Observable<boolean> = this.addOn;

  setKeyServices(keys: readonly KeysService[]): void {
    this.set(this.keyServices, keys);
  }

  setAddOnModels(addOns: readonly ServiceAddOnInternetModel[]): void {
    this.set(this.addOnModels, addOns);
  }

  /** Switches the add-on row on; nothing switches it off again. */
  setAddOn(): void {
    this.set(this.addOn, true);
  }

  /** The packages that may be sold at the order's address; a failed or unreadable reply keeps those held. */
  async netPackages(request: NetPackagesRequestModel): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.netPackages(this.context, request),
    );
    if (response.code !== 200) return;
    const packages = await this.readReply(() => NetPackagesResponseModel.fromJson(response.data ?? {}));
    if (packages !== UNREADABLE) this.netPackagesResponseModel = packages;
  }

  /**
   * The device groups of the package and tariff plan in the request. The group whose key equals
   * `previousGroup`'s is chosen again (the last of them when several match); without one, none.
   * A failed reply leaves no group and an empty field; groups that cannot be read leave those held.
   */
  async netDevice(
    request: NetDeviceRequestModel,
    controller: TextEditingController,
    previousGroup: GroupNetDeviceModel | null | undefined,
  ): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.netDevice(this.context, request),
    );
    const devices =
      response.code === 200
        ? await this.readReply(() => NetDeviceResponseModel.fromJson(response.data ?? {}).result ?? [])
        : undefined;
    if (devices === UNREADABLE) return;
    if (devices === undefined) {
      this.groupDeviceModels = [];
      this.groupDeviceModel = undefined;
      controller.clear();
      return;
    }
    this.groupDeviceModels = GroupNetDeviceModel.groupDevices(devices, previousGroup);
    this.groupDeviceModel = this.groupDeviceModels.findLast((group) => group.isSelected === true);
    controller.setText(this.groupDeviceModel?.groupName ?? "");
  }

  /** Opens the chooser over copies of the groups; what it hands back becomes the groups and the choice. */
  async pushChooseGroupDevice(controller: TextEditingController): Promise<void> {
    const copies = this.groupDeviceModels.map(chooserCopy);
    const result = await CustomNavigator.pushRoute(
      this.context,
      chooseGroupDeviceRoute,
      { groups: copies },
      { generation: this.generation },
    );
    if (!Array.isArray(result)) return;
    this.groupDeviceModels = result.filter((group) => group instanceof GroupNetDeviceModel);
    this.groupDeviceModel = this.groupDeviceModels.find((group) => group.isSelected === true);
    controller.setText(this.groupDeviceModel?.groupName ?? "");
  }
}

/** The bloc of the cross-selling internet form: the same state and operations. */
export class CrossSellingInternetBloc extends ServiceInternetBloc {}
