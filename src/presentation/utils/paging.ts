// The paging of a list: page 1 for each new query (a search, a filter, a pull), then the next page
// whenever the list is scrolled near its end. One further page is on its way at a time, and none
// while a page 1 is. A further page asked before the latest page 1 answers an older query: it is
// dropped when it lands, so that the rows of two queries never mix.

/** Where a list's paging stands. */
export interface PageCursor {
  /** The last page loaded. */
  readonly page: number;
  /** Whether a page after it may be asked for. */
  readonly further: boolean;
}

export interface PagingSource<Q, R> {
  /**
   * Asks for page `pageNumber` of `query` and shows what it answers: page 1 in place of the list,
   * a further page after it. Once the reply is in, `current()` tells whether the page still belongs
   * to the list shown; a page that no longer does must show nothing.
   */
  readonly load: (query: Q, pageNumber: number, current: () => boolean) => Promise<R>;
  /** Where the paging stands once page `pageNumber` has landed; null leaves it where it stood. */
  readonly cursorOf: (reply: R, pageNumber: number) => PageCursor | null;
}

/** How a bloc's page request is asked: a further page, and whether it still belongs to the list shown. */
export interface PageRequestOptions {
  readonly loadMore?: boolean;
  /** Asked once the reply is in; a page no longer current shows nothing. */
  readonly current?: () => boolean;
}

export const ALWAYS = (): boolean => true;

export class Paging<Q, R> {
  private cursor: PageCursor = { page: 1, further: false };
  private currentQuery: Q;
  /** Moves on with every page 1 asked: a further page of an earlier count answers an older query. */
  private generation = 0;
  private firstPagesOut = 0;
  private furtherPageOut = false;

  constructor(
    query: Q,
    private readonly source: PagingSource<Q, R>,
  ) {
    this.currentQuery = query;
  }

  /** The query the pages are of. */
  get query(): Q {
    return this.currentQuery;
  }

  /** The last page loaded. */
  get page(): number {
    return this.cursor.page;
  }

  get loadingFirstPage(): boolean {
    return this.firstPagesOut > 0;
  }

  /** Whether `loadNextPage` would ask for a page now. */
  get hasFurtherPage(): boolean {
    return this.cursor.further && !this.furtherPageOut && this.firstPagesOut === 0;
  }

  /** Page 1 of the query, which the further pages then follow; page 1s that overlap land in turn. */
  async loadFirstPage(query: Q = this.currentQuery): Promise<R> {
    this.currentQuery = query;
    this.generation += 1;
    this.furtherPageOut = false;
    this.firstPagesOut += 1;
    try {
      const reply = await this.source.load(query, 1, ALWAYS);
      this.cursor = this.source.cursorOf(reply, 1) ?? this.cursor;
      return reply;
    } finally {
      this.firstPagesOut -= 1;
    }
  }

  /** The page after the last one loaded, when one exists and nothing is on its way. */
  async loadNextPage(): Promise<void> {
    if (!this.hasFurtherPage) return;
    const generation = this.generation;
    const current = () => generation === this.generation;
    const pageNumber = this.cursor.page + 1;
    this.furtherPageOut = true;
    try {
      const reply = await this.source.load(this.currentQuery, pageNumber, current);
      if (current()) this.cursor = this.source.cursorOf(reply, pageNumber) ?? this.cursor;
    } finally {
      if (current()) this.furtherPageOut = false;
    }
  }
}

/** The rows of a page 1 and, while a further page exists, the loading row that ends them. */
export function withLoadingRow<T>(rows: readonly T[], further: boolean, loadingRow: () => T): T[] {
  return further ? [...rows, loadingRow()] : [...rows];
}

/**
 * The rows shown with a further page in place of their loading row. An empty page ends the list
 * where it was; a page that announces another ends with a new loading row.
 */
export function appendPage<T>(
  shown: readonly T[],
  page: readonly T[],
  further: boolean,
  loading: { readonly isLoadingRow: (row: T) => boolean; readonly loadingRow: () => T },
): T[] {
  const last = shown.at(-1);
  const rows = last !== undefined && loading.isLoadingRow(last) ? shown.slice(0, -1) : [...shown];
  if (page.length === 0) return rows;
  return [...rows, ...withLoadingRow(page, further, loading.loadingRow)];
}
