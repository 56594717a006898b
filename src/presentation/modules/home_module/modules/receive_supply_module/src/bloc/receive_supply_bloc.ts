// The supplies of a seller: the device kinds that can wait for the seller's confirmation, the
// devices waiting, in stock or sold in a period, and the acceptance or refusal of waiting ones.
// Every tab and the waiting-confirmation screen own an instance; they share nothing.
import { ReplaySubject, type Observable } from "rxjs";
import type { ListTimeModel } from "@/data/models/base/time_model";
import type { EquipmentConfirmRequestModel } from "@/data/models/request/equipment_confirm_request_model";
import type { EquipmentListInventoryRequestModel } from "@/data/models/request/equipment_list_inventory_request_model";
import type { EquipmentListSoldRequestModel } from "@/data/models/request/equipment_list_sold_request_model";
import { EquipmentListDeviceResponseModel } from "@/data/models/response/equipment_list_device_response_model";
import { EquipmentListResponseModel } from "@/data/models/response/equipment_list_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { latestOf } from "@/presentation/utils/latest_value";

/** `Type` of the inventory request that asks for the devices waiting for the user's confirmation. */
export const WAITING_TYPE = 1;
/** `Type` of the inventory request that asks for the devices in the user's stock. */
export const STOCK_TYPE = 2;

export class ReceiveSupplyBloc extends BaseBloc {
  private readonly listTime = this.subject(new ReplaySubject<ListTimeModel>(1));
  private readonly listDevice = this.subject(new ReplaySubject<EquipmentListDeviceResponseModel>(1));
  private readonly listEquipment = this.subject(new ReplaySubject<EquipmentListResponseModel>(1));
  private readonly inventory = this.subject(new ReplaySubject<EquipmentListResponseModel>(1));
  private readonly listEquipmentSold = this.subject(new ReplaySubject<EquipmentListResponseModel>(1));
  private readonly deviceError = this.subject(new ReplaySubject<string>(1));

  readonly outputListTime: Observable<ListTimeModel> = this.listTime;
  readonly outputListDevice: Observable<EquipmentListDeviceResponseModel> = this.listDevice;
  readonly outputListEquipment: Observable<EquipmentListResponseModel> = this.listEquipment;
  readonly outputListInventory: Observable<EquipmentListResponseModel> = this.inventory;
  readonly outputListEquipmentSold: Observable<EquipmentListResponseModel> = this.listEquipmentSold;
  readonly outputDeviceError: Observable<string> = this.deviceError;

  /** The device kinds last fetched, which the local search filters. */
  private devices = emptyDevices();

  setListTime(model: ListTimeModel): void {
    this.set(this.listTime, model);
  }

  setListDevice(model: EquipmentListDeviceResponseModel): void {
    this.set(this.listDevice, model);
  }

  setListEquipment(model: EquipmentListResponseModel): void {
    this.set(this.listEquipment, model);
  }

  setListInventory(model: EquipmentListResponseModel): void {
    this.set(this.inventory, model);
  }

  setListEquipmentSold(model: EquipmentListResponseModel): void {
    this.set(this.listEquipmentSold, model);
  }

  setDeviceError(text: string): void {
    this.set(this.deviceError, text);
  }

  /** The kinds shown in the picker now; none before the first kinds have arrived. */
  currentDevices(): EquipmentListDeviceResponseModel | undefined {
    return latestOf(this.listDevice);
  }

  /** Every kind last fetched, whatever the search shows. */
  allDevices(): EquipmentListDeviceResponseModel {
    return this.devices;
  }

  /** The waiting devices shown now; none before the first list has arrived. */
  currentEquipment(): EquipmentListResponseModel | undefined {
    return latestOf(this.listEquipment);
  }

  /** The device kinds; a failed or unreadable reply changes nothing. */
  async getListEquipment(): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.listEquipment(this.context),
    );
    if (response.code !== 200) return;
    const devices = await this.readReply(() =>
      EquipmentListDeviceResponseModel.fromJson(response.data ?? {}),
    );
    if (devices === UNREADABLE) return;
    this.devices = devices;
    this.setListDevice(devices);
  }

  /** The kinds whose name holds the trimmed text, case aside (accents count); the same kind objects. */
  searchLocal(text: string): void {
    if (text === "") {
      this.setListDevice(this.devices);
      return;
    }
    const query = text.toLowerCase().trim();
    const found = new EquipmentListDeviceResponseModel();
    found.result = (this.devices.result ?? []).filter((kind) =>
      (kind.deviceName ?? "").toLowerCase().trim().includes(query),
    );
    this.setListDevice(found);
  }

  /**
   * Waiting devices (`Type` 1) or the stock (any other); a failed reply shows an empty list, an
   * unreadable one leaves the list as it was.
   */
  async listInventory(request: EquipmentListInventoryRequestModel): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.listInventory(this.context, request),
    );
    const list = hasResult(response.code, response.data)
      ? await this.readReply(() => EquipmentListResponseModel.fromJson(response.data ?? {}))
      : emptyEquipment();
    if (list === UNREADABLE) return;
    if (request.type === WAITING_TYPE) this.setListEquipment(list);
    else this.setListInventory(list);
  }

  /** The devices sold in the period; a failed or unreadable reply keeps the list shown before. */
  async listSold(request: EquipmentListSoldRequestModel): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.listSold(this.context, request),
    );
    if (!hasResult(response.code, response.data)) return;
    const sold = await this.readReply(() => EquipmentListResponseModel.fromJson(response.data ?? {}));
    if (sold !== UNREADABLE) this.setListEquipmentSold(sold);
  }

  /** Accepts (`Confirm` 1) or refuses (0) the devices; answers whether the back end took it. */
  async confirmEquipment(request: EquipmentConfirmRequestModel): Promise<boolean> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.confirmEquipment(this.context, request),
    );
    return response.code === 200;
  }
}

function hasResult(code: number | undefined, data: { Result?: unknown } | undefined): boolean {
  return code === 200 && data?.Result !== undefined && data.Result !== null;
}

function emptyDevices(): EquipmentListDeviceResponseModel {
  const model = new EquipmentListDeviceResponseModel();
  model.result = [];
  return model;
}

function emptyEquipment(): EquipmentListResponseModel {
  const model = new EquipmentListResponseModel();
  model.result = [];
  return model;
}
