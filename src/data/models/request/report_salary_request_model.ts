import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The only kind of salary report the back end serves. */
const SALARY_REPORT_AGENT = 1;

/** A page of the salary report of one month. */
export class ReportSalaryRequestModel extends JsonModel {
  month?: number;
  year?: number;
  agent?: number;
  agentName?: string;
  pageNumber?: number;
  pageSize?: number;

  constructor(fields: Partial<ReportSalaryRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Month", this.month)
      .put("Year", this.year)
      .put("Agent", SALARY_REPORT_AGENT)
      .put("AgentName", this.agentName)
      .put("PageNumber", this.pageNumber)
      .put("PageSize", this.pageSize)
      .done();
  }
}
