import { useEffect } from "react";
import type { ScrollController } from "@/presentation/widgets/scroll_controller";
import { useLatest } from "@/presentation/utils/use_latest";

/** Within a pixel of the end, which a browser's fractional scroll positions need. */
const AT_THE_END = 1;

/** How the end came to be reached: scrolled to, or in view without any scrolling. */
export type ScrollEndReason = "scrolled" | "inView";

export interface ScrollEndOptions {
  /** How close to the end, in pixels, counts as reaching it. */
  readonly within?: number;
}

/**
 * Calls `onEnd` whenever the list the controller drives is scrolled to the end of its extent, and
 * whenever it has drawn new rows or got a new box and still has its end in view without any
 * scrolling: a page too short to fill the list would otherwise never let the user reach for the
 * next one. `onEnd` hears which of the two it was, and decides whether a further page exists and
 * whether one is already on its way.
 */
export function useScrollEnd(
  controller: ScrollController,
  onEnd: (reason: ScrollEndReason) => void,
  { within = AT_THE_END }: ScrollEndOptions = {},
): void {
  const latest = useLatest(onEnd);
  useEffect(() => {
    const onScroll = () => {
      if (controller.offset >= controller.maxScrollExtent - within) latest.current("scrolled");
    };
    // A hidden list has no box to fill.
    const endInView = () => controller.viewportDimension > 0 && controller.maxScrollExtent <= within;
    let pending: ReturnType<typeof setTimeout> | undefined;
    // On the next turn, once the reply that drew the rows has been taken in by the list's owner.
    const onExtent = () => {
      pending ??= setTimeout(() => {
        pending = undefined;
        if (endInView()) latest.current("inView");
      }, 0);
    };
    controller.addListener(onScroll);
    controller.addExtentListener(onExtent);
    onExtent();
    return () => {
      controller.removeListener(onScroll);
      controller.removeExtentListener(onExtent);
      clearTimeout(pending);
    };
  }, [controller, within, latest]);
}
