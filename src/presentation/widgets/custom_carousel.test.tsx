import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeObservers, showShare } from "@/test_support/fake_intersection_observer";
import { focusShown, installShownFocus } from "@/test_support/shown_focus";
import { CustomCarousel } from "./custom_carousel";
import { CustomInkWell } from "./custom_ink_well";

const TURN_MS = 5000;
const VIEW_PX = 400;
const PAGE_PX = 380;
const TITLES = ["Internet Giga", "Camera trọn gói", "Thể thao Plus", "Thi đua quý IV"];

/**
 * The boxes jsdom never lays out, as the library measures them: a view of `VIEW_PX` and its pages
 * side by side, `PAGE_PX` each.
 */
function layOutPages(): void {
  const isPage = (element: HTMLElement) => element.getAttribute("role") === "listitem";
  const pageIndex = (element: HTMLElement) => [...(element.parentElement?.children ?? [])].indexOf(element);
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
    return isPage(this) ? PAGE_PX : VIEW_PX;
  });
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(120);
  // The library follows a drag only on a track the page lays out.
  vi.spyOn(HTMLElement.prototype, "offsetParent", "get").mockImplementation(function (this: HTMLElement) {
    return this.parentElement;
  });
  vi.spyOn(HTMLElement.prototype, "offsetLeft", "get").mockImplementation(function (this: HTMLElement) {
    return isPage(this) ? pageIndex(this) * PAGE_PX : 0;
  });
  // The slide of a turn, which jsdom does not run.
  HTMLElement.prototype.animate = () => ({ cancel: () => undefined }) as Animation;
}

/** The carousel's view, which the library watches and a mouse comes over. */
const carouselView = () => screen.getAllByRole("listitem")[0]!.closest("[role=list]")!.parentElement!;

/** The banners of `TITLES` between two buttons, in full view; `showTitles` draws others in their place. */
function renderBanners(opened: string[] = []) {
  const pageChanges: number[] = [];
  const banners = (shown: readonly string[]) => (
    <>
      <button>Before</button>
      <CustomCarousel
        height={120}
        viewportFraction={0.95}
        autoPlay
        autoPlayMs={TURN_MS}
        onPageChanged={(index) => pageChanges.push(index)}
        pages={shown.map((title) => (
          <CustomInkWell key={title} label={title} onTap={() => opened.push(title)} />
        ))}
      />
      <button>After</button>
    </>
  );
  const { rerender } = render(banners(TITLES));
  showShare(carouselView(), 1);
  return {
    pages: screen.getAllByRole("listitem"),
    pageChanges,
    showTitles: (shown: readonly string[]) => rerender(banners(shown)),
  };
}

/** Lets `ms` of the clock go by, and the carousel draw what they brought. */
const elapse = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

const banner = (title: string) => screen.getByRole("button", { name: title });
/** The banners a keyboard or a screen reader is offered: those of pages not inert. */
const offered = () =>
  screen
    .getAllByRole("listitem")
    .filter((page) => !page.closest("[inert]"))
    .map((page) => page.querySelector("[role=button]")?.getAttribute("aria-label"));

beforeEach(() => {
  vi.useFakeTimers();
  installFakeObservers();
  layOutPages();
  installShownFocus();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the banner carousel's pages", () => {
  it("offer only the page shown, each told by its place among all, and a turn offers the page it brings", () => {
    const { pages } = renderBanners();
    expect(offered()).toEqual(["Internet Giga"]);
    expect(
      pages.map((page) => [page.getAttribute("aria-posinset"), page.getAttribute("aria-setsize")]),
    ).toEqual([
      ["1", "4"],
      ["2", "4"],
      ["3", "4"],
      ["4", "4"],
    ]);

    elapse(TURN_MS);
    expect(offered()).toEqual(["Camera trọn gói"]);
    elapse(3 * TURN_MS);
    expect(offered()).toEqual(["Internet Giga"]);
  });

  it("offers the last page left once the banners become fewer than the page shown", () => {
    const { showTitles } = renderBanners();
    elapse(3 * TURN_MS);
    expect(offered()).toEqual(["Thi đua quý IV"]);

    showTitles(TITLES.slice(0, 2));
    elapse(0);
    expect(offered()).toEqual(["Camera trọn gói"]);
  });
});

describe("the banner carousel's turning", () => {
  it("holds still while the focus is on the banner shown, and turns again once the focus has left", () => {
    const { pageChanges } = renderBanners();
    focusShown(true);
    act(() => banner("Internet Giga").focus());
    elapse(3 * TURN_MS);
    expect(pageChanges).toEqual([]);
    expect(document.activeElement).toBe(banner("Internet Giga"));

    act(() => screen.getByRole("button", { name: "After" }).focus());
    elapse(TURN_MS - 1);
    expect(pageChanges).toEqual([]);
    elapse(1);
    expect(pageChanges).toEqual([1]);
  });

  it("keeps a banner the Tab key reached on its way in where it came, going no page further", () => {
    const { pageChanges } = renderBanners();
    elapse(TURN_MS);
    expect(offered()).toEqual(["Camera trọn gói"]);
    // The library brings a page the Tab key has just focused to the middle itself.
    fireEvent.keyDown(document, { code: "Tab", key: "Tab" });
    focusShown(true);
    act(() => banner("Camera trọn gói").focus());

    elapse(3 * TURN_MS);
    expect(pageChanges).toEqual([1]);
    expect(document.activeElement).toBe(banner("Camera trọn gói"));
  });

  it.each([
    ["a mouse", "mouse", []],
    ["a pen", "pen", []],
    // A finger is held by its press, which the library follows; its coming over the carousel is no rest.
    ["a finger", "touch", [1, 2, 3]],
  ])("holds still while %s rests on it, and turns again once it has left", (_, pointerType, whileOn) => {
    const { pageChanges } = renderBanners();
    const view = carouselView();
    fireEvent.pointerEnter(view, { pointerType });
    elapse(3 * TURN_MS);
    expect(pageChanges).toEqual(whileOn);

    fireEvent.pointerLeave(view, { pointerType });
    elapse(TURN_MS);
    expect(pageChanges).toEqual([...whileOn, (whileOn.length + 1) % TITLES.length]);
  });

  it("goes on turning while a banner a finger tapped keeps the focus, as it has it back after its detail", () => {
    const { pageChanges } = renderBanners();
    act(() => banner("Internet Giga").focus());
    elapse(TURN_MS);
    expect(pageChanges).toEqual([1]);
    expect(offered()).toEqual(["Camera trọn gói"]);
  });

  it("moves on to the page a swipe brings, which the Tab key then meets, and opens nothing", () => {
    const opened: string[] = [];
    const { pageChanges } = renderBanners(opened);
    const pressed = banner("Internet Giga");
    act(() => pressed.focus());
    // A mouse drawn across to the left, a frame a step, as the library measures a swipe's speed.
    fireEvent.mouseDown(pressed, { clientX: 300, clientY: 60, button: 0 });
    for (const clientX of [240, 160, 80]) {
      elapse(16);
      fireEvent.mouseMove(document, { clientX, clientY: 60 });
    }
    fireEvent.mouseUp(document, { clientX: 80, clientY: 60 });

    expect(pageChanges).toEqual([1]);
    expect(offered()).toEqual(["Camera trọn gói"]);
    expect(opened).toEqual([]);
  });

  it("slides a turn whole while a banner a finger tapped keeps the focus, whose page it moves off", () => {
    const cancelledAfter: number[] = [];
    HTMLElement.prototype.animate = () => {
      const started = Date.now();
      return { cancel: () => void cancelledAfter.push(Date.now() - started) } as Animation;
    };
    const { pageChanges } = renderBanners();
    act(() => banner("Internet Giga").focus());
    elapse(TURN_MS);
    elapse(1000);
    expect(pageChanges).toEqual([1]);
    // Its one-second slide ran whole before the next was asked for.
    expect(cancelledAfter).toEqual([1000]);
  });
});

describe("the banner carousel under the keyboard", () => {
  it("offers every banner to the Tab key while its focus is in the carousel, and the page shown alone once it has left", () => {
    renderBanners();
    focusShown(true);
    act(() => banner("Internet Giga").focus());
    expect(offered()).toEqual(TITLES);
    elapse(3 * TURN_MS);
    expect(offered()).toEqual(TITLES);

    act(() => screen.getByRole("button", { name: "After" }).focus());
    expect(offered()).toEqual(["Internet Giga"]);
  });

  it("keeps every banner offered while the Tab key's focus goes from one banner to the next", () => {
    renderBanners();
    focusShown(true);
    act(() => banner("Internet Giga").focus());
    // The browser tells the leave and the arrival apart, and the page is drawn between the two.
    fireEvent.focusOut(banner("Internet Giga"), { relatedTarget: banner("Camera trọn gói") });
    expect(offered()).toEqual(TITLES);
  });

  it("offers only the page shown while a finger's focus is in the carousel", () => {
    renderBanners();
    act(() => banner("Internet Giga").focus());
    expect(offered()).toEqual(["Internet Giga"]);
  });
});
