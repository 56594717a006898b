/*
 * Checks the report tab: the masked salary in its banner and the reports its entries open. Each
 * test starts with the tab already rendered in the last hour of July 2024 and its salary request
 * unanswered, so the state before the reply can be checked first. The navigator's route names and
 * views then show what a tap has opened.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { textOrKey } from "@/common/localization/app_localizations";
import { DashboardBloc } from "@/presentation/modules/dashboard_module/src/bloc/dashboard_bloc";
import { useBuildContext } from "@/presentation/utils/build_context";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { FakeRepository } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { MASKED_SALARY } from "./report_banner";
import { ReportScreen } from "./report_screen";

let repository: FakeRepository;
let harness: NavigatorHarness;

/**
 * The dashboard bloc needs a build context, which only a component inside the navigator can get.
 * Keeping it in state gives the tab the same bloc on each render.
 */
function Tab() {
  const context = useBuildContext();
  const [bloc] = useState(() => new DashboardBloc(context));
  return <ReportScreen bloc={bloc} />;
}

beforeEach(() => {
  setUpSandbox();
  vi.useFakeTimers({ toFake: ["Date"] });
  // Month 6 is July, one hour before August, so a test can step over the month's end.
  vi.setSystemTime(new Date(2024, 6, 31, 23, 0));
  // The report calls are faked too, because a report opened from the tab starts loading its first
  // page at once.
  repository = new FakeRepository().install("getCurrentSalary", "getSalaryReport", "getReportManager");
  harness = renderNavigator(<Tab />);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it("masks the salary until its eye reveals it, and masks it again", async () => {
  expect(screen.getByText(`${textOrKey("salary_month")} 7`)).toBeVisible();
  // Before the reply there is no salary, and so no mask either; a mask here would suggest an
  // amount that has not arrived.
  expect(screen.queryByText(MASKED_SALARY)).toBeNull();
  await repository.answer("getCurrentSalary", { Code: 200, Data: { Result: "12.345.000 đ" } });
  // The icon shows what a tap will do: the open eye goes with the masked salary and the other icon
  // with the revealed one.
  const eye = (name: string) => screen.getByRole("button", { name: textOrKey(name) }).querySelector("img");
  expect(await screen.findByText(MASKED_SALARY)).toBeVisible();
  expect(eye("show_salary")).toHaveAttribute("src", Assets.iconOpenEye);
  fireEvent.click(screen.getByRole("button", { name: textOrKey("show_salary") }));
  expect(screen.getByText("12.345.000 đ")).toBeVisible();
  expect(eye("hide_salary")).toHaveAttribute("src", Assets.eyeIcon);
  fireEvent.click(screen.getByRole("button", { name: textOrKey("hide_salary") }));
  expect(screen.getByText(MASKED_SALARY)).toBeVisible();
});

it("reloads a revealed salary on a pull and keeps it revealed, under the month it opened in", async () => {
  await repository.answer("getCurrentSalary", { Code: 200, Data: { Result: "12.345.000 đ" } });
  fireEvent.click(await screen.findByRole("button", { name: textOrKey("show_salary") }));
  // The clock moves into August before the pull. A month read again on reload would show 8, while
  // the banner has to stay at 7.
  vi.setSystemTime(new Date(2024, 7, 1, 0, 5));
  pullToRefresh(screen.getByText("12.345.000 đ"));
  await repository.answer("getCurrentSalary", { Code: 200, Data: { Result: "13.000.000 đ" } });
  expect(await screen.findByText("13.000.000 đ")).toBeVisible();
  expect(screen.getByText(`${textOrKey("salary_month")} 7`)).toBeVisible();
  expect(repository.sent("getCurrentSalary")).toHaveLength(2);
});

it("holds the salary row's height under the month until the reply fills it, so the month does not move", async () => {
  const month = screen.getByText(`${textOrKey("salary_month")} 7`);
  const heldHeight = (month.nextElementSibling as HTMLElement | null)?.style.minHeight;
  // The pattern rules out an empty height and "0px", either of which would let the two heights
  // match without any space being held.
  expect(heldHeight).toMatch(/^[1-9]\d*px$/);
  await repository.answer("getCurrentSalary", { Code: 200, Data: { Result: "12.345.000 đ" } });
  await screen.findByText(MASKED_SALARY);
  expect((month.nextElementSibling as HTMLElement).style.minHeight).toBe(heldHeight);
});

it("shows no salary, no mask and no eye for a reply without one", async () => {
  await repository.answer("getCurrentSalary", { Code: 200, Data: {} });
  // With no result in the reply the banner keeps its empty placeholder, so neither the mask nor
  // the eye is drawn.
  expect(screen.queryByText(MASKED_SALARY)).toBeNull();
  expect(screen.queryByRole("button", { name: textOrKey("show_salary") })).toBeNull();
});

it("opens nothing for the OTT TV report", () => {
  fireEvent.click(screen.getByText(textOrKey("vrent_play_report")));
  expect(harness.names()).toEqual(["/"]);
});

it.each([
  ["salary_report", "salary-report"],
  ["develop_report", "develop-report"],
])("opens the %s under %j", (title, routeName) => {
  fireEvent.click(screen.getByText(textOrKey(title)));
  // The report's first page is loading under the progress overlay.
  expect(harness.names().slice(0, 2)).toEqual(["/", routeName]);
});

it.each([
  ["salary_report", "SalaryReportScreen", Generation.oldVersion],
  ["salary_report", "SalaryReportScreen", Generation.newVersion],
  ["develop_report", "ResultDevelopReportScreen", Generation.oldVersion],
  ["develop_report", "ResultDevelopReportScreen", Generation.newVersion],
])("opens the %s as %s in the tab's %s generation", (title, screenName, generation) => {
  // The tab rendered before each test has no generation scope. It is removed first, since a second
  // tab beside it would make each title match twice.
  cleanup();
  harness = renderNavigator(
    <GenerationScope generation={generation}>
      <Tab />
    </GenerationScope>,
  );
  fireEvent.click(screen.getByText(textOrKey(title)));
  // Index 0 is the tab and 1 the report opened from it. The top route is not used, because it may
  // be the progress overlay.
  const report = harness.navigator.routes[1];
  expect(report && openedScreen(report.view)).toMatchObject({ screen: screenName, generation });
});
