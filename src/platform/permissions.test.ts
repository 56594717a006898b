import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserPermissionService } from "./permissions";

type State = "granted" | "denied" | "prompt";

/** A browser whose camera permission starts in `before` and, after the prompt, is `after`. */
function browserWith(before: State, prompt: () => Promise<unknown>, after: State = before) {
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
          state = after;
        }
      },
    },
  });
  return { stop };
}

const refusal = (name: string) => () => Promise.reject(new DOMException("no", name));

afterEach(() => vi.unstubAllGlobals());

describe("BrowserPermissionService camera", () => {
  it.each<[string, State, () => Promise<unknown>, State, boolean, number]>([
    ["already granted", "granted", refusal("NotAllowedError"), "granted", true, 0],
    ["blocked before", "denied", () => Promise.resolve(), "denied", false, 1],
    ["allowed at the prompt", "prompt", () => Promise.resolve(), "granted", true, 0],
    ["blocked at the prompt", "prompt", refusal("NotAllowedError"), "denied", false, 1],
    ["dismissed at the prompt", "prompt", refusal("NotAllowedError"), "prompt", false, 0],
    ["no camera at all", "prompt", refusal("NotFoundError"), "prompt", true, 0],
  ])("%s: granted %s", async (_case, before, prompt, after, granted, settingsAlerts) => {
    browserWith(before, prompt, after);
    const onDeniedForever = vi.fn();
    expect(await new BrowserPermissionService().request("camera", onDeniedForever)).toBe(granted);
    expect(onDeniedForever).toHaveBeenCalledTimes(settingsAlerts);
  });

  it("turns the camera off again after asking", async () => {
    const { stop } = browserWith("prompt", () => Promise.resolve(), "granted");
    await new BrowserPermissionService().request("camera", vi.fn());
    expect(stop).toHaveBeenCalledOnce();
  });
});
