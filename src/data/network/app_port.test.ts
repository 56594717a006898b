// The connections reach the app only through the registered port: what they ask of it for the
// replies that alert, sign out or send the user back to sign-in, and what they report.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { VersionTableMappingModel } from "@/data/models/response/version_table_mapping_model";
import { recordFetch, type SentRequest } from "@/test_support/fetch_recorder";
import { RecordingAppPort } from "@/test_support/recording_app_port";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { API } from "./api/api";
import { Interaction } from "./api/interaction";
import { registerAppPort } from "./app_port";

const PATH = "gateway/d2d/v3/api/order/create";
const context = { mounted: true };

/**
 * Replies queued by path without the leading slash; each is handed out once, in order.
 */
let replies: Map<string, Response[]>;
let sent: SentRequest[];

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
}

function tokenFor(version: string): string {
  const part = (value: object): string => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${part({ alg: "HS256" })}.${part({ desktop: version })}.sig`;
}

/**
 * Adds to what the path already has, so several calls build up one queue.
 */
function answer(path: string, ...queued: Response[]): void {
  replies.set(path, [...(replies.get(path) ?? []), ...queued]);
}

beforeEach(async () => {
  // The sandbox set-up registers the app's own port; each test puts a recording one in its place.
  setUpSandbox();
  await Globals.prefs.setString("token", "old-access");
  await Globals.prefs.setString("refresh_token", "old-refresh");
  // The version table allows 3.2.0 on Desktop, so a renewed token made with `tokenFor("9.9.9")` is
  // turned away.
  Globals.setMappingVersionTable(
    VersionTableMappingModel.fromJson({
      Result: [{ Device: "Desktop", AppVer: "3.2.0" }],
    }),
  );
  replies = new Map();
  // A path with nothing queued, or whose queue has run out, gets `Code` 200. A call repeated after
  // its queued 401 would therefore succeed, and a final code of 401 proves that there was no
  // repeat.
  sent = recordFetch((url) => replies.get(new URL(url).pathname.slice(1))?.shift() ?? json({ Code: 200 }));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("a recording port", () => {
  it.each<{
    case: string;
    /**
     * Pairs of path and reply, queued in the order given. The replies are built once with the
     * table, which is enough because each case consumes its own.
     */
    replies: [string, Response][];
    alerts: { title: string; text: string; icon: string; dismissible: boolean }[];
    steps: string[];
    /**
     * The code the caller receives. When the renewal fails this is still the 401 of the call
     * itself, not the code of the token reply.
     */
    code: number;
  }>([
    {
      case: "-120 signs out from a locked error alert",
      replies: [[PATH, json({ Code: -120, Message: { Message: "Hết phiên" } })]],
      alerts: [{ title: "Lỗi", text: "Hết phiên", icon: Assets.iconErrorNoti, dismissible: false }],
      steps: ["alert", "endSession"],
      code: -120,
    },
    {
      case: "401 whose renewal is refused signs out from the locked expiry warning",
      replies: [
        [PATH, json({ Code: 401 })],
        [API.token, json({ Code: -1 })],
      ],
      alerts: [
        {
          title: "Cảnh báo",
          text: "Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.",
          icon: Assets.iconWarning,
          dismissible: false,
        },
      ],
      steps: ["alert", "endSession"],
      code: 401,
    },
    {
      case: "401 renewed with a token of another version opens the sign-in screen",
      replies: [
        [PATH, json({ Code: 401 })],
        [API.token, json({ Code: 200, Data: { AccessToken: tokenFor("9.9.9"), RefreshToken: "r2" } })],
      ],
      alerts: [],
      steps: ["openSignIn"],
      code: 401,
    },
  ])("$case", async ({ replies: queued, alerts, steps, code }) => {
    // Registered inside the test and so after `beforeEach`, whose set-up has put the app's own
    // port in place.
    const port = new RecordingAppPort();
    registerAppPort(port);
    for (const [path, reply] of queued) answer(path, reply);

    const reply = await new Interaction(context, PATH, { param: { Id: 1 } }).post();

    expect(reply.code).toBe(code);
    // Only the four fields in the table are compared, so further fields of an alert do not matter
    // here.
    expect(
      port.alerts.map(({ title, text, icon, dismissible }) => ({ title, text, icon, dismissible })),
    ).toEqual(alerts);
    expect(port.steps).toEqual(steps);
  });

  it("waits for the alert to close before the call completes", async () => {
    // With null the port leaves an alert open until `close` is called, instead of answering it by
    // itself.
    const port = new RecordingAppPort(null);
    registerAppPort(port);
    answer(PATH, json({ Code: 42, Message: { Message: "Sai" } }));
    let done = false;
    // The comma expression sets `done` and still passes the model on, so that the reply can be
    // awaited at the end.
    const reply = new Interaction(context, PATH).post().then((model) => ((done = true), model));

    // The alert has to be open before `done` is checked; right after sending, `done` would be
    // false in any case.
    await vi.waitFor(() => expect(port.openAlerts).toBe(1));
    expect(done).toBe(false);
    port.close("dismissed");
    expect((await reply).code).toBe(42);
  });

  it.each([
    { closing: "confirmed" as const, confirmed: true },
    { closing: "dismissed" as const, confirmed: false },
  ])("answers the confirmation band's question: $closing", async ({ closing, confirmed }) => {
    // The port answers each alert with this value, and the call turns it into `isConfirmed`: true
    // for `confirmed`, false for `dismissed`.
    const port = new RecordingAppPort(closing);
    registerAppPort(port);
    answer(PATH, json({ Code: -360, Message: { Title: "Xác nhận", Message: "Tiếp tục?" } }));

    const reply = await new Interaction(context, PATH).post();

    // `toMatchObject` ignores the fields not named. The dismiss text matters because it gives the
    // user a second answer beside the confirmation.
    expect(port.alerts).toMatchObject([{ title: "Xác nhận", dismissible: true, dismissText: "Hủy" }]);
    expect(reply.message?.isConfirmed).toBe(confirmed);
  });

  it("is told of every failed call for usage tracking, the token's own reply withheld", async () => {
    const port = new RecordingAppPort();
    registerAppPort(port);
    answer(PATH, json({ Code: 401 }));
    answer(API.token, json({ Code: -1, Data: { AccessToken: "secret" } }));

    // Switching the error alerts off does not switch off the reports, which is why both failures
    // still reach the port.
    await new Interaction(context, PATH, { showError: false }).post();

    // The reports come in the order of the failures. An ordinary call's reply is reported in full,
    // while for the token request it is enough that the token text does not appear.
    expect(port.reports.map(({ event, url, message }) => [event, new URL(url).pathname, message])).toEqual([
      ["apiError", `/${PATH}`, '{"Code":401}'],
      ["apiError", `/${API.token}`, expect.not.stringContaining("secret")],
    ]);
    // The call and its refused renewal, with no repeat after it.
    expect(sent).toHaveLength(2);
  });
});
