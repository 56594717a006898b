// The one module that knows the carousel library: horizontal pages that snap, swipe as a phone
// user expects, and may wrap around and turn by themselves.
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useMemo, type ReactNode } from "react";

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

export function CustomCarousel({
  pages,
  height,
  viewportFraction,
  autoPlay,
  autoPlayMs,
  onPageChanged,
}: CustomCarouselProps) {
  const plugins = useMemo(
    () => (autoPlay ? [Autoplay({ delay: autoPlayMs, stopOnInteraction: false, stopOnFocusIn: false })] : []),
    [autoPlay, autoPlayMs],
  );
  const [viewport, api] = useEmblaCarousel(
    { loop: autoPlay, align: "center", startIndex: 0, duration: TRANSITION_DURATION },
    plugins,
  );
  useEffect(() => {
    if (!api || !onPageChanged) return;
    const changed = () => onPageChanged(api.selectedScrollSnap());
    api.on("select", changed);
    return () => void api.off("select", changed);
  }, [api, onPageChanged]);

  return (
    <div ref={viewport} style={{ overflow: "hidden", width: "100%" }}>
      <div style={{ display: "flex", height, touchAction: "pan-y pinch-zoom" }}>
        {pages.map((page, index) => (
          <div
            key={index}
            role="group"
            aria-roledescription="slide"
            style={{ flex: `0 0 ${viewportFraction * 100}%`, minWidth: 0, height: "100%" }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

CustomCarousel.displayName = "CustomCarousel";
