/*
 * Mounts the contract creation screen as a route of a test navigator and answers its back-end
 * steps by hand, checking what the seller sees and what the route closes with. The screen starts
 * its run by itself, so the fake repository has to be installed before `open` pushes it. `open`
 * keeps the promise of that push in `closed`, which settles with the screen's result. The payment
 * screen is a stub, so a test decides its result by popping the navigator.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { FakeRepository, settle, until } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ContractCreationProcessScreen } from "./contract_creation_process_screen";

// Vitest hoists this call above the imports, so the payment route renders the stub and the text
// "payment" tells that it has opened.
vi.mock(
  "@/presentation/modules/sale_module/modules/order_information_module/payment_module/src/ui/payment_screen",
  () => ({ PaymentScreen: () => <p>payment</p> }),
);

const ORDER = 10501;
const STEPS = ["validateContract", "createRegistration", "createContract", "createReceipt"] as const;

let fake: FakeRepository;
let harness: NavigatorHarness;
let closed: Promise<unknown>;

/**
 * Popup 0 keeps the receipt from raising an alert, which would otherwise hold back the payment.
 */
const valid = (key: string | null) => ({
  Code: 200,
  Message: { Title: "Thông báo", Message: "", Popup: 0 },
  Data: { Result: { IsValid: true, ValidateKey: key } },
});

/**
 * The scope around the screen gives it a generation that the payment route must inherit; one test
 * reads it back from the opened payment.
 */
function open(): void {
  harness = renderNavigator();
  act(() => {
    closed = harness.navigator.push(
      CustomRoute.create(
        <GenerationScope generation={Generation.oldVersion}>
          <ContractCreationProcessScreen request={new OrderDetailRequestModel({ orderId: ORDER })} />
        </GenerationScope>,
        "/order/contract-creation-process",
      ),
    );
  });
}

const back = () => screen.getByRole("button", { name: text("back") });

beforeEach(() => {
  setUpSandbox();
  fake = new FakeRepository().install(...STEPS);
});

afterEach(() => vi.restoreAllMocks());

describe("the contract creation steps", () => {
  it("starts on its own with the order, spins beside the second step once the first passes, and back stays disabled while the steps run", async () => {
    open();
    // The request comes from the screen's own start, not from the test, so its arrival has to be
    // waited for.
    await until(() => fake.isWaiting("validateContract"));
    expect(fake.sent("validateContract")).toEqual([{ OrderId: ORDER }]);
    expect(screen.getByRole("heading", { name: text("create_contact") })).toBeVisible();
    expect(screen.getAllByTestId("process-step").map((step) => step.textContent)).toEqual([
      text("check_order_information"),
      text("create_customer_information_slip"),
      `${text("create_contact")}.`,
      text("generate_revenue"),
    ]);
    expect(back()).toBeDisabled();
    await fake.answer("validateContract", valid("K1"));
    expect(back()).toBeDisabled();
    const steps = screen.getAllByTestId("process-step");
    expect(steps.map((step) => within(step).queryByRole("progressbar") !== null)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it("shows a refused step's reasons, and back then closes the screen with true", async () => {
    open();
    await fake.answer("validateContract", valid("K1"));
    await fake.answer("createRegistration", {
      Code: 200,
      Message: { Title: "Không tạo được phiếu", Message: "Hồ sơ thiếu", Popup: 0 },
      Data: { Result: { IsValid: false, Reason: ["Thiếu ảnh CCCD mặt sau"] } },
    });
    // The reasons are looked up inside the row of the refused step, so the same text elsewhere on
    // the page would not pass.
    const step = screen.getByText(text("create_customer_information_slip")).parentElement!;
    expect(within(step).getByText("Thiếu ảnh CCCD mặt sau")).toBeVisible();
    expect(screen.getByRole("status")).toHaveTextContent("Không tạo được phiếu");

    // This is the screen's own back, which pops with true although the step failed; the bloc's
    // `close` takes no part in it.
    fireEvent.click(back());
    await expect(closed).resolves.toBe(true);
  });

  // Either boolean closes the steps and is passed on as their result; null leaves them open.
  it.each([
    { payment: "paid", result: true, closes: true },
    { payment: "left by its back", result: false, closes: true },
    { payment: "closed without a result", result: null, closes: false },
  ])(
    "opens the order's payment in its own generation after the receipt; a payment $payment closes it: $closes",
    async ({ result, closes }) => {
      open();
      for (const [index, step] of STEPS.entries()) await fake.answer(step, valid(`K${index}`));
      await screen.findByText("payment");
      const payment = openedScreen(harness.navigator.top!.view);
      expect([harness.names().at(-1), payment.args, payment.generation]).toEqual([
        "/order/payment",
        { orderId: ORDER },
        Generation.oldVersion,
      ]);

      // A marker that no payment returns, so a screen still open can be told from one closed with
      // null or undefined.
      let closedWith: unknown = "open";
      void closed.then((value) => (closedWith = value));
      act(() => harness.navigator.pop(result));
      await settle();
      expect(closedWith).toBe(closes ? result : "open");
      expect(harness.names().at(-1)).toBe(closes ? "/" : "/order/contract-creation-process");
    },
  );

  it("closes with the payment's result, together with a notification a push opened over its steps", async () => {
    open();
    await until(() => fake.isWaiting("validateContract"));
    // `void` keeps the push's promise from `act`, which would otherwise wait for the notification
    // to be closed.
    act(() => void harness.navigator.push(CustomRoute.create(<p>notification</p>, "/notification-detail")));
    for (const [index, step] of STEPS.entries()) await fake.answer(step, valid(`K${index}`));
    await screen.findByText("payment");

    let closedWith: unknown = "open";
    void closed.then((value) => (closedWith = value));
    // The pop removes the payment, and the steps then close beneath the notification. Only "/" is
    // left, so the notification goes with them.
    act(() => harness.navigator.pop(false));
    await settle();
    expect([closedWith, harness.names()]).toEqual([false, ["/"]]);
  });
});
