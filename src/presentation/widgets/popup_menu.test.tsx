/*
 * Drives the popup menu as a user would and checks when it closes, what it reports and where it
 * stands. The first group covers keys, focus, taps and timing on a bare page. The second opens the
 * menu inside navigators, where going back or a route opened on top must take it away. The last
 * gives elements fixed sizes and boxes, because jsdom lays nothing out, and reads the menu's
 * inline left and top. Spies on prototypes and stubbed globals outlive a test unless undone, so
 * each use has its clean-up.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { pressBrowserBack, renderNavigator } from "@/test_support/navigator_harness";
import { pointerClick } from "@/test_support/pointer_click";
import { plainRoute } from "@/test_support/plain_route";
import { testRoute } from "@/test_support/test_route";
import { CustomScaffold } from "./custom_scaffold";
import { NavigatorStore } from "./navigator/navigator_store";
import { RouteScope } from "./navigator/route_scope";
import { PopupMenuButton } from "./popup_menu";
import { PortalHost } from "./portal_host";
import { ScreenMetricsContext } from "./screen_metrics";

function drawMenu() {
  const chosen = vi.fn();
  // React bubbles events through the component tree, even out of a portal, so a click let through
  // by the menu would reach this wrapper wherever the menu is drawn.
  const behind = vi.fn();
  render(
    <div onClick={behind}>
      <PopupMenuButton
        anchor="⋮"
        label="options"
        items={[
          { value: "edit", child: "Edit" },
          { value: "remove", child: "Remove" },
        ]}
        onSelected={chosen}
      />
    </div>,
  );
  return { chosen, behind };
}

async function openMenu(user: UserEvent): Promise<void> {
  await user.click(screen.getByRole("button", { name: "options" }));
  expect(screen.getByRole("menu")).toBeInTheDocument();
}

describe("the popup menu", () => {
  // The outside tap is aimed at the menu's parent element, which must therefore be the area around
  // the menu that catches taps.
  it.each<[string, (user: UserEvent) => Promise<void>]>([
    ["Escape", (user) => user.keyboard("{Escape}")],
    ["a tap outside it", async (user) => user.click(screen.getByRole("menu").parentElement!)],
  ])("closes on %s without choosing, and the tap reaches nothing behind", async (_how, close) => {
    const user = userEvent.setup();
    const { chosen, behind } = drawMenu();
    await openMenu(user);
    await close(user);
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "options" })).toHaveAttribute("aria-expanded", "false");
    // The wrapper's count also includes the click that opened the menu, so neither opening nor
    // closing may reach what is behind.
    expect([chosen.mock.calls, behind.mock.calls]).toEqual([[], []]);
  });

  it.each([
    ["{Enter}", "remove"],
    [" ", "remove"],
    ["a", undefined],
  ])("on the keyboard, %j over an entry chooses %s", async (key, expected) => {
    const user = userEvent.setup();
    const { chosen } = drawMenu();
    await openMenu(user);
    // Focusing the second entry shows that the key chooses the focused entry, not simply the
    // first.
    screen.getByRole("menuitem", { name: "Remove" }).focus();
    await user.keyboard(key);
    expect(chosen.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
    // The menu must be gone exactly when a choice was expected; a key that chooses nothing leaves
    // it open.
    expect(screen.queryByRole("menu") === null).toBe(expected !== undefined);
  });

  it("opened from the keyboard, takes the focus on its first entry, and the arrows walk round it", async () => {
    const user = userEvent.setup();
    drawMenu();
    screen.getByRole("button", { name: "options" }).focus();
    await user.keyboard("{Enter}");
    const [edit, remove] = screen.getAllByRole("menuitem");
    expect(edit).toHaveFocus();
    // The steps build on one another, each starting from the focus the last one left. With two
    // entries, the second ArrowDown wraps from the last to the first, and ArrowUp wraps back.
    for (const [key, focused] of [
      ["{ArrowDown}", remove],
      ["{ArrowDown}", edit],
      ["{ArrowUp}", remove],
      ["{Home}", edit],
      ["{End}", remove],
    ] as const) {
      await user.keyboard(key);
      expect(focused).toHaveFocus();
    }
  });

  it.each(["{Enter}", " "])(
    "chosen with %j, closes once and gives the focus back to its anchor",
    async (key) => {
      const user = userEvent.setup();
      const { chosen } = drawMenu();
      const anchor = screen.getByRole("button", { name: "options" });
      anchor.focus();
      await user.keyboard("{Enter}");
      await user.keyboard(key);
      expect(chosen.mock.calls).toEqual([["edit"]]);
      // Checked after the whole key press: with the focus back on the anchor, the rest of the same
      // press could otherwise open the menu again.
      expect(screen.queryByRole("menu")).not.toBeInTheDocument();
      expect(anchor).toHaveFocus();
    },
  );

  it.each([
    ["{Escape}", "options"],
    ["{Tab}", "after"],
  ])("left with %s, closes and the focus goes on from its anchor", async (key, focused) => {
    const user = userEvent.setup();
    // The button after the anchor is where Tab should land, as if the focus had never left the
    // anchor for the menu.
    render(
      <>
        <PopupMenuButton anchor="⋮" label="options" items={[{ value: "edit", child: "Edit" }]} />
        <button type="button">after</button>
      </>,
    );
    screen.getByRole("button", { name: "options" }).focus();
    await user.keyboard("{Enter}");
    await user.keyboard(key);
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: focused })).toHaveFocus();
  });

  it("leaves the menu open when the tap falls on the menu itself", async () => {
    const user = userEvent.setup();
    const { chosen } = drawMenu();
    await openMenu(user);
    // The click targets the menu's own box, not an entry, so it must count neither as a choice nor
    // as a tap outside.
    await user.click(screen.getByRole("menu"));
    expect(screen.getByRole("menu")).toBeInTheDocument();
    expect(chosen).not.toHaveBeenCalled();
  });

  it.each<[string, "touch" | "mouse", number, string[][], boolean]>([
    ["drops a finger's tap on an entry in its first 200 ms", "touch", 199, [], true],
    ["takes a finger's tap once 200 ms have gone", "touch", 200, [["remove"]], false],
    ["takes a mouse's click at once, the one pointer that opened it", "mouse", 0, [["remove"]], false],
  ])("%s", (_tap, pointerType, after, choices, stillOpen) => {
    // A hand-moved clock makes the limit exact: the menu opens at 1000, so a finger's tap at 1199
    // is dropped and one at 1200 is taken.
    let now = 1_000;
    vi.spyOn(performance, "now").mockImplementation(() => now);
    onTestFinished(() => void vi.restoreAllMocks());
    const { chosen } = drawMenu();
    fireEvent.click(screen.getByRole("button", { name: "options" }));
    now += after;
    pointerClick(screen.getByRole("menuitem", { name: "Remove" }), pointerType);
    expect(chosen.mock.calls).toEqual(choices);
    expect(screen.queryByRole("menu") !== null).toBe(stillOpen);
  });
});

describe("the popup menu of a screen", () => {
  // Shared because the screen below is defined once for the group; it is cleared on each opening,
  // so that calls from an earlier test are not counted.
  const cancelled = vi.fn();

  // An order's actions: the screen's frame takes back as leaving the screen.
  function OrderDetail() {
    return (
      <CustomScaffold title="Đơn hàng">
        <PopupMenuButton
          anchor="⋮"
          label="options"
          items={[{ value: "cancel", child: "Huỷ đơn" }]}
          onSelected={cancelled}
        />
      </CustomScaffold>
    );
  }
  OrderDetail.displayName = "OrderDetail";
  const orderRoute = testRoute(OrderDetail, "/order/detail");

  async function openOnOrder(user: UserEvent) {
    cancelled.mockClear();
    const harness = renderNavigator();
    act(() => void CustomNavigator.pushRoute(harness.context, orderRoute, {}));
    // The pushed screen may not be drawn at once, so the button is waited for.
    await user.click(await screen.findByRole("button", { name: "options" }));
    expect(screen.getByRole("menu")).toBeInTheDocument();
    return harness;
  }

  // The case with the progress overlay leaves it showing, and it is hidden here before the next
  // test.
  afterEach(() => CustomNavigator.hideProgressDialog());

  it("closes alone on back, and the next back leaves the screen", async () => {
    const user = userEvent.setup();
    const { names } = await openOnOrder(user);
    act(() => pressBrowserBack());
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
    // Both routes are still there, so the first back was spent on the menu alone.
    expect(names()).toEqual(["/", "/order/detail"]);

    act(() => pressBrowserBack());
    expect(names()).toEqual(["/"]);
  });

  it.each<[string, (context: BuildContext) => void]>([
    ["an alert", (context) => void CustomNavigator.showCustomAlertDialog(context, "Lỗi", "Thử lại")],
    ["the progress overlay", (context) => CustomNavigator.showProgressDialog(context)],
    ["a screen", (context) => void CustomNavigator.pushRoute(context, testRoute(OrderDetail), {})],
  ])("closes when %s opens over its screen, leaving nothing of it to tap", async (_, open) => {
    const user = userEvent.setup();
    const { context } = await openOnOrder(user);
    act(() => open(context));
    // The entry itself is looked for, not the menu's role, since a hidden entry that could still
    // be tapped would cancel the order from under the new layer.
    expect(screen.queryByRole("menuitem", { name: "Huỷ đơn" })).not.toBeInTheDocument();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it("on a dashboard tab closes when an alert opens over the whole app", async () => {
    const user = userEvent.setup();
    const root = new NavigatorStore();
    void root.push(plainRoute("/dashboard"));
    // The tab has its own navigator inside the root's. The alert below is pushed on the root, so
    // the tab's own routes do not change, and the menu has to notice what covers its parent
    // navigator too.
    const tab = new NavigatorStore(root);
    const tabHome = plainRoute("/tab");
    void tab.push(tabHome);
    render(
      <RouteScope.Provider value={{ navigator: tab, route: tabHome }}>
        <PopupMenuButton anchor="⋮" label="options" items={[{ value: "cancel", child: "Huỷ đơn" }]} />
      </RouteScope.Provider>,
    );
    await user.click(screen.getByRole("button", { name: "options" }));
    expect(screen.getByRole("menu")).toBeInTheDocument();
    act(() => void root.push(plainRoute("/alert", { kind: "dialog" })));
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
  });
});

describe("the menu's place", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  interface Box {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  }

  /** Lays the page out: the anchor's and the frame's boxes on screen, and the drawn sizes. */
  function layOut(anchor: Box, frame: Box | null, frameSize: [number, number], menuSize: [number, number]) {
    // Elements are told apart by the menu's role and the frame's data attribute; anything else
    // measures 0.
    const sizeOf = (element: HTMLElement, side: 0 | 1) => {
      if (element.getAttribute("role") === "menu") return menuSize[side];
      return element.dataset.frame === undefined ? 0 : frameSize[side];
    };
    // A plain function, not an arrow, because the getter needs the element it is read on as its
    // own this.
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
      return sizeOf(this, 0);
    });
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return sizeOf(this, 1);
    });
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      // Every element but the frame reports the anchor's box, so a test without a frame may pass
      // null for it.
      const box = this.dataset.frame === undefined ? anchor : frame!;
      return DOMRect.fromRect({ x: box.left, y: box.top, width: box.width, height: box.height });
    });
  }

  /** Opens the menu over the page, or inside a phone frame that its views are drawn into. */
  async function openAt(inFrame: boolean): Promise<[string, string]> {
    const user = userEvent.setup();
    const button = (
      <PopupMenuButton
        anchor="⋮"
        label="options"
        offset={{ x: 0, y: 8 }}
        items={[{ value: 1, child: "Sửa" }]}
      />
    );
    if (inFrame) {
      // The host is both the container of the button and the place portals draw into, as the real
      // frame is, and its data attribute is what the layout above recognises.
      const host = document.body.appendChild(document.createElement("div"));
      host.dataset.frame = "";
      onTestFinished(() => host.remove());
      render(<PortalHost.Provider value={host}>{button}</PortalHost.Provider>, { container: host });
    } else {
      render(button);
    }
    await user.click(screen.getByRole("button", { name: "options" }));
    const menu = screen.getByRole("menu");
    return [menu.style.left, menu.style.top];
  }

  // jsdom's window is 1024 by 768 and the menu keeps 8 pixels from its edges. It starts at the
  // anchor's top plus the offset of 8, so 100 gives 108. Near the corner it is pulled back to 1024
  // - 150 - 8 = 866 and 768 - 100 - 8 = 660. A menu 1100 wide would start at -84, and the left
  // margin of 8 wins.
  it.each<[string, Box, [number, number], [string, string]]>([
    ["under its anchor", { left: 100, top: 100, width: 24, height: 24 }, [150, 100], ["100px", "108px"]],
    [
      "shifted back inside the window",
      { left: 1000, top: 700, width: 24, height: 24 },
      [150, 100],
      ["866px", "660px"],
    ],
    [
      "never past the window's left margin",
      { left: 1000, top: 0, width: 24, height: 24 },
      [1100, 40],
      ["8px", "8px"],
    ],
  ])("over the page opens %s", async (_, anchor, menuSize, place) => {
    layOut(anchor, null, [0, 0], menuSize);
    expect(await openAt(false)).toEqual(place);
  });

  // The phone frame is drawn at half its size: 500 by 800 of its own pixels in 250 by 400 on screen.
  const frame: Box = { left: 100, top: 50, width: 250, height: 400 };

  // Screen distances are divided by the scale of 0.5: (300 - 100) / 0.5 is 400, and (250 - 50) /
  // 0.5 plus the offset of 8 is 408. In the second case 460 and 768 are too far, so the limits 500
  // - 80 - 8 = 412 and 800 - 60 - 8 = 732 hold.
  it.each<[string, Box, [string, string]]>([
    [
      "under its anchor in the frame's own pixels",
      { left: 300, top: 250, width: 12, height: 12 },
      ["400px", "408px"],
    ],
    ["shifted back inside the frame", { left: 330, top: 430, width: 12, height: 12 }, ["412px", "732px"]],
  ])("in a scaled phone frame opens %s", async (_, anchor, place) => {
    layOut(anchor, frame, [500, 800], [80, 60]);
    expect(await openAt(true)).toEqual(place);
  });

  // Opened by an anchor near the window's corner, and so shifted back inside the window.
  it.each<[string, Box, [number, number], [string, string]]>([
    [
      "follows its anchor to where the new layout put it",
      { left: 100, top: 100, width: 24, height: 24 },
      [1024, 768],
      ["100px", "108px"],
    ],
    [
      "stands unshifted where a larger window now has room",
      { left: 1000, top: 700, width: 24, height: 24 },
      [1400, 1000],
      ["1000px", "708px"],
    ],
  ])(
    "open as the screen turns or is resized under it %s",
    async (_, anchor, [windowWidth, windowHeight], place) => {
      const user = userEvent.setup();
      // The width only tells the button that the screen has changed; the place is bounded by the
      // window, as 866 is with a width of 400.
      const drawn = (width: number) => (
        <ScreenMetricsContext.Provider value={{ width, height: 800, topInset: 0, bottomInset: 0 }}>
          <PopupMenuButton
            anchor="⋮"
            label="options"
            offset={{ x: 0, y: 8 }}
            items={[{ value: 1, child: "Sửa" }]}
          />
        </ScreenMetricsContext.Provider>
      );
      layOut({ left: 1000, top: 700, width: 24, height: 24 }, null, [0, 0], [150, 100]);
      const { rerender } = render(drawn(400));
      await user.click(screen.getByRole("button", { name: "options" }));
      const shown = () => [screen.getByRole("menu").style.left, screen.getByRole("menu").style.top];
      expect(shown()).toEqual(["866px", "660px"]);

      // The new boxes and window size must be in place before the redraw, which is when the open
      // menu is measured again.
      vi.restoreAllMocks();
      layOut(anchor, null, [0, 0], [150, 100]);
      vi.stubGlobal("innerWidth", windowWidth);
      vi.stubGlobal("innerHeight", windowHeight);
      onTestFinished(() => void vi.unstubAllGlobals());
      // No resize event is fired, so the changed screen metrics alone must move the menu. In the
      // larger window 1000 is within 1400 - 150 - 8 = 1242 and 708 within 892, so a menu still at
      // its old shifted place would fail.
      rerender(drawn(320));
      expect(shown()).toEqual(place);
    },
  );
});
