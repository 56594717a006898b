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
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { latestOf } from "@/presentation/utils/latest_value";
import { markOnly } from "@/presentation/utils/marked_only";
import { ALWAYS, type PageRequestOptions } from "@/presentation/utils/paging";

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

  constructor(context: BuildContext) {
    super(context);
  }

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

  async getReportManage(
    request: ReportManagerRequestModel,
    { loadMore = false, current = ALWAYS }: PageRequestOptions = {},
  ): Promise<ReportManageResponseModel> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.getReportManager(this.context, request),
    );
    if (!current()) return emptyReport();
    const model = await this.page(
      response,
      loadMore,
      this.list,
      ReportManageResponseModel.fromJson,
      emptyReport,
    );
    // A page that cannot be read leaves the report as it was and answers no pages.
    if (model === UNREADABLE) return emptyReport();
    if (model !== undefined) return model;
    const empty = emptyReport();
    this.setList(empty);
    return empty;
  }

  async getReportManagerDetail(
    request: ReportManagerDetailRequestModel,
    { loadMore = false, current = ALWAYS }: PageRequestOptions = {},
  ): Promise<ReportManagerDetailResponseModel> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.getReportManagerDetail(this.context, request),
    );
    if (!current()) return emptyDetail();
    const model = await this.page(
      response,
      loadMore,
      this.listDetail,
      ReportManagerDetailResponseModel.fromJson,
      emptyDetail,
    );
    return model === undefined || model === UNREADABLE ? emptyDetail() : model;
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
   * The published model after a 200 (a further page appended, in a new model); none after a failure, and
   * UNREADABLE, with nothing published, after a page that cannot be read.
   */
  private async page<M extends PagedModel<unknown>>(
    response: ResponseModel,
    loadMore: boolean,
    subject: ReplaySubject<M>,
    fromJson: (data: JsonMap) => M,
    empty: () => M,
  ): Promise<M | undefined | Unreadable> {
    const data = response.data;
    if (response.code !== 200 || data === undefined) return undefined;
    const hasResult = data.Result !== undefined && data.Result !== null;
    const fresh = await this.readReply(() => (hasResult || loadMore ? fromJson(data) : empty()));
    if (fresh === UNREADABLE) return UNREADABLE;
    if (!loadMore) {
      fresh.result ??= [];
      this.set(subject, fresh);
      return fresh;
    }
    const current = latestOf(subject) ?? empty();
    const next = copyWith(current, {
      result: [...(current.result ?? []), ...(fresh.result ?? [])],
      pagination: fresh.pagination,
    } as Partial<M>);
    this.set(subject, next);
    return next;
  }
}
