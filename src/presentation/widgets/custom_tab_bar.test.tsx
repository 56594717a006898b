/*
 * Exercises the tab strip, the tab pages and the TabController that joins them: a tap, a swipe or
 * a direct call changes the controller's index, and the tests check the page, the selection and
 * the focus that follow. Strip and pages are given the same controller and the same list of tabs
 * where they are tested together. Gestures are played by the shared drag helpers, and pages are
 * mostly looked up by role, so that a hidden page counts as not shown.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { fingerDrag, mouseDrag } from "@/test_support/drag_steps";
import { CustomTabBar } from "./custom_tab_bar";
import { CustomModelTabBar } from "./custom_model_tab_bar";
import { CustomTabBarView } from "./custom_tab_bar_view";
import { RefreshIndicator } from "./refresh_indicator";
import { TabController } from "./tab_controller";

/**
 * The text lives in this component's own state, so it survives only while the component stays
 * mounted. That makes it a probe for whether a page left behind was kept or rebuilt.
 */
function Note({ name }: { name: string }) {
  const [text, setText] = useState("");
  return <input aria-label={name} value={text} onChange={(event) => setText(event.target.value)} />;
}

/**
 * Each call makes new tab objects, so a test that draws both strip and pages calls it once and
 * shares the list. The last tab has no view.
 */
const tabs = () => [
  new CustomModelTabBar({ title: "Khách hàng", view: <Note name="customer" /> }),
  new CustomModelTabBar({ title: "Dịch vụ", view: <Note name="services" /> }),
  new CustomModelTabBar({ title: "Tổng tiền" }),
];

describe("tabs", () => {
  it("draw nothing without a tab list", () => {
    const { container } = render(<CustomTabBar controller={new TabController(0)} listTab={null} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("share the width equally: three tabs on 400 with a padding of 20 are 120 wide", () => {
    render(<CustomTabBar isEqualWidth controller={new TabController(3)} listTab={tabs()} />);
    // The padding is taken off both sides before sharing: (400 - 2 × 20) / 3 = 120.
    for (const tab of screen.getAllByRole("tab")) expect(tab).toHaveStyle({ width: "120px" });
  });

  it("switch pages from the strip, keeping what was typed on the page left", async () => {
    const user = userEvent.setup();
    const controller = new TabController(3);
    const onTap = vi.fn();
    const listTab = tabs();
    render(
      <>
        <CustomTabBar controller={controller} listTab={listTab} onTap={onTap} />
        <CustomTabBarView controller={controller} listTab={listTab} physics="never" />
      </>,
    );
    await user.type(screen.getByRole("textbox", { name: "customer" }), "An");
    await user.click(screen.getByRole("tab", { name: "Dịch vụ" }));

    expect(onTap).toHaveBeenCalledWith(1);
    expect(screen.getByRole("tab", { name: "Dịch vụ" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("textbox", { name: "services" })).toBeVisible();
    // Queries by role pass over inaccessible elements, so this shows that the page is hidden, not
    // that it is unmounted. That it was kept is shown by the typed text found again below.
    expect(screen.queryByRole("textbox", { name: "customer" })).not.toBeInTheDocument();
    // The page shown is named by its tab, as a screen reader tells it on entering it.
    expect(screen.getByRole("tabpanel", { name: "Dịch vụ" })).toContainElement(
      screen.getByRole("textbox", { name: "services" }),
    );

    await user.click(screen.getByRole("tab", { name: "Khách hàng" }));
    expect(screen.getByRole("textbox", { name: "customer" })).toHaveValue("An");
  });

  it("builds a page only when it is first selected, and keeps it afterwards", async () => {
    const user = userEvent.setup();
    const controller = new TabController(2);
    // A page built is one instance mounted; StrictMode's rehearsal mounts the same instance again.
    const built = new Map<object, string>();
    // Holds one entry for each page instance built, in order, so a page rebuilt on a later visit
    // would show up as a repeated name.
    const started: string[] = [];
    function Page({ name }: { name: string }) {
      // The initialiser's object stays the same for as long as the instance keeps its state, which
      // makes it an identity to count by. The effect can then run twice for one mount without
      // adding a second entry.
      const [instance] = useState(() => ({}));
      useEffect(() => {
        if (built.has(instance)) return;
        built.set(instance, name);
        started.push(name);
      }, [instance, name]);
      return <p>{name}</p>;
    }
    const listTab = [
      new CustomModelTabBar({ title: "Hỗ trợ triển khai", view: <Page name="deployments" /> }),
      new CustomModelTabBar({ title: "Phiếu trả về", view: <Page name="slips" /> }),
    ];
    render(
      <>
        <CustomTabBar controller={controller} listTab={listTab} />
        <CustomTabBarView controller={controller} listTab={listTab} physics="never" />
      </>,
    );
    // The second page must not have been built yet, although its tab is already in the strip.
    expect(started).toEqual(["deployments"]);
    await user.click(screen.getByRole("tab", { name: "Phiếu trả về" }));
    await user.click(screen.getByRole("tab", { name: "Hỗ trợ triển khai" }));
    // Both pages have now been shown before, so going back and forth must add nothing to the list.
    await user.click(screen.getByRole("tab", { name: "Phiếu trả về" }));
    expect(started).toEqual(["deployments", "slips"]);
  });
});

describe("swiping between tab pages", () => {
  // These two adapt the drag helpers to one signature taking pairs of x and y, so that the same
  // table can run a case with either pointer.
  const fingerSwipe = (page: Element, [fromX, fromY]: [number, number], [toX, toY]: [number, number]) =>
    fingerDrag(page, { x: fromX, y: fromY }, { x: toX, y: toY });
  const mouseSwipe = (page: Element, [fromX, fromY]: [number, number], [toX, toY]: [number, number]) =>
    mouseDrag(page, { x: fromX, y: fromY }, { x: toX, y: toY });
  const drawn = (physics?: "never") => {
    const controller = new TabController(3);
    render(<CustomTabBarView controller={controller} listTab={tabs()} physics={physics} />);
    // getByRole throws on more than one match, so this also requires that a single page is exposed
    // at the start.
    return { controller, page: screen.getByRole("tabpanel") };
  };

  it.each([
    ["a finger", fingerSwipe],
    ["a mouse", mouseSwipe],
  ])("moves one page at a time under %s, leftwards to the next and rightwards back", (_, swipe) => {
    const { controller, page } = drawn();
    swipe(page, [300, 200], [100, 210]);
    expect(controller.index).toBe(1);
    // The page is looked up again because the first swipe changed which one is shown; the element
    // held from before belongs to the page left.
    swipe(screen.getByRole("tabpanel"), [100, 200], [300, 190]);
    expect(controller.index).toBe(0);
  });

  it("leaves the page to a mouse that drags across a field's text to select it", () => {
    const { controller } = drawn();
    // The same 200 pixels to the left would turn the page if they began on the page itself;
    // beginning in a text field is what makes the difference.
    mouseSwipe(screen.getByRole("textbox", { name: "customer" }), [300, 200], [100, 200]);
    expect(controller.index).toBe(0);
  });

  it.each([
    ["too short", [300, 200], [260, 200]],
    ["more downwards than sideways", [300, 100], [200, 300]],
  ] as const)("leaves the page when the swipe is %s", (_, from, to) => {
    const { controller, page } = drawn();
    // The first case travels 40 pixels sideways and none down. The second travels 100 sideways,
    // but 200 down, so its length alone would not rule it out. The tuples are copied because as
    // const makes them readonly.
    fingerSwipe(page, [...from], [...to]);
    expect(controller.index).toBe(0);
  });

  // Each ends further sideways than down and far enough down to refresh: the way it first goes decides.
  it.each([
    ["sideways before it goes down swipes the page alone", { x: 285, y: 104 }, 1, 0],
    ["down before it goes sideways refreshes the list alone", { x: 303, y: 115 }, 0, 1],
  ])("a finger drawn on a list that pulls to refresh %s", (_, firstMove, page, refreshes) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const controller = new TabController(2);
    const listTab = ["Bán mới", "Bán thêm"].map(
      (title) =>
        new CustomModelTabBar({
          title,
          view: (
            <RefreshIndicator onRefresh={onRefresh}>
              <p>{title}</p>
            </RefreshIndicator>
          ),
        }),
    );
    render(<CustomTabBarView controller={controller} listTab={listTab} />);
    // Both drags go from (300, 100) to (150, 200), 150 sideways and 100 down. The first move
    // differs: 15 left and 4 down in one case, 3 right and 15 down in the other. Exactly one of
    // the two gestures may answer in each.
    fingerDrag(screen.getByText("Bán mới"), { x: 300, y: 100 }, firstMove, { x: 150, y: 200 });
    expect(controller.index).toBe(page);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it("leaves the page to the strip alone when the screen turns swiping off", () => {
    const { controller, page } = drawn("never");
    fingerSwipe(page, [300, 200], [100, 200]);
    // Both kinds of pointer are tried on the same page, with a stroke long enough to turn it were
    // swiping on.
    mouseSwipe(page, [300, 200], [100, 200]);
    expect(controller.index).toBe(0);
  });
});

describe("the focus when the screen moves its tabs", () => {
  // A form's continue button moves its screen to the next tab, as an order's bloc does.
  const drawnForm = () => {
    const controller = new TabController(3);
    const listTab = [
      new CustomModelTabBar({ title: "Khách hàng", view: <button type="button">Tiếp tục</button> }),
      new CustomModelTabBar({ title: "Dịch vụ", view: <Note name="services" /> }),
      new CustomModelTabBar({ title: "Tổng tiền" }),
    ];
    render(
      <>
        <CustomTabBar controller={controller} listTab={listTab} />
        <input aria-label="beside the tabs" />
        <CustomTabBarView controller={controller} listTab={listTab} physics="never" />
      </>,
    );
    // The controller is handed back so that a test can move the tabs from outside, without a tap
    // on the strip that would itself place the focus.
    return controller;
  };

  it.each<[string, () => HTMLElement | null, string | null]>([
    ["on the hidden page's button", () => screen.getByRole("button", { name: "Tiếp tục" }), "Dịch vụ"],
    ["gone with a closed screen", () => null, "Dịch vụ"],
    [
      "on a control the change leaves shown",
      () => screen.getByRole("textbox", { name: "beside the tabs" }),
      null,
    ],
  ])("with the focus %s, it goes to the selected tab when it would be lost", (_, focusedOf, tabTaking) => {
    const controller = drawnForm();
    const focused = focusedOf();
    // With no element to focus, the focus stays on the document's body, as it does after a focused
    // element is removed.
    act(() => focused?.focus());
    act(() => controller.animateTo(1));
    // A null tab name means that the focus must not move: the control beside the tabs stays
    // visible through the change and keeps it.
    expect(document.activeElement).toBe(tabTaking ? screen.getByRole("tab", { name: tabTaking }) : focused);
  });

  it("takes the focus on the first tab again when the screen moves back to it", () => {
    const controller = drawnForm();
    act(() => screen.getByRole("button", { name: "Tiếp tục" }).focus());
    act(() => controller.animateTo(1));
    // The first move put the focus on the second tab. Dropping it makes the way back start with
    // the focus nowhere, so the first tab has to be given it anew.
    act(() => screen.getByRole("tab", { name: "Dịch vụ" }).blur());
    act(() => controller.animateTo(0));
    expect(screen.getByRole("tab", { name: "Khách hàng" })).toHaveFocus();
  });

  it("leaves a focus that is nowhere alone as the tabs are first drawn", () => {
    drawnForm();
    // The focus is nowhere here as well, but no tab has changed yet, so drawing the strip must not
    // pull the focus to it.
    expect(document.activeElement).toBe(document.body);
  });
});

describe("the tab controller", () => {
  it("remembers the tab selected before its last change, which a refused selection leaves as it was", () => {
    const controller = new TabController(3);
    expect(controller.previousIndex).toBeNull();
    controller.animateTo(2);
    controller.animateTo(1);
    // Selecting the current tab again must not record 1 as its own predecessor, and 5 lies outside
    // the three tabs. After both calls the last real change is still the one from 2 to 1.
    controller.animateTo(1);
    controller.animateTo(5);
    expect([controller.index, controller.previousIndex]).toEqual([1, 2]);
  });
});
