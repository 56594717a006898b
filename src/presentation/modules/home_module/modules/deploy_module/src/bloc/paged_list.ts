// One list of the deployment screen loaded page by page. While a further page is announced the
// list ends with a placeholder row (drawn as the loading footer), and the more flag is set
// exactly while it does. A first-page load replaces the list and makes any next-page load still
// outstanding stale: its late reply is dropped instead of being merged into the new list.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import type { PaginationModel } from "@/data/models/response/order_list_response_model";
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";

export interface PagedRow {
  isLoadMore: boolean;
}

export interface PagedModel<R extends PagedRow> {
  result?: R[];
  pagination?: PaginationModel;
}

export interface PagedListSource<R extends PagedRow, M extends PagedModel<R>> {
  /** Asks the back end for one page. */
  readonly fetch: (page: number) => Promise<ResponseModel>;
  /** Reads a page; UNREADABLE once the user has been told that it cannot be read. */
  readonly parse: (data: JsonMap) => Promise<M | Unreadable>;
  /** A list with neither rows nor paging. */
  readonly empty: () => M;
  readonly placeholder: () => R;
  readonly publish: (list: M) => void;
}

export class PagedList<R extends PagedRow, M extends PagedModel<R>> {
  list: M;
  /** A further page is announced and no request for it is out. */
  hasMore = false;
  /** The `Current` page of the last reply. */
  page = 1;
  /** A first-page request is out. */
  private loadingFirstPage = false;
  /** Counts first-page loads; a next-page reply of an earlier count is stale. */
  private firstPageLoads = 0;

  constructor(private readonly source: PagedListSource<R, M>) {
    this.list = source.empty();
  }

  /** Loads and publishes page 1; a call while one is out sends nothing, an unreadable page publishes nothing. */
  async loadFirstPage(): Promise<void> {
    if (this.loadingFirstPage) return;
    this.loadingFirstPage = true;
    this.firstPageLoads++;
    const response = await this.source.fetch(1).finally(() => (this.loadingFirstPage = false));
    if (response.code === 200) {
      const model = await this.source.parse(response.data ?? {});
      if (model === UNREADABLE) return;
      this.page = model.pagination?.current ?? 1;
      this.hasMore = this.announcesMore(model);
      if (this.hasMore) (model.result ??= []).push(this.source.placeholder());
      this.list = model;
    } else {
      this.list = this.source.empty();
      this.hasMore = false;
    }
    this.source.publish(this.list);
  }

  /**
   * Loads the next page in place of the placeholder; a failure, or a page that cannot be read,
   * keeps the placeholder for another try.
   */
  async loadNextPage(): Promise<void> {
    if (!this.hasMore) return;
    this.hasMore = false;
    const loadsBefore = this.firstPageLoads;
    const response = await this.source.fetch(this.page + 1);
    const model = response.code === 200 ? await this.source.parse(response.data ?? {}) : null;
    if (loadsBefore !== this.firstPageLoads) return;
    if (model === null || model === UNREADABLE) {
      this.hasMore = true;
      return;
    }
    this.page = model.pagination?.current ?? 1;
    const rows = (this.list.result ??= []);
    if (rows.at(-1)?.isLoadMore === true) rows.pop();
    const fresh = model.result ?? [];
    if (fresh.length > 0) {
      this.hasMore = this.announcesMore(model);
      if (this.hasMore) fresh.push(this.source.placeholder());
      rows.push(...fresh);
    }
    this.source.publish(this.list);
  }

  private announcesMore(model: M): boolean {
    const next = model.pagination?.next;
    return next !== undefined && this.page < next;
  }
}
