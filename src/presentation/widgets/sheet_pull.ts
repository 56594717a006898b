// A bottom sheet pulled down by a finger or a mouse, and let go: back in place, or closed.
import { useRef, useState, type RefObject } from "react";
import { scrolledToTop, useDragGesture, type DragPoint } from "./drag_gesture";
import { TEXT_FIELDS } from "./page_text_selection";

/** Travel under which a press on the sheet is still a tap. */
const dragThreshold = 6;
/** A downward flick this fast, in pixels a millisecond, closes the sheet however short it was. */
const flickSpeed = 0.7;
/** The moments a flick is measured over; a finger held still this long flicks nothing. */
const flickWindowMs = 100;

interface SheetDrag {
  readonly target: EventTarget | null;
  /** Where the finger was over the last moments, for how fast it let the sheet go. */
  readonly recent: DragPoint[];
}

/** The downward speed over the moments before the release, in pixels a millisecond; 0 when held still. */
function flickSpeedOf(recent: readonly DragPoint[], release: DragPoint): number {
  const inWindow = [...recent, release].filter((sample) => release.at - sample.at <= flickWindowMs);
  const first = inWindow[0];
  const last = inWindow.at(-1);
  if (!first || !last || last.at <= first.at) return 0;
  return (last.y - first.y) / (last.at - first.at);
}

/**
 * The sheet follows a finger or a mouse down from where its content stands scrolled to the top;
 * let go past half its height, or flicked down, it closes as a tap outside it does. Gives the
 * handlers for the sheet and how far it is pulled down now.
 */
export function useSheetPull(
  sheet: RefObject<HTMLDivElement | null>,
  dismissible: boolean,
  dismiss: () => void,
) {
  // What the press being followed began on and went through; whether one is followed is the drag's.
  const drag = useRef<SheetDrag | null>(null);
  const [pulled, setPulled] = useState(0);
  const pull = useDragGesture({
    start(point, target) {
      const element = sheet.current;
      // A press on a field selects its text instead of pulling the sheet.
      const onField = target instanceof Element && target.closest(TEXT_FIELDS) !== null;
      if (!dismissible || !element || onField) return false;
      if (!scrolledToTop(target, element)) return false;
      drag.current = { target, recent: [point] };
      return true;
    },
    move(point, from) {
      const current = drag.current;
      const element = sheet.current;
      if (!current || !element) return false;
      // Content scrolled by the same drag takes it over: the finger moves the list, not the sheet.
      if (!scrolledToTop(current.target, element)) return false;
      current.recent.push(point);
      if (current.recent.length > 20) current.recent.shift();
      setPulled(Math.max(0, point.y - from.y));
    },
    end(point, from) {
      const current = drag.current;
      const element = sheet.current;
      if (!current || !element) return false;
      const distance = point.y - from.y;
      setPulled(0);
      if (distance < dragThreshold) return false;
      const flicked = flickSpeedOf(current.recent, point) >= flickSpeed;
      if (distance > element.getBoundingClientRect().height / 2 || flicked) dismiss();
      return true;
    },
    cancel: () => setPulled(0),
  });
  return { pull, pulled };
}
