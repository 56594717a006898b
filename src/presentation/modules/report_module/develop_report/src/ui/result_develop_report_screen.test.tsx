/*
 * Drives the report screen inside a navigator as a seller would, by scrolling, tapping and
 * picking, and compares the request bodies and the shown texts with what each step should lead to.
 * The fake repository holds each request until the test answers it, so a case can let replies land
 * late or out of order. Most cases start with `openReport`, and those about the filter go on with
 * `openFilter`, whose helpers expect the February period set up by the fixed clock. The last group
 * calls `hintChips` directly, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { detailDevelopReportRoute, filterReportRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { FakeRepository } from "@/test_support/fake_repository";
import { openedScreen } from "@/test_support/opened_screen";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { inSellersTimeZone } from "@/test_support/sellers_time_zone";
import { ReportManagerRequestModel } from "@/data/models/request/report_manager_request_model";
import { hintChips, ResultDevelopReportScreen } from "./result_develop_report_screen";

/**
 * The whole month of the clock set in `beforeEach`; 2024 is a leap year, so it ends on the 29th.
 */
const FEBRUARY = { FromDate: "01/02/2024", ToDate: "29/02/2024" };

let repository: FakeRepository;
let harness: NavigatorHarness;

/**
 * Each name becomes an entry with the same single line. Whether a further page follows depends on
 * `next`: page 1 with a `next` of 2 has one (1 < 2), page 2 with a `next` of 2 is the last.
 */
function reportPage(names: string[], current: number, next: number): JsonMap {
  return {
    Code: 200,
    Data: {
      Result: names.map((SaleName) => ({
        SaleName,
        Rows: [{ Title: "Internet", Total: 1234, LocalType: 1 }],
      })),
      Pagination: { Current: current, Next: next },
    },
  };
}

const reportBodies = () => repository.sent("getReportManager");
/**
 * Finds the row of chips from the period's chip, by the nearest `div` around it that scrolls
 * sideways, so it works only while the whole of February is the period.
 */
const chips = () =>
  screen.getByText(/01\/02\/2024 - 29\/02\/2024/).closest<HTMLElement>("div[style*='overflow-x']")!;

/**
 * The test DOM does no layout, so the heights are set by hand: 1500 scrolled plus 500 visible
 * reaches the full 2000. The properties are configurable so that a second call can define them
 * again. `shown` must be a text now in the list.
 */
function scrollToEnd(shown = "sale.1"): void {
  const box = screen.getByText(shown).closest("div[style*='overflow-y']")!;
  Object.defineProperty(box, "scrollHeight", { configurable: true, value: 2000 });
  Object.defineProperty(box, "clientHeight", { configurable: true, value: 500 });
  box.scrollTop = 1500;
  fireEvent.scroll(box);
}

/**
 * Leaves the report with two entries and a second page still to ask for. Without a generation the
 * screen is rendered outside any `GenerationScope`.
 */
async function openReport(generation?: Generation): Promise<void> {
  harness = renderNavigator(
    generation === undefined ? (
      <ResultDevelopReportScreen />
    ) : (
      <GenerationScope generation={generation}>
        <ResultDevelopReportScreen />
      </GenerationScope>
    ),
  );
  await repository.answer("getReportManager", reportPage(["sale.1", "sale.2"], 1, 2));
  await screen.findByText("sale.1");
}

/** The filter's button, named by its icon's meaning and the count of the filter's chips it shows. */
const filterButton = () => screen.getByRole("button", { name: new RegExp(`^${textOrKey("filter")} \\d+$`) });

/** Opens the filter, whose department list the test answers. */
async function openFilter(): Promise<void> {
  fireEvent.click(filterButton());
  // The first request's department is 0, which matches neither entry, so the list is published
  // unmarked; opened again after a choice of 9, the filter finds and marks that entry.
  await repository.answer("getDeptList", {
    Code: 200,
    Data: {
      Result: [
        { Id: 7, Name: "Phòng 7" },
        { Id: 9, Name: "Phòng 9" },
      ],
    },
  });
  await screen.findByRole("heading", { name: textOrKey("filter_search") });
  // The fields, and the dates that limit the pickers, are filled once the departments have come.
  await waitFor(() =>
    expect(screen.getByRole("textbox", { name: textOrKey("to_date") })).toHaveValue(FEBRUARY.ToDate),
  );
}

/**
 * Confirms the choice on the department's sheet only; the filter itself still waits for its own
 * confirm.
 */
async function chooseDepartment(name: string): Promise<void> {
  fireEvent.click(screen.getByRole("textbox", { name: textOrKey("room_1") }));
  const sheet = await screen.findByRole("listbox", { name: textOrKey("room_1") });
  fireEvent.click(within(sheet).getByRole("option", { name }));
  // The filter below the sheet has a confirm button too, and the sheet's is the last of them.
  fireEvent.click(screen.getAllByRole("button", { name: textOrKey("confirm") }).at(-1)!);
  // Lets the promises already settled run on inside `act`, so that React has drawn the result
  // before the next check.
  await act(() => Promise.resolve());
}

/** Confirms a day of the month on a date field's picker; answers the days the picker offered. */
async function pickDay(field: string, dayOfMonth: string): Promise<(string | null)[]> {
  fireEvent.click(screen.getByRole("textbox", { name: textOrKey(field) }));
  const wheel = await screen.findByRole("combobox", { name: textOrKey("day") });
  // Read before the day is changed and confirmed, while the picker is still open.
  const offered = within(wheel)
    .getAllByRole("option")
    .map((option) => option.textContent);
  fireEvent.change(wheel, { target: { value: dayOfMonth } });
  fireEvent.click(screen.getAllByRole("button", { name: textOrKey("confirm") }).at(-1)!);
  await act(() => Promise.resolve());
  return offered;
}

// The filter and the detail load with their routes; their first load in a test run takes long.
beforeAll(() => Promise.all([filterReportRoute.preload(), detailDevelopReportRoute.preload()]));

beforeEach(() => {
  setUpSandbox();
  // Only `Date` is faked: the timers stay real, because `findBy` and `waitFor` need them to poll.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0 here, so this is 16 February 2024, a day before the month's end; the
  // default period and the limits of the pickers both follow from it.
  vi.setSystemTime(new Date(2024, 1, 16, 10, 0));
  repository = new FakeRepository().install("getReportManager", "getDeptList", "getReportManagerDetail");
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the report", () => {
  it("asks for the current month first, shows its chip, the initials and lines, and pages by scrolling", async () => {
    await openReport();
    // Compares the whole body, so a field added to the request or left out of it fails here.
    expect(reportBodies()).toEqual([
      { Agent: 0, AgentName: "", PageNumber: 1, PageSize: 10, ...FEBRUARY, Dept: 0 },
    ]);
    // Only the period makes a chip at first, since no department or account is chosen.
    expect(within(chips()).getAllByText(/./)).toHaveLength(1);
    // `hidden: true` is needed to find the circle at all, as role queries leave out what is hidden
    // from screen readers.
    expect(screen.getByRole("img", { name: "sale.1", hidden: true })).toHaveTextContent("s");
    // Beside the name it stands for, the circle is hidden from a screen reader.
    expect(screen.queryByRole("img", { name: "sale.1" })).toBeNull();
    // Both entries carry the same line, so the same text is expected twice.
    expect(screen.getAllByText("1234").map((total) => total.closest("div")?.textContent)).toEqual([
      "InternetSL: 1234",
      "InternetSL: 1234",
    ]);
    expect(filterButton()).toHaveTextContent("1");

    // The second scroll comes while page 2 is still unanswered and must not ask for it again.
    scrollToEnd();
    scrollToEnd();
    expect(reportBodies().map((body) => body?.PageNumber)).toEqual([1, 2]);
    await repository.answer("getReportManager", reportPage(["sale.3"], 2, 2));
    expect(await screen.findByText("sale.3")).toBeVisible();
    // Page 2 came with a `Next` of 2, so the end is reached (2 < 2 is false) and no third request
    // goes out.
    scrollToEnd();
    expect(reportBodies()).toHaveLength(2);
  });

  it("empties the list after a failed further page", async () => {
    await openReport();
    scrollToEnd();
    // This failure answers the query still in use, so it is shown, unlike a late reply to a filter
    // since replaced.
    await repository.answer("getReportManager", {
      Code: -1,
      Message: { Title: "Lỗi", Message: "x", Popup: 0 },
    });
    expect(await screen.findByText(textOrKey("search_not_found"))).toBeVisible();
    expect(screen.queryByText("sale.1")).toBeNull();
  });
});

describe("opened in the first hours of a month on a seller's phone", () => {
  inSellersTimeZone();

  it("asks for that whole month, though UTC is still in the month before", async () => {
    // In a zone four hours or more ahead of UTC this is already 1 March. The clock is moved before
    // the render, because the first request already carries the month.
    vi.setSystemTime(new Date("2024-02-29T20:00:00Z"));
    harness = renderNavigator(<ResultDevelopReportScreen />);
    await repository.answer("getReportManager", reportPage(["sale.1"], 1, 1));
    expect(reportBodies()[0]).toMatchObject({ FromDate: "01/03/2024", ToDate: "31/03/2024" });
    expect(await screen.findByText("01/03/2024 - 31/03/2024")).toBeVisible();
  });
});

describe("the filter", () => {
  it("left without confirming sends nothing and leaves the chips and the next page's request as they were", async () => {
    await openReport();
    await openFilter();
    // Confirmed on its sheet but not on the filter, the department reaches the filter's field and
    // goes no further.
    await chooseDepartment("Phòng 7");
    expect(screen.getByRole("textbox", { name: textOrKey("room_1") })).toHaveValue("Phòng 7");
    act(() => harness.navigator.pop());
    await act(() => Promise.resolve());

    expect(reportBodies()).toHaveLength(1);
    expect(screen.queryByText("Phòng 7")).toBeNull();
    expect(filterButton()).toHaveTextContent("1");
    // The next page shows which request the report still holds: had the choice leaked into it,
    // `Dept` would be 7.
    scrollToEnd();
    expect(reportBodies()[1]).toMatchObject({ PageNumber: 2, Dept: 0 });
  });

  it("confirmed reloads page 1 with its choices in place of the list, counts them and shows them as chips", async () => {
    await openReport();
    await openFilter();
    await chooseDepartment("Phòng 9");
    // The sheet has closed by now, so the filter's confirm is the only one left; `getByRole` would
    // throw on two.
    fireEvent.click(screen.getByRole("button", { name: textOrKey("confirm") }));
    await repository.answer("getReportManager", reportPage(["sale.9"], 1, 1));

    expect(reportBodies().at(-1)).toEqual({
      Agent: 0,
      AgentName: "",
      PageNumber: 1,
      PageSize: 10,
      ...FEBRUARY,
      Dept: 9,
    });
    expect(await screen.findByText("sale.9")).toBeVisible();
    expect(screen.queryByText("sale.1")).toBeNull();
    expect(screen.getByText("Phòng 9")).toBeVisible();
    // The period and the department make two chips; before the choice it was one.
    expect(filterButton()).toHaveTextContent("2");
    // The count it shows is in its name, for a seller who taps it by voice.
    expect(filterButton()).toHaveAccessibleName(`${textOrKey("filter")} 2`);
  });

  it("takes the dates confirmed on its pickers, each picker held within the other date", async () => {
    await openReport();
    await openFilter();
    // The end is the month's last day at first, so the picker reaches the 29th although the clock
    // stands at the 16th.
    expect((await pickDay("to_date", "20")).at(-1)).toBe("29");
    expect(screen.getByRole("textbox", { name: textOrKey("to_date") })).toHaveValue("20/02/2024");
    // With the end now on the 20th, the start's picker stops there.
    expect((await pickDay("from_date", "5")).at(-1)).toBe("20");
    expect(screen.getByRole("textbox", { name: textOrKey("from_date") })).toHaveValue("05/02/2024");
    // The start moved to the 5th, so that is the first day the end's picker offers; the options
    // show two digits though their values have one.
    expect((await pickDay("to_date", "20"))[0]).toBe("05");

    fireEvent.click(screen.getByRole("button", { name: textOrKey("confirm") }));
    await repository.answer("getReportManager", reportPage(["sale.5"], 1, 1));
    expect(reportBodies().at(-1)).toMatchObject({ FromDate: "05/02/2024", ToDate: "20/02/2024" });
  });

  it("confirmed drops a further page of the filter before that comes in after its own first page", async () => {
    await openReport();
    // Asks for page 2 of department 0, which stays unanswered until the new filter's page 1 has
    // landed.
    scrollToEnd();
    // The overlay went at its 91st second.
    act(() => CustomNavigator.hideProgressDialog());
    await openFilter();
    await chooseDepartment("Phòng 9");
    fireEvent.click(screen.getByRole("button", { name: textOrKey("confirm") }));
    // Two requests wait here, so each answer picks its own by department: first the new filter's,
    // then the late one of the filter before.
    await repository.answer("getReportManager", reportPage(["sale.9"], 1, 1), (body) => body?.Dept === 9);
    await repository.answer("getReportManager", reportPage(["sale.3"], 2, 2), (body) => body?.Dept === 0);
    expect(await screen.findByText("sale.9")).toBeVisible();
    expect(screen.queryByText("sale.3")).toBeNull();
  });

  it("confirmed is what the next page, an entry's detail and the filter opened again are of", async () => {
    await openReport();
    await openFilter();
    await chooseDepartment("Phòng 9");
    // Only the start is changed, because `openFilter` waits for February's end date when it opens
    // the filter again below.
    await pickDay("from_date", "5");
    fireEvent.click(screen.getByRole("button", { name: textOrKey("confirm") }));
    await repository.answer("getReportManager", reportPage(["sale.9"], 1, 2));
    await screen.findByText("sale.9");

    // The default "sale.1" is gone after the reload, so the scrolled list is found by an entry of
    // the new one.
    scrollToEnd("sale.9");
    expect(reportBodies().at(-1)).toEqual({
      Agent: 0,
      AgentName: "",
      PageNumber: 2,
      PageSize: 10,
      FromDate: "05/02/2024",
      ToDate: FEBRUARY.ToDate,
      Dept: 9,
    });
    await repository.answer("getReportManager", reportPage(["sale.10"], 2, 2));

    fireEvent.click(await screen.findByText("sale.10"));
    await repository.answer("getReportManagerDetail", {
      Code: 200,
      Data: { Result: [{ Contract: "SGH1" }], Pagination: { Current: 1, Next: 1 } },
    });
    // The detail is asked for with the confirmed period, starting on the 5th, and not with the
    // month the screen opened with.
    expect(repository.sent("getReportManagerDetail").at(-1)).toMatchObject({
      SaleName: "sale.10",
      FromDate: "05/02/2024",
      ToDate: FEBRUARY.ToDate,
    });
    act(() => harness.navigator.pop());
    await act(() => Promise.resolve());

    // The filter starts from the confirmed request: the date is read from it, and the name comes
    // from the department list by its id, 9.
    await openFilter();
    expect(screen.getByRole("textbox", { name: textOrKey("from_date") })).toHaveValue("05/02/2024");
    expect(screen.getByRole("textbox", { name: textOrKey("room_1") })).toHaveValue("Phòng 9");
  });
});

describe("an entry's detail", () => {
  it("asks for the entry's first kind of sale with the report's period", async () => {
    await openReport();
    fireEvent.click(screen.getByText("sale.2"));
    await repository.answer("getReportManagerDetail", {
      Code: 200,
      Data: { Result: [{ Contract: "SGH1" }], Pagination: { Current: 1, Next: 1 } },
    });
    expect(await screen.findByText("SGH1")).toBeVisible();
    // The `LocalType` of 1 comes from the first of the entry's `Rows`, as `reportPage` builds
    // them.
    expect(repository.sent("getReportManagerDetail")).toEqual([
      { SaleName: "sale.2", LocalType: 1, PageNumber: 1, PageSize: 10, ...FEBRUARY },
    ]);
  });
});

describe.each([Generation.oldVersion, Generation.newVersion])("opened in the %s generation", (generation) => {
  it("opens an entry's detail and the filter in that generation", async () => {
    await openReport(generation);
    // Looks through the navigator's open routes for a screen of that name, and gives undefined
    // when none is open, which fails the match.
    const opened = (name: string) =>
      harness.navigator.routes.map((route) => openedScreen(route.view)).find(({ screen }) => screen === name);
    fireEvent.click(screen.getByText("sale.2"));
    await repository.answer("getReportManagerDetail", {
      Code: 200,
      Data: { Result: [], Pagination: { Current: 1, Next: 1 } },
    });
    expect(opened("DetailDevelopReportScreen")).toMatchObject({ generation });
    // The detail is closed first, so that the filter is opened from the report itself.
    act(() => harness.navigator.pop());
    await act(() => Promise.resolve());

    await openFilter();
    expect(opened("SearchDevelopReportScreen")).toMatchObject({ generation });
  });
});

describe("the chips of a filter", () => {
  // The chips come from the names, not the ids: `dept` and `agent` stay 0 in each case, and a name
  // left out adds no chip. The period comes first, then the department, then the account.
  it.each([
    ["the period alone", {}, ["01/02/2024 - 29/02/2024"]],
    ["the department", { deptName: "Phòng 9" }, ["01/02/2024 - 29/02/2024", "Phòng 9"]],
    ["the account", { agentName: "sale.an" }, ["01/02/2024 - 29/02/2024", "sale.an"]],
    [
      "the department, then the account",
      { deptName: "Phòng 9", agentName: "sale.an" },
      ["01/02/2024 - 29/02/2024", "Phòng 9", "sale.an"],
    ],
  ])("show %s", (_, fields, shown) => {
    const request = new ReportManagerRequestModel({ agent: 0, dept: 0, ...fields });
    request.setPeriod(new Date(2024, 1, 1), new Date(2024, 1, 29));
    expect(hintChips(request)).toEqual(shown);
  });
});
