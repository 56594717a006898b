/*
 * Exercises the seller's lead detail from the outside: each test opens it on a navigator, taps
 * what a seller would tap, and checks the requests sent, the routes opened and the value the
 * screen closes with. The repository is faked, so a request gets its reply when the test answers
 * it, which lets a test act while a reply is still on its way. The screens the lead leads to are
 * replaced by small ones that print what they were given. The repository, the navigator, the
 * launcher and the closing value are shared variables, so a test has to open the lead before it
 * uses the helpers.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { textOrKey } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { RecordingUrlLauncher } from "@/platform/url_launcher";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { pressBrowserBack, renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { openedScreen } from "@/test_support/opened_screen";
import { Generation, screenInGeneration } from "@/presentation/version/generation";
import { PotentialSaleDetailScreen } from "./potential_detail_sale_screen";

// Prints the three order fields as a JSON array, so one text match checks all of them and their
// order. A field that is missing would show as null instead of failing inside the mock.
vi.mock("@/presentation/modules/sale_module/modules/create_order_module/src/ui/create_order_screen", () => ({
  CreateOrderScreen: ({ model }: { model?: ValidateCustomerInfoRequestModel }) => (
    <p>{`order of ${JSON.stringify([model?.orderInfo?.id, model?.orderInfo?.refId, model?.orderInfo?.refSource])}`}</p>
  ),
}));
// Prints the id of the lead it is handed, which is how a test can tell the id the detail was
// opened with from the one in the back end's reply.
vi.mock(
  "@/presentation/modules/khtn_module/khtnsales_module/khtn_detail_module/khtn_list_contract_module/potential_list_contract",
  () => ({
    PotentialListContract: ({ potentialDetail }: { potentialDetail?: PotentialDetailItem }) => (
      <p>{`contracts of ${potentialDetail?.potentialId}`}</p>
    ),
  }),
);
// The search does nothing here. Tests check that its route opens, and one that needs a location
// chosen in it writes the resulting user into Globals by hand.
vi.mock(
  "@/presentation/modules/home_module/modules/search_address_module/src/ui/search_address_screen",
  () => ({
    SearchAddressScreen: () => <p>sale locations</p>,
  }),
);
// The factory imports its helpers itself because vi.mock is moved above the file's imports. The
// one button pops with true, the same value updateAdvisoryPotential closes the entry screen with
// once a result is recorded, so the detail sees a real save without the form.
vi.mock(
  "@/presentation/modules/khtn_module/khtnsales_module/khtn_detail_module/khtn_update_result_consult_module/filter_consult_result_screen",
  async () => {
    const { useBuildContext } = await import("@/presentation/utils/build_context");
    const { CustomNavigator } = await import("@/presentation/utils/custom_navigator");
    return {
      FilterConsultResultScreen: ({ potentialObjId }: { potentialObjId?: number }) => {
        const context = useBuildContext();
        return (
          <button
            onClick={() => CustomNavigator.pop(context, true)}
          >{`save the result of ${potentialObjId}`}</button>
        );
      },
    };
  },
);
let fake: FakeRepository;
let launcher: RecordingUrlLauncher;
let harness: NavigatorHarness;
/**
 * Stays undefined until the detail's route closes. Since the tests compare with true or false
 * strictly, a screen that never closed, or closed without a value, fails them.
 */
let closedWith: unknown;

/**
 * Entries are numbered from 1, so history(4) ends with consultation 4 and the text "Kết quả 4".
 * That number makes it possible to tell which entries a list shows.
 */
const history = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    AdvisoryNumber: index + 1,
    BaseSource: "Tổng đài",
    Source: "Chiến dịch",
    AdvisorySaleName: "demo.sale",
    AdvisoryDate: "11/11/2026",
    BaseAdvisory: "Đang tư vấn",
    Advisory: `Kết quả ${index + 1}`,
    Note: "",
  }));

/** A lead of demo.sale in Hồ Chí Minh, taken on and consulted, with a contract. */
const LEAD: JsonMap = {
  PotentialId: 5004,
  CustomerName: "Trần Văn Minh",
  PhoneNumber: "0903123456",
  Contract: "SGH123456",
  BaseSource: "Tổng đài",
  AcceptStatus: 1,
  AdvisoryStatus: 1,
  RuleSell: 2,
  ObjId: "1020304",
  LocationId: 8,
  LocationName: "Hồ Chí Minh",
  RefSource: 2,
  AdvisoryHistories: history(1),
};

/**
 * Opens the detail over "/" and answers its first load with LEAD, overridden by the given fields;
 * a field given as undefined replaces LEAD's value too. The load has to succeed and keep the
 * customer's name, because the helper ends by waiting for that exact text. A test of a failed load
 * or another name must push the screen itself.
 */
async function open(
  fields: JsonMap = {},
  potentialObjId = 5004,
  generation: Generation = Generation.newVersion,
): Promise<void> {
  harness = renderNavigator();
  act(() => {
    // The push is not awaited: its promise settles when the route closes, so waiting here would
    // hang the test before the load is answered.
    void harness.navigator
      .push(
        CustomRoute.create(
          screenInGeneration(<PotentialSaleDetailScreen potentialObjId={potentialObjId} />, generation),
        ),
      )
      .then((value) => (closedWith = value));
  });
  await fake.answer("getPotentialDetail", { Code: 200, Data: { Result: { ...LEAD, ...fields } } });
  await screen.findByText("Trần Văn Minh");
}

const button = (name: string) => screen.getByRole("button", { name });
/** The dialog (alert or sheet) that shows the text, if one does. */
const dialog = (text: string) =>
  screen.queryAllByRole("dialog").find((item) => item.textContent?.includes(text));

/**
 * The button is looked up inside the alert because the sheet of order kinds has an "Xác nhận" of
 * its own. The wait afterwards lets the alert close and whatever follows it start.
 */
async function confirmAlert(text: string): Promise<void> {
  const alert = dialog(text);
  expect(alert).toBeDefined();
  fireEvent.click(within(alert as HTMLElement).getByRole("button", { name: "Xác nhận" }));
  await settle();
}

/** Opens the sheet of the kinds of order and answers its content. */
async function openKinds(): Promise<HTMLElement> {
  fireEvent.click(button("Bán hàng"));
  // "Bán hàng" is both the button's name and the sheet's title, so the sheet is found by its
  // heading and the search then climbs to the dialog around it.
  const sheet = await screen.findByRole("heading", { name: "Bán hàng" });
  return sheet.closest('[role="dialog"]') as HTMLElement;
}

/** Confirms the kind of order, tapping its row first unless none is given. */
async function chooseKind(kind: "Bán mới" | "Bán thêm" | null): Promise<void> {
  const content = await openKinds();
  if (kind !== null) fireEvent.click(within(content).getByText(kind));
  fireEvent.click(within(content).getByRole("button", { name: "Xác nhận" }));
  await settle();
}

/** The texts of the sheet's rows that carry the check mark. */
const markedRows = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole("button")
    .filter((row) => within(row).queryByRole("img", { name: "Đã chọn" }) !== null)
    .map((row) => row.textContent);

beforeEach(() => {
  setUpSandbox();
  fake = new FakeRepository().install(
    "getPotentialDetail",
    "acceptPotentialCustomer",
    "getServiceByContract",
    "saleLocation",
    "notificationDetail",
    "contractSearch",
    "updateTimeCall",
  );
  launcher = new RecordingUrlLauncher();
  setPlatform({ urlLauncher: launcher });
  // The user has LocationId 8, the same as LEAD, so by default an order needs no move. No
  // LocationIdSelected is given, yet the tests expect it to read 8 as long as nothing moves the
  // seller. This sets the user in memory only; setLocation works from the stored user, so tests of
  // a move also write "user_device_info".
  Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ AccountId: 10234, LocationId: 8 }));
  closedWith = undefined;
});

afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
});

describe("what the lead shows", () => {
  // A null accept status must count as not taken on, just like 0. The last case passes no fields
  // and relies on the AcceptStatus of 1 in LEAD.
  it.each([
    { case: "not taken on", fields: { AcceptStatus: 0 }, offered: ["Tiếp nhận"] },
    { case: "without an accept status", fields: { AcceptStatus: null }, offered: ["Tiếp nhận"] },
    { case: "taken on", fields: {}, offered: ["Gọi điện", "Cập nhật kết quả tư vấn", "Bán hàng"] },
  ])("$case offers $offered", async ({ fields, offered }) => {
    await open(fields);
    const actions = ["Tiếp nhận", "Gọi điện", "Cập nhật kết quả tư vấn", "Bán hàng"];
    expect(actions.filter((name) => screen.queryByRole("button", { name }) !== null)).toEqual(offered);
    // One button offered means the lead is not taken on, and then the history region must be
    // absent; with the three working actions it must be there.
    expect(screen.queryByRole("region", { name: "Lịch sử tư vấn" }) !== null).toBe(offered.length > 1);
  });

  // Three is the limit of the short list: 3 consultations fit without a link, while 4 still give 3
  // rows and add the link to the full history.
  it.each([
    [3, 3, false],
    [4, 3, true],
  ])("of %i consultations lists %i, with the link to all: %s", async (count, rows, link) => {
    await open({ AdvisoryHistories: history(count) });
    expect(screen.getAllByText(/^Lần \d/)).toHaveLength(rows);
    expect(screen.queryByText("Xem thêm") !== null).toBe(link);
    if (!link) return;
    fireEvent.click(screen.getByText("Xem thêm"));
    await screen.findByRole("heading", { name: "Lịch sử tư vấn", level: undefined });
    expect(harness.names().at(-1)).toBe("potential/sale-detail-potential/potential-consult-history");
    // Text queries also count elements hidden under another route, so a single match means the
    // fourth result does not turn up a second time anywhere in the document.
    expect(screen.getAllByText(/Kết quả 4/)).toHaveLength(1);
  });

  // The undefined case overrides the single consultation in LEAD, so the reply truly has no list.
  // Both forms must end in the same empty text instead of an error.
  it.each([
    ["an empty history", { AdvisoryHistories: [] }],
    ["no history at all", { AdvisoryHistories: undefined }],
  ])("with %s says it has no consultation yet, without the link to all", async (_, fields) => {
    await open(fields);
    const history = within(screen.getByRole("region", { name: "Lịch sử tư vấn" }));
    expect(history.getByText("Chưa có lịch sử tư vấn")).toBeVisible();
    expect(history.queryByText(/^Lần \d/)).toBeNull();
    expect(screen.queryByText("Xem thêm")).toBeNull();
  });

  it("shows under the header the contract, then each row with its own field", async () => {
    await open({
      ServiceType: "Internet",
      Address: "12 Lê Lợi, Quận 1",
      Source: "Website",
      AssignDate: "10/11/2026",
      AssignNote: "Gọi sau 17 giờ",
    });
    expect(screen.getByText("SGH123456")).toBeInTheDocument();
    // Reading the parent's text joins label and value without a space, which ties each value to
    // its own row. "Kênh tạo" must show Source, "Website" here, and not the BaseSource "Tổng đài"
    // that LEAD also carries.
    const rows = ["Dịch vụ đăng ký", "Địa chỉ", "Kênh tạo", "Ngày phân công", "Ghi chú"].map(
      (label) => screen.getByText(label).parentElement?.textContent,
    );
    expect(rows).toEqual([
      "Dịch vụ đăng kýInternet",
      "Địa chỉ12 Lê Lợi, Quận 1",
      "Kênh tạoWebsite",
      "Ngày phân công10/11/2026",
      "Ghi chúGọi sau 17 giờ",
    ]);
  });

  it("names no staff member as handling the lead, whoever the back end says handles it", async () => {
    await open({ SaleProcessing: "demo.sale" });
    expect(screen.getByText("Nhân viên xử lý").parentElement).toHaveTextContent(/^Nhân viên xử lý\s*--$/);
    // The lookup matches an element's whole text. The consultation in LEAD names demo.sale as
    // well, but a history line with the name inside longer text would not count as a match.
    expect(screen.queryByText("demo.sale")).toBeNull();
  });

  it("copies the lead's phone number, and shows the lead again as a pull reloads it", async () => {
    const copied: string[] = [];
    setPlatform({
      urlLauncher: launcher,
      clipboard: {
        writeText: (text) => {
          copied.push(text);
          return Promise.resolve(true);
        },
      },
    });
    await open();
    fireEvent.click(button(textOrKey("copy")));
    expect(copied).toEqual(["0903123456"]);

    pullToRefresh(screen.getByText("Trần Văn Minh"));
    await fake.answer("getPotentialDetail", {
      Code: 200,
      Data: { Result: { ...LEAD, CustomerName: "Trần Văn Minh Tâm", PhoneNumber: "0912000111" } },
    });
    expect(fake.sent("getPotentialDetail")).toEqual([{ PotentialId: 5004 }, { PotentialId: 5004 }]);
    expect(await screen.findByText("Trần Văn Minh Tâm")).toBeInTheDocument();
    // The second copy must take the number from the reloaded lead. A handler that held on to the
    // first reply would copy 0903123456 again.
    fireEvent.click(button(textOrKey("copy")));
    expect(copied).toEqual(["0903123456", "0912000111"]);
  });

  it("after a failed first load shows no lead and no overlay, and a pull loads the lead and shows it", async () => {
    // The screen is pushed by hand because open() answers with a success and waits for the
    // customer's name, which a failed load never shows.
    harness = renderNavigator();
    act(() => {
      void harness.navigator.push(CustomRoute.create(<PotentialSaleDetailScreen potentialObjId={5004} />));
    });
    await fake.answer("getPotentialDetail", { Code: 500 });
    expect(screen.queryByText("Trần Văn Minh")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();

    // With no lead on screen there is no name to pull on, so the pull starts from the first
    // element within main.
    pullToRefresh(screen.getByRole("main").firstElementChild!);
    await fake.answer("getPotentialDetail", { Code: 200, Data: { Result: LEAD } });
    expect(fake.sent("getPotentialDetail")).toEqual([{ PotentialId: 5004 }, { PotentialId: 5004 }]);
    expect(await screen.findByText("Trần Văn Minh")).toBeVisible();
  });

  it("marks the pending notification read once and forgets it", async () => {
    // Both ids are set before opening, since opening the lead is what reports the notification.
    // Afterwards they must be empty strings, not undefined.
    Globals.setNotificationId("n7");
    Globals.setPotentialObjId("5004");
    await open();
    expect(fake.sent("notificationDetail")).toEqual([{ Id: "n7" }]);
    expect([Globals.notificationId, Globals.potentialObjId]).toEqual(["", ""]);
  });
});

describe("working the lead", () => {
  it("records the call to the lead, then dials its number", async () => {
    await open();
    fireEvent.click(button("Gọi điện"));
    // The number is dialled only after the call's record has been answered, so the launcher is
    // checked after this reply.
    await fake.answer("updateTimeCall", { Code: 200, Message: { Popup: 0 } });
    expect(fake.sent("updateTimeCall")).toEqual([{ PotentialId: 5004 }]);
    expect(launcher.launched).toEqual(["tel:0903123456"]);
  });

  // Saving pops the entry with true, which costs a second load and makes the detail close with
  // true. Going back from the entry leaves the request count at 1, and the detail closes with
  // false, so the list that opened it can tell that nothing changed.
  it.each([
    ["a saved result loads the lead again and closes with true", true],
    ["back from the entry changes nothing", false],
  ])("%s", async (_, saved) => {
    await open();
    fireEvent.click(button("Cập nhật kết quả tư vấn"));
    const save = await screen.findByRole("button", { name: "save the result of 5004" });
    if (saved) fireEvent.click(save);
    else act(() => pressBrowserBack());
    await settle();
    expect(fake.sent("getPotentialDetail")).toHaveLength(saved ? 2 : 1);
    if (saved) await fake.answer("getPotentialDetail", { Code: 200, Data: { Result: LEAD } });
    // The first back, or the save, only closed the entry; this one closes the detail itself and so
    // settles closedWith.
    act(() => pressBrowserBack());
    await settle();
    expect(harness.names()).toEqual(["/"]);
    expect(closedWith).toBe(saved);
  });
});

describe("the services of the lead's contract", () => {
  it("load on the first tap and open at once; later taps only hide and show them", async () => {
    await open();
    const arrow = button("Dịch vụ đang sử dụng");
    fireEvent.click(arrow);
    await fake.answer("getServiceByContract", {
      Code: 200,
      Data: { Result: { ServiceAvailable: [{ ServiceName: "Internet" }, { ServiceName: "Truyền hình" }] } },
    });
    // ObjId comes as the text "1020304" but has to be sent as a number.
    expect(fake.sent("getServiceByContract")).toEqual([{ ObjId: 1020304 }]);
    const chips = () => screen.queryByRole("list", { name: "Dịch vụ đang sử dụng" });
    expect(within(chips()!).getAllByRole("listitem")).toHaveLength(2);
    fireEvent.click(arrow);
    expect(chips()).toBeNull();
    fireEvent.click(arrow);
    expect(chips()).not.toBeNull();
    // After three taps there is still one request: hiding and showing again must reuse the
    // services already loaded.
    expect(fake.sent("getServiceByContract")).toHaveLength(1);
  });

  it("stay closed after a reply without them, and the next tap asks again", async () => {
    await open();
    const arrow = button("Dịch vụ đang sử dụng");
    fireEvent.click(arrow);
    // A success without ServiceAvailable must not count as loaded. If it did, the next tap would
    // only toggle an empty list, and the count of 2 below would stay at 1.
    await fake.answer("getServiceByContract", { Code: 200, Data: { Result: {} } });
    expect(screen.queryByRole("list", { name: "Dịch vụ đang sử dụng" })).toBeNull();
    fireEvent.click(arrow);
    await settle();
    expect(fake.sent("getServiceByContract")).toHaveLength(2);
  });

  it("are announced missing under a notification's title for a lead without a contract", async () => {
    await open({ ObjId: "0" });
    fireEvent.click(button("Dịch vụ đang sử dụng"));
    const alert = dialog("Không tìm thấy dịch vụ khách hàng đang sử dụng.");
    expect(within(alert as HTMLElement).getByText("Thông báo")).toBeInTheDocument();
  });

  // An id that is not a usable contract number must bring the alert without a request. "10-20"
  // guards against lenient parsing: parseInt would read it as 10 and look up the services of
  // another contract.
  it.each(["0", "", "10-20"])("are not looked up for a contract id of %j", async (objId) => {
    await open({ ObjId: objId });
    fireEvent.click(button("Dịch vụ đang sử dụng"));
    expect(dialog("Không tìm thấy dịch vụ khách hàng đang sử dụng.")).toBeDefined();
    expect(fake.sent("getServiceByContract")).toEqual([]);
  });
});

describe("the cart", () => {
  // The mock prints the order's id, refId and refSource: 0 for the id, then the lead's id 5004 and
  // its RefSource 2.
  const ORDER = "order of [0,5004,2]";

  // RuleSell 1 rules out a new sale and 0 a cross-sale, while LEAD's 2 permits both. Each refusal
  // case therefore picks the kind its rule forbids.
  it.each([
    [
      "a lead without a consultation result",
      { AdvisoryStatus: 0 },
      "Bán mới",
      "Vui lòng cập nhật kết quả tư vấn trước khi tạo đơn hàng.",
    ],
    [
      "a new sale to a customer with a contract",
      { RuleSell: 1 },
      "Bán mới",
      "Khách hàng đã có hợp đồng, không thể bán mới.",
    ],
    [
      "a cross-sale to a customer without one",
      { RuleSell: 0 },
      "Bán thêm",
      "Khách hàng chưa có hợp đồng, không thể bán thêm.",
    ],
  ])("refuses %s", async (_, fields, kind, refusal) => {
    await open(fields);
    // Without a consultation result the refusal comes on the cart button itself, before any sheet,
    // so choosing a kind would fail for want of a sheet. The other cases are refused on confirming
    // the kind.
    if ("AdvisoryStatus" in fields) fireEvent.click(button("Bán hàng"));
    else await chooseKind(kind as "Bán mới");
    expect(dialog(refusal)).toBeDefined();
    expect(screen.queryByText(/^order of/)).toBeNull();
    expect(harness.names()).not.toContain("potential/sale-detail-potential/potential-list-contract");
  });

  it.each([
    ["a new sale", "Bán mới", "/order/create"],
    ["a new sale, no kind tapped,", null, "/order/create"],
    ["a cross-sale", "Bán thêm", "potential/sale-detail-potential/potential-list-contract"],
  ])("opens %s of a lead where the seller sells, over the sheet", async (_, kind, route) => {
    await open({ RuleSell: 2 });
    await chooseKind(kind as "Bán mới" | null);
    // The sheet stays under the order.
    expect(harness.names().slice(1, 4)).toEqual(["PotentialSaleDetailScreen", null, route]);
    if (route === "/order/create") expect(await screen.findByText(ORDER)).toBeInTheDocument();
  });

  // Both generations are tried for each kind, because an order opened in a fixed generation would
  // still pass in one of the two.
  it.each([
    { order: "a new sale", kind: "Bán mới", generation: Generation.oldVersion },
    { order: "a new sale", kind: "Bán mới", generation: Generation.newVersion },
    { order: "a cross-sale", kind: "Bán thêm", generation: Generation.oldVersion },
    { order: "a cross-sale", kind: "Bán thêm", generation: Generation.newVersion },
  ] as const)(
    "opens $order of the lead in the detail's generation, $generation",
    async ({ kind, generation }) => {
      await open({ RuleSell: 2 }, 5004, generation);
      await chooseKind(kind);

      expect(openedScreen(harness.navigator.top!.view).generation).toBe(generation);
    },
  );

  // Of the four replies only [8, 1] holds the lead's location 1, so sellsIn is true and the
  // selected location becomes 1. With [8], or after the 500 that leaves no locations, it stays 8
  // and the seller is warned. A success without a list also keeps 8 but says nothing. The order
  // opens after "moved" and "refused" alike.
  it.each([
    ["allowed there", { Code: 200, Data: { Result: [{ Id: 8 }, { Id: 1 }] } }, 1, false],
    ["not allowed there", { Code: 200, Data: { Result: [{ Id: 8 }] } }, 8, true],
    ["whose locations were refused", { Code: 500 }, 8, true],
    ["without a list of locations", { Code: 200, Data: {} }, 8, false],
  ])(
    "moves a seller %s to the lead's location where allowed, and opens the order in every case",
    async (_, reply, location, refused) => {
      // setLocation starts from the stored user. Without this line it would return "noStoredUser"
      // and never ask for the sale locations that the test answers.
      await Globals.prefs.setString("user_device_info", JSON.stringify(Globals.userModel!.toJson()));
      await open({ LocationId: 1, LocationName: "Hà Nội" });
      await chooseKind("Bán mới");
      await confirmAlert("Chuyển vùng bán hàng của bạn sang Hà Nội");
      await fake.answer("saleLocation", reply);
      expect(await screen.findByText(ORDER)).toBeInTheDocument();
      expect(harness.names().at(-1)).toBe("/order/create");
      // The refusal stays under the order that opened over it.
      const refusals = screen
        .queryAllByRole("dialog", { hidden: true })
        .filter((item) => item.textContent?.includes("Bạn không được phép bán hàng tại Hà Nội"));
      expect(refusals).toHaveLength(refused ? 1 : 0);
      expect(Globals.userModel?.locationIdSelected).toBe(location);
    },
  );

  // The reply comes after the lead was left. In the refused case setLocation still reaches its
  // warning, which has to check that the screen is mounted, or the alert would open over the page
  // the seller went back to.
  it.each([
    ["allowed there", { Code: 200, Data: { Result: [{ Id: 8 }, { Id: 1 }] } }],
    ["not allowed there", { Code: 200, Data: { Result: [{ Id: 8 }] } }],
  ])("opens neither the order nor a refusal once the seller %s has left the lead", async (_, reply) => {
    await Globals.prefs.setString("user_device_info", JSON.stringify(Globals.userModel!.toJson()));
    await open({ LocationId: 1, LocationName: "Hà Nội" });
    await chooseKind("Bán mới");
    await confirmAlert("Chuyển vùng bán hàng của bạn sang Hà Nội");
    // One back is enough to reach "/": confirming the move has already closed the sheet of order
    // kinds.
    act(() => pressBrowserBack());
    await settle();
    await fake.answer("saleLocation", reply);
    expect(harness.names()).toEqual(["/"]);
    expect(screen.queryAllByRole("dialog")).toEqual([]);
  });

  it("opens no order, and keeps the seller where they sell, when the sale locations cannot be read", async () => {
    await Globals.prefs.setString("user_device_info", JSON.stringify(Globals.userModel!.toJson()));
    await open({ LocationId: 1, LocationName: "Hà Nội" });
    await chooseKind("Bán mới");
    await confirmAlert("Chuyển vùng bán hàng của bạn sang Hà Nội");
    // Result is an object where a list is expected, so the locations are unreadable even though
    // the object names location 1. setLocation then returns before it touches the user, which is
    // why 8 stays selected and no order follows.
    await fake.answer("saleLocation", { Code: 200, Data: { Result: { Id: 1 } } });
    await confirmAlert(textOrKey("data_error"));

    expect(harness.names().at(-1)).toBe("PotentialSaleDetailScreen");
    expect(screen.queryByText(ORDER)).toBeNull();
    expect(Globals.userModel?.locationIdSelected).toBe(8);
  });

  it("opens one order for a move confirmed again while the sale locations of the first are still on their way", async () => {
    await Globals.prefs.setString("user_device_info", JSON.stringify(Globals.userModel!.toJson()));
    await open({ LocationId: 1, LocationName: "Hà Nội" });
    await chooseKind("Bán mới");
    await confirmAlert("Chuyển vùng bán hàng của bạn sang Hà Nội");
    // The first request is still unanswered here. The second confirmation must join or be dropped,
    // not ask again; otherwise two replies could open two orders.
    await chooseKind("Bán mới");
    await confirmAlert("Chuyển vùng bán hàng của bạn sang Hà Nội");
    await fake.answer("saleLocation", { Code: 200, Data: { Result: [{ Id: 8 }, { Id: 1 }] } });

    expect(await screen.findByText(ORDER)).toBeInTheDocument();
    expect(fake.sent("saleLocation")).toHaveLength(1);
    expect(harness.names().filter((name) => name === "/order/create")).toHaveLength(1);
  });

  // The reply says 9999 while the screen was opened with 5004. Both the recorded call and the
  // contract list must use 5004, so the id of the route wins over the one in the detail.
  it("calls and cross-sells a lead whose detail names another id under the id it was opened with", async () => {
    await open({ PotentialId: 9999, RuleSell: 2 });
    fireEvent.click(button("Gọi điện"));
    await fake.answer("updateTimeCall", { Code: 200, Message: { Popup: 0 } });
    await chooseKind("Bán thêm");
    expect(await screen.findByText("contracts of 5004")).toBeInTheDocument();
    expect(fake.sent("updateTimeCall")).toEqual([{ PotentialId: 5004 }]);
  });

  // The row is tapped but the sheet is closed without confirming. The choice must outlive the
  // sheet, so reopening marks "Bán thêm" and confirming with no further tap opens the contracts.
  it("keeps cross-selling chosen when the sheet is closed and opened again", async () => {
    await open({ RuleSell: 2 });
    const first = await openKinds();
    expect(markedRows(first)).toEqual(["Bán mới"]);
    fireEvent.click(within(first).getByText("Bán thêm"));
    fireEvent.click(within(first).getByRole("button", { name: "Đóng" }));
    await settle();
    expect(screen.queryByRole("heading", { name: "Bán hàng" })).toBeNull();

    const again = await openKinds();
    expect(markedRows(again)).toEqual(["Bán thêm"]);
    fireEvent.click(within(again).getByRole("button", { name: "Xác nhận" }));
    await settle();
    expect(harness.names()).toContain("potential/sale-detail-potential/potential-list-contract");
  });

  // A user is in memory but none is stored, so setLocation returns "noStoredUser" before any
  // request. That outcome must not block the order, and the selected location stays as it was.
  it("opens the order of a lead of another location without asking for sale locations while no user is stored", async () => {
    await open({ LocationId: 1, LocationName: "Hà Nội" });
    const selected = Globals.userModel?.locationIdSelected;
    await chooseKind("Bán mới");
    await confirmAlert("Chuyển vùng bán hàng của bạn sang Hà Nội");
    expect(await screen.findByText(ORDER)).toBeInTheDocument();
    expect(fake.sent("saleLocation")).toEqual([]);
    expect(Globals.userModel?.locationIdSelected).toBe(selected);
  });

  it("opens nothing, leaving the sheet, while no user is signed in", async () => {
    await open({ RuleSell: 2 });
    // Cleared after the lead has loaded, so only the cart meets the missing user. The single
    // dialog counted at the end is the sheet, which shows that no alert was added.
    Globals.setUserModel(undefined);
    await chooseKind("Bán mới");
    expect(screen.getByRole("heading", { name: "Bán hàng" })).toBeInTheDocument();
    expect(harness.names()).not.toContain("/order/create");
    expect(screen.queryAllByRole("dialog")).toHaveLength(1);
  });

  // Both "--" and an empty contract count as having none. Such a lead does not offer the move: its
  // alert leads to the location search, and the account's sale locations are not requested.
  it.each(["--", ""])(
    "sends a seller of another location with the contract %j to the sale-location search",
    async (contract) => {
      await open({ LocationId: 1, LocationName: "Hà Nội", Contract: contract });
      await chooseKind("Bán mới");
      await confirmAlert("Vui lòng chọn vùng bán hàng Hà Nội");
      expect(harness.names().at(-1)).toBe("/search-location");
      expect(fake.sent("saleLocation")).toEqual([]);
    },
  );

  it("opens the order at once for a seller who chose the lead's location in the search sent to", async () => {
    await open({ LocationId: 1, LocationName: "Hà Nội", Contract: "--" });
    await chooseKind("Bán mới");
    await confirmAlert("Vui lòng chọn vùng bán hàng Hà Nội");
    // What the search leaves behind once Hà Nội is tapped.
    Globals.setUserModel(
      UpdateDeviceInfoResponseModel.fromJson({
        AccountId: 10234,
        LocationId: 8,
        LocationIdSelected: 1,
        LocationNameSelected: "Hà Nội",
      }),
    );
    act(() => pressBrowserBack());
    await settle();

    await chooseKind("Bán mới");
    expect(await screen.findByText(ORDER)).toBeInTheDocument();
    expect(dialog("Vui lòng chọn vùng bán hàng Hà Nội")).toBeUndefined();
    expect(fake.sent("saleLocation")).toEqual([]);
  });
});

describe("closing", () => {
  it.each([
    ["without an action", false],
    ["after taking the lead on", true],
  ])("%s reports %s", async (_, receive) => {
    await open(receive ? { AcceptStatus: 0 } : {});
    if (receive) {
      fireEvent.click(button("Tiếp nhận"));
      await fake.answer("acceptPotentialCustomer", { Code: 200, Message: { Popup: 0 } });
      // The reload after taking the lead on fails on purpose: closing must report true because the
      // lead was accepted, whether or not its detail could be loaded again.
      await fake.answer("getPotentialDetail", { Code: 500 });
      expect(fake.sent("acceptPotentialCustomer")).toEqual([{ PotentialId: 5004 }]);
    }
    act(() => pressBrowserBack());
    await settle();
    expect(harness.names()).toEqual(["/"]);
    expect(closedWith).toBe(receive);
  });
});
