// The click a browser may send as a drag is let go belongs to the drag and taps nothing. A mouse
// sends it in the task of its release; a finger that dragged sends none, and the next click is a
// tap of its own. So the drag's click comes before the next press and before the page's next
// task, and nothing later is: a busy page takes the next tap's press and click ahead of a timer.

/** Tells the click that ends a drag from the taps after it. */
export class ReleaseClick {
  private pending = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The drag has just been let go. */
  expect(): void {
    this.forget();
    this.pending = true;
    this.timer = setTimeout(() => this.forget(), 0);
  }

  /** A new press has begun: what it clicks is a tap. */
  forget(): void {
    this.pending = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Whether this click ends the drag; only one click does. */
  takes(): boolean {
    const endsDrag = this.pending;
    this.forget();
    return endsDrag;
  }
}
