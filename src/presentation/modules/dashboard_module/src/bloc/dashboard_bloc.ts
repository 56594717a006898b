// The one bloc of the dashboard, shared with its sales, report and notification tabs: what they
// draw (notifications, salary, contract results, the search options and focus) and their calls
// (the debit check before a new sale, the notification list and its read marks, the contract
// search, the current salary).
import { copyWith } from "@/common/copy_with";
import { ReplaySubject, type Observable } from "rxjs";
import type { ContractSearchTypeItem } from "@/data/models/base/contract_search_type";
import type { CheckDebitRequestModel } from "@/data/models/request/check_debit_request_model";
import type { ContractSearchRequestModel } from "@/data/models/request/contract_search_request_model";
import {
  NOTIFICATION_PAGE_SIZE,
  NotificationListRequestModel,
} from "@/data/models/request/notification_list_request_model";
import { NotificaitonReadAllRequestModel } from "@/data/models/request/notification_read_all_request_model";
import { ContractSearchResponseModel } from "@/data/models/response/contract_search_response_model";
import {
  NotificationListResponseModel,
  NotificationModel,
} from "@/data/models/response/notification_list_response_model";
import { isJsonMap, JsonTypeError, textForm } from "@/common/json_fields";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { latestOf } from "@/presentation/utils/latest_value";
import { markOnly } from "@/presentation/utils/marked_only";
import { ALWAYS, Paging, type PageCursor, type PageRequestOptions } from "@/presentation/utils/paging";
import { customPrint } from "@/data/debug_print";
import { Generation } from "@/presentation/version/generation";
import { checkDebitThenCreateOrder } from "./debit_check";

/**
 * The salary as the back end formats it; none without one. A number is shown as its digits, but a
 * list or an object is no salary, and drawn as it is it would put raw JSON in the banner.
 */
function salaryTextOf(result: unknown): string {
  if (result === undefined || result === null) return "";
  if (Array.isArray(result) || isJsonMap(result)) throw new JsonTypeError("Result", "a text", result);
  return textForm(result);
}

/** Read-all marks at most this many of the loaded unread notifications. */
const READ_ALL_LIMIT = 20;

/** The paging of a list with both page numbers; one without them leaves the paging where it stood. */
function notificationCursor(list: NotificationListResponseModel | undefined): PageCursor | null {
  const { current, next } = list?.pagination ?? {};
  if (current === undefined || next === undefined) return null;
  return { page: current, further: current < next };
}

/** The ids of the first `READ_ALL_LIMIT` unread notifications among the rows, in their order. */
function unreadIdsToMark(rows: readonly NotificationModel[]): string[] {
  const ids: string[] = [];
  for (const row of rows) {
    if (ids.length === READ_ALL_LIMIT) break;
    // A row without an id is no notification (the list's load-more footer).
    if (row.isRead !== true && row.id !== undefined) ids.push(row.id);
  }
  return ids;
}

export class DashboardBloc extends BaseBloc {
  private readonly enable = this.subject(new ReplaySubject<boolean>(1));
  private readonly notifications = this.subject(new ReplaySubject<NotificationListResponseModel>(1));
  private readonly salary = this.subject(new ReplaySubject<string>(1));
  private readonly focus = this.subject(new ReplaySubject<boolean>(1));
  private readonly contracts = this.subject(new ReplaySubject<ContractSearchResponseModel | undefined>(1));
  private readonly search = this.subject(new ReplaySubject<ContractSearchTypeItem[]>(1));

  readonly outputNotifications: Observable<NotificationListResponseModel> = this.notifications;
  readonly outputSalary: Observable<string> = this.salary;
  readonly outputFocus: Observable<boolean> = this.focus;
  readonly outputContracts: Observable<ContractSearchResponseModel | undefined> = this.contracts;
  readonly outputSearch: Observable<ContractSearchTypeItem[]> = this.search;

  /**
   * The notification list page by page. Every page 1 goes through it (the tab's, the dashboard's
   * on selecting the tab, read-all's), so that a further page asked before one is dropped.
   */
  readonly notificationPages = new Paging<void, NotificationListResponseModel | undefined>(undefined, {
    load: (_, pageNumber, current) =>
      this.getListNotification(
        new NotificationListRequestModel({ pageNumber, pageSize: NOTIFICATION_PAGE_SIZE }),
        { loadMore: pageNumber > 1, current },
      ),
    cursorOf: notificationCursor,
  });

  /** `generation` is the dashboard's: it decides whose new-sale order screen opens. */
  constructor(
    context: BuildContext,
    private readonly generation: Generation = Generation.newVersion,
  ) {
    super(context);
  }

  setEnableButton(enabled: boolean): void {
    this.set(this.enable, enabled);
  }

  setNotifications(model: NotificationListResponseModel): void {
    this.set(this.notifications, model);
  }

  setSalary(salary: string): void {
    this.set(this.salary, salary);
  }

  setFocus(focused: boolean): void {
    this.set(this.focus, focused);
  }

  /** Called without a model, clears the sales tab's results. */
  setContracts(model?: ContractSearchResponseModel): void {
    this.set(this.contracts, model);
  }

  setSearch(options: ContractSearchTypeItem[]): void {
    this.set(this.search, options);
  }

  /** Marks the tapped criterion alone, in a new list whose other rows stay as they were. */
  markSearch(option: ContractSearchTypeItem): void {
    this.setSearch(markOnly(latestOf(this.search) ?? [], option, "chosen"));
  }

  /** The debit check that opens a new sale; ignored while one is running. */
  async checkDebit(request: CheckDebitRequestModel): Promise<void> {
    if (latestOf(this.enable) === false) return;
    this.setEnableButton(false);
    await checkDebitThenCreateOrder(this.context, this.repository, request, this.generation).finally(() =>
      this.setEnableButton(true),
    );
  }

  /**
   * Page 1 replaces the published list; a further page is published after it, while it is current.
   * Completes with the published list, or with none when the reply had none or could not be read.
   */
  async getListNotification(
    request: NotificationListRequestModel,
    { loadMore = false, current = ALWAYS }: PageRequestOptions = {},
  ): Promise<NotificationListResponseModel | undefined> {
    const response = await this.repository.notificationList(this.context, request);
    if (!current()) return undefined;
    const data = response.data;
    if (response.code !== 200 || data === undefined || data.Result === undefined || data.Result === null)
      return undefined;
    const page = await this.readReply(() => NotificationListResponseModel.fromJson(data));
    if (page === UNREADABLE) return undefined;
    const shown = loadMore ? latestOf(this.notifications) : undefined;
    if (shown === undefined) {
      this.setNotifications(page);
      return page;
    }
    const extended = copyWith(shown, {
      result: [...(shown.result ?? []), ...(page.result ?? [])],
      pagination: page.pagination,
    });
    this.setNotifications(extended);
    return extended;
  }

  /**
   * Publishes the list with that notification drawn as read. A page 1 that came back while it was
   * being read holds it as another row, found by its id.
   */
  markNotificationRead(model: NotificationModel): void {
    const current = latestOf(this.notifications);
    if (current === undefined) return;
    const isIt = (row: NotificationModel) => row === model || (model.id !== undefined && row.id === model.id);
    this.setNotifications(
      copyWith(current, {
        result: (current.result ?? []).map((row) =>
          isIt(row) && row.isRead !== true ? copyWith(row, { isRead: true }) : row,
        ),
      }),
    );
  }

  /** Marks one notification read; answers whether the back end took it. */
  async readNotification(context: BuildContext, id: string): Promise<boolean> {
    const response = await CustomNavigator.underProgressDialog(context, () =>
      this.repository.notificationReadAll(context, new NotificaitonReadAllRequestModel({ id: [id] })),
    );
    return response.code === 200;
  }

  /**
   * Marks the first unread notifications of the loaded list read, then reloads page 1, all under
   * the overlay.
   */
  readAllNotification(context: BuildContext): Promise<void> {
    return CustomNavigator.underProgressDialog(context, async () => {
      const ids = unreadIdsToMark(latestOf(this.notifications)?.result ?? []);
      if (ids.length === 0) return;
      const response = await this.repository.notificationReadAll(
        context,
        new NotificaitonReadAllRequestModel({ id: ids }),
      );
      if (response.code === 200) await this.notificationPages.loadFirstPage();
    });
  }

  /** A failed or unreadable search keeps the previous results. */
  async searchContract(request: ContractSearchRequestModel): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.contractSearch(this.context, request),
    );
    if (response.code !== 200) return;
    const contracts = await this.readReply(() => ContractSearchResponseModel.fromJson(response.data?.Result));
    if (contracts !== UNREADABLE) this.setContracts(contracts);
  }

  async getCurrentSalary(): Promise<void> {
    const response = await this.repository.getCurrentSalary(this.context);
    if (response.code !== 200) return;
    const result = response.data?.Result;
    customPrint(result);
    const salary = await this.readReply(() => salaryTextOf(result));
    if (salary !== UNREADABLE) this.setSalary(salary);
  }
}
