import { readTextList, type JsonValue } from "@/common/json_fields";

/** A free MAC address in the MAC picker. */
export class MacTempItem {
  mac?: string;
  isSelected?: boolean;
}

/** The MAC addresses still free for a box device. */
export class ListMacAvailableResponseModel {
  macAddresses?: string[];
  macItems?: MacTempItem[];

  /** Reads the reply's non-null `Result` list of addresses. */
  static fromJson(list: JsonValue): ListMacAvailableResponseModel {
    const model = new ListMacAvailableResponseModel();
    model.macAddresses = readTextList({ $: list }, "$") ?? [];
    model.macItems = model.macAddresses.map((mac) => {
      const item = new MacTempItem();
      item.mac = mac;
      item.isSelected = false;
      return item;
    });
    return model;
  }
}
