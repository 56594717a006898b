import { setUpSandbox } from "@/test_support/sandbox_setup";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OperatingSystem } from "@/platform/device_info";
import { resetPlatform, setPlatform } from "@/platform/platform";
import {
  AUDIO_SOUND_SETUP_CHANNEL,
  AWS_MESSAGING_CHANNEL,
  PlatformException,
  type AudioCache,
  type AuthorizationStatus,
  type MethodCallHandler,
  type MethodChannel,
  type RemoteMessage,
} from "@/platform/push_platform";
import { TestPushSource } from "@/platform/test_push_source";
import { MessagingConfiguration, type PushData } from "./index";
import { MessagingConfig } from "./messaging_config";

/** A native channel that records what this package invokes and answers as told. */
class FakeChannel implements MethodChannel {
  /**
   * Null until a set-up on iOS installs the package's handler through setMethodCallHandler.
   */
  handler: MethodCallHandler | null = null;
  readonly invocations: { method: string; args: unknown }[] = [];
  /**
   * What the native side replies; a test replaces it before the call to make the channel reject or
   * answer with another type.
   */
  answer: () => Promise<unknown> = () => Promise.resolve(null);

  constructor(readonly name: string) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    // Recorded before the answer is asked for, so an invocation that then fails is still in the
    // list.
    this.invocations.push({ method, args });
    return this.answer();
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** The native side calls this package. */
  call(method: string, args: unknown): Promise<unknown> {
    // Thrown at once, so a set-up that installed no handler fails the test instead of looking like
    // a payload that was dropped.
    if (!this.handler) throw new Error("no handler installed");
    return this.handler({ method, arguments: args });
  }
}

class FakeAudioCache implements AudioCache {
  readonly played: string[] = [];
  constructor(readonly prefix: string) {}
  load(asset: string): Promise<string> {
    // The location carries both prefix and asset, so an expected value shows which prefix the
    // cache was opened with: "assets/" and "raw/sound_noti.mp3" give
    // "/cache/assets/raw/sound_noti.mp3".
    return Promise.resolve(`/cache/${this.prefix}${asset}`);
  }
  play(asset: string): Promise<void> {
    this.played.push(asset);
    return Promise.resolve();
  }
}

let source: TestPushSource;
let channels: Map<string, FakeChannel>;
let foreground: PushData[];
let opened: PushData[];

/**
 * The package reads the system anew at each call, and set-up reads it at its start, so this must
 * run before setUp or getPushToken to have an effect on them.
 */
function runOn(system: OperatingSystem): void {
  setPlatform({ deviceInfo: { operatingSystem: system, deviceId: () => Promise.resolve("device") } });
}

/**
 * The handler for opened messages comes before the foreground one in the facade's parameters; both
 * have the same type, so swapping them would compile and fill the wrong lists.
 */
function setUp(): Promise<void> {
  return MessagingConfiguration.setUpMessagingConfiguration(
    "icon.svg",
    false,
    (data) => {
      // The list variable is read when a message arrives, not when the handler is installed, so a
      // test may assign a new list between set-ups.
      opened.push(data);
      return Promise.resolve();
    },
    (data) => {
      foreground.push(data);
      return Promise.resolve();
    },
  );
}

/**
 * The extra fields are spread last and can replace the defaults. Without a messageId the filter
 * cannot recognise a repeat, so just the time window can then drop a foreground message.
 */
function message(data: PushData, extra: Partial<RemoteMessage> = {}): RemoteMessage {
  return { notification: { title: "Tiêu đề", body: "Nội dung" }, data, ...extra };
}

beforeEach(() => {
  source = new TestPushSource();
  channels = new Map(
    [AWS_MESSAGING_CHANNEL, AUDIO_SOUND_SETUP_CHANNEL].map((name) => [name, new FakeChannel(name)]),
  );
  // The record is kept per platform object, so this new object also discards the earlier
  // subscription flag and the set of handled message ids. The filter's one-second flag belongs to
  // its module and is not reset here.
  MessagingConfiguration.installPlatform({
    pushService: source,
    // Looked up at call time, so a test can delete a channel from the map after installation and
    // the package then gets null.
    channel: (name) => channels.get(name) ?? null,
    audioCache: (prefix) => new FakeAudioCache(prefix),
    ringerMode: () => Promise.resolve("normal"),
  });
  foreground = [];
  opened = [];
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Failures in handling a message are reported here rather than thrown to the deliverer, and
  // several tests provoke them on purpose.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  runOn("desktop");
  // Must be in place before a foreground message passes, since the filter then starts its timer
  // with setTimeout and the tests have to be able to advance it.
  vi.useFakeTimers();
});

afterEach(() => {
  // The de-duplication second outlives a test; let it pass before the next one.
  vi.advanceTimersByTime(1000);
  // Comes after the advance: the pending timer belongs to the fake clock, and discarding that
  // clock first would leave the window closed for the next test's first foreground message.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPlatform();
});

describe("foreground messages outside iOS", () => {
  // Message 1 passes at 0 ms and closes the window until 1000 ms, so message 2 at 500 ms is
  // dropped. Message 3 comes at 1200 ms and passes; had the drop restarted the second, the window
  // would have lasted until 1500 ms.
  it("drops a message that follows the last handled one within a second, without extending it", async () => {
    await setUp();
    source.deliverForeground(message({ n: 1 }));
    vi.advanceTimersByTime(500);
    source.deliverForeground(message({ n: 2 }));
    vi.advanceTimersByTime(700);
    source.deliverForeground(message({ n: 3 }));
    expect(foreground.map((data) => data.n)).toEqual([1, 3]);
  });

  it("drops a message the service delivers again after the second has passed", async () => {
    await setUp();
    source.deliverForeground(message({ n: 1 }, { messageId: "m-1" }));
    vi.advanceTimersByTime(1200);
    source.deliverForeground(message({ n: 1 }, { messageId: "m-1" }));
    // Passes at the same instant as the refused repeat, because a message refused by its id
    // returns before the window is closed again.
    source.deliverForeground(message({ n: 2 }, { messageId: "m-2" }));
    expect(foreground.map((data) => data.n)).toEqual([1, 2]);
  });

  it("hands the data on with the notification's title and body in place of its own", async () => {
    await setUp();
    source.deliverForeground(message({ title: "cũ", model: "{}" }));
    expect(foreground).toEqual([{ title: "Tiêu đề", body: "Nội dung", model: "{}" }]);
  });

  it("does not hand on a message without a notification part", async () => {
    await setUp();
    // The missing part raises a TypeError inside the handling, which is caught and reported, so
    // the delivery itself does not throw.
    source.deliverForeground({ data: { model: "{}" } });
    expect(foreground).toEqual([]);
  });
});

describe("one subscription per process", () => {
  it("gives an opened message only to the handlers of the latest set-up, once", async () => {
    await setUp();
    const earlier = opened;
    opened = [];
    await setUp();
    // Both set-ups' handlers write to the list current at delivery, so a message handed to the two
    // of them would appear there twice.
    source.deliverOpened(message({ n: 1 }));
    expect(earlier).toEqual([]);
    expect(opened).toEqual([{ n: 1 }]);
  });

  // The message has no id, so it is the record's subscription flag that stops the second set-up:
  // subscribe returns before asking for the launching message again.
  it("hands the launching message on at the first set-up only", async () => {
    source.launchWith(message({ launch: true }));
    await setUp();
    await setUp();
    expect(opened).toEqual([{ launch: true }]);
  });

  it.each([false, true])("prints the launching message only with the debug switch on (%s)", async (on) => {
    setUpSandbox({ displayPrint: on });
    source.launchWith(message({ launch: true }));
    await setUp();
    const printed = vi.mocked(console.log).mock.calls.some((call) => call[0] === "getInitialMessage: ");
    expect(printed).toBe(on);
  });

  it("still hands opened messages on when the launching message cannot be read", async () => {
    // The rejection is caught while the launching message is handed on, so subscribe goes on to
    // register for opened messages, the step that follows it.
    vi.spyOn(source, "getInitialMessage").mockRejectedValue(new Error("service not ready"));
    await setUp();
    source.deliverOpened(message({ n: 1 }));
    expect(opened).toEqual([{ n: 1 }]);
  });

  it("handles a message the service delivers twice only once, and each message without an id", async () => {
    source.launchWith(message({ n: 1 }, { messageId: "m-1" }));
    await setUp();
    source.deliverOpened(message({ n: 1 }, { messageId: "m-1" }));
    // Opened messages are checked by id alone; the one-second window does not apply, so distinct
    // ones pass without the clock moving.
    source.deliverOpened(message({ n: 2 }, { messageId: "m-2" }));
    source.deliverOpened(message({ n: 3 }, { messageId: "" }));
    source.deliverOpened(message({ n: 4 }, { messageId: "" }));
    expect(opened).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }]);
  });
});

describe("the native channel on iOS", () => {
  let push: FakeChannel;
  beforeEach(async () => {
    // Runs after the outer beforeEach and replaces its desktop setting; set-up then installs the
    // channel handler instead of subscribing to the streams.
    runOn("ios");
    await setUp();
    push = channels.get(AWS_MESSAGING_CHANNEL)!;
  });

  // Channel payloads do not go through the service's filter, so both pass at the same instant. The
  // title "x" from the decoded data gives way to "A" from the alert.
  it("reads the texts under aps, decodes the JSON data and lets two quick messages through", async () => {
    const payload = { aps: { alert: { title: "A", body: "B" } }, data: '{"model":"{}","title":"x"}' };
    await push.call("onMessage", payload);
    await push.call("onMessage", { notification: { title: "C", body: "D" }, data: "{}" });
    expect(foreground).toEqual([
      { model: "{}", title: "A", body: "B" },
      { title: "C", body: "D" },
    ]);
  });

  it("gives an opened payload whose data is already an object to the background handler as a copy", async () => {
    const data = { model: { LogId: "5" } };
    // Data that is no text fails the JSON decoding and falls back to a copy made through JSON,
    // hence an equal but separate object.
    await push.call("onLaunch", { data });
    expect(opened).toEqual([data]);
    expect(opened[0]).not.toBe(data);
  });

  it("takes no message from the service's streams", () => {
    source.deliverForeground(message({ n: 1 }));
    source.deliverOpened(message({ n: 2 }));
    expect([foreground, opened]).toEqual([[], []]);
  });

  it("answers any other method with the failure notimpl", async () => {
    await expect(push.call("onToken", {})).rejects.toMatchObject({ code: "notimpl" });
  });

  // Texts go through pushText, so 5 becomes "5" and a map its JSON. The text "[1]" decodes to a
  // list, and the fallback copy of it is still a text, so both attempts fail and nothing is handed
  // on.
  it.each<[string, unknown, PushData[]]>([
    ["without title and body", { notification: {}, data: "{}" }, [{ title: "", body: "" }]],
    [
      "with texts that are not text",
      { notification: { title: 5, body: { line: 1 } }, data: "{}" },
      [{ title: "5", body: '{"line":1}' }],
    ],
    ["whose data is a JSON list", { notification: { title: "A", body: "B" }, data: "[1]" }, []],
    ["whose data is missing", { notification: { title: "A", body: "B" } }, []],
    ["that is no map", "onMessage", []],
    [
      "with texts under both notification and aps",
      { notification: { title: "A", body: "B" }, aps: { alert: { title: "X", body: "Y" } }, data: "{}" },
      [{ title: "A", body: "B" }],
    ],
  ])("hands a payload %s on as %j", async (_case, payload, handed) => {
    // The channel is answered with null even when the payload is rejected, because the failure is
    // reported and not returned to the native side.
    await expect(push.call("onMessage", payload)).resolves.toBeNull();
    expect(foreground).toEqual(handed);
  });

  it("hands an opened payload that is no map to nobody", async () => {
    await expect(push.call("onLaunch", ["data"])).resolves.toBeNull();
    expect(opened).toEqual([]);
  });

  it("shows nothing for a payload with neither notification nor aps", async () => {
    await push.call("onMessage", { data: "{}" });
    expect(foreground).toEqual([]);
  });
});

describe("getPushToken", () => {
  it("waits for the service to refresh an empty token, then asks again", async () => {
    const token = MessagingConfiguration.getPushToken();
    // The call above has already run up to its first await, so it is listening for a refresh
    // before this one is fired.
    source.refreshToken("fresh-token");
    await expect(token).resolves.toBe("fresh-token");
  });

  it("answers a token the service already has without waiting for a refresh", async () => {
    source.token = "present-token";
    // No refresh is fired here, so the answer has to come from the first request for the token.
    await expect(MessagingConfiguration.getPushToken()).resolves.toBe("present-token");
  });

  it.each<[string, () => void]>([
    ["there is no native channel", () => channels.delete(AWS_MESSAGING_CHANNEL)],
    [
      "the native side answers no text",
      () => (channels.get(AWS_MESSAGING_CHANNEL)!.answer = () => Promise.resolve(7)),
    ],
  ])("is empty on iOS when %s", async (_case, arrange) => {
    runOn("ios");
    arrange();
    await expect(MessagingConfiguration.getPushToken()).resolves.toBe("");
  });

  it("passes on iOS a failure that is not the platform's", async () => {
    runOn("ios");
    // The token call turns just a PlatformException into an empty token and rethrows other errors.
    channels.get(AWS_MESSAGING_CHANNEL)!.answer = () => Promise.reject(new RangeError("bad reply"));
    await expect(MessagingConfiguration.getPushToken()).rejects.toBeInstanceOf(RangeError);
  });

  it("is empty on iOS when the native side fails", async () => {
    runOn("ios");
    channels.get(AWS_MESSAGING_CHANNEL)!.answer = () => Promise.reject(new PlatformException("unavailable"));
    await expect(MessagingConfiguration.getPushToken()).resolves.toBe("");
  });
});

describe("init", () => {
  it.each<[OperatingSystem, number]>([
    ["android", 1],
    ["desktop", 1],
    ["ios", 0],
  ])("on %s initialises the push service %s times", async (system, times) => {
    runOn(system);
    const initialize = vi.spyOn(source, "initialize");
    await MessagingConfiguration.init();
    expect(initialize).toHaveBeenCalledTimes(times);
  });
});

describe("requestPermission", () => {
  it.each<[AuthorizationStatus, boolean]>([
    ["authorized", true],
    ["provisional", true],
    ["denied", false],
    ["notDetermined", false],
  ])("answers %s with %s", async (status, granted) => {
    source.permission = status;
    await expect(MessagingConfiguration.requestPermission()).resolves.toBe(granted);
  });
});

describe("the sound setting", () => {
  it.each<[OperatingSystem, string]>([
    ["ios", "raw/sound_noti.mp3"],
    ["android", "/cache/assets/raw/sound_noti.mp3"],
  ])("on %s names %s on channel 105", async (system, asset) => {
    runOn(system);
    await setUp();
    // The platform is unchanged since setUp, so the singleton is the very record that set-up
    // filled.
    expect(MessagingConfig.singleton.soundSetting).toEqual({ asset, channelId: 105 });
  });

  it("is given to the native sound set-up on Android", async () => {
    runOn("android");
    await setUp();
    // Set-up does not wait for the native answer, but the invocation is made before it resolves,
    // so it is already recorded here.
    expect(channels.get(AUDIO_SOUND_SETUP_CHANNEL)!.invocations).toEqual([
      { method: "setupSound", args: { asset: "/cache/assets/raw/sound_noti.mp3", channelId: 105 } },
    ]);
  });

  it.each<OperatingSystem>(["ios", "desktop"])("is given to no native sound set-up on %s", async (system) => {
    runOn(system);
    await setUp();
    expect(channels.get(AUDIO_SOUND_SETUP_CHANNEL)!.invocations).toEqual([]);
  });

  it("costs only the sound when it cannot be loaded: the handlers are installed all the same", async () => {
    runOn("android");
    MessagingConfiguration.installPlatform({
      pushService: source,
      channel: (name) => channels.get(name) ?? null,
      // The own load property hides the class's method, so the sound's location fails while the
      // rest of the cache behaves as before.
      audioCache: (prefix) =>
        Object.assign(new FakeAudioCache(prefix), { load: () => Promise.reject(new Error("no file")) }),
      ringerMode: () => Promise.resolve("normal"),
    });
    await setUp();
    expect(MessagingConfig.singleton.soundSetting).toBeUndefined();
    expect(channels.get(AUDIO_SOUND_SETUP_CHANNEL)!.invocations).toEqual([]);
    source.deliverForeground(message({ n: 1 }));
    expect(foreground.map((data) => data.n)).toEqual([1]);
  });

  it("does not let a failed native sound set-up fail the set-up", async () => {
    runOn("android");
    // The rejection is taken by the second callback of then and printed; nothing awaits it, so
    // setUp still resolves and the streams are subscribed.
    channels.get(AUDIO_SOUND_SETUP_CHANNEL)!.answer = () => Promise.reject(new PlatformException("failed"));
    await expect(setUp()).resolves.toBeUndefined();
    source.deliverOpened(message({ n: 1 }));
    expect(opened).toEqual([{ n: 1 }]);
  });
});
