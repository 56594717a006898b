import { afterEach, describe, expect, it, vi } from "vitest";
import { browserMessagingPlatform } from "./browser_messaging_platform";
import { PlatformException, VIBRATE_CHANNEL, type RemoteMessage } from "./push_platform";

afterEach(() => {
  vi.unstubAllGlobals();
  // `vibrate` is defined straight on `navigator`, so `unstubAllGlobals` knows nothing of it.
  Reflect.deleteProperty(navigator, "vibrate");
  // A base element left in the head would change how later tests resolve relative addresses.
  document.head.querySelector("base")?.remove();
});

/**
 * Builds the event by hand because source and origin matter: a constructed `MessageEvent` has a
 * null source and an empty origin unless they are given. Dispatching runs the listeners at once,
 * so a test can look at the result on the next line.
 */
function postToPage(kind: string, data: Record<string, unknown>): void {
  window.dispatchEvent(
    new MessageEvent("message", {
      data: { type: "push-test-message", kind, message: { data } },
      source: window,
      origin: window.location.origin,
    }),
  );
}

describe("the browser's push service", () => {
  it("relays each delivery posted to the page once to its stream, however often it is initialised", async () => {
    const { pushService } = browserMessagingPlatform();
    const foreground: RemoteMessage[] = [];
    const opened: RemoteMessage[] = [];
    pushService.onMessage((message) => foreground.push(message));
    pushService.onMessageOpenedApp((message) => opened.push(message));
    await pushService.initialize();
    // If the second call added another listener, each delivery below would arrive twice and the
    // one-element lists would not match.
    await pushService.initialize();

    postToPage("foreground", { n: 1 });
    postToPage("opened", { n: 2 });
    // A launch message goes to neither listener; it is held until `getInitialMessage` asks for it.
    postToPage("launch", { n: 3 });

    expect(foreground.map((message) => message.data)).toEqual([{ n: 1 }]);
    expect(opened.map((message) => message.data)).toEqual([{ n: 2 }]);
    expect((await pushService.getInitialMessage())?.data).toEqual({ n: 3 });
  });

  // Another window or frame of the page's origin must not open a payment or a lead as pushed.
  it.each<[string, Partial<MessageEventInit>]>([
    ["another window", { source: {} as Window }],
    ["a post of another kind", { data: { type: "other", kind: "foreground", message: { data: { n: 1 } } } }],
    ["a delivery without its data", { data: { type: "push-test-message", kind: "foreground", message: {} } }],
  ])("relays nothing of %s", async (_case, post) => {
    const { pushService } = browserMessagingPlatform();
    const foreground: RemoteMessage[] = [];
    pushService.onMessage((message) => foreground.push(message));
    await pushService.initialize();

    // The event starts out as a delivery that would be relayed, and `post`, spread last, spoils
    // one part of it. Each row therefore shows that this part alone is enough to have the delivery
    // dropped.
    window.dispatchEvent(
      new MessageEvent("message", {
        data: { type: "push-test-message", kind: "foreground", message: { data: { n: 1 } } },
        source: window,
        origin: window.location.origin,
        ...post,
      }),
    );
    expect(foreground).toEqual([]);
  });

  it("relays nothing before it is initialised", async () => {
    const { pushService } = browserMessagingPlatform();
    const foreground: RemoteMessage[] = [];
    // The listener is in place before the posts, so the silence comes from the missing
    // `initialize` and not from a late subscription.
    pushService.onMessage((message) => foreground.push(message));
    postToPage("foreground", { n: 1 });
    postToPage("launch", { n: 2 });
    expect(foreground).toEqual([]);
    await expect(pushService.getInitialMessage()).resolves.toBeNull();
  });

  it("has an empty token and keeps nobody waiting for a refresh", async () => {
    const { pushService } = browserMessagingPlatform();
    await expect(pushService.getToken()).resolves.toBe("");
    // Resolves at once rather than staying pending, so code that awaits a refresh carries on.
    await expect(pushService.tokenRefreshed()).resolves.toBeUndefined();
  });

  // "default" is the browser's word for a user who has not chosen yet, hence "notDetermined" and
  // not a refusal.
  it.each([
    ["granted", "authorized"],
    ["denied", "denied"],
    ["default", "notDetermined"],
  ])("reads the browser's answer %s as %s", async (answer, status) => {
    const requestPermission = vi.fn(() => Promise.resolve(answer));
    vi.stubGlobal("Notification", { requestPermission });
    await expect(browserMessagingPlatform().pushService.requestPermission()).resolves.toBe(status);
    // One call to the service must put one question to the user.
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["rejects", () => Promise.reject(new DOMException("refused", "NotAllowedError"))],
    [
      "throws",
      () => {
        // Thrown before any promise exists, so handling only a rejected promise would let it
        // escape to the caller.
        throw new TypeError("Illegal invocation");
      },
    ],
  ])("counts a request the browser %s as not granted", async (_how, requestPermission) => {
    vi.stubGlobal("Notification", { requestPermission });
    // A failed request is no answer from the user, so it is kept apart from "denied".
    await expect(browserMessagingPlatform().pushService.requestPermission()).resolves.toBe("notDetermined");
  });

  it("counts a browser without notifications as refused", async () => {
    // With no `Notification` there is nobody to ask, and the result is "denied", unlike a request
    // that merely fails.
    vi.stubGlobal("Notification", undefined);
    await expect(browserMessagingPlatform().pushService.requestPermission()).resolves.toBe("denied");
  });
});

describe("the browser's vibration channel", () => {
  it("is the only channel there is", () => {
    const platform = browserMessagingPlatform();
    expect(platform.channel(VIBRATE_CHANNEL)?.name).toBe(VIBRATE_CHANNEL);
    // An unknown name gives null instead of a channel that fails later, so callers must check
    // before invoking.
    expect(platform.channel("awsMessaging")).toBeNull();
  });

  it("vibrates briefly where the browser can", async () => {
    const vibrate = vi.fn(() => true);
    // `configurable` is what allows the property to be deleted again after the test.
    Object.defineProperty(navigator, "vibrate", { configurable: true, value: vibrate });
    await expect(
      browserMessagingPlatform().channel(VIBRATE_CHANNEL)!.invokeMethod("vibrate"),
    ).resolves.toBeNull();
    // The browser takes the duration in milliseconds, so this is a fifth of a second.
    expect(vibrate).toHaveBeenCalledWith(200);
  });

  it("succeeds without vibrating where the browser cannot", async () => {
    // `vibrate` is not defined here, yet the result is the same null as after a real vibration; a
    // caller cannot tell the two apart.
    await expect(
      browserMessagingPlatform().channel(VIBRATE_CHANNEL)!.invokeMethod("vibrate"),
    ).resolves.toBeNull();
  });

  it("refuses any other method as not implemented, without vibrating", async () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, "vibrate", { configurable: true, value: vibrate });
    // The promise is kept so that both checks below look at the same rejection and the method is
    // invoked only once.
    const call = browserMessagingPlatform().channel(VIBRATE_CHANNEL)!.invokeMethod("cancel");
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject({ code: "notimpl" });
    expect(vibrate).not.toHaveBeenCalled();
  });
});

describe("the browser's sound cache", () => {
  it("finds a sound under its prefix beside the page, for an application served under a path", async () => {
    const base = document.createElement("base");
    // The base names a page, not a folder. Resolving a relative path drops that last segment, so
    // `/app/index.html` with `assets/raw/sound_noti.mp3` gives `/app/assets/raw/sound_noti.mp3`,
    // still under the application's path.
    base.href = "https://ban-hang.quenlo.vn/app/index.html";
    document.head.append(base);
    const cache = browserMessagingPlatform().audioCache("assets/");
    await expect(cache.load("raw/sound_noti.mp3")).resolves.toBe(
      "https://ban-hang.quenlo.vn/app/assets/raw/sound_noti.mp3",
    );
  });

  it("plays the sound from there and reports a play the browser refuses", async () => {
    const played: string[] = [];
    // Read on every play, so setting it later makes the same cache fail without stubbing `Audio`
    // again.
    let refusal: Error | null = null;
    vi.stubGlobal(
      "Audio",
      class {
        constructor(readonly src: string) {}
        play(): Promise<void> {
          // Noted before the outcome is decided, so the list shows which address was tried.
          played.push(this.src);
          return refusal === null ? Promise.resolve() : Promise.reject(refusal);
        }
      },
    );
    const cache = browserMessagingPlatform().audioCache("assets/");
    await cache.play("raw/sound_noti.mp3");
    // Exactly one play, at the full address that prefix and name resolve to beside the page.
    expect(played).toEqual([new URL("assets/raw/sound_noti.mp3", document.baseURI).href]);

    refusal = new DOMException("play() needs a user gesture", "NotAllowedError");
    // `toBe` asks for the same error object, so the browser's refusal must reach the caller
    // unwrapped.
    await expect(cache.play("raw/sound_noti.mp3")).rejects.toBe(refusal);
  });
});
