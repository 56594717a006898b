/*
 * Drives the order creation screen inside a test navigator, with the four repository calls of the
 * run answered by hand, and checks what the seller sees, what is sent and where the navigation
 * ends. `open` puts the screen on top of a totals route and thereby starts the run; a test then
 * answers the calls in the order the steps make them, since a step is sent only after the one
 * before it has passed. `fake` and `harness` are shared by the helpers and the tests: `beforeEach`
 * renews the first, `open` the second, so a test has to call `open` before it reads either the DOM
 * or the navigator.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository } from "@/test_support/fake_repository";
import { pressBrowserBack, renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { Globals } from "@/data/globals";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { openedScreen } from "@/test_support/opened_screen";
import { pressDialogButton } from "@/test_support/shown_dialogs";
import { OrderCreationProcessScreen } from "./order_creation_process_screen";

// Vitest hoists this call above the imports, so the replacement is in place before the order's
// detail is loaded. It shows the order id alone, which is enough to see which order was opened.
vi.mock(
  "@/presentation/modules/sale_module/modules/order_information_module/src/ui/order_information_screen",
  () => ({
    OrderInformationScreen: ({ orderId }: { orderId: number }) => <p>order {orderId}</p>,
  }),
);

const SCREEN = "/order/cross-selling/order-creation-process";

let fake: FakeRepository;
let harness: NavigatorHarness;

/** The totals tab's priced order: a new one unless it names an order id. */
function priced(orderInfo?: JsonMap): ValidateCustomerInfoRequestModel {
  // "TOTALS" is the key the first step must send; the later steps replace it with K0, K1 and K2 in
  // their copies. Without an argument `OrderInfo` is left out of the JSON altogether, which
  // differs from an order info whose id is 0.
  return ValidateCustomerInfoRequestModel.fromJson({
    ObjId: 1020304,
    ValidateKey: "TOTALS",
    CustomerInfo: { PhoneSMS: "0987654321" },
    OrderDetails: [{ Address: { FullAddress: "12 Lê Lợi" }, Services: [{ ServiceId: 7 }] }],
    Vouchers: [{ Code: "KM10" }],
    ExtendedProperties: { VrentPlay: { PhoneNumber: "0903123456" } },
    ...(orderInfo === undefined ? {} : { OrderInfo: orderInfo }),
  });
}

function open(
  request: ValidateCustomerInfoRequestModel,
  generation: Generation = Generation.newVersion,
): void {
  // Two routes are pushed so that a pop has somewhere to land: the names go from "/", create,
  // `SCREEN` to "/", create. The scope around the screen supplies the generation it hands to its
  // bloc.
  harness = renderNavigator();
  act(() => {
    void harness.navigator.push(CustomRoute.create(<p>totals</p>, "/order/cross-selling/create"));
    void harness.navigator.push(
      CustomRoute.create(
        <GenerationScope generation={generation}>
          <OrderCreationProcessScreen request={request} />
        </GenerationScope>,
        SCREEN,
      ),
    );
  });
}

/**
 * Reply of a passed check. Without duplicates the field is null, which step 0 turns into an empty
 * list before it sends step 1.
 */
const valid = (key: string, duplicates?: number[]): JsonMap => ({
  Code: 200,
  Data: { Result: { IsValid: true, ValidateKey: key, CustomerInfoDuplicate: duplicates ?? null } },
});

/** The three checks before the creation answered as passed. */
async function throughTheChecks(): Promise<void> {
  // The order is fixed by the bloc: the call for K1 exists only after K0 was answered. When the
  // loop ends, the creation call is waiting with K2 as its key.
  for (const [step, key] of [
    ["validateCrossSellingOrder", "K0"],
    ["preUpdateCrossSellingOrder", "K1"],
    ["preUpdateCrossSellingOrder2", "K2"],
  ] as const)
    await fake.answer(step, valid(key));
}

/**
 * Functions rather than constants, so that each use looks at the DOM as it is after the last
 * answer.
 */
const header = () => screen.getByRole("status");
/**
 * The image has an empty `alt` and therefore no image role, so it is reached through the status
 * text's parent.
 */
const headerImage = () => header().parentElement!.querySelector("img")!.getAttribute("src");
const back = () => screen.getByRole("button", { name: text("back") });

beforeEach(() => {
  setUpSandbox();
  fake = new FakeRepository().install(
    "validateCrossSellingOrder",
    "preUpdateCrossSellingOrder",
    "preUpdateCrossSellingOrder2",
    "updateCrossSellingOrder",
  );
});

// The dashboard callbacks sit in `Globals` and would outlast the test that sets them.
afterEach(() => {
  vi.restoreAllMocks();
  Globals.setDashboardSetTabV1(undefined);
  Globals.setDashboardSetTabV2(undefined);
});

describe("the order creation steps", () => {
  // An id of 0 and a missing order info both count as a new order; 20001 makes the run an update.
  it.each([
    { order: "a new order", orderInfo: { Id: 0 }, title: "create_order", last: "creating_order" },
    {
      order: "an order without its info",
      orderInfo: undefined,
      title: "create_order",
      last: "creating_order",
    },
    { order: "a stored order", orderInfo: { Id: 20001 }, title: "update_order", last: "updating_order" },
  ])(
    "names $order's run and its last step, and keeps back disabled while it runs",
    async ({ orderInfo, title, last }) => {
      open(priced(orderInfo));
      // Only step 0 is answered, so the run stands waiting at step 1: hence two operations below
      // and a disabled back button.
      await fake.answer("validateCrossSellingOrder", valid("K0"));

      expect(screen.getByRole("heading", { name: text(title) })).toBeVisible();
      // The full stop tells the step's label from the header, which shows the same words without
      // it.
      expect(screen.getByText(`${text(last)}.`)).toBeVisible();
      expect(header()).toHaveTextContent(text(last));
      expect(screen.getByText(text(`${last}_message`))).toBeVisible();
      expect(headerImage()).toBe(Assets.imgProcessing);
      expect(back()).toBeDisabled();
      expect(fake.operations).toEqual(["validateCrossSellingOrder", "preUpdateCrossSellingOrder"]);
    },
  );

  it("sends the order's fields, and keeps the key and duplicates of the run out of the totals tab's order", async () => {
    const order = priced({ Id: 20001 });
    // As the totals tab leaves it after its last call.
    order.confirm = 0;
    // An empty list of duplicates is expected as null in the first body below.
    order.customerInfoDuplicate = [];
    order.bookPort = BookPortSuccessResponseModel.fromJson({
      BookportCode: "BP-77",
      GroupPoint: "Q7-TP-012",
    });
    open(order);
    await fake.answer("validateCrossSellingOrder", valid("K0", [5501]));
    await fake.answer("preUpdateCrossSellingOrder", valid("K1"));

    // Bodies follow the steps: the first still has the totals tab's key, the second K0 and
    // duplicate 5501 from step 0's reply, the third K1.
    const [first, second] = fake.calls.map((call) => call.body!);
    expect(first).toMatchObject({
      ObjId: 1020304,
      Confirm: 0,
      CustomerInfoDuplicate: null,
      ValidateKey: "TOTALS",
      CustomerInfo: { PhoneSMS: "0987654321" },
      Vouchers: [{ Code: "KM10" }],
      ExtendedProperties: { VrentPlay: { PhoneNumber: "0903123456" } },
      BookPort: { BookportCode: "BP-77", GroupPoint: "Q7-TP-012" },
      OrderInfo: { Id: 20001 },
    });
    expect(first!.OrderDetails).toEqual(order.toJson().OrderDetails);
    expect(second).toMatchObject({ ValidateKey: "K0", CustomerInfoDuplicate: [5501] });
    expect(fake.calls[2]?.body).toMatchObject({ ValidateKey: "K1" });
    // The steps write to copies, so a seller who goes back finds the order with the key and flags
    // it had before the run.
    expect([order.validateKey, order.customerInfoDuplicate, order.confirm]).toEqual(["TOTALS", [], 0]);
  });

  it("stays on the steps when the browser's back is pressed while they run", async () => {
    open(priced({ Id: 0 }));
    await fake.answer("validateCrossSellingOrder", valid("K0"));
    // The run is waiting at step 1 here; the route must survive, or the outcome would have no
    // screen to appear on.
    act(() => pressBrowserBack());
    expect(harness.names()).toEqual(["/", "/order/cross-selling/create", SCREEN]);
  });

  it("shows a failed step's message under it and the reply in the header; back then returns to the totals", async () => {
    open(priced({ Id: 0 }));
    await fake.answer("validateCrossSellingOrder", valid("K0"));
    await fake.answer("preUpdateCrossSellingOrder", valid("K1"));
    await fake.answer("preUpdateCrossSellingOrder2", {
      Code: 500,
      Message: { Title: "Lỗi", Message: "Máy chủ đang bận", Popup: 0 },
    });

    expect(headerImage()).toBe(Assets.imgProcessError);
    expect(header()).toHaveTextContent("Lỗi");
    expect(header().parentElement).toHaveTextContent("Máy chủ đang bận");
    // The label's parent is the whole step, so the message is looked for under this step and not
    // in the header, which shows it too.
    const step = screen.getByText(text("check_order_information")).parentElement!;
    expect(within(step).getByText("Máy chủ đang bận")).toBeVisible();
    const passed = screen.getByText(text("check_policy_information")).parentElement!;
    // A passed step's text is its label followed directly by the finishing time, so the pattern is
    // anchored at the end only.
    expect(passed.textContent).toMatch(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    expect(fake.operations).not.toContain("updateCrossSellingOrder");

    fireEvent.click(back());
    expect(harness.names()).toEqual(["/", "/order/cross-selling/create"]);
  });

  it("in the old generation opens the created order's detail there, and after it the old dashboard's order list", async () => {
    // Both dashboards are registered, so the test can tell that the old one was called and the new
    // one left alone.
    const oldTab = vi.fn(() => Promise.resolve());
    const newTab = vi.fn(() => Promise.resolve());
    Globals.setDashboardSetTabV1(oldTab);
    Globals.setDashboardSetTabV2(newTab);
    open(priced({ Id: 0 }), Generation.oldVersion);
    await throughTheChecks();
    await fake.answer("updateCrossSellingOrder", {
      Code: 200,
      Message: { Title: "Xong", Message: "Tạo đơn hàng thành công.", Popup: 1 },
      Data: { Result: { IsSuccess: true, OrderId: 20001, OrderCode: "DH-20001" } },
    });
    // The detail appears only after the dialog is closed and further promises settle, hence
    // `findByText` on the next line.
    act(() => pressDialogButton(harness.navigator, "main"));
    expect(await screen.findByText("order 20001")).toBeVisible();
    expect(openedScreen(harness.navigator.top!.view)).toMatchObject({
      screen: "OrderInformationScreen",
      generation: Generation.oldVersion,
    });

    // Leaving the detail is what leads to the order list; the switch comes asynchronously, so it
    // is waited for.
    act(() => harness.navigator.pop(false));
    await vi.waitFor(() => expect(oldTab).toHaveBeenCalledWith("HOME_KEY", { indexChild: 1 }));
    expect(newTab).not.toHaveBeenCalled();
  });

  it("lists a refused last step's reasons, and lets the seller go back", async () => {
    open(priced({ Id: 20001 }));
    await throughTheChecks();
    // The code is 200 and the refusal lies in `IsSuccess`, so the step must fail on the result
    // alone. With no message in the reply, the header keeps its own "updating" title.
    await fake.answer("updateCrossSellingOrder", {
      Code: 200,
      Data: { Result: { IsSuccess: false, Reason: ["Hợp đồng đang bị khóa", "Thiếu ảnh"] } },
    });

    const step = screen.getByText(`${text("updating_order")}.`).parentElement!;
    expect(within(step).getByText("Hợp đồng đang bị khóa")).toBeVisible();
    expect(within(step).getByText("Thiếu ảnh")).toBeVisible();
    expect(headerImage()).toBe(Assets.imgProcessError);
    expect(header()).toHaveTextContent(text("updating_order"));
    expect(back()).toBeEnabled();
  });
});
