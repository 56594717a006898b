/*
 * Reads a page of the contracts behind a report figure and writes each contract back under the
 * keys it came from. readPagedReply gets a new page and the two fromJson functions, which it
 * applies to the rows and to the paging block. They are passed bare, so their bodies name the
 * class instead of using `this`.
 */
import { readInt, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { PagedReply, PagingBlock, readPagedReply, readPagingBlock } from "./paging_block";

/** The paging block of the development report's detail; `Next` is 0 when absent. */
export class Pagination extends PagingBlock {
  /**
   * The 0 is set while `new Pagination()` runs, so it is already in place when readPagingBlock
   * receives the instance.
   */
  override next?: number = 0;

  static fromJson(map: JsonMap): Pagination {
    return readPagingBlock(new Pagination(), map);
  }
}

/** One contract behind a development report figure. */
export class ReportDetailItem extends JsonModel {
  id?: number;
  contract?: string;
  fullName?: string;
  address?: string;
  date?: string;
  localTypeName?: string;

  static fromJson(map: JsonMap): ReportDetailItem {
    const model = new ReportDetailItem();
    model.id = readInt(map, "Id");
    model.contract = readText(map, "Contract");
    model.fullName = readText(map, "FullName");
    model.address = readText(map, "Address");
    model.date = readText(map, "Date");
    model.localTypeName = readText(map, "LocalTypeName");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Id", this.id)
      .put("Contract", this.contract)
      .put("FullName", this.fullName)
      .put("Address", this.address)
      .put("Date", this.date)
      .put("LocalTypeName", this.localTypeName)
      .done();
  }
}

/** A page of the development report's detail, read from the reply's whole `Data`. */
export class ReportManagerDetailResponseModel extends PagedReply<ReportDetailItem, Pagination> {
  static fromJson(map: JsonMap): ReportManagerDetailResponseModel {
    // "unset" leaves a missing or null `Result` undefined and unwritten, while [] stays an empty
    // list and is written as []. Callers can thus tell no list from a list without contracts.
    return readPagedReply(
      new ReportManagerDetailResponseModel(),
      map,
      ReportDetailItem.fromJson,
      Pagination.fromJson,
      "unset",
    );
  }
}
