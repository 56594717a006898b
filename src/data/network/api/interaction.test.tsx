// The reply handling as the user meets it: which alert a reply raises, that the call waits for
// the alert to close, and the sign-outs and token renewals that follow.
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import type { BuildContext } from "@/common/build_context";
import { createBuildContext } from "@/presentation/utils/build_context";
import { createRoute } from "@/presentation/widgets/navigator/navigator_store";
import { NavigatorView } from "@/presentation/widgets/navigator/navigator_view";
import { rootNavigator } from "@/presentation/widgets/navigator/root_navigator";
import { RecordingAppPort } from "@/test_support/recording_app_port";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { registerAppPort } from "@/data/network/app_port";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { VersionTableMappingModel } from "@/data/models/response/version_table_mapping_model";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { ConnectionFlags } from "@/data/network/http/http_connection";
import { API } from "./api";
import { Interaction } from "./interaction";

/**
 * Has no leading slash, because the fake back end strips it from the address before looking up its
 * queue.
 */
const PATH = "gateway/d2d/v3/api/order/create";

// Where a sign-out or a refused session sends the user is read from the route's name. The real
// splash and sign-in would start their own calls once drawn, which a busy run lets reach the back
// end of a later test, with the alerts those raise.
vi.mock("@/presentation/modules/splash_module/src/ui/splash_screen", () => ({
  SplashScreen: () => <p>splash</p>,
}));
vi.mock("@/presentation/modules/login_module/src/ui/login_screen", () => ({
  LoginScreen: () => <p>sign-in</p>,
}));

/** A back end that answers each path from its queue of replies, and {"Code":200} once it is empty. */
class FakeBackEnd {
  /**
   * Every request in the order sent, repetitions and token calls included. A request without the
   * header has authorization null, and a body that is not text is logged as empty.
   */
  readonly calls: {
    method: string;
    url: string;
    path: string;
    authorization: string | null;
    body: string;
  }[] = [];
  /**
   * Replies still to be served, keyed by path without slash or query. The method plays no part, so
   * a GET and a POST to one path draw from the same queue.
   */
  private readonly queues = new Map<string, Response[]>();

  /**
   * Adds behind what is still queued, so a test can call it again for the second half of its
   * scenario.
   */
  answer(path: string, ...replies: Response[]): void {
    this.queues.set(path, [...(this.queues.get(path) ?? []), ...replies]);
  }

  /**
   * An arrow property rather than a method, because it is handed over bare as the global fetch and
   * must still find its own log and queues.
   */
  readonly fetch = (url: string, init: RequestInit = {}): Promise<Response> => {
    // The query is dropped here but stays in the logged url. For
    // "/ImageManagerment/DownloadFileKvd?Id=880001" the key is "ImageManagerment/DownloadFileKvd".
    const path = new URL(url).pathname.slice(1);
    this.calls.push({
      method: init.method ?? "GET",
      url,
      path,
      authorization: new Headers(init.headers).get("authorization"),
      body: typeof init.body === "string" ? init.body : "",
    });
    // shift takes the reply out of the queue, so each queued one is served once. That matters
    // because the body of a Response can be read only a single time.
    return Promise.resolve(this.queues.get(path)?.shift() ?? json({ Code: 200 }));
  };

  callsTo(path: string): number {
    return this.calls.filter((call) => call.path === path).length;
  }
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
}

/**
 * Builds a token in the three-part JWT form whose payload names the desktop version. With the
 * table set up below, tokenFor("3.2.0") is accepted on renewal, while tokenFor("1.0.0") sends the
 * user to sign in.
 */
function tokenFor(version: string): string {
  const part = (value: object): string => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${part({ alg: "HS256" })}.${part({ desktop: version })}.sig`;
}

let backEnd: FakeBackEnd;
let context: BuildContext;

beforeAll(async () => {
  // The public renewal's operation loads with its first use; a busy run must not outwait the alert.
  await import("@/domain/signed_in_resources");
});

// The sandbox comes first, as the preferences and the version table are filled on top of it. Each
// test then starts as demo.sale with an old token pair, one allowed version and an empty back end.
beforeEach(async () => {
  setUpSandbox();
  await Globals.prefs.setString("token", "old-access");
  await Globals.prefs.setString("refresh_token", "old-refresh");
  await Globals.prefs.setString("username", "demo.sale");
  Globals.setMappingVersionTable(
    VersionTableMappingModel.fromJson({
      Result: [{ Device: "Desktop", AppVer: "3.2.0" }],
    }),
  );
  backEnd = new FakeBackEnd();
  vi.stubGlobal("fetch", backEnd.fetch);
  const home = createRoute({ view: <p>home</p>, name: "/dashboard", kind: "page", opaque: true });
  // The root navigator is shared by all tests of the file, so it has no route only at first. Later
  // the routes left by the last test are popped, with a condition that accepts none, and the
  // remaining one is replaced by home. The tests compare the full list of route names and need
  // that single start.
  if (rootNavigator.routes.length === 0) void rootNavigator.push(home);
  else {
    rootNavigator.popUntil(() => false);
    rootNavigator.replaceTop(home);
  }
  context = createBuildContext(rootNavigator, home);
  // The alerts are looked up on the screen, so the navigator that holds them has to be drawn.
  render(<NavigatorView navigator={rootNavigator} />);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A call under way. The promise gives the final reply, and settled() tells at any moment whether
 * it has arrived, which is how the tests see that a call waits for its alert.
 */
interface Call {
  readonly reply: Promise<ResponseModel>;
  settled(): boolean;
}

/**
 * Starts the post at once and returns without waiting. It gives back an object rather than the
 * bare promise, because a test has to act on the alert before the reply can arrive.
 */
function call(options: { showError?: boolean; isRefresh?: boolean; flags?: ConnectionFlags } = {}): Call {
  let done = false;
  const reply = new Interaction(context, PATH, { param: { Id: 1 }, ...options }).post(options.flags);
  void reply.then(() => (done = true));
  return { reply, settled: () => done };
}

/**
 * Lets pending promise steps run, ten turns of them, inside act so that React applies the
 * resulting updates. It presses nothing, so a call waiting for its alert is still waiting
 * afterwards.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/**
 * Searches inside the given dialog only. The lookup throws when no button or more than one has
 * that name, so a missing button fails the test here.
 */
function press(dialog: HTMLElement, name: string): void {
  fireEvent.click(within(dialog).getByRole("button", { name }));
}

const message = { Title: "Tiêu đề", Message: "Nội dung" };

describe("the alert a reply raises", () => {
  // Each row gives its reply as a function, so the Response is built when its test runs. A null
  // alert means that no dialog may appear, locked means a single button, and signsOut means that
  // pressing it ends the session.
  it.each<{
    case: string;
    reply: () => Response;
    showError?: boolean;
    isRefresh?: boolean;
    isPublic?: boolean;
    alert: { title: string; text: string; icon: string; locked?: boolean } | null;
    signsOut?: boolean;
  }>([
    { case: "success", reply: () => json({ Code: 200, Message: message }), alert: null },
    {
      case: "-150 with Popup 0",
      // Popup 0 silences a code that would otherwise raise an alert. The next row sends the same
      // code without Popup and expects the alert.
      reply: () => json({ Code: -150, Message: { ...message, Popup: 0 } }),
      alert: null,
    },
    {
      case: "-150 without Popup, even with showError false",
      reply: () => json({ Code: -150, Message: message }),
      showError: false,
      alert: { title: "Tiêu đề", text: "Nội dung", icon: Assets.iconErrorNoti },
    },
    {
      case: "-150 on a refresh call",
      // A refresh call stays quiet on this code, although showError false alone does not silence
      // it, as the row above shows.
      reply: () => json({ Code: -150, Message: message }),
      showError: false,
      isRefresh: true,
      alert: null,
    },
    {
      case: "-100, the top of the error band, even with showError false",
      reply: () => json({ Code: -100, Message: message }),
      showError: false,
      alert: { title: "Tiêu đề", text: "Nội dung", icon: Assets.iconErrorNoti },
    },
    {
      case: "-300, the top of the warning band, even with showError false",
      // The warning band differs from the error band by its icon: -300 shows the warning one, -100
      // the error one.
      reply: () => json({ Code: -300, Message: message }),
      showError: false,
      alert: { title: "Tiêu đề", text: "Nội dung", icon: Assets.iconWarning },
    },
    {
      case: "-360 with Popup 0",
      reply: () => json({ Code: -360, Message: { ...message, Popup: 0 } }),
      alert: null,
    },
    {
      case: "-320 with Popup 0",
      reply: () => json({ Code: -320, Message: { ...message, Popup: 0 } }),
      alert: null,
    },
    {
      case: "-150 on a public refresh call",
      // Being public outweighs being a refresh: the same reply is silent on a signed-in refresh
      // call and raises the alert here.
      reply: () => json({ Code: -150, Message: message }),
      showError: false,
      isRefresh: true,
      isPublic: true,
      alert: { title: "Tiêu đề", text: "Nội dung", icon: Assets.iconErrorNoti },
    },
    {
      case: "-320 on a refresh call",
      reply: () => json({ Code: -320, Message: message }),
      showError: false,
      isRefresh: true,
      alert: null,
    },
    {
      case: "-320 with Popup 1",
      // Popup 1 leaves the alert in place, so of the two values tried, 0 is the one that
      // suppresses it.
      reply: () => json({ Code: -320, Message: { ...message, Popup: 1 } }),
      alert: { title: "Tiêu đề", text: "Nội dung", icon: Assets.iconWarning },
    },
    {
      case: "-120",
      // The message has no title, so the heading falls back to "Lỗi". The alert has one button,
      // and pressing it signs the user out.
      reply: () => json({ Code: -120, Message: { Message: "Hết phiên" } }),
      showError: false,
      alert: { title: "Lỗi", text: "Hết phiên", icon: Assets.iconErrorNoti, locked: true },
      signsOut: true,
    },
    {
      case: "-120 on a refresh call",
      reply: () => json({ Code: -120, Message: message }),
      showError: false,
      isRefresh: true,
      alert: null,
    },
    {
      case: "-120 on a public call",
      // On a public call -120 is an ordinary error: two buttons, and the session stays as it was.
      reply: () => json({ Code: -120, Message: message }),
      isPublic: true,
      alert: { title: "Tiêu đề", text: "Nội dung", icon: Assets.iconErrorNoti },
    },
    {
      case: "403",
      // The title comes from the reply, but the text is a fixed one: "Nội dung" from the message
      // is not shown.
      reply: () => json({ Code: 403, Message: message }),
      alert: {
        title: "Tiêu đề",
        text: "Bạn không có quyền truy cập chức năng này.",
        icon: Assets.iconWarning,
        locked: true,
      },
      signsOut: true,
    },
    {
      case: "403 on a refresh call without showError",
      reply: () => json({ Code: 403, Message: message }),
      showError: false,
      isRefresh: true,
      alert: null,
    },
    {
      case: "403 on a public call",
      // Here the reply's own text is shown, unlike on a signed-in call, and nobody is signed out.
      reply: () => json({ Code: 403, Message: message }),
      isPublic: true,
      alert: { title: "Tiêu đề", text: "Nội dung", icon: Assets.iconErrorNoti },
    },
    {
      case: "HTTP 404",
      reply: () => new Response("", { status: 404 }),
      alert: {
        title: "Lỗi",
        text: "Máy chủ đang gặp sự cố. Vui lòng thử lại sau.",
        icon: Assets.iconErrorNoti,
      },
    },
    {
      case: "HTTP 201, which is no success however its body reads",
      // The body would count as a success under HTTP 200. The status is judged first, so the user
      // gets the server error.
      reply: () => json({ Code: 200 }, 201),
      alert: {
        title: "Lỗi",
        text: "Máy chủ đang gặp sự cố. Vui lòng thử lại sau.",
        icon: Assets.iconErrorNoti,
      },
    },
    {
      case: "HTTP 404 without showError",
      reply: () => new Response("", { status: 404 }),
      showError: false,
      alert: null,
    },
    {
      case: "HTTP 502 on an ordinary call",
      // 502 has a text of its own about the connection, apart from the one for 404. An ordinary
      // call shows it with the error icon, a refresh call with the warning icon.
      reply: () => new Response("", { status: 502 }),
      alert: {
        title: "Cảnh báo",
        text: "Kết nối tới máy chủ bị gián đoạn. Vui lòng thử lại sau.",
        icon: Assets.iconErrorNoti,
      },
    },
    {
      case: "HTTP 504 on a refresh call",
      reply: () => new Response("", { status: 504 }),
      isRefresh: true,
      alert: {
        title: "Cảnh báo",
        text: "Kết nối tới máy chủ bị gián đoạn. Vui lòng thử lại sau.",
        icon: Assets.iconWarning,
      },
    },
    {
      case: "HTTP 502 on a refresh call",
      reply: () => new Response("", { status: 502 }),
      isRefresh: true,
      alert: {
        title: "Cảnh báo",
        text: "Kết nối tới máy chủ bị gián đoạn. Vui lòng thử lại sau.",
        icon: Assets.iconWarning,
      },
    },
    {
      case: "an empty body",
      // Same title and text as for HTTP 404, but with the warning icon, so the two cases can be
      // told apart only by the picture.
      reply: () => new Response("", { status: 200 }),
      alert: {
        title: "Lỗi",
        text: "Máy chủ đang gặp sự cố. Vui lòng thử lại sau.",
        icon: Assets.iconWarning,
      },
    },
    {
      case: "a body that is not JSON",
      reply: () => new Response("<html>", { status: 200 }),
      alert: { title: "Lỗi", text: "Dữ liệu trả về không hợp lệ.", icon: Assets.iconWarning },
    },
    {
      case: "a Data list",
      // Even an empty list is refused: Data has to be an object, and Code 200 does not save the
      // reply.
      reply: () => json({ Code: 200, Data: [] }),
      alert: { title: "Lỗi", text: "Dữ liệu trả về không hợp lệ.", icon: Assets.iconWarning },
    },
    {
      case: "500 without showError",
      // 500 lies outside both bands, so showError false is enough to keep it silent, unlike -150
      // or -300.
      reply: () => json({ Code: 500, Message: message }),
      showError: false,
      alert: null,
    },
    {
      case: "another code",
      reply: () => json({ Code: 42, Message: { Message: "Sai" } }),
      alert: { title: "Lỗi", text: "Sai", icon: Assets.iconErrorNoti },
    },
  ])("$case", async ({ reply, showError, isRefresh, isPublic, alert, signsOut }) => {
    // Fills in the user, order, notification and location before the call, so that the sign-out
    // rows can show them emptied. Without these values those checks would pass on a state that was
    // never set.
    Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ AccountName: "demo.sale" }));
    Globals.setOrderId(77);
    Globals.setNotificationId("n1");
    Globals.serviceRequestModel.locationId = 79;
    backEnd.answer(PATH, reply());
    const pending = call({ showError, isRefresh, flags: { isPublic } });
    await settle();

    // Waiting for the reply first makes sure its handling is over. Looking for a dialog any
    // earlier could miss one that was still to come.
    if (alert === null) {
      await pending.reply;
      expect(screen.queryByRole("dialog")).toBeNull();
      return;
    }
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByRole("heading")).toHaveTextContent(alert.title);
    expect(within(dialog).getByText(alert.text)).toBeInTheDocument();
    expect(dialog.querySelector("img")?.getAttribute("src")).toBe(alert.icon);
    expect(within(dialog).getAllByRole("button")).toHaveLength(alert.locked ? 1 : 2);
    // The heart of the table: while the alert is open the caller has no reply yet. It arrives only
    // after the button below is pressed.
    expect(pending.settled()).toBe(false);

    press(dialog, "Xác nhận");
    await pending.reply;
    expect(screen.queryByRole("dialog")).toBeNull();
    // A sign-out leaves the single route "/" and an empty token, but the username stays stored.
    // Rows without it must leave both the route and the old token untouched.
    if (signsOut) {
      expect(rootNavigator.routes.map((route) => route.name)).toEqual(["/"]);
      expect(Globals.prefs.getString("token")).toBe("");
      expect(Globals.prefs.getString("username")).toBe("demo.sale");
      // Nothing of the signed-out user's work is left for the next one.
      expect(Globals.userModel).toBeUndefined();
      expect(Globals.orderId).toBeUndefined();
      expect(Globals.notificationId).toBe("");
      expect(Globals.serviceRequestModel.locationId).toBeUndefined();
    } else {
      expect(rootNavigator.routes.map((route) => route.name)).toEqual(["/dashboard"]);
      expect(Globals.prefs.getString("token")).toBe("old-access");
    }
  });
});

describe("a reply that asks for confirmation", () => {
  it.each([
    { way: "the main button", answer: (dialog: HTMLElement) => press(dialog, "Xác nhận"), confirmed: true },
    { way: "cancel", answer: (dialog: HTMLElement) => press(dialog, "Hủy"), confirmed: false },
    {
      way: "a tap outside",
      // The barrier lies outside the dialog, so it is looked up on the whole screen and the dialog
      // passed in goes unused.
      answer: () => fireEvent.click(screen.getByTestId("dialog-barrier")),
      confirmed: false,
    },
  ])("records $way as confirmed: $confirmed", async ({ answer, confirmed }) => {
    // -360 falls in the band from -399 to -350, where the user's choice is recorded on the reply.
    // The code itself stays -360 whichever way the alert is closed.
    backEnd.answer(PATH, json({ Code: -360, Message: message }));
    const pending = call();
    const dialog = await screen.findByRole("dialog");
    expect(pending.settled()).toBe(false);
    answer(dialog);
    const reply = await pending.reply;
    expect(reply.code).toBe(-360);
    expect(reply.message?.isConfirmed).toBe(confirmed);
  });

  it("is recorded for a reply that came without a message", async () => {
    // The reply has no message to carry the answer, so one has to be created for it. Otherwise the
    // caller could not learn that the user agreed.
    backEnd.answer(PATH, json({ Code: -360 }));
    const pending = call();
    press(await screen.findByRole("dialog"), "Xác nhận");
    expect((await pending.reply).message?.isConfirmed).toBe(true);
  });

  // Both ends belong to the band. Besides the cancel button, the test checks the recorded answer.
  it.each([-399, -350])("is asked for by %s, an edge of its band", async (code) => {
    backEnd.answer(PATH, json({ Code: code, Message: message }));
    const pending = call();
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByRole("button", { name: "Hủy" })).toBeInTheDocument();
    press(dialog, "Xác nhận");
    expect((await pending.reply).message?.isConfirmed).toBe(true);
  });
});

describe("the checksum a reply carries", () => {
  it("is kept with its body even from a refused reply, and kept on through a reply without one", async () => {
    // An older checksum is put in place first, so that the check after the first reply proves it
    // was replaced.
    Globals.setReplyChecksum("earlier", new Uint8Array([1]));
    const refused = '{"Code":42}';
    // Three replies for three calls: a refused one with a checksum, a success without one, and an
    // unreadable one whose checksum must not be taken over.
    backEnd.answer(
      PATH,
      new Response(refused, { headers: { "content-type": "application/json", checksum: "sum-42" } }),
      json({ Code: 200 }),
      new Response("<html>", { headers: { checksum: "unread" } }),
    );

    // Code 42 is a refusal, yet its checksum and its exact body are kept, because the two belong
    // together.
    expect((await call({ showError: false }).reply).code).toBe(42);
    expect([Globals.headerCheckSum, new TextDecoder().decode(Globals.bodyBytes)]).toEqual([
      "sum-42",
      refused,
    ]);

    expect((await call({ showError: false }).reply).code).toBe(200);
    // An unreadable body reaches the caller as code 1. The stored pair is still that of the first
    // reply, so neither "unread" nor the text "<html>" has replaced it.
    expect((await call({ showError: false }).reply).code).toBe(1);
    expect([Globals.headerCheckSum, new TextDecoder().decode(Globals.bodyBytes)]).toEqual([
      "sum-42",
      refused,
    ]);
  });
});

describe("a reply that cannot be taken as it came", () => {
  // All rows run with showError false, so no alert is in the way and the test sees just what the
  // caller receives.
  it.each<{ case: string; reply: () => Response; code: number; titleKey: string; textKey: string }>([
    {
      case: "a Data list",
      reply: () => json({ Code: 200, Data: [1] }),
      code: 1,
      titleKey: "error",
      textKey: "data_error",
    },
    {
      case: "a Code given as text",
      // The text "200" is not converted to a number: the whole reply is refused as unreadable data
      // with code 1.
      reply: () => json({ Code: "200" }),
      code: 1,
      titleKey: "error",
      textKey: "data_error",
    },
    {
      case: "a body that is not JSON",
      reply: () => new Response("<html>"),
      code: 1,
      titleKey: "error",
      textKey: "data_error",
    },
    {
      case: "an empty body",
      reply: () => new Response(""),
      code: 1,
      titleKey: "error",
      textKey: "server_error",
    },
    {
      case: "HTTP 504",
      // For a failed HTTP status the caller gets that status as the code, here 504, instead of the
      // 1 used for unusable bodies.
      reply: () => new Response("", { status: 504 }),
      code: 504,
      titleKey: "warning",
      textKey: "timeout_error",
    },
    {
      case: "HTTP 404",
      reply: () => new Response("", { status: 404 }),
      code: 404,
      titleKey: "error",
      textKey: "server_error",
    },
  ])("reaches the caller on $case as code $code with only a title and a text", async (row) => {
    backEnd.answer(PATH, row.reply());
    const reply = await call({ showError: false }).reply;
    expect(reply.code).toBe(row.code);
    expect(reply.data).toBeUndefined();
    // Compares the whole message, so nothing of the refused reply may slip in beside the two
    // localized texts.
    expect(reply.message?.toJson()).toEqual({
      Title: AppLocalizations.text(row.titleKey),
      Message: AppLocalizations.text(row.textKey),
      ExMessage: null,
      Popup: null,
    });
    expect(reply.message?.isConfirmed).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("a reply nested thousands of levels deep", () => {
  // Result holds 5000 arrays, one inside the other. Code that calls itself once per level could
  // run out of stack on it, whether it copies the reply or prints it.
  const deep = `{"Code":-150,"Message":{"Message":"sâu"},"Data":{"Result":${"[".repeat(5000)}${"]".repeat(5000)}}}`;

  it.each([false, true])("reaches the caller as read, the debug print on: %s", async (displayPrint) => {
    // Set up a second time, after beforeEach, to switch the debug print on or off. The console is
    // silenced so that the printed reply does not flood the test output.
    setUpSandbox({ displayPrint });
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    backEnd.answer(PATH, new Response(deep, { headers: { "content-type": "application/json" } }));
    const pending = call();
    press(await screen.findByRole("dialog"), "Xác nhận");
    const reply = await pending.reply;
    expect(reply.code).toBe(-150);
    expect(reply.message?.message).toBe("sâu");
    // Undone by hand, since afterEach in this file restores only the stubbed globals.
    log.mockRestore();
  });
});

describe("token renewal", () => {
  it("renews once, stores both tokens and repeats the call with the new bearer", async () => {
    // One 401 is queued. The repetition finds the queue empty and gets the default success, so the
    // final 200 comes from the second attempt.
    backEnd.answer(PATH, json({ Code: 401 }));
    backEnd.answer(
      API.token,
      json({ Code: 200, Data: { AccessToken: tokenFor("3.2.0"), RefreshToken: "new-refresh" } }),
    );
    const reply = await call().reply;
    expect(reply.code).toBe(200);
    // The full list fixes the order: the call with the old bearer, the renewal with Basic
    // credentials, then the call with the new bearer. Any further request would fail the
    // comparison.
    expect(backEnd.calls.map((sent) => [sent.path, sent.authorization])).toEqual([
      [PATH, "Bearer old-access"],
      [API.token, expect.stringMatching(/^Basic /)],
      [PATH, `Bearer ${tokenFor("3.2.0")}`],
    ]);
    expect(JSON.parse(backEnd.calls[1]?.body ?? "")).toEqual({
      GrantType: "refresh_token",
      Token: "old-refresh",
    });
    expect(Globals.prefs.getString("refresh_token")).toBe("new-refresh");
  });

  it.each<{
    kind: string;
    send: (call: Interaction) => Promise<ResponseModel>;
    url: string;
    bearer: boolean;
  }>([
    {
      kind: "a GET, with its query",
      send: (call) => call.get(),
      url: "http://127.0.0.1:8787/ImageManagerment/DownloadFileKvd?Id=880001",
      bearer: true,
    },
    {
      kind: "a fetch of an outside address, still without any header",
      // The parameter given to the Interaction does not appear in this address, and no
      // authorization is sent, either before or after the renewal.
      send: (call) => call.getGoogleApi(),
      url: "http://127.0.0.1:8787/ImageManagerment/DownloadFileKvd",
      bearer: false,
    },
  ])("repeats $kind as it was sent after renewing", async ({ send, url, bearer }) => {
    const path = "ImageManagerment/DownloadFileKvd";
    backEnd.answer(path, json({ Code: 401 }));
    backEnd.answer(
      API.token,
      json({ Code: 200, Data: { AccessToken: tokenFor("3.2.0"), RefreshToken: "new-refresh" } }),
    );
    // The outside address points at the same host and path as the other row, so the fake back end
    // serves both from one queue.
    const address = bearer ? path : `http://127.0.0.1:8787/${path}`;
    const reply = await send(new Interaction(context, address, { param: { Id: "880001" } }));
    expect(reply.code).toBe(200);
    const repeated = backEnd.calls.filter((sent) => sent.path === path);
    // The token request is filtered out, leaving the two attempts. Method and address must be
    // identical, so the repetition neither loses the query nor turns into a POST.
    expect(repeated.map((sent) => [sent.method, sent.url])).toEqual([
      ["GET", url],
      ["GET", url],
    ]);
    expect(repeated.map((sent) => sent.authorization)).toEqual(
      bearer ? ["Bearer old-access", `Bearer ${tokenFor("3.2.0")}`] : [null, null],
    );
  });

  // The two kinds differ in how they end: a signed-in call shows a locked alert and returns to
  // "/", a public one shows two buttons and stays on the dashboard.
  it.each<{ kind: string; flags: ConnectionFlags; buttons: number; routes: string[] }>([
    { kind: "a signed-in call", flags: {}, buttons: 1, routes: ["/"] },
    { kind: "a public call", flags: { isPublic: true }, buttons: 2, routes: ["/dashboard"] },
  ])(
    "ends $kind refused again after its renewal like a failed renewal",
    async ({ flags, buttons, routes }) => {
      // Both spellings of the refusal are used, -401 first and 401 after the renewal. The second
      // one must not start another renewal, or a server that keeps refusing would be asked for
      // ever.
      backEnd.answer(PATH, json({ Code: -401 }), json({ Code: 401 }));
      backEnd.answer(
        API.token,
        json({ Code: 200, Data: { AccessToken: tokenFor("3.2.0"), RefreshToken: "r2" } }),
      );
      const pending = call({ showError: false, flags });
      const dialog = await screen.findByRole("dialog");
      expect(
        within(dialog).getByText("Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại."),
      ).toBeInTheDocument();
      expect(within(dialog).getAllByRole("button")).toHaveLength(buttons);
      expect(pending.settled()).toBe(false);
      press(dialog, "Xác nhận");
      expect((await pending.reply).code).toBe(401);
      expect(rootNavigator.routes.map((route) => route.name)).toEqual(routes);
      // One renewal and two attempts in all: the original call and its single repetition.
      expect(backEnd.callsTo(API.token)).toBe(1);
      expect(backEnd.callsTo(PATH)).toBe(2);
    },
  );

  // The caller acts on the repetition's reply: a creation told a failure as its own, or a warning
  // confirmed there, sends the order again confirmed.
  it.each<{ case: string; repeated: Response; code: number; confirmed: boolean }>([
    {
      case: "a server failure",
      repeated: json({ Code: 500, Message: message }),
      code: 500,
      confirmed: false,
    },
    {
      case: "a warning the user confirms",
      repeated: json({ Code: -360, Message: message }),
      code: -360,
      confirmed: true,
    },
  ])(
    "ends a call whose repetition after its renewal meets $case with that reply, after its own alert",
    async ({ repeated, code, confirmed }) => {
      // The first attempt is refused and the second gets the row's reply. That reply then goes
      // through the same handling as a first one, with its own alert and recorded answer.
      backEnd.answer(PATH, json({ Code: 401 }), repeated);
      backEnd.answer(
        API.token,
        json({ Code: 200, Data: { AccessToken: tokenFor("3.2.0"), RefreshToken: "r2" } }),
      );
      const pending = call();
      const dialog = await screen.findByRole("dialog");
      expect(within(dialog).getByText("Nội dung")).toBeInTheDocument();
      expect(pending.settled()).toBe(false);
      press(dialog, "Xác nhận");
      const reply = await pending.reply;
      expect([reply.code, reply.message?.isConfirmed]).toEqual([code, confirmed]);
      // A failure met by the repetition causes neither a second renewal nor a third attempt.
      expect([backEnd.callsTo(API.token), backEnd.callsTo(PATH)]).toEqual([1, 2]);
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );

  it("lets concurrent calls share one renewal", async () => {
    // Two refusals are queued, one for each first attempt, so both repetitions get the default
    // 200. Only one token reply is queued, and the count below shows that one was enough.
    backEnd.answer(PATH, json({ Code: 401 }), json({ Code: 401 }));
    backEnd.answer(
      API.token,
      json({ Code: 200, Data: { AccessToken: tokenFor("3.2.0"), RefreshToken: "r2" } }),
    );
    const replies = await Promise.all([call().reply, call().reply]);
    expect(replies.map((reply) => reply.code)).toEqual([200, 200]);
    expect(backEnd.callsTo(API.token)).toBe(1);
  });

  // A refusal that signs out an ordinary call raises no alert of its own on the renewal.
  it.each([400, 403, -120])(
    "shows token_expired on a renewal refused with %s, signs out on its button and repeats nothing",
    async (refusal) => {
      // Two calls meet 401 and share the refused renewal. Together they must raise a single alert,
      // and both must wait for it.
      backEnd.answer(PATH, json({ Code: 401 }), json({ Code: 401 }));
      backEnd.answer(API.token, json({ Code: refusal, Message: message }));
      const first = call({ showError: false });
      const second = call({ showError: false });
      const dialog = await screen.findByRole("dialog");
      expect(screen.getAllByRole("dialog")).toHaveLength(1);
      expect(
        within(dialog).getByText("Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại."),
      ).toBeInTheDocument();
      expect(within(dialog).getAllByRole("button")).toHaveLength(1);
      expect(first.settled() || second.settled()).toBe(false);

      press(dialog, "Xác nhận");
      expect((await first.reply).code).toBe(401);
      expect((await second.reply).code).toBe(401);
      expect(rootNavigator.routes.map((route) => route.name)).toEqual(["/"]);
      expect(Globals.prefs.getString("refresh_token")).toBe("");
      // The two requests are the first attempts, so neither call was sent again after the refusal.
      expect(backEnd.callsTo(PATH)).toBe(2);
      expect(backEnd.callsTo(API.token)).toBe(1);
    },
  );

  it("sends the user to sign in when the renewed token's version is not allowed", async () => {
    backEnd.answer(PATH, json({ Code: 401 }));
    // The renewal itself succeeds, but its token names version 1.0.0 while the table allows 3.2.0.
    // The call ends with 401 and the user lands on "/login", with no alert to press on the way.
    backEnd.answer(
      API.token,
      json({ Code: 200, Data: { AccessToken: tokenFor("1.0.0"), RefreshToken: "r2" } }),
    );
    expect((await call({ showError: false }).reply).code).toBe(401);
    expect(rootNavigator.routes.map((route) => route.name)).toEqual(["/login"]);
    // The refused token is not stored, and the session it ended keeps none for the next sign-in.
    expect(Globals.prefs.getString("token")).toBe("");
  });

  // A renewal set off by the token endpoint's own 401 would call that endpoint again and could go
  // round without end. The count of one shows that the reply is simply handed back.
  it("never renews on a reply of the token endpoint itself", async () => {
    backEnd.answer(API.token, json({ Code: 401 }));
    const reply = await new Interaction(context, API.token, { param: {}, showError: false }).post({
      isBasic: true,
      isLogin: true,
    });
    expect(reply.code).toBe(401);
    expect(backEnd.callsTo(API.token)).toBe(1);
  });

  // The same rule has to hold with isPublic set, since public calls have a renewal of their own.
  it("never renews on a reply of the public token endpoint itself", async () => {
    backEnd.answer(API.token, json({ Code: 401 }));
    const reply = await new Interaction(context, API.token, { param: {}, showError: false }).post({
      isBasic: true,
      isLogin: true,
      isPublic: true,
    });
    expect(reply.code).toBe(401);
    expect(backEnd.callsTo(API.token)).toBe(1);
  });

  it("renews a public token without signing anyone out when that fails", async () => {
    await Globals.prefs.setString("token_public", "old-public");
    backEnd.answer(PATH, json({ Code: 401 }));
    // The reply carries no refresh token, and the seller's stored one must stay as it was.
    backEnd.answer(API.token, json({ Code: 200, Data: { AccessToken: "new-public" } }));
    expect((await call({ flags: { isPublic: true } }).reply).code).toBe(200);
    expect(Globals.prefs.getString("token_public")).toBe("new-public");
    expect(Globals.prefs.getString("refresh_token")).toBe("old-refresh");
    expect(JSON.parse(backEnd.calls[1]?.body ?? "")).toEqual({
      GrantType: "client_credentials",
      Token: "old-refresh",
    });

    // Second half: the earlier queues are used up, so these replies are the next ones served. This
    // time the renewal is refused with 400.
    backEnd.answer(PATH, json({ Code: 401 }));
    backEnd.answer(API.token, json({ Code: 400 }));
    const failing = call({ showError: false, flags: { isPublic: true } });
    // The public renewal shows its own failure first, as every public call that asks for alerts.
    press(await screen.findByRole("dialog"), "Xác nhận");
    // Gives the first alert time to leave the screen, so that the search below finds the one about
    // the expired session.
    await settle();
    const dialog = await screen.findByRole("dialog");
    expect(
      within(dialog).getByText("Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại."),
    ).toBeInTheDocument();
    expect(within(dialog).getAllByRole("button")).toHaveLength(2);
    press(dialog, "Xác nhận");
    expect((await failing.reply).code).toBe(401);
    // The failed public renewal leaves the user on the dashboard, where a signed-in call would
    // have ended on "/".
    expect(rootNavigator.routes.map((route) => route.name)).toEqual(["/dashboard"]);
  });
});

describe("the usage events of a recognition call", () => {
  it.each<{ case: string; reply: () => Response; event: string; message: string }>([
    {
      case: "a reading",
      // Without a message in the reply the event reports the fixed word "successful". The next row
      // has a message, and its text is reported instead.
      reply: () => json({ Code: 200 }),
      event: "ocrSuccess",
      message: "successful",
    },
    {
      case: "a reading with a message",
      reply: () => json({ Code: 200, Message: { Message: "Đã đọc" } }),
      event: "ocrSuccess",
      message: "Đã đọc",
    },
    {
      case: "a refused reading",
      // A refused reading reports the body as received, so the event keeps the code.
      reply: () => json({ Code: 42 }),
      event: "ocrFailure",
      message: '{"Code":42}',
    },
    {
      case: "an empty body",
      reply: () => new Response("", { status: 200 }),
      event: "ocrFailure",
      message: "Null response body",
    },
    {
      case: "a body that is not JSON",
      reply: () => new Response("<html>", { status: 200 }),
      event: "ocrFailure",
      message: "Data response cannot be parsed",
    },
    {
      case: "a failed HTTP status",
      // A failed HTTP status is an event of its own, apart from a refused reading, and reports the
      // status text.
      reply: () => new Response("", { status: 500, statusText: "Internal Server Error" }),
      event: "apiError",
      message: "Internal Server Error",
    },
  ])("reports $case as $event", async ({ reply, event, message: reported }) => {
    const port = new RecordingAppPort();
    // Takes the place of the port in use so far, so the reports checked below are those of this
    // one call.
    registerAppPort(port);
    backEnd.answer(PATH, reply());
    // isDetect marks the call as a recognition. With showError false no alert opens for these
    // replies, so the post can be awaited directly.
    await new Interaction(context, PATH, { showError: false }).post({ isDetect: true });
    // The whole list is compared, so one call must report exactly one event.
    expect(port.reports.map((report) => [report.event, report.message])).toEqual([[event, reported]]);
  });
});

describe("an alert that cannot be shown", () => {
  // The alerts column counts attempts, the refused one included: two when alerts are asked for,
  // one when they are not.
  it.each<{ kind: string; flags: ConnectionFlags; showError: boolean; alerts: number }>([
    { kind: "a signed-in call", flags: {}, showError: true, alerts: 2 },
    { kind: "a public call", flags: { isPublic: true }, showError: true, alerts: 2 },
    { kind: "a signed-in call without alerts", flags: {}, showError: false, alerts: 1 },
    { kind: "a public call without alerts", flags: { isPublic: true }, showError: false, alerts: 1 },
  ])(
    "on $kind is followed by the error alert when alerts are asked for",
    async ({ flags, showError, alerts }) => {
      const port = new RecordingAppPort();
      registerAppPort(port);
      // Only the first alert is refused, so a second attempt can go through.
      port.refuseAlerts(1);
      // -150 raises its alert even with showError false, which is why the rows without alerts
      // still count one attempt.
      backEnd.answer(PATH, json({ Code: -150, Message: message }));
      const reply = await new Interaction(context, PATH, { showError }).post(flags);
      expect(reply.code).toBe(-150);
      // Builds the expected list from the count: for 2 it holds the same title, text and icon
      // twice, so the following alert repeats the reply's message.
      expect(port.alerts.map((alert) => [alert.title, alert.text, alert.icon])).toEqual(
        Array.from({ length: alerts }, () => ["Tiêu đề", "Nội dung", Assets.iconErrorNoti]),
      );
    },
  );
});
