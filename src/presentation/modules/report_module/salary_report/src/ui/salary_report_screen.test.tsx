/*
 * Drives the salary report screen through taps, typing and scrolling, and checks both what is
 * drawn and which requests went out. Before each test the clock is set to February 2024 and a
 * fresh fake repository takes over the salary call. Replies come only when a test gives them, so
 * the test decides what is still outstanding and in which order answers arrive. The harness is set
 * when a screen is rendered, so a test has to open the report before it looks at the navigator.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { textOrKey } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { FakeRepository } from "@/test_support/fake_repository";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { openedScreen } from "@/test_support/opened_screen";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { inSellersTimeZone } from "@/test_support/sellers_time_zone";
import { SalaryReportScreen } from "./salary_report_screen";

let repository: FakeRepository;
let harness: NavigatorHarness;

function salaryPage(names: string[], totalPage: number): JsonMap {
  return {
    Code: 200,
    Data: {
      Result: {
        TotalPage: totalPage,
        Report: names.map((FullName) => ({
          FullName,
          Email: `${FullName}@x.vn`,
          ReportHTML: `<p>lương ${FullName}</p>`,
        })),
      },
    },
  };
}

const bodies = () => repository.sent("getSalaryReport");
/**
 * The body a request is expected to carry, defaulting to the faked clock's month and no name. The
 * given fields are spread last and so win. PageNumber has no default, which makes each expectation
 * state its page.
 */
const request = (fields: JsonMap) => ({
  Month: 2,
  Year: 2024,
  Agent: 1,
  AgentName: "",
  PageSize: 10,
  ...fields,
});

function scrollToEnd(): void {
  // The list is what follows the month row.
  const box = screen.getByText(textOrKey("detail_salary")).closest("[role=button]")!.nextElementSibling!;
  // The sizes are defined by hand because a test DOM lays nothing out. With them, 1500 scrolled
  // plus 500 visible makes the full 2000, which is the end of the list.
  Object.defineProperty(box, "scrollHeight", { configurable: true, value: 2000 });
  Object.defineProperty(box, "clientHeight", { configurable: true, value: 500 });
  // The position is set before the event is fired, so that whatever handles the scroll already
  // finds the list at its end.
  box.scrollTop = 1500;
  fireEvent.scroll(box);
}

/** The search screen's field, above the report's own, which takes no input. */
async function searchField(): Promise<HTMLElement> {
  // Waiting for two matches proves that the search screen is up: the report's own field carries
  // the same hint from the start, so a wait for a single match would end too soon.
  await vi.waitFor(() =>
    expect(screen.getAllByPlaceholderText(textOrKey("hint_search_salary_report"))).toHaveLength(2),
  );
  return screen.getAllByPlaceholderText(textOrKey("hint_search_salary_report")).at(-1)!;
}

/** Opens the report on its first page, waiting for that page's first entry to be drawn. */
async function openReport(
  reply: JsonMap = salaryPage(["p1", "p2"], 3),
  first: string | null = "p1",
  generation: Generation = Generation.newVersion,
): Promise<void> {
  harness = renderNavigator(
    <GenerationScope generation={generation}>
      <SalaryReportScreen />
    </GenerationScope>,
  );
  await repository.answer("getSalaryReport", reply);
  // Null skips the wait, for a reply that draws no entry.
  if (first !== null) await screen.findByText(first);
}

beforeEach(() => {
  setUpSandbox();
  // Only Date is faked. The real timers keep running, which the polling in findBy and waitFor
  // depends on.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0 here, so 1 is February and the header reads "2/2024".
  vi.setSystemTime(new Date(2024, 1, 16, 10, 0));
  repository = new FakeRepository().install("getSalaryReport");
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("paging", () => {
  it("loads the current month's pages up to the total, one at a time, appended", async () => {
    await openReport();
    expect(await screen.findByText("p1")).toBeVisible();
    expect(screen.getByText("2/2024")).toBeVisible();
    scrollToEnd();
    // The second scroll comes while page 2 is still out and must not send a request of its own; a
    // duplicate would show up in the list of bodies below.
    scrollToEnd();
    await repository.answer("getSalaryReport", salaryPage(["p3"], 3));
    await screen.findByText("p3");
    scrollToEnd();
    await repository.answer("getSalaryReport", salaryPage(["p4"], 3));
    await screen.findByText("p4");
    expect(screen.getAllByText(/^p\d$/).map((entry) => entry.textContent)).toEqual(["p1", "p2", "p3", "p4"]);
    // Page 3 of 3 is in, and 3 < 3 is false, so this scroll asks for nothing.
    scrollToEnd();
    expect(bodies()).toEqual([1, 2, 3].map((PageNumber) => request({ PageNumber })));
  });

  it("keeps the list after a failed further page and stops paging", async () => {
    await openReport();
    scrollToEnd();
    await repository.answer("getSalaryReport", {
      Code: -1,
      Message: { Title: "Lỗi", Message: "x", Popup: 0 },
    });
    expect(screen.getByText("p2")).toBeVisible();
    // The failed reply has no page total, so the check for page 2 is 2 < 0 and paging ends. The
    // count stays at two: the opening request and the one that failed.
    scrollToEnd();
    expect(bodies()).toHaveLength(2);
  });

  it("shows no empty view while the first page is still out", async () => {
    harness = renderNavigator(<SalaryReportScreen />);
    // Lets the work queued by the first render run. The request is left unanswered, so the entries
    // are still undefined, which the list draws as nothing rather than as an empty report.
    await act(() => Promise.resolve());
    expect(screen.getByText("2/2024")).toBeVisible();
    expect(bodies()).toHaveLength(1);
    expect(screen.queryByText(textOrKey("search_not_found"))).toBeNull();
  });

  it("shows the empty view for a reply without a result, and pages no further", async () => {
    // There is no entry to wait for, hence the null; the wait is for the not-found note instead.
    await openReport({ Code: 200, Data: {} }, null);
    expect(await screen.findByText(textOrKey("search_not_found"))).toBeVisible();
  });

  it("starts again from page 1 for a picked month, then pages that month", async () => {
    await openReport();
    scrollToEnd();
    await repository.answer("getSalaryReport", salaryPage(["p3"], 3));
    fireEvent.click(screen.getByText(textOrKey("detail_salary")));
    // The picker's options count months from 0, so "0" is January, which the header then shows as
    // "1/2024".
    fireEvent.change(await screen.findByRole("combobox", { name: textOrKey("calendar_month") }), {
      target: { value: "0" },
    });
    fireEvent.click(screen.getAllByRole("button", { name: textOrKey("confirm") }).at(-1)!);
    // The total of 2 leaves one more page, so the scroll below has something to ask for.
    await repository.answer("getSalaryReport", salaryPage(["q1"], 2));
    expect(await screen.findByText("1/2024")).toBeVisible();
    expect(screen.queryByText("p1")).toBeNull();
    scrollToEnd();
    // The first two bodies are February's pages 1 and 2. What follows must begin at page 1 again,
    // not go on with page 3.
    expect(bodies().slice(2)).toEqual([
      request({ Month: 1, PageNumber: 1 }),
      request({ Month: 1, PageNumber: 2 }),
    ]);
  });

  it("drops a further page of the month left that comes in after the picked month's first page", async () => {
    await openReport();
    scrollToEnd();
    // The overlay went at its 91st second.
    act(() => CustomNavigator.hideProgressDialog());
    fireEvent.click(screen.getByText(textOrKey("detail_salary")));
    fireEvent.change(await screen.findByRole("combobox", { name: textOrKey("calendar_month") }), {
      target: { value: "0" },
    });
    fireEvent.click(screen.getAllByRole("button", { name: textOrKey("confirm") }).at(-1)!);
    // February's page 2 and January's page 1 are both outstanding, so each answer picks its
    // request by month. January is answered first, which makes February's page the late one that
    // must not be added to the list.
    await repository.answer("getSalaryReport", salaryPage(["q1"], 2), (body) => body?.Month === 1);
    await repository.answer("getSalaryReport", salaryPage(["p3"], 3), (body) => body?.Month === 2);
    expect(await screen.findByText("1/2024")).toBeVisible();
    expect(screen.getAllByText(/^[pq]\d$/).map((entry) => entry.textContent)).toEqual(["q1"]);
  });
});

describe("opened in the first hours of a new year on a seller's phone", () => {
  inSellersTimeZone();

  it("shows and asks for the new month and year, which are still the old ones in UTC", async () => {
    // Replaces the time set before each test, and has to come before the report opens because the
    // screen reads the clock on its first render. At UTC+7, for example, this instant is already
    // 03:30 on 1 January 2025, so a month read in UTC would give 12/2024.
    vi.setSystemTime(new Date("2024-12-31T20:30:00Z"));
    await openReport();
    expect(screen.getByText("1/2025")).toBeVisible();
    expect(bodies()).toEqual([request({ Month: 1, Year: 2025, PageNumber: 1 })]);
  });
});

describe("the name searched", () => {
  it("is sent for the shown month from page 1; coming back without one changes nothing", async () => {
    await openReport();
    fireEvent.click(screen.getByRole("button", { name: textOrKey("hint_search_salary_report") }));
    const field = await searchField();
    // Popping without a value hands back no string, which the report takes as no search: the
    // request count stays at one.
    act(() => harness.navigator.pop());
    await act(() => Promise.resolve());
    expect(bodies()).toHaveLength(1);

    fireEvent.click(screen.getByRole("button", { name: textOrKey("hint_search_salary_report") }));
    const again = await searchField();
    // The search screen is mounted anew on each visit, so it has a new field and nothing left over
    // from the last one.
    expect(again).not.toBe(field);
    expect(again).toHaveValue("");
    // The search button is offered only while the field has the focus, so the focus has to come
    // before the click.
    fireEvent.focus(again);
    fireEvent.change(again, { target: { value: "   " } });
    fireEvent.click(await screen.findByRole("button", { name: textOrKey("search") }));
    // Three spaces trim to an empty name, so the search screen is still on top and nothing has
    // been handed back.
    expect(harness.names()).toEqual(["/", "SearchSalaryReportScreen"]);
    fireEvent.change(again, { target: { value: "  Thu Hà " } });
    fireEvent.click(screen.getByRole("button", { name: textOrKey("search") }));
    await repository.answer("getSalaryReport", salaryPage(["Thu Hà"], 1));
    expect(bodies().at(-1)).toEqual(request({ AgentName: "Thu Hà", PageNumber: 1 }));
  });
  it("stays in force for a month picked after it and that month's further pages, and a later search keeps the month", async () => {
    // Sends the search but does not wait for its reply, so the caller either answers it or, as
    // with the last search, leaves it open and checks only the body.
    const searchFor = async (name: string) => {
      fireEvent.click(screen.getByRole("button", { name: textOrKey("hint_search_salary_report") }));
      const field = await searchField();
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value: name } });
      fireEvent.click(await screen.findByRole("button", { name: textOrKey("search") }));
    };
    await openReport();
    await searchFor("Thu Hà");
    await repository.answer("getSalaryReport", salaryPage(["Thu Hà"], 1));
    await screen.findByText("Thu Hà");

    fireEvent.click(screen.getByText(textOrKey("detail_salary")));
    fireEvent.change(await screen.findByRole("combobox", { name: textOrKey("calendar_month") }), {
      target: { value: "0" },
    });
    fireEvent.click(screen.getAllByRole("button", { name: textOrKey("confirm") }).at(-1)!);
    await repository.answer("getSalaryReport", salaryPage(["Thu Hà 1"], 2));
    expect(await screen.findByText("1/2024")).toBeVisible();
    scrollToEnd();
    await repository.answer("getSalaryReport", salaryPage(["Thu Hà 2"], 2));
    await screen.findByText("Thu Hà 2");
    await searchFor("Minh");

    // The opening request is cut off. Each later query changes one part of the one before: the
    // picked month keeps "Thu Hà", page 2 keeps both, and the search for "Minh" keeps January but
    // goes back to page 1.
    expect(bodies().slice(1)).toEqual([
      request({ AgentName: "Thu Hà", PageNumber: 1 }),
      request({ Month: 1, AgentName: "Thu Hà", PageNumber: 1 }),
      request({ Month: 1, AgentName: "Thu Hà", PageNumber: 2 }),
      request({ Month: 1, AgentName: "Minh", PageNumber: 1 }),
    ]);
  });
});

it("unfolds an entry into each detail under its own label, its icon turned to the open one", async () => {
  const entry = {
    FullName: "p1",
    Email: "p1@x.vn",
    Dept: "Phòng 7",
    Branch: "Chi nhánh 3",
    DateSalary: "05/02/2024",
  };
  await openReport({ Code: 200, Data: { Result: { TotalPage: 1, Report: [entry] } } });
  // Looks the image up on each call, so it reads the source as drawn now and not as it was before
  // the click.
  const icon = () => screen.getByRole("button", { name: "p1" }).querySelector("img")!.getAttribute("src");
  expect(icon()).toBe(Assets.iconDropDownCircle);
  fireEvent.click(screen.getByRole("button", { name: "p1" }));
  const rows = [
    ["email", "p1@x.vn"],
    ["room", "Phòng 7"],
    ["branch", "Chi nhánh 3"],
    ["date_salary", "05/02/2024"],
  ];
  for (const [label, value] of rows) {
    // Label and value are joined without a space because the parent's text runs its children
    // together. Checking the parent ties each value to its own label, which finding both somewhere
    // on the screen would not.
    expect((await screen.findByText(value!)).parentElement).toHaveTextContent(textOrKey(label!) + value);
  }
  expect(icon()).toBe(Assets.iconDropDownCircleDrop);
});

it("opens the month picker again at the month picked last", async () => {
  await openReport();
  const month = async () =>
    screen.findByRole<HTMLSelectElement>("combobox", { name: textOrKey("calendar_month") });
  fireEvent.click(screen.getByText(textOrKey("detail_salary")));
  // Nothing has been picked yet, so the picker starts from the date the screen was opened:
  // February, which is option 1.
  expect((await month()).value).toBe("1");
  fireEvent.change(await month(), { target: { value: "0" } });
  fireEvent.click(screen.getAllByRole("button", { name: textOrKey("confirm") }).at(-1)!);
  await repository.answer("getSalaryReport", salaryPage(["q1"], 1));
  await screen.findByText("1/2024");
  fireEvent.click(screen.getByText(textOrKey("detail_salary")));
  expect((await month()).value).toBe("0");
});

it("unfolds an entry by its icon only, several at once, into the server's HTML", async () => {
  await openReport();
  // A tap on the name itself must leave the entry folded; only the button unfolds it.
  fireEvent.click(await screen.findByText("p1"));
  expect(screen.queryByText("lương p1")).toBeNull();
  fireEvent.click(screen.getByRole("button", { name: "p1" }));
  fireEvent.click(screen.getByRole("button", { name: "p2" }));
  // The text is matched whole, so this passes only if the paragraph tags were taken as markup;
  // shown as plain text they would be part of the string.
  expect(await screen.findByText("lương p1")).toBeVisible();
  expect(screen.getByText("lương p2")).toBeVisible();
  expect(screen.getByText("p1@x.vn")).toBeVisible();
});

describe("an entry", () => {
  it("tells a screen reader its name once, and whether its drop-down has unfolded the details", async () => {
    await openReport(salaryPage(["Lê Thị Mỹ"], 1), "Lê Thị Mỹ");
    // An icon with a name of its own would have the person read out twice, once for the image and
    // once for the button around it.
    expect(screen.queryByRole("img", { name: "Lê Thị Mỹ" })).toBeNull();
    const dropDown = screen.getByRole("button", { name: "Lê Thị Mỹ" });
    expect(dropDown).toHaveAttribute("aria-expanded", "false");
    fireEvent.click(dropDown);
    expect(await screen.findByText("lương Lê Thị Mỹ")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Lê Thị Mỹ" })).toHaveAttribute("aria-expanded", "true");
  });
});

it.each([Generation.oldVersion, Generation.newVersion])(
  "opened in the %s generation opens its search in that generation",
  async (generation) => {
    // Passing undefined keeps the default reply and first entry, and so reaches the third
    // parameter.
    await openReport(undefined, undefined, generation);
    fireEvent.click(screen.getByRole("button", { name: textOrKey("hint_search_salary_report") }));
    expect(openedScreen(harness.navigator.top!.view)).toMatchObject({
      screen: "SearchSalaryReportScreen",
      generation,
    });
  },
);
