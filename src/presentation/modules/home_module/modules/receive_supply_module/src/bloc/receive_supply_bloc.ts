// The supplies of a seller: the device kinds that can wait for the seller's confirmation, the
// devices waiting, in stock or sold in a period, and the acceptance or refusal of waiting ones.
// Every tab and the waiting-confirmation screen own an instance; they share nothing.
import { ReplaySubject, type Observable } from "rxjs";
import { copyWith } from "@/common/copy_with";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { ListTimeModel, TimeItem } from "@/data/models/base/time_model";
import type { EquipmentConfirmRequestModel } from "@/data/models/request/equipment_confirm_request_model";
import type { EquipmentListInventoryRequestModel } from "@/data/models/request/equipment_list_inventory_request_model";
import type { EquipmentListSoldRequestModel } from "@/data/models/request/equipment_list_sold_request_model";
import {
  EquipmentListDeviceResponseModel,
  type DeviceItem,
} from "@/data/models/response/equipment_list_device_response_model";
import {
  EquipmentListResponseModel,
  type EquipmentItem,
} from "@/data/models/response/equipment_list_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { latestOf } from "@/presentation/utils/latest_value";
import { markOnly } from "@/presentation/utils/marked_only";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";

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
  private readonly confirming = new OneAtATime();

  readonly outputListTime: Observable<ListTimeModel> = this.listTime;
  readonly outputListDevice: Observable<EquipmentListDeviceResponseModel> = this.listDevice;
  readonly outputListEquipment: Observable<EquipmentListResponseModel> = this.listEquipment;
  readonly outputListInventory: Observable<EquipmentListResponseModel> = this.inventory;
  readonly outputListEquipmentSold: Observable<EquipmentListResponseModel> = this.listEquipmentSold;
  readonly outputDeviceError: Observable<string> = this.deviceError;

  /** The device kinds last fetched, which the local search filters. */
  private devices = withRows(new EquipmentListDeviceResponseModel(), []);

  setListTime(model: ListTimeModel): void {
    this.set(this.listTime, model);
  }

  /** Marks the tapped period alone, in a new list whose other periods stay as they were. */
  markTime(period: TimeItem): void {
    const periods = latestOf(this.listTime);
    if (periods === undefined) return;
    this.setListTime(copyWith(periods, { result: markOnly(periods.result, period, "chosen") }));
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

  /**
   * The kinds whose name holds the trimmed text, case aside (accents count, however a keyboard
   * writes a marked letter); the same kind objects.
   */
  searchLocal(text: string): void {
    if (text === "") {
      this.setListDevice(this.devices);
      return;
    }
    const query = foldedName(text);
    const found = (this.devices.result ?? []).filter((kind) =>
      foldedName(kind.deviceName ?? "").includes(query),
    );
    this.setListDevice(withRows(new EquipmentListDeviceResponseModel(), found));
  }

  /** Marks, among the kinds shown, the one of value `code` and no other; the kinds the search hides keep their marks. */
  markShownKinds(code: number): void {
    const shown = this.currentDevices();
    if (shown === undefined) return;
    const kinds = shown.result ?? [];
    this.publishMarks(shown, (kind) => (kinds.includes(kind) ? kind.deviceValue === code : kind.isSelected));
  }

  /**
   * Marks `chosen` as the one chosen kind and publishes `shown` with it. The kinds the search hides
   * lose their mark too: clearing the search would otherwise show two marks.
   */
  chooseKind(chosen: DeviceItem, shown: EquipmentListDeviceResponseModel): void {
    this.publishMarks(shown, (kind) => kind === chosen);
  }

  /**
   * Publishes `shown` anew with the marks `isChosen` gives; a kind whose mark changes is a new kind
   * in the cache as well, so that a search, which filters the cache, shows the same marks.
   */
  private publishMarks(
    shown: EquipmentListDeviceResponseModel,
    isChosen: (kind: DeviceItem) => boolean,
  ): void {
    const copies = new Map<DeviceItem, DeviceItem>();
    const remark = (model: EquipmentListDeviceResponseModel) =>
      copyWith(model, { result: model.result && markOnly(model.result, isChosen, "isSelected", copies) });
    const wasCache = shown === this.devices;
    this.devices = remark(this.devices);
    this.setListDevice(wasCache ? this.devices : remark(shown));
  }

  /** Turns the tick of a waiting device shown: a new device in a new list. */
  toggleEquipment(item: EquipmentItem): void {
    const list = this.currentEquipment();
    if (list === undefined) return;
    this.setListEquipment(
      copyWith(list, {
        result: list.result?.map((entry) =>
          entry === item ? copyWith(entry, { isSelected: !entry.isSelected }) : entry,
        ),
      }),
    );
  }

  /**
   * Waiting devices (`Type` 1) or the stock (any other); a failed reply shows an empty list, an
   * unreadable one leaves the list as it was.
   */
  async listInventory(request: EquipmentListInventoryRequestModel): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.listInventory(this.context, request),
    );
    const list = hasResult(response)
      ? await this.readReply(() => EquipmentListResponseModel.fromJson(response.data ?? {}))
      : withRows(new EquipmentListResponseModel(), []);
    if (list === UNREADABLE) return;
    if (request.type === WAITING_TYPE) this.setListEquipment(list);
    else this.setListInventory(list);
  }

  /** The devices sold in the period; a failed or unreadable reply keeps the list shown before. */
  async listSold(request: EquipmentListSoldRequestModel): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.listSold(this.context, request),
    );
    if (!hasResult(response)) return;
    const sold = await this.readReply(() => EquipmentListResponseModel.fromJson(response.data ?? {}));
    if (sold !== UNREADABLE) this.setListEquipmentSold(sold);
  }

  /**
   * Accepts (`Confirm` 1) or refuses (0) the devices; answers whether the back end took it, false
   * for a tap skipped while an answer is still out.
   */
  async confirmEquipment(request: EquipmentConfirmRequestModel): Promise<boolean> {
    // A tap made after the overlay timed out, while the answer is still out, would send it twice.
    return this.confirming.run(async () => {
      const response = await CustomNavigator.underProgressDialog(this.context, () =>
        this.repository.confirmEquipment(this.context, request),
      );
      return response.code === 200;
    }, false);
  }
}

/** Code 200 with a `Result` in its `Data`; a null `Result` counts as none. */
function hasResult(response: ResponseModel): boolean {
  const result = response.data?.Result;
  return response.code === 200 && result !== undefined && result !== null;
}

/** A name as the search compares it: one way of writing each marked letter, case and outer blanks aside. */
function foldedName(name: string): string {
  return name.normalize("NFC").toLowerCase().trim();
}

/** `model`, a list model just made, holding `rows`. */
function withRows<M extends { result?: unknown[] }>(model: M, rows: NonNullable<M["result"]>): M {
  model.result = rows;
  return model;
}
