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

  /** The order's box lines, then each line's free addresses, one line after the other. */
  async getMacDevice(context: BuildContext, request: MacDeviceRequestModel): Promise<void> {
    CustomNavigator.showProgressDialog(context);
    try {
      const response = await this.repository.vrentPlayGetMacDevice(context, request);
      if (response.code !== 200) return;
      const model = await readReply(context, () =>
        MacDeviceResponseModel.fromJson(response.data?.["Result"]),
      );
      if (model === UNREADABLE) return;
      model.orderId = request.orderId;
      this.setMacDevice(model);
      for (const line of model.products ?? []) await this.getListMacAvailable(context, line, model);
    } catch (error) {
      customPrint(error);
    } finally {
      CustomNavigator.hideProgressDialog();
    }
  }

  /** The line's picker: the addresses it holds, chosen, then the free ones of its box model. */
  async getListMacAvailable(
    context: BuildContext,
    line: MacDeviceItem,
    model: MacDeviceResponseModel,
  ): Promise<void> {
    const response = await this.repository.vrentPlayGetListMacAvailable(
      context,
      new ListMacAvailableRequestModel({ subServiceId: line.subServiceId }),
    );
    const held = line.macs ?? [];
    const result = response.data?.["Result"];
    const available =
      response.code === 200 && result !== undefined
        ? await readReply(context, () => ListMacAvailableResponseModel.fromJson(result).macAddresses ?? [])
        : [];
    // Addresses that cannot be read leave the line without free ones, as a failed query does.
    const free = available === UNREADABLE ? [] : available;
    const offered = copyWith(line, {
      availableMacs: [
        ...line.availableMacs,
        ...held.filter((mac) => !free.includes(mac)).map((mac) => macItem(mac, true)),
        ...free.map((mac) => macItem(mac, held.includes(mac))),
      ],
    });
    // The lines asked before this one have been published with their addresses since `model`.
    const shown = this.deviceModel() ?? model;
    this.setMacDevice(
      copyWith(shown, { products: shown.products?.map((entry) => (entry === line ? offered : entry)) }),
    );
  }

  /** Sends the binding once a picker was used and every line holds as many addresses as boxes. */
  async confirmMac(context: BuildContext, hasPickedMac: boolean): Promise<void> {
    const warn = (key: string): void => void showWarningAlert(context, text(key));
    const model = this.deviceModel();
    if (!hasPickedMac || model === undefined) {
      warn("warning_vrent_play_12");
      return;
    }
    if (
      (model.products ?? []).some((line) => line.qty === undefined || (line.macs ?? []).length !== line.qty)
    ) {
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
