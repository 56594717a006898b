/*
 * Renders the seller's lead list in a test navigator and checks it mainly through the requests it
 * sends. The fake repository holds a request until the test answers it, so a case runs as a strict
 * alternation: a tap, scroll or pull, then the reply it caused. The cases cover the three status
 * tabs, the filter and its chips, the differences between roles 1, 2 and 4, further pages, and the
 * reload after a lead has changed. Their shared measure is the ordered log of list requests, where
 * an extra or missing entry means a wrong reload.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import type { JsonMap } from "@/common/json_fields";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { FilterPotential } from "@/data/models/base/filter_potential_model";
import { BaseSourceListItem } from "@/data/models/response/base_source_response_model";
import { PotentialSalesProcessingItem } from "@/data/models/response/potential_sales_processing_reponse_model";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import {
  filterByFirstSource,
  LEAD_FILTER_OPERATIONS,
  openLeadFilter,
} from "@/test_support/lead_filter_steps";
import { pressBrowserBack, renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { closeLeadDetail, shownLeadList } from "@/test_support/lead_list_steps";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { PotentialSaleListScreen } from "./potential_list_sale_screen";

let fake: FakeRepository;
let harness: NavigatorHarness;

const LEADS = {
  Code: 200,
  Data: {
    Result: [
      { PotentialId: 5001, CustomerName: "Đặng Minh Châu", AcceptStatus: 0 },
      { PotentialId: 5002, CustomerName: "Hoàng Gia Huy", AcceptStatus: 1 },
    ],
  },
};
/**
 * The Next value is what lets a list ask for page 2 when scrolled; the plain LEADS reply carries
 * none.
 */
const LEADS_WITH_NEXT_PAGE = { Code: 200, Data: { ...LEADS.Data, Pagination: { Current: 1, Next: 2 } } };
const NONE = { Code: 200, Data: { Result: [] } };
const EMPTY_TAB = "Không có khách hàng tiềm năng nào ở trạng thái này";

/**
 * Renders the screen and answers the list request it sends on mounting, so a test starts with two
 * leads shown and one request already in the log. Tests that need another first reply render the
 * screen themselves.
 */
async function open(role = 1, generation: Generation = Generation.newVersion): Promise<void> {
  harness = renderNavigator(
    <GenerationScope generation={generation}>
      <PotentialSaleListScreen role={role} />
    </GenerationScope>,
  );
  await fake.answer("getPotentialList", LEADS);
}

/**
 * Pairs of status and source id in sending order; source 0 means that no source is filtered by.
 */
const statuses = () => fake.sent("getPotentialList").map((body) => [body?.Status, body?.BaseSource]);
const tab = (name: string) => screen.getByRole("tab", { name });
/** The filter's source criterion, heard by its title before what it shows. */
const sourceBox = () => screen.getByRole("button", { name: (name) => name.startsWith("Nguồn tạo ") });

/**
 * Needs a tab that is not selected: tapping the selected one sends no request, and there would be
 * nothing to answer.
 */
async function choose(name: string, reply: JsonMap = NONE): Promise<void> {
  fireEvent.click(tab(name));
  await fake.answer("getPotentialList", reply);
}

beforeEach(() => {
  setUpSandbox();
  fake = new FakeRepository().install(
    "getPotentialList",
    "acceptPotentialCustomer",
    "getPotentialDetail",
    ...LEAD_FILTER_OPERATIONS,
  );
  Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ AccountId: 10234, LocationId: 8 }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the seller's lead list", () => {
  it.each([
    ["new", Generation.newVersion],
    ["old", Generation.oldVersion],
  ] as const)(
    "in the %s generation loads a tab from page 1 each time it becomes the selected one, and not when it already is",
    async (_, generation) => {
      await open(1, generation);
      await choose("Đã xử lý");
      await choose("Chưa xử lý", LEADS);
      // Tapped directly and not through choose, as no request is due. Settling leaves time for a
      // wrong one to be sent before the log is compared: the first tab on mounting, the processed
      // tab, then the first tab again.
      fireEvent.click(tab("Chưa xử lý"));
      await act(() => settle());
      expect(statuses()).toEqual([
        [0, 0],
        [1, 0],
        [0, 0],
      ]);
      expect(screen.getByText("Hoàng Gia Huy")).toBeVisible();
    },
  );

  it("reloads the tab shown with the filter chosen, shows its chips, and hands it to the tabs", async () => {
    await open();
    await choose("Đang xử lý");
    await filterByFirstSource(fake);
    await fake.answer("getPotentialList", NONE);
    expect(screen.getByText("Nguồn tạo: Tổng đài")).toBeInTheDocument();
    await choose("Chưa xử lý");
    // In order: the first tab on mounting, the waiting tab unfiltered, the same tab once source 1
    // is chosen, then the first tab with source 1 carried over.
    expect(statuses()).toEqual([
      [0, 0],
      [2, 0],
      [2, 1],
      [0, 1],
    ]);
  });

  it("changes nothing when the filter is left by back", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Lọc khách hàng tiềm năng" }));
    await fake.answer("getBaseSource", { Code: 200, Data: { Result: [{ Id: 1, Source: "Tổng đài" }] } });
    await screen.findByText("Tổng đài");
    // Back closes the filter without handing one to the list, so the list must stay as it was: one
    // request and no chip.
    act(() => pressBrowserBack());
    await act(() => settle());
    expect(harness.names()).toEqual(["/"]);
    expect(statuses()).toEqual([[0, 0]]);
    expect(screen.queryByText(/^Nguồn tạo:/)).toBeNull();
    expect(screen.queryByRole("list", { name: "Lọc khách hàng tiềm năng" })).toBeNull();
  });

  it.each([
    [1, false],
    [2, true],
    [4, true],
  ])("of a role-%i user shows the chip of the staff member a filter carries: %s", async (role, shown) => {
    await open(role);
    await openLeadFilter(fake);
    const filter = new FilterPotential({
      baseSource: BaseSourceListItem.fromJson({ Id: 1, Source: "Tổng đài", Selected: true }),
      processingStaff: PotentialSalesProcessingItem.fromJson({
        AccountId: 10301,
        AccountName: "tran.quang.huy",
      }),
    });
    // Popping the route with a filter takes the place of searching in the filter screen, and hands
    // over a staff member without the steps of picking one.
    act(() => harness.navigator.pop(filter));
    await fake.answer("getPotentialList", NONE);
    expect(screen.getByText("Nguồn tạo: Tổng đài")).toBeInTheDocument();
    expect(screen.queryAllByText("Nhân viên xử lý khách hàng: tran.quang.huy")).toHaveLength(shown ? 1 : 0);
  });

  it("opens the filter again on the filter in force", async () => {
    await open();
    await openLeadFilter(fake);
    const website = BaseSourceListItem.fromJson({ Id: 2, Source: "Website", Selected: true });
    act(() => harness.navigator.pop(new FilterPotential({ baseSource: website })));
    await fake.answer("getPotentialList", NONE);
    await openLeadFilter(fake, "Website");
    expect(sourceBox()).toHaveTextContent("Website");
  });

  // The card follows a different rule from the chip: role 4 sees the staff chip of a filter, yet
  // its cards leave out the handler, which role 2 alone of these three gets.
  it.each([
    [1, false],
    [2, true],
    [4, false],
  ])("names on a card of a role-%i user the staff member handling the lead: %s", async (role, named) => {
    harness = renderNavigator(<PotentialSaleListScreen role={role} />);
    await fake.answer("getPotentialList", {
      Code: 200,
      Data: { Result: [{ PotentialId: 5001, CustomerName: "Đặng Minh Châu", SaleProcessing: "demo.sale" }] },
    });
    const card = screen.getByText("Đặng Minh Châu").closest('[role="listitem"]') as HTMLElement;
    expect(within(card).queryAllByText("demo.sale")).toHaveLength(named ? 1 : 0);
  });

  it.each([
    [1, "potential/sale-detail-potential"],
    [4, "potential/sale-detail-potential"],
    [2, "potential/manager-detail-potential"],
  ])("opens the lead of a role-%i user on %s", async (role, route) => {
    await open(role);
    const card = screen.getByText("Hoàng Gia Huy").closest('[role="listitem"]') as HTMLElement;
    fireEvent.click(within(card).getByText("Dịch vụ đăng ký"));
    await settle();
    expect(harness.screenNames().at(-1)).toBe(route);
    // The detail's code loads on the tap before it asks for the lead tapped.
    await vi.waitFor(() => expect(fake.sent("getPotentialDetail")).toEqual([{ PotentialId: 5002 }]));
  });

  it.each([
    ["Chưa xử lý", 0],
    ["Đã xử lý", 1],
    ["Đang xử lý", 2],
  ])("asks for the next page of the tab %s once it is scrolled near its end", async (name, status) => {
    harness = renderNavigator(<PotentialSaleListScreen role={1} />);
    await fake.answer("getPotentialList", LEADS_WITH_NEXT_PAGE);
    // Status 0 is the tab loaded on mounting, so choosing it would send nothing. The other two
    // need a first page of their own with a Next before scrolling can ask for more.
    if (status !== 0) await choose(name, LEADS_WITH_NEXT_PAGE);
    fireEvent.scroll(shownLeadList());

    expect(fake.sent("getPotentialList").at(-1)).toMatchObject({ Status: status, PageNumber: 2 });
  });

  it("asks for a further page under the filter searched with, which a filter left by back leaves in force", async () => {
    harness = renderNavigator(<PotentialSaleListScreen role={1} />);
    await fake.answer("getPotentialList", LEADS_WITH_NEXT_PAGE);
    await filterByFirstSource(fake);
    await fake.answer("getPotentialList", LEADS_WITH_NEXT_PAGE);
    await openLeadFilter(fake);
    // Another source is confirmed in its sheet, but the filter itself is then left by back. The
    // later check on the box proves that Website was really picked, so a request still carrying
    // source 1 shows the pick was dropped, not that it never happened.
    fireEvent.click(sourceBox());
    const sheet = (await screen.findByRole("heading", { name: "Nguồn tạo" })).closest('[role="dialog"]');
    fireEvent.click(within(sheet as HTMLElement).getByText("Website"));
    fireEvent.click(within(sheet as HTMLElement).getByRole("button", { name: "Xác nhận" }));
    await fake.answer("getCampaign", NONE);
    expect(sourceBox()).toHaveTextContent("Website");
    act(() => pressBrowserBack());
    await act(() => settle());
    fireEvent.scroll(shownLeadList());

    // Page 1 unfiltered, page 1 for source 1, then page 2 for source 1: reopening and leaving the
    // filter adds no list request.
    expect(fake.sent("getPotentialList").map((body) => [body?.PageNumber, body?.BaseSource])).toEqual([
      [1, 0],
      [1, 1],
      [2, 1],
    ]);
    expect(screen.getByText("Nguồn tạo: Tổng đài")).toBeInTheDocument();
  });

  it("shows a lead that two pages list once on each, every card in its place", async () => {
    // React reports clashing keys through console.error, so the spy has to be in place before the
    // first render. Lead 5002 comes on both pages, and cards keyed by that id alone would clash.
    const errors = vi.spyOn(console, "error");
    harness = renderNavigator(<PotentialSaleListScreen role={1} />);
    await fake.answer("getPotentialList", LEADS_WITH_NEXT_PAGE);
    fireEvent.scroll(shownLeadList());
    await fake.answer("getPotentialList", {
      Code: 200,
      Data: {
        Result: [
          { PotentialId: 5002, CustomerName: "Hoàng Gia Huy", AcceptStatus: 1 },
          { PotentialId: 5003, CustomerName: "Lý Thu Trang", AcceptStatus: 0 },
        ],
      },
    });

    expect(
      within(shownLeadList())
        .getAllByText(/Đặng Minh Châu|Hoàng Gia Huy|Lý Thu Trang/)
        .map((name) => name.textContent),
    ).toEqual(["Đặng Minh Châu", "Hoàng Gia Huy", "Hoàng Gia Huy", "Lý Thu Trang"]);
    // Other console errors do not fail this check; the filter keeps those that mention a repeated
    // key.
    expect(errors.mock.calls.filter(([message]) => String(message).includes("same key"))).toEqual([]);
  });

  it.each([
    ["with a change reloads page 1 of the tab that opened it", true, [[1, 1]]],
    ["without one reloads nothing", false, []],
  ])("a lead's detail closed %s", async (_, changed, reloads) => {
    await open(2);
    // A tab other than the first is chosen, so that a reload of the wrong tab would show: the
    // expected entry is status 1, page 1.
    await choose("Đã xử lý", LEADS);
    // Searched within the shown list, since both tabs were filled with the same two names.
    const card = within(shownLeadList())
      .getByText("Hoàng Gia Huy")
      .closest('[role="listitem"]') as HTMLElement;
    fireEvent.click(within(card).getByText("Dịch vụ đăng ký"));
    // The detail a role-2 user gets asks for the assigned accounts as well as the lead, so both
    // are answered before its buttons are looked for.
    await fake.answer("getAccountsAssigned", { Code: 200, Data: { Result: [] } });
    await fake.answer("getPotentialDetail", { Code: 200, Data: { Result: { PotentialId: 5002 } } });
    // A role-2 seller works a lead taken on: the manager's detail does not offer to assign it.
    expect(await screen.findByRole("button", { name: "Gọi điện" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Phân công" })).toBeNull();
    const reloaded = await closeLeadDetail(harness, fake, changed);

    expect(harness.screenNames()).toEqual(["/"]);
    expect(reloaded).toEqual(reloads);
  });

  it("reloads the tab under the filter in force when a lead's detail comes back with a change", async () => {
    await open();
    await filterByFirstSource(fake);
    await fake.answer("getPotentialList", LEADS);
    const card = within(shownLeadList())
      .getByText("Hoàng Gia Huy")
      .closest('[role="listitem"]') as HTMLElement;
    fireEvent.click(within(card).getByText("Dịch vụ đăng ký"));
    await fake.answer("getPotentialDetail", { Code: 200, Data: { Result: { PotentialId: 5002 } } });
    await closeLeadDetail(harness, fake, true);

    // The last pair repeats the second: the reload after the detail keeps source 1 and does not
    // fall back to 0.
    expect(statuses()).toEqual([
      [0, 0],
      [0, 1],
      [0, 1],
    ]);
    expect(screen.getByText("Nguồn tạo: Tổng đài")).toBeInTheDocument();
  });

  it("reloads the tab once the message of a lead taken on is closed", async () => {
    await open();
    const card = screen.getByText("Đặng Minh Châu").closest('[role="listitem"]') as HTMLElement;
    fireEvent.click(within(card).getByRole("button", { name: "Tiếp nhận" }));
    await fake.answer("acceptPotentialCustomer", {
      Code: 200,
      Message: { Title: "Thông báo", Message: "Đã tiếp nhận" },
    });
    expect(fake.sent("acceptPotentialCustomer")).toEqual([{ PotentialId: 5001 }]);
    // The lead has been accepted by now, yet the list has been asked just once: the reload hangs
    // on closing the message, because the bloc runs its callback after that.
    expect(fake.sent("getPotentialList")).toHaveLength(1);
    const alert = screen.getAllByRole("dialog").find((item) => item.textContent?.includes("Đã tiếp nhận"))!;
    fireEvent.click(within(alert).getByRole("button", { name: "Xác nhận" }));
    await fake.answer("getPotentialList", NONE);
    expect(statuses()).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  it("shows an empty tab's message, which a pull reloads from page 1 of its status", async () => {
    await open();
    await choose("Đã xử lý", NONE);
    // Looked up afresh at each use and narrowed to the panel that is not hidden, because panels of
    // unselected tabs can remain in the document.
    const panel = () => document.querySelector<HTMLElement>('[role="tabpanel"]:not([hidden])')!;
    expect(within(panel()).getByText(EMPTY_TAB)).toBeVisible();
    pullToRefresh(shownLeadList().parentElement!);
    await act(() => settle());
    // The message goes once the reload starts, before its reply: a tab being loaded must not claim
    // to be empty.
    expect(within(panel()).queryByText(EMPTY_TAB)).toBeNull();
    await fake.answer("getPotentialList", LEADS);
    expect(within(panel()).getByText("Hoàng Gia Huy")).toBeVisible();
    expect(fake.sent("getPotentialList").map((body) => [body?.Status, body?.PageNumber])).toEqual([
      [0, 1],
      [1, 1],
      [1, 1],
    ]);
  });

  it("reloads nothing and keeps its cards when taking a lead on is refused", async () => {
    await open();
    const card = screen.getByText("Đặng Minh Châu").closest('[role="listitem"]') as HTMLElement;
    fireEvent.click(within(card).getByRole("button", { name: "Tiếp nhận" }));
    await fake.answer("acceptPotentialCustomer", { Code: 400 });
    // Gives a mistaken reload time to be sent; without it, a count of one would prove little.
    await act(() => settle());
    expect(fake.sent("getPotentialList")).toHaveLength(1);
    expect(within(shownLeadList()).getByText("Đặng Minh Châu")).toBeVisible();
  });
});
