// The paging of a develop report list: page 1 again for each new query, the next page when the
// list is scrolled near its end, and never two pages on their way at once.
import type { BuildContext } from "@/common/build_context";
import { customPrint } from "@/data/debug_print";
import { DevelopBloc } from "../bloc/develop_bloc";

interface PagedReply {
  readonly pagination?: { readonly next?: number };
}

/** Asks the bloc for one page of the query; `loadMore` appends it to the pages shown. */
export type DevelopPageFetch<Q, R extends PagedReply> = (
  bloc: DevelopBloc,
  query: Q,
  pageNumber: number,
  loadMore: boolean,
) => Promise<R>;

export class DevelopReportPaging<Q, R extends PagedReply> {
  readonly bloc: DevelopBloc;
  private current: Q;
  private pages = { page: 1, next: 1 };
  private loading = false;

  constructor(
    context: BuildContext,
    query: Q,
    private readonly fetch: DevelopPageFetch<Q, R>,
  ) {
    this.bloc = new DevelopBloc(context);
    this.current = query;
  }

  /** The query the pages are of. */
  get query(): Q {
    return this.current;
  }

  /** Page 1 of the query, which the next pages then follow. */
  async loadFirstPage(query: Q = this.current): Promise<R> {
    this.current = query;
    this.loading = true;
    this.pages = { page: 1, next: 1 };
    try {
      const result = await this.fetch(this.bloc, query, 1, false);
      this.pages = { page: 1, next: result.pagination?.next ?? 0 };
      return result;
    } finally {
      this.loading = false;
    }
  }

  loadNextPage(): void {
    const { page, next } = this.pages;
    if (this.loading || page >= next) return;
    this.loading = true;
    this.fetch(this.bloc, this.current, page + 1, true)
      .then((result) => (this.pages = { page: page + 1, next: result.pagination?.next ?? 0 }))
      .catch(customPrint)
      .finally(() => (this.loading = false));
  }

  dispose(): void {
    this.bloc.dispose();
  }
}
