// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const RUNNING_ENTRY = "/assets/index-Old1.js";

/** The page as the server hands it out now, naming its entry script. */
const pageNaming = (entry: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head></html>`;

/** A server whose page names a newer build's entry, and the addresses asked of it. */
function serverNamingANewerBuild(): string[] {
  const fetched: string[] = [];
  vi.stubGlobal("fetch", (url: string) => {
    fetched.push(url);
    return Promise.resolve(new Response(pageNaming("/assets/index-New2.js")));
  });
  return fetched;
}

/** A fresh copy of the connection failure's alerts, over a recording port, with no alert asked yet. */
async function freshAlerts() {
  vi.resetModules();
  const { recordingPortOverSandbox } = await import("@/test_support/recording_app_port");
  const { showConnectionFailure } = await import("./reply_alerts");
  return { port: recordingPortOverSandbox("dismissed"), showConnectionFailure };
}

// Each case imports the alerts afresh; the first import also compiles them, which on a busy
// machine can take longer than a case may, so it is paid once before the cases.
beforeAll(async () => {
  await import("./reply_alerts");
  await import("@/test_support/recording_app_port");
});

beforeEach(() => {
  const script = document.createElement("script");
  script.type = "module";
  script.setAttribute("src", RUNNING_ENTRY);
  document.head.append(script);
});

afterEach(() => {
  document.head.replaceChildren();
  vi.unstubAllGlobals();
});

describe("code of the app that could not be fetched", () => {
  it.each<[string, () => Promise<Response>]>([
    [
      "the page still names the running build",
      () => Promise.resolve(new Response(pageNaming(RUNNING_ENTRY))),
    ],
    ["the page cannot be fetched either", () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "the server cannot hand out the page",
      () => Promise.resolve(new Response("gateway down", { status: 502 })),
    ],
  ])("is a connection warning when %s", async (_case, page) => {
    vi.stubGlobal("fetch", page);
    const { port, showConnectionFailure } = await freshAlerts();

    await showConnectionFailure({ mounted: true });

    expect(port.alerts).toMatchObject([
      { text: "Không có kết nối mạng. Vui lòng kiểm tra và thử lại.", dismissible: true },
    ]);
  });

  it("asks once, and only, to load the newer build that the page now names", async () => {
    const fetched = serverNamingANewerBuild();
    const { port, showConnectionFailure } = await freshAlerts();

    await showConnectionFailure({ mounted: true });
    await showConnectionFailure({ mounted: true });

    expect(port.alerts).toMatchObject([
      {
        title: "Thông báo",
        text: "Đã có phiên bản mới. Vui lòng cập nhật ứng dụng để tiếp tục sử dụng.",
        dismissible: false,
      },
    ]);
    expect(port.alerts[0]?.onConfirmed).toBeTypeOf("function");
    expect(fetched).toEqual([document.baseURI]);
  });

  it("asks again at the next failed load when the ask could not be shown", async () => {
    serverNamingANewerBuild();
    const { port, showConnectionFailure } = await freshAlerts();
    port.refuseAlerts(1);

    await showConnectionFailure({ mounted: true });
    await showConnectionFailure({ mounted: true });

    expect(port.alerts.map((alert) => [alert.title, alert.dismissible])).toEqual([
      ["Thông báo", false],
      ["Thông báo", false],
    ]);
  });

  it("is a connection warning without asking for the page when no entry script is known", async () => {
    document.head.replaceChildren();
    const fetched = serverNamingANewerBuild();
    const { port, showConnectionFailure } = await freshAlerts();

    await showConnectionFailure({ mounted: true });

    expect(port.alerts.map((alert) => alert.dismissible)).toEqual([true]);
    expect(fetched).toEqual([]);
  });
});
