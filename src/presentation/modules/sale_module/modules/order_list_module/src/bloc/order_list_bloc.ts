// The three order lists of the seller (new sales, cross-selling, paid), each paged by 20 with a
// loading row at its end while a further page exists, and the debit check before a new sale.
import { ReplaySubject, type Observable } from "rxjs";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { CheckDebitRequestModel } from "@/data/models/request/check_debit_request_model";
import type { OrderListRequestModel } from "@/data/models/request/order_list_request_model";
import { OrderListResponseModel, type OrderModel } from "@/data/models/response/order_list_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import { checkDebitThenCreateOrder } from "@/presentation/modules/dashboard_module/src/bloc/debit_check";
import type { BuildContext } from "@/common/build_context";
import { appendPage, withLoadingRow } from "@/presentation/utils/paging";
import { Generation } from "@/presentation/version/generation";
import {
  ORDER_LIST_CROSS_SELLING,
  ORDER_LIST_NEW_SALE,
  ORDER_LIST_PAID,
  isLoadingRow,
  loadingRow,
  orderListPage,
} from "./order_list_page";

/** What one list holds between its replies. */
interface OrderList {
  /** The page 1 shown, its rows grown by further pages: the loading row last while another exists. */
  reply: OrderListResponseModel;
  /** A further page exists and no load of it is running. */
  hasMore: boolean;
  /** The page number of the last page received. */
  page: number;
  /**
   * Moves on as a page-1 load starts and again as it is shown: a further page asked for under an
   * earlier count is no page of the list now shown.
   */
  firstPageVersion: number;
  /** The page-1 loads still waiting for their reply. */
  firstPagesOut: number;
  /** The further pages still waiting for their reply: one of a list since replaced may still be out. */
  furtherPagesOut: number;
  readonly subject: ReplaySubject<OrderModel[]>;
}

export class OrderListBloc extends BaseBloc {
  private readonly indexTab = this.subject(new ReplaySubject<number>(1));
  private readonly enableButton = this.subject(new ReplaySubject<boolean>(1));
  private readonly lists: Readonly<Record<number, OrderList>> = {
    [ORDER_LIST_NEW_SALE]: this.newList(),
    [ORDER_LIST_CROSS_SELLING]: this.newList(),
    [ORDER_LIST_PAID]: this.newList(),
  };

  readonly outputIndexTab: Observable<number> = this.indexTab;
  readonly outputNewOrders: Observable<OrderModel[]> = this.listOf(ORDER_LIST_NEW_SALE).subject;
  readonly outputCrossSellingOrders: Observable<OrderModel[]> = this.listOf(ORDER_LIST_CROSS_SELLING).subject;
  readonly outputPaidOrders: Observable<OrderModel[]> = this.listOf(ORDER_LIST_PAID).subject;

  constructor(
    context: BuildContext,
    private readonly generation: Generation = Generation.newVersion,
  ) {
    super(context);
  }

  setIndexTab(index: number): void {
    this.set(this.indexTab, index);
  }

  setEnableButton(enabled: boolean): void {
    this.set(this.enableButton, enabled);
  }

  setNewOrders(rows: OrderModel[]): void {
    this.set(this.listOf(ORDER_LIST_NEW_SALE).subject, rows);
  }

  setCrossSellingOrders(rows: OrderModel[]): void {
    this.set(this.listOf(ORDER_LIST_CROSS_SELLING).subject, rows);
  }

  setPaidOrders(rows: OrderModel[]): void {
    this.set(this.listOf(ORDER_LIST_PAID).subject, rows);
  }

  /** Whether a further page of the list exists and may be asked for now. */
  hasMore(type: number): boolean {
    return this.listOf(type).hasMore;
  }

  /** Loads the page of the request (the screens ask for page 1), which replaces the list. */
  async getOrderList(request: OrderListRequestModel): Promise<void> {
    const list = this.listOf(request.type);
    list.firstPageVersion += 1;
    list.firstPagesOut += 1;
    const reply = await this.pageOf(this.repository.getOrderList(this.context, request)).finally(() => {
      list.firstPagesOut -= 1;
    });
    if (reply === UNREADABLE) this.showUnreadableFirstPage(list);
    else if (reply === null) this.set(list.subject, []);
    else this.showFirstPage(list, reply);
  }

  loadMoreTabNew(): Promise<void> {
    return this.loadMore(ORDER_LIST_NEW_SALE);
  }

  loadMoreTabCrossSelling(): Promise<void> {
    return this.loadMore(ORDER_LIST_CROSS_SELLING);
  }

  loadMoreTabPaid(): Promise<void> {
    return this.loadMore(ORDER_LIST_PAID);
  }

  /** One check at a time; the new-sale order opens on a pass or a confirmed warning. */
  async checkDebit(request: CheckDebitRequestModel): Promise<void> {
    if (this.latestOf(this.enableButton) === false) return;
    this.setEnableButton(false);
    await checkDebitThenCreateOrder(this.context, this.repository, request, this.generation).finally(() =>
      this.setEnableButton(true),
    );
  }

  private async loadMore(type: number): Promise<void> {
    const list = this.listOf(type);
    if (!list.hasMore) return;
    list.hasMore = false;
    list.furtherPagesOut += 1;
    const firstPageVersion = list.firstPageVersion;
    const reply = await this.pageOf(
      this.repository.getOrderList(this.context, orderListPage(type, list.page + 1)),
    ).finally(() => {
      list.furtherPagesOut -= 1;
    });
    // A first page asked for since: this page belongs to a list no longer shown.
    if (firstPageVersion !== list.firstPageVersion) {
      this.rearm(list);
      return;
    }
    if (reply === null || reply === UNREADABLE) {
      list.hasMore = true;
      return;
    }
    this.showFurtherPage(list, reply);
  }

  /**
   * An unreadable page 1 leaves the rows shown as they were, and so their further page. With no
   * rows shown yet it shows the empty list of a failure, which the tab's spinner would wait on.
   */
  private showUnreadableFirstPage(list: OrderList): void {
    if (this.latestOf(list.subject) === undefined) this.set(list.subject, []);
    else this.rearm(list);
  }

  /** A page 1 replaces the rows, ended by the loading row while a further page exists. */
  private showFirstPage(list: OrderList, reply: OrderListResponseModel): void {
    list.firstPageVersion += 1;
    const current = reply.pagination?.current;
    const more = (current ?? 0) < (reply.pagination?.next ?? 0);
    list.reply = reply;
    this.showRows(list, withLoadingRow(reply.result ?? [], more, loadingRow), more, current);
  }

  private showFurtherPage(list: OrderList, reply: OrderListResponseModel): void {
    const current = reply.pagination?.current;
    const added = reply.result ?? [];
    // A page without rows ends the list: no further page is asked for.
    const more = added.length > 0 && (current ?? 1) < (reply.pagination?.next ?? 0);
    // The rows drawn so far stay as they were: the further page goes into a new list.
    const rows = appendPage(list.reply.result ?? [], added, more, { isLoadingRow, loadingRow });
    this.showRows(list, rows, more, current);
  }

  /** The rows of the page numbered `current` are shown, and the list pages on from it. */
  private showRows(list: OrderList, rows: OrderModel[], more: boolean, current: number | undefined): void {
    list.reply.result = rows;
    list.hasMore = more;
    list.page = current ?? 1;
    this.set(list.subject, rows);
  }

  /**
   * Once no load of the list is out, lets rows that a page 1 left as they were ask for their
   * further page again: the one asked before that page 1 was dropped.
   */
  private rearm(list: OrderList): void {
    if (list.firstPagesOut > 0 || list.furtherPagesOut > 0) return;
    const rows = list.reply.result ?? [];
    if (this.latestOf(list.subject) !== list.reply.result) return;
    const last = rows.at(-1);
    list.hasMore = last !== undefined && isLoadingRow(last);
  }

  /** The page of a successful reply; null for a failure. */
  private async pageOf(sent: Promise<ResponseModel>): Promise<OrderListResponseModel | null | Unreadable> {
    const response = await sent;
    if (response.code !== 200) return null;
    return this.readReply(() => OrderListResponseModel.fromJson(response.data ?? {}));
  }

  private listOf(type: number | undefined): OrderList {
    const list = this.lists[type ?? ORDER_LIST_PAID] ?? this.lists[ORDER_LIST_PAID];
    if (list === undefined) throw new Error("the paid list always exists");
    return list;
  }

  private newList(): OrderList {
    return {
      reply: new OrderListResponseModel(),
      hasMore: false,
      page: 1,
      firstPageVersion: 0,
      firstPagesOut: 0,
      furtherPagesOut: 0,
      subject: this.subject(new ReplaySubject<OrderModel[]>(1)),
    };
  }
}
