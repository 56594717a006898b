/*
 * Draws navigators in a test document and checks three things a user meets as routes open and
 * close: which taps a page or dialog takes while it appears, which route Escape closes, and where
 * the focus lands. Routes are mostly opened through `CustomNavigator` inside `act`, and the
 * outcome is read from the route names left, the taps recorded or the focused element. Time is
 * handled in three ways: page slides run on a hand-moved animation and timeline, the sign-out
 * question on a mocked `performance.now`, and the focus tests wait for real animation frames.
 * Helpers shared by a group, such as `slides` and `harness`, are set anew by each test or its
 * `beforeEach`.
 */
import { pointerClick } from "@/test_support/pointer_click";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState, type ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { renderNavigator, Page } from "@/test_support/navigator_harness";
import { lateRoute, testRoute } from "@/test_support/test_route";
import { useDialogNameId } from "@/presentation/widgets/custom_dialog";
import { PopupMenuButton } from "@/presentation/widgets/popup_menu";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "./navigator_store";
import { NavigatorView } from "./navigator_view";

function DashboardScreen() {
  return <p>dashboard</p>;
}
DashboardScreen.displayName = "DashboardScreen";

const orderCreateRoute = testRoute(Page, "/order/create");

/**
 * The row passes its clicks to the callback, so a test can tell a click that reached the page's
 * own code from one dropped on the way.
 */
function TappedPage({ onTap }: { onTap: () => void }) {
  return <button onClick={onTap}>row</button>;
}
TappedPage.displayName = "TappedPage";
const tappedRoute = testRoute(TappedPage, "/order/list");
const dashboardRoute = testRoute(DashboardScreen, "/dashboard");

describe("NavigatorView", () => {
  describe("the slide of a page", () => {
    // The part of an animation these tests steer. A test moves `currentTime` by hand to say how
    // far the slide has run, while `startTime` begins as null and is written by the code that
    // starts the slide.
    interface Slide {
      readonly layer: HTMLElement;
      startTime: number | null;
      currentTime: number;
      readonly finished: Promise<void>;
      /** Brings the slide to its end, or cancels it (as a page hidden meanwhile does). */
      readonly end: (cancelled?: boolean) => void;
    }
    let slides: Slide[];
    // One object serves the whole group: a test changes its time in place, and the document's
    // property goes on pointing at it.
    const timeline = { currentTime: 0 };
    beforeEach(() => {
      slides = [];
      // jsdom has no `animate`, so one is put on the prototype, where elements drawn later find it
      // too. It is a `function` and not an arrow because `this` is the element being animated,
      // kept as the slide's layer.
      HTMLElement.prototype.animate = function (this: HTMLElement) {
        let end: Slide["end"] = () => {};
        // The executor runs at once, so `end` already settles this promise when the slide is built
        // below. Cancelling rejects with an `AbortError`, as a browser's animation does, so the
        // code waiting on it has to handle a rejection as well as an end.
        const finished = new Promise<void>((resolve, reject) => {
          end = (cancelled = false) =>
            cancelled ? reject(new DOMException("cancelled", "AbortError")) : resolve();
        });
        const slide: Slide = { layer: this, startTime: null, currentTime: 0, finished, end };
        slides.push(slide);
        return slide as unknown as Animation;
      };
      // Configurable, since the property could not be deleted again in `afterEach` otherwise.
      Object.defineProperty(document, "timeline", { value: timeline, configurable: true });
    });
    // Both additions sit on objects that outlive a test, so they are taken off again and the
    // groups below draw without them.
    afterEach(() => {
      Reflect.deleteProperty(HTMLElement.prototype, "animate");
      Reflect.deleteProperty(document, "timeline");
    });

    /** The slides begun in the frame of time `frameTime`, with the time each counts from. */
    function slidesOf(frameTime: number, open: () => void) {
      // Emptied first, so that the slides of an earlier opening in the same test are not counted
      // again.
      slides = [];
      timeline.currentTime = frameTime;
      act(open);
      // The start times are read after `act` and not inside `animate`, because they are written on
      // a slide once `animate` has handed it over.
      return slides.map((slide) => ({
        route: slide.layer.getAttribute("data-route-name"),
        from: slide.startTime,
      }));
    }

    /** Pushes a page of one row, which slides in, and gives the row and the taps it took. */
    async function openTappedPage() {
      const taps: string[] = [];
      const { context } = renderNavigator();
      act(() => void CustomNavigator.pushRoute(context, tappedRoute, { onTap: () => taps.push("row") }));
      // The row is awaited, as the page's content may come a little after the push itself.
      return { taps, row: await screen.findByRole("button", { name: "row" }) };
    }

    it("counts from the frame of the opening, for a pushed page and for one prepared ahead once it opens", () => {
      const { context } = renderNavigator();
      expect(
        slidesOf(1_000, () => void CustomNavigator.pushRoute(context, orderCreateRoute, { label: "a" })),
      ).toEqual([{ route: "/order/create", from: 1_000 }]);

      let prepared: ReturnType<typeof CustomNavigator.prepareRoute> | undefined;
      expect(
        slidesOf(2_000, () => {
          prepared = CustomNavigator.prepareRoute(context, dashboardRoute, {});
        }),
      ).toEqual([]);
      // The count is from 3_000 and not from 2_000, when the page was prepared: a slide that
      // counted the second spent waiting would already be 1_000 ms in when the page first shows.
      expect(slidesOf(3_000, () => void prepared?.open())).toEqual([{ route: "/dashboard", from: 3_000 }]);
    });

    it.each<[string, (slide: Slide) => void]>([
      ["has run the 200 ms a seller needs to aim at it", (slide) => (slide.currentTime = 200)],
      ["comes to rest sooner", (slide) => slide.end()],
      ["is cancelled", (slide) => slide.end(true)],
    ])("takes no finger's tap on a page sliding in until its slide %s", async (_moment, move) => {
      const { taps, row } = await openTappedPage();
      const slide = slides[0]!;
      // Just under the 200 ms of the first case, so this tap is dropped in each of the three cases
      // and the move that follows is what lets the next one through.
      slide.currentTime = 190;
      pointerClick(row, "touch");
      expect(taps).toEqual([]);
      // The slide moves on, and a promise it settles has settled, before the next tap.
      move(slide);
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      pointerClick(row, "touch");
      expect(taps).toEqual(["row"]);
    });

    it("takes a mouse's click on a page sliding in at once, the one pointer aimed at what it meets", async () => {
      const { taps, row } = await openTappedPage();
      // A finger's tap would be dropped this early, so the kind of pointer is what decides here.
      slides[0]!.currentTime = 10;
      pointerClick(row, "mouse");
      expect(taps).toEqual(["row"]);
    });

    it("takes a tap just after one it dropped as the page slid in, the second of the browser's series", async () => {
      const { taps, row } = await openTappedPage();
      const slide = slides[0]!;
      slide.currentTime = 150;
      // The last argument is the click's place in the browser's series. At 150 ms this first one
      // is dropped; the next comes at 250 ms with a count of 2, so code that took just the first
      // click of a series would lose it.
      pointerClick(row, "touch", 1);
      expect(taps).toEqual([]);
      slide.currentTime = 250;
      pointerClick(row, "touch", 2);
      expect(taps).toEqual(["row"]);
    });

    it("lets a key press the focused button of a page sliding in", async () => {
      const { taps, row } = await openTappedPage();
      row.focus();
      // The slide still stands at 0, where a finger's tap is dropped. Enter on a focused button
      // also ends in a click, but one with no pointer behind it, and that click has to pass.
      await userEvent.keyboard("{Enter}");
      expect(taps).toEqual(["row"]);
    });
  });
});

describe("a dialog appearing at once", () => {
  // Set before anything is drawn, because the tests find the confirm button by its text.
  beforeEach(() => AppLocalizations.useTexts({ confirm: "Xác nhận", close: "Đóng" }));
  // Puts the real `performance.now` back, which the helper below replaces.
  afterEach(() => vi.restoreAllMocks());

  /** Opens a question on a clock of the test's own, and gives its confirm button and its answers. */
  function openSignOutQuestion() {
    let now = 1_000;
    // The function reads `now` at each call, so `wait` moves this clock forward without any real
    // time passing. Timers do not follow it.
    vi.spyOn(performance, "now").mockImplementation(() => now);
    const answers: string[] = [];
    const harness = renderNavigator();
    act(
      () =>
        void CustomNavigator.showCustomAlertDialog(harness.context, "Đăng xuất", null, {
          onSubmitted: () => answers.push("confirmed"),
        }),
    );
    const wait = (ms: number) => (now += ms);
    // The button is looked up without waiting: the question has to be on screen as soon as `act`
    // returns, since the clock already counts from its opening.
    return { answers, confirm: screen.getByRole("button", { name: "Xác nhận" }), wait };
  }

  // The bound is inclusive: 199 ms after the opening a finger's tap is dropped, and at 200 it is
  // taken. The mouse row uses 0 to show that no wait applies to it at all.
  it.each<[string, "touch" | "mouse" | "pen", number, string[]]>([
    ["drops a finger's tap in its first 200 ms", "touch", 199, []],
    ["takes a finger's tap once 200 ms have gone", "touch", 200, ["confirmed"]],
    ["drops a pen's tap in its first 200 ms, which a finger may land beside", "pen", 199, []],
    ["takes a mouse's click at once, the one pointer that opened it", "mouse", 0, ["confirmed"]],
  ])("%s", (_tap, pointerType, after, confirmed) => {
    const { answers, confirm, wait } = openSignOutQuestion();
    wait(after);
    pointerClick(confirm, pointerType);
    expect(answers).toEqual(confirmed);
  });

  it("takes the seller's own tap just after a finger's tap it dropped, which the browser counts as the second of a series", () => {
    const { answers, confirm, wait } = openSignOutQuestion();
    wait(50);
    pointerClick(confirm, "touch", 1);
    expect(answers).toEqual([]);
    // The second tap comes 50 + 180 = 230 ms after the opening but just 180 after the dropped one.
    // It is taken, so the 200 ms run from the opening and a dropped tap does not start them again.
    wait(180);
    pointerClick(confirm, "touch", 2);
    expect(answers).toEqual(["confirmed"]);
  });
});

describe("Escape on the top route", () => {
  beforeEach(() => AppLocalizations.useTexts({ confirm: "Xác nhận", close: "Đóng" }));

  /** Presses Escape where the focus stands once the top route opened, and gives the routes left. */
  async function escapeFromTop(harness: ReturnType<typeof renderNavigator>) {
    // The layers are siblings, so the last child of the first page's parent is the route drawn
    // last. The focus must stand inside it before the key is pressed: the keyboard goes to the
    // focused element, and a press landing elsewhere would not test this route.
    const topLayer = document.querySelector('[data-route-name="/"]')!.parentElement!.lastElementChild;
    expect(topLayer).toContainElement(document.activeElement as HTMLElement);
    await userEvent.keyboard("{Escape}");
    return harness.names();
  }

  // The null in the expected names is the alert itself, a route without a name, so `["/", null]`
  // means that it stayed open.
  it.each([
    ["an alert that may be cancelled", { enableCancel: true }, ["/"]],
    ["an alert that may not", { enableCancel: false }, ["/", null]],
  ])("answers like the back button on %s", async (_alert, options, left) => {
    const harness = renderNavigator();
    act(() => void CustomNavigator.showCustomAlertDialog(harness.context, "Cảnh báo", null, options));
    expect(await escapeFromTop(harness)).toEqual(left);
  });

  it.each<[string, (harness: ReturnType<typeof renderNavigator>) => void, (string | null)[]]>([
    [
      "closes an alert",
      (harness) => void CustomNavigator.showCustomAlertDialog(harness.context, "Cảnh báo", null, {}),
      ["/"],
    ],
    [
      "closes a sheet",
      (harness) =>
        void CustomNavigator.showCustomBottomDialog(harness.context, <button type="button">x</button>),
      ["/"],
    ],
    [
      "leaves open an alert that may not be cancelled",
      (harness) =>
        void CustomNavigator.showCustomAlertDialog(harness.context, "Cảnh báo", null, {
          enableCancel: false,
        }),
      ["/", null],
    ],
  ])("%s on top once its focus has gone to nothing, as past its last control", (_what, open, left) => {
    const harness = renderNavigator();
    act(() => open(harness));
    (document.activeElement as HTMLElement).blur();
    expect(document.activeElement).toBe(document.body);
    // Fired on the body, which lies above the layers in the document, so the event does not pass
    // through any of them on its way up. A key handler on the route's own layer would miss it.
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(harness.names()).toEqual(left);
  });

  it("with the focus on nothing closes only the alert over a page whose tab holds a sheet", () => {
    const harness = renderNavigator();
    // Nested under the harness's navigator, so a sheet opened from this tab lies on the tab's
    // stack while the alert below lies on the root's.
    const tabNavigator = new NavigatorStore(harness.navigator);
    void tabNavigator.push(CustomRoute.create(<p>tab</p>, "/"));
    act(
      () =>
        void harness.navigator.push(
          CustomRoute.create(<NavigatorView navigator={tabNavigator} />, "/dashboard"),
        ),
    );
    act(
      () =>
        void CustomNavigator.showCustomBottomDialog(
          createBuildContext(tabNavigator, null),
          <button type="button">x</button>,
        ),
    );
    act(() => void CustomNavigator.showCustomAlertDialog(harness.context, "Cảnh báo", null, {}));
    (document.activeElement as HTMLElement).blur();
    fireEvent.keyDown(document.body, { key: "Escape" });
    // Two navigators are drawn, each with something that Escape could close. The alert lies over
    // both, so it goes and the sheet keeps its place: one press closes one route.
    expect(harness.names()).toEqual(["/", "/dashboard"]);
    expect(tabNavigator.routes.map((route) => route.kind)).toEqual(["page", "sheet"]);
  });

  it("with the focus on nothing closes the sheet of the tab shown, not one of a tab hidden beside it", () => {
    const harness = renderNavigator();
    const [hiddenTab, shownTab] = [
      new NavigatorStore(harness.navigator),
      new NavigatorStore(harness.navigator),
    ];
    for (const tab of [hiddenTab, shownTab]) void tab.push(CustomRoute.create(<p>tab</p>, "/"));
    // Both tabs stay drawn in the same page and differ just by the `hidden` attribute on their
    // panels, so whether a sheet may answer Escape has to be told from the document and not from
    // the stacks.
    act(
      () =>
        void harness.navigator.push(
          CustomRoute.create(
            <>
              <div role="tabpanel" hidden>
                <NavigatorView navigator={hiddenTab} />
              </div>
              <div role="tabpanel">
                <NavigatorView navigator={shownTab} />
              </div>
            </>,
            "/dashboard",
          ),
        ),
    );
    const kinds = (tab: NavigatorStore) => tab.routes.map((route) => route.kind);
    const showSheet = (tab: NavigatorStore) =>
      act(() => void CustomNavigator.showCustomBottomDialog(createBuildContext(tab, null), <p>sheet</p>));

    // The hidden tab alone holds a sheet at first. The user cannot see it, so the press must not
    // close it behind their back.
    showSheet(hiddenTab);
    (document.activeElement as HTMLElement).blur();
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(kinds(hiddenTab)).toEqual(["page", "sheet"]);

    // Now each tab holds a sheet, and the same press takes the shown tab from two routes to one
    // while the hidden tab keeps both of its own.
    showSheet(shownTab);
    (document.activeElement as HTMLElement).blur();
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect([kinds(hiddenTab), kinds(shownTab)]).toEqual([["page", "sheet"], ["page"]]);
  });

  it("with the focus on nothing leaves a sheet open under its open menu, which takes that Escape", async () => {
    const user = userEvent.setup();
    const harness = renderNavigator();
    act(
      () =>
        void CustomNavigator.showCustomBottomDialog(
          harness.context,
          <PopupMenuButton anchor="⋮" label="Tùy chọn" items={[{ value: "edit", child: "Sửa" }]} />,
        ),
    );
    await user.click(screen.getByRole("button", { name: "Tùy chọn" }));
    expect(screen.getByRole("menu")).toBeInTheDocument();
    // With the focus on the body, the menu cannot count on the key passing through its own
    // elements, and the sheet below could hear the same press.
    (document.activeElement as HTMLElement).blur();
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
    // The null is the sheet, still open after the press that closed the menu; a second Escape
    // would be needed to close it.
    expect(harness.names()).toEqual(["/", null]);
  });

  it("leaves a sheet open when Escape is pressed on a control drawn outside the routes, as an overlay's", () => {
    const harness = renderNavigator();
    act(() => void CustomNavigator.showCustomBottomDialog(harness.context, <button type="button">x</button>));
    // A second `render` draws into a container of its own beside the navigator's, so a key pressed
    // on this button rises to the document without passing a route. Unlike a press on the body, it
    // belongs to a control that may have its own use for Escape.
    render(<button type="button">Xem</button>);
    const outside = screen.getByRole("button", { name: "Xem" });
    outside.focus();
    fireEvent.keyDown(outside, { key: "Escape" });
    expect(harness.names()).toEqual(["/", null]);
  });

  it("leaves a sheet open when Escape with the focus on nothing drops a word the keyboard composes", () => {
    const harness = renderNavigator();
    act(() => void CustomNavigator.showCustomBottomDialog(harness.context, <button type="button">x</button>));
    (document.activeElement as HTMLElement).blur();
    // `isComposing` tells that the input method is using the key for the word being typed, so the
    // press is not meant for the sheet, even with the focus on nothing.
    fireEvent.keyDown(document.body, { key: "Escape", isComposing: true });
    expect(harness.names()).toEqual(["/", null]);
  });

  it("closes a sheet, and leaves a page under it open", async () => {
    const harness = renderNavigator();
    act(() => void CustomNavigator.pushRoute(harness.context, orderCreateRoute, { label: "a" }));
    act(() => void CustomNavigator.showCustomBottomDialog(harness.context, <button type="button">x</button>));
    expect(await escapeFromTop(harness)).toEqual(["/", "/order/create"]);
    // The sheet has gone, so the page is the top route now. The press on its text changes nothing:
    // Escape closes what is drawn over a page, not the page.
    fireEvent.keyDown(screen.getByText("a"), { key: "Escape" });
    expect(harness.names()).toEqual(["/", "/order/create"]);
  });

  // In the second row `isComposing` is already false, so the `keyCode` of 229 is all that sets
  // this Escape apart from a plain one. Both signs have to be checked for the sheet to stay.
  it.each([
    ["while the word is still open", { isComposing: true }],
    ["after the word has ended, as Safari sends it", { isComposing: false, keyCode: 229 }],
  ])("leaves a sheet open when Escape drops a word the keyboard composes, %s", (_, composing) => {
    const harness = renderNavigator();
    act(
      () =>
        void CustomNavigator.showCustomBottomDialog(harness.context, <input aria-label="Tìm" autoFocus />),
    );
    fireEvent.keyDown(screen.getByRole("textbox", { name: "Tìm" }), { key: "Escape", ...composing });
    expect(harness.names()).toEqual(["/", null]);
  });

  it("reaches a sheet whose code is on its way, which takes the focus, named, once its content comes", async () => {
    // The heading carries the id that the dialog is named by, so the dialog has no name to read
    // out until this content is drawn.
    function MethodSheet() {
      return <h2 id={useDialogNameId()}>Hình thức thanh toán</h2>;
    }
    MethodSheet.displayName = "MethodSheet";
    const { route: sheetRoute, arrive } = lateRoute(MethodSheet);
    const harness = renderNavigator();
    // What a screen reader reads as each element takes the focus: its role and its name.
    const heard: string[] = [];
    // The name is looked up at the moment the focus arrives, because that is when a screen reader
    // speaks. A look afterwards would find the name even if the content had come too late to be
    // read.
    const hear = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      const named = document.getElementById(target.getAttribute("aria-labelledby") ?? "");
      heard.push(`${target.getAttribute("role")} ${named?.textContent ?? ""}`);
    };
    document.addEventListener("focusin", hear);
    // The listener sits on the document, which the tests share, so it is removed even when an
    // expectation fails.
    try {
      act(() => void CustomNavigator.showBottomSheetRoute(harness.context, sheetRoute, {}));
      act(arrive);
      await waitFor(() => expect(screen.getByRole("dialog", { name: "Hình thức thanh toán" })).toHaveFocus());
    } finally {
      document.removeEventListener("focusin", hear);
    }
    // The list must hold exactly one entry. A sheet that took the focus while still empty would
    // have added an earlier one with the role and no name, and the user would have heard an
    // unnamed dialog.
    expect(heard.filter((words) => words.startsWith("dialog"))).toEqual(["dialog Hình thức thanh toán"]);
    expect(await escapeFromTop(harness)).toEqual(["/"]);
  });
});

/** A titled list of two orders whose first row the test takes out, as a lead taken on or an order cancelled. */
function removableRows() {
  // The handle by which a test reaches into the drawn list. It does nothing until the list is
  // mounted, when the effect puts the real removal in it.
  const list = { removeFirst: () => {} };
  function Rows() {
    const [rows, setRows] = useState(["DH-1", "DH-2"]);
    useEffect(() => {
      // The effect runs once, so the removal works from the rows passed to the updater; rows
      // captured here would stay those of the first draw.
      list.removeFirst = () => setRows((shown) => shown.slice(1));
    }, []);
    return (
      <>
        <h1>Danh sách</h1>
        {rows.map((row) => (
          <button key={row} type="button">
            {row}
          </button>
        ))}
      </>
    );
  }
  Rows.displayName = "Rows";
  return { Rows, list };
}

describe("The focus as a page opens or comes back on top", () => {
  afterEach(() => vi.restoreAllMocks());

  // The title stands between two buttons, so landing on it cannot be confused with landing on the
  // page's first control, and Tab from it has a next stop to reach.
  function TitledPage({ title }: { title: string }) {
    return (
      <>
        <button type="button">Quay lại</button>
        <h1>{title}</h1>
        <button type="button">Lưu</button>
      </>
    );
  }
  TitledPage.displayName = "TitledPage";
  // The selected tab is the second one, so a search that simply took the first tab or button would
  // land on the wrong element.
  function TabbedPage() {
    return (
      <div role="tablist">
        <button type="button" role="tab" aria-selected="false">
          Trang chủ
        </button>
        <button type="button" role="tab" aria-selected="true">
          Bán hàng
        </button>
      </div>
    );
  }
  TabbedPage.displayName = "TabbedPage";
  // The title and the self-focusing field compete on this page: React focuses the field as it
  // mounts, and the search for a title must then leave it alone.
  function SearchPage() {
    return (
      <>
        <h1>Tìm kiếm</h1>
        <input aria-label="Tìm" autoFocus />
      </>
    );
  }
  SearchPage.displayName = "SearchPage";
  function BarePage() {
    return <p>trống</p>;
  }
  BarePage.displayName = "BarePage";
  // Title and tabs together, with the title in a part that can be hidden: shown, it wins over the
  // selected tab; hidden, it has to be passed over although it is still in the document.
  function ReportPage({ titleHidden }: { titleHidden: boolean }) {
    return (
      <>
        <div hidden={titleHidden}>
          <h1>Báo cáo</h1>
        </div>
        <TabbedPage />
      </>
    );
  }
  ReportPage.displayName = "ReportPage";

  /** Draws the frame after the one the page opened in, where it looks for where the focus stands. */
  const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  const opener = () => screen.getByRole("button", { name: "Mở" });
  function renderWithOpener() {
    const harness = renderNavigator(
      <button type="button" onClick={() => undefined}>
        Mở
      </button>,
    );
    // The focus starts on a control of the page about to be covered, so a test fails if the
    // opening leaves it there.
    opener().focus();
    return harness;
  }

  it.each<[string, () => Promise<void> | void, () => HTMLElement]>([
    [
      "on its title, read as its heading",
      () =>
        void CustomNavigator.pushRoute(context(), testRoute(TitledPage, "/order/list"), {
          title: "Đơn hàng",
        }),
      () => screen.getByRole("heading", { name: "Đơn hàng" }),
    ],
    [
      "on its selected tab when it has no title",
      () => void CustomNavigator.pushRoute(context(), testRoute(TabbedPage, "/dashboard"), {}),
      () => screen.getByRole("tab", { name: "Bán hàng" }),
    ],
    [
      "on its title rather than on the selected tab below it",
      () =>
        void CustomNavigator.pushRoute(context(), testRoute(ReportPage, "/report"), { titleHidden: false }),
      () => screen.getByRole("heading", { name: "Báo cáo" }),
    ],
    [
      "on its selected tab when its title stands in a hidden part",
      () =>
        void CustomNavigator.pushRoute(context(), testRoute(ReportPage, "/report"), { titleHidden: true }),
      () => screen.getByRole("tab", { name: "Bán hàng" }),
    ],
    [
      "on the field its own view focuses",
      () => void CustomNavigator.pushRoute(context(), testRoute(SearchPage, "/search"), {}),
      () => screen.getByRole("textbox", { name: "Tìm" }),
    ],
    [
      "on the page itself when it has neither title nor tab",
      () => void CustomNavigator.pushRoute(context(), testRoute(BarePage, "/bare"), {}),
      () => screen.getByText("trống").closest<HTMLElement>("[data-route-name]")!,
    ],
  ])("lands %s, not on the covered page nor on nothing", async (_where, open, landing) => {
    harness = renderWithOpener();
    // Awaited inside `act`, so that a page whose content arrives in a promise is drawn before the
    // landing is looked for.
    await act(async () => {
      await open();
    });
    await waitFor(() => expect(landing()).toHaveFocus());
    // The landing is checked a second time after a frame, since a later look for the focus could
    // still move it away from the right place.
    await nextFrame();
    expect(landing()).toHaveFocus();
    // The element found must not lie in an inert part of the document, where neither the keyboard
    // nor a screen reader could go on from it.
    expect(document.activeElement?.closest("[inert]")).toBeNull();
  });

  // The table above uses this variable through functions that run inside a test, after the test
  // has assigned it. Reading it while the table itself is built would fail, as the declaration
  // comes later.
  let harness: ReturnType<typeof renderNavigator>;
  const context = () => harness.context;

  /** Opens the titled order list over an opener, and gives its title once the focus is on it. */
  async function openOrderListOnItsTitle(): Promise<HTMLElement> {
    harness = renderWithOpener();
    act(
      () =>
        void CustomNavigator.pushRoute(context(), testRoute(TitledPage, "/order/list"), {
          title: "Đơn hàng",
        }),
    );
    const title = await screen.findByRole("heading", { name: "Đơn hàng" });
    await waitFor(() => expect(title).toHaveFocus());
    return title;
  }

  it("leaves no Tab stop on the title it landed on once the keyboard goes on", async () => {
    const title = await openOrderListOnItsTitle();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Lưu" })).toHaveFocus();
    // A heading can take the focus just while it carries a `tabindex`. Left in place, the
    // attribute could keep a piece of plain text among the things the keyboard or a click can
    // focus, so it has to go when the focus does.
    expect(title).not.toHaveAttribute("tabindex");
  });

  it("takes the focus on the title without scrolling the page to it", async () => {
    // Set before the page opens, so that the landing is recorded. The spy still calls the real
    // `focus`, which the helper waits to see on the title.
    const focus = vi.spyOn(HTMLElement.prototype, "focus");
    const title = await openOrderListOnItsTitle();
    // jsdom scrolls nothing: the browser scrolls to what takes the focus unless it is asked not to.
    const onTitle = focus.mock.calls.filter((_call, at) => focus.mock.contexts[at] === title);
    // The whole list is compared, so a second focus call on the title without the option would
    // fail the test as well.
    expect(onTitle).toEqual([[{ preventScroll: true }]]);
  });

  it("lands on the title of a page whose code comes after it opened", async () => {
    const { route, arrive } = lateRoute(TitledPage, "/order/detail");
    harness = renderWithOpener();
    act(() => void CustomNavigator.pushRoute(context(), route, { title: "Chi tiết" }));
    const page = document.querySelector<HTMLElement>('[data-route-name="/order/detail"]');
    // With no content yet, the layer of the page takes the focus itself, so the user is already
    // off the covered page while the code is on its way. The title takes over once it is drawn.
    await waitFor(() => expect(page).toHaveFocus());
    act(() => arrive());
    await waitFor(() => expect(screen.getByRole("heading", { name: "Chi tiết" })).toHaveFocus());
  });

  it("keeps the focus on the field the view of a page whose code comes after it opened focuses", async () => {
    const { route, arrive } = lateRoute(SearchPage, "/search");
    harness = renderWithOpener();
    act(() => void CustomNavigator.pushRoute(context(), route, {}));
    const page = document.querySelector<HTMLElement>('[data-route-name="/search"]');
    await waitFor(() => expect(page).toHaveFocus());
    act(() => arrive());
    // A frame passes before the check because a move to the title would come after the field has
    // focused itself; an immediate check could succeed too early.
    await nextFrame();
    expect(screen.getByRole("textbox", { name: "Tìm" })).toHaveFocus();
  });

  it("lands on the title once the part of the page that holds it is shown", async () => {
    const part = { show: () => {} };
    function UnfoldingPage() {
      const [shown, setShown] = useState(false);
      useEffect(() => {
        part.show = () => setShown(true);
      }, []);
      return (
        <div hidden={!shown}>
          <h1>Chi tiết</h1>
        </div>
      );
    }
    UnfoldingPage.displayName = "UnfoldingPage";
    harness = renderWithOpener();
    act(() => void CustomNavigator.pushRoute(context(), testRoute(UnfoldingPage, "/order/detail"), {}));
    const page = document.querySelector<HTMLElement>('[data-route-name="/order/detail"]');
    await waitFor(() => expect(page).toHaveFocus());
    // The heading is in the document from the start and just becomes visible here, so the page has
    // to notice a changed `hidden` attribute and not merely added elements.
    act(() => part.show());
    await waitFor(() => expect(screen.getByRole("heading", { name: "Chi tiết" })).toHaveFocus());
  });

  it("gives the focus back to the opener once the page is left, and to the page's title when the opener has gone", async () => {
    const { Rows, list } = removableRows();
    harness = renderNavigator();
    act(() => void CustomNavigator.pushRoute(context(), testRoute(Rows, "/order/list"), {}));
    const row = await screen.findByRole("button", { name: "DH-1" });
    row.focus();
    act(
      () =>
        void CustomNavigator.pushRoute(context(), testRoute(TitledPage, "/order/detail"), { title: "DH-1" }),
    );
    await waitFor(() => expect(screen.getByRole("heading", { name: "DH-1" })).toHaveFocus());
    act(() => CustomNavigator.pop(context()));
    // Checked straight after the pop, with no waiting: the focus goes back to the opener in the
    // same step. The check a frame later shows that the page, on top again, does not pull it to
    // its title.
    expect(row).toHaveFocus();
    await nextFrame();
    expect(row).toHaveFocus();

    act(
      () =>
        void CustomNavigator.pushRoute(context(), testRoute(TitledPage, "/order/detail"), { title: "DH-1" }),
    );
    await waitFor(() => expect(screen.getByRole("heading", { name: "DH-1" })).toHaveFocus());
    // The row goes while its page is covered, so nothing is left to give the focus back to when
    // the detail page closes. The second opening began with the focus on that row again, returned
    // to it by the first pop.
    act(() => list.removeFirst());
    act(() => CustomNavigator.pop(context()));
    await waitFor(() => expect(screen.getByRole("heading", { name: "Danh sách" })).toHaveFocus());
  });

  it("gives a tab's first page the focus on its title once its sheet closes and the row that opened it has gone", async () => {
    const { Rows, list } = removableRows();
    harness = renderNavigator();
    const tabNavigator = new NavigatorStore(harness.navigator);
    void tabNavigator.push(CustomRoute.create(<Rows />, "/"));
    act(
      () =>
        void harness.navigator.push(
          CustomRoute.create(<NavigatorView navigator={tabNavigator} />, "/dashboard"),
        ),
    );
    // The dashboard opening lands on the first title it shows, before the seller moves on.
    await waitFor(() => expect(screen.getByRole("heading", { name: "Danh sách" })).toHaveFocus());
    // Moves the focus off the title, so the sheet opens from this row and the title found focused
    // at the end is a new landing and not the one left from the opening.
    screen.getByRole("button", { name: "DH-1" }).focus();
    act(
      () =>
        void CustomNavigator.showCustomBottomDialog(
          createBuildContext(tabNavigator, null),
          <button type="button">Chọn</button>,
        ),
    );
    act(() => list.removeFirst());
    // The sheet lies on the tab's navigator, so the root's stack does not change here: the tab's
    // own page has to see that it is on top again and look for a landing.
    act(() => tabNavigator.pop());
    await waitFor(() => expect(screen.getByRole("heading", { name: "Danh sách" })).toHaveFocus());
  });

  it("lands on the title of a tab's page on top, not of the page it covers, once the dashboard comes back without its opener", async () => {
    const rows = { remove: () => {} };
    function OrderListPage() {
      const [shown, setShown] = useState(true);
      useEffect(() => {
        rows.remove = () => setShown(false);
      }, []);
      return (
        <>
          <h1>Đơn hàng</h1>
          {shown && <button type="button">DH-1</button>}
        </>
      );
    }
    OrderListPage.displayName = "OrderListPage";
    const tabNavigator = new NavigatorStore();
    // The tab holds two titled pages, this one beneath the order list. When the dashboard comes
    // back, a search that took whichever title it met first could land on this covered page.
    void tabNavigator.push(CustomRoute.create(<TitledPage title="Trang chủ" />, "/"));
    void tabNavigator.push(CustomRoute.create(<OrderListPage />, "/order/list"));
    function DashboardPage() {
      return <NavigatorView navigator={tabNavigator} />;
    }
    DashboardPage.displayName = "DashboardPage";
    harness = renderNavigator();
    act(() => void CustomNavigator.pushRoute(context(), testRoute(DashboardPage, "/dashboard"), {}));
    (await screen.findByRole("button", { name: "DH-1" })).focus();
    act(
      () =>
        void CustomNavigator.pushRoute(context(), testRoute(TitledPage, "/order/detail"), { title: "DH-1" }),
    );
    await waitFor(() => expect(screen.getByRole("heading", { name: "DH-1" })).toHaveFocus());
    // The button that had the focus is removed while the root's detail page covers the dashboard,
    // so the return has to choose a title inside the nested navigator.
    act(() => rows.remove());
    act(() => CustomNavigator.pop(context()));
    await waitFor(() => expect(screen.getByRole("heading", { name: "Đơn hàng" })).toHaveFocus());
  });

  it.each<[string, (Dashboard: ComponentType & { readonly displayName: string }) => void]>([
    [
      "whose code comes as it opens",
      (Dashboard) => void CustomNavigator.pushRoute(context(), testRoute(Dashboard, "/dashboard"), {}),
    ],
    // Its tab's first page then looks for the focus in the same frame as the page, and first.
    [
      "drawn as it opens",
      (Dashboard) => void harness.navigator.push(CustomRoute.create(<Dashboard />, "/dashboard")),
    ],
  ])(
    "lands on the page's selected tab, not in the first page of the tab it shows, %s",
    async (_how, open) => {
      const tabNavigator = new NavigatorStore();
      // This page has neither title nor tab, so by itself it would take the focus on its own
      // layer, as the table of landings above shows. It must give way to the tab bar of the page
      // around it.
      void tabNavigator.push(CustomRoute.create(<BarePage />, "/"));
      function DashboardPage() {
        return (
          <>
            <NavigatorView navigator={tabNavigator} />
            <TabbedPage />
          </>
        );
      }
      DashboardPage.displayName = "DashboardPage";
      harness = renderWithOpener();
      act(() => open(DashboardPage));
      await waitFor(() => expect(screen.getByRole("tab", { name: "Bán hàng" })).toHaveFocus());
    },
  );
});
