/*
 * Turns a page of salary statements from reply JSON into models and back. The page's fromJson
 * reads the page count and has ReportSalary.fromJson build each entry of `Report`; toJson goes the
 * other way through the same keys. Whether a statement is expanded is kept in memory only, so a
 * statement that was just read starts collapsed.
 */
import { readInt, readModelList, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** One salary statement; `ReportHTML` is its content as HTML. */
export class ReportSalary extends JsonModel {
  rowNumber?: number;
  email?: string;
  fullName?: string;
  branch?: string;
  dept?: string;
  dateSalary?: string;
  reportHTML?: string;
  /** While true the statement shows its content. */
  isExpanded = false;

  static fromJson(map: JsonMap): ReportSalary {
    const model = new ReportSalary();
    // Each read names a default, so a missing key gives 0 or an empty text, and a statement read
    // from an empty map still writes seven non-null values.
    model.rowNumber = readInt(map, "RowNumber", 0);
    model.email = readText(map, "Email", "");
    model.fullName = readText(map, "FullName", "");
    model.branch = readText(map, "Branch", "");
    model.dept = readText(map, "Dept", "");
    model.dateSalary = readText(map, "DateSalary", "");
    model.reportHTML = readText(map, "ReportHTML", "");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("RowNumber", this.rowNumber)
      .put("Email", this.email)
      .put("FullName", this.fullName)
      .put("Branch", this.branch)
      .put("Dept", this.dept)
      .put("DateSalary", this.dateSalary)
      .put("ReportHTML", this.reportHTML)
      .done();
  }
}

/** One page of salary statements, read from `Data["Result"]`; it counts its pages itself. */
export class ReportSalaryResponseModel extends JsonModel {
  totalPage?: number;
  report?: ReportSalary[];

  static fromJson(map: JsonMap): ReportSalaryResponseModel {
    const model = new ReportSalaryResponseModel();
    model.totalPage = readInt(map, "TotalPage", 0);
    // Without `Report` the list stays undefined and is not turned into []. The method is passed as
    // a bare function, so it must name its class and not rely on `this`.
    model.report = readModelList(map, "Report", ReportSalary.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("TotalPage", this.totalPage).modelList("Report", this.report).done();
  }
}
