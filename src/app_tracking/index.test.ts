/*
 * Checks which events the tracking calls send, the order and text form of their parameters, and
 * which entries are left out. The calls share one module-wide sink, so a recording sink is set
 * once for the whole group and emptied after each test. The console sink is tested directly, with
 * console.info replaced for that one test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppTracking, ConsoleSink, RecordingSink, trackingText } from "./index";

describe("AppTracking", () => {
  const sink = new RecordingSink();
  AppTracking.setSink(sink);
  afterEach(() => {
    // The arrays are emptied in place, as the sink's fields are readonly; leftover events would
    // break the exact lists and first-item reads of later tests.
    sink.events.length = 0;
    sink.screenViews.length = 0;
  });

  it("logs a failed call without password, token or authorization entries", () => {
    // Parameters are dropped when the key contains "password" or "token" in any letter case, so
    // refresh_token goes too; a header goes only when its whole name is "authorization".
    const params = { AccountName: "a", Password: "p", Token: "t", refresh_token: "r" };
    const headers = { Authorization: "Basic x", authorization: "Bearer y", Digest: "d" };
    AppTracking.trackingErrorAPI({
      error: "boom",
      fullName: "F",
      headers,
      params,
      url: "https://u/",
      userId: "a",
      uuid: "web",
    });
    const [event] = sink.named("api_tracking");
    expect(event?.parameters).toEqual({
      url: "https://u/",
      headers: "{Digest: d}",
      params: "{AccountName: a}",
      error: "boom",
      userId: "a",
      fullName: "F",
      uuid: "web",
    });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(event?.parameters ?? {})).toEqual([
      "url",
      "headers",
      "params",
      "error",
      "userId",
      "fullName",
      "uuid",
    ]);
    // The entries are left out of a copy; the caller's own object must keep its password.
    expect(params.Password).toBe("p");
  });

  it("logs a push message's data without its password or token entries", () => {
    AppTracking.trackingNotification({
      fullName: "F",
      params: { model: "{}", password: "p", fcmToken: "t" },
      userId: "a",
    });
    expect(sink.named("notification_tracking")[0]?.parameters).toEqual({
      userId: "a",
      fullName: "F",
      params: "{model: {}}",
    });
  });

  it("writes missing headers and parameters as empty texts", () => {
    // Headers and params are omitted and become empty texts, while a null message goes through
    // trackingText and becomes "null".
    AppTracking.trackingAPIOCR({
      fullName: "",
      message: null,
      status: "error",
      url: "u",
      userId: "",
      uuid: "web",
    });
    expect(sink.named("API_OCR")[0]?.parameters).toMatchObject({
      headers: "",
      params: "",
      message: "null",
      status: "error",
    });
  });

  it("follows a screen event with a screen view of the same name", () => {
    AppTracking.trackingScreen({ fullName: "", screenName: "LoginScreen", userId: "", uuid: "web" });
    expect(sink.events.map((event) => event.name)).toEqual(["screen_tracking"]);
    expect(sink.screenViews).toEqual(["LoginScreen"]);
  });

  it("writes nested maps and lists in their text form", () => {
    expect(trackingText({ a: [1, "b", null], c: { d: true } })).toBe("{a: [1, b, null], c: {d: true}}");
  });

  it("prints to the console only while the debug switch is on", () => {
    const printed: unknown[] = [];
    const original = console.info;
    console.info = (...args: unknown[]) => printed.push(args);
    try {
      // The sink asks the function at each call, so changing this variable switches the same sink
      // on.
      let enabled = false;
      const consoleSink = new ConsoleSink(() => enabled);
      consoleSink.logScreenView("A");
      consoleSink.logEvent("a", { Id: "1" });
      enabled = true;
      consoleSink.logScreenView("B");
      consoleSink.logEvent("b", { Id: "2" });
    } finally {
      console.info = original;
    }
    expect(printed).toEqual([["[analytics] screen_view B"], ["[analytics] b", { Id: "2" }]]);
  });
});
