import { formatDay } from "@/common/theme/app_date_format";
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The development report of a manager, edited by its search screen for as long as the report is open. */
export class ReportManagerRequestModel extends JsonModel {
  /** 0 all sales, 1 by sales name. */
  agent?: number = 0;
  agentName?: string = "";
  pageNumber?: number;
  pageSize?: number = 10;
  /** "dd/MM/yyyy". */
  fromDate?: string = "";
  toDate?: string = "";
  /** 0 for every department. */
  dept?: number = 0;
  fromDateTime?: Date;
  toDateTime?: Date;
  deptName?: string = "";
  /** The number of filters in use, as the search button shows it. */
  filterCount?: number = 1;

  constructor(fields: Partial<ReportManagerRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** A model of its own with the same choices, for a filter that may be left without confirming. */
  copy(): ReportManagerRequestModel {
    return new ReportManagerRequestModel({ ...this });
  }

  setPeriod(fromDateTime: Date, toDateTime: Date): void {
    this.fromDateTime = fromDateTime;
    this.toDateTime = toDateTime;
    this.fromDate = formatDay(fromDateTime);
    this.toDate = formatDay(toDateTime);
  }

  /** One for a complete period, one for a sales name, one for a department. */
  recountFilters(): void {
    const period = this.fromDateTime !== undefined && this.toDateTime !== undefined ? 1 : 0;
    const name = (this.agentName ?? "") !== "" ? 1 : 0;
    const dept = (this.dept ?? 0) !== 0 ? 1 : 0;
    this.filterCount = period + name + dept;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Agent", this.agent)
      .put("AgentName", this.agentName)
      .put("PageNumber", this.pageNumber)
      .put("PageSize", this.pageSize)
      .put("FromDate", this.fromDate)
      .put("ToDate", this.toDate)
      .put("Dept", this.dept)
      .done();
  }
}
