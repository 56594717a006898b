import { AppFormat } from "@/common/theme/app_format";
import { AppDateFormat } from "@/common/theme/app_date_format";
import { JsonModel, JsonWriter, type JsonMap } from "@/data/models/json_fields";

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
  fromDay?: Date;
  toDay?: Date;
  deptName?: string = "";
  /** The number of filters in use, as the search button shows it. */
  filterCount?: number = 1;

  constructor(fields: Partial<ReportManagerRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  setPeriod(fromDay: Date, toDay: Date): void {
    this.fromDay = fromDay;
    this.toDay = toDay;
    this.fromDate = AppDateFormat.formatDateWith(AppFormat.formatDate, fromDay);
    this.toDate = AppDateFormat.formatDateWith(AppFormat.formatDate, toDay);
  }

  /** One for a complete period, one for a sales name, one for a department. */
  recountFilters(): void {
    const period = this.fromDay !== undefined && this.toDay !== undefined ? 1 : 0;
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
