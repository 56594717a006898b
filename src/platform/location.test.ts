/*
 * Exercises the browser location service against stubbed `navigator` objects, covering positions,
 * permission answers and the service flag. Fake timers run in these tests because the service and
 * the stub device both defer work with setTimeout, so a request that reaches geolocation settles
 * only after the clock is advanced. The position tests use a device that keeps a queue of waiting
 * requests, while the permission tests stub just the part of `navigator` they need. Real timers
 * and globals come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserLocationService, POSITION_TIME_LIMIT_MS } from "./location";

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/**
 * The cast covers fields left out here, such as `altitudeAccuracy`; the fields the service copies
 * are all present.
 */
const FIX = {
  coords: { latitude: 10.7301, longitude: 106.7215, accuracy: 5, altitude: null, heading: null, speed: null },
  timestamp: 0,
} as unknown as GeolocationPosition;

interface Request {
  readonly answer: PositionCallback;
  readonly fail: PositionErrorCallback | null | undefined;
}

/**
 * A browser's geolocation as it behaves on a device that stands still: a request made while none
 * waits gets the device's fix at once, if it has one; a request made while others wait, or while a
 * fix is handed out, waits for the next fix, which such a device does not report. `timeout` fails
 * a request still waiting by then.
 */
function deviceStandingStill(fix: GeolocationPosition | null) {
  let waiting: Request[] = [];
  // Stays true from the start of a hand-out until a later timer clears it, so a request made from
  // an answer's promise continuation still counts as made during the hand-out.
  let handingOut = false;
  const handOut = (position: GeolocationPosition) => {
    // The queue is swapped for an empty one before the answers run, so a request made inside an
    // answer waits in the new queue and is not served by this loop.
    const answered = waiting;
    waiting = [];
    handingOut = true;
    for (const request of answered) request.answer(position);
    // The answers' own continuations run before the task that hands the fix out ends.
    setTimeout(() => (handingOut = false), 0);
  };
  const getCurrentPosition = (
    answer: PositionCallback,
    fail?: PositionErrorCallback | null,
    options?: PositionOptions,
  ) => {
    const request = { answer, fail };
    // Must be read before the push below: afterwards the queue holds at least this request, and no
    // fix would ever be handed out.
    const fresh = !handingOut && waiting.length === 0;
    waiting.push(request);
    if (fresh && fix !== null) setTimeout(() => handOut(fix), 0);
    if (options?.timeout === undefined) return;
    setTimeout(() => {
      // An answered request has already left the queue, so its timer does nothing; only one still
      // waiting is removed and failed.
      if (!waiting.includes(request)) return;
      waiting = waiting.filter((other) => other !== request);
      fail?.({ code: TIMEOUT, message: "Timeout expired", TIMEOUT } as GeolocationPositionError);
    }, options.timeout);
  };
  vi.stubGlobal("navigator", { geolocation: { getCurrentPosition } });
}

// The fake clock has to be in place before a test calls the service, or the service's own
// setTimeout would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("BrowserLocationService.currentPosition", () => {
  it("answers a position asked for as another is answered", async () => {
    deviceStandingStill(FIX);
    const service = new BrowserLocationService();
    let second: Promise<unknown> | undefined;
    const first = service.currentPosition().then((position) => {
      // Runs while the device still counts as handing out. The service puts its geolocation call
      // in a new timer, queued behind the one that clears the flag, so the device sees a fresh
      // request. Called directly here, it would join the queue, get no fix, and `second` would
      // still be pending after the 10 ms below.
      second = service.currentPosition();
      return position;
    });
    await vi.advanceTimersByTimeAsync(10);
    await expect(first).resolves.toMatchObject({ latitude: 10.7301 });
    await vi.advanceTimersByTimeAsync(10);
    await expect(second).resolves.toMatchObject({ longitude: 106.7215 });
  });

  it("gives up on a device that reports no fix once its time limit has passed", async () => {
    deviceStandingStill(null);
    const asked = new BrowserLocationService().currentPosition();
    // Both outcomes become plain values at once, so the rejection has a handler before the clock
    // moves. The code is read from `cause`, where the service keeps the browser's error.
    const outcome = asked.then(
      () => "position",
      (error: Error) => (error.cause as GeolocationPositionError).code,
    );
    // With the limit at 20,000 ms this stops at 19,999; the single millisecond added later reaches
    // the device's timeout.
    await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Advancing by zero leaves the clock where it is but lets pending promise callbacks run, so an
    // early settlement would show in `settled`.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe(TIMEOUT);
  });
});

describe("BrowserLocationService.permission", () => {
  // Each row gives a label, the behaviour of the permission query and the expected answer. A
  // rejected query ends as "undetermined", the same as a "prompt" state.
  it.each<[string, () => Promise<{ state: string }>, string]>([
    ["allowed", () => Promise.resolve({ state: "granted" }), "granted"],
    ["blocked, which only the user can undo", () => Promise.resolve({ state: "denied" }), "deniedForever"],
    ["not yet asked", () => Promise.resolve({ state: "prompt" }), "undetermined"],
    ["unknown to the browser", () => Promise.reject(new TypeError("no such permission")), "undetermined"],
  ])("reads a permission %s as %s", async (_case, query, permission) => {
    vi.stubGlobal("navigator", { permissions: { query } });
    await expect(new BrowserLocationService().permission()).resolves.toBe(permission);
  });

  it("counts the permission as not yet asked in a browser that cannot tell", async () => {
    vi.stubGlobal("navigator", {});
    await expect(new BrowserLocationService().permission()).resolves.toBe("undetermined");
  });
});

describe("BrowserLocationService.requestPermission", () => {
  /** A browser that answers the first position request with the fix or fails it with the code. */
  function browserAnswering(outcome: GeolocationPosition | number) {
    vi.stubGlobal("navigator", {
      geolocation: {
        // Calls back synchronously and ignores the options, so a timeout here is just the error
        // code given, with no waiting.
        getCurrentPosition: (answer: PositionCallback, fail: PositionErrorCallback) => {
          if (typeof outcome !== "number") answer(outcome);
          else fail({ code: outcome, message: "no", PERMISSION_DENIED, TIMEOUT } as GeolocationPositionError);
        },
      },
    });
  }

  // The service compares the error's `code` with the `PERMISSION_DENIED` constant on that same
  // error: 1 equals 1 and gives "deniedForever", while 3 differs from 1 and gives plain "denied".
  it.each<[string, GeolocationPosition | number, string]>([
    ["a position", FIX, "granted"],
    ["a refusal", PERMISSION_DENIED, "deniedForever"],
    ["a position that did not come in time", TIMEOUT, "denied"],
  ])("answers %s as %s, the service counting as on", async (_case, outcome, permission) => {
    browserAnswering(outcome);
    const service = new BrowserLocationService();
    const answer = service.requestPermission();
    // Fires the service's zero-delay timer; until then the stub has not been asked and `answer`
    // stays pending.
    await vi.advanceTimersByTimeAsync(0);
    await expect(answer).resolves.toBe(permission);
    await expect(service.isServiceEnabled()).resolves.toBe(true);
  });

  // The clock needs no advancing, because the service rejects before it sets a timer. That error
  // has no `cause`, so the permission request answers "denied" and not "deniedForever".
  it("answers denied, and no position, in a browser without geolocation", async () => {
    vi.stubGlobal("navigator", {});
    const service = new BrowserLocationService();
    await expect(service.isServiceEnabled()).resolves.toBe(false);
    await expect(service.requestPermission()).resolves.toBe("denied");
    await expect(service.currentPosition()).rejects.toThrow("no geolocation");
  });
});
