/*
 * Tests the sales tab as a seller uses it: picking a criterion, searching, opening a contract and
 * moving the focus. The tab is rendered in a navigator over a real dashboard bloc whose repository
 * is a fake, so a test checks both what is drawn and the request bodies sent. A typical test opens
 * the tab, types, searches and then answers the pending call by its name. The fake and the harness
 * are shared variables: the fake is new for each test, and open() has to run before the harness is
 * read.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { distinctUntilChanged } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { DashboardBloc } from "@/presentation/modules/dashboard_module/src/bloc/dashboard_bloc";
import { createBuildContext } from "@/presentation/utils/build_context";
import { latestOf } from "@/presentation/utils/latest_value";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { SaleScreen } from "./sale_screen";

let fake: FakeRepository;

let harness: NavigatorHarness;

/**
 * The repository is swapped before the render, so that whatever the tab asks of its bloc already
 * goes to the fake. The bloc is returned for tests that read its streams; the harness stays in the
 * shared variable for tests that look at the routes.
 */
function open() {
  const bloc = new DashboardBloc(createBuildContext(new NavigatorStore(), null));
  Object.assign(bloc, { repository: fake.repository });
  harness = renderNavigator(<SaleScreen bloc={bloc} />);
  return bloc;
}

/** A search that finds two contracts, in this order. */
const TWO_CONTRACTS = {
  Code: 200,
  Data: {
    Result: [
      { ObjId: 11, ObjContract: "SGH000011", FullName: "Lê Thị Hoa" },
      { ObjId: 12, ObjContract: "SGH000012", FullName: "Ngô Văn Nam" },
    ],
  },
};

/**
 * These are functions and not stored nodes, so each use looks at the page as it is then. On a
 * phone, for one, the search button comes and goes with the focus.
 */
const field = () => screen.getByRole("textbox");
/**
 * A query gives null when the button is absent, which the phone tests check; search() below takes
 * its presence for granted.
 */
const searchButton = () => screen.queryByRole("button", { name: "Tìm kiếm" });
const search = () => fireEvent.click(searchButton()!);
const illustration = () => document.querySelector(`img[src="${Assets.imgSaleSearch}"]`);
/**
 * The label and the criterion in force are sibling spans, so their parent holds both texts, and a
 * click on it opens the picker.
 */
const criterionLine = () => screen.getByText("Tìm theo:", { exact: false }).parentElement!;

/**
 * Taps the named row of the picker and leaves by confirming or closing. The tap marks the row
 * either way; only the confirmation puts it in force.
 */
async function pickCriterion(name: string, confirm: boolean): Promise<void> {
  fireEvent.click(criterionLine());
  const sheet = await screen.findByRole("heading", { name: "Tìm kiếm theo" });
  // Climbs from the heading to an element around the whole sheet, so that rows and buttons are
  // looked up in the sheet and not in the tab behind it. The steps follow the sheet's markup and
  // have to change with it.
  const content = sheet.closest("div[style]")!.parentElement!.parentElement!;
  fireEvent.click(within(content).getByRole("button", { name }));
  fireEvent.click(within(content).getByRole("button", { name: confirm ? "Xác nhận" : "Đóng" }));
  await act(() => Promise.resolve());
}

beforeEach(() => {
  setUpSandbox();
  fake = new FakeRepository();
  // The two locations differ, 8 and 5, so a request with LocationId 5 proves that the selected one
  // was sent.
  Globals.setUserModel(
    UpdateDeviceInfoResponseModel.fromJson({
      AccountName: "demo.sale",
      LocationId: 8,
      LocationIdSelected: 5,
    }),
  );
});

// The phone tests replace the platform; without the reset, the tests after them would run as a
// phone too and find the search button hidden.
afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

describe("the contract search", () => {
  // Two searches give one request: the first text trims to "0903", while three spaces trim to an
  // empty string, on which search() returns before it reaches the bloc.
  it("starts on the phone number and sends the trimmed text in the selected location", async () => {
    open();
    expect(field()).toHaveAttribute("placeholder", "Nhập số điện thoại");
    fireEvent.change(field(), { target: { value: "  0903 " } });
    search();
    fireEvent.change(field(), { target: { value: "   " } });
    search();
    await act(() => Promise.resolve());

    expect(fake.sent("contractSearch")).toEqual([{ LocationId: 5, SearchCriteria: 1, SearchValue: "0903" }]);
  });

  // The same text is searched three times, so the location alone differs between the bodies: 5
  // from the set-up, 1 after the change in place, 48 from the new user model.
  it("searches in the sale location the seller has moved to since the tab's last search", async () => {
    open();
    fireEvent.change(field(), { target: { value: "0903" } });
    search();
    // A change made in place to the signed-in user counts too: the location is read at each search.
    Object.assign(Globals.userModel!, { locationIdSelected: 1 });
    search();
    // A lead's move makes another user model the signed-in one.
    Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ LocationId: 8, LocationIdSelected: 48 }));
    search();
    await act(() => Promise.resolve());

    expect(fake.sent("contractSearch").map((body) => body?.LocationId)).toEqual([5, 1, 48]);
  });

  // The tick is an image inside its row, so closest() climbs from it to the row's button.
  // Collecting all the ticks also shows that no second row has one.
  it("opens the picker the first time with the phone number alone ticked", async () => {
    open();
    fireEvent.click(criterionLine());
    const marked = await screen.findAllByRole("img", { name: "Đã chọn" });

    expect(marked.map((mark) => mark.closest("[role=button]")?.textContent)).toEqual(["Số điện thoại"]);
  });

  // Closing leaves the phone number in force, so the first search sends code 1. The mark on the
  // address stays in the bloc's list, so confirming the reopened picker without a tap puts the
  // address in force and, as the field holds text, searches at once with code 3.
  it("keeps the criterion when the picker is closed, and shows the row marked last when it opens again", async () => {
    open();
    await pickCriterion("Địa chỉ", false);
    expect(criterionLine().textContent).toContain("Số điện thoại");
    fireEvent.change(field(), { target: { value: "Quận 7" } });
    search();

    fireEvent.click(criterionLine());
    const marked = await screen.findByRole("img", { name: "Đã chọn" });
    expect(marked.closest("[role=button]")?.textContent).toContain("Địa chỉ");
    fireEvent.click(screen.getByRole("button", { name: "Xác nhận" }));
    await act(() => Promise.resolve());

    expect(fake.sent("contractSearch").map((body) => body?.SearchCriteria)).toEqual([1, 3]);
    expect(field()).toHaveAttribute("placeholder", "Nhập địa chỉ");
  });

  it("publishes each row tapped in the picker as a new list, which a view comparing lists sees", async () => {
    const bloc = open();
    const marked: (string | undefined)[] = [];
    // distinctUntilChanged compares by identity, so a list changed in place and published again
    // would be dropped here, and the second label would be missing from the record.
    bloc.outputSearch
      .pipe(distinctUntilChanged())
      .subscribe((options) => marked.push(options.find((option) => option.chosen === true)?.label));
    fireEvent.click(criterionLine());
    const sheet = await screen.findByRole("heading", { name: "Tìm kiếm theo" });
    const content = sheet.closest("div[style]")!.parentElement!.parentElement!;
    fireEvent.click(within(content).getByRole("button", { name: "Địa chỉ" }));
    // This list is taken before the second tap and has to go on marking the address afterwards,
    // which fails if marking changes the options of an earlier list.
    const before = latestOf(bloc.outputSearch)!;
    fireEvent.click(within(content).getByRole("button", { name: "Số hợp đồng" }));
    expect(marked.slice(-2)).toEqual(["Địa chỉ", "Số hợp đồng"]);
    expect(before.filter((option) => option.chosen === true).map((option) => option.label)).toEqual([
      "Địa chỉ",
    ]);
  });

  // The text is typed before the pick, so the confirmation finds it and searches by itself; the
  // test presses no search button. The trimmed value shows that this way goes through search() as
  // well.
  it.each([
    ["Số giấy tờ tùy thân", 2],
    ["Số hợp đồng", 4],
    ["Địa chỉ", 3],
  ])(
    "searches at once by %s, the back end's criterion %i, when confirmed over typed text",
    async (name, code) => {
      open();
      fireEvent.change(field(), { target: { value: " SGH000011 " } });
      await pickCriterion(name, true);

      expect(fake.sent("contractSearch")).toEqual([
        { LocationId: 5, SearchCriteria: code, SearchValue: "SGH000011" },
      ]);
    },
  );

  it("does not search on the keyboard's done key", async () => {
    open();
    const user = userEvent.setup();
    await user.type(field(), "0903{Enter}");
    await act(() => Promise.resolve());

    expect(fake.calls).toEqual([]);
  });

  // Any value but "off" counts as corrected. The first entry is the phone number the tab starts
  // on, the other three follow the loop, so only the last, the address, is true. The field stays
  // empty, so confirming each criterion sends nothing.
  it("lets the keyboard correct an address searched, but no phone, ID or contract number", async () => {
    open();
    const corrected = [field().getAttribute("autocorrect") !== "off"];
    for (const criterion of ["Số giấy tờ tùy thân", "Số hợp đồng", "Địa chỉ"]) {
      await pickCriterion(criterion, true);
      corrected.push(field().getAttribute("autocorrect") !== "off");
    }
    expect(corrected).toEqual([false, false, false, true]);
  });

  it("confirms a criterion with an empty field without searching", async () => {
    open();
    await pickCriterion("Số hợp đồng", true);

    expect(field()).toHaveAttribute("placeholder", "Nhập số hợp đồng");
    expect(fake.calls).toEqual([]);
  });
});

describe("the results", () => {
  // Covers the three states of the list in turn: no result yet, a result with no rows, and a
  // result with two rows, which keep the order of the answer.
  it("are an empty area before a search, the not-found view for no contracts, and one card per contract", async () => {
    open();
    expect(screen.queryByText(text("search_not_found"))).toBeNull();

    fireEvent.change(field(), { target: { value: "0903" } });
    search();
    await fake.answer("contractSearch", { Code: 200, Data: { Result: [] } });
    expect(screen.getByText(text("search_not_found"))).toBeVisible();

    search();
    await fake.answer("contractSearch", TWO_CONTRACTS);
    expect(screen.queryByText(text("search_not_found"))).toBeNull();
    const cards = screen.getAllByText(/^SGH0000/).map((number) => number.textContent);
    expect(cards).toEqual(["SGH000011", "SGH000012"]);
  });

  it("open a tapped contract's detail for that contract alone, and are there again on the way back", async () => {
    fake.install("contractDetail");
    open();
    fireEvent.change(field(), { target: { value: "0903" } });
    search();
    await fake.answer("contractSearch", TWO_CONTRACTS);

    // The second card is tapped, so the id 12 in the route's arguments and in the request shows
    // that the card passes its own contract and not the first one.
    fireEvent.click(screen.getByText("Ngô Văn Nam"));
    await fake.answer("contractDetail", {
      Code: 200,
      Data: { Result: { ObjId: 12, ObjContract: "SGH000012", FullName: "Ngô Văn Nam" } },
    });
    expect(harness.names()).toEqual(["/", "/contract-detail"]);
    expect(openedScreen(harness.navigator.top!.view).args).toEqual({ objId: 12, potentialItem: null });
    expect(fake.sent("contractDetail")).toEqual([{ ObjId: 12 }]);

    act(() => harness.navigator.pop());
    await act(() => settle());
    const cards = screen.getAllByText(/^SGH0000/).map((number) => number.textContent);
    expect(cards).toEqual(["SGH000011", "SGH000012"]);
    expect(field()).toHaveValue("0903");
    // Still one request: the way back shows the contracts already held and does not search again.
    expect(fake.sent("contractSearch")).toHaveLength(1);
  });

  it("give the keyboard's focus back to the contract opened, once its detail is left, and close the field's keyboard as one opens", async () => {
    fake.install("contractDetail");
    open();
    fireEvent.change(field(), { target: { value: "0903" } });
    search();
    await fake.answer("contractSearch", TWO_CONTRACTS);
    // Looked up anew at each call, so the last check is made on the card that is in the page after
    // the return.
    const card = () => screen.getByText("Ngô Văn Nam").closest<HTMLElement>("[role=button]")!;

    card().focus();
    await userEvent.keyboard("{Enter}");
    await fake.answer("contractDetail", { Code: 200, Data: { Result: { ObjId: 12 } } });
    expect(harness.names()).toEqual(["/", "/contract-detail"]);
    act(() => harness.navigator.pop());
    await act(() => settle());
    expect(card()).toHaveFocus();

    // Now the focus lies outside the tapped row, and fireEvent.click moves no focus by itself, so
    // the field can lose it only through the dismissal in the row's own tap handler.
    const searchField = field();
    searchField.focus();
    fireEvent.click(screen.getByText("Lê Thị Hoa"));
    expect(searchField).not.toHaveFocus();
  });

  // Equal React keys for the two rows could leave an old card behind when the list changes. The
  // second answer has one contract, so exactly one card may remain.
  it("are only the next search's contracts after a search that listed one contract id twice", async () => {
    open();
    fireEvent.change(field(), { target: { value: "0903" } });
    search();
    await fake.answer("contractSearch", {
      Code: 200,
      Data: {
        Result: [
          { ObjId: 11, ObjContract: "SGH000011" },
          { ObjId: 11, ObjContract: "SGH000013" },
        ],
      },
    });
    search();
    await fake.answer("contractSearch", {
      Code: 200,
      Data: { Result: [{ ObjId: 12, ObjContract: "SGH000012" }] },
    });

    expect(screen.getAllByText(/^SGH0000/).map((number) => number.textContent)).toEqual(["SGH000012"]);
  });

  it("stay as they were when a search is refused", async () => {
    open();
    fireEvent.change(field(), { target: { value: "0903" } });
    search();
    await fake.answer("contractSearch", {
      Code: 200,
      Data: { Result: [{ ObjId: 11, ObjContract: "SGH000011" }] },
    });
    search();
    await fake.answer("contractSearch", { Code: 500, Message: { Popup: 0 }, Data: null });

    expect(screen.getByText("SGH000011")).toBeVisible();
  });
});

describe("the search field's focus", () => {
  // The blur at the end is the point: the tab remembers that the field once had the focus and does
  // not follow the present focus.
  it("takes the illustration away for good the first time the field has it", () => {
    open();
    expect(illustration()).not.toBeNull();
    act(() => field().focus());
    expect(illustration()).toBeNull();
    act(() => field().blur());
    expect(illustration()).toBeNull();
  });

  it("is taken from the field by the create button, which starts a debit check for a new sale", async () => {
    open();
    act(() => field().focus());
    fireEvent.click(screen.getByRole("button", { name: `+ ${text("create")}` }));
    await act(() => Promise.resolve());

    expect(field()).not.toHaveFocus();
    expect(fake.sent("checkDebit")).toEqual([{ RegId: -1, OrderType: 1 }]);
  });

  it("alone shows the search button on a phone, and a tap on that button searches", async () => {
    // The platform has to be set before the render, since the button asks for it while it draws.
    setPlatform({ deviceInfo: { operatingSystem: "android", deviceId: () => Promise.resolve("device") } });
    open();
    expect(searchButton()).toBeNull();
    const user = userEvent.setup();
    await user.type(field(), "0903");
    expect(searchButton()).not.toBeNull();

    // user.click presses before it clicks, unlike fireEvent.click. If the press took the focus
    // from the field, the button would vanish before the click arrived and no search would be
    // sent.
    await user.click(searchButton()!);
    await act(() => Promise.resolve());
    expect(fake.sent("contractSearch")).toEqual([{ LocationId: 5, SearchCriteria: 1, SearchValue: "0903" }]);
    expect(searchButton()).toBeNull();
  });

  it("puts the keyboard away on a phone's done key, with the search button, and searches nothing", async () => {
    setPlatform({ deviceInfo: { operatingSystem: "android", deviceId: () => Promise.resolve("device") } });
    open();
    const user = userEvent.setup();
    await user.type(field(), "0903{Enter}");
    await act(() => Promise.resolve());

    expect(field()).not.toHaveFocus();
    expect(field()).toHaveValue("0903");
    expect(searchButton()).toBeNull();
    expect(fake.calls).toEqual([]);
  });
});
