/*
 * Hands push messages to a `DashboardPushRouter` working on a real `NavigatorStore`, and checks
 * which routes open over the dashboard, which banners are asked for and which ids stay recorded in
 * `Globals`. A message in the foreground goes through `onMessageCallback`, where a banner's tap
 * usually does the opening; one opened from a notification goes through `onMessageBackGround`,
 * which opens at once. The ids in `Globals` decide what a later message may do, so they are set
 * anew before each test. No screen is rendered: the tests read the arguments off each route's
 * view.
 */
import { createElement, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import type { BuildContext } from "@/common/build_context";
import { createBuildContext } from "@/presentation/utils/build_context";
import { Generation } from "@/presentation/version/generation";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore, type AppRoute } from "@/presentation/widgets/navigator/navigator_store";
import { AppTracking, RecordingSink } from "@/app_tracking";
import { MessagingConfiguration } from "@/messaging_configuration";
import { openedScreen } from "@/test_support/opened_screen";
import { DashboardPushRouter } from "./dashboard_push_router";

/** What each screen the router opens shows of its arguments. */
const shows: Record<string, (args: Record<string, unknown>) => string> = {
  PaymentSuccessScreen: ({ orderId }) => `paid:${String(orderId)}`,
  // `JSON.stringify` keeps the type visible: the number 123 shows as `lead:123`, the text "123"
  // would show with its quotes, so the expectations also prove that the screen gets a number.
  PotentialSaleDetailScreen: ({ potentialObjId }) =>
    `lead:${potentialObjId === undefined ? "none" : JSON.stringify(potentialObjId)}`,
  NotificationDetailScreen: ({ id }) => `notice:${String(id)}`,
};

/** What the screen a route opens shows, in the dashboard's generation. */
function shown(view: ReactElement): string {
  const { screen, args, generation } = openedScreen(view);
  // Checked here so that each test reading `opened()` also proves that the dashboard's generation
  // was handed on to the routes.
  expect(generation).toBe(Generation.newVersion);
  // A screen missing from `shows` gives an empty text, so its entry is the route's name and a
  // space, which matches no expectation.
  return shows[screen]?.(args) ?? "";
}

let navigator: NavigatorStore;
let dashboard: AppRoute;
let context: BuildContext;
/**
 * The tap is kept rather than run, so that a test can choose when it happens, even after the
 * dashboard was replaced.
 */
let banners: { title: string; body: string; tap: () => void }[];
let router: DashboardPushRouter;

/** What the dashboard opened over itself: each route's name and what its screen shows. */
function opened(): string[] {
  // The first route is the dashboard itself. Once that is removed, the slice would hide whatever
  // came to the bottom, so those tests read `navigator.routes` directly.
  return navigator.routes.slice(1).map((route) => `${route.name} ${shown(route.view)}`);
}

/**
 * Encoded twice: `Data` is a JSON text inside the JSON text of `model`. The router ignores a
 * payment result whose `Data` is an object.
 */
function payment(orderId: number | null, paymentStatus: number, logId = "77") {
  const data = JSON.stringify({ OrderId: orderId, OrderCode: "HD42", PaymentStatus: paymentStatus });
  return { model: JSON.stringify({ LogId: logId, Data: data }), modelCategory: "40", title: "T", body: "B" };
}

/**
 * `data` goes in as given, since a lead is accepted both as a JSON text and as an object. With
 * undefined, `JSON.stringify` drops the key and the message has no `Data` at all.
 */
function lead(logId: string, data: unknown) {
  return { model: JSON.stringify({ LogId: logId, Data: data }), modelCategory: "20", title: "T", body: "B" };
}

/**
 * `Data` is an object here, as a plain notification needs: the same content as a text is ignored.
 * The category is open to other types so that a row can pass the number 40.
 */
function notice(logId: string, category: unknown = "10") {
  return {
    model: JSON.stringify({ LogId: logId, Data: {} }),
    modelCategory: category,
    title: "T",
    body: "B",
  };
}

beforeEach(() => {
  navigator = new NavigatorStore();
  dashboard = CustomRoute.create(createElement("main"), "/dashboard");
  void navigator.push(dashboard);
  context = createBuildContext(navigator, dashboard);
  banners = [];
  // The third argument takes the place of the messaging layer's banner, so nothing is shown and
  // the tap stays in the test's hands.
  router = new DashboardPushRouter(context, Generation.newVersion, (title, body, tap) => {
    banners.push({ title, body, tap });
    return Promise.resolve();
  });
  // Order 42 is the one being paid: `payment(42, 1)` matches it, `payment(7, 1)` does not.
  // `Globals` outlives a test, and a notification id left there would keep the next message from
  // opening anything.
  Globals.setOrderId(42);
  Globals.setNotificationId("");
  Globals.setPotentialObjId("");
});

afterEach(() => {
  vi.restoreAllMocks();
});

interface RoutingCase {
  readonly name: string;
  readonly message: Record<string, unknown>;
  readonly foreground: boolean;
  /**
   * Notification id recorded before the message arrives; left out, none is pending.
   */
  readonly pending?: string;
  readonly banner: boolean;
  /**
   * The routes over the dashboard once the handler has settled, before any tap.
   */
  readonly atOnce: string[];
  /**
   * What the tap adds to `atOnce`. An empty list means that the tap runs and opens nothing; left
   * out, no tap is made.
   */
  readonly afterTap?: string[];
}

/**
 * The category is compared as text: "40" is a payment result, "20" a lead, and the number 40
 * counts as a plain notification. Ids are strict about their type: a log id must be a text, an
 * order id and a lead id must be numbers, and a mismatch gives neither a banner nor a screen. A
 * missing log id or "0" differs by kind and path: a lead in the foreground still gets its banner,
 * but the tap opens nothing.
 */
const cases: RoutingCase[] = [
  {
    name: "a paid result of the current order opens payment success without a banner",
    message: payment(42, 1),
    foreground: true,
    banner: false,
    atOnce: ["PaymentSuccessScreen paid:42"],
  },
  {
    name: "a paid result of the current order opened from a notification opens payment success",
    message: payment(42, 1),
    foreground: false,
    banner: false,
    atOnce: ["PaymentSuccessScreen paid:42"],
  },
  {
    name: "an unpaid result shows a banner whose tap opens the notification",
    message: payment(42, 2),
    foreground: true,
    banner: true,
    atOnce: [],
    afterTap: ["/notification-detail notice:77"],
  },
  {
    name: "a paid result whose data is an object, not its text, is ignored",
    message: {
      model: JSON.stringify({ LogId: "77", Data: { OrderId: 42, PaymentStatus: 1 } }),
      modelCategory: "40",
    },
    foreground: true,
    banner: false,
    atOnce: [],
  },
  {
    name: "a payment result without data is ignored",
    message: { model: JSON.stringify({ LogId: "77" }), modelCategory: "40" },
    foreground: true,
    banner: false,
    atOnce: [],
  },
  {
    name: "a result of another order opened from a notification opens nothing",
    message: payment(7, 1),
    foreground: false,
    banner: false,
    atOnce: [],
  },
  {
    name: "a lead opened from a notification opens the lead detail",
    message: lead("55", JSON.stringify({ PotentialObjID: 123 })),
    foreground: false,
    banner: false,
    atOnce: ["potential lead:123"],
  },
  {
    name: "a lead in the foreground waits for the banner's tap",
    message: lead("55", JSON.stringify({ PotentialObjID: 123 })),
    foreground: true,
    banner: true,
    atOnce: [],
    afterTap: ["potential lead:123"],
  },
  {
    name: "a lead given as an object reads like its text form",
    message: lead("55", { PotentialObjID: 123 }),
    foreground: false,
    banner: false,
    atOnce: ["potential lead:123"],
  },
  {
    name: "a lead without a lead id shows no banner",
    message: lead("55", JSON.stringify({ UserName: "an.nv" })),
    foreground: true,
    banner: false,
    atOnce: [],
  },
  {
    name: "a lead without data shows no banner",
    message: lead("55", undefined),
    foreground: true,
    banner: false,
    atOnce: [],
  },
  {
    name: "a lead whose lead id comes as text shows no banner",
    message: lead("55", JSON.stringify({ PotentialObjID: "123" })),
    foreground: true,
    banner: false,
    atOnce: [],
  },
  {
    name: "a lead without a log id shows its banner, whose tap opens nothing",
    message: {
      model: JSON.stringify({ Data: JSON.stringify({ PotentialObjID: 123 }) }),
      modelCategory: "20",
    },
    foreground: true,
    banner: true,
    atOnce: [],
    afterTap: [],
  },
  {
    name: "a lead with log id 0 shows its banner, whose tap opens nothing",
    message: lead("0", JSON.stringify({ PotentialObjID: 123 })),
    foreground: true,
    banner: true,
    atOnce: [],
    afterTap: [],
  },
  {
    name: "a lead with an empty log id opens nothing",
    message: lead("", JSON.stringify({ PotentialObjID: 123 })),
    foreground: false,
    banner: false,
    atOnce: [],
  },
  {
    name: "a notification in the foreground shows a banner whose tap opens its detail",
    message: notice("77"),
    foreground: true,
    banner: true,
    atOnce: [],
    afterTap: ["/notification-detail notice:77"],
  },
  {
    name: "a notification without a log id opened from a notification opens nothing",
    message: { model: JSON.stringify({ Data: {} }), modelCategory: "10" },
    foreground: false,
    banner: false,
    atOnce: [],
  },
  {
    name: "a notification whose log id is a number shows no banner",
    message: { model: JSON.stringify({ LogId: 77, Data: {} }), modelCategory: "10", title: "T", body: "B" },
    foreground: true,
    banner: false,
    atOnce: [],
  },
  {
    name: "a notification with log id 0 opened from a notification opens nothing",
    message: notice("0"),
    foreground: false,
    banner: false,
    atOnce: [],
  },
  {
    name: "while a notification is pending a lead opens nothing",
    message: lead("55", JSON.stringify({ PotentialObjID: 123 })),
    foreground: false,
    pending: "9",
    banner: false,
    atOnce: [],
  },
  {
    name: "while a notification is pending another opens nothing",
    message: notice("77"),
    foreground: false,
    pending: "9",
    banner: false,
    atOnce: [],
  },
  {
    name: "a category 40 given as a number is a notification",
    message: notice("77", 40),
    foreground: false,
    banner: false,
    atOnce: ["/notification-detail notice:77"],
  },
  {
    name: "a payload given as an object reads like its text form",
    message: { model: { LogId: "77", Data: {} }, modelCategory: "10" },
    foreground: false,
    banner: false,
    atOnce: ["/notification-detail notice:77"],
  },
  {
    name: "a notification whose payload data is a text is ignored",
    message: {
      model: JSON.stringify({ LogId: "77", Data: "{}" }),
      modelCategory: "10",
      title: "T",
      body: "B",
    },
    foreground: true,
    banner: false,
    atOnce: [],
  },
  {
    name: "a message without a payload shows no banner",
    message: { modelCategory: "10", title: "T", body: "B" },
    foreground: true,
    banner: false,
    atOnce: [],
  },
  {
    name: "a payload that is not JSON shows no banner",
    message: { model: "LogId=77", modelCategory: "10", title: "T", body: "B" },
    foreground: true,
    banner: false,
    atOnce: [],
  },
  {
    name: "a payload text that holds a list shows no banner",
    message: { model: JSON.stringify([{ LogId: "77" }]), modelCategory: "10", title: "T", body: "B" },
    foreground: true,
    banner: false,
    atOnce: [],
  },
  {
    name: "a paid result whose order id comes as a text shows neither payment success nor a banner",
    message: {
      model: JSON.stringify({
        LogId: "77",
        Data: JSON.stringify({ OrderId: "42", OrderCode: "HD42", PaymentStatus: 1 }),
      }),
      modelCategory: "40",
      title: "T",
      body: "B",
    },
    foreground: true,
    banner: false,
    atOnce: [],
  },
  {
    name: "a message without a category shows no banner",
    message: { model: JSON.stringify({ LogId: "77" }), title: "T", body: "B" },
    foreground: true,
    banner: false,
    atOnce: [],
  },
];

describe("routing a push message", () => {
  it.each(cases)("$name", async ({ message, foreground, pending, banner, atOnce, afterTap }) => {
    if (pending !== undefined) Globals.setNotificationId(pending);
    // The handler is taken off the router and called on its own, so both must work without `this`
    // being passed, as when they are handed over as callbacks.
    const handle = foreground ? router.onMessageCallback : router.onMessageBackGround;
    await handle(message);
    expect(banners.length).toBe(banner ? 1 : 0);
    expect(opened()).toEqual(atOnce);
    if (afterTap === undefined) return;
    // The rows that give `afterTap` also expect a banner, so the first one exists here.
    banners[0]!.tap();
    expect(opened()).toEqual([...atOnce, ...afterTap]);
    // A tap that opens nothing must not leave an id pending either: no screen would close to clear
    // it, and the messages after it would open nothing.
    if (opened().length === 0) expect(Globals.notificationId).toBe(pending ?? "");
  });

  it("records the pending ids of the lead it opens", async () => {
    await router.onMessageBackGround(lead("55", JSON.stringify({ PotentialObjID: 123 })));
    // The log id becomes the notification id, and the lead id, the number 123 in the message, is
    // recorded as text.
    expect([Globals.notificationId, Globals.potentialObjId]).toEqual(["55", "123"]);
  });

  // A missing or null title or body becomes an empty text, a number its digits and an object its
  // JSON, so the banner is given texts in each case.
  it.each([
    { given: "texts", title: "Đơn hàng", body: "Đã thanh toán", shown: ["Đơn hàng", "Đã thanh toán"] },
    { given: "nothing", title: undefined, body: null, shown: ["", ""] },
    { given: "other values", title: 42, body: { text: "x" }, shown: ["42", '{"text":"x"}'] },
  ])("gives the banner a title and body given as $given", async ({ title, body, shown }) => {
    await router.onMessageCallback({
      model: JSON.stringify({ LogId: "77" }),
      modelCategory: "10",
      title,
      body,
    });
    // Comparing the whole list also proves that exactly one banner was asked for.
    expect(banners.map((banner) => [banner.title, banner.body])).toEqual([shown]);
  });

  it("opens payment success once for repeated deliveries of one result", async () => {
    await router.onMessageBackGround(payment(42, 1));
    await router.onMessageCallback(payment(42, 1));
    expect(opened()).toEqual(["PaymentSuccessScreen paid:42"]);
    // The first delivery ended the payment, so order 42 no longer matches in the second. That one
    // is treated like another order's result, which in the foreground gets a banner.
    expect(banners.length).toBe(1);
  });

  it("ends the payment as it opens payment success, so a status check answered before that screen has started opens none", async () => {
    // Set to false first, so that the true expected below can only come from handling the message.
    Globals.setPaySuccess(false);
    await router.onMessageCallback(payment(42, 1));
    expect(opened()).toEqual(["PaymentSuccessScreen paid:42"]);
    // The payment success screen is never mounted here, so the order id 0 and the paid flag were
    // set on the way to opening it, not by the screen.
    expect([Globals.orderId, Globals.paySuccess]).toEqual([0, true]);
  });

  // In both rows the message's order id and the recorded one are equally empty, null against
  // undefined and 0 against 0. A bare comparison could take them for a match and open payment
  // success with no payment under way.
  it.each([
    { unset: "no id", orderId: undefined, paid: null },
    { unset: "the 0 that payment success leaves", orderId: 0, paid: 0 },
  ])("opens no payment success while the order being paid is $unset", async ({ orderId, paid }) => {
    Globals.setOrderId(orderId);
    await router.onMessageBackGround(payment(paid, 1));
    expect(opened()).toEqual([]);
  });

  it.each([
    {
      kind: "notification",
      message: notice("77"),
      next: notice("78"),
      reopened: "/notification-detail notice:78",
    },
    {
      kind: "lead",
      message: lead("77", JSON.stringify({ PotentialObjID: 123 })),
      next: lead("78", JSON.stringify({ PotentialObjID: 124 })),
      reopened: "potential lead:124",
    },
  ])(
    "stops a $kind being pending once its screen closes, loaded or not",
    async ({ message, next, reopened }) => {
      await router.onMessageBackGround(message);
      // The id stays recorded while the screen is open, which is what holds back other messages
      // meanwhile.
      expect(Globals.notificationId).toBe("77");
      navigator.pop();
      // The ids are cleared in a promise callback after the route closes, not within `pop` itself,
      // so one turn has to pass.
      await Promise.resolve();
      expect([Globals.notificationId, Globals.potentialObjId]).toEqual(["", ""]);
      await router.onMessageBackGround(next);
      // Opening the second message proves that the first is no longer pending; with "77" still
      // recorded it would have been dropped.
      expect(opened()).toEqual([reopened]);
    },
  );

  // Closing a screen may clear only the ids that its own message recorded. The lead's row goes
  // from "77" and "123" to "90" and "124" while the screen is open, and the later pair has to
  // survive the close.
  it.each([
    { kind: "notification", message: notice("77"), lead: "" },
    { kind: "lead", message: lead("77", JSON.stringify({ PotentialObjID: 123 })), lead: "124" },
  ])(
    "leaves pending what was recorded in place of its $kind while the screen was open",
    async ({ message, lead }) => {
      await router.onMessageBackGround(message);
      Globals.setNotificationId("90");
      Globals.setPotentialObjId(lead);
      navigator.pop();
      await Promise.resolve();
      expect([Globals.notificationId, Globals.potentialObjId]).toEqual(["90", lead]);
    },
  );

  it("reports every message it receives, one without a model too", async () => {
    const sink = new RecordingSink();
    AppTracking.setSink(sink);
    await router.onMessageBackGround({ modelCategory: "10" });
    await router.onMessageCallback(notice("5"));
    // The parameters are reported as `{key: value}` text, not as JSON, with the model's own text
    // inserted unchanged. The first message has no model and would open nothing, yet it is
    // reported too.
    expect(sink.named("notification_tracking").map((event) => event.parameters.params)).toEqual([
      "{modelCategory: 10}",
      `{model: ${notice("5").model}, modelCategory: 10, title: T, body: B}`,
    ]);
  });

  it("shows the banner through the messaging layer when given none of its own", async () => {
    const showBanner = vi.spyOn(MessagingConfiguration, "showNotificationDefault").mockResolvedValue();
    // Without a third argument the router falls back to `MessagingConfiguration`, whose method the
    // spy replaces.
    await new DashboardPushRouter(context, Generation.newVersion).onMessageCallback(notice("77"));
    expect(showBanner).toHaveBeenCalledWith("T", "B", expect.any(Function));
    // The tap is the third argument of the banner call, after title and body.
    showBanner.mock.calls[0]![2]();
    expect(opened()).toEqual(["/notification-detail notice:77"]);
  });

  it("after its dashboard closed, records a lead for the next dashboard and opens nothing", async () => {
    // From here on the router's context belongs to a route that is gone, so it has nothing to open
    // a screen over.
    navigator.removeRoute(dashboard);
    await router.onMessageBackGround(lead("55", JSON.stringify({ PotentialObjID: 123 })));
    await router.onMessageBackGround(payment(42, 1));
    expect(navigator.routes).toEqual([]);
    // The lead is kept as pending ids, while the paid result changes nothing: the order id is
    // still 42, because the payment ends only when payment success opens.
    expect([Globals.notificationId, Globals.potentialObjId, Globals.orderId]).toEqual(["55", "123", 42]);
  });

  it("after its dashboard closed, records a notification for the next dashboard and opens nothing", async () => {
    navigator.removeRoute(dashboard);
    await router.onMessageBackGround(notice("77"));
    expect(navigator.routes).toEqual([]);
    expect(Globals.notificationId).toBe("77");
  });
});

// A banner can outlive the dashboard that asked for it. Its tap still calls the first router,
// whose route has been replaced, and the message has to reach the dashboard now in place.
describe("a message tapped once its dashboard has been replaced by a new one", () => {
  let next: DashboardPushRouter;

  /** The dashboard starts again in the place of the first one, as "back to home" does. */
  function replaceDashboard(): void {
    const replacement = CustomRoute.create(createElement("main"), "/dashboard");
    // The new route takes the bottom place of the old one, so `opened()` goes on listing just what
    // lies above the dashboard.
    navigator.replaceTop(replacement);
    next = new DashboardPushRouter(createBuildContext(navigator, replacement), Generation.newVersion);
    // The routers in the other tests are never started; this one is, as the dashboard that a late
    // tap has to find.
    next.start();
  }

  it.each([
    {
      kind: "notification",
      message: notice("77"),
      later: notice("78"),
      shows: ["/notification-detail notice:77"],
      laterShows: ["/notification-detail notice:78"],
    },
    {
      kind: "lead",
      message: lead("77", JSON.stringify({ PotentialObjID: 123 })),
      later: lead("78", JSON.stringify({ PotentialObjID: 124 })),
      shows: ["potential lead:123"],
      laterShows: ["potential lead:124"],
    },
  ])("opens its $kind on the new dashboard, and later ones still open", async (table) => {
    await router.onMessageCallback(table.message);
    replaceDashboard();
    banners[0]!.tap();
    expect(opened()).toEqual(table.shows);
    navigator.pop();
    await Promise.resolve();
    // Closing the screen on the new dashboard clears the ids as it does on the first; otherwise
    // the later message would be held back.
    expect([Globals.notificationId, Globals.potentialObjId]).toEqual(["", ""]);
    // Still handed to the first router, which must go on passing messages to the dashboard that
    // replaced its own.
    await router.onMessageBackGround(table.later);
    expect(opened()).toEqual(table.laterShows);
  });

  it("after a sign-out in between, only records the notification for the next dashboard", async () => {
    await router.onMessageCallback(notice("77"));
    // The sign-out comes between banner and tap, so the message was received for a session that
    // has ended. Even with a new dashboard started, the tap opens no screen and leaves the id "77"
    // recorded.
    Globals.forgetSignedInUser();
    replaceDashboard();
    banners[0]!.tap();
    expect(opened()).toEqual([]);
    expect(Globals.notificationId).toBe("77");
  });
});

describe("opening what is pending when a dashboard starts", () => {
  // Each row gives the notification id, the lead id, what opens and the two ids left afterwards. A
  // lead id wins over the plain notification, but only next to a notification id: alone it opens
  // nothing and stays recorded. It must be a number as a whole: "456" opens lead 456, while "45x"
  // opens the lead screen without an id instead of being cut to 45.
  it.each([
    ["123", "", ["/notification-detail notice:123"], ["", ""]],
    ["123", "456", ["potential lead:456"], ["", ""]],
    ["123", "45x", ["potential lead:none"], ["", ""]],
    ["123", "x45", ["potential lead:none"], ["", ""]],
    ["", "456", [], ["", "456"]],
  ])("notification %j with lead %j", (notificationId, potentialObjId, expected, after) => {
    Globals.setNotificationId(notificationId);
    Globals.setPotentialObjId(potentialObjId);
    router.openPending();
    expect(opened()).toEqual(expected);
    // Here the ids are cleared as the screen opens, with no close in between, unlike those of a
    // message that opened its screen on arrival.
    expect([Globals.notificationId, Globals.potentialObjId]).toEqual(after);
  });
});
