// The salary report's bloc with the paging of its query, a month and a name, which reaches as far
// as the last reply's page count.
import type { BuildContext } from "@/common/build_context";
import { ReportSalaryRequestModel } from "@/data/models/request/report_salary_request_model";
import type { ReportSalaryResponseModel } from "@/data/models/response/report_salary_response_model";
import { Paging } from "@/presentation/utils/paging";
import { SALARY_PAGE_SIZE, SalaryReportBloc } from "../bloc/salary_report_bloc";

/** What a report is asked for: its month and the name it is narrowed to ("" for everyone). */
export interface SalaryQuery {
  readonly month: number;
  readonly year: number;
  readonly name: string;
}

/** The report's bloc and its paging over the query, made and disposed together. */
export class SalaryReportPaging {
  readonly bloc: SalaryReportBloc;
  readonly paging: Paging<SalaryQuery, ReportSalaryResponseModel>;

  constructor(context: BuildContext, openedAt: Date) {
    const bloc = new SalaryReportBloc(context);
    this.bloc = bloc;
    this.paging = new Paging<SalaryQuery, ReportSalaryResponseModel>(
      { month: openedAt.getMonth() + 1, year: openedAt.getFullYear(), name: "" },
      {
        load: ({ month, year, name }, pageNumber, current) =>
          bloc.getReportSalary(
            new ReportSalaryRequestModel({
              month,
              year,
              agentName: name,
              pageNumber,
              pageSize: SALARY_PAGE_SIZE,
            }),
            { loadMore: pageNumber > 1, current },
          ),
        // A failed reply counts no pages, which stops the paging until the next month or search.
        cursorOf: (reply, pageNumber) => ({ page: pageNumber, further: pageNumber < (reply.totalPage ?? 0) }),
      },
    );
  }

  dispose(): void {
    this.bloc.dispose();
  }
}
