// A view on its way in (a screen sliding in, a sheet rising, a dialog or a menu appearing) takes
// no finger's tap sooner than a seller can aim at it: a second finger landing on it then reached
// for the view it covers, and would press a row or a button of the arriving view that the seller
// has not seen yet. A mouse is one pointer: its click is the one that opened the view, or one aimed
// at it. A key's click presses the control the focus is on.
import { useLayoutEffect, useState, type MouseEvent } from "react";

/** How long after a view begins to arrive a tap on it may be aimed at it. */
const AIMING_MS = 200;

/** Drops a finger's taps on a view in the first moments of its arrival. */
export class ArrivalTaps {
  private arrival: Animation | null = null;
  /** When a view that appears at once appeared, in the page's milliseconds. */
  private appearedAt: number | null = null;

  /**
   * Plays the view's arrival, unless the user asks for less motion, and drops a finger's taps in
   * its first moments; gives the animation, or null where none plays.
   */
  playArrival(view: HTMLElement, keyframes: Keyframe[], timing: KeyframeAnimationOptions): Animation | null {
    if (typeof view.animate !== "function") return null;
    if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return null;
    const arrival = view.animate(keyframes, timing);
    this.holdFingersDuring(arrival);
    return arrival;
  }

  /** A finger's taps are dropped in the first moments after the view appeared at once, now. */
  holdFingersFromNow(): void {
    this.appearedAt = performance.now();
  }

  /** Stops a finger's click on the view while it cannot have been aimed at. */
  drops(event: MouseEvent): void {
    if (!byFinger(event) || !this.arriving()) return;
    event.stopPropagation();
    event.preventDefault();
  }

  /** A finger's taps are dropped in the arrival's first moments, unless it ends or is cancelled sooner. */
  private holdFingersDuring(arrival: Animation): void {
    this.arrival = arrival;
    const arrived = () => {
      if (this.arrival === arrival) this.arrival = null;
    };
    arrival.finished.then(arrived, arrived);
  }

  private arriving(): boolean {
    if (this.arrival) return Number(this.arrival.currentTime ?? 0) < AIMING_MS;
    return this.appearedAt !== null && performance.now() - this.appearedAt < AIMING_MS;
  }
}

/** The view's arrival taps, one for as long as it is mounted. */
export function useArrivalTaps(): ArrivalTaps {
  const [arrivalTaps] = useState(() => new ArrivalTaps());
  return arrivalTaps;
}

/** Drops a finger's taps in the first moments after `appears` turns true: the view appears at once. */
export function useFingersHeldAsItAppears(arrivalTaps: ArrivalTaps, appears = true): void {
  useLayoutEffect(() => {
    if (appears) arrivalTaps.holdFingersFromNow();
  }, [arrivalTaps, appears]);
}

/** Whether the click is a finger's or a pen's tap, which another may have come down beside. */
function byFinger(event: MouseEvent): boolean {
  const click = event.nativeEvent;
  return (
    typeof PointerEvent !== "undefined" &&
    click instanceof PointerEvent &&
    ["touch", "pen"].includes(click.pointerType)
  );
}
