/*
 * Drives a DevelopBloc against a fake repository and compares what each call returns with what its
 * streams publish, since the two differ after some failures. A load is started without waiting,
 * the repository then answers it, and only after that is the result awaited. The streams are
 * recorded from before the step under test, so the order and number of published values can be
 * checked. The last group needs no back end: it marks entries of lists and checks that earlier
 * lists keep their marks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { ReportManagerDetailRequestModel } from "@/data/models/request/report_manager_detail_request_model";
import { ReportManagerRequestModel } from "@/data/models/request/report_manager_request_model";
import { DeptListResponseModel, type DeptItem } from "@/data/models/response/dept_list_response_model";
import type { ReportManagerDetailResponseModel } from "@/data/models/response/report_manager_detail_response_model";
import { Rows, type ReportManageResponseModel } from "@/data/models/response/report_manager_response_model";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { published } from "@/test_support/published";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DevelopBloc } from "./develop_bloc";

let repository: FakeRepository;
let harness: BlocHarness;
let bloc: DevelopBloc;

const names = (model: ReportManageResponseModel | undefined) => model?.result?.map((item) => item.saleName);
const contracts = (model: ReportManagerDetailResponseModel | undefined) =>
  model?.result?.map((item) => item.contract);

/**
 * Without a next page the reply has no Pagination at all, which is a case of its own below. With
 * names ["a"] and next 2 it holds one row and a Pagination whose Next is 2.
 */
function reportPage(names: string[], next?: number): JsonMap {
  const pagination = next === undefined ? {} : { Pagination: { Current: 1, Next: next } };
  return { Code: 200, Data: { Result: names.map((SaleName) => ({ SaleName })), ...pagination } };
}

function detailPage(contracts: string[], next: number): JsonMap {
  return {
    Code: 200,
    Data: { Result: contracts.map((Contract) => ({ Contract })), Pagination: { Current: 1, Next: next } },
  };
}

// Each test gets its own bloc, built on the harness's context, so the overlay and alerts read from
// the harness are those this bloc raised.
beforeEach(() => {
  setUpSandbox();
  repository = new FakeRepository().install("getReportManager", "getReportManagerDetail", "getDeptList");
  harness = blocHarness();
  bloc = new DevelopBloc(harness.context);
});

afterEach(() => {
  vi.restoreAllMocks();
  bloc.dispose();
});

describe("the report's pages", () => {
  // First and further pages are asked for with this same request; the loadMore flag is what tells
  // them apart in these tests.
  const request = new ReportManagerRequestModel({ pageNumber: 1 });

  // The call must not be awaited before the repository answers, or the test would wait for a reply
  // that never comes. The gap also lets it check that the overlay is up during the load and gone
  // after it.
  async function load(reply: JsonMap, loadMore = false): Promise<ReportManageResponseModel> {
    const loaded = bloc.getReportManage(request, { loadMore });
    expect(harness.overlayShown()).toBe(true);
    await repository.answer("getReportManager", reply);
    const result = await loaded;
    expect(harness.overlayShown()).toBe(false);
    return result;
  }

  it("appends a further page to the published report and takes its paging", async () => {
    const values = published(bloc.outputList);
    await load(reportPage(["a", "b"], 2));
    const result = await load(reportPage(["c"], 3), true);
    expect(names(result)).toEqual(["a", "b", "c"]);
    expect(result.pagination?.next).toBe(3);
    // The object returned is the very one published, not an equal copy.
    expect(values.at(-1)).toBe(result);
  });

  // The code decides, not the data: a failed reply that carries a row still gives an empty report.
  // A failed further page also clears the rows already loaded, unlike in the detail below.
  it.each<[string, JsonMap, boolean]>([
    ["a failed first page", { Code: -1 }, false],
    ["a failed further page", { Code: -1 }, true],
    ["a page without a result", { Code: 200, Data: {} }, false],
    ["a page without data", { Code: 200 }, false],
    ["a failed first page that carries data", { Code: -1, Data: { Result: [{ SaleName: "x" }] } }, false],
  ])("shows the empty report and stops paging after %s", async (_, reply, loadMore) => {
    const values = published(bloc.outputList);
    // Loads a row and a next page of 2 first, so that the empty report and the 0 are seen to
    // replace something.
    await load(reportPage(["a"], 2));
    const result = await load(reply, loadMore);
    expect(names(result)).toEqual([]);
    expect(result.pagination?.next).toBe(0);
    expect(names(values.at(-1))).toEqual([]);
  });

  it("keeps the report and answers no pages after a page that cannot be read", async () => {
    const values = published(bloc.outputList);
    await load(reportPage(["a"], 2));
    const loaded = bloc.getReportManage(request, { loadMore: true });
    // A text where a list belongs makes the reply unreadable although its code is 200. This raises
    // an alert, which is closed before the result is awaited.
    await repository.answer("getReportManager", { Code: 200, Data: { Result: "a" } });
    expect(harness.alerts()).toHaveLength(1);
    harness.closeTop();
    const result = await loaded;
    expect(names(result)).toEqual([]);
    // The caller gets no rows, yet nothing empty is published: the stream's last value is still
    // the page with "a".
    expect(names(values.at(-1))).toEqual(["a"]);
  });

  it("shows the empty report after a first page that cannot be read, as after a failed one", async () => {
    const values = published(bloc.outputList);
    const loaded = bloc.getReportManage(request);
    await repository.answer("getReportManager", { Code: 200, Data: { Result: "a" } });
    harness.closeTop();
    const result = await loaded;
    expect(result.pagination?.next).toBe(0);
    // One value is published in all, and it has no rows. With no earlier report to keep, the
    // unreadable first page ends like a failed one.
    expect(values.map(names)).toEqual([[]]);
  });

  it("stops paging after a page without paging", async () => {
    const result = await load(reportPage(["a"]));
    // Accepts both a missing paging and a next page of 0, as either one stops the paging.
    expect(result.pagination?.next ?? 0).toBe(0);
  });
});

describe("the detail's pages", () => {
  const request = new ReportManagerDetailRequestModel({ pageNumber: 1 });

  async function load(reply: JsonMap, loadMore = false): Promise<ReportManagerDetailResponseModel> {
    const loaded = bloc.getReportManagerDetail(request, { loadMore });
    await repository.answer("getReportManagerDetail", reply);
    return loaded;
  }

  it("appends a further page, and keeps the contracts after a failed one while it stops paging", async () => {
    const values = published(bloc.outputListDetail);
    await load(detailPage(["c1"], 2));
    expect(contracts(await load(detailPage(["c2"], 3), true))).toEqual(["c1", "c2"]);

    // The failed page comes back empty with a next page of 0, so the caller stops, while the
    // published detail keeps c1 and c2.
    const failed = await load({ Code: -1 }, true);
    expect(contracts(failed)).toEqual([]);
    expect(failed.pagination?.next).toBe(0);
    expect(contracts(values.at(-1))).toEqual(["c1", "c2"]);
  });
});

describe("the departments", () => {
  // A reply with code 200 and a Data object is published even when it lists no departments; a
  // failure, missing data or an unreadable reply publishes nothing. The ids alone can't tell these
  // apart, hence the separate flag.
  it.each<{ case: string; reply: JsonMap; ids: number[]; publishes: boolean }>([
    {
      case: "a list",
      reply: { Code: 200, Data: { Result: [{ Id: 7, Name: "Q7" }] } },
      ids: [7],
      publishes: true,
    },
    { case: "a reply without a result", reply: { Code: 200, Data: {} }, ids: [], publishes: true },
    { case: "a failure", reply: { Code: -1 }, ids: [], publishes: false },
    {
      case: "a failure that carries data",
      reply: { Code: -1, Data: { Result: [{ Id: 7 }] } },
      ids: [],
      publishes: false,
    },
    { case: "a reply without data", reply: { Code: 200 }, ids: [], publishes: false },
    {
      case: "a reply that cannot be read",
      reply: { Code: 200, Data: { Result: "Q7" } },
      ids: [],
      publishes: false,
    },
  ])(
    "after $case answers the departments $ids and publishes: $publishes",
    async ({ reply, ids, publishes }) => {
      const values = published(bloc.outputListDept);
      const loaded = bloc.getDeptList();
      expect(harness.overlayShown()).toBe(true);
      await repository.answer("getDeptList", reply);
      // Not each case raises an alert, so one is closed only if it is there.
      if (harness.alerts().length > 0) harness.closeTop();
      const result = await loaded;
      expect(result.result?.map((dept) => dept.id) ?? []).toEqual(ids);
      expect(values).toHaveLength(publishes ? 1 : 0);
    },
  );
});

describe("the marks of the filter's and the detail's sheets", () => {
  const marks = (entries: readonly { isSelected: boolean }[] | undefined) =>
    entries?.map((entry) => entry.isSelected);

  // The streams and marks are reached through functions because this table is built before
  // beforeEach has made the bloc.
  it.each([
    { sheet: "department", output: () => bloc.outputListDept, mark: (dept: DeptItem) => bloc.markDept(dept) },
    {
      sheet: "search-by",
      output: () => bloc.outputSearchBy,
      mark: (dept: DeptItem) => bloc.markSearchBy(dept),
    },
  ])(
    "moves the $sheet mark in a new list, leaving the one published before as it was",
    ({ output, mark }) => {
      const choices = DeptListResponseModel.fromJson({ Result: [{ Id: 1 }, { Id: 2 }] });
      const values = published(output());
      // Both sheets are given the same choices object, so a mark set in place would show up in it.
      bloc.setListDept(choices);
      bloc.setSearchBy(choices);
      mark(choices.result![1]!);
      const marked = values.at(-1)!;
      mark(marked.result![0]!);
      // The first mark falls on Id 2 and gives [false, true]; the second, on Id 1 taken from the
      // list just published, gives [true, false]. Both lists are read after the second mark, so a
      // change made to the earlier one would be seen.
      expect(values.slice(-2).map((model) => marks(model.result))).toEqual([
        [false, true],
        [true, false],
      ]);
      expect(marks(choices.result)).toEqual([false, false]);
    },
  );

  it("marks the detail's first line on copies, leaving the report's own rows as they were", () => {
    const lines = [
      Object.assign(new Rows(), { title: "Internet" }),
      Object.assign(new Rows(), { title: "TV" }),
    ];
    const values = published(bloc.outputPackage);
    // The first call hands over the lines to choose from; the second passes only a line, taken
    // from the list last published, and the mark moves within that list.
    bloc.markPackage(lines[0]!, lines);
    bloc.markPackage(values.at(-1)![1]!);
    expect(values.map(marks)).toEqual([
      [true, false],
      [false, true],
    ]);
    // The rows handed in stay unmarked, as the marks were set on copies.
    expect(marks(lines)).toEqual([false, false]);
  });
});
