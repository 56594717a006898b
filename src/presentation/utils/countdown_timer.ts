// A countdown in whole seconds: one tick a second with the seconds left, and one end, when the
// time is up or when it is cancelled while it runs. The seconds are those of the clock: a page
// that was hidden or frozen misses ticks, and its first tick back counts the time gone meanwhile.

export interface CountdownListener {
  onTick(secondsLeft: number): void;
  onEnd(): void;
}

const TICK_MS = 1000;

export class CountdownTimer {
  private elapsed = 0;
  private readonly startedAt = Date.now();
  private interval: ReturnType<typeof setInterval> | undefined;
  private ended = false;

  constructor(
    private readonly seconds: number,
    private listener: CountdownListener | null = null,
  ) {
    this.interval = setInterval(() => this.tick(), TICK_MS);
  }

  get isRunning(): boolean {
    return !this.ended;
  }

  /** Who hears the ticks and the end from now on; a countdown that has ended tells nothing more. */
  listen(listener: CountdownListener): void {
    this.listener = listener;
  }

  /** Stops the countdown; one that was still running ends here. */
  cancel(): void {
    this.finish();
  }

  /** Stops the countdown and tells nobody: whoever listened has gone. */
  dispose(): void {
    this.listener = null;
    this.finish();
  }

  private tick(): void {
    // At least one second a tick, so that a clock set back does not stretch the countdown.
    this.elapsed = Math.max(this.elapsed + 1, Math.floor((Date.now() - this.startedAt) / TICK_MS));
    if (this.elapsed >= this.seconds) {
      this.finish();
      return;
    }
    this.listener?.onTick(this.seconds - this.elapsed);
  }

  private finish(): void {
    if (this.ended) return;
    this.ended = true;
    clearInterval(this.interval);
    this.interval = undefined;
    this.listener?.onEnd();
  }
}
