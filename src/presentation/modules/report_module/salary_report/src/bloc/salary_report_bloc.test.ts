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

const salaryPage = (names: string[]): JsonMap => ({
  Code: 200,
  Data: { Result: { TotalPage: 3, Report: names.map((FullName) => ({ FullName })) } },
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
    ["still current is appended", true, ["A", "B"]],
    ["no longer current changes nothing", false, ["A"]],
  ])("%s", async (_, current, names) => {
    const first = bloc.getReportSalary(new ReportSalaryRequestModel({ pageNumber: 1 }));
    await repository.answer("getSalaryReport", salaryPage(["A"]));
    await first;
    const more = bloc.getReportSalary(new ReportSalaryRequestModel({ pageNumber: 2 }), {
      loadMore: true,
      current: () => current,
    });
    await repository.answer("getSalaryReport", salaryPage(["B"]));
    await more;
    const shown = await firstValueFrom(bloc.outputList);
    expect(shown.report?.map((entry) => entry.fullName)).toEqual(names);
    expect(harness.overlayShown()).toBe(false);
  });
});
