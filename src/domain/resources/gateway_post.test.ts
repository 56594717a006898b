// A call whose connection code cannot be fetched (the network went away after the splash was drawn)
// still completes with a reply, and says so only where the call shows its failures.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { registerAppPort } from "@/data/network/app_port";
import { RecordingAppPort } from "@/test_support/recording_app_port";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { gatewayPost } from "./gateway_post";

// Replaces the loader of the connection code with one that fails, then checks what gatewayPost
// answers and how many alerts reach the recording port. Vitest hoists this mock above the imports,
// so gateway_post already gets the failing loader.
vi.mock("@/data/network/load_connection_code", () => ({
  loadConnectionCode: () => Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
  // Undefined makes gatewayPost go on to loadConnectionCode; a loaded module here would skip the
  // rejection under test.
  loadedConnectionCode: () => undefined,
}));

const context = { mounted: true };
let port: RecordingAppPort;

// A new port for each case keeps one case's alerts out of the next count.
beforeEach(() => {
  setUpSandbox();
  port = new RecordingAppPort();
  registerAppPort(port);
});

describe("a call without its connection code", () => {
  // Empty settings leave showError undefined, which is not false, so one alert is due.
  it.each([
    { case: "shows the connection warning", settings: {}, alerts: 1 },
    { case: "stays silent when it shows no failures", settings: { showError: false }, alerts: 0 },
  ])("$case and answers code 1", async ({ settings, alerts }) => {
    const reply = await gatewayPost(
      context,
      "gateway/d2d/{instanceVer}/api/config/mobile-config",
      null,
      settings,
    );

    expect(reply.code).toBe(1);
    expect(reply.message?.message).toBe(AppLocalizations.text("connection_error"));
    expect(port.alerts).toHaveLength(alerts);
    if (alerts > 0)
      expect(port.alerts[0]).toMatchObject({
        text: AppLocalizations.text("connection_error"),
        icon: Assets.iconWarning,
        dismissible: true,
      });
  });
});
