/*
 * Runs the payment, process, QR and success screens inside a test navigator, on a fake clock and a
 * fake repository. A test pushes a screen with open, hands over replies by operation name with
 * fake.answer, and moves the countdowns with tick. It then checks what the screen shows, which
 * requests were sent, which routes are on the stack and what the screen closed with. Globals
 * carries the order under way and the paid flag between screens, so both are reset before each
 * test, together with a new repository and navigator.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { ValidatePaymentRequestModel } from "@/data/models/request/validate_payment_request_model";
import { PaymentProcessScreen } from "@/presentation/modules/sale_module/modules/order_information_module/payment_module/payment_process_module/src/ui/payment_process_screen";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { FakeRepository } from "@/test_support/fake_repository";
import { openedScreen } from "@/test_support/opened_screen";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { PaymentQRScreen } from "./payment_qr_screen";
import { PaymentScreen } from "./payment_screen";
import { PaymentSuccessScreen } from "./payment_success_screen";
import { qrImageSource } from "./qr_image";
import { endPaymentUnderWay } from "@/presentation/utils/payment_ended";

const ORDER = 10502;
/** The order whose detail the success screen opened. */
const detail = vi.hoisted(() => ({ of: undefined as number | undefined }));
// Vitest lifts this call above the imports, so the factory may only use values that exist by then;
// that is why detail is made with vi.hoisted.
vi.mock(
  "@/presentation/modules/sale_module/modules/order_information_module/src/ui/order_information_screen",
  () => ({
    // The id is noted during render, so a test can tell for which order the detail was opened
    // without loading the real screen.
    OrderInformationScreen: ({ orderId }: { orderId: number }) => {
      detail.of = orderId;
      return <p>detail</p>;
    },
  }),
);
// The arrow function has no name of its own here, so displayName supplies the one by which the
// back to home test recognises the dashboard.
vi.mock("@/presentation/modules/dashboard_module/src/ui/dashboard_screen", () => ({
  DashboardScreen: Object.assign(() => <p>dashboard</p>, { displayName: "DashboardScreen" }),
}));
/**
 * Runs inside act, so the state changes made by the timers are rendered before the next assertion.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Moves the clock by nothing but lets settled promises and timers due now run, so navigation can
 * finish while a countdown stays where it was.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

let fake: FakeRepository;
let harness: NavigatorHarness;

/**
 * A successful reply for an unpaid order; the given fields are spread last and so replace the
 * defaults. Amounts come as strings, and 3300000 less 50000 gives the 3250000 due. The single
 * service does not add up to the total, so a sum made on the screen would show.
 */
const info = (fields: JsonMap = {}) => ({
  Code: 200,
  Data: {
    Result: {
      OrderId: ORDER,
      OrderCode: "DH-10502",
      ObjContract: "SGH125001",
      FullName: "Nguyễn Hoàng Phúc",
      TotalVATOriginal: "3300000",
      DiscountVAT: "50000",
      TotalVAT: "3250000",
      PaymentTypeId: 2,
      PaymentTypeName: "Chuyển khoản qua mã QR",
      PaymentStatus: 0,
      PaymentStatusName: "Chưa thanh toán",
      ServiceInfo: [{ ServiceId: 1, ServiceName: "Internet", TotalVAT: "1680000" }],
      ...fields,
    },
  },
});
/**
 * The reply of a check that lets the process go on. The key differs from step to step, so a test
 * can see which one is carried further.
 */
const step = (key: string) => ({
  Code: 200,
  Data: { Result: { IsValid: true, IsContinue: true, IsPaid: false, ValidateKey: key } },
});
/**
 * With Popup 0 the reply asks for no dialog; the tests that expect words on the screen send Popup
 * 1 instead.
 */
const quiet = { Title: "Thông báo", Message: "", ExMessage: "", Popup: 0 };
/** A payment whose reply sends the seller to the provider's page. */
const PROVIDER_PAGE = {
  Code: 200,
  Message: quiet,
  Data: { Result: { IsSuccess: true, Result: { Code: 4, Value: "https://pay.example/checkout" } } },
};

/**
 * Pushes the view in the given generation and returns the promise of what it closes with. That
 * promise settles only when the screen is popped, so a test that goes on working with the screen
 * must not await it.
 */
function open(view: React.ReactElement, generation: Generation = Generation.newVersion): Promise<unknown> {
  // A placeholder for the compiler; act runs its callback at once, so the promise from the push
  // has replaced it before the return.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(
      CustomRoute.create(<GenerationScope generation={generation}>{view}</GenerationScope>),
    );
  });
  return closed;
}

beforeEach(() => {
  // Must come before a screen is mounted, or its countdown would run on the real clock and tick
  // could not move it.
  vi.useFakeTimers();
  setUpSandbox();
  Globals.setOrderId(0);
  Globals.setPaySuccess(false);
  // A reply is held back until the test gives it, which lets a test leave a screen while its
  // request is still on its way.
  fake = new FakeRepository().install(
    "getPaymentInfo",
    "validateContractPayment",
    "validatePayment",
    "prePayment",
    "payment",
    "checkStatusPayment",
    "getDetailOrder",
  );
  harness = renderNavigator();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The holder outlives a test, so without this a later test could pass on the order opened by an
  // earlier one.
  detail.of = undefined;
});

describe("the payment screen", () => {
  it("shows the contract, the services and the totals, the promotion as a deduction", async () => {
    void open(<PaymentScreen orderId={ORDER} />);
    await act(() =>
      fake.answer("getPaymentInfo", info({ FullAddress: "12 Lý Thường Kiệt, Q.10", PhoneSMS: "0903123456" })),
    );

    // Reads the element right after the label, which ties each value to its own row. It fails if a
    // label is missing or appears twice.
    const valueOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    expect(
      [
        text("contract_code"),
        text("full_name"),
        text("address"),
        text("phone_number"),
        "Internet",
        text("total_money"),
        text("promotion"),
        text("money_final"),
        text("payment_method"),
        text("status_1"),
      ].map(valueOf),
    ).toEqual([
      "SGH125001",
      "Nguyễn Hoàng Phúc",
      "12 Lý Thường Kiệt, Q.10",
      "0903123456",
      "1.680.000 đ",
      "3.300.000 đ",
      "-50.000 đ",
      "3.250.000 đ",
      "Chuyển khoản qua mã QR",
      "Chưa thanh toán",
    ]);
    expect(screen.getByRole("button", { name: "Thanh toán" })).toBeEnabled();
  });

  // Only 0 and a missing status count as unpaid. The values 1, 5 and -1 all show green and disable
  // the button, so an unknown status can't be paid again.
  it.each([
    ["a paid order in green, its button disabled", 1, "Đã thanh toán", "rgb(76, 217, 100)", false],
    ["an unpaid order in red, its button enabled", 0, "Chưa thanh toán", "rgb(226, 33, 25)", true],
    [
      "an order of a status the app does not know in green, its button disabled",
      5,
      "Hoàn tiền",
      "rgb(76, 217, 100)",
      false,
    ],
    ["an order of a negative status in green, its button disabled", -1, "Đã hủy", "rgb(76, 217, 100)", false],
    ["an order of unknown status in red, its button enabled", null, "", "rgb(226, 33, 25)", true],
  ])("shows the status of %s", async (_, status, name, colour, payable) => {
    void open(<PaymentScreen orderId={ORDER} />);
    await act(() => fake.answer("getPaymentInfo", info({ PaymentStatus: status, PaymentStatusName: name })));

    expect(screen.getByText(text("status_1")).nextElementSibling).toHaveStyle({ color: colour });
    expect(screen.getByRole("button", { name: "Thanh toán" })).toHaveProperty("disabled", !payable);
  });

  it("left with back ends the payment under way and closes with false", async () => {
    const closed = open(<PaymentScreen orderId={ORDER} />);
    await act(() => fake.answer("getPaymentInfo", info()));
    // The id was 0 before the test, so this shows that the load set it and that the 0 expected
    // after leaving is a real reset.
    expect(Globals.orderId).toBe(ORDER);
    fireEvent.click(screen.getByRole("button", { name: "Quay lại" }));

    await expect(closed).resolves.toBe(false);
    expect(Globals.orderId).toBe(0);
  });

  it("left with back before its first load answered leaves no order under way", async () => {
    const closed = open(<PaymentScreen orderId={ORDER} />);
    fireEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    await expect(closed).resolves.toBe(false);

    // A load that answers puts its order under way, as the test above shows. Here the reply
    // arrives after the screen is gone and must not do that.
    await act(() => fake.answer("getPaymentInfo", info()));

    expect(Globals.orderId).toBe(0);
  });

  it("after a failed load shows no body and keeps the order under way", async () => {
    // Another order's id, so that both a write of this order and a reset to 0 would be noticed.
    Globals.setOrderId(ORDER + 1);
    void open(<PaymentScreen orderId={ORDER} />);
    await act(() => fake.answer("getPaymentInfo", { Code: 1 }));

    expect(screen.queryByRole("button", { name: "Thanh toán" })).toBeNull();
    expect(screen.queryByText("Thông tin hợp đồng")).toBeNull();
    expect(Globals.orderId).toBe(ORDER + 1);
  });

  it("without services or amounts still shows the three totals, each at zero", async () => {
    void open(<PaymentScreen orderId={ORDER} />);
    await act(() =>
      fake.answer("getPaymentInfo", {
        Code: 200,
        Data: { Result: { OrderId: ORDER, PaymentStatus: 0 } },
      }),
    );

    // Total, promotion and final amount. The promotion is a negated 0 and must still print without
    // a minus sign.
    expect(screen.getAllByText("0 đ")).toHaveLength(3);
    expect(screen.queryByText("Internet")).toBeNull();
    expect(screen.getByRole("button", { name: "Thanh toán" })).toBeEnabled();
  });

  it("pays the order with its payment type, and back from a failed step reloads it under the overlay", async () => {
    void open(<PaymentScreen orderId={ORDER} />);
    await act(() => fake.answer("getPaymentInfo", info()));
    fireEvent.click(screen.getByRole("button", { name: "Thanh toán" }));
    // Lets the tap's navigation finish, so that the process screen is up and has sent its first
    // check.
    await flush();
    // The type 2 comes from the loaded payment, not from the screen's arguments.
    expect(fake.sent("validateContractPayment")).toEqual([{ OrderId: ORDER, PaymentTypeId: 2 }]);
    await act(() =>
      fake.answer("validateContractPayment", {
        Code: 200,
        Message: quiet,
        Data: { Result: { IsValid: false, IsContinue: false, Message: ["Đơn hàng đã quá hạn"] } },
      }),
    );
    expect(screen.getByText("Đơn hàng đã quá hạn")).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    await flush();

    // HUD is the route name of the loading overlay. It lies on top while the second load is open
    // and is gone once that is answered, unlike the first load, which shows a spinner in the body.
    expect(harness.names()).toContain("HUD");
    expect(fake.sent("getPaymentInfo")).toEqual([{ OrderId: ORDER }, { OrderId: ORDER }]);
    await act(() =>
      fake.answer("getPaymentInfo", info({ PaymentStatus: 1, PaymentStatusName: "Đã thanh toán" })),
    );
    expect(harness.names()).not.toContain("HUD");
    expect(screen.getByText("Đã thanh toán")).toBeVisible();
    // The reloaded status of 1 reaches the button as well as the text.
    expect(screen.getByRole("button", { name: "Thanh toán" })).toBeDisabled();
  });
});

describe("the payment process", () => {
  /** The process of a payment of the type opened and through its three checks, its payment on its way. */
  async function throughTheChecks(generation?: Generation, paymentTypeId = 1): Promise<void> {
    void open(
      <PaymentProcessScreen request={new ValidatePaymentRequestModel({ orderId: ORDER, paymentTypeId })} />,
      generation,
    );
    // The keys K1 to K3 mark the three replies; the status check sent later carries K3, the one
    // from the last of them.
    await act(() => fake.answer("validateContractPayment", step("K1")));
    await act(() => fake.answer("validatePayment", step("K2")));
    await act(() => fake.answer("prePayment", step("K3")));
  }

  // The inner Code 1 makes the process wait for the customer and start its countdown, where the 4
  // in PROVIDER_PAGE opens a web page instead.
  const paymentWaits = () =>
    act(() =>
      fake.answer("payment", {
        Code: 200,
        Message: quiet,
        Data: { Result: { IsSuccess: true, Result: { Code: 1 } } },
      }),
    );

  async function waitingForTheCustomer(generation?: Generation): Promise<void> {
    await throughTheChecks(generation);
    await paymentWaits();
  }

  it("runs its steps once from its opening and checks the status once, ten seconds after the payment began to wait", async () => {
    await waitingForTheCustomer();
    expect(screen.getAllByTestId("process-step").at(-1)).toHaveTextContent(`${text("payment")}.`);
    // One millisecond short of the ten seconds, so the next tick of 1 pins the check to exactly
    // 10,000.
    await tick(9_999);
    expect(fake.sent("checkStatusPayment")).toEqual([]);
    await tick(1);
    expect(fake.sent("checkStatusPayment")).toEqual([
      { OrderId: ORDER, PaymentTypeId: 1, ValidateKey: "K3" },
    ]);
    await tick(60_000);
    // Comparing the whole list after another minute shows that no step was repeated and that the
    // status was not asked for again.
    expect(fake.operations).toEqual([
      "validateContractPayment",
      "validatePayment",
      "prePayment",
      "payment",
      "checkStatusPayment",
    ]);
  });

  // From the process the success screen has its route name in both generations; from the QR screen
  // it has one in the old generation only.
  it.each([Generation.newVersion, Generation.oldVersion])(
    "in %s, a paid status check opens the success screen on its route, in the process's generation",
    async (generation) => {
      await waitingForTheCustomer(generation);
      await tick(10_000);
      await act(() =>
        fake.answer("checkStatusPayment", { Code: 200, Message: quiet, Data: { Result: { IsPaid: true } } }),
      );
      await flush();

      expect(harness.navigator.top?.name).toBe("/order/payment-success");
      expect(openedScreen(harness.navigator.top!.view)).toMatchObject({
        screen: "PaymentSuccessScreen",
        args: { orderId: ORDER },
        generation,
      });
    },
  );

  it("answered not paid after the order's paid message opened success, tells the seller nothing", async () => {
    await waitingForTheCustomer();
    await tick(10_000);
    // The paid message opens success while the check is on its way.
    act(() => endPaymentUnderWay());
    // Popup 1 asks for a dialog, so the silence must come from the payment having ended and not
    // from a quiet message.
    await act(() =>
      fake.answer("checkStatusPayment", {
        Code: 200,
        Message: { Title: "Thông báo", Message: "Đơn hàng chưa được thanh toán.", ExMessage: "", Popup: 1 },
        Data: { Result: { IsPaid: false } },
      }),
    );
    await flush();

    expect(shownDialogs(harness.navigator)).toEqual([]);
  });

  it("left before the countdown ends checks nothing", async () => {
    await waitingForTheCustomer();
    // The screen's bloc is disposed once the task that left it is over.
    await act(() => Promise.resolve(harness.navigator.pop(null)));
    // Twice the countdown, so a timer that survived the screen would have fired by now.
    await tick(20_000);

    expect(fake.sent("checkStatusPayment")).toEqual([]);
  });

  it("left while its payment travels starts no countdown when the customer is to be waited for", async () => {
    await throughTheChecks();
    await act(() => Promise.resolve(harness.navigator.pop(null)));
    // The reply that normally starts the countdown comes after the screen is gone. The timer count
    // below also catches a countdown that was started but would not have fired yet.
    await paymentWaits();
    await tick(20_000);

    expect(fake.sent("checkStatusPayment")).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A null route means that the page was pushed without a name, in which case the navigator
  // reports the component's name.
  it.each([
    ["without a route name in the new generation", Generation.newVersion, null],
    ["on its route in the old generation", Generation.oldVersion, "/payment-gateway"],
  ])("opens the provider's page %s", async (_, generation, route) => {
    await throughTheChecks(generation, 3);
    await act(() => fake.answer("payment", PROVIDER_PAGE));
    await flush();

    expect(harness.navigator.top?.name).toBe(route ?? "CustomWebView");
  });

  it("closes with true once the provider's page is left, together with a notification a push opened over its steps", async () => {
    const closed = open(
      <PaymentProcessScreen
        request={new ValidatePaymentRequestModel({ orderId: ORDER, paymentTypeId: 3 })}
      />,
    );
    await act(() => fake.answer("validateContractPayment", step("K1")));
    // The void matters: if the callback returned the push's promise, act would wait for a route
    // that is still open. The notification goes on top between two checks, and the process has to
    // carry on beneath it.
    act(() => void harness.navigator.push(CustomRoute.create(<p>notification</p>, "/notification-detail")));
    await act(() => fake.answer("validatePayment", step("K2")));
    await act(() => fake.answer("prePayment", step("K3")));
    await act(() => fake.answer("payment", PROVIDER_PAGE));
    await flush();
    expect(harness.navigator.top?.name).toBe("CustomWebView");

    // Keeps a marker in place of a result until the route closes. Awaiting the promise directly
    // would hang the test if the process stayed open.
    let closedWith: unknown = "open";
    void closed.then((value) => (closedWith = value));
    act(() => harness.navigator.pop());
    await flush();
    // Only the root is left, so the process took the notification off the stack along with itself.
    expect([closedWith, harness.names()]).toEqual([true, ["/"]]);
  });

  it("refuses the system back while it runs", async () => {
    await waitingForTheCustomer();
    act(() => void harness.navigator.maybePop());

    // The root and the process. Unlike pop, maybePop lets the screen refuse.
    expect(harness.names()).toHaveLength(2);
  });
});

describe("the QR payment", () => {
  // Builds a new request for each screen. Its key goes into the status check and its paymentValue
  // is the base64 text of the picture.
  const request = () =>
    new ValidatePaymentRequestModel({
      orderId: ORDER,
      paymentTypeId: 2,
      validateKey: "K3",
      paymentValue: "iVBORw0KGgo=",
    });

  /** Opens the QR screen and answers its order's figures; `closed` is what the screen closes with. */
  async function openOnFigures(generation?: Generation): Promise<{ closed: Promise<unknown> }> {
    const closed = open(<PaymentQRScreen request={request()} />, generation);
    await act(() => fake.answer("getPaymentInfo", info()));
    // Wrapped in an object because an async function that returns a promise waits for it, and this
    // one settles only when the screen closes.
    return { closed };
  }

  /** The QR screen on its figures, its first minute over and its check tapped. */
  async function checkAfterTheMinute(): Promise<void> {
    await openOnFigures();
    // The check stays disabled for 60 seconds after opening, so an earlier tap would do nothing.
    await tick(60_000);
    fireEvent.click(screen.getByRole("button", { name: "Kiểm tra" }));
  }

  it("keeps its check disabled for the first minute, then checks once under the overlay", async () => {
    await openOnFigures();
    const check = screen.getByRole("button", { name: "Kiểm tra" });
    expect(check).toBeDisabled();

    // 59,000 and then 1,000 make the full 60,000, so the button is seen on both sides of the
    // limit.
    await tick(59_000);
    expect(check).toBeDisabled();
    await tick(1_000);
    expect(check).toBeEnabled();
    fireEvent.click(check);
    // Disabled again by the tap itself, before a reply, so a second tap can't send a second check.
    expect(check).toBeDisabled();
    expect(fake.sent("checkStatusPayment")).toEqual([
      { OrderId: ORDER, PaymentTypeId: 2, ValidateKey: "K3" },
    ]);
  });

  it("spins until its own order's figures come, then shows its contract, customer and amount due", async () => {
    void open(<PaymentQRScreen request={request()} />);
    expect(screen.getByRole("progressbar")).toBeVisible();
    await act(() => fake.answer("getPaymentInfo", info()));

    expect(fake.sent("getPaymentInfo")).toEqual([{ OrderId: ORDER }]);
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    const valueOf = (label: string) => screen.getByText(text(label)).nextElementSibling?.textContent;
    // The total here is the amount due, 3250000 after the discount. The payment screen uses the
    // same label for the 3300000 before it.
    expect(["contract_code", "full_name", "total_money"].map(valueOf)).toEqual([
      "SGH125001",
      "Nguyễn Hoàng Phúc",
      "3.250.000 đ",
    ]);
  });

  it("left with its back button closes with false", async () => {
    const { closed } = await openOnFigures();
    fireEvent.click(screen.getByRole("button", { name: "Quay lại" }));

    await expect(closed).resolves.toBe(false);
  });

  it("left before its minute is over leaves no countdown running", async () => {
    const { closed } = await openOnFigures();
    await tick(10_000);
    act(() => harness.navigator.pop());
    // A plain pop gives null, where the screen's own back button gives false.
    await expect(closed).resolves.toBeNull();
    await flush();

    expect(vi.getTimerCount()).toBe(0);
  });

  it("lets the seller check at once when the phone comes back from a lock longer than the minute", async () => {
    await openOnFigures();
    await tick(10_000);
    // The locked phone froze the page: its clock went on, its timers did not.
    vi.setSystemTime(Date.now() + 120_000);
    // Setting the time moves the clock without firing timers. At this tick 10 + 120 + 1 = 131
    // seconds have passed, so the button is free only if the wait is measured by the clock; a
    // count of ticks would stand at 11.
    await tick(1_000);

    expect(screen.getByRole("button", { name: "Kiểm tra" })).toBeEnabled();
  });

  it.each([
    ["with its QR image", "iVBORw0KGgo=", 1],
    ["without a QR image", undefined, 0],
  ])(
    "%s and figures that could not be loaded shows the note and the three rows blank, at 0",
    async (_, qr, images) => {
      void open(
        <PaymentQRScreen request={new ValidatePaymentRequestModel({ orderId: ORDER, paymentValue: qr })} />,
      );
      // A reply with Code 1 is a failed load. The picture comes from the request and not from the
      // figures, so it shows all the same.
      await act(() => fake.answer("getPaymentInfo", { Code: 1 }));

      expect(screen.queryAllByRole("img", { name: text("qr_payment") })).toHaveLength(images);
      expect(screen.getByText(text("qr_note"))).toBeVisible();
      const valueOf = (label: string) => screen.getByText(text(label)).nextElementSibling?.textContent;
      expect(["contract_code", "full_name", "total_money"].map(valueOf)).toEqual(["", "", "0 đ"]);
    },
  );

  // The title is a function so that the text is looked up while the test runs, after the sandbox
  // is set up, and not when the table is built.
  it.each<[string, JsonMap | undefined, { title: () => string; text: string }]>([
    [
      "the back end's words",
      { Title: "Chưa nhận tiền", Message: "Khách chưa quét mã.", ExMessage: "", Popup: 1 },
      { title: () => "Chưa nhận tiền", text: "Khách chưa quét mã." },
    ],
    ["no message at all", undefined, { title: () => text("notification"), text: "" }],
  ])(
    "not paid yet, with %s, tells the seller and lets them check again once that is closed",
    async (_, message, shown) => {
      await checkAfterTheMinute();
      // Spreading undefined adds nothing, so in the second case the reply has no Message key at
      // all and the alert falls back to the general title and an empty text.
      await act(() =>
        fake.answer("checkStatusPayment", {
          Code: 200,
          ...(message && { Message: message }),
          Data: { Result: { IsPaid: false } },
        }),
      );

      expect(shownDialogs(harness.navigator)).toEqual([
        {
          kind: "alert",
          title: shown.title(),
          text: shown.text,
          icon: Assets.iconBell,
          buttons: [null, null],
        },
      ]);
      // The open dialog hides the screen behind it from role queries, hence hidden. The button
      // stays disabled until the dialog is closed, and only then can the seller check again.
      expect(screen.getByRole("button", { name: "Kiểm tra", hidden: true })).toBeDisabled();
      act(() => pressDialogButton(harness.navigator, "main"));
      await flush();
      expect(screen.getByRole("button", { name: "Kiểm tra" })).toBeEnabled();
    },
  );

  // With no dialog to close, nothing else would free the button, so it has to be enabled as soon
  // as the reply is in.
  it.each([
    [
      "not paid yet, its message silenced",
      { Code: 200, Message: quiet, Data: { Result: { IsPaid: false } } },
    ],
    ["a failed check", { Code: 1, Message: { Title: "Cảnh báo", Message: text("connection_error") } }],
  ])("%s shows no alert of its own and lets the seller check again at once", async (_, reply) => {
    await checkAfterTheMinute();
    await act(() => fake.answer("checkStatusPayment", reply));

    expect(shownDialogs(harness.navigator)).toEqual([]);
    expect(screen.getByRole("button", { name: "Kiểm tra" })).toBeEnabled();
    expect(harness.navigator.top?.name).not.toBe("PaymentSuccessScreen");
  });

  it("answered not paid after the order's paid message opened success, tells the seller nothing", async () => {
    await checkAfterTheMinute();
    // The paid message opens success while the check is on its way.
    act(() => endPaymentUnderWay());
    // The same kind of reply raises an alert in the test further up; here the payment has already
    // ended, so it must stay silent.
    await act(() =>
      fake.answer("checkStatusPayment", {
        Code: 200,
        Message: { Title: "Thông báo", Message: "Đơn hàng chưa được thanh toán.", ExMessage: "", Popup: 1 },
        Data: { Result: { IsPaid: false } },
      }),
    );

    expect(shownDialogs(harness.navigator)).toEqual([]);
  });

  it("with a status that cannot be read lets the seller check again once its alert is closed", async () => {
    await checkAfterTheMinute();
    // The text yes is not a boolean. It must not pass for a paid order, and it raises an alert
    // even though the reply's own message is quiet.
    await act(() =>
      fake.answer("checkStatusPayment", { Code: 200, Message: quiet, Data: { Result: { IsPaid: "yes" } } }),
    );

    expect(shownDialogs(harness.navigator)).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Kiểm tra", hidden: true })).toBeDisabled();
    act(() => pressDialogButton(harness.navigator, "main"));
    await flush();
    expect(screen.getByRole("button", { name: "Kiểm tra" })).toBeEnabled();
    expect(harness.navigator.top?.name).not.toBe("PaymentSuccessScreen");
  });

  it("leaves a QR code that does not decode out, with the note still under it", async () => {
    await openOnFigures();
    // The test DOM loads no pictures, so the failure to decode is played by firing the error event
    // by hand.
    fireEvent.error(screen.getByRole("img", { name: text("qr_payment") }));

    expect(screen.queryByRole("img", { name: text("qr_payment") })).not.toBeInTheDocument();
    expect(screen.getByText(text("qr_note"))).toBeVisible();
  });

  it("opens success without a route name in the new generation and on its route in the old one", async () => {
    for (const [generation, route] of [
      [Generation.newVersion, null],
      [Generation.oldVersion, "/order/payment-success"],
    ] as const) {
      await openOnFigures(generation);
      await tick(60_000);
      // The screens of the first round are still on the stack in the second, so the last button is
      // the one of the newest QR screen.
      fireEvent.click(screen.getAllByRole("button", { name: "Kiểm tra" }).at(-1)!);
      await act(() =>
        fake.answer("checkStatusPayment", { Code: 200, Message: quiet, Data: { Result: { IsPaid: true } } }),
      );
      // This load belongs to the success screen, which has just opened and asks for the order's
      // figures.
      await act(() => fake.answer("getPaymentInfo", info()));
      expect(harness.navigator.top?.name).toBe(route ?? "PaymentSuccessScreen");
      // The success screen set this flag on opening, and the reset in beforeEach does not run
      // between the rounds of a loop.
      Globals.setPaySuccess(false);
    }
  });

  // Line breaks are taken out before the text goes into the data URL. Text with characters outside
  // base64, or no text, gives null, so no picture is drawn and no outside address is loaded.
  it.each([
    ["base64 text", "iVBORw0KGgo=", "data:image/png;base64,iVBORw0KGgo="],
    ["base64 with line breaks", "iVBO\nRw0K\r\nGgo=", "data:image/png;base64,iVBORw0KGgo="],
    ["an address", "https://evil.example/qr.png", null],
    ["markup", '"><script>alert(1)</script>', null],
    ["nothing", undefined, null],
  ])("takes only base64 for its picture: %s", (_, text, source) => {
    expect(qrImageSource(text)).toBe(source);
  });
});

describe("payment success", () => {
  it("ends the payment under way as it opens and names the order and its amount", async () => {
    Globals.setOrderId(ORDER);
    void open(<PaymentSuccessScreen orderId={ORDER} />);
    // Checked before the load is answered, so ending the payment does not depend on the figures
    // arriving.
    expect([Globals.paySuccess, Globals.orderId]).toEqual([true, 0]);
    await act(() => fake.answer("getPaymentInfo", info()));

    expect(fake.sent("getPaymentInfo")).toEqual([{ OrderId: ORDER }]);
    expect(screen.getByText("DH-10502")).toBeVisible();
    expect(screen.getByText("3.250.000 đ")).toBeVisible();
  });

  it("after a failed load still confirms the payment at 0, opens the detail of its own order, and the other generation's switcher is never called", async () => {
    // One switcher for each generation, so a call to the wrong one shows. V2 belongs to the new
    // generation and V1 to the old.
    const setTabs = {
      [Generation.newVersion]: vi.fn(() => Promise.resolve()),
      [Generation.oldVersion]: vi.fn(() => Promise.resolve()),
    };
    Globals.setDashboardSetTabV2(setTabs[Generation.newVersion]);
    Globals.setDashboardSetTabV1(setTabs[Generation.oldVersion]);
    void open(<PaymentSuccessScreen orderId={ORDER} />, Generation.oldVersion);
    await act(() => fake.answer("getPaymentInfo", { Code: 1 }));
    expect(screen.getByText(text("payment_success"))).toBeVisible();
    expect(screen.getByText("0 đ")).toBeVisible();

    fireEvent.click(screen.getByRole("button", { name: "Chi tiết đơn hàng" }));
    await flush();
    expect(detail.of).toBe(ORDER);
    // Closing the detail with false still leads to the order list. The table below shows that true
    // does so too and that null leaves the seller on the success screen.
    act(() => harness.navigator.pop(false));
    await flush();
    expect(setTabs[Generation.oldVersion]).toHaveBeenCalledWith("HOME_KEY", { indexChild: 1 });
    expect(setTabs[Generation.newVersion]).not.toHaveBeenCalled();
  });

  it.each([
    { generation: Generation.newVersion, closedWith: true, leaves: true },
    { generation: Generation.newVersion, closedWith: null, leaves: false },
    { generation: Generation.oldVersion, closedWith: null, leaves: false },
  ])(
    "in $generation, a detail closed with $closedWith goes to the home tab's order list: $leaves",
    async ({ generation, closedWith, leaves }) => {
      // One mock serves both generations, since this test asks only whether a switch happened; the
      // test above tells the two apart.
      const setTab = vi.fn(() => Promise.resolve());
      Globals.setDashboardSetTabV2(setTab);
      Globals.setDashboardSetTabV1(setTab);
      act(() => void harness.navigator.push(CustomRoute.create(<p>dashboard</p>, "/dashboard")));
      void open(<PaymentSuccessScreen orderId={ORDER} />, generation);
      await act(() => fake.answer("getPaymentInfo", info()));

      fireEvent.click(screen.getByRole("button", { name: "Chi tiết đơn hàng" }));
      await flush();
      act(() => harness.navigator.pop(closedWith));
      await flush();
      // The root, the dashboard and the success screen make 3. Leaving removes the success screen
      // and lands on the dashboard that was already there, rather than on a new one.
      expect(harness.names()).toHaveLength(leaves ? 2 : 3);
      expect(harness.names().slice(0, 2)).toEqual(["/", "/dashboard"]);
      expect(setTab).toHaveBeenCalledTimes(leaves ? 1 : 0);
    },
  );

  it.each([Generation.newVersion, Generation.oldVersion])(
    "back to home in %s replaces the whole history by that generation's dashboard",
    async (generation) => {
      void open(<PaymentSuccessScreen orderId={ORDER} />, generation);
      await act(() => fake.answer("getPaymentInfo", info()));
      fireEvent.click(screen.getByRole("button", { name: text("back_to_home") }));
      await flush();

      // Even the root route is gone, so going back from the dashboard can't lead into the finished
      // payment.
      expect(harness.names()).toEqual(["/dashboard"]);
      expect(openedScreen(harness.navigator.top!.view)).toMatchObject({
        screen: "DashboardScreen",
        generation,
      });
    },
  );

  it("refuses the system back", async () => {
    void open(<PaymentSuccessScreen orderId={ORDER} />);
    await act(() => fake.answer("getPaymentInfo", info()));
    act(() => void harness.navigator.maybePop());

    // The root and the success screen: the system back was turned down, and the seller leaves by
    // one of the screen's buttons.
    expect(harness.names()).toHaveLength(2);
  });
});
