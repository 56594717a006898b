// The box lines of a created order with the MAC addresses each line may take, and the binding of
// the chosen addresses. Every line's picker also offers the addresses the back end holds for it,
// so that confirming a picker never drops them.
import { copyWith } from "@/common/copy_with";
import { ReplaySubject, type Observable } from "rxjs";
import { text } from "@/common/localization/app_localizations";
import { ListMacAvailableRequestModel } from "@/data/models/request/list_mac_available_request_model";
import type { MacDeviceRequestModel } from "@/data/models/request/mac_device_request_model";
import {
  ListMacAvailableResponseModel,
  MacTempItem,
} from "@/data/models/response/list_mac_available_response_model";
import { MacDeviceResponseModel, type MacDeviceItem } from "@/data/models/response/mac_device_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { readReply, UNREADABLE } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { latestOf } from "@/presentation/utils/latest_value";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { customPrint } from "@/data/debug_print";

function macItem(mac: string, isSelected: boolean): MacTempItem {
  return Object.assign(new MacTempItem(), { mac, isSelected });
}

/** A line's picker entries: the held addresses the back end no longer offers stay chosen before the free ones. */
function pickerEntries(held: readonly string[], free: readonly string[]): MacTempItem[] {
  return [
    ...held.filter((mac) => !free.includes(mac)).map((mac) => macItem(mac, true)),
    ...free.map((mac) => macItem(mac, held.includes(mac))),
  ];
}

/** Whether the line holds as many addresses as it has boxes; a line without a quantity never does. */
function holdsEveryMac(line: MacDeviceItem): boolean {
  return line.qty !== undefined && (line.macs ?? []).length === line.qty;
}

export class MacBloc extends BaseBloc {
  private readonly macDevice = this.subject(new ReplaySubject<MacDeviceResponseModel>(1));
  private readonly listTemp = this.subject(new ReplaySubject<MacTempItem[]>(1));
  private readonly binding = new OneAtATime();

  readonly outputMacDevice: Observable<MacDeviceResponseModel> = this.macDevice;
  readonly outputListTemp: Observable<MacTempItem[]> = this.listTemp;

  deviceModel(): MacDeviceResponseModel | undefined {
    return latestOf(this.macDevice);
  }

  pickerList(): MacTempItem[] | undefined {
    return latestOf(this.listTemp);
  }

  setMacDevice(model: MacDeviceResponseModel): void {
    this.set(this.macDevice, model);
  }

  setListTemp(list: MacTempItem[]): void {
    this.set(this.listTemp, list);
  }

  /** The order's box lines, then each line's free addresses, one line after the other, under one overlay. */
  async getMacDevice(context: BuildContext, request: MacDeviceRequestModel): Promise<void> {
    await CustomNavigator.underProgressDialog(context, () => this.loadBoxLines(context, request)).catch(
      customPrint,
    );
  }

  private async loadBoxLines(context: BuildContext, request: MacDeviceRequestModel): Promise<void> {
    const response = await this.repository.vrentPlayGetMacDevice(context, request);
    if (response.code !== 200) return;
    const model = await readReply(context, () => MacDeviceResponseModel.fromJson(response.data?.["Result"]));
    if (model === UNREADABLE) return;
    model.orderId = request.orderId;
    this.setMacDevice(model);
    for (const [index, line] of (model.products ?? []).entries()) {
      await this.getListMacAvailable(context, line, index);
    }
  }

  /** The picker of the line at `index`: the addresses it holds, chosen, then the free ones of its box model. */
  private async getListMacAvailable(
    context: BuildContext,
    line: MacDeviceItem,
    index: number,
  ): Promise<void> {
    const free = await this.freeMacsOf(context, line);
    this.replaceLine(
      index,
      copyWith(line, { availableMacs: [...line.availableMacs, ...pickerEntries(line.macs ?? [], free)] }),
    );
  }

  /** The free addresses of the line's box model; none when the query fails. */
  private async freeMacsOf(context: BuildContext, line: MacDeviceItem): Promise<string[]> {
    const response = await this.repository.vrentPlayGetListMacAvailable(
      context,
      new ListMacAvailableRequestModel({ subServiceId: line.subServiceId }),
    );
    const result = response.data?.["Result"];
    if (response.code !== 200 || result === undefined) return [];
    const free = await readReply(
      context,
      () => ListMacAvailableResponseModel.fromJson(result).macAddresses ?? [],
    );
    // Addresses that cannot be read leave the line without free ones, as a failed query does.
    return free === UNREADABLE ? [] : free;
  }

  /**
   * A tap on an address in the picker of the line at `index`: at most as many chosen as the line
   * has boxes. A new address replaces the tapped one in the picker and among the line's addresses,
   * so that the picker opens again as it was left; nothing changes past the line's quantity.
   */
  toggleMac(index: number, tapped: MacTempItem): void {
    const line = this.deviceModel()?.products?.[index];
    const list = this.pickerList() ?? [];
    if (line === undefined) return;
    const selected = tapped.isSelected !== true;
    const chosen = list.filter((item) => item.isSelected === true).length;
    if (selected && chosen >= (line.qty ?? 0)) return;
    const toggled = copyWith(tapped, { isSelected: selected });
    const swapped = (items: readonly MacTempItem[]) =>
      items.map((item) => (item === tapped ? toggled : item));
    this.setListTemp(swapped(list));
    this.replaceLine(index, copyWith(line, { availableMacs: swapped(line.availableMacs) }));
  }

  /** The line at `index` takes the addresses chosen in its picker, in the picker's order. */
  takePickedMacs(index: number): void {
    const line = this.deviceModel()?.products?.[index];
    if (line === undefined) return;
    const macs = (this.pickerList() ?? [])
      .filter((item) => item.isSelected === true && item.mac !== undefined)
      .map((item) => item.mac ?? "");
    this.replaceLine(index, copyWith(line, { macs }));
  }

  /** Publishes the order anew with `line` in place of its line at `index`. */
  private replaceLine(index: number, line: MacDeviceItem): void {
    const model = this.deviceModel();
    if (model === undefined) return;
    const products = [...(model.products ?? [])];
    products[index] = line;
    this.setMacDevice(copyWith(model, { products }));
  }

  /** Sends the binding once a picker was used and every line holds as many addresses as boxes. */
  async confirmMac(context: BuildContext, hasPickedMac: boolean): Promise<void> {
    const warn = (key: string): void => void showWarningAlert(context, text(key));
    const model = this.deviceModel();
    if (!hasPickedMac || model === undefined) {
      warn("warning_vrent_play_12");
      return;
    }
    if (!(model.products ?? []).every(holdsEveryMac)) {
      warn("fill_mac");
      return;
    }
    // A tap made after the overlay timed out, while the binding is still out, would send it twice.
    await this.binding.run(async () => {
      const response = await CustomNavigator.underProgressDialog(context, () =>
        this.repository.vrentPlayConfirmMac(context, model),
      );
      if (response.code === 200) closeOwnRoute(context);
    }, undefined);
  }
}
