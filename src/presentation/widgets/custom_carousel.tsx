// The one module that knows the carousel library: horizontal pages that snap, swipe as a phone
// user expects, and may wrap around and turn by themselves.
import type { EmblaCarouselType } from "embla-carousel";
import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, useState, type FocusEvent, type ReactNode } from "react";
import { useAutoTurn } from "./carousel_auto_turn";
import { sidewaysDragTouchAction } from "./drag_gesture";

export interface CustomCarouselProps {
  readonly pages: readonly ReactNode[];
  readonly height: number;
  /** The share of the width one page takes; the neighbours show in the rest. */
  readonly viewportFraction: number;
  /** Wraps around endlessly and turns by itself every `autoPlayMs`. */
  readonly autoPlay: boolean;
  readonly autoPlayMs: number;
  /** Called with the index of the page the carousel moves to. */
  readonly onPageChanged?: ((index: number) => void) | null;
}

/** The library's scroll duration that comes close to a one-second transition. */
const TRANSITION_DURATION = 45;

/**
 * A carousel in a hidden tab has no box: its sizes are kept rather than measured again as zero,
 * and measured again on its return only if they really changed.
 */
const resizedWhileShown = (api: EmblaCarouselType): boolean => api.rootNode().getClientRects().length > 0;

/**
 * The track and its pages hold a transform from the start: the library moves them by their
 * transforms as it starts, and a transform that only changes its value needs no new layout, so
 * the sizes it reads next cost no layout of the page again.
 */
const AT_REST = "translateX(0px)";

/**
 * Whether the keyboard's focus is in the carousel: a focus the browser shows. While it is, every
 * page is offered, so the Tab key goes from banner to banner, each brought into view as it takes
 * the focus, for the carousel holds still under it. A finger's focus is not the keyboard's.
 */
function useKeyboardFocusWithin(): {
  readonly within: boolean;
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur: (event: FocusEvent<HTMLElement>) => void;
} {
  const [within, setWithin] = useState(false);
  const onFocus = useCallback(
    (event: FocusEvent<HTMLElement>) => setWithin(event.target.matches(":focus-visible")),
    [],
  );
  const onBlur = useCallback((event: FocusEvent<HTMLElement>) => {
    if (!(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)))
      setWithin(false);
  }, []);
  return { within, onFocus, onBlur };
}

export function CustomCarousel({
  pages,
  height,
  viewportFraction,
  autoPlay,
  autoPlayMs,
  onPageChanged,
}: CustomCarouselProps) {
  const [viewport, api] = useEmblaCarousel({
    loop: autoPlay,
    align: "center",
    startIndex: 0,
    duration: TRANSITION_DURATION,
    watchResize: resizedWhileShown,
  });
  // Only the page shown is offered to a screen reader, and to the Tab key as it comes; the others
  // are inert until they come into view, as a turn or a swipe brings them.
  const [selectedPage, setSelectedPage] = useState(0);
  const keyboardFocus = useKeyboardFocusWithin();
  const showPage = useCallback(
    (index: number) => {
      setSelectedPage(index);
      onPageChanged?.(index);
    },
    [onPageChanged],
  );
  const reportPage = useAutoTurn(api, autoPlay ? autoPlayMs : null, showPage);
  useEffect(() => {
    if (!api) return;
    const selected = () => reportPage(api.selectedScrollSnap());
    // Measured anew, with other pages perhaps, the library keeps to a page without selecting it.
    const measured = () => setSelectedPage(api.selectedScrollSnap());
    api.on("select", selected).on("reInit", measured);
    return () => void api.off("select", selected).off("reInit", measured);
  }, [api, reportPage]);
  // Fewer pages may have come than the one selected before.
  const shownPage = Math.min(selectedPage, pages.length - 1);

  return (
    <div
      ref={viewport}
      onFocus={keyboardFocus.onFocus}
      onBlur={keyboardFocus.onBlur}
      style={{ overflow: "hidden", width: "100%" }}
    >
      {/* A list tells a screen reader how many pages there are and which one it is on, in no words of ours. */}
      <div
        role="list"
        style={{ display: "flex", height, touchAction: sidewaysDragTouchAction, transform: AT_REST }}
      >
        {pages.map((page, index) => (
          <div
            key={index}
            role="listitem"
            // The page offered alone still tells by its place how many there are.
            aria-posinset={index + 1}
            aria-setsize={pages.length}
            inert={index !== shownPage && !keyboardFocus.within}
            style={{
              flex: `0 0 ${viewportFraction * 100}%`,
              minWidth: 0,
              height: "100%",
              transform: AT_REST,
            }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

CustomCarousel.displayName = "CustomCarousel";
