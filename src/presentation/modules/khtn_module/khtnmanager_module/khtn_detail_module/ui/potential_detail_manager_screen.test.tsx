/*
 * Renders the manager's lead detail in a test navigator and works it as a user would, with a fake
 * repository answering the requests. `open` pushes the screen, answers the staff list and then the
 * lead, and returns once the lead is drawn; the tests go on from there with taps, pulls and back
 * presses. They check what is shown, which requests were sent, which routes are open and, through
 * `closedWith`, the result the detail closed with. The signed-in user is set before the screen
 * opens, because the cart compares the lead's location with the user's.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import type { JsonMap } from "@/common/json_fields";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { pressBrowserBack, renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { openedScreen } from "@/test_support/opened_screen";
import { Generation, screenInGeneration } from "@/presentation/version/generation";
import { PotentialManagerDetailScreen } from "./potential_detail_manager_screen";

// Prints the three order fields it was opened with as JSON, so a test can read from the page what
// the detail handed over. A missing field would show as `null`.
vi.mock("@/presentation/modules/sale_module/modules/create_order_module/src/ui/create_order_screen", () => ({
  CreateOrderScreen: ({ model }: { model?: ValidateCustomerInfoRequestModel }) => (
    <p>{`order of ${JSON.stringify([model?.orderInfo?.id, model?.orderInfo?.refId, model?.orderInfo?.refSource])}`}</p>
  ),
}));
vi.mock(
  "@/presentation/modules/home_module/modules/search_address_module/src/ui/search_address_screen",
  () => ({
    SearchAddressScreen: () => <p>sale locations</p>,
  }),
);
let fake: FakeRepository;
let harness: NavigatorHarness;
let closedWith: unknown;

/**
 * The defaults pass each check of the cart: location 8 is the signed-in user's own, and advisory
 * status 1 counts as a recorded consultation. With accept status 1, a role other than 3 gets the
 * work view. Tests override single fields to leave these paths.
 */
const LEAD: JsonMap = {
  PotentialId: 5006,
  CustomerName: "Lý Hoàng Nam",
  PhoneNumber: "0955667788",
  SaleProcessing: "Đang tư vấn",
  AcceptStatus: 1,
  AdvisoryStatus: 1,
  ObjId: "1020304",
  LocationId: 8,
  LocationName: "Hồ Chí Minh",
  RefSource: 2,
};

/**
 * Opens the detail with `fields` laid over `LEAD`. It waits for the default customer name at the
 * end, so a test that overrides `CustomerName` with another name would fail here.
 */
async function open(
  role: number | undefined,
  fields: JsonMap = {},
  generation: Generation = Generation.newVersion,
): Promise<void> {
  harness = renderNavigator();
  // Carries nothing but the id, so the name and the other details on screen can only come from the
  // answer to `getPotentialDetail`.
  const item = PotentialListItem.fromJson({ PotentialId: 5006 });
  act(() => {
    void harness.navigator
      .push(
        CustomRoute.create(
          screenInGeneration(<PotentialManagerDetailScreen item={item} role={role} />, generation),
        ),
      )
      .then((value) => (closedWith = value));
  });
  await fake.answer("getAccountsAssigned", {
    Code: 200,
    Data: {
      Result: [
        { AccountId: 10234, AccountName: "demo.sale" },
        { AccountId: 10235, AccountName: "demo.manager" },
      ],
    },
  });
  await fake.answer("getPotentialDetail", { Code: 200, Data: { Result: { ...LEAD, ...fields } } });
  await screen.findByText("Lý Hoàng Nam");
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Searches all open dialogs, as several can be open at once, and gives `undefined` when none holds
 * the text.
 */
const dialog = (text: string) =>
  screen.queryAllByRole("dialog").find((item) => item.textContent?.includes(text));
/**
 * Queries the document anew on each call, so the same helper sees the mark appear and disappear.
 */
const warningMarks = () => document.querySelectorAll(`[data-icon="${Assets.iconWarningError}"]`);

beforeEach(() => {
  setUpSandbox();
  fake = new FakeRepository().install(
    "getAccountsAssigned",
    "getPotentialDetail",
    "getServiceByContract",
    "updateAssignee",
    "getAdvisoryResult",
    "updateTimeCall",
  );
  Globals.setUserModel(
    UpdateDeviceInfoResponseModel.fromJson({
      AccountId: 10235,
      AccountName: "demo.manager",
      LocationId: 8,
    }),
  );
  // Cleared so that the result of an earlier test cannot satisfy the next one's check.
  closedWith = undefined;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the view of a lead", () => {
  // Role 3 gets the assignment view even for a lead already taken on. For role 2 the accept status
  // decides: 0 gives assignment, while 1 and a missing status both give work.
  it.each([
    ["the manager's role", 3, {}, "assignment"],
    ["another role, a lead nobody took on", 2, { AcceptStatus: 0 }, "assignment"],
    ["another role, a lead taken on", 2, {}, "work"],
    ["another role, a lead without an accept status", 2, { AcceptStatus: null }, "work"],
    ["no role", undefined, {}, "work"],
  ])("for %s is the %s view", async (_, role, fields, view) => {
    await open(role, fields);
    const assigning = view === "assignment";
    // The two views exclude each other: the assign button belongs to one, and the call button, the
    // sale button and the history to the other.
    expect(screen.queryByRole("button", { name: "Phân công" }) !== null).toBe(assigning);
    expect(screen.queryByRole("button", { name: "Gọi điện" }) !== null).toBe(!assigning);
    expect(screen.queryByRole("button", { name: "Bán hàng" }) !== null).toBe(!assigning);
    expect(screen.queryByRole("region", { name: "Lịch sử tư vấn" }) !== null).toBe(!assigning);
  });
});

describe("the consultation history of the work view", () => {
  it("lists the first three of four consultations and opens all four from its link", async () => {
    const histories = [1, 2, 3, 4].map((number) => ({
      AdvisoryNumber: number,
      AdvisorySaleName: "demo.sale",
      AdvisoryDate: "11/11/2026",
      Advisory: `Kết quả ${number}`,
    }));
    await open(2, { AdvisoryHistories: histories });
    // Each consultation has one line starting with its number, so three matches mean that one of
    // the four was left out.
    expect(screen.getAllByText(/^Lần \d/)).toHaveLength(3);

    fireEvent.click(screen.getByText("Xem thêm"));
    await screen.findByRole("heading", { name: "Lịch sử tư vấn" });
    // The history opens under the sale detail's route name, although it is the manager's detail
    // that opens it.
    expect(harness.names().at(-1)).toBe("potential/sale-detail-potential/potential-consult-history");
    expect(screen.getAllByText(/Kết quả 4/)).toHaveLength(1);
  });
});

describe("re-assigning", () => {
  it("asks for a member of staff first, then assigns the lead to them and closes with true", async () => {
    await open(3);
    fireEvent.click(button("Phân công"));
    // Without a chosen member the tap marks the row with a warning and sends nothing.
    expect(warningMarks()).toHaveLength(1);
    expect(fake.sent("updateAssignee")).toEqual([]);

    fireEvent.click(screen.getByText("Chọn"));
    // Taps are scoped to this sheet, because the chosen name also stands in the row on the detail
    // behind it.
    const sheet = (await screen.findByRole("heading", { name: "Nhân viên được phân công" })).closest(
      '[role="dialog"]',
    );
    fireEvent.click(within(sheet as HTMLElement).getByText("demo.sale"));
    await settle();
    expect(screen.getByText("demo.sale")).toBeInTheDocument();
    // The chosen name has taken the place of the prompt in the row, and tapping it opens the sheet
    // again.
    fireEvent.click(screen.getByText("demo.sale"));
    const again = (await screen.findByRole("heading", { name: "Nhân viên được phân công" })).closest(
      '[role="dialog"]',
    ) as HTMLElement;
    // Keeps the rows that hold the check image, to show that the sheet remembers the earlier
    // choice and marks no other member.
    const marked = within(again)
      .getAllByRole("button")
      .filter((row) => within(row).queryByRole("img", { name: "Đã chọn" }) !== null)
      .map((row) => row.textContent);
    expect(marked).toEqual(["demo.sale"]);
    fireEvent.click(within(again).getByText("demo.sale"));
    await settle();
    fireEvent.click(button("Phân công"));
    expect(warningMarks()).toHaveLength(0);
    // `Popup: 0` brings no message, so the detail closes at once and leaves only the root route.
    await fake.answer("updateAssignee", { Code: 200, Message: { Popup: 0 } });
    expect(fake.sent("updateAssignee")).toEqual([{ AssignTo: "demo.sale", PotentialIds: [5006] }]);
    expect(harness.names()).toEqual(["/"]);
    expect(closedWith).toBe(true);
  });
  it("cuts the chosen member's name with an ellipsis on its one line, so the row keeps its height", async () => {
    await open(3);
    fireEvent.click(screen.getByText("Chọn"));
    const sheet = (await screen.findByRole("heading", { name: "Nhân viên được phân công" })).closest(
      '[role="dialog"]',
    );
    fireEvent.click(within(sheet as HTMLElement).getByText("demo.sale"));
    await settle();
    // Both styles are needed: without `nowrap` a long name would wrap onto a second line instead
    // of being cut.
    expect(screen.getByText("demo.sale")).toHaveStyle({ whiteSpace: "nowrap", textOverflow: "ellipsis" });
  });
});

describe("closing", () => {
  const TAKEN = { Code: 200, Message: { Popup: 0 } };
  // The last column is what the detail reports on a plain back press, and also whether the lead
  // was loaded a second time.
  it.each([
    ["without a re-assignment reports false", null, TAKEN, false],
    [
      "after assigning the lead to oneself, which stays open and is loaded again, reports true",
      "demo.manager",
      TAKEN,
      true,
    ],
    [
      "after a refused re-assignment, which stays open and is not loaded again, reports false",
      "demo.sale",
      { Code: -1, Message: { Message: "Không thể phân công" } },
      false,
    ],
  ])("%s", async (_, assignee, reply, changed) => {
    await open(3);
    if (assignee !== null) {
      fireEvent.click(screen.getByText("Chọn"));
      const sheet = (await screen.findByRole("heading", { name: "Nhân viên được phân công" })).closest(
        '[role="dialog"]',
      );
      fireEvent.click(within(sheet as HTMLElement).getByText(assignee));
      await settle();
      fireEvent.click(button("Phân công"));
      await fake.answer("updateAssignee", reply);
      // Only the assignment to oneself loads the lead again; after a refusal there is no such
      // request to answer.
      if (changed) await fake.answer("getPotentialDetail", { Code: 200, Data: { Result: LEAD } });
      expect(harness.names().at(-1)).toBe("PotentialManagerDetailScreen");
    }
    act(() => pressBrowserBack());
    await settle();

    expect(harness.names()).toEqual(["/"]);
    // The first load comes from `open`. Assigning the lead to oneself adds one, which makes two,
    // while a refusal or no assignment leaves it at one.
    expect(fake.sent("getPotentialDetail")).toHaveLength(changed ? 2 : 1);
    expect(closedWith).toBe(changed);
  });
});

describe("working the lead", () => {
  it("records the call under the lead's id", async () => {
    await open(2);
    fireEvent.click(button("Gọi điện"));
    await settle();

    expect(fake.sent("updateTimeCall")).toEqual([{ PotentialId: 5006 }]);
  });

  it("pulled down, loads the lead again and shows what came", async () => {
    await open(2);
    // The gesture starts on the customer's name, which is on screen because `open` has waited for
    // it.
    pullToRefresh(screen.getByText("Lý Hoàng Nam"));
    await fake.answer("getPotentialDetail", {
      Code: 200,
      Data: { Result: { ...LEAD, CustomerName: "Lý Hoàng Nam Anh" } },
    });

    expect(fake.sent("getPotentialDetail")).toEqual([{ PotentialId: 5006 }, { PotentialId: 5006 }]);
    expect(screen.getByText("Lý Hoàng Nam Anh")).toBeVisible();
  });

  it("after a failed first load shows no lead and no overlay, and a pull loads the lead and shows it", async () => {
    // Pushes the screen by hand, as `open` answers the lead with success and waits for a name that
    // never appears after a failure.
    harness = renderNavigator();
    const item = PotentialListItem.fromJson({ PotentialId: 5006 });
    act(() => {
      void harness.navigator.push(CustomRoute.create(<PotentialManagerDetailScreen item={item} role={2} />));
    });
    await fake.answer("getAccountsAssigned", { Code: 200, Data: { Result: [] } });
    await fake.answer("getPotentialDetail", { Code: 500 });
    expect(screen.queryByText("Lý Hoàng Nam")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();

    // No lead text is there to pull on, so the gesture starts on the first element of the main
    // area, which must accept a pull even when empty.
    pullToRefresh(screen.getByRole("main").firstElementChild!);
    await fake.answer("getPotentialDetail", { Code: 200, Data: { Result: LEAD } });
    expect(fake.sent("getPotentialDetail")).toEqual([{ PotentialId: 5006 }, { PotentialId: 5006 }]);
    expect(await screen.findByText("Lý Hoàng Nam")).toBeVisible();
  });
});

describe("the services of the lead's contract", () => {
  it("open once when they arrive, and stay as they are when the lead is drawn again", async () => {
    await open(2);
    fireEvent.click(button("Dịch vụ đang sử dụng"));
    await fake.answer("getServiceByContract", {
      Code: 200,
      Data: { Result: { ServiceAvailable: [{ ServiceName: "Internet" }] } },
    });
    // A function, as the list has to be looked up again after the lead is redrawn; a kept element
    // could be a detached one.
    const chips = () => screen.queryByRole("list", { name: "Dịch vụ đang sử dụng" });
    expect(chips()).not.toBeNull();

    // The result entry closes without a result; the lead is loaded and drawn again.
    fireEvent.click(button("Cập nhật kết quả tư vấn"));
    // Opening the result entry sends its own load, which is answered with an empty list before the
    // back press returns to the detail.
    await fake.answer("getAdvisoryResult", { Code: 200, Data: { Result: [] } });
    act(() => pressBrowserBack());
    await fake.answer("getPotentialDetail", { Code: 200, Data: { Result: LEAD } });
    expect(chips()).not.toBeNull();
    // One request in all: drawing the lead again neither drops the services nor asks for them a
    // second time.
    expect(fake.sent("getServiceByContract")).toHaveLength(1);
  });
});

describe("the handling staff row", () => {
  it("shows who the back end says handles the lead", async () => {
    await open(2);
    // The value is the lead's `SaleProcessing`. The pattern is anchored at both ends, so any
    // further text in the row would fail it.
    expect(screen.getByText("Nhân viên xử lý").parentElement).toHaveTextContent(
      /^Nhân viên xử lý\s*Đang tư vấn$/,
    );
  });
});

describe("the cart", () => {
  // The user sells in location 8 and the lead is in 1, so the alert names the lead's location and
  // confirming it leads to the search. The sheet with the kinds of order must not open as well.
  it("sends a lead of another location to the sale-location search first", async () => {
    await open(2, { LocationId: 1, LocationName: "Hà Nội" });
    fireEvent.click(button("Bán hàng"));
    const alert = dialog("Vui lòng chọn vùng bán hàng Hà Nội");
    expect(alert).toBeDefined();
    fireEvent.click(within(alert!).getByRole("button", { name: "Xác nhận" }));
    await settle();
    expect(harness.names().at(-1)).toBe("/search-location");
    expect(screen.queryByRole("heading", { name: "Bán hàng" })).toBeNull();
  });

  // A chosen sale location outranks the user's own: with 8 as own and 1 as chosen, a lead in 1
  // goes through, while a lead in 8 is stopped.
  it.each([
    ["chosen as the sale location offers the kinds of order", 1, true],
    ["of the user's own, another than the one chosen, asks for a sale location", 8, false],
  ])("of a lead in the location %s", async (_, locationId, offered) => {
    // Replaces the user of the setup, and does so before `open`, so the screen works with the
    // chosen location from the start.
    Globals.setUserModel(
      UpdateDeviceInfoResponseModel.fromJson({ AccountId: 10235, LocationId: 8, LocationIdSelected: 1 }),
    );
    await open(2, { LocationId: locationId, LocationName: "Hà Nội" });
    fireEvent.click(button("Bán hàng"));
    await settle();
    expect(dialog("Vui lòng chọn vùng bán hàng Hà Nội") !== undefined).toBe(!offered);
    expect(screen.queryByRole("heading", { name: "Bán hàng" }) !== null).toBe(offered);
  });

  // A status of 0 means that no result is recorded and stops the sale, while a missing status lets
  // it through, so the two must not be treated alike.
  it.each([
    ["without a consultation result says to record one first", 0, false],
    ["without an advisory status offers the kinds of order", null, true],
  ])("of a lead %s", async (_, advisoryStatus, offered) => {
    await open(2, { AdvisoryStatus: advisoryStatus });
    fireEvent.click(button("Bán hàng"));
    await settle();

    expect(dialog("Vui lòng cập nhật kết quả tư vấn trước khi tạo đơn hàng.") !== undefined).toBe(!offered);
    expect(screen.queryByRole("heading", { name: "Bán hàng" }) !== null).toBe(offered);
  });

  // Runs once per generation, since the order screen has to be drawn in the generation of the
  // detail that opened it.
  it.each([Generation.newVersion, Generation.oldVersion])(
    "closes the sheet of the kinds and opens a new sale of the lead where the user sells, in %s",
    async (generation) => {
      await open(2, {}, generation);
      fireEvent.click(button("Bán hàng"));
      const sheet = (await screen.findByRole("heading", { name: "Bán hàng" })).closest('[role="dialog"]');
      // Confirming without tapping a kind first is enough to go on to the order.
      fireEvent.click(within(sheet as HTMLElement).getByRole("button", { name: "Xác nhận" }));
      // A new sale has order id 0; 5006 is the lead's id as the reference, and 2 is the lead's
      // `RefSource`.
      expect(await screen.findByText("order of [0,5006,2]")).toBeInTheDocument();
      // The order screen lies directly on the detail: the sheet has closed, and the detail stays
      // open to go back to.
      expect(harness.names()).toEqual(["/", "PotentialManagerDetailScreen", "/order/create"]);
      expect(openedScreen(harness.navigator.top!.view).generation).toBe(generation);
    },
  );
});
