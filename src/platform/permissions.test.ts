/*
 * Checks what the permission service answers for camera, location and storage, and when it calls
 * the denied-for-good callback. Camera cases run against a stubbed `navigator` whose permission
 * state can change at the prompt; location cases put a scripted service into the shared platform
 * object. Each test therefore has to undo both the stubbed globals and the replaced platform
 * services.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScriptedLocation } from "@/test_support/scripted_location";
import type { LocationPermission } from "./location";
import { BrowserPermissionService } from "./permissions";
import { resetPlatform, setPlatform } from "./platform";

type State = "granted" | "denied" | "prompt";

/** A browser whose camera permission starts in `before` and, after the prompt, is `after`. */
function browserWith(before: State, prompt: () => Promise<unknown>, after: State = before) {
  // Shared by the query and the prompt, so a query repeated after a refusal sees the state the
  // prompt left behind.
  let state = before;
  const stop = vi.fn();
  vi.stubGlobal("navigator", {
    permissions: { query: () => Promise.resolve({ state }) },
    mediaDevices: {
      getUserMedia: async () => {
        try {
          await prompt();
          return { getTracks: () => [{ stop }] };
        } finally {
          // Runs whether the prompt resolves or rejects, and before the caller sees the outcome,
          // so the service's second query reads `after`.
          state = after;
        }
      },
    },
  });
  return { stop };
}

/**
 * Returns a function so that the rejection comes into being only when the prompt is called; a row
 * that never prompts leaves no unhandled rejection. The service tells refusals apart by the
 * error's name.
 */
const refusal = (name: string) => () => Promise.reject(new DOMException("no", name));

afterEach(() => {
  vi.unstubAllGlobals();
  resetPlatform();
});

describe("BrowserPermissionService camera", () => {
  // The first two rows script a prompt that would flip the result if it were shown: a refusal
  // where true is expected, a success where false is. The blocked and dismissed rows fail with the
  // same error, and only the state afterwards, "denied" or "prompt", decides whether the callback
  // runs. A missing camera is no refusal, so it answers true.
  it.each<[string, State, () => Promise<unknown>, State, boolean, number]>([
    ["already granted", "granted", refusal("NotAllowedError"), "granted", true, 0],
    ["blocked before", "denied", () => Promise.resolve(), "denied", false, 1],
    ["allowed at the prompt", "prompt", () => Promise.resolve(), "granted", true, 0],
    ["blocked at the prompt", "prompt", refusal("NotAllowedError"), "denied", false, 1],
    ["dismissed at the prompt", "prompt", refusal("NotAllowedError"), "prompt", false, 0],
    ["refused by the page's policy", "prompt", refusal("SecurityError"), "prompt", false, 0],
    ["no camera at all", "prompt", refusal("NotFoundError"), "prompt", true, 0],
  ])("%s: granted %s", async (_case, before, prompt, after, granted, settingsAlerts) => {
    browserWith(before, prompt, after);
    const onDeniedForever = vi.fn();
    expect(await new BrowserPermissionService().request("camera", onDeniedForever)).toBe(granted);
    expect(onDeniedForever).toHaveBeenCalledTimes(settingsAlerts);
  });

  // The failed query is treated as "prompt", which leads on to `getUserMedia` and not to an early
  // answer.
  it("asks at the camera itself in a browser that cannot tell the permission's state", async () => {
    const getUserMedia = vi.fn(() => Promise.resolve({ getTracks: () => [] }));
    vi.stubGlobal("navigator", {
      permissions: { query: () => Promise.reject(new TypeError("camera is not a permission name")) },
      mediaDevices: { getUserMedia },
    });
    expect(await new BrowserPermissionService().request("camera", vi.fn())).toBe(true);
    expect(getUserMedia).toHaveBeenCalledOnce();
  });

  it("lets a browser without camera access go on to the empty camera list", async () => {
    vi.stubGlobal("navigator", {});
    const onDeniedForever = vi.fn();
    expect(await new BrowserPermissionService().request("camera", onDeniedForever)).toBe(true);
    expect(onDeniedForever).not.toHaveBeenCalled();
  });

  it("turns the camera off again after asking", async () => {
    // The stream has a single track, so one `stop` call means it was released after the prompt.
    const { stop } = browserWith("prompt", () => Promise.resolve(), "granted");
    await new BrowserPermissionService().request("camera", vi.fn());
    expect(stop).toHaveBeenCalledOnce();
  });
});

describe("BrowserPermissionService location", () => {
  // `status` is the permission before asking and `answer` the reply to the request. In the first
  // two rows the reply contradicts the expected result, and the empty `asked` list shows that no
  // request was made.
  it.each<[string, LocationPermission, LocationPermission, boolean, string[], number]>([
    ["already granted", "granted", "denied", true, [], 0],
    ["blocked before", "deniedForever", "granted", false, [], 1],
    ["allowed when asked", "undetermined", "granted", true, ["permission"], 0],
    ["dismissed when asked", "undetermined", "denied", false, ["permission"], 0],
    ["blocked when asked", "undetermined", "deniedForever", false, ["permission"], 1],
  ])("%s: granted %s", async (_case, status, answer, granted, asked, settingsAlerts) => {
    const location = new ScriptedLocation(status, answer);
    setPlatform({ location });
    const onDeniedForever = vi.fn();
    expect(await new BrowserPermissionService().request("location", onDeniedForever)).toBe(granted);
    expect(location.asked).toEqual(asked);
    expect(onDeniedForever).toHaveBeenCalledTimes(settingsAlerts);
  });
});

describe("BrowserPermissionService storage", () => {
  it("grants reading picked files without asking anything", async () => {
    // Location is scripted as refused for good, so a storage request that went through it would
    // answer false and run the callback.
    const location = new ScriptedLocation("deniedForever", "deniedForever");
    setPlatform({ location });
    vi.stubGlobal("navigator", {});
    const onDeniedForever = vi.fn();
    expect(await new BrowserPermissionService().request("storage", onDeniedForever)).toBe(true);
    expect([location.asked, onDeniedForever.mock.calls]).toEqual([[], []]);
  });
});
