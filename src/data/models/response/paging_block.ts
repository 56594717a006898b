import { readInt, readModel, readModelList, readModelListOrEmpty, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter, type ToJson } from "@/common/json_writer";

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

/** A page of a list, read from the reply's whole `Data`: its rows and its own kind of paging block. */
export abstract class PagedReply<Row extends ToJson, Block extends PagingBlock> extends JsonModel {
  result?: Row[];
  pagination?: Block;

  toJson(): JsonMap {
    return new JsonWriter().modelList("Result", this.result).model("Pagination", this.pagination).done();
  }
}

/**
 * What a page without `Result` holds. The order, lead, deployment and returned-slip lists read it
 * as no rows; the notification list and the development report leave the rows unset.
 */
export type RowsWhenAbsent = "no rows" | "unset";

/** Reads the rows and the block into a fresh `reply`. */
export function readPagedReply<
  Reply extends PagedReply<Row, Block>,
  Row extends ToJson,
  Block extends PagingBlock,
>(
  reply: Reply,
  map: JsonMap,
  readRow: (json: JsonMap) => Row,
  readBlock: (json: JsonMap) => Block,
  whenAbsent: RowsWhenAbsent,
): Reply {
  reply.result =
    whenAbsent === "no rows"
      ? readModelListOrEmpty(map, "Result", readRow)
      : readModelList(map, "Result", readRow);
  reply.pagination = readModel(map, "Pagination", readBlock);
  return reply;
}
