// Scrolls a box to an offset over a given time along a curve, as the lists that follow a tab
// strip move; a new animation of the same box and axis replaces the one under way.
export type ScrollAxis = "scrollTop" | "scrollLeft";
export type ScrollCurve = (progress: number) => number;

export const linear: ScrollCurve = (progress) => progress;
export const easeIn: ScrollCurve = (progress) => progress * progress * progress;

const FRAME_MS = 16;

interface Running {
  timer: ReturnType<typeof setTimeout> | undefined;
  readonly finish: () => void;
}

const running = new WeakMap<HTMLElement, Map<ScrollAxis, Running>>();

/**
 * Resolves when the box has reached the offset, or when a newer animation has taken over. An offset
 * given as a function is read at every frame, so that a box laid out anew meanwhile, as a phone
 * turns, still ends where it is meant to.
 */
export function animateScroll(
  element: HTMLElement,
  axis: ScrollAxis,
  to: number | (() => number),
  durationMs: number,
  curve: ScrollCurve = linear,
): Promise<void> {
  const animations = running.get(element) ?? new Map<ScrollAxis, Running>();
  running.set(element, animations);
  const previous = animations.get(axis);
  if (previous) {
    clearTimeout(previous.timer);
    previous.finish();
  }
  const from = element[axis];
  const target = typeof to === "function" ? to : () => to;
  const started = Date.now();
  return new Promise((resolve) => {
    const animation: Running = { timer: undefined, finish: resolve };
    animations.set(axis, animation);
    const step = () => {
      const progress = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - started) / durationMs);
      element[axis] = from + (target() - from) * curve(progress);
      if (progress < 1) {
        animation.timer = setTimeout(step, FRAME_MS);
        return;
      }
      animations.delete(axis);
      resolve();
    };
    step();
  });
}
