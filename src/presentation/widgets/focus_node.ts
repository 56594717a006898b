// The keyboard focus of one input field, held by the screen that owns the field so that it can move
// the focus from field to field or take it away.
import { Listeners } from "./listeners";

export class FocusNode {
  private attached: HTMLElement | null = null;
  private readonly listeners = new Listeners();
  private readonly notify = () => this.listeners.notify();

  /** Called by the field that the node drives. */
  attach(element: HTMLElement | null): void {
    if (this.attached === element) return;
    this.attached?.removeEventListener("focus", this.notify);
    this.attached?.removeEventListener("blur", this.notify);
    this.attached = element;
    element?.addEventListener("focus", this.notify);
    element?.addEventListener("blur", this.notify);
  }

  /** Lets go of the element unless another field has taken the node since. */
  detach(element: HTMLElement): void {
    if (this.attached === element) this.attach(null);
  }

  get element(): HTMLElement | null {
    return this.attached;
  }

  get hasFocus(): boolean {
    return this.attached !== null && this.attached.ownerDocument.activeElement === this.attached;
  }

  requestFocus(): void {
    this.attached?.focus();
  }

  unfocus(): void {
    this.attached?.blur();
  }

  /** Called whenever the field gains or loses the focus. */
  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }
}
