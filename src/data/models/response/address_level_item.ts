import { readInt, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/**
 * A district, ward, street or building of the address pickers; the four levels share this one
 * layout. One list of a level serves both addresses of an order, so each address has its own mark.
 */
export abstract class AddressLevelItem extends JsonModel {
  id?: number;
  name?: string;
  /** The installation address's choice. */
  isSelected = false;
  /** The chargeable address's choice, which may be the installation address's item. */
  isChargeableSelected = false;

  toJson(): JsonMap {
    return new JsonWriter().put("Id", this.id).put("Name", this.name).done();
  }
}

/** Reads `Id` and `Name` into a fresh `item`, whose marks stay off. */
export function readAddressLevelItem<T extends AddressLevelItem>(item: T, map: JsonMap): T {
  item.id = readInt(map, "Id");
  item.name = readText(map, "Name");
  return item;
}
