// A renewal whose service cannot be loaded (the network was gone before the first renewal) ends as
// a renewal whose request failed: the user is told and signed out; a public caller may try again.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { registerAppPort } from "@/data/network/app_port";
import { RecordingAppPort } from "@/test_support/recording_app_port";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { renewedByTokenService } from "./shared_renewal";

vi.mock("./token_service", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

let port: RecordingAppPort;

beforeEach(() => {
  setUpSandbox();
  port = new RecordingAppPort();
  registerAppPort(port);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

it.each([
  ["user", ["alert", "endSession"], false],
  ["public", ["alert"], true],
] as const)(
  "a %s renewal that cannot load its service is refused, told and settled",
  async (kind, steps, dismissible) => {
    const renew = vi.fn(() => Promise.resolve(true));
    expect(await renewedByTokenService(kind, { mounted: true }, renew)).toBe(false);
    expect(renew).not.toHaveBeenCalled();
    expect(port.steps).toEqual(steps);
    expect(port.alerts[0]).toMatchObject({ dismissible });
  },
);
