import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** A page of the detail of one development-report row, for one package kind. */
export class ReportManagerDetailRequestModel extends JsonModel {
  saleName?: string;
  localType?: number;
  pageNumber?: number;
  pageSize?: number;
  /** "dd/MM/yyyy", as in the report. */
  fromDate?: string;
  toDate?: string;

  constructor(fields: Partial<ReportManagerDetailRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("SaleName", this.saleName)
      .put("LocalType", this.localType)
      .put("PageNumber", this.pageNumber)
      .put("PageSize", this.pageSize)
      .put("FromDate", this.fromDate)
      .put("ToDate", this.toDate)
      .done();
  }
}
