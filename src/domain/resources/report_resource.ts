// Development and salary reports.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { ReportManagerDetailRequestModel } from "@/data/models/request/report_manager_detail_request_model";
import type { ReportManagerRequestModel } from "@/data/models/request/report_manager_request_model";
import type { ReportSalaryRequestModel } from "@/data/models/request/report_salary_request_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

/**
 * Turns each report query into one gateway POST and returns the gateway's reply as it comes,
 * without reading or caching it. The methods are independent and may be called in any order. The
 * braces in the paths are plain text and not a template, so {instanceVer} reaches gatewayPost
 * unexpanded and must stay spelled that way.
 */
export class ReportResource {
  getReportManager(context: BuildContext, request: ReportManagerRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/report/report-manager", request);
  }

  getDeptList(context: BuildContext): Promise<ResponseModel> {
    // The null stands for a request without a model, since the department list takes no filter
    // from the caller.
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/report/get-dept-list", null);
  }

  getReportManagerDetail(
    context: BuildContext,
    request: ReportManagerDetailRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/report/report-manager-detail", request);
  }

  getSalaryReport(context: BuildContext, request: ReportSalaryRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/report/report-salary", request);
  }

  getCurrentSalary(context: BuildContext): Promise<ResponseModel> {
    // Takes no argument beyond the context, so a caller cannot choose a period or a person here;
    // getSalaryReport is the one that takes criteria.
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/report/get-current-salary", null);
  }
}
