// One list of the deployment screen loaded page by page. While a further page is announced the
// list ends with a placeholder row (drawn as the loading footer). A page 1 asked while one is out
// sends nothing; a further page asked before the latest page 1 is dropped when it lands.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import { copyWith } from "@/common/copy_with";
import type { PaginationModel } from "@/data/models/response/order_list_response_model";
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import { appendPage, Paging, withLoadingRow, type PageCursor } from "@/presentation/utils/paging";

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
  private list: M;
  /** Whether a list has been published: until then the tab shows its loading spinner. */
  private published = false;
  private readonly paging: Paging<void, PageCursor | null>;
  private readonly loading = {
    isLoadingRow: (row: R) => row.isLoadMore,
    loadingRow: () => this.source.placeholder(),
  };

  constructor(private readonly source: PagedListSource<R, M>) {
    this.list = source.empty();
    this.paging = new Paging<void, PageCursor | null>(undefined, {
      load: (_, pageNumber, current) =>
        pageNumber === 1 ? this.showFirstPage() : this.showNextPage(pageNumber, current),
      cursorOf: (cursor) => cursor,
    });
  }

  /** A further page is announced and no request for it is out. */
  get hasMore(): boolean {
    return this.paging.hasFurtherPage;
  }

  /**
   * Loads and publishes page 1; a call while one is out sends nothing. A page that cannot be read
   * leaves the list shown, or shows the empty list of a failed page when none is shown yet.
   */
  async loadFirstPage(): Promise<void> {
    if (this.paging.loadingFirstPage) return;
    await this.paging.loadFirstPage();
  }

  /**
   * Loads the next page in place of the placeholder; a failure, or a page that cannot be read,
   * keeps the placeholder for another try.
   */
  loadNextPage(): Promise<void> {
    return this.paging.loadNextPage();
  }

  private async showFirstPage(): Promise<PageCursor | null> {
    const response = await this.source.fetch(1);
    if (response.code !== 200) {
      this.show(this.source.empty());
      return { page: this.paging.page, further: false };
    }
    const model = await this.source.parse(response.data ?? {});
    if (model === UNREADABLE) {
      if (!this.published) this.show(this.source.empty());
      return null;
    }
    const cursor = this.cursorOf(model);
    if (cursor.further) model.result = withLoadingRow(model.result ?? [], true, this.loading.loadingRow);
    this.show(model);
    return cursor;
  }

  private async showNextPage(pageNumber: number, current: () => boolean): Promise<PageCursor | null> {
    const response = await this.source.fetch(pageNumber);
    const model = response.code === 200 ? await this.source.parse(response.data ?? {}) : null;
    if (!current() || model === null || model === UNREADABLE) return null;
    const fresh = model.result ?? [];
    const cursor = this.cursorOf(model);
    const further = fresh.length > 0 && cursor.further;
    this.show(
      copyWith(this.list, {
        result: appendPage(this.list.result ?? [], fresh, further, this.loading),
      } as Partial<M>),
    );
    return { page: cursor.page, further };
  }

  /** The page a reply is of, and whether it announces a further one. */
  private cursorOf(model: M): PageCursor {
    const page = model.pagination?.current ?? 1;
    const next = model.pagination?.next;
    return { page, further: next !== undefined && page < next };
  }

  private show(list: M): void {
    this.list = list;
    this.published = true;
    this.source.publish(list);
  }
}
