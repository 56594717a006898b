// The salary report of one month, page by page; a further page is appended to the published list,
// unless it is no longer current once its reply is in.
import { copyWith } from "@/common/copy_with";
import { ReplaySubject, type Observable } from "rxjs";
import { resultOf } from "@/data/models/base/reply_result";
import type { ReportSalaryRequestModel } from "@/data/models/request/report_salary_request_model";
import {
  ReportSalaryResponseModel,
  type ReportSalary,
} from "@/data/models/response/report_salary_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { latestOf } from "@/presentation/utils/latest_value";
import { ALWAYS, type PageRequestOptions } from "@/presentation/utils/paging";

export const SALARY_PAGE_SIZE = 10;

function emptySalaryReport(): ReportSalaryResponseModel {
  const model = new ReportSalaryResponseModel();
  model.totalPage = 0;
  model.report = [];
  return model;
}

export class SalaryReportBloc extends BaseBloc {
  private readonly list = this.subject(new ReplaySubject<ReportSalaryResponseModel>(1));
  readonly outputList: Observable<ReportSalaryResponseModel> = this.list;

  setList(model: ReportSalaryResponseModel): void {
    this.set(this.list, model);
  }

  /** Opens or closes one entry; any number may be open at once. */
  flipExpanded(entry: ReportSalary): void {
    const model = latestOf(this.list);
    if (model === undefined) return;
    const report = (model.report ?? []).map((shown) =>
      shown === entry ? copyWith(shown, { isExpanded: !shown.isExpanded }) : shown,
    );
    this.setList(copyWith(model, { report }));
  }

  /** A failed or unreadable reply leaves the list as it was and answers no pages at all. */
  async getReportSalary(
    request: ReportSalaryRequestModel,
    { loadMore = false, current = ALWAYS }: PageRequestOptions = {},
  ): Promise<ReportSalaryResponseModel> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.getSalaryReport(this.context, request),
    );
    if (response.code !== 200 || !current()) return emptySalaryReport();
    const read = await this.readReply(() =>
      resultOf(response, (result) => ReportSalaryResponseModel.fromJson(result)),
    );
    if (read === UNREADABLE) return emptySalaryReport();
    const fresh = read ?? emptySalaryReport();
    fresh.report ??= [];
    const shown = loadMore ? latestOf(this.list) : undefined;
    if (shown === undefined) {
      this.setList(fresh);
      return fresh;
    }
    const next = copyWith(shown, {
      totalPage: fresh.totalPage,
      report: [...(shown.report ?? []), ...fresh.report],
    });
    this.setList(next);
    return next;
  }
}
