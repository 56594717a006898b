/*
 * Opens the switch-edition alert on a fake device, then reads the message it shows and where a
 * press of its confirm button leads. A test first chooses the system and the installed
 * applications with `runOn`, then calls `openBackup`: that order is needed because the check for
 * an installed edition runs while the alert is being opened. Launches are recorded, by the
 * launcher for links and by the fake applications for editions.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { resetCapabilities, setCapabilities } from "@/platform/capabilities";
import type { OperatingSystem } from "@/platform/device_info";
import { FakeInstalledApps } from "@/platform/installed_apps";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { RecordingUrlLauncher } from "@/platform/url_launcher";
import { renderNavigator } from "@/test_support/navigator_harness";
import { Backup } from "./backup_app";

/**
 * Bound so that a call through the plain name still has the class as its `this`.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);
const link = "https://download.example.com/ombrisk";

let urls: RecordingUrlLauncher;
beforeEach(() => {
  putTexts({
    warning: "Cảnh báo",
    confirm: "Xác nhận",
    close: "Đóng",
    switch_app_ombrisk: "Chuyển ứng dụng",
    switch_app_ombrisk_backup: "Chuyển ứng dụng dự phòng",
  });
  urls = new RecordingUrlLauncher();
  setPlatform({ urlLauncher: urls });
});
afterEach(() => {
  resetPlatform();
  resetCapabilities();
});

/**
 * `installed` holds what the check asks about: the bare package id on Android, the id followed by
 * `://` on iOS.
 */
function runOn(operatingSystem: OperatingSystem, installed: string[] = []): FakeInstalledApps {
  setPlatform({ deviceInfo: { operatingSystem, deviceId: () => Promise.resolve("device") } });
  const apps = new FakeInstalledApps(new Set(installed));
  setCapabilities({ installedApps: apps });
  return apps;
}

async function openBackup(bundle: string | null) {
  const harness = renderNavigator();
  await act(async () => {
    // `open` also awaits the dialog call, so it is started without waiting for it; the await below
    // lets the check and the drawing go on inside `act`.
    void Backup.open(link, harness.context, bundle);
    await Promise.resolve();
  });
  return harness;
}

describe("Backup", () => {
  // An edition not installed is matched against the exact id list, an installed one by whether its
  // id contains "ombrisk". So the `.beta` id gives the plain message while absent and the backup
  // message once installed.
  it.each<[OperatingSystem, string, string[], string]>([
    ["desktop", "kaso.yix.ombrisk", [], "Chuyển ứng dụng dự phòng"],
    ["desktop", "kaso.yix.ombrisk.stag", [], "Chuyển ứng dụng dự phòng"],
    ["desktop", "kaso.yix.quenlovn", [], "Chuyển ứng dụng"],
    ["android", "kaso.yix.ombrisk.beta", [], "Chuyển ứng dụng"],
    ["android", "kaso.yix.ombrisk.beta", ["kaso.yix.ombrisk.beta"], "Chuyển ứng dụng dự phòng"],
    ["ios", "kaso.yix.quenlovn", ["kaso.yix.quenlovn://"], "Chuyển ứng dụng"],
  ])("on %s for %s with %j installed says %s", async (operatingSystem, bundle, installed, message) => {
    runOn(operatingSystem, installed);
    await openBackup(bundle);
    expect(screen.getByText("Cảnh báo")).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
  });

  it("in the browser opens the link at every press and never lets the alert go", async () => {
    const user = userEvent.setup();
    const apps = runOn("desktop");
    const { names } = await openBackup("kaso.yix.ombrisk");
    await user.click(screen.getByRole("button", { name: "Xác nhận" }));
    await user.click(screen.getByRole("button", { name: "Xác nhận" }));
    expect(urls.launched).toEqual([link, link]);
    expect(apps.launched).toEqual([]);
    // The null entry is the alert's unnamed route, still there after two presses.
    expect(names()).toEqual(["/", null]);
    expect(screen.queryByRole("button", { name: "Đóng" })).not.toBeInTheDocument();
  });

  // Both systems record into the same list, Android through `launchPackage` with the id and iOS
  // through `openUrl` with the scheme address.
  it.each<[OperatingSystem, string]>([
    ["android", "kaso.yix.ombrisk"],
    ["ios", "kaso.yix.ombrisk://"],
  ])("on %s launches the installed edition as %s instead of the link", async (operatingSystem, installed) => {
    const user = userEvent.setup();
    const apps = runOn(operatingSystem, [installed]);
    await openBackup("kaso.yix.ombrisk");
    await user.click(screen.getByRole("button", { name: "Xác nhận" }));
    expect(apps.launched).toEqual([installed]);
    expect(urls.launched).toEqual([]);
  });

  // Each id breaks the scheme pattern, by a colon or slash inside it or by a digit at its start.
  it.each([
    "https://pay.example.com/?",
    "https://pay.example.com",
    "javascript:alert(1)//",
    "kaso.yix.ombrisk/open?x",
    "kaso.yix.ombrisk/open",
    "9kaso.yix.ombrisk",
  ])(
    "on ios takes the id %j, which names no scheme of its own, for an edition not installed",
    async (bundle) => {
      const user = userEvent.setup();
      // The fake would report this very address as installed, so the pattern is what turns the id
      // down and sends the user to the link.
      const apps = runOn("ios", [`${bundle}://`]);
      await openBackup(bundle);
      await user.click(screen.getByRole("button", { name: "Xác nhận" }));
      expect(apps.launched).toEqual([]);
      expect(urls.launched).toEqual([link]);
    },
  );

  it("shows nothing without the other edition's id", async () => {
    runOn("desktop");
    const { names } = await openBackup(null);
    // A null id returns before the check and the dialog, leaving the root route alone.
    expect(names()).toEqual(["/"]);
  });
});
