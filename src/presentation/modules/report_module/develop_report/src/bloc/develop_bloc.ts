// The development report's bloc; the report, its filter and its detail each make their own.
// Both paged calls append a further page to the list they last published; a failed report page
// empties the report, a failed detail page leaves the detail as it was. A further page that is no
// longer current, once its reply is in, changes neither.
import { copyWith } from "@/common/copy_with";
import { ReplaySubject, type Observable } from "rxjs";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import type { ReportManagerDetailRequestModel } from "@/data/models/request/report_manager_detail_request_model";
import type { ReportManagerRequestModel } from "@/data/models/request/report_manager_request_model";
import { DeptListResponseModel, type DeptItem } from "@/data/models/response/dept_list_response_model";
import {
  Pagination as DetailPagination,
  ReportManagerDetailResponseModel,
} from "@/data/models/response/report_manager_detail_response_model";
import {
  Pagination1,
  ReportManageResponseModel,
  type Rows,
} from "@/data/models/response/report_manager_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { latestOf } from "@/presentation/utils/latest_value";
import { markOnly } from "@/presentation/utils/marked_only";
import { ALWAYS, type PageRequestOptions } from "@/presentation/utils/paging";

/** A paged call whose reply was no 200, or had no data. */
const FAILED = "failed";

/** What both paged replies hold: their entries and a paging block whose missing `Next` is 0. */
interface PagedModel<T> {
  result?: T[];
  pagination?: { next?: number };
}

export function emptyReport(): ReportManageResponseModel {
  const model = new ReportManageResponseModel();
  model.result = [];
  model.pagination = new Pagination1();
  return model;
}

export function emptyDetail(): ReportManagerDetailResponseModel {
  const model = new ReportManagerDetailResponseModel();
  model.result = [];
  model.pagination = new DetailPagination();
  return model;
}

/** A copy of the choices with `chosen` alone marked; an empty one before any was published. */
function markedChoice(choices: DeptListResponseModel | undefined, chosen: DeptItem): DeptListResponseModel {
  const current = choices ?? new DeptListResponseModel();
  return copyWith(current, { result: current.result && markOnly(current.result, chosen) });
}

export class DevelopBloc extends BaseBloc {
  private readonly list = this.subject(new ReplaySubject<ReportManageResponseModel>(1));
  private readonly listDetail = this.subject(new ReplaySubject<ReportManagerDetailResponseModel>(1));
  private readonly listDept = this.subject(new ReplaySubject<DeptListResponseModel>(1));
  private readonly searchBy = this.subject(new ReplaySubject<DeptListResponseModel>(1));
  private readonly packages = this.subject(new ReplaySubject<Rows[]>(1));
  private readonly count = this.subject(new ReplaySubject<number>(1));

  readonly outputList: Observable<ReportManageResponseModel> = this.list;
  readonly outputListDetail: Observable<ReportManagerDetailResponseModel> = this.listDetail;
  readonly outputListDept: Observable<DeptListResponseModel> = this.listDept;
  readonly outputSearchBy: Observable<DeptListResponseModel> = this.searchBy;
  readonly outputPackage: Observable<Rows[]> = this.packages;
  readonly outputCount: Observable<number> = this.count;

  setList(model: ReportManageResponseModel): void {
    this.set(this.list, model);
  }

  setListDetail(model: ReportManagerDetailResponseModel): void {
    this.set(this.listDetail, model);
  }

  setListDept(model: DeptListResponseModel): void {
    this.set(this.listDept, model);
  }

  setSearchBy(model: DeptListResponseModel): void {
    this.set(this.searchBy, model);
  }

  setPackage(rows: Rows[]): void {
    this.set(this.packages, rows);
  }

  /** Marks the department alone, in a new list whose other rows stay as they were. */
  markDept(dept: DeptItem): void {
    this.setListDept(markedChoice(latestOf(this.listDept), dept));
  }

  /** Marks the search-by choice alone, in a new list whose other rows stay as they were. */
  markSearchBy(choice: DeptItem): void {
    this.setSearchBy(markedChoice(latestOf(this.searchBy), choice));
  }

  /** Publishes the package lines with `line` alone marked; the lines given stay as they were. */
  markPackage(line: Rows, lines: readonly Rows[] = latestOf(this.packages) ?? []): void {
    this.setPackage(markOnly(lines, line));
  }

  setCount(count: number): void {
    this.set(this.count, count);
  }

  /**
   * A failed page, a further one too, empties the report. One that cannot be read keeps the report
   * shown; before any was shown it shows the empty report, as a failed one does.
   */
  async getReportManage(
    request: ReportManagerRequestModel,
    options: PageRequestOptions = {},
  ): Promise<ReportManageResponseModel> {
    const outcome = await this.pagedCall(
      () => this.repository.getReportManager(this.context, request),
      options,
      this.list,
      ReportManageResponseModel.fromJson,
      emptyReport,
    );
    if (outcome === null) return emptyReport();
    if (outcome === FAILED) return this.showEmptyReport();
    if (outcome === UNREADABLE)
      return latestOf(this.list) === undefined ? this.showEmptyReport() : emptyReport();
    return outcome;
  }

  private showEmptyReport(): ReportManageResponseModel {
    const empty = emptyReport();
    this.setList(empty);
    return empty;
  }

  /** A failed page leaves the detail as it was. */
  async getReportManagerDetail(
    request: ReportManagerDetailRequestModel,
    options: PageRequestOptions = {},
  ): Promise<ReportManagerDetailResponseModel> {
    const outcome = await this.pagedCall(
      () => this.repository.getReportManagerDetail(this.context, request),
      options,
      this.listDetail,
      ReportManagerDetailResponseModel.fromJson,
      emptyDetail,
    );
    return outcome === FAILED || outcome === UNREADABLE || outcome === null ? emptyDetail() : outcome;
  }

  /** A failed or unreadable reply leaves the departments as they were and answers an empty list. */
  async getDeptList(): Promise<DeptListResponseModel> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.getDeptList(this.context),
    );
    const data = response.data;
    if (response.code !== 200 || data === undefined) return new DeptListResponseModel();
    const model = await this.readReply(() => DeptListResponseModel.fromJson(data));
    if (model === UNREADABLE) return new DeptListResponseModel();
    model.result ??= [];
    this.setListDept(model);
    return model;
  }

  /**
   * Runs one paged call under the progress overlay. After a 200 it publishes the page, a further
   * page appended in a new model, and answers it; it answers FAILED after another code, null when
   * the page is no longer current, and UNREADABLE when it cannot be read, publishing nothing.
   */
  private async pagedCall<M extends PagedModel<unknown>>(
    call: () => Promise<ResponseModel>,
    { loadMore = false, current = ALWAYS }: PageRequestOptions,
    subject: ReplaySubject<M>,
    fromJson: (data: JsonMap) => M,
    empty: () => M,
  ): Promise<M | typeof FAILED | Unreadable | null> {
    const response = await CustomNavigator.underProgressDialog(this.context, call);
    if (!current()) return null;
    const data = response.data;
    if (response.code !== 200 || data === undefined) return FAILED;
    const hasResult = data.Result !== undefined && data.Result !== null;
    const fresh = await this.readReply(() => (hasResult || loadMore ? fromJson(data) : empty()));
    if (fresh === UNREADABLE) return UNREADABLE;
    if (!loadMore) {
      fresh.result ??= [];
      this.set(subject, fresh);
      return fresh;
    }
    const shown = latestOf(subject) ?? empty();
    const next = copyWith(shown, {
      result: [...(shown.result ?? []), ...(fresh.result ?? [])],
      pagination: fresh.pagination,
    } as Partial<M>);
    this.set(subject, next);
    return next;
  }
}
