import { render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { isCollected } from "@/test_support/collected";
import { FakeOffscreenCanvas, FakeResizeObserver } from "@/test_support/fake_text_layout";

beforeEach(() => {
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  vi.stubGlobal("OffscreenCanvas", FakeOffscreenCanvas);
});
afterEach(() => vi.unstubAllGlobals());

it("lets go of the first text it fitted, and of its screen, once that screen has closed", async () => {
  // A fresh module: the one observer all texts share is made with the first text watched.
  vi.resetModules();
  const { AutoSizeText } = await import("./auto_size_text");
  const closedScreen = (() => {
    const drawn = render(
      <section>
        <AutoSizeText text="DH-10501" />
      </section>,
    );
    const section = new WeakRef(drawn.container.firstElementChild!);
    drawn.unmount();
    return section;
  })();
  // A later screen keeps the shared observer in use.
  render(<AutoSizeText text="DH-10502" />);

  expect(await isCollected(closedScreen)).toBe(true);
});
