import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { signInSeller } from "./sign_in_steps";
import { expect, test } from "./support/fixtures";
import { bodiesOf } from "./support/requests";
import { expectAccessible, expectEdged } from "./accessibility_steps";
import { button, t, tabNamed, topBackButton } from "./screen_steps";

const NOVEMBER = { FromDate: "01/11/2026", ToDate: "30/11/2026" };

async function openReports(page: Page, appUrl: string): Promise<void> {
  await signInSeller(page, appUrl);
  await tabNamed(page, "report").click();
}

const reportTab = (page: Page) => page.getByRole("tabpanel", { name: t("report") });
const sheet = (page: Page, title: string) => page.getByRole("listbox", { name: title });

test.use({ fixedNow: Date.parse("2026-11-16T05:00:00Z") });

test("the salary is masked until revealed; the salary report goes by month and by name", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openReports(page, appUrl);
  await revealSalary(page);
  gateway.clearLog();
  await openSalaryReportOnItsFirstTwoPages(page, gateway);
  await chooseOctoberInEdgedMonthSheet(page, gateway);
  await openSalaryOfLeThiMy(page);
  await searchSalaryByTrimmedName(page, gateway);
});

/** What every salary report request sends beside its month and name: the first page of ten. */
const SALARY_PAGE = { Agent: 1, PageNumber: 1, PageSize: 10 };

/** The report tab masks the month's salary until its eye shows it. */
async function revealSalary(page: Page): Promise<void> {
  const tab = reportTab(page);
  await expect(tab.getByText(`${t("salary_month")} 11`)).toBeVisible();
  await expect(tab.getByText("********")).toBeVisible();
  await expectAccessible(page, "the report tab");
  await tab.getByRole("button", { name: t("show_salary") }).click();
  await expect(tab.getByText("15.750.000 đ")).toBeVisible();
  await expectAccessible(page, "the report tab with the salary shown");
}

/** The salary report opens on this month, and its second page follows the first. */
async function openSalaryReportOnItsFirstTwoPages(page: Page, gateway: GatewayHandle): Promise<void> {
  await reportTab(page).getByText(t("salary_report")).click();
  await expect(page.getByText("11/2026", { exact: true })).toBeVisible();
  await expect(page.getByText("Phạm Văn Đức")).toBeVisible();
  // Ten folded entries leave room in the frame, so the second page follows without a scroll.
  await expect(page.getByText("Trương Mạnh Hùng")).toBeVisible();
  expect(bodiesOf(gateway, "report/report-salary")).toEqual([
    { Month: 11, Year: 2026, AgentName: "", ...SALARY_PAGE },
    { Month: 11, Year: 2026, AgentName: "", ...SALARY_PAGE, PageNumber: 2 },
  ]);
  await expectAccessible(page, "the salary report");
}

/** The month sheet, edged round its own panel in forced colours, asks for October's report. */
async function chooseOctoberInEdgedMonthSheet(page: Page, gateway: GatewayHandle): Promise<void> {
  await page.getByText(t("detail_salary")).click();
  await expect(page.getByRole("combobox", { name: t("calendar_month") })).toBeVisible();
  await expectAccessible(page, "the month sheet");
  // In forced colours the edge runs round the sheet's panel, not across the page above it.
  await page.emulateMedia({ forcedColors: "active" });
  const monthSheet = page.getByRole("dialog");
  await expect(monthSheet).toHaveCSS("outline-style", "none");
  await expectEdged(monthSheet, "the month sheet");
  await page.emulateMedia({ forcedColors: "none" });
  await page.getByRole("combobox", { name: t("calendar_month") }).selectOption("9");
  await button(page, "confirm").click();
  await expect(page.getByText("10/2026", { exact: true })).toBeVisible();
  expect(bodiesOf(gateway, "report/report-salary").at(-1)).toEqual({
    Month: 10,
    Year: 2026,
    AgentName: "",
    ...SALARY_PAGE,
  });
}

/** An entry unfolds its month's pay and its seller's mail. */
async function openSalaryOfLeThiMy(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Lê Thị Mỹ" }).click();
  await expect(page.getByText("Thực lĩnh tháng 10/2026")).toBeVisible();
  await expect(page.getByText("le.thi.my@example.com")).toBeVisible();
  await expectAccessible(page, "a salary's detail");
}

/** A name typed with spaces around it is searched for trimmed, in the month chosen. */
async function searchSalaryByTrimmedName(page: Page, gateway: GatewayHandle): Promise<void> {
  await page.getByRole("button", { name: t("hint_search_salary_report") }).click();
  await expect(page.getByRole("textbox", { name: t("hint_search_salary_report") })).toBeVisible();
  await expectAccessible(page, "the salary search");
  await page.getByRole("textbox", { name: t("hint_search_salary_report") }).fill("  pham van ");
  await button(page, "search").click();
  await expect(page.getByText("Lê Thị Mỹ")).toBeHidden();
  await expect(page.getByText("Phạm Văn Đức")).toBeVisible();
  expect(bodiesOf(gateway, "report/report-salary").at(-1)).toEqual({
    Month: 10,
    Year: 2026,
    AgentName: "pham van",
    ...SALARY_PAGE,
  });
}

test("the development report pages, filters on confirm only, and opens an entry's contracts by kind", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openReports(page, appUrl);
  await openDevelopmentReport(page, gateway);
  await scrollToSecondPage(page, gateway);
  await filterByDepartmentAndName(page, gateway);
  await expectUnconfirmedFilterChangesNothing(page, gateway);
  await openEntryContractsByKind(page, gateway);
});

/** The development report's first request: the month's first page, of every department and seller. */
const FIRST_DEVELOPMENT_PAGE = { Agent: 0, AgentName: "", PageNumber: 1, PageSize: 10, ...NOVEMBER, Dept: 0 };
const filterButton = (page: Page) => page.getByRole("button", { name: t("filter") });

/** The development report opens on its first request's page, with the month's chip. */
async function openDevelopmentReport(page: Page, gateway: GatewayHandle): Promise<void> {
  gateway.clearLog();
  await reportTab(page).getByText(t("develop_report")).click();
  await expect(page.getByText("01/11/2026 - 30/11/2026")).toBeVisible();
  await expect(page.getByText("do.tuan.anh")).toBeVisible();
  expect(bodiesOf(gateway, "report/report-manager")).toEqual([FIRST_DEVELOPMENT_PAGE]);
  await expectAccessible(page, "the development report");
}

/** Scrolled to its end, the report asks for its next page. */
async function scrollToSecondPage(page: Page, gateway: GatewayHandle): Promise<void> {
  await page
    .getByText("do.tuan.anh")
    .evaluate((element) => element.closest("[style*='overflow-y']")!.scrollTo(0, 100_000));
  await expect(page.getByText("cao.van.loc")).toBeVisible();
  expect(bodiesOf(gateway, "report/report-manager").at(-1)).toEqual({
    ...FIRST_DEVELOPMENT_PAGE,
    PageNumber: 2,
  });
}

/** A department and a trimmed sale name, confirmed, filter the report anew and show as chips. */
async function filterByDepartmentAndName(page: Page, gateway: GatewayHandle): Promise<void> {
  await expect(filterButton(page)).toHaveText("1");
  await filterButton(page).click();
  await expect(page.getByRole("heading", { name: t("filter_search") })).toBeVisible();
  await expectAccessible(page, "the report filter");
  await page.getByRole("textbox", { name: t("room_1") }).click();
  await expect(sheet(page, t("room_1"))).toBeVisible();
  await expectAccessible(page, "the departments sheet");
  await sheet(page, t("room_1")).getByText("Phòng Kinh doanh Quận 7").click();
  await button(page, "confirm").last().click();
  await page.getByRole("textbox", { name: t("search_by") }).click();
  await sheet(page, t("search_by")).getByText(t("sale_name")).click();
  await button(page, "confirm").last().click();
  await page.getByRole("textbox", { name: t("employee_information") }).fill(" tr ");
  gateway.clearLog();
  await button(page, "confirm").click();
  await expect(filterButton(page)).toHaveText("3");
  for (const chip of ["01/11/2026 - 30/11/2026", "Phòng Kinh doanh Quận 7", "tr"])
    await expect(page.getByText(chip, { exact: true })).toBeVisible();
  await expect(page.getByText("do.tuan.anh")).toBeHidden();
  await expectAccessible(page, "the development report filtered");
  expect(bodiesOf(gateway, "report/report-manager")).toEqual([
    { Agent: 1, AgentName: "tr", PageNumber: 1, PageSize: 10, ...NOVEMBER, Dept: 1207 },
  ]);
}

/** A filter closed without confirming changes nothing in the report. */
async function expectUnconfirmedFilterChangesNothing(page: Page, gateway: GatewayHandle): Promise<void> {
  await filterButton(page).click();
  await page.getByRole("textbox", { name: t("search_by") }).click();
  await sheet(page, t("search_by")).getByText(t("all")).click();
  await button(page, "confirm").last().click();
  await expect(page.getByRole("textbox", { name: t("employee_information") })).toHaveValue("");
  gateway.clearLog();
  await topBackButton(page).click();
  await expect(page.getByRole("heading", { name: t("develop_report") })).toBeVisible();
  await expect(filterButton(page)).toHaveText("3");
  await expect(page.getByText("tr", { exact: true })).toBeVisible();
  expect(gateway.requests).toEqual([]);
}

/** An entry's contracts, of every kind and then of TV only. */
async function openEntryContractsByKind(page: Page, gateway: GatewayHandle): Promise<void> {
  await page.getByText("tran.quang.huy").click();
  await expect(page.getByRole("heading", { name: t("detail_package") })).toBeVisible();
  const detail = { SaleName: "tran.quang.huy", PageNumber: 1, PageSize: 10, ...NOVEMBER };
  await expect
    .poll(() => bodiesOf(gateway, "report/report-manager-detail"))
    .toEqual([{ ...detail, LocalType: 1 }]);
  await expect(page.getByText("SGH124000")).toBeVisible();
  await expectAccessible(page, "a development entry's contracts");
  await page.getByText(t("list_package_service")).click();
  await sheet(page, t("search_by")).getByText("Truyền hình").click();
  await button(page, "confirm").last().click();
  await expect
    .poll(() => bodiesOf(gateway, "report/report-manager-detail").at(-1))
    .toEqual({ ...detail, LocalType: 2 });
  await expect(page.getByRole("button", { name: `${t("list_package_service")} Truyền hình` })).toBeVisible();
}

test("a keyboard alone picks the report filter's kind of search: the arrows walk the sheet's options and the field keeps the focus", async ({
  page,
  appUrl,
}) => {
  await openReports(page, appUrl);
  await reportTab(page).getByText(t("develop_report")).click();
  await page.getByRole("button", { name: t("filter") }).press("Enter");
  const searchBy = page.getByRole("textbox", { name: t("search_by") });
  await searchBy.press("Enter");
  const options = sheet(page, t("search_by")).getByRole("option");
  await options.first().focus();
  await page.keyboard.press("ArrowDown");
  await expect(options.filter({ hasText: t("sale_name") })).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await expect(options.first()).toBeFocused();
  await page.keyboard.press("End");
  await page.keyboard.press("Space");
  await expect(options.filter({ hasText: t("sale_name") })).toHaveAttribute("aria-selected", "true");
  await page.keyboard.press("Tab");
  await expect(button(page, "confirm").last()).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(searchBy).toHaveValue(t("sale_name"));
  await expect(searchBy).toBeFocused();
});

test("a development entry's long kind of sale wraps beside its label, which keeps to one line", async ({
  page,
  appUrl,
}) => {
  const kind = "Internet cáp quang doanh nghiệp kèm truyền hình và camera giám sát trọn gói";
  await page.route("**/report/report-manager", async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { Data: { Result: { Rows: { Title: string }[] }[] } };
    for (const entry of body.Data.Result) for (const line of entry.Rows) line.Title = `${line.Title} ${kind}`;
    await route.fulfill({ response: reply, json: body });
  });
  await openReports(page, appUrl);
  await reportTab(page).getByText(t("develop_report")).click();
  // Scrolled into view, the entry brings the report to its end, whose next page comes under the
  // progress overlay: a tap before it has gone taps the overlay.
  await page.getByText("do.tuan.anh").scrollIntoViewIfNeeded();
  await expect(page.getByText("cao.van.loc")).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await page.getByText("do.tuan.anh").click();
  await expect(page.getByRole("heading", { name: t("detail_package") })).toBeVisible();
  const row = page.getByRole("button", { name: `${t("list_package_service")} Internet ${kind}` });
  const label = row.getByText(t("list_package_service"), { exact: true });
  const choice = row.getByText(`Internet ${kind}`, { exact: true });
  await expect(choice).toBeVisible();
  // Squeezed by the choice, the label stood one word to a line; a line of it is under 24 high.
  expect((await label.boundingBox())!.height).toBeLessThan(24);
  expect((await choice.boundingBox())!.height).toBeGreaterThan(24);
});

test("a development entry's kinds of sale read their counts one blank after the label", async ({
  page,
  appUrl,
}) => {
  await openReports(page, appUrl);
  await reportTab(page).getByText(t("develop_report")).click();
  const counts = page.getByText(/^SL:/);
  await expect(counts.first()).toBeVisible();
  // What the browser draws: a blank that ends an item of a row is not drawn at all.
  const drawn = await counts.evaluateAll((elements) =>
    elements.map((element) => (element as HTMLElement).innerText),
  );
  expect(drawn.length).toBeGreaterThan(0);
  for (const count of drawn) expect(count).toMatch(/^SL: \d+$/);
});
