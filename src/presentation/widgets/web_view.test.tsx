/*
 * Pushes a CustomWebView onto a test navigator and checks what it makes of its address: an iframe
 * with its attributes, or a message in its place. A recording launcher stands in for the
 * platform's, so an address opened outside lands in a list the test can read.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { RecordingUrlLauncher } from "@/platform/url_launcher";
import { renderNavigator } from "@/test_support/navigator_harness";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { CustomWebView } from "./web_view";

/**
 * Bound to the class, as the method would lose its `this` when called on its own.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

let urls: RecordingUrlLauncher;
beforeEach(() => {
  putTexts({
    back: "Quay lại",
    open_in_browser: "Mở trong trình duyệt",
    web_page_unavailable: "Không thể hiển thị trang này",
  });
  // A new recorder for each test, so `launched` holds only the addresses of the test at hand.
  urls = new RecordingUrlLauncher();
  setPlatform({ urlLauncher: urls });
});
// Without this the ios device that one test sets would reach the tests after it.
afterEach(() => resetPlatform());

function openPage(url: string, title: string | null) {
  const harness = renderNavigator();
  // act lets the pushed page render before a test queries it. void makes the callback return
  // nothing, so act runs synchronously and does not wait for what push returns.
  act(() => void harness.navigator.push(CustomRoute.create(<CustomWebView url={url} title={title} />)));
  return harness;
}

describe("CustomWebView", () => {
  it("frames an https page at the phone frame's size, sandboxed and without a referrer", () => {
    // The spaces around the address are part of the test: the src must come out without them.
    openPage(" https://pay.example.com/checkout?order=7 ", "Cổng thanh toán");
    expect(screen.getByRole("heading", { name: "Cổng thanh toán" })).toBeVisible();
    const frame = document.querySelector("iframe")!;
    expect(frame).toHaveAttribute("src", "https://pay.example.com/checkout?order=7");
    expect(frame).toHaveAttribute("width", "500");
    expect(frame).toHaveAttribute("height", "926");
    expect(frame).toHaveAttribute("sandbox", expect.stringContaining("allow-scripts"));
    // The framed page may run scripts but must not navigate the window that holds it.
    expect(frame.getAttribute("sandbox")).not.toContain("allow-top-navigation");
    expect(frame).toHaveAttribute("referrerpolicy", "no-referrer");
  });

  it("on a phone lets the page fill the screen, however narrow, in place of the phone frame's size", () => {
    setPlatform({ deviceInfo: { operatingSystem: "ios", deviceId: () => Promise.resolve("device") } });
    openPage("https://pay.example.com/checkout", "Cổng thanh toán");
    const frame = document.querySelector("iframe")!;
    expect([frame.getAttribute("width"), frame.getAttribute("height")]).toEqual(["100%", "100%"]);
    // The frame's height of 100% fills the screen only if the box around it grows.
    expect(frame.parentElement).toHaveStyle({ flexGrow: "1" });
  });

  it("offers the page in a browser tab, for a page that refuses to be framed", async () => {
    openPage("https://pay.example.com/checkout", null);
    await userEvent.click(screen.getByRole("button", { name: "Mở trong trình duyệt" }));
    expect(urls.launched).toEqual(["https://pay.example.com/checkout"]);
  });

  it("shows an empty title, and no blank heading, when it has none", () => {
    openPage("https://pay.example.com/", null);
    expect(screen.getByRole("banner")).toHaveTextContent(/^$/);
    expect(screen.queryByRole("heading")).not.toBeInTheDocument();
  });

  it.each([
    ["http://pay.example.com/checkout", ["http://pay.example.com/checkout"]],
    ["javascript:alert(1)", []],
    ["not an address", []],
  ])("frames nothing for %s, and opens only a web address outside", async (url, launched) => {
    openPage(url, "Trang");
    expect(document.querySelector("iframe")).toBeNull();
    expect(screen.getByText("Không thể hiển thị trang này")).toBeVisible();
    // With no frame the button passes the raw address on, so it is launchURL that has to let http
    // through and drop the other two.
    await userEvent.click(screen.getByRole("button", { name: "Mở trong trình duyệt" }));
    expect(urls.launched).toEqual(launched);
  });
});
