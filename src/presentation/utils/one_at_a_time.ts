// A guard for an action a second tap must not start again while it runs: a request that changes
// data on the back end (the progress overlay goes at its 91st second, but a call renewed after a
// 401 is sent again with a time limit of its own; and the one overlay that calls share goes with
// the first of their replies), a sheet, a camera or a screen being opened.

/** Runs an action at most once at a time. */
export class OneAtATime {
  private running = false;

  /**
   * Runs `action` and answers what it answers; while an earlier run is still going on, answers
   * `busy` at once without running it.
   */
  async run<T>(action: () => Promise<T>, busy: T): Promise<T> {
    if (this.running) return busy;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}
