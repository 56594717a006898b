/*
 * Checks how the salary bloc publishes pages, handles failed replies and unfolds entries. Each
 * request is started without awaiting it, then the fake repository answers it, and only then is
 * its promise awaited; awaiting sooner would never end. The published list replays its latest
 * value, so `firstValueFrom` reads what is shown at that moment.
 */
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { ReportSalaryRequestModel } from "@/data/models/request/report_salary_request_model";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { SalaryReportBloc } from "./salary_report_bloc";

let repository: FakeRepository;
let harness: BlocHarness;
let bloc: SalaryReportBloc;

/**
 * A successful reply with one entry per name; names may repeat, and the page count is 3 unless
 * given.
 */
const salaryPage = (names: string[], TotalPage = 3): JsonMap => ({
  Code: 200,
  Data: { Result: { TotalPage, Report: names.map((FullName) => ({ FullName })) } },
});

beforeEach(() => {
  setUpSandbox();
  repository = new FakeRepository().install("getSalaryReport");
  harness = blocHarness();
  bloc = new SalaryReportBloc(harness.context);
});

afterEach(() => {
  vi.restoreAllMocks();
  bloc.dispose();
});

describe("a further salary page", () => {
  it.each([
    ["still current is appended and takes its page count", true, ["A", "B"], 4],
    ["no longer current changes nothing", false, ["A"], 3],
  ])("%s", async (_, current, names, totalPage) => {
    const first = bloc.getReportSalary(new ReportSalaryRequestModel({ pageNumber: 1 }));
    // The progress overlay is up as soon as the call is made, before any reply.
    expect(harness.overlayShown()).toBe(true);
    await repository.answer("getSalaryReport", salaryPage(["A"]));
    await first;
    const more = bloc.getReportSalary(new ReportSalaryRequestModel({ pageNumber: 2 }), {
      loadMore: true,
      // Asked only after the reply is in, so a page that became outdated while loading is dropped.
      current: () => current,
    });
    await repository.answer("getSalaryReport", salaryPage(["B"], 4));
    await more;
    const shown = await firstValueFrom(bloc.outputList);
    expect(shown.report?.map((entry) => entry.fullName)).toEqual(names);
    // The second reply says 4 pages: the count is taken over if the page is appended, and stays 3
    // if it is dropped.
    expect(shown.totalPage).toBe(totalPage);
    expect(harness.overlayShown()).toBe(false);
  });
});

describe("a failed salary page", () => {
  it.each([
    ["a first page", false],
    ["a further page", true],
  ])("as %s leaves the list and its page count as they were and answers no pages", async (_, loadMore) => {
    const first = bloc.getReportSalary(new ReportSalaryRequestModel({ pageNumber: 1 }));
    await repository.answer("getSalaryReport", salaryPage(["A"]));
    await first;
    const failed = bloc.getReportSalary(new ReportSalaryRequestModel({ pageNumber: loadMore ? 2 : 1 }), {
      loadMore,
    });
    await repository.answer("getSalaryReport", { Code: -1 });
    // The caller gets an empty answer with 0 pages, while the published list keeps its entry and
    // its 3 pages.
    expect((await failed).totalPage).toBe(0);
    const shown = await firstValueFrom(bloc.outputList);
    expect(shown.report?.map((entry) => entry.fullName)).toEqual(["A"]);
    expect(shown.totalPage).toBe(3);
  });
});

describe("flipExpanded", () => {
  it("publishes a new list whose tapped entry alone is a new one, though another has its name, leaving the list shown before as it was", async () => {
    const first = bloc.getReportSalary(new ReportSalaryRequestModel({ pageNumber: 1 }));
    // Two entries share the name, so only a match by object identity can flip the second one
    // alone.
    await repository.answer("getSalaryReport", salaryPage(["A", "A"]));
    await first;
    const before = await firstValueFrom(bloc.outputList);
    const [a, b] = before.report ?? [];
    bloc.flipExpanded(b!);
    const after = await firstValueFrom(bloc.outputList);
    expect(after).not.toBe(before);
    expect(after.report?.map((entry) => entry.isExpanded === true)).toEqual([false, true]);
    // The entry not tapped stays the same object; only the tapped one is replaced by a copy.
    expect(after.report?.[0]).toBe(a);
    expect(after.report?.[1]).not.toBe(b);
    expect(before.report?.map((entry) => entry.isExpanded === true)).toEqual([false, false]);
    // The flip back needs the entry from the new list, as `b` is no longer in it and would match
    // nothing.
    bloc.flipExpanded(after.report![1]!);
    expect((await firstValueFrom(bloc.outputList)).report?.[1]?.isExpanded).toBe(false);
  });
});
