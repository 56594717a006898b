import { JsonModel, JsonWriter, readInt, type JsonMap } from "@/common/json_fields";

/**
 * The paging block of a paged reply. Several reply files declare their own class of it; they
 * differ only in what a block without `Next` holds, which each class gives as its fresh value.
 */
export abstract class PagingBlock extends JsonModel {
  current?: number;
  next?: number;
  previous?: number;
  pageSize?: number;

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Current", this.current)
      .put("Next", this.next)
      .put("Previous", this.previous)
      .put("PageSize", this.pageSize)
      .done();
  }
}

/** Reads the four values into a fresh `block`; an absent or null `Next` keeps the block's fresh value. */
export function readPagingBlock<T extends PagingBlock>(block: T, map: JsonMap): T {
  block.current = readInt(map, "Current");
  block.next = readInt(map, "Next") ?? block.next;
  block.previous = readInt(map, "Previous");
  block.pageSize = readInt(map, "PageSize");
  return block;
}
