// A view on its way in (a screen sliding in, a sheet rising) takes no tap: a finger landing on it
// reached for the view it covers a moment before, and would press a row or a button of the arriving
// view that the seller has not seen yet. A key's click (of no pointer, detail 0) still presses the
// control the focus is on.
import type { MouseEvent } from "react";

/** Drops the taps on a view while its arrival moves it in. */
export class ArrivalTaps {
  private arriving = false;

  /** Taps are dropped until the arrival ends or is cancelled. */
  holdDuring(arrival: Animation): void {
    this.arriving = true;
    const arrived = () => {
      this.arriving = false;
    };
    arrival.finished.then(arrived, arrived);
  }

  /** Stops a pointer's click on the arriving view; answers whether it did. */
  drops(event: MouseEvent): boolean {
    if (!this.arriving || event.detail === 0) return false;
    event.stopPropagation();
    event.preventDefault();
    return true;
  }
}
