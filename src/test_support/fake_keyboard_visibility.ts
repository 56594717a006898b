/*
 * Keeps one visibility flag and calls its subscribers synchronously when the flag flips; a new
 * subscriber hears nothing until the next change.
 */
import type { KeyboardVisibility } from "@/platform/keyboard_visibility";

/** A keyboard a test shows and hides with `show()` and `hide()`. */
export class FakeKeyboardVisibility implements KeyboardVisibility {
  private visible = false;
  private readonly listeners = new Set<(visible: boolean) => void>();

  isVisible(): boolean {
    return this.visible;
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(): void {
    this.set(true);
  }

  hide(): void {
    this.set(false);
  }

  private set(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    // Goes over a copy, so a listener added during the round first hears the next change.
    for (const listener of Array.from(this.listeners)) listener(visible);
  }
}
