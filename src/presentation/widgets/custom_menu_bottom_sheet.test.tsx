/*
 * Exercises the bottom-sheet menu and its rows, mostly through a real navigator: a sheet is opened
 * as a route, and the promise from opening it tells how it ended, with a row's value or with null.
 * The drag tests build on the same opening helper, give the sheet a made-up height and send timed
 * touches or mouse moves. The height tests render the sheet without a navigator route and drive
 * its resize observer by hand. Texts are set before each test, because buttons and check marks are
 * found by their names.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { ScreenMetrics } from "@/common/theme/app_sizes";
import { fingerAt, fingerDrag, mouseDrag } from "@/test_support/drag_steps";
import { renderNavigator } from "@/test_support/navigator_harness";
import { drawHeightsAt } from "@/test_support/drawn_heights";
import { watchBoxResizes, WatchingResizeObserver } from "@/test_support/watching_resize_observer";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomItemBottomSheet } from "./custom_item_bottom_sheet";
import { CustomMenuBottomSheet } from "./custom_menu_bottom_sheet";
import { DIALOG_EDGE } from "./forced_colours";
import { ScreenMetricsContext } from "./screen_metrics";

/**
 * Bound, because the method is called on its own here and would otherwise lose its `this`.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => putTexts({ confirm: "Xác nhận", close: "Đóng", selected: "Đã chọn" }));
// Also takes away the `getBoundingClientRect` spy that `openTallSheet` puts on a sheet.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens a sheet with one row that pops it with "Gói 1". The promise is assigned inside `act`, so
 * the sheet is already drawn when the helper returns, and a test can await `closed` after its
 * gesture.
 */
function openSheet(options: { disMissAble?: boolean } = {}, title = "Chọn gói", label?: string) {
  const harness = renderNavigator();
  let closed!: Promise<unknown>;
  act(() => {
    closed = CustomNavigator.showCustomBottomDialog(
      harness.context,
      <CustomMenuBottomSheet title={title} label={label}>
        <CustomItemBottomSheet text="Gói 1" onTap={() => CustomNavigator.pop(harness.context, "Gói 1")} />
      </CustomMenuBottomSheet>,
      options,
    );
  });
  return { ...harness, closed };
}

describe("bottom sheet", () => {
  it("stays when the dimmed area or its own top band is tapped, if it may not be dismissed", async () => {
    const user = userEvent.setup();
    const { names } = openSheet({ disMissAble: false });
    await user.click(screen.getByTestId("sheet-barrier"));
    // The dialog's first child is the sheet's column, and that column's first child is the empty
    // spacer above the panel.
    const band = screen.getByRole("dialog").firstElementChild!.firstElementChild!;
    await user.click(band);
    // The sheet's route has no name, so it shows as null above "/"; a closed sheet would leave "/"
    // alone.
    expect(names()).toEqual(["/", null]);
    expect(screen.getByRole("heading", { name: "Chọn gói" })).toBeVisible();
  });

  it("is named by its title", () => {
    openSheet();
    expect(screen.getByRole("dialog", { name: "Chọn gói" })).toContainElement(
      screen.getByRole("button", { name: "Gói 1" }),
    );
  });

  // An empty title counts as none: the label then names the dialog from a hidden span, and no
  // heading is expected.
  it.each([
    ["its title over its label", "Chọn gói", "Thêm ảnh", "Chọn gói"],
    ["its label when it shows no title", "", "Thêm ảnh", "Thêm ảnh"],
  ])("is named by %s, with a heading only for a title it shows", (_case, title, label, name) => {
    openSheet({}, title, label);
    expect(screen.getByRole("dialog", { name })).toBeVisible();
    expect(screen.queryAllByRole("heading").map((heading) => heading.textContent)).toEqual(
      title ? [title] : [],
    );
  });

  it("is dismissed with null by a tap outside it when it may be", async () => {
    const { names, closed } = openSheet({});
    await userEvent.click(screen.getByTestId("sheet-barrier"));
    await expect(closed).resolves.toBeNull();
    expect(names()).toEqual(["/"]);
  });

  it("settles with the value its row pops it with, and closes from its close icon", async () => {
    const user = userEvent.setup();
    const first = openSheet({ disMissAble: false });
    await user.click(screen.getByRole("button", { name: "Gói 1" }));
    await expect(first.closed).resolves.toBe("Gói 1");

    // The same navigator opens a second sheet, this time without `onClose`, so its close icon
    // falls back to a pop without a value, which settles the promise with null.
    act(() => {
      first.closed = CustomNavigator.showCustomBottomDialog(
        first.context,
        <CustomMenuBottomSheet title="Lại" />,
        {
          disMissAble: false,
        },
      );
    });
    await user.click(screen.getByRole("button", { name: "Đóng" }));
    await expect(first.closed).resolves.toBeNull();
  });

  it("takes the progress overlay away before it opens", () => {
    const { context, names } = renderNavigator();
    act(() => CustomNavigator.showProgressDialog(context));
    // `void` drops the returned promise; an `act` callback that returned it would turn
    // asynchronous and need awaiting.
    act(() => void CustomNavigator.showCustomBottomDialog(context, <CustomMenuBottomSheet title="x" />));
    // One null entry is the sheet; a progress overlay left standing would add another.
    expect(names()).toEqual(["/", null]);
  });
});

/**
 * Half of this is 200, the distance the drags below are measured against: 240 closes the sheet,
 * 120 let go slowly does not.
 */
const SHEET_HEIGHT = 400;

/** The sheet of `openSheet`, laid out this tall, and whether it has settled. */
function openTallSheet(options: { disMissAble?: boolean } = {}) {
  const opened = openSheet(options);
  const sheet = screen.getByRole("dialog");
  // The test DOM lays nothing out and would report a height of 0, so the sheet is given one.
  vi.spyOn(sheet, "getBoundingClientRect").mockReturnValue({ height: SHEET_HEIGHT } as DOMRect);
  const settled = vi.fn();
  void opened.closed.then(settled);
  return { ...opened, sheet, settled };
}

/** The sheet stands, its promise unsettled, once what the gesture set off has run. */
async function expectStillOpen(sheet: HTMLElement, settled: ReturnType<typeof vi.fn>): Promise<void> {
  // Lets pending promise callbacks and React updates run first; without it the checks below could
  // pass before a wrong close had settled.
  await act(() => Promise.resolve());
  expect(sheet).toBeInTheDocument();
  expect(settled).not.toHaveBeenCalled();
}

/**
 * One signature for finger and mouse, so the same test body can run with either.
 */
type Pull = (element: Element, fromY: number, toY: number) => void;

/** A finger's touch event at a height and a moment, in the page's milliseconds. */
const touch = (type: "touchStart" | "touchMove" | "touchEnd", element: Element, y: number, atMs: number) =>
  fingerAt(type, element, { x: 200, y }, atMs);

const fingerPull: Pull = (element, fromY, toY) =>
  fingerDrag(element, { x: 200, y: fromY }, { x: 200, y: toY });

/** A mouse's drag, ended by the click the browser sends where the button went up. */
const mousePull: Pull = (element, fromY, toY) =>
  mouseDrag(element, { x: 200, y: fromY }, { x: 200, y: toY }, { click: true });

describe("dragging a bottom sheet down", () => {
  it.each([
    ["a finger", fingerPull],
    ["a mouse", mousePull],
  ])("past half its height closes it with null under %s, tapping nothing on the way", async (_, pull) => {
    const { sheet, closed, names } = openTallSheet();
    // The pull starts on the row itself. Were the mouse's closing click taken as a tap, the
    // promise would settle with "Gói 1" instead of null.
    act(() => pull(screen.getByRole("button", { name: "Gói 1" }), 300, 300 + SHEET_HEIGHT * 0.6));
    await expect(closed).resolves.toBeNull();
    expect(names()).toEqual(["/"]);
    expect(sheet).not.toBeInTheDocument();
  });

  it("follows the finger while it moves, and puts the sheet back when let go short of half", async () => {
    const { sheet, settled } = openTallSheet();
    const row = screen.getByRole("button", { name: "Gói 1" });
    touch("touchStart", row, 300, 1_000);
    touch("touchMove", row, 380, 1_400);
    expect(sheet.style.transform).toBe("translateY(80px)");
    // 250 is above the starting 300: the sheet does not rise past its resting place, so the
    // transform is cleared rather than negative.
    touch("touchMove", row, 250, 1_800);
    expect(sheet.style.transform).toBe("");
    // 120 down in total, short of 200, and reached over 800 ms, so the release is neither far
    // enough nor a flick.
    touch("touchMove", row, 420, 2_600);
    touch("touchEnd", row, 420, 2_650);
    await expectStillOpen(sheet, settled);
    expect(sheet.style.transform).toBe("");
  });

  // 60 of 400 is far short of half, but it is covered within 45 ms, so the speed closes the sheet.
  it("closes on a quick flick down, though it went less than half", async () => {
    const { closed } = openTallSheet();
    const row = screen.getByRole("button", { name: "Gói 1" });
    touch("touchStart", row, 300, 1_000);
    touch("touchMove", row, 330, 1_020);
    touch("touchMove", row, 360, 1_040);
    touch("touchEnd", row, 360, 1_045);
    await expect(closed).resolves.toBeNull();
  });

  // The first case moves 60 in 40 ms, as fast as a flick, but rests 600 ms before the release. The
  // second goes the full 400 and is refused only because of `disMissAble`.
  it.each([
    ["a pull held still before it is let go", { disMissAble: true }, 300 + 60],
    ["a sheet that may not be dismissed", { disMissAble: false }, 300 + SHEET_HEIGHT],
  ])("leaves open %s", async (_, options, toY) => {
    const { sheet, settled } = openTallSheet(options);
    const row = screen.getByRole("button", { name: "Gói 1" });
    touch("touchStart", row, 300, 1_000);
    touch("touchMove", row, toY, 1_040);
    touch("touchEnd", row, toY, 1_640);
    await expectStillOpen(sheet, settled);
  });

  it("leaves the drag to content that is scrolled away from its top", async () => {
    const { sheet, settled } = openTallSheet();
    const row = screen.getByRole("button", { name: "Gói 1" });
    // An own property hides the DOM's `scrollTop`, which would stay 0 without layout. The row's
    // parent stands in as the scrolling box.
    Object.defineProperty(row.parentElement!, "scrollTop", { value: 120, configurable: true });
    fingerPull(row, 300, 300 + SHEET_HEIGHT);
    await expectStillOpen(sheet, settled);
  });

  it("lets go of a drag whose content starts to scroll under it, to its release", async () => {
    const { sheet, settled } = openTallSheet();
    const row = screen.getByRole("button", { name: "Gói 1" });
    const scroller = row.parentElement!;
    touch("touchStart", row, 300, 1_000);
    touch("touchMove", row, 340, 1_100);
    expect(sheet.style.transform).toBe("translateY(40px)");
    // `configurable` lets the value be redefined in mid-gesture: the content is now 30 from its
    // top, so the next move puts the sheet back.
    Object.defineProperty(scroller, "scrollTop", { value: 30, configurable: true });
    touch("touchMove", row, 360, 1_200);
    expect(sheet.style.transform).toBe("");
    // Back at the top, the same touch then travels 400, enough to close a sheet, yet the drag it
    // gave up is not taken up again.
    Object.defineProperty(scroller, "scrollTop", { value: 0, configurable: true });
    touch("touchMove", row, 300 + SHEET_HEIGHT, 1_300);
    touch("touchEnd", row, 300 + SHEET_HEIGHT, 1_310);
    await expectStillOpen(sheet, settled);
    expect(sheet.style.transform).toBe("");
  });

  it("still lets a tap choose a row", async () => {
    const { closed } = openTallSheet();
    fireEvent.click(screen.getByRole("button", { name: "Gói 1" }));
    await expect(closed).resolves.toBe("Gói 1");
  });
});

describe("a search sheet's height", () => {
  /** Draws the panel at the height of the rows the search leaves, or at the one it holds. */
  let drawAt = (_height: number): void => undefined;
  // The observer has to be in place before a sheet renders: the hook holds no height where
  // `ResizeObserver` is missing.
  beforeEach(() => {
    watchBoxResizes();
    drawAt = drawHeightsAt(0);
  });
  afterEach(() => vi.unstubAllGlobals());

  const phone = (width: number, height: number): ScreenMetrics => ({
    width,
    height,
    topInset: 0,
    bottomInset: 0,
  });

  // The metrics come in through the context, so a rerender with other ones acts as a turned phone.
  function SearchSheet({
    metrics,
    holdsHeight,
  }: {
    readonly metrics: ScreenMetrics;
    readonly holdsHeight: boolean;
  }) {
    return (
      <ScreenMetricsContext.Provider value={metrics}>
        <CustomMenuBottomSheet title="Tên đường" holdsHeight={holdsHeight}>
          <input aria-label="Tìm" />
        </CustomMenuBottomSheet>
      </ScreenMetricsContext.Provider>
    );
  }

  function openSearchSheet(holdsHeight = true) {
    // Set before rendering, so the first measurement, taken on focus, reads 600.
    drawAt(600);
    const view = render(<SearchSheet metrics={phone(390, 844)} holdsHeight={holdsHeight} />);
    const panel = view.container.querySelector<HTMLElement>(`.${DIALOG_EDGE}`)!;
    /** The panel drawn anew at this height, as a search that leaves other rows draws it. */
    const drawnAt = (height: number) => {
      drawAt(height);
      // A new height alone tells the panel nothing; the observer's callback is what makes it
      // measure again.
      WatchingResizeObserver.changed(panel);
    };
    return { ...view, panel, drawnAt };
  }

  it("follows its rows until the seller is in its search field, then holds the tallest it has been drawn at", () => {
    const { panel, drawnAt } = openSearchSheet();
    // Nothing is held before the focus, and the panel's style falls back to 0.
    expect(panel.style.minHeight).toBe("0px");
    act(() => screen.getByRole("textbox", { name: "Tìm" }).focus());
    expect(panel.style.minHeight).toBe("600px");
    // 120 is below the held 600, so that stays; 700 then exceeds it and replaces it.
    drawnAt(120);
    expect(panel.style.minHeight).toBe("600px");
    drawnAt(700);
    expect(panel.style.minHeight).toBe("700px");
  });

  // Without `holdsHeight` no focus handler is attached, so the focus starts no measuring.
  it("holds no height on a sheet that does not ask to", () => {
    const { panel } = openSearchSheet(false);
    act(() => screen.getByRole("textbox", { name: "Tìm" }).focus());
    expect(panel.style.minHeight).toBe("0px");
  });

  it("lets go of the height held on the phone held upright once it is turned, and holds the turned one's", () => {
    const { panel, rerender } = openSearchSheet();
    act(() => screen.getByRole("textbox", { name: "Tìm" }).focus());
    // Set before the rerender, which measures at once. The 600 was held for "390x844"; under
    // "844x390" it no longer counts, so the smaller 300 takes its place.
    drawAt(300);
    rerender(<SearchSheet metrics={phone(844, 390)} holdsHeight />);
    expect(panel.style.minHeight).toBe("300px");
  });
});

describe("bottom-sheet row", () => {
  // The weight follows the selection alone, while the check mark needs a selected row whose check
  // is not hidden.
  it.each([
    [true, false, "700", true],
    [true, true, "700", false],
    [false, false, "400", false],
  ])(
    "selected %s with the check hidden %s is weight %s, with a check mark: %s",
    (isSelected, hideCheck, weight, check) => {
      render(
        <CustomItemBottomSheet text="Gói 1" isSelected={isSelected} hideCheck={hideCheck} onTap={vi.fn()} />,
      );
      expect(screen.getByText("Gói 1")).toHaveStyle({ fontWeight: weight });
      // `queryByRole` gives null where `getByRole` would throw, so one line serves both outcomes.
      expect(screen.queryByRole("img", { name: "Đã chọn" }) !== null).toBe(check);
    },
  );

  it("runs its edit action apart from its tap", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onEdit = vi.fn();
    // The edit button is looked up by this text, so it is set before the row renders.
    putTexts({ edit1: "Sửa" });
    render(<CustomItemBottomSheet text="Địa chỉ" onTap={onTap} isEdit onEdit={onEdit} />);
    await user.click(screen.getByRole("button", { name: "Sửa" }));
    expect(onEdit).toHaveBeenCalledOnce();
    // One click must not run both actions, or editing a row would also choose it.
    expect(onTap).not.toHaveBeenCalled();
  });
});
