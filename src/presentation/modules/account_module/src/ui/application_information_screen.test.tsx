/*
 * Renders the version screen over a fake repository that holds each "appInfo" request until the
 * test answers it, so a case can look at the screen before, between and after replies. The replies
 * fall into three kinds with different outcomes: an accepted one fills the list, a refused one
 * empties it, and an unreadable one leaves what was there. Pulls go through the same gesture
 * helper in every case that refreshes, and the recorded requests show what the screen asked for.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton } from "@/test_support/shown_dialogs";
import { ApplicationInformationScreen } from "./application_information_screen";

let repository: FakeRepository;

beforeEach(() => {
  setUpSandbox();
  repository = new FakeRepository().install("appInfo");
});

// The operating system cases replace the platform, while the first case expects "Desktop", so the
// platform is put back after each one.
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
});

/**
 * Finds the pull area from the list: up to its main element, then that element's first child. It
 * needs a list on screen and throws while the spinner is shown.
 */
const pullList = () => pullToRefresh(screen.getByRole("list").closest("main")!.firstElementChild!);

it("shows its spinner until the platform's versions come, in the back end's order; a failed refresh empties the list", async () => {
  renderNavigator(<ApplicationInformationScreen />);
  expect(screen.getByRole("progressbar")).toBeVisible();
  expect(screen.queryByRole("list")).toBeNull();
  await repository.answer("appInfo", {
    Code: 200,
    Data: {
      Result: [
        { Version: "3.2.0", Description: "mới nhất" },
        { Version: "3.1.2" },
        { Version: "2.9.0", Description: "cũ" },
      ],
    },
  });
  const rows = await screen.findAllByRole("listitem");
  // A row's text is its version followed directly by its description, so "3.2.0" and "mới nhất"
  // read as one string, and a version without a description stands alone.
  expect(rows.map((row) => row.textContent)).toEqual(["3.2.0mới nhất", "3.1.2", "2.9.0cũ"]);
  expect(repository.sent("appInfo")).toEqual([{ OSDevice: "Desktop" }]);

  pullList();
  await repository.answer("appInfo", { Code: -1, Message: { Title: "Lỗi", Message: "x", Popup: 0 } });
  expect(screen.queryByText("3.2.0")).toBeNull();
  // This second pull works only because an emptied screen still has its list. The three requests
  // are the opening one and the two pulls.
  pullList();
  expect(repository.sent("appInfo")).toHaveLength(3);
});

it("lists no version from a refusal that carries some", async () => {
  renderNavigator(<ApplicationInformationScreen />);
  await repository.answer("appInfo", {
    Code: -1,
    Message: { Title: "Lỗi", Message: "x", Popup: 0 },
    Data: { Result: [{ Version: "3.2.0", Description: "mới nhất" }] },
  });
  // The code decides, not the data: with Code -1 the version in Result must not be drawn.
  expect(screen.queryByText("3.2.0")).toBeNull();
});

it.each([
  ["android", "Android"],
  ["ios", "IOS"],
] as const)("asks for the versions of %s as %s", (operatingSystem, osDevice) => {
  // The platform has to be set before rendering, because the screen builds its request as it
  // starts.
  setPlatform({ deviceInfo: { operatingSystem, deviceId: () => Promise.resolve("device") } });
  renderNavigator(<ApplicationInformationScreen />);
  expect(repository.sent("appInfo")).toEqual([{ OSDevice: osDevice }]);
});

it("stops its spinner at an empty list when its first reply cannot be read, and a pull fills it", async () => {
  const { navigator } = renderNavigator(<ApplicationInformationScreen />);
  // A number where the version should be text makes the reply unreadable. That opens a dialog,
  // which is pressed away before the list is looked at.
  await repository.answer("appInfo", { Code: 200, Data: { Result: [{ Version: 3 }] } });
  act(() => pressDialogButton(navigator, "main"));
  // The one item is the blank placeholder of an empty list, not a version.
  expect(await screen.findAllByRole("listitem")).toHaveLength(1);
  pullList();
  await repository.answer("appInfo", { Code: 200, Data: { Result: [{ Version: "3.2.0" }] } });
  expect(await screen.findByText("3.2.0")).toBeVisible();
});

it("lists no version from an accepted reply without a result, and a later pull fills the list", async () => {
  renderNavigator(<ApplicationInformationScreen />);
  await repository.answer("appInfo", { Code: 200, Data: {} });
  expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual([""]);
  pullList();
  await repository.answer("appInfo", { Code: 200, Data: { Result: [{ Version: "3.2.0" }] } });
  expect(await screen.findByText("3.2.0")).toBeVisible();
});

it("keeps the versions shown after a pull whose reply cannot be read", async () => {
  const { navigator } = renderNavigator(<ApplicationInformationScreen />);
  await repository.answer("appInfo", { Code: 200, Data: { Result: [{ Version: "3.2.0" }] } });
  expect(await screen.findByText("3.2.0")).toBeVisible();
  pullList();
  await repository.answer("appInfo", { Code: 200, Data: { Result: [{ Version: 3 }] } });
  act(() => pressDialogButton(navigator, "main"));
  // Pending work is run out first; otherwise the check could pass before the reply had a chance to
  // clear the list.
  await act(() => settle());
  expect(screen.getByText("3.2.0")).toBeVisible();
});
