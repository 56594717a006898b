/*
 * Drives the order screens in a browser, from contract creation through cash, QR and web view
 * payment, and compares what the page shows with the requests the gateway received. The long cash
 * test is split into helpers that share the page, the gateway and the recorded replies, because a
 * step's request must carry the key from the reply before it. Timed behaviour runs on a paused
 * clock that the tests advance by hand, so the pause has to come before the payment whose wait is
 * measured. Replies meant to be refused are likewise queued before the tap that asks for them.
 * Later tests repeat these flows in forced colours, with larger text and held sideways.
 */
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { pauseClock, test } from "./home_steps";
import {
  CONTRACT_STEPS,
  openOrder,
  PAYMENT_STEPS,
  payOrder,
  servePaymentPage,
  settlePage,
} from "./order_detail_steps";
import { postPush } from "./notification_steps";
import { expect } from "./support/fixtures";
import { expectAccessible, expectDrawn, expectMiddleApartFromPage } from "./accessibility_steps";
import { keysOf, operations, recordReplies, sent } from "./support/requests";
import {
  button,
  closeAlert,
  expectSelectedTab,
  heading,
  t,
  tapBack,
  top,
  expectUncoveredOnceScrolledTo,
} from "./screen_steps";
import { SIDEWAYS_WINDOW } from "./sign_in_steps";

// Fixes the browser's time zone, so local times drawn on the screens don't depend on the machine
// that runs the tests.
test.use({ timezoneId: "Asia/Ho_Chi_Minh" });

/** Pays the sandbox's QR order, DH-10502, with the clock paused, onto its QR payment screen. */
async function openQrPayment(page: Page, appUrl: string): Promise<void> {
  await payOrder(page, appUrl, "DH-10502", { pause: true });
  await expect(heading(page, "qr_payment")).toBeVisible();
}

/** The next contract creation is refused for a missing ID card photo and a wrong phone number. */
function refuseNextContract(gateway: GatewayHandle): void {
  // The refusal sits in Result.IsValid and its Reason list, while the outer Code is still 200: a
  // caller looking at Code alone would take this reply for a success. Queue it before the contract
  // is started.
  gateway.nextReply("gateway/d2d/{instanceVer}/api/contract/create", {
    body: {
      Code: 200,
      Message: { Title: "Không tạo được hợp đồng", Message: "Hợp đồng bị từ chối", ExMessage: "", Popup: 0 },
      Data: {
        Result: {
          IsValid: false,
          Reason: ["Thiếu ảnh CCCD mặt sau", "Sai số điện thoại"],
          ValidateKey: null,
        },
      },
    },
  });
}

/** The push message that order DH-10502 is paid. */
function postPaidMessage(page: Page): Promise<void> {
  // The order is encoded twice: Data is a JSON string inside model, which is itself a JSON string.
  // Passing plain objects at either level would change the shape of the message.
  return postPush(page, {
    messageId: "m-payment-10502",
    notification: { title: "Thanh toán", body: "Đơn hàng DH-10502 đã được thanh toán" },
    data: {
      model: JSON.stringify({
        LogId: "NTF-PAY-10502",
        Data: JSON.stringify({ OrderId: 10502, OrderCode: "DH-10502", PaymentStatus: 1 }),
      }),
      modelCategory: "40",
    },
  });
}

/** The dashboard and the order screens among the routes, bottom first. */
async function orderRoutes(page: Page): Promise<(string | null)[]> {
  // Names are read in document order, which is what lets callers compare the result as a stack
  // from the bottom up. An element's attribute is typed as possibly null, hence the optional call
  // in the filter.
  const names = await page
    .locator("[data-route-name]")
    .evaluateAll((routes) => routes.map((route) => route.getAttribute("data-route-name")));
  return names.filter((name) => name === "/dashboard" || name?.startsWith("/order") === true);
}

test("an order's contract in four steps, then its cash payment, one status check ten seconds later and its success", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openOrder(page, appUrl, "DH-10501");
  await expectAccessible(page, "an order's detail");
  // Recording starts before the contract is created, because the keys compared later are taken
  // from these replies.
  const replies = recordReplies(page);
  await createContractInItsSteps(page, gateway, replies);
  // The clock stops before the payment is made, so the ten seconds up to the status check pass
  // only when the test advances them.
  await pauseClock(page);
  const checkKey = await payInCashInItsSteps(page, gateway, replies);
  await expectOneStatusCheckTenSecondsLater(page, gateway, checkKey);
  await page.clock.resume();
  await leaveSuccessForOrderList(page, gateway);
});

/** The replies the page has received, by operation. */
type Replies = ReturnType<typeof recordReplies>;

/** The contract's steps, each after the first carrying the key of the reply before it: its number. */
async function createContractInItsSteps(page: Page, gateway: GatewayHandle, replies: Replies): Promise<void> {
  await button(page, "create_contact").click();
  await expect(heading(page, "payment")).toBeVisible();
  expect(operations(gateway, CONTRACT_STEPS)).toEqual(CONTRACT_STEPS);
  // One key per step, in step order, so that a key's index is the index of the step whose reply
  // gave it.
  const keys = await keysOf(replies, CONTRACT_STEPS);
  expect(sent(gateway, CONTRACT_STEPS[0]!)).toEqual([{ OrderId: 10501 }]);
  // Dropping the first step shifts the indexes by one: index 0 here is the second step, which must
  // carry keys[0], the key from the first step's reply. The first step itself is sent with no key.
  CONTRACT_STEPS.slice(1).forEach((step, index) =>
    expect(sent(gateway, step)).toEqual([{ OrderId: 10501, ValidateKey: keys[index] }]),
  );
  await expect(page.getByText("SGH135501")).toBeVisible();
  await expectAccessible(page, "the payment");
}

/**
 * The cash payment's steps, chained by their keys in the same way, onto its progress; the key the
 * status check is to carry is given back.
 */
async function payInCashInItsSteps(page: Page, gateway: GatewayHandle, replies: Replies): Promise<unknown> {
  await button(page, "payment").click();
  await expect.poll(() => operations(gateway, PAYMENT_STEPS)).toEqual(PAYMENT_STEPS);
  // Only the first three replies are read for keys; the third, at index 2, is the one returned for
  // the status check.
  const paymentKeys = await keysOf(replies, PAYMENT_STEPS.slice(0, 3));
  expect(sent(gateway, PAYMENT_STEPS[0]!)).toEqual([{ OrderId: 10501, PaymentTypeId: 1 }]);
  PAYMENT_STEPS.slice(1).forEach((step, index) =>
    expect(sent(gateway, step)).toEqual([
      { OrderId: 10501, PaymentTypeId: 1, ValidateKey: paymentKeys[index] },
    ]),
  );
  // The gateway logs a request before its reply reaches the page. Waiting for the reply itself
  // keeps the clock from being advanced while the payment is still under way.
  await expect.poll(() => replies.get("payment/payment")?.length).toBe(1);
  await settlePage(page);
  await expectAccessible(page, "the payment's progress", { pausedClock: true });
  return paymentKeys[2];
}

/** On the paused clock, no check before ten seconds; at ten, one, which opens the success. */
async function expectOneStatusCheckTenSecondsLater(
  page: Page,
  gateway: GatewayHandle,
  checkKey: unknown,
): Promise<void> {
  // Nine seconds and then one more add up to the ten exactly, so a check sent early fails the
  // empty list and a late one fails the success heading.
  await page.clock.runFor(9_000);
  await settlePage(page);
  expect(sent(gateway, "payment/check")).toEqual([]);
  await page.clock.runFor(1_000);
  await expect(heading(page, "payment_success")).toBeVisible();
  expect(sent(gateway, "payment/check")).toEqual([
    { OrderId: 10501, PaymentTypeId: 1, ValidateKey: checkKey },
  ]);
  // Compares the whole sentence, so the order code and the amount with its dotted thousands are
  // checked together with the wording.
  await expect(page.getByRole("paragraph").filter({ hasText: t("payment_success_content") })).toHaveText(
    `${t("payment_success_content")} DH-10501 ${t("money_is")} 4.565.000 ${t("vnd")}`,
  );
  await expectAccessible(page, "the payment's success", { pausedClock: true });
}

/** The success's order details show the order paid; back from them, the order list, and no more checks. */
async function leaveSuccessForOrderList(page: Page, gateway: GatewayHandle): Promise<void> {
  await button(page, "order_details").click();
  await expect(heading(page, "order_information")).toBeVisible();
  await expect(button(page, "payment")).toBeHidden();
  await tapBack(page);
  await expect(heading(page, "order_list")).toBeVisible();
  // Every screen of the payment is gone: the order list lies on the dashboard.
  await expect.poll(() => orderRoutes(page)).toEqual(["/dashboard", "/order/list"]);
  // The single check is the one that opened the success; a second entry would mean that a screen
  // left behind is still polling.
  expect(sent(gateway, "payment/check")).toHaveLength(1);
}

test("a QR payment shows the back end's code, keeps its check for a minute, and the second check opens success", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openQrPayment(page, appUrl);
  const qr = page.getByRole("img", { name: t("qr_payment") });
  await expect(qr).toBeVisible();
  // An image that failed to load can still count as visible, but its natural width is 0, so this
  // proves that the code was really decoded.
  expect(await qr.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByText(t("qr_note"))).toBeVisible();
  const check = button(page, "check");
  await expect(check).toBeDisabled();
  await expectAccessible(page, "the QR payment", { pausedClock: true });
  // 59 seconds leave the button disabled and the next one makes the full 60, which pins the limit
  // to the second from both sides.
  await page.clock.runFor(59_000);
  await expect(check).toBeDisabled();
  await page.clock.runFor(1_000);
  await expect(check).toBeEnabled();
  expect(sent(gateway, "payment/check")).toEqual([]);

  await check.click();
  await closeAlert(page, "Đơn hàng chưa được thanh toán.");
  // The clock is still paused, so a button enabled here shows that an unpaid answer doesn't start
  // another minute's wait.
  await expect(check).toBeEnabled();
  await check.click();
  await expect(heading(page, "payment_success")).toBeVisible();
  expect(sent(gateway, "payment/check")).toHaveLength(2);
});

test("a payment message for the order opens success at once over the QR screen, and nothing checks after it", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openQrPayment(page, appUrl);

  await postPaidMessage(page);
  // The success screen's code is revealed on the next frames.
  await page.clock.runFor(500);
  await expect(heading(page, "payment_success")).toBeVisible();
  await button(page, "back_to_home").click();
  await page.clock.runFor(500);
  await expectSelectedTab(page, "home");
  expect(await orderRoutes(page)).toEqual(["/dashboard"]);
  // 70 seconds is longer than both the ten-second wait of the cash payment and the QR screen's
  // minute, so a timer left running by the closed screen would have sent its check by now.
  await page.clock.runFor(70_000);
  await settlePage(page);
  expect(sent(gateway, "payment/check")).toEqual([]);
});

test("a payment on the provider's page opens it in the web view; leaving it shows the order paid", async ({
  page,
  appUrl,
  gateway,
  context,
}) => {
  // Has to be in place before the payment opens the frame: the address is under .invalid, a
  // reserved domain that never resolves.
  await servePaymentPage(context);
  await payOrder(page, appUrl, "DH-10507");

  await expect(heading(page, "payment_gateway")).toBeVisible();
  await expect(page.locator("iframe")).toHaveAttribute(
    "src",
    "https://pay.sandbox.invalid/checkout?order=DH-10507",
  );
  await expectAccessible(page, "the payment page");
  await tapBack(page);

  await expect(heading(page, "payment")).toBeVisible();
  await expect(page.getByText("Đã thanh toán", { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(button(page, "payment")).toBeDisabled();
  await expectAccessible(page, "the payment of a paid order");
  // Two loads of the same order, and no status check: the paid state shown after leaving the web
  // view comes from asking for the payment information again.
  expect(sent(gateway, "payment/get-payment-info")).toEqual([{ OrderId: 10507 }, { OrderId: 10507 }]);
  expect(sent(gateway, "payment/check")).toEqual([]);
});

test("a refused contract step shows its reasons, leaves the later steps waiting, and back reloads the detail", async ({
  page,
  appUrl,
  gateway,
}) => {
  refuseNextContract(gateway);
  await openOrder(page, appUrl, "DH-10501");
  await button(page, "create_contact").click();

  await expect(page.getByText("Thiếu ảnh CCCD mặt sau")).toBeVisible();
  await expect(page.getByText("Sai số điện thoại")).toBeVisible();
  await expect(page.getByRole("status").getByText("Không tạo được hợp đồng")).toBeVisible();
  await expect(page.getByRole("status").getByText("Hợp đồng bị từ chối")).toBeVisible();
  // The run stops after the first three steps. The label checked next belongs to a later step,
  // which stays on show though it was never sent.
  expect(operations(gateway, CONTRACT_STEPS)).toEqual(CONTRACT_STEPS.slice(0, 3));
  await expect(page.getByText(t("generate_revenue"))).toBeVisible();
  await expectAccessible(page, "the contract's refused step");

  // Counted before the tap, so the poll looks for exactly one more load, however many the opening
  // of the order took.
  const loads = sent(gateway, "order/detail").length;
  await button(page, "back").click();
  await expect(heading(page, "order_information")).toBeVisible();
  await expect.poll(() => sent(gateway, "order/detail").length).toBe(loads + 1);
  await expect(button(page, "create_contact")).toBeVisible();
});

for (const colorScheme of ["light", "dark"] as const) {
  test(`in forced colours on a ${colorScheme} scheme an order keeps its dividers and its menu's dots, and a refused contract its steps' line`, async ({
    page,
    appUrl,
    gateway,
  }) => {
    // Queued inside the loop's test, as each colour scheme runs as a test of its own with its own
    // refusal to use up.
    refuseNextContract(gateway);
    await page.emulateMedia({ forcedColors: "active", colorScheme });
    await openOrder(page, appUrl, "DH-10501");
    await expectDrawn(top(page).getByRole("separator").filter({ visible: true }).first(), "a divider");
    await expectMiddleApartFromPage(button(page, "options"), "the order's menu button");
    await button(page, "create_contact").click();
    await expect(page.getByText("Sai số điện thoại")).toBeVisible();
    await expectDrawn(
      page.getByTestId("step-line").filter({ visible: true }).first(),
      "the line between the steps",
    );
  });
}

/** The page's base font size as the browser's text size setting at 24 px gives it. */
async function browserTextAt24px(page: Page): Promise<void> {
  // Init scripts run before the page's own, when the html element may not exist yet, so the size
  // is set as soon as the element is added. Call this before the page is opened; a document
  // already loaded is not affected.
  await page.addInitScript(() =>
    new MutationObserver((_, observer) => {
      // Another child of the document, such as the doctype, can trigger the observer first;
      // returning without disconnecting keeps it waiting for the html element.
      if (!document.documentElement) return;
      document.documentElement.style.fontSize = "24px";
      observer.disconnect();
    }).observe(document, { childList: true }),
  );
}

/** The drawn font size of the first text that matches. */
const fontSize = (page: Page, text: string | RegExp) =>
  page
    .getByText(text)
    .first()
    .evaluate((element) => getComputedStyle(element).fontSize);

// Each size below is the style's own at the largest text scale the app draws, 1.3.
test("with the browser's text size at 24 px, a refused contract's step times grow as its labels do", async ({
  page,
  appUrl,
  gateway,
}) => {
  await browserTextAt24px(page);
  refuseNextContract(gateway);
  await openOrder(page, appUrl, "DH-10501");
  await button(page, "create_contact").click();
  await expect(page.getByText("Sai số điện thoại")).toBeVisible();

  // 24 px over the usual 16 would be a scale of 1.5, but the cap of 1.3 applies: 14 px × 1.3 =
  // 18.2 px, where an uncapped label would be 21 px.
  expect(await fontSize(page, t("generate_revenue"))).toBe("18.2px");
  // The pattern finds a step's time by its shape, two-digit day and month, four-digit year, then
  // hours and minutes, as the value changes with each run. Here 12 px × 1.3 = 15.6 px.
  expect(await fontSize(page, /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/)).toBe("15.6px");
});

test("with the browser's text size at 24 px, the payment success heading grows as its message does", async ({
  page,
  appUrl,
}) => {
  await browserTextAt24px(page);
  await openQrPayment(page, appUrl);
  await postPaidMessage(page);
  // The clock is paused by openQrPayment, so the frames that reveal the success have to be run by
  // hand before the sizes are read.
  await page.clock.runFor(500);
  await expect(heading(page, "payment_success")).toBeVisible();

  expect(await fontSize(page, t("payment_success_content"))).toBe("18.2px");
  // The heading starts from 22 px: 22 × 1.3 = 28.6 px, the same scale as the message's 14 px to
  // 18.2 px.
  expect(
    await heading(page, "payment_success").evaluate((element) => getComputedStyle(element).fontSize),
  ).toBe("28.6px");
});

test("on a phone held sideways the payment and the QR payment scroll as a whole down to their buttons", async ({
  page,
  appUrl,
}) => {
  await openOrder(page, appUrl, "DH-10502");
  // Turned only after the order is open, so the payment screen is the first one entered sideways.
  await page.setViewportSize(SIDEWAYS_WINDOW);
  await button(page, "payment").click();
  await expect(heading(page, "payment")).toBeVisible();
  // The same label was tapped on the order's detail. A locator is resolved anew at each use, so
  // after the heading check this one finds the payment screen's button.
  const pay = button(page, "payment");
  await expect(pay).toBeEnabled();
  await expectAccessible(page, "the payment held sideways");
  await expectUncoveredOnceScrolledTo(pay);

  // Paused only now, since the steps before run in ordinary time, but ahead of the tap that opens
  // the QR screen and starts its wait.
  await pauseClock(page);
  await pay.click();
  await expect(heading(page, "qr_payment")).toBeVisible();
  await expectAccessible(page, "the QR payment held sideways", { pausedClock: true });
  const check = button(page, "check");
  await expectUncoveredOnceScrolledTo(check);
});

test("on a phone held sideways a refused contract step scrolls as a whole to its reasons and its back button", async ({
  page,
  appUrl,
  gateway,
}) => {
  refuseNextContract(gateway);
  await openOrder(page, appUrl, "DH-10501");
  await page.setViewportSize(SIDEWAYS_WINDOW);
  await button(page, "create_contact").click();

  const back = button(page, "back");
  await expect(back).toBeEnabled();
  await expectAccessible(page, "the contract's refused step held sideways");
  // Each reason is scrolled to on its own, as a short window may not show both at once, and the
  // back button comes after them.
  for (const reason of ["Thiếu ảnh CCCD mặt sau", "Sai số điện thoại"]) {
    const line = page.getByText(reason);
    await expectUncoveredOnceScrolledTo(line);
  }
  await expectUncoveredOnceScrolledTo(back);
  await back.click();
  await expect(heading(page, "order_information")).toBeVisible();
});
