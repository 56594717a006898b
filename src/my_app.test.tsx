/*
 * Renders the whole app root in jsdom and reads the outcome from the DOM and from the shared
 * statics `AppSizes`, `Globals` and `rootNavigator`. A test sets the window size, config or route
 * stack first, renders `MyApp`, then drives it with resizes, probe reports, or calls on the
 * overlay handle it gets through a ref. jsdom does no layout, so window sizes, safe-area insets
 * and fades are supplied by hand. Because the statics outlive a render, the hooks reset size and
 * config for each test, and tests that push a route of their own remove it again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef, useState, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { watchBoxResizes, WatchingResizeObserver } from "@/test_support/watching_resize_observer";
import { Config } from "@/data/config";
import { Globals } from "@/data/globals";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTheme } from "@/common/theme/app_theme";
import type { OverlayHost } from "@/common/overlay_host";
import { MyApp, openSplashScreen } from "./my_app";
import { createRoute } from "@/presentation/widgets/navigator/navigator_store";
import { rootNavigator } from "@/presentation/widgets/navigator/root_navigator";
import { watchWindowSize } from "@/presentation/widgets/phone_screen";

/**
 * jsdom never resizes its window, so both sizes are redefined by hand; `configurable` lets the
 * next call define them again. The event goes out last, so a listener reads the new width and
 * height together.
 */
function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}

/**
 * Spread first into every config here, so a test adds or leaves out only the setting it is about.
 */
const serverSettings = { server: "http://127.0.0.1:8787/", serverLogin: "http://127.0.0.1:8787/" };

/**
 * Set before each test and called after it, so one test's window watcher does not hear the next
 * test's resizes.
 */
let stopWatchingWindow: () => void;

beforeEach(() => {
  // The size is set before the watcher starts, so a test begins at 1280 x 1000 whatever size the
  // one before it left behind.
  resizeWindow(1280, 1000);
  stopWatchingWindow = watchWindowSize();
  Globals.setConfig(Config.fromJson({ ...serverSettings, appName: "Ombrisk Sale" }));
});

afterEach(() => {
  stopWatchingWindow();
  // The root element belongs to the document, not to the rendered tree, so unmounting would leave
  // the font size set for later tests.
  document.documentElement.style.fontSize = "";
  // Tests that wait for a toast install fake timers; left in place they would stall later tests
  // that rely on real ones.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("MyApp", () => {
  it("lays the application out in the frame and sizes the theme from it", () => {
    render(<MyApp />);
    const frame = screen.getByTestId("phone-frame");
    // 1280 x 1000 is larger than the phone in both directions, so the frame stops at 500 x 926 and
    // its parent's colour shows around it.
    expect(frame).toHaveStyle({ width: "500px", height: "926px" });
    expect(frame.parentElement).toHaveStyle({ backgroundColor: "rgb(243, 112, 33)" });
    expect(AppSizes.maxWidth).toBe(500);
    expect(AppSizes.maxHeight).toBe(926);

    // A window smaller than those limits is filled entirely. `act` flushes the redraw that the
    // resize causes before the assertions read the frame.
    act(() => resizeWindow(375, 667));
    expect(frame).toHaveStyle({ width: "375px", height: "667px" });
    // The padding follows the frame's width: 18.75 is 5% of 375.
    expect(AppSizes.maxPadding).toBe(18.75);
  });

  it("keeps the content clear of the system bars only while the frame is the whole window", () => {
    watchBoxResizes();
    resizeWindow(390, 844);
    const { container } = render(<MyApp />);
    expect(AppSizes.statusBarHeight).toBe(0);

    // The safe-area insets as the browser lays them out on a phone with a notch.
    const probe = container.querySelector<HTMLElement>('[aria-hidden="true"]')!;
    // The probe is drawn ahead of the phone frame, so it is the first match of the query. Its
    // padding is written by hand because jsdom lays out no insets.
    probe.style.paddingTop = "47px";
    probe.style.paddingBottom = "34px";
    // Changing a style notifies nobody in jsdom, so the resize is reported by hand; only then are
    // the new insets read.
    WatchingResizeObserver.changed(probe);
    expect([AppSizes.statusBarHeight, AppSizes.bottomHeight]).toEqual([47, 34]);

    // At this size the frame stands free inside the window, away from the system bars, so both
    // insets count as 0 although the probe still has its 47 and 34.
    act(() => resizeWindow(1280, 1000));
    expect([AppSizes.statusBarHeight, AppSizes.bottomHeight]).toEqual([0, 0]);
    // The insets return without another report from the probe, so its last reading must survive
    // the time in the large window.
    act(() => resizeWindow(390, 844));
    expect([AppSizes.statusBarHeight, AppSizes.bottomHeight]).toEqual([47, 34]);
  });

  it("keeps the content clear of the system bars from the start, before the probe ever changes", () => {
    watchBoxResizes();
    resizeWindow(390, 844);
    // The insets as a phone with a notch lays them out from the first frame; jsdom knows no env().
    const computed = window.getComputedStyle.bind(window);
    // Only the probe, known by being fixed and hidden, gets the made-up insets. Other elements go
    // to the function bound before the spy was set, since calling `window.getComputedStyle` in
    // here would call the mock again without end.
    vi.spyOn(window, "getComputedStyle").mockImplementation((element, pseudo) =>
      element instanceof HTMLElement &&
      element.style.position === "fixed" &&
      element.style.visibility === "hidden"
        ? ({ paddingTop: "47px", paddingBottom: "34px" } as CSSStyleDeclaration)
        : computed(element, pseudo),
    );
    render(<MyApp />);
    // No change was reported to the observer, so these values can only come from a reading taken
    // while mounting.
    expect([AppSizes.statusBarHeight, AppSizes.bottomHeight]).toEqual([47, 34]);
  });

  it("draws the screens on the stack again for a new window size, keeping what they hold", () => {
    // Made once with its content, as a dialog's frame is.
    function Frame({ children }: { readonly children: ReactNode }) {
      return <section>{children}</section>;
    }
    function SizedScreen() {
      // State that a remount would set back to 0, which tells a redraw from a replacement.
      const [taps, setTaps] = useState(0);
      return (
        <button type="button" onClick={() => setTaps(taps + 1)}>
          {`${AppSizes.maxWidth} wide, tapped ${taps}`}
        </button>
      );
    }
    render(<MyApp />);
    // The element is created once and held by the route. React skips an element it has already
    // drawn with the same identity, and `AppSizes` is no React state, so a plain redraw of the
    // parents would leave the old width on screen.
    const view = (
      <Frame>
        <SizedScreen />
      </Frame>
    );
    const route = createRoute({ view, kind: "page", opaque: true });
    // `void` keeps the callback from returning what `push` returns; `act` would turn asynchronous
    // if handed a promise.
    act(() => void rootNavigator.push(route));
    try {
      // The tap is made at the old width, so the count of 1 must be carried across the resize.
      fireEvent.click(screen.getByRole("button", { name: "500 wide, tapped 0" }));

      act(() => resizeWindow(320, 568));
      // One label checks both halves: 320 shows the screen was drawn again, and "tapped 1" shows
      // it was not mounted afresh, which would read "tapped 0".
      expect(screen.getByRole("button", { name: "320 wide, tapped 1" })).toBeInTheDocument();
    } finally {
      // `rootNavigator` is shared by the tests, so the route comes off even when an assertion
      // fails; otherwise it would stay on the stack for the tests after it.
      act(() => rootNavigator.removeRoute(route));
    }
  });

  it("lays the sizes out for the frame before the first screen draws", () => {
    function FirstScreen() {
      // The initial state is taken on the first render alone, so a later redraw at the right width
      // cannot hide a first draw at the wrong one.
      const [widthAtFirstDraw] = useState(AppSizes.maxWidth);
      return <p>{`first drawn ${widthAtFirstDraw} wide`}</p>;
    }
    resizeWindow(320, 568);
    const route = createRoute({ view: <FirstScreen />, kind: "page", opaque: true });
    // Pushed before the app is rendered, so the screen is part of the very first pass, when the
    // sizes must already be those of the 320 x 568 window.
    void rootNavigator.push(route);
    try {
      render(<MyApp />);
      expect(screen.getByText("first drawn 320 wide")).toBeInTheDocument();
    } finally {
      act(() => rootNavigator.removeRoute(route));
    }
  });

  it("starts on the splash screen as its first route", () => {
    openSplashScreen();
    render(<MyApp />);
    // The whole stack is compared, so this also fails if a route from an earlier test is still on
    // it.
    expect(rootNavigator.routes.map((route) => route.name)).toEqual(["/"]);
  });

  // The second row gives no name at all and expects the fallback title.
  it.each([
    [{ appName: "Ombrisk Sale" }, "Ombrisk Sale"],
    [{}, "Ombrisk"],
  ])("takes its title from the configuration %o: %s", (settings, title) => {
    // Set before rendering, because the app reads the title from the config once, when it mounts;
    // a later change would not reach it.
    Globals.setConfig(Config.fromJson({ ...serverSettings, ...settings }));
    render(<MyApp />);
    expect(document.title).toBe(title);
  });

  it("clamps the system text size it draws texts at", () => {
    // Against a base of 16px this is a scale of 1.5, which is cut to the upper limit of 1.3.
    document.documentElement.style.fontSize = "24px";
    render(<MyApp />);
    expect(screen.getByTestId("phone-frame").style.getPropertyValue("--app-text-scale")).toBe("1.3");
  });

  it("draws texts at the new size once the user changes the system text size", () => {
    watchBoxResizes();
    const { container } = render(<MyApp />);
    // The probe is as wide as the base font size, so the browser lays it out anew.
    const probe = container.querySelector<HTMLElement>('[aria-hidden="true"]')!;
    document.documentElement.style.fontSize = "20px";
    // The new font size reaches the app through the probe's resize, which has to be reported by
    // hand here. 20px over 16px gives 1.25, below the limit of 1.3, so it is used uncut.
    WatchingResizeObserver.changed(probe);
    expect(screen.getByTestId("phone-frame").style.getPropertyValue("--app-text-scale")).toBe("1.25");
  });

  it("hosts toasts: one per key, each gone after its time", () => {
    vi.useFakeTimers();
    const handle = createRef<OverlayHost>();
    render(<MyApp ref={handle} />);
    // The ref and `Globals` must hold the same handle, so code that reaches the app either way
    // adds to the same list of overlays.
    expect(Globals.myApp).toBe(handle.current);

    act(() => handle.current!.showToast("Đã lưu", { key: "overlay_toast" }));
    // The same key drops the first toast's entry as the second is added, so the two are never on
    // screen together.
    act(() => handle.current!.showToast("Đã sao chép", { key: "overlay_toast" }));
    expect(screen.queryByText("Đã lưu")).not.toBeInTheDocument();
    expect(screen.getByText("Đã sao chép")).toBeInTheDocument();

    act(() => {
      // One millisecond short of the default 2000. jsdom has no `animate`, so the toast falls back
      // to a timer, which the fake clock drives.
      vi.advanceTimersByTime(1999);
    });
    expect(screen.getByRole("status")).toHaveTextContent("Đã sao chép");
    act(() => {
      // Reaches exactly 2000 ms, when the timer fires and the entry is removed.
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText("Đã sao chép")).not.toBeInTheDocument();
  });

  it("takes no other overlay away with a toast that leaves", () => {
    vi.useFakeTimers();
    const handle = createRef<OverlayHost>();
    render(<MyApp ref={handle} />);
    act(() => {
      // Neither overlay has a key, so neither replaces the other. The toast is later removed by
      // its own id, which leaves the banner in the list.
      handle.current!.showOverlay(<p>banner</p>);
      handle.current!.showToast("Đã sao chép");
    });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByText("Đã sao chép")).not.toBeInTheDocument();
    expect(screen.getByText("banner")).toBeInTheDocument();
  });

  it("reads out a toast and a view shown to be read out in the live region it has held from the start, and no other view", () => {
    const handle = createRef<OverlayHost>();
    render(<MyApp ref={handle} />);
    // Taken before anything is shown, so the checks below can tell that the region was filled
    // rather than replaced.
    const region = screen.getByRole("status");
    expect(region).toBeEmptyDOMElement();

    act(() => {
      handle.current!.showToast("Đã sao chép");
      handle.current!.showOverlay(<p>Đặt port thành công</p>, { readOut: true });
      handle.current!.showOverlay(<p>banner</p>);
    });

    expect(screen.getByRole("status")).toBe(region);
    // The two texts stand in the order shown, with nothing between them, because the region holds
    // just their layers.
    expect(region).toHaveTextContent("Đã sao chépĐặt port thành công");
    expect(screen.getAllByRole("status")).toHaveLength(1);
    expect(region).not.toContainElement(screen.getByText("banner"));
  });

  it("keeps a toast whose fade a busy phone started late until that fade has run its course", () => {
    vi.useFakeTimers();
    const fades: { readonly animation: Animation; cancelled: boolean }[] = [];
    HTMLElement.prototype.animate = function (this: HTMLElement) {
      const fade = { animation: { onfinish: null } as Animation, cancelled: false };
      Object.assign(fade.animation, {
        cancel: () => void (fade.cancelled = true),
        finished: new Promise(() => undefined),
      });
      // Other elements may animate too; only the fade of the toast's own pill is recorded.
      if (this.textContent === "Đã sao chép") fades.push(fade);
      return fade.animation;
    };
    try {
      const handle = createRef<OverlayHost>();
      render(<MyApp ref={handle} />);
      act(() => handle.current!.showToast("Đã sao chép", { key: "overlay_toast" }));
      // An effect that runs again cancels its old fade before starting another, so exactly one
      // fade must be left running.
      const running = fades.filter((fade) => !fade.cancelled);
      expect(running).toHaveLength(1);

      act(() => {
        // Well past the 2000 ms the toast is given. A clock started when it was shown would have
        // removed it by now.
        vi.advanceTimersByTime(2500);
      });
      expect(screen.getByRole("status")).toHaveTextContent("Đã sao chép");

      const { animation } = running[0]!;
      act(() => {
        // Ends the fade as the browser would; the handler set by the toast then removes its entry.
        animation.onfinish?.call(animation, {} as AnimationPlaybackEvent);
      });
      expect(screen.queryByText("Đã sao chép")).not.toBeInTheDocument();
    } finally {
      // Without this, later tests would take the fade path too, and their toasts would never leave
      // on the fake clock.
      Reflect.deleteProperty(HTMLElement.prototype, "animate");
    }
  });

  it("draws an overlay shown later over one shown before, in the live region or not", () => {
    const handle = createRef<OverlayHost>();
    render(<MyApp ref={handle} />);
    act(() => {
      handle.current!.showOverlay(<p>Đặt port thành công</p>, { readOut: true });
      handle.current!.showOverlay(<p>banner</p>);
      handle.current!.showOverlay(<p>Đã sao chép</p>, { readOut: true });
    });
    // The live region sets no stacking of its own, so its layers stack with the others.
    expect(screen.getByRole("status").style.zIndex).toBe("");
    // The text's parent is the wrapper that takes taps, and the parent of that is the layer
    // carrying the z-index.
    const layerOf = (shown: string) => screen.getByText(shown).parentElement!.parentElement!;
    const stacking = ["Đặt port thành công", "banner", "Đã sao chép"].map((shown) =>
      Number(layerOf(shown).style.zIndex),
    );
    // Layers are numbered by their place among all entries, 2000, 2001 and 2002, although the
    // banner sits outside the live region. The copy is sorted because `sort` changes its array in
    // place.
    expect(stacking).toEqual([...stacking].sort((low, high) => low - high));
    // Equal numbers would pass the sorted check, so ties are ruled out separately.
    expect(new Set(stacking).size).toBe(3);
  });

  it("draws every overlay over the screens inside the phone frame, in the app's font", () => {
    const handle = createRef<OverlayHost>();
    render(<MyApp ref={handle} />);
    act(() => {
      handle.current!.showOverlay(<p>banner</p>);
      handle.current!.showToast("Đã sao chép");
    });
    const frame = screen.getByTestId("phone-frame");
    for (const shown of ["banner", "Đã sao chép"]) {
      expect(frame).toContainElement(screen.getByText(shown));
      // The banner is a bare paragraph with no font of its own, so it must inherit the app's from
      // an element around it.
      expect(getComputedStyle(screen.getByText(shown)).fontFamily).toBe(AppTheme.fontFamily);
    }
  });

  it("draws an overlay shown over a turning phone again for the new window size", () => {
    function SizedBanner() {
      return <p>{`banner ${AppSizes.maxWidth} wide`}</p>;
    }
    const handle = createRef<OverlayHost>();
    render(<MyApp ref={handle} />);
    act(() => resizeWindow(390, 844));
    // The element is made once, here, and kept in the overlay list, so the later resize must
    // redraw it without a new `showOverlay` call.
    act(() => void handle.current!.showOverlay(<SizedBanner />));
    expect(screen.getByText("banner 390 wide")).toBeInTheDocument();

    act(() => resizeWindow(844, 390));

    // Turned, the window is 844 wide, beyond the frame's limit, so the banner reads 500 rather
    // than 844.
    expect(screen.getByText("banner 500 wide")).toBeInTheDocument();
  });

  it("keeps an overlay view until it is removed when no time is given", () => {
    const handle = createRef<OverlayHost>();
    render(<MyApp ref={handle} />);
    let remove!: () => void;
    act(() => {
      // Without `durationMs` no timer is started, so the returned function is what takes the
      // banner away.
      remove = handle.current!.showOverlay(<p>banner</p>);
    });
    expect(screen.getByText("banner")).toBeInTheDocument();
    act(() => remove());
    expect(screen.queryByText("banner")).not.toBeInTheDocument();
  });
});
