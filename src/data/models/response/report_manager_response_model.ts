import { readInt, readModelList, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { PagedReply, PagingBlock, readPagedReply, readPagingBlock } from "./paging_block";

/** The paging block of the development report; the report compares its page counter with `Next`, 0 when absent. */
export class Pagination1 extends PagingBlock {
  override next?: number = 0;

  static fromJson(map: JsonMap): Pagination1 {
    return readPagingBlock(new Pagination1(), map);
  }
}

/** One result line of a staff member, by package type. */
export class Rows extends JsonModel {
  title?: string;
  total?: number;
  localType?: number;
  /** The line chosen in the detail's package-type picker. */
  isSelected = false;

  static fromJson(map: JsonMap): Rows {
    const model = new Rows();
    model.title = readText(map, "Title", "");
    model.total = readInt(map, "Total");
    model.localType = readInt(map, "LocalType", 0);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Title", this.title)
      .put("Total", this.total)
      .put("LocalType", this.localType)
      .done();
  }
}

/** One staff member's results. */
export class ReportManagerItem extends JsonModel {
  saleName?: string;
  rows?: Rows[];

  static fromJson(map: JsonMap): ReportManagerItem {
    const model = new ReportManagerItem();
    model.saleName = readText(map, "SaleName");
    model.rows = readModelList(map, "Rows", Rows.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("SaleName", this.saleName).modelList("Rows", this.rows).done();
  }
}

/** A page of the development report, read from the reply's whole `Data`. */
export class ReportManageResponseModel extends PagedReply<ReportManagerItem, Pagination1> {
  static fromJson(map: JsonMap): ReportManageResponseModel {
    return readPagedReply(
      new ReportManageResponseModel(),
      map,
      ReportManagerItem.fromJson,
      Pagination1.fromJson,
      "unset",
    );
  }
}
