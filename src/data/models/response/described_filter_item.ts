import { readBool, readInt, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/**
 * An entry of a lead-filter list known by its `Description`; the campaigns and the contract
 * statuses share this layout. Its chosen flag comes with the reply.
 */
export abstract class DescribedFilterItem extends JsonModel {
  id?: number;
  description?: string;
  selected?: boolean;

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Id", this.id)
      .put("Description", this.description)
      .put("Selected", this.selected)
      .done();
  }
}

/** Reads the three values into a fresh `item`; a missing `Selected` reads as not chosen. */
export function readDescribedFilterItem<T extends DescribedFilterItem>(item: T, map: JsonMap): T {
  item.id = readInt(map, "Id");
  item.description = readText(map, "Description");
  item.selected = readBool(map, "Selected", false);
  return item;
}
