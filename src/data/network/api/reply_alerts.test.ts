import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingPortOverSandbox } from "@/test_support/recording_app_port";
import { Assets } from "@/common/assets";
import { showTokenExpired, showUnreadableReply } from "./reply_alerts";

const context = { mounted: true };

describe("an alert that cannot be shown", () => {
  it("of an expired token is tried once only, without failing the call", async () => {
    const port = recordingPortOverSandbox();
    port.refuseAlerts(2);

    await expect(showTokenExpired(context, true)).resolves.toBeUndefined();
    expect(port.steps).toEqual(["alert"]);
  });

  it.each<[string, number, string[]]>([
    ["opens as an error at the second try", 1, [Assets.iconWarning, Assets.iconErrorNoti]],
    ["fails twice and is given up", 2, [Assets.iconWarning, Assets.iconErrorNoti]],
  ])("of an unreadable reply %s, without failing the call", async (_case, failures, icons) => {
    const port = recordingPortOverSandbox();
    port.refuseAlerts(failures);

    await expect(showUnreadableReply(context)).resolves.toBeUndefined();
    expect(port.alerts.map((alert) => alert.icon)).toEqual(icons);
  });
});

describe("the expired token", () => {
  it.each([
    { signsOut: true, dismissible: false, steps: ["alert", "endSession"] },
    { signsOut: false, dismissible: true, steps: ["alert"] },
  ])("signs out from its button: $signsOut", async ({ signsOut, dismissible, steps }) => {
    const port = recordingPortOverSandbox();

    await showTokenExpired(context, signsOut);

    expect(port.alerts[0]).toMatchObject({
      title: "Cảnh báo",
      text: "Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.",
      dismissible,
    });
    expect(port.steps).toEqual(steps);
  });
});

describe("the warning that the app's code could not be fetched", () => {
  afterEach(() => {
    vi.doUnmock("@/data/network/load_connection_code");
    vi.resetModules();
  });

  it("is shown when the check for a newer build cannot be fetched either: the network is down", async () => {
    vi.resetModules();
    vi.doMock("@/data/network/load_connection_code", () => ({
      loadConnectionCode: () => Promise.reject(new TypeError("Failed to fetch")),
    }));
    const { recordingPortOverSandbox: freshPort } = await import("@/test_support/recording_app_port");
    const { showConnectionFailure } = await import("./reply_alerts");
    const port = freshPort();

    await showConnectionFailure(context);

    expect(port.alerts).toHaveLength(1);
    expect(port.alerts[0]).toMatchObject({ icon: Assets.iconWarning, dismissible: true });
  });
});
