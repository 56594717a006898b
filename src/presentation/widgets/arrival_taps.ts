// A view on its way in (a screen sliding in, a sheet rising, a dialog or a menu appearing) takes
// no finger's tap sooner than a seller can aim at it: a second finger landing on it then reached
// for the view it covers, and would press a row or a button of the arriving view that the seller
// has not seen yet. A mouse is one pointer: its click is the one that opened the view, or one aimed
// at it. A key's click presses the control the focus is on.
import type { MouseEvent } from "react";

/** How long after a view begins to arrive a tap on it may be aimed at it. */
export const AIMING_MS = 200;

/** Drops a finger's taps on a view in the first moments of its arrival. */
export class ArrivalTaps {
  private arrival: Animation | null = null;
  /** When a view that appears at once appeared, in the page's milliseconds. */
  private appearedAt: number | null = null;

  /** A finger's taps are dropped in the arrival's first moments, unless it ends or is cancelled sooner. */
  holdDuring(arrival: Animation): void {
    this.arrival = arrival;
    const arrived = () => {
      if (this.arrival === arrival) this.arrival = null;
    };
    arrival.finished.then(arrived, arrived);
  }

  /** A finger's taps are dropped in the first moments after the view appeared at once, now. */
  holdFingersFromNow(): void {
    this.appearedAt = performance.now();
  }

  /** Stops a finger's click on the view while it cannot have been aimed at; answers whether it did. */
  drops(event: MouseEvent): boolean {
    if (!byFinger(event) || !this.arriving()) return false;
    event.stopPropagation();
    event.preventDefault();
    return true;
  }

  private arriving(): boolean {
    if (this.arrival) return Number(this.arrival.currentTime ?? 0) < AIMING_MS;
    return this.appearedAt !== null && performance.now() - this.appearedAt < AIMING_MS;
  }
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
