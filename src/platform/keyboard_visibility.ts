// Whether the on-screen keyboard covers part of the page. Browsers say it only through the
// visual viewport, which shrinks under the keyboard; a desktop has no on-screen keyboard.

export interface KeyboardVisibility {
  isVisible(): boolean;
  /** Calls the listener on every change; the result stops it. */
  subscribe(listener: (visible: boolean) => void): () => void;
}

/** The keyboard covers at least this share of the layout viewport when it is up. */
const COVERED_SHARE = 0.2;

export class BrowserKeyboardVisibility implements KeyboardVisibility {
  private visible = false;
  private readonly listeners = new Set<(visible: boolean) => void>();
  private stopWatching: (() => void) | null = null;

  isVisible(): boolean {
    return this.visible;
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.watch();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.stopWatching?.();
        this.stopWatching = null;
      }
    };
  }

  private watch(): void {
    const viewport = typeof window === "undefined" ? null : window.visualViewport;
    if (!viewport) return;
    // A fine pointer without touch is a desktop, whose keyboard never covers the page.
    if (!window.matchMedia?.("(pointer: coarse)").matches) return;
    const update = () => {
      // A phone being turned resizes its two viewports one after the other, in no set order: until
      // both have turned, their heights say nothing of the keyboard.
      if (Math.abs(viewport.width * viewport.scale - window.innerWidth) > 1) return;
      // A pinch zoom shrinks the visual viewport as seen in the page's pixels, not the screen it fills.
      const covered = 1 - (viewport.height * viewport.scale) / window.innerHeight;
      const visible = covered >= COVERED_SHARE;
      if (visible === this.visible) return;
      this.visible = visible;
      for (const listener of Array.from(this.listeners)) listener(visible);
    };
    viewport.addEventListener("resize", update);
    window.addEventListener("resize", update);
    update();
    this.stopWatching = () => {
      viewport.removeEventListener("resize", update);
      window.removeEventListener("resize", update);
    };
  }
}
