/*
 * Pages the report and an entry's detail through `DevelopReportPaging` against a fake repository,
 * and checks which pages are asked for and which rows stay shown. A case builds its paging into
 * the shared `made`, starts loads without awaiting them, and then answers the recorded requests by
 * hand, so that the test decides the order in which replies land. What differs between the two
 * lists sits in the `lists` table, so that the same cases run for both.
 */
import { firstValueFrom, type Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { ReportManagerDetailRequestModel } from "@/data/models/request/report_manager_detail_request_model";
import { ReportManagerRequestModel } from "@/data/models/request/report_manager_request_model";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import type { DevelopBloc } from "../bloc/develop_bloc";
import { DevelopReportPaging } from "./develop_report_paging";

let repository: FakeRepository;
let harness: BlocHarness;
type Paged = { readonly pagination?: { readonly next?: number } };
/**
 * A case has to assign this itself, because `afterEach` disposes it without a check.
 */
let made: DevelopReportPaging<number, Paged>;

interface List {
  readonly operation: string;
  /** The request's key that carries the query. */
  readonly queryKey: string;
  readonly load: (
    bloc: DevelopBloc,
    query: number,
    pageNumber: number,
    current: () => boolean,
  ) => Promise<Paged>;
  readonly shown: (bloc: DevelopBloc) => Observable<{ result?: unknown[] }>;
  /** A page of rows named by `query:row`. */
  readonly page: (query: number, rows: number[], next: number) => JsonMap;
}

const lists: [string, List][] = [
  [
    "the report",
    {
      operation: "getReportManager",
      queryKey: "Dept",
      // Page 1 is a fresh load and any later page a further one, which `loadMore` tells the bloc;
      // `current` is handed on so that the bloc can drop a page whose query has been replaced.
      load: (bloc, dept, pageNumber, current) =>
        bloc.getReportManage(new ReportManagerRequestModel({ dept, pageNumber }), {
          loadMore: pageNumber > 1,
          current,
        }),
      shown: (bloc) => bloc.outputList,
      // For example, `page(7, [1, 2], 3)` gives the rows "7:1" and "7:2" with a `Next` of 3, so a
      // row tells which query it answered.
      page: (query, rows, next) => ({
        Code: 200,
        Data: { Result: rows.map((row) => ({ SaleName: `${query}:${row}` })), Pagination: { Next: next } },
      }),
    },
  ],
  [
    "an entry's detail",
    {
      operation: "getReportManagerDetail",
      queryKey: "LocalType",
      load: (bloc, localType, pageNumber, current) =>
        bloc.getReportManagerDetail(new ReportManagerDetailRequestModel({ localType, pageNumber }), {
          loadMore: pageNumber > 1,
          current,
        }),
      shown: (bloc) => bloc.outputListDetail,
      page: (query, rows, next) => ({
        Code: 200,
        Data: { Result: rows.map((row) => ({ Contract: `${query}:${row}` })), Pagination: { Next: next } },
      }),
    },
  ],
];

/**
 * Reads the rows of either list: a report row is named by `saleName`, a detail row by `contract`.
 * A missing result gives an empty array.
 */
const rowNames = (rows: unknown[] | undefined) =>
  (rows ?? []).map((row) => {
    const { saleName, contract } = row as { saleName?: string; contract?: string };
    return saleName ?? contract;
  });

beforeEach(() => {
  setUpSandbox();
  repository = new FakeRepository().install("getReportManager", "getReportManagerDetail");
  harness = blocHarness();
});

afterEach(() => {
  vi.restoreAllMocks();
  made.dispose();
});

describe.each(lists)("the paging of %s", (_, list) => {
  // Picks the request to answer by its page number, needed while two requests wait at the same
  // time.
  const ofPage = (number: number) => (body: JsonMap | null) => body?.PageNumber === number;

  // A null reply stands for a good page, built in the test by the list's own `page`.
  it.each<[string, JsonMap | null]>([
    ["its rows", null],
    ["a failure", { Code: -1 }],
  ])(
    "drops a further page that lands with %s after a new query's page 1, keeping that page's rows, then pages the new query",
    async (_, staleReply) => {
      made = new DevelopReportPaging<number, Paged>(harness.context, 7, list.load);
      const { bloc, paging } = made;
      const first = paging.loadFirstPage();
      await repository.answer(list.operation, list.page(7, [1, 2], 3));
      await first;
      // Left waiting on purpose: page 2 of query 7 is still unanswered when query 9 starts.
      const stale = paging.loadNextPage();
      const reloaded = paging.loadFirstPage(9);
      await repository.answer(list.operation, list.page(9, [1], 2), ofPage(1));
      await repository.answer(list.operation, staleReply ?? list.page(7, [3], 3), ofPage(2));
      await Promise.all([stale, reloaded]);
      expect(rowNames((await firstValueFrom(list.shown(bloc))).result)).toEqual(["9:1"]);

      // The reply for query 9 had a `Next` of 2, so page 2 follows (1 < 2). Had the late reply
      // moved the cursor to page 2, this would ask for page 3 after its rows (2 < 3), or for
      // nothing after the failure (2 < 0).
      void paging.loadNextPage();
      const bodies = repository.sent(list.operation);
      expect(bodies.at(-1)).toMatchObject({ PageNumber: 2, [list.queryKey]: 9 });
      expect(bodies).toHaveLength(4);
    },
  );

  // With a `Next` of 2 the second page is asked for (1 < 2); without `Pagination` the `Next`
  // counts as 0, so the first request stays the only one.
  it.each<[string, (reply: JsonMap) => JsonMap, number]>([
    ["a Next past it", (reply) => reply, 2],
    ["no Pagination", ({ Code, Data }) => ({ Code, Data: { Result: (Data as JsonMap).Result } }), 1],
  ])("after a page with %s asks for %i page(s) in all at the end", async (_, shape, asked) => {
    made = new DevelopReportPaging<number, Paged>(harness.context, 7, list.load);
    const first = made.paging.loadFirstPage();
    await repository.answer(list.operation, shape(list.page(7, [1, 2], 2)));
    await first;
    void made.paging.loadNextPage();
    expect(repository.sent(list.operation)).toHaveLength(asked);
  });
});
