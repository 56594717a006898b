/*
 * Runs the in-app banner from the messaging configuration down to the drawn card, on a small React
 * overlay host and a device that only records vibrations and sounds. Before each test the records
 * are reset and the host is rendered; the test then calls setUp to install the platform, and after
 * it showBanner. The ringer mode and the device's failure are module variables that the installed
 * platform reads at each call, so a test sets them without building another platform. Two further
 * groups check the reading of hex colours and the sorting of posted window messages into push
 * streams.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useEffect, useState, type ReactElement } from "react";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import type { OperatingSystem } from "@/platform/device_info";
import { resetPlatform, setPlatform } from "@/platform/platform";
import {
  VIBRATE_CHANNEL,
  type AudioCache,
  type MethodChannel,
  type RingerMode,
} from "@/platform/push_platform";
import { TestPushSource } from "@/platform/test_push_source";
import { HexColor, MessagingConfiguration } from "./index";
import { MessagingConfig } from "./messaging_config";

/** An overlay host that keeps each view for the time it is given, as the root's does. */
function OverlayHost() {
  const [views, setViews] = useState<{ id: number; view: ReactElement }[]>([]);
  useEffect(() => {
    let nextId = 1;
    // A removal left running past its test would draw after the test page's window is gone.
    const removals = new Set<ReturnType<typeof setTimeout>>();
    Globals.setMyApp({
      showOverlay(view, options = {}) {
        const id = nextId++;
        // Removing by id makes a second removal harmless: a banner ended by a tap is filtered out
        // at once, and when its timer still fires later it finds no entry with that id.
        const remove = () => setViews((current) => current.filter((entry) => entry.id !== id));
        setViews((current) => [...current, { id, view }]);
        if (options.durationMs !== undefined) removals.add(setTimeout(remove, options.durationMs));
        return remove;
      },
      showToast: () => undefined,
    });
    return () => {
      removals.forEach((removal) => clearTimeout(removal));
      Globals.setMyApp(undefined);
    };
  }, []);
  return (
    <>
      {views.map((entry) => (
        <div key={entry.id}>{entry.view}</div>
      ))}
    </>
  );
}

/**
 * Counts attempts on the vibration channel: it goes up before the call is resolved or rejected, so
 * a failed vibration is counted too.
 */
let vibrations: number;
let played: string[];
let ringer: RingerMode;
/** Whether the vibration and the ringer mode fail on the device. */
let deviceFails: boolean;

/**
 * Awaits the whole configuration, so a banner shown afterwards finds the icon, the vibrate flag
 * and the platform already in place.
 */
async function setUp(system: OperatingSystem, vibrate: boolean): Promise<void> {
  setPlatform({ deviceInfo: { operatingSystem: system, deviceId: () => Promise.resolve("device") } });
  const vibration: MethodChannel = {
    name: VIBRATE_CHANNEL,
    invokeMethod: () => {
      vibrations += 1;
      return deviceFails ? Promise.reject(new Error("no vibrator")) : Promise.resolve(null);
    },
    setMethodCallHandler: () => undefined,
  };
  const cache = (prefix: string): AudioCache => ({
    prefix,
    load: (asset) => Promise.resolve(`${prefix}${asset}`),
    play: (asset) => {
      // The asset is recorded as it is passed, without the cache's prefix, so the expected sound
      // must match the caller's argument exactly.
      played.push(asset);
      return Promise.resolve();
    },
  });
  MessagingConfiguration.installPlatform({
    pushService: new TestPushSource(),
    channel: (name) => (name === VIBRATE_CHANNEL ? vibration : null),
    audioCache: cache,
    ringerMode: () => (deviceFails ? Promise.reject(new Error("no ringer")) : Promise.resolve(ringer)),
  });
  await MessagingConfiguration.setUpMessagingConfiguration(
    "icon.svg",
    vibrate,
    () => Promise.resolve(),
    () => Promise.resolve(),
  );
}

/**
 * Waiting for the call inside act lets React draw the host's new view before the test looks for
 * it.
 */
async function showBanner(onTap: () => void = () => undefined): Promise<void> {
  await act(() =>
    MessagingConfiguration.showNotificationDefault("Thanh toán", "Đơn 42 đã thanh toán", onTap),
  );
}

beforeEach(() => {
  vibrations = 0;
  played = [];
  ringer = "normal";
  deviceFails = false;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  render(<OverlayHost />);
});

afterEach(() => {
  // Tests that switch to fake timers do not switch back themselves, and the closing wait of 600 ms
  // would never end on a faked clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPlatform();
});

// A press on a banner watches for its release's click a little longer than that; the last
// test's watch must end while the test page's window is still there.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 600)));

describe("the in-app banner", () => {
  it("shows the title and body and is gone after 5 seconds without its action running", async () => {
    // The clock is faked before the banner is shown, since a timer already started on the real
    // clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    await setUp("android", true);
    const onTap = vi.fn();
    await showBanner(onTap);
    // The text content joins the title and the body with nothing between them, hence the missing
    // space.
    expect(screen.getByRole("alert")).toHaveTextContent("Thanh toánĐơn 42 đã thanh toán");
    // The icon's alt text is empty, which takes it out of the image role, so it is found by its
    // tag instead.
    expect(screen.getByRole("alert").querySelector("img")).toHaveAttribute("src", "icon.svg");
    act(() => {
      // One millisecond short of the 5000 the banner is still there, and the single one added
      // below removes it; together they pin the duration exactly.
      vi.advanceTimersByTime(4999);
    });
    expect(screen.queryByRole("alert")).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each<[string, (banner: HTMLElement) => void]>([
    ["tapped", (banner) => fireEvent.click(banner)],
    [
      "pressed and released by a finger",
      (banner) => {
        // Press and release are 0 pixels apart, below the 20 that make a swipe, so the click after
        // them counts as a tap.
        fireEvent.pointerDown(banner, { pointerId: 5, clientY: 50 });
        fireEvent.pointerUp(banner, { pointerId: 5, clientY: 50 });
        fireEvent.click(banner);
      },
    ],
    ["given Enter", (banner) => fireEvent.keyDown(banner, { key: "Enter" })],
    ["given Space", (banner) => fireEvent.keyDown(banner, { key: " " })],
  ])("runs its action once when %s and goes away", async (_how, activate) => {
    await setUp("android", true);
    const onTap = vi.fn();
    await showBanner(onTap);
    const banner = within(screen.getByRole("alert")).getByRole("button", { name: /^Thanh toán/ });
    activate(banner);
    // The same element is activated again on purpose: a double tap must still give one run of the
    // action.
    activate(banner);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("goes away without its action at the sign-out of the session it came in, and one come since stays", async () => {
    await setUp("android", true);
    const onTap = vi.fn();
    await showBanner(onTap);
    // The sign-out removes the banner through the host's state, so it runs inside act to have the
    // change drawn before the check.
    act(() => Globals.forgetSignedInUser());
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    // This banner comes after the sign-out, so it belongs to the next session and stays until its
    // own tap.
    await showBanner(onTap);
    expect(screen.getByRole("alert")).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole("alert")).getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // A sign-out after the tap must not run the action a second time.
    act(() => Globals.forgetSignedInUser());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("gone by its time, is not taken down again by a later sign-out", async () => {
    vi.useFakeTimers();
    await setUp("android", true);
    // Held for the sign-out past its time, every banner of a long day would wait there for it.
    const removed: string[] = [];
    // Takes the place of the rendered host and draws nothing. It records who removed the banner:
    // the host's timer, or the banner through the function showOverlay returned.
    Globals.setMyApp({
      showOverlay(_view, options = {}) {
        if (options.durationMs !== undefined)
          setTimeout(() => removed.push("by its time"), options.durationMs);
        return () => removed.push("by the banner");
      },
      showToast: () => undefined,
    });
    await showBanner();
    act(() => {
      // At 5000 ms the host's timer fires and showUntilEnded drops its sign-out hook. Its ended
      // flag is still false then, because the host did the removing, so only the dropped hook
      // keeps the sign-out below from calling the removal again.
      vi.advanceTimersByTime(5000);
    });
    Globals.forgetSignedInUser();
    expect(removed).toEqual(["by its time"]);
  });

  it("is not put up once its seller has signed out while its view loaded", async () => {
    await setUp("android", true);
    // The promise is kept and not awaited, so that the sign-out on the next line falls between the
    // call and the moment the view is ready.
    const shown = MessagingConfig.singleton.showNotificationDefault("Thanh toán", "Đơn 42", () => undefined);
    Globals.forgetSignedInUser();
    await act(() => shown);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("keeps its action for another key", async () => {
    await setUp("android", true);
    const onTap = vi.fn();
    await showBanner(onTap);
    fireEvent.keyDown(within(screen.getByRole("alert")).getByRole("button"), { key: "Tab" });
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole("alert")).toBeInTheDocument();
  });

  it("goes away without its action when swiped up", async () => {
    await setUp("android", true);
    const onTap = vi.fn();
    await showBanner(onTap);
    const banner = within(screen.getByRole("alert")).getByRole("button");
    // A finger held on it would select its text instead, in Safari as elsewhere.
    expect(banner.style.getPropertyValue("-webkit-user-select")).toBe("none");
    // From 80 to 20 is 60 pixels upward, more than the 20 needed, so the release itself ends the
    // banner. Neither event names a pointer, so both carry the same default id.
    fireEvent.pointerDown(banner, { clientY: 80 });
    fireEvent.pointerUp(banner, { clientY: 20 });
    // A browser may still send a click after the release; following a swipe it must not count as a
    // tap.
    fireEvent.click(banner);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  // Each press: the finger's id, where it lands and where it lifts, in the order of the events.
  it.each<[string, [string, number, number][], boolean]>([
    [
      "two fingers held together, the lower one landing last, are no swipe",
      [
        ["down", 1, 20],
        ["down", 2, 80],
        ["up", 1, 20],
        ["up", 2, 80],
      ],
      true,
    ],
    [
      "the first finger's swipe up is one while a second rests",
      [
        ["down", 1, 80],
        ["down", 2, 60],
        ["up", 2, 60],
        ["up", 1, 20],
      ],
      false,
    ],
    [
      "a second finger lifted higher than the first landed is no swipe",
      [
        ["down", 1, 80],
        ["down", 2, 20],
        ["up", 2, 20],
        ["up", 1, 80],
      ],
      true,
    ],
    [
      "a finger's swipe up after an earlier finger was lifted is one",
      [
        ["down", 1, 50],
        ["up", 1, 60],
        ["down", 2, 80],
        ["up", 2, 20],
      ],
      false,
    ],
    [
      "a finger's swipe up after the browser took an earlier finger is one",
      [
        ["down", 1, 50],
        ["cancel", 1, 50],
        ["down", 2, 80],
        ["up", 2, 20],
      ],
      false,
    ],
  ])("follows the first finger only: %s", async (_case, presses, stays) => {
    await setUp("android", true);
    const onTap = vi.fn();
    await showBanner(onTap);
    const banner = within(screen.getByRole("alert")).getByRole("button");
    // In the first case finger 1 lands and lifts at 20, a distance of 0. Finger 2 is passed over
    // on landing because finger 1 is still followed, and on lifting because its id does not match.
    // Had its landing at 80 replaced the start, finger 1's lift at 20 would have looked like a
    // swipe of 60.
    for (const [kind, pointerId, clientY] of presses) {
      const init = { pointerId, pointerType: "touch", clientY };
      if (kind === "down") fireEvent.pointerDown(banner, init);
      else if (kind === "cancel") fireEvent.pointerCancel(banner, init);
      else fireEvent.pointerUp(banner, init);
    }
    // No click is sent in these cases, so the banner can leave only by a swipe, and the action
    // must stay untouched either way.
    expect(screen.queryByRole("alert") !== null).toBe(stays);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("keeps a press that began on it off the screen beneath when its time runs out under the finger", async () => {
    vi.useFakeTimers();
    await setUp("android", true);
    const onTap = vi.fn();
    const tappedBeneath = vi.fn();
    // A second render adds its own container beside the host's, so this button plays the part of
    // the screen under the banner.
    render(<button onClick={tappedBeneath}>Đọc tất cả</button>);
    await showBanner(onTap);
    // The press puts the click and release listeners on the window, where they outlive the card.
    fireEvent.pointerDown(within(screen.getByRole("alert")).getByRole("button"), {
      pointerId: 7,
      clientY: 50,
    });
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    // The finger lifts where the banner was, over the screen's own button.
    const beneath = screen.getByRole("button", { name: "Đọc tất cả" });
    // The lift lands on the other button, but the window's listener recognises pointer 7 and gives
    // the click 500 ms to come.
    fireEvent.pointerUp(beneath, { pointerId: 7, clientY: 50 });
    fireEvent.click(beneath);
    // The window's capturing listener sees the click first, finds the card no longer in the page
    // and stops the event before the button's handler can run.
    expect(tappedBeneath).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();

    act(() => {
      vi.advanceTimersByTime(500);
    });
    // The watch ended with the swallowed click, so this one gets through.
    fireEvent.click(beneath);
    expect(tappedBeneath).toHaveBeenCalledTimes(1);
  });

  // A swipe's release makes no click: the screen's next tap, whenever it comes, is its own.
  it.each<[string, () => void]>([
    [
      "once the release's click could no longer come",
      () => {
        // Exactly the time the watch lasts after a release; its timer takes the listeners off the
        // window.
        act(() => {
          vi.advanceTimersByTime(500);
        });
      },
    ],
    [
      "at once, with a press of its own",
      () => {
        const beneath = screen.getByRole("button", { name: "Đọc tất cả" });
        // A new press ends the watch at once, whatever its pointer id, so the click that follows
        // is not swallowed although the 500 ms are not over.
        fireEvent.pointerDown(beneath, { pointerId: 4 });
        fireEvent.pointerUp(beneath, { pointerId: 4 });
      },
    ],
  ])("lets the screen have a tap after a swipe, %s", async (_case, beforeTheClick) => {
    vi.useFakeTimers();
    await setUp("android", true);
    const tappedBeneath = vi.fn();
    render(<button onClick={tappedBeneath}>Đọc tất cả</button>);
    await showBanner();
    const banner = within(screen.getByRole("alert")).getByRole("button");
    fireEvent.pointerDown(banner, { pointerId: 3, clientY: 80 });
    fireEvent.pointerUp(banner, { pointerId: 3, clientY: 20 });
    // The card is gone but its watch is still on the window: a click sent right now would be
    // swallowed.
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    beforeTheClick();
    fireEvent.click(screen.getByRole("button", { name: "Đọc tất cả" }));
    expect(tappedBeneath).toHaveBeenCalledTimes(1);
  });

  it("shows nothing without a title", async () => {
    await setUp("android", true);
    await act(() => MessagingConfiguration.showNotificationDefault(null, "body", () => undefined));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    // A message without a title must not buzz the phone either, since there would be nothing on
    // screen to explain it.
    expect(vibrations).toBe(0);
  });

  // In these cases the vibration follows the vibrate flag whatever the ringer mode, while the
  // sound needs both iOS and a normal ringer.
  it.each<[OperatingSystem, boolean, RingerMode, number, string[]]>([
    ["ios", true, "normal", 1, ["raw/sound_noti.mp3"]],
    ["ios", true, "silent", 1, []],
    ["ios", true, "vibrate", 1, []],
    ["android", true, "normal", 1, []],
    ["desktop", false, "normal", 0, []],
  ])(
    "on %s (vibrate %s, ringer %s) vibrates %s times and plays %j",
    async (system, vibrate, mode, times, sounds) => {
      ringer = mode;
      await setUp(system, vibrate);
      await showBanner();
      expect(screen.getByRole("alert")).toBeInTheDocument();
      expect(vibrations).toBe(times);
      expect(played).toEqual(sounds);
    },
  );

  it("is shown all the same when the device can neither vibrate nor tell its ringer mode", async () => {
    deviceFails = true;
    await setUp("ios", true);
    await showBanner();
    expect(screen.getByRole("alert")).toBeInTheDocument();
    // The vibration was tried once and rejected, and a ringer mode that cannot be read plays no
    // sound; neither failure may keep the banner away.
    expect([vibrations, played]).toEqual([1, []]);
  });
});

describe("HexColor", () => {
  // Six digits get a full alpha of ff in front, so DEE7F1 becomes 0xffdee7f1, while eight digits
  // keep the alpha they carry. A leading # and the letters' case make no difference.
  it.each([
    ["DEE7F1", 0xffdee7f1],
    ["#dee7f1", 0xffdee7f1],
    ["80e2e4ec", 0x80e2e4ec],
  ])("reads %s as %s", (text, value) => {
    // The values must be unsigned: as a signed 32-bit number 0xffdee7f1 would be negative and
    // would not equal the expected one.
    expect(new HexColor(text).value).toBe(value);
  });
});

describe("messages posted to the page", () => {
  it("are taken from the page itself only", () => {
    const source = new TestPushSource();
    const received: unknown[] = [];
    source.onMessage((message) => received.push(message.data));
    const stop = source.relayWindowMessages(window);
    const delivery = { type: "push-test-message", kind: "foreground", message: { data: { model: "{}" } } };
    // The event is dispatched directly instead of through postMessage, which lets the test choose
    // source and origin and has the listeners run before the next line.
    const post = (from: MessageEventSource | null, origin: string) =>
      window.dispatchEvent(new MessageEvent("message", { data: delivery, source: from, origin }));
    // Only this post has both the page as its source and the page's origin. The next has a foreign
    // origin, the third no source, and the last comes after the relay was stopped.
    post(window, window.location.origin);
    post(window, "https://elsewhere.example");
    post(null, window.location.origin);
    stop();
    post(window, window.location.origin);
    expect(received).toEqual([{ model: "{}" }]);
  });

  it("hand each kind of delivery to its stream and ignore posts that are no delivery", async () => {
    const source = new TestPushSource();
    const foreground: unknown[] = [];
    const opened: unknown[] = [];
    source.onMessage((message) => foreground.push(message));
    source.onMessageOpenedApp((message) => opened.push(message));
    const stop = source.relayWindowMessages(window);
    const post = (data: unknown) =>
      window.dispatchEvent(
        new MessageEvent("message", { data, source: window, origin: window.location.origin }),
      );
    const delivery = (kind: string, message: unknown) => ({ type: "push-test-message", kind, message });

    // Fields of the wrong type become null instead of dropping the message: the numeric body here,
    // and the numeric messageId of the next post.
    post(delivery("foreground", { messageId: "m-1", notification: { title: "A", body: 2 }, data: { n: 1 } }));
    post(delivery("opened", { messageId: 9, data: { n: 2 } }));
    post(delivery("launch", { data: { n: 3 } }));
    // A background delivery reaches neither of the two streams, so its n of 4 appears in no
    // expected list.
    post(delivery("background", { data: { n: 4 } }));
    // Data that is a string and a message that is null are both dropped whole, unlike a single
    // wrong field.
    post(delivery("foreground", { data: "{}" }));
    post(delivery("foreground", null));
    post({ type: "other", kind: "foreground", message: { data: { n: 5 } } });
    post("push-test-message");
    stop();

    expect(foreground).toEqual([
      { messageId: "m-1", notification: { title: "A", body: null }, data: { n: 1 } },
    ]);
    expect(opened).toEqual([{ messageId: null, notification: null, data: { n: 2 } }]);
    // The launch delivery goes to no stream; it is kept and handed out on request, even after the
    // relay was stopped.
    await expect(source.getInitialMessage()).resolves.toEqual({
      messageId: null,
      notification: null,
      data: { n: 3 },
    });
  });
});
