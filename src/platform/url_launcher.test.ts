/*
 * Checks which way the launcher sends an address, by replacing `window` with recording stubs:
 * phone numbers go through `location.assign`, web addresses through `window.open`. The stubs are
 * removed after each test, which the case without a window depends on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserUrlLauncher } from "./url_launcher";

/** A browser window that records where it was sent; `opening` stands for its window.open. */
function browserWindow(opening: () => unknown = () => null) {
  const assign = vi.fn();
  const open = vi.fn(opening);
  vi.stubGlobal("window", { location: { assign }, open });
  return { assign, open };
}

afterEach(() => vi.unstubAllGlobals());

describe("BrowserUrlLauncher", () => {
  it("dials a number in the page itself, leaving no empty tab behind", async () => {
    const { assign, open } = browserWindow();
    await expect(new BrowserUrlLauncher().launch(new URL("tel:0901234567"))).resolves.toBe(true);
    expect(assign).toHaveBeenCalledWith("tel:0901234567");
    expect(open).not.toHaveBeenCalled();
  });

  // A plain http link of a document must not take the page, and the seller's onboarding, with it.
  it.each(["https://example.com/update", "http://example.com/terms"])(
    "opens %s in a new tab that cannot reach back into the application",
    async (address) => {
      const { assign, open } = browserWindow();
      // The stubbed `open` returns null, as a browser does with noopener, so a null handle must
      // still count as success.
      await expect(new BrowserUrlLauncher().launch(new URL(address))).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(address, "_blank", "noopener,noreferrer");
      expect(assign).not.toHaveBeenCalled();
    },
  );

  it("answers false when the browser refuses to open the address", async () => {
    // The launcher catches what `window.open` throws and resolves to false, so callers get an
    // answer and no rejection.
    browserWindow(() => {
      throw new DOMException("blocked", "InvalidAccessError");
    });
    await expect(new BrowserUrlLauncher().launch(new URL("https://example.com"))).resolves.toBe(false);
  });

  // Stubs nothing and so relies on a test environment that defines no global `window`.
  it("answers false where there is no window", async () => {
    await expect(new BrowserUrlLauncher().launch(new URL("https://example.com"))).resolves.toBe(false);
  });
});
