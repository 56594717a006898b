// The choice of one retail-device line in five steps: the device type and the device from the list
// of types, then the status, the recall and the deployment from the rows of that device. A tap in a
// sheet only marks the pending choice; the sheet's confirm applies it (nothing when the line holds
// it already) and clears what depends on it; its close icon puts the mark back on the line's value.
// A level offering a single entry chooses it by itself, and an edited line is chosen again.
import { copyWith } from "@/common/copy_with";
import type { JsonValue } from "@/common/json_fields";
import type { ResponseModel } from "@/data/models/base/response_model";
import { RetailListRequestModel } from "@/data/models/request/retail_list_request_model";
import type { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import { RetailListResponseModel } from "@/data/models/response/retail_list_response_model";
import {
  RetailListTypeResponseModel,
  type ParentDetail,
  type RetailListTypeModel,
} from "@/data/models/response/retail_list_type_response_model";
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { markOnly } from "@/presentation/utils/marked_only";
import { caseBlindTypeKeys } from "@/presentation/utils/device_cascade";
import { DeploymentDeviceRows, holdsAlready } from "./deployment_device_rows";
import type { EditedLine } from "./deployment_device_state";

/** Type names compare as the rows' cascade compares them, without regard to letter case. */
function sameTypeName(first: string | undefined, second: string | undefined): boolean {
  return caseBlindTypeKeys("type", first, second);
}

function typeOfLine(
  types: RetailListTypeResponseModel,
  line: ProductDetailRequestModel,
): RetailListTypeModel | undefined {
  return types.result?.find((type) => sameTypeName(type.parentName, line.parentName));
}

/** The line's own device among the devices; a line without a device counts as 0. */
function deviceOfLine(
  devices: readonly ParentDetail[] | undefined,
  line: ProductDetailRequestModel,
): ParentDetail | undefined {
  return devices?.find((device) => device.subServiceId === (line.subServiceId ?? 0));
}

function withTypeMarked(
  types: RetailListTypeResponseModel,
  chosen: RetailListTypeModel | undefined,
): RetailListTypeResponseModel {
  return copyWith(types, { result: types.result && markOnly(types.result, chosen) });
}

export class DeploymentDeviceBloc extends DeploymentDeviceRows {
  /** Loads the device types and, for an edited line, chooses it again, under one overlay. */
  async initData(line: EditedLine, request: RetailListRequestModel): Promise<void> {
    await CustomNavigator.underProgressDialog(this.context, () =>
      this.retailEquipmentListType(request, line),
    );
  }

  async retailEquipmentListType(request: RetailListRequestModel, line: EditedLine): Promise<void> {
    const response = await this.repository.retailEquipmentListType(this.context, request);
    const types = await this.readResult(response, RetailListTypeResponseModel.fromJson);
    // Types that cannot be read leave the type sheet as it was.
    if (types === UNREADABLE) return;
    if (types === undefined) {
      this.set(this.types, new RetailListTypeResponseModel());
      return;
    }
    const type = line ? await this.chooseEditedType(types, line) : undefined;
    // Only the edited line's type gains a mark; the reply's own marks stay as they came.
    const result = types.result?.map((entry) =>
      entry === type ? copyWith(entry, { isSelected: true }) : entry,
    );
    this.set(this.types, copyWith(types, { result }));
  }

  /**
   * Chooses the edited line's type and device again, which loads the device's rows and the choices
   * below; answers the type, or none when the reply has no type of the line's name.
   */
  private async chooseEditedType(
    types: RetailListTypeResponseModel,
    line: ProductDetailRequestModel,
  ): Promise<RetailListTypeModel | undefined> {
    const type = typeOfLine(types, line);
    if (type === undefined) return undefined;
    this.pendingListType = type;
    const device = type.parentDetail?.find((entry) => entry.subServiceId === line.subServiceId);
    if (device) this.pendingParentDetail = device;
    await this.confirmSelectedParentDetail({ productModel: line });
    this.set(this.devicesOfType, markOnly(type.parentDetail ?? [], device));
    return type;
  }

  selectedListType(type: RetailListTypeModel): void {
    const types = this.latestOf(this.types);
    if (types === undefined) return;
    this.pendingListType = type;
    this.set(this.devicesOfType, markOnly(type.parentDetail ?? [], undefined));
    this.set(this.types, withTypeMarked(types, type));
  }

  /** Another type starts a new line and forgets everything below it. */
  confirmSelectedListType(): void {
    const type = this.pendingListType;
    const line = this.currentProduct;
    if (type === undefined) return;
    if ((line.parentName ?? "") !== "" && sameTypeName(line.parentName, type.parentName)) return;
    this.startLine({ parentNameVN: type.parentNameVN, parentName: type.parentName });
    this.pendingParentDetail = undefined;
    this.forgetRows("status");
  }

  /**
   * The mark goes back to the line's type, and the device sheet back to that type's devices. A line
   * without a type keeps the tapped type pending, and with it the devices of that type.
   */
  cancelSelectListType(): void {
    const types = this.latestOf(this.types);
    if (types === undefined) return;
    const line = this.currentProduct;
    const own = typeOfLine(types, line);
    if (own) {
      this.pendingListType = own;
      this.set(this.devicesOfType, markOnly(own.parentDetail ?? [], deviceOfLine(own.parentDetail, line)));
    }
    this.set(this.types, withTypeMarked(types, own));
  }

  selectedParentDetail(device: ParentDetail): void {
    const devices = this.latestOf(this.devicesOfType);
    if (devices === undefined) return;
    this.pendingParentDetail = device;
    this.set(this.devicesOfType, markOnly(devices, device));
  }

  /** Another device starts a new line of its type and loads the device's rows. */
  async confirmSelectedParentDetail({
    productModel,
  }: { productModel?: ProductDetailRequestModel | null } = {}): Promise<void> {
    const device = this.pendingParentDetail;
    if (device === undefined || holdsAlready(this.currentProduct.subServiceId, device.subServiceId)) return;
    this.startLine({
      parentNameVN: this.pendingListType?.parentNameVN,
      parentName: this.pendingListType?.parentName,
      subServiceId: device.subServiceId,
      subServiceName: device.subServiceName,
    });
    this.forgetRows("status");
    // An edited line asks again for the rows of its own device and type.
    const request = RetailListRequestModel.fromSaleContext();
    request.subServiceId = productModel?.subServiceId ?? device.subServiceId;
    request.parentName = productModel ? productModel.parentName : this.pendingListType?.parentName;
    await this.retailEquipmentList(request, productModel);
  }

  cancelSelectParentDetail(): void {
    const devices = this.latestOf(this.devicesOfType);
    if (devices === undefined) return;
    const own = deviceOfLine(devices, this.currentProduct);
    if (own) this.pendingParentDetail = own;
    this.set(this.devicesOfType, markOnly(devices, own));
  }

  /** The rows of one device; with an edited line they choose its status, recall and deployment again. */
  async retailEquipmentList(request: RetailListRequestModel, line: EditedLine): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(
      this.context,
      () => this.repository.retailEquipmentList(this.context, request),
      { shown: !line },
    );
    const rows = await this.readResult(response, RetailListResponseModel.fromJson);
    if (rows === UNREADABLE) return;
    this.set(this.deviceRows, rows ?? new RetailListResponseModel());
    if (rows === undefined) return;
    if (line) this.initListStatus(line.parentName, line.subServiceId, { productModel: line });
    else this.initListStatus(request.parentName, request.subServiceId);
  }

  /** The list under `Data["Result"]` of a 200 reply; none for another reply. */
  private async readResult<T>(
    response: ResponseModel,
    read: (list: JsonValue | undefined) => T,
  ): Promise<T | undefined | Unreadable> {
    return response.code === 200 ? this.readReply(() => read(response.data?.["Result"])) : undefined;
  }
}
