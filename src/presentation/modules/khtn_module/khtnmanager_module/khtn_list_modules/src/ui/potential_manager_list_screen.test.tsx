/*
 * Drives the manager's lead list through its rendered screen, with the repository replaced by a
 * fake that replies only when a test hands an answer to a named operation. A test opens the screen
 * with a first page and the staff, then ticks, scrolls, pulls or changes tab, and answers the
 * requests this causes in the order they matter. It judges the outcome from the rows, the
 * selection bar and the recorded request bodies. Leaving a request unanswered is part of the
 * method: it shows what the screen does at once and what waits for the reply.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import type { JsonMap } from "@/common/json_fields";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { filterByFirstSource, LEAD_FILTER_OPERATIONS } from "@/test_support/lead_filter_steps";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { closeLeadDetail, shownLeadList } from "@/test_support/lead_list_steps";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { PotentialManagerListScreen } from "./potential_manager_list_screen";

/**
 * Both are shared by the tests and replaced for each one: the fake before the test, the harness
 * only by `open`, which therefore has to run before anything reads it.
 */
let fake: FakeRepository;
let harness: NavigatorHarness;

/**
 * Ids run on from `from` and the name repeats the id: `leads(3)` gives 5101, 5102 and 5103,
 * `leads(2, 5201)` gives 5201 and 5202. Separate ranges let a test tell which tab or page a row
 * came from.
 */
const leads = (count: number, from = 5101): JsonMap[] =>
  Array.from({ length: count }, (_, index) => ({
    PotentialId: from + index,
    CustomerName: `Khách ${from + index}`,
    IsSelected: false,
  }));

/**
 * A `next` above `current` announces a further page, so `page(leads(20), 2)` is page 1 with page 2
 * to come. With the defaults both are 1 and there is nothing more to load.
 */
function page(result: JsonMap[], next = 1, current = 1): JsonMap {
  return { Code: 200, Data: { Result: result, Pagination: { Current: current, Next: next } } };
}

/**
 * The account name is what an assignment sends as `AssignTo`; the id does not appear in the
 * request.
 */
const STAFF = { Code: 200, Data: { Result: [{ AccountId: 10234, AccountName: "demo.sale" }] } };

/**
 * Answers both requests that opening makes, so a test starts with the first rows shown and the
 * staff loaded. Role 3 is one of those the screen accepts.
 */
async function open(first: JsonMap): Promise<void> {
  harness = renderNavigator(<PotentialManagerListScreen role={3} />);
  await fake.answer("getPotentialList", first);
  await fake.answer("getAccountsAssigned", STAFF);
}

/**
 * A tick box is named after its lead's customer. The lookup throws when there is no such box, so a
 * click cannot miss silently.
 */
const tickBox = (name: string) => screen.getByRole("checkbox", { name });
/**
 * Gives null when the bar is absent. A role query also passes over elements hidden from assistive
 * technology, so null alone does not prove that the bar has left the document.
 */
const bar = () => screen.queryByRole("region", { name: "Nhân viên được phân công" });
/**
 * Searches the whole document by icon, so a count of 0 covers more than the bar.
 */
const warningMarks = () => document.querySelectorAll(`[data-icon="${Assets.iconWarningError}"]`);

/** Picks demo.sale in the selection bar's staff sheet. */
async function chooseStaff(): Promise<void> {
  // The staff row reads "Chọn" only while nobody is chosen, so this helper works once per choice.
  // The text has to match in full, which keeps "Chọn tất cả" and "Bỏ chọn" out.
  fireEvent.click(within(bar()!).getByText("Chọn"));
  // The bar and the sheet carry the same title, so the sheet is found by its heading, and the
  // enclosing dialog then limits where the name is looked for.
  const sheet = (await screen.findByRole("heading", { name: "Nhân viên được phân công" })).closest(
    '[role="dialog"]',
  );
  fireEvent.click(within(sheet as HTMLElement).getByText("demo.sale"));
  await settle();
}

/** Picks demo.sale in the selection bar's staff sheet and confirms the assignment. */
async function chooseStaffAndConfirm(): Promise<void> {
  // The choice has settled before the confirmation is clicked. The confirmation itself is left
  // unsettled, so a caller that needs its effects on screen settles afterwards.
  await chooseStaff();
  fireEvent.click(within(bar()!).getByRole("button", { name: "Xác nhận" }));
}

beforeEach(() => {
  setUpSandbox();
  fake = new FakeRepository().install(
    "getPotentialList",
    "updateAssignee",
    "getPotentialDetail",
    ...LEAD_FILTER_OPERATIONS,
  );
  // The signed-in user has a location of their own, yet the first request is expected with an
  // empty location list.
  Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ AccountId: 10235, LocationId: 8 }));
});

afterEach(() => {
  // Puts back what was spied on, so that one test's replacements do not reach the next.
  vi.restoreAllMocks();
});

describe("the manager's lead list", () => {
  it("opens on page 1 of the not-processed leads, unfiltered, and loads the staff once", async () => {
    await open(page(leads(2)));
    // Comparing the whole array also proves that there was exactly one request; a load by each of
    // the three tabs would show as further entries.
    expect(fake.sent("getPotentialList")).toEqual([
      expect.objectContaining({ Status: 0, PageNumber: 1, BaseSource: 0, Locationlist: [] }),
    ]);
    expect(fake.sent("getAccountsAssigned")).toHaveLength(1);
    expect(screen.getByText("Khách 5101")).toBeInTheDocument();
    expect(bar()).toBeNull();
  });

  it("assigns the ticked leads to the member of staff chosen, once one is", async () => {
    await open(page(leads(3)));
    // Ticking the first and third leads leaves a gap, so the request proves that 5102, which lies
    // between them, is not taken along.
    fireEvent.click(tickBox("Khách 5101"));
    fireEvent.click(tickBox("Khách 5103"));
    await settle();
    expect(within(bar()!).getByRole("img", { name: "Đã chọn: 2" })).toBeInTheDocument();

    // Confirming without a member of staff marks the staff row and stops before any request. The
    // single assignment expected further down depends on this click having sent nothing.
    fireEvent.click(within(bar()!).getByRole("button", { name: "Xác nhận" }));
    expect(warningMarks()).toHaveLength(1);
    await chooseStaffAndConfirm();
    await settle();
    // Gone at once, not merely out of reach under the overlay of the assignment still out.
    expect(screen.queryByRole("region", { name: "Nhân viên được phân công", hidden: true })).toBeNull();
    expect(fake.sent("updateAssignee")).toEqual([{ AssignTo: "demo.sale", PotentialIds: [5101, 5103] }]);

    // The reload hangs on the assignment's reply, so the second list request can be answered only
    // after this one.
    await fake.answer("updateAssignee", { Code: 200, Message: { Popup: 0 } });
    await fake.answer("getPotentialList", page(leads(3)));
    expect(fake.sent("getPotentialList")).toHaveLength(2);
    // The reloaded rows come back unticked, and a new tick is needed to see the bar. Its staff row
    // shows the prompt again, so the earlier choice has been dropped.
    fireEvent.click(tickBox("Khách 5102"));
    await settle();
    expect(within(bar()!).getByText("Chọn")).toBeInTheDocument();
  });

  it("leaves no lead ticked behind the hidden bar once a refused assignment has reloaded page 1", async () => {
    await open(page(leads(3)));
    fireEvent.click(tickBox("Khách 5101"));
    fireEvent.click(tickBox("Khách 5103"));
    await settle();
    await chooseStaffAndConfirm();
    await settle();
    expect(bar()).toBeNull();

    await fake.answer("getAccountsAssigned", STAFF);
    // A refusal counts as a handled reply too: page 1 is asked for again just as after a success.
    await fake.answer("updateAssignee", { Code: -1, Message: { Message: "Không thể phân công" } });
    await fake.answer("getPotentialList", page(leads(3)));
    expect(fake.sent("getPotentialList")).toHaveLength(2);
    expect(screen.queryAllByRole("checkbox", { checked: true })).toEqual([]);

    // A count of 1 proves that the two earlier ticks are gone from the rows as well as from view;
    // had they stayed, it would be 3.
    fireEvent.click(tickBox("Khách 5102"));
    await settle();
    expect(within(bar()!).getByRole("img", { name: "Đã chọn: 1" })).toBeInTheDocument();
    expect(within(bar()!).getByText("Chọn")).toBeInTheDocument();
    // The staff were answered again, but nobody is chosen, so this click only marks the row and
    // the list of assignments keeps its one entry.
    fireEvent.click(within(bar()!).getByRole("button", { name: "Xác nhận" }));
    await settle();
    expect(warningMarks()).toHaveLength(1);
    expect(fake.sent("updateAssignee")).toEqual([{ AssignTo: "demo.sale", PotentialIds: [5101, 5103] }]);
  });

  // Two ways for the number of ticked leads to fall to 0. `bringBack` restores a row to tick,
  // which the first case does not need because its rows are still there.
  it.each([
    {
      name: "the only ticked lead is unticked",
      // A second click on the same box unticks it, which brings the count from 1 to 0.
      takeAway: async () => {
        fireEvent.click(tickBox("Khách 5101"));
        await settle();
      },
      bringBack: () => Promise.resolve(),
    },
    {
      name: "a pull's reload fails and takes the ticked leads away",
      takeAway: async () => {
        // The failed reload empties the list, so the ticked lead vanishes without any box being
        // clicked. The bar has to follow the rows here, not a tick.
        pullToRefresh(shownLeadList().parentElement!);
        await fake.answer("getPotentialList", { Code: 502 });
        await act(() => settle());
        expect(screen.getByText("Không có khách hàng tiềm năng nào ở trạng thái này")).toBeVisible();
      },
      bringBack: async () => {
        pullToRefresh(shownLeadList().parentElement!);
        await fake.answer("getPotentialList", page(leads(2)));
      },
    },
  ])("hides the bar and its warning mark once $name", async ({ takeAway, bringBack }) => {
    await open(page(leads(2)));
    fireEvent.click(tickBox("Khách 5101"));
    await settle();
    // Confirming with nobody chosen sets the mark first; without it the later count of 0 would
    // prove nothing.
    fireEvent.click(within(bar()!).getByRole("button", { name: "Xác nhận" }));
    await settle();
    expect(warningMarks()).toHaveLength(1);

    await takeAway();
    expect(bar()).toBeNull();

    // Hiding the bar hides its mark too, so the bar is brought up again with another lead. A mark
    // that had merely been out of sight would reappear now.
    await bringBack();
    fireEvent.click(tickBox("Khách 5102"));
    await settle();
    expect(within(bar()!).getByRole("img", { name: "Đã chọn: 1" })).toBeInTheDocument();
    expect(warningMarks()).toHaveLength(0);
    expect(fake.sent("updateAssignee")).toEqual([]);
  });

  it("starts a tab shown again with a fresh selection bar, but keeps the member of staff it had chosen", async () => {
    await open(page(leads(3)));
    fireEvent.click(tickBox("Khách 5101"));
    await settle();
    // This click, select all and the choice of staff together set everything the bar can carry:
    // the mark, the select-all flag, a count and a chosen name.
    fireEvent.click(within(bar()!).getByRole("button", { name: "Xác nhận" }));
    fireEvent.click(within(bar()!).getByRole("button", { name: "Chọn tất cả" }));
    await chooseStaff();
    expect(within(bar()!).getByRole("button", { name: "Bỏ chọn" })).toBeInTheDocument();
    // Choosing a member of staff does not clear the mark by itself, so it is still set when the
    // tab is left.
    expect(warningMarks()).toHaveLength(1);

    fireEvent.click(screen.getByRole("tab", { name: "Đã xử lý" }));
    await fake.answer("getPotentialList", page(leads(2, 5201)));
    await fake.answer("getAccountsAssigned", STAFF);
    fireEvent.click(screen.getByRole("tab", { name: "Chưa xử lý" }));
    await act(() => settle());
    // Checked before the reload is answered: the bar goes because the tab is shown again, not
    // because new rows arrive.
    expect(bar()).toBeNull();
    await fake.answer("getPotentialList", page(leads(3)));
    expect(screen.queryAllByRole("checkbox", { checked: true })).toEqual([]);

    fireEvent.click(tickBox("Khách 5102"));
    await settle();
    // The count, the select-all offer and the mark have started over, while the name is still the
    // one chosen before the change of tab.
    expect(within(bar()!).getByRole("img", { name: "Đã chọn: 1" })).toBeInTheDocument();
    expect(within(bar()!).getByRole("button", { name: "Chọn tất cả" })).toBeInTheDocument();
    expect(warningMarks()).toHaveLength(0);
    expect(within(bar()!).getByText("demo.sale")).toBeInTheDocument();
    expect(fake.sent("getPotentialList").map((body) => [body?.Status, body?.PageNumber])).toEqual([
      [0, 1],
      [1, 1],
      [0, 1],
    ]);
    expect(fake.sent("updateAssignee")).toEqual([]);
  });

  // With 3 leads and a further page, the limit of 20 reaches past the last lead to the loading
  // row. That row must not count, so 3 is expected and not 4.
  it.each([
    ["a full page with a further one", page(leads(20), 2), 20],
    ["a short page with a further one", page(leads(3), 2), 3],
  ])("ticks at most the first 20 of %s with select all, never the loading row", async (_, first, ticked) => {
    await open(first);
    // Ticks 5101, unticks it and ticks 5102, so one lead is already ticked when select all comes.
    // If select all toggled rows instead of setting them, 5102 would drop out and the counts would
    // be 19 and 2.
    fireEvent.click(tickBox("Khách 5101"));
    fireEvent.click(tickBox("Khách 5101"));
    fireEvent.click(tickBox("Khách 5102"));
    await settle();
    fireEvent.click(within(bar()!).getByRole("button", { name: "Chọn tất cả" }));
    await settle();
    expect(screen.getAllByRole("checkbox", { checked: true })).toHaveLength(ticked);
    expect(within(bar()!).getByRole("img", { name: `Đã chọn: ${ticked}` })).toBeInTheDocument();
    expect(within(bar()!).getByRole("button", { name: "Bỏ chọn" })).toBeInTheDocument();

    await chooseStaffAndConfirm();
    expect(fake.sent("updateAssignee")[0]).toEqual({
      AssignTo: "demo.sale",
      PotentialIds: leads(ticked).map((lead) => lead.PotentialId),
    });
  });

  it("counts and assigns a lead ticked by hand past the first 20 together with those select all ticks", async () => {
    // Loads three pages, 5101 to 5120, 5121 to 5140 and 5141 to 5145, so that there are leads past
    // the reach of select all.
    await open(page(leads(20), 2));
    fireEvent.scroll(shownLeadList());
    await fake.answer("getPotentialList", page(leads(20, 5121), 3, 2));
    fireEvent.scroll(shownLeadList());
    await fake.answer("getPotentialList", page(leads(5, 5141), 3, 3));
    expect(fake.sent("getPotentialList").map((body) => body?.PageNumber)).toEqual([1, 2, 3]);

    // Lead 5133 is the 33rd row, outside the first 20 that select all ticks.
    fireEvent.click(tickBox("Khách 5133"));
    await settle();
    expect(within(bar()!).getByRole("img", { name: "Đã chọn: 1" })).toBeInTheDocument();
    fireEvent.click(within(bar()!).getByRole("button", { name: "Chọn tất cả" }));
    await settle();

    // 20 from select all and 1 by hand make 21. The bar's count has to agree with the ticked rows,
    // since those are what the assignment sends.
    expect(screen.getAllByRole("checkbox", { checked: true })).toHaveLength(21);
    expect(within(bar()!).getByRole("img", { name: "Đã chọn: 21" })).toBeInTheDocument();
    await chooseStaffAndConfirm();
    // 5133 comes last although it was ticked first: the ids follow the list, not the order of
    // ticking.
    expect(fake.sent("updateAssignee")[0]?.PotentialIds).toEqual([
      ...leads(20).map((lead) => lead.PotentialId),
      5133,
    ]);
  });

  it("keeps the ticks and their count when a further page comes", async () => {
    await open(page(leads(20), 2));
    // The first and last rows of page 1 are ticked, the last being the one the new page is joined
    // to.
    fireEvent.click(tickBox("Khách 5101"));
    fireEvent.click(tickBox("Khách 5120"));
    await settle();
    fireEvent.scroll(shownLeadList());
    await fake.answer("getPotentialList", page(leads(3, 5121), 2));
    await settle();

    expect(screen.getAllByRole("checkbox", { checked: true }).map((box) => box.ariaLabel)).toEqual([
      "Khách 5101",
      "Khách 5120",
    ]);
    expect(within(bar()!).getByRole("img", { name: "Đã chọn: 2" })).toBeInTheDocument();
  });

  // Enter and the space key tick, another key does not.
  it.each([
    ["Enter", true],
    [" ", true],
    ["a", false],
  ])("ticks a lead from the keyboard with %j: %s", async (key, ticks) => {
    await open(page(leads(2)));
    fireEvent.keyDown(tickBox("Khách 5102"), { key });
    await settle();
    expect(tickBox("Khách 5102")).toHaveAttribute("aria-checked", String(ticks));
    expect(bar() !== null).toBe(ticks);
    // The route is unchanged, so the key press on the box did not open the lead's detail as a tap
    // on the row does.
    expect(harness.names()).toEqual(["/"]);
  });

  it.each([
    ["with a change reloads page 1 of the tab that opened it", true, [[1, 1]]],
    ["without one reloads nothing", false, []],
  ])("a lead's detail closed %s", async (_, changed, reloads) => {
    await open(page(leads(2)));
    // The detail is opened from the second tab, whose status is 1, so a reload sent for the first
    // tab would differ from the expected one.
    fireEvent.click(screen.getByRole("tab", { name: "Đã xử lý" }));
    await fake.answer("getPotentialList", page(leads(2, 5201)));
    await fake.answer("getAccountsAssigned", STAFF);
    fireEvent.click(within(shownLeadList()).getByText("Khách 5202"));
    await fake.answer("getAccountsAssigned", STAFF);
    await fake.answer("getPotentialDetail", { Code: 200, Data: { Result: { PotentialId: 5202 } } });
    expect(harness.names().at(-1)).toBe("potential/manager-detail-potential");
    const reloaded = await closeLeadDetail(harness, fake, changed);

    expect(harness.screenNames()).toEqual(["/"]);
    expect(reloaded).toEqual(reloads);
  });

  it("reloads the tab under the filter in force when a lead's detail comes back with a change", async () => {
    await open(page(leads(2)));
    // The filter sets the base source to 1 and causes a list request, which is answered next so
    // that only the later reload remains to be seen.
    await filterByFirstSource(fake);
    await fake.answer("getPotentialList", page(leads(2)));
    fireEvent.click(within(shownLeadList()).getByText("Khách 5102"));
    await fake.answer("getAccountsAssigned", STAFF);
    await fake.answer("getPotentialDetail", { Code: 200, Data: { Result: { PotentialId: 5102 } } });
    await closeLeadDetail(harness, fake, true);

    // The third request repeats source 1; a reload that forgot the filter would send 0 again, as
    // on opening.
    expect(fake.sent("getPotentialList").map((body) => [body?.Status, body?.BaseSource])).toEqual([
      [0, 0],
      [0, 1],
      [0, 1],
    ]);
    // A filter without a member of staff shows no strip on the manager's list.
    expect(screen.queryByText("Nguồn tạo: Tổng đài")).toBeNull();
  });

  // The last column is the status each tab sends, which must be on its page 2 request as well as
  // its page 1.
  it.each([
    ["processed", "Đã xử lý", 1],
    ["waiting", "Đang xử lý", 2],
  ])("on the %s tab asks for page 2 of its own leads once near the end", async (_, tabName, status) => {
    await open(page(leads(2)));
    fireEvent.click(screen.getByRole("tab", { name: tabName }));
    await fake.answer("getPotentialList", page(leads(20, 5201), 2));
    await fake.answer("getAccountsAssigned", STAFF);
    fireEvent.scroll(shownLeadList());
    await fake.answer("getPotentialList", page(leads(3, 5221), 2, 2));
    expect(within(shownLeadList()).getByText("Khách 5223")).toBeInTheDocument();
    expect(fake.sent("getPotentialList").map((body) => [body?.Status, body?.PageNumber])).toEqual([
      [0, 1],
      [status, 1],
      [status, 2],
    ]);
  });

  it("asks for page 2 once near the end, and nothing after a failed reload", async () => {
    await open(page(leads(20), 2));
    const list = shownLeadList();
    // Two scroll events while page 2 is still out lead to one request for it, not two.
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    expect(fake.sent("getPotentialList").map((body) => body?.PageNumber)).toEqual([1, 2]);
    await fake.answer("getPotentialList", page(leads(5, 5121), 2));
    expect(screen.getByText("Khách 5125")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("tab", { name: "Đã xử lý" }));
    await fake.answer("getPotentialList", { Code: 500 });
    await fake.answer("getAccountsAssigned", STAFF);
    fireEvent.click(screen.getByRole("tab", { name: "Chưa xử lý" }));
    await fake.answer("getPotentialList", { Code: 502 });
    await act(() => settle());
    // Page 2 was on offer before, but the failed reload has emptied the list, so this scroll must
    // add no fifth request.
    fireEvent.scroll(shownLeadList());
    expect(fake.sent("getPotentialList").map((body) => [body?.Status, body?.PageNumber])).toEqual([
      [0, 1],
      [0, 2],
      [1, 1],
      [0, 1],
    ]);
    // The other tab failed as well and can hold the same message, so the lookup stays within the
    // panel on show.
    expect(
      within(screen.getByRole("tabpanel")).getByText("Không có khách hàng tiềm năng nào ở trạng thái này"),
    ).toBeVisible();
  });

  // An empty list and a missing one have to look the same to the user. The pull shows that the
  // gesture still works with no rows to drag.
  it.each([
    ["an empty page", page([])],
    ["a reply without leads", { Code: 200, Data: {} }],
  ])("shows %s as the tab's message without a bar, and a pull reloads its page 1", async (_, reply) => {
    await open(reply);
    const panel = within(screen.getByRole("tabpanel"));
    expect(panel.getByText("Không có khách hàng tiềm năng nào ở trạng thái này")).toBeVisible();
    expect(panel.queryAllByRole("checkbox")).toEqual([]);
    expect(bar()).toBeNull();
    pullToRefresh(shownLeadList().parentElement!);
    await fake.answer("getPotentialList", page(leads(1)));
    expect(within(shownLeadList()).getByText("Khách 5101")).toBeInTheDocument();
    expect(fake.sent("getPotentialList").map((body) => [body?.Status, body?.PageNumber])).toEqual([
      [0, 1],
      [0, 1],
    ]);
  });

  it("on the waiting tab, unselect hides the bar and reloads page 1 untouched, and so does a pull", async () => {
    await open(page(leads(2)));
    fireEvent.click(screen.getByRole("tab", { name: "Đang xử lý" }));
    await fake.answer("getPotentialList", page(leads(3, 5201)));
    await fake.answer("getAccountsAssigned", STAFF);
    fireEvent.click(tickBox("Khách 5202"));
    await settle();
    fireEvent.click(within(bar()!).getByRole("button", { name: "Chọn tất cả" }));
    await settle();
    // Unselect hides the bar at once, while the ticks go only with the reloaded page, whose leads
    // arrive unticked.
    fireEvent.click(within(bar()!).getByRole("button", { name: "Bỏ chọn" }));
    await settle();
    expect(bar()).toBeNull();
    await fake.answer("getPotentialList", page(leads(3, 5201)));
    expect(screen.getAllByRole("checkbox", { checked: false }).map((box) => box.ariaLabel)).toEqual([
      "Khách 5201",
      "Khách 5202",
      "Khách 5203",
    ]);

    fireEvent.click(tickBox("Khách 5203"));
    await settle();
    // The reply brings a different lead, 5301, so the ticked 5203 is gone and the bar with it.
    pullToRefresh(shownLeadList().parentElement!);
    await fake.answer("getPotentialList", page(leads(1, 5301)));
    expect(within(shownLeadList()).getByText("Khách 5301")).toBeInTheDocument();
    expect(bar()).toBeNull();
    // After the opening request come three for status 2: the tab's first load, the unselect and
    // the pull, each for page 1.
    expect(fake.sent("getPotentialList").map((body) => [body?.Status, body?.PageNumber])).toEqual([
      [0, 1],
      [2, 1],
      [2, 1],
      [2, 1],
    ]);
  });
});
