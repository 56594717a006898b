// The keyboard focus of one input field, held by the screen that owns the field so that it can move
// the focus from field to field or take it away.
import { Listeners } from "./listeners";

export class FocusNode {
  private attached: HTMLElement | null = null;
  private readonly listeners = new Listeners();
  private readonly notify = () => this.listeners.notify();
  /** Watches for the field's route to take input again, while a focus request waits for it. */
  private waitingForInput: MutationObserver | null = null;

  /** Called by the field that the node drives. */
  attach(element: HTMLElement | null): void {
    if (this.attached === element) return;
    this.stopWaiting();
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

  /**
   * Focuses the field, or, while its route takes no input (still covered by the progress overlay
   * being taken away, or by a dialog), as soon as the route takes input again: a browser refuses
   * the focus to a field in an inert layer, and the request would be lost.
   */
  requestFocus(): void {
    this.stopWaiting();
    const element = this.attached;
    if (element === null) return;
    if (!isInert(element) || typeof MutationObserver !== "function") {
      element.focus();
      return;
    }
    const observer = new MutationObserver(() => {
      if (isInert(element)) return;
      this.stopWaiting();
      element.focus();
    });
    observer.observe(element.ownerDocument, { subtree: true, attributes: true, attributeFilter: ["inert"] });
    this.waitingForInput = observer;
  }

  unfocus(): void {
    this.stopWaiting();
    this.attached?.blur();
  }

  /** Called whenever the field gains or loses the focus. */
  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  private stopWaiting(): void {
    this.waitingForInput?.disconnect();
    this.waitingForInput = null;
  }
}

function isInert(element: HTMLElement): boolean {
  return element.closest("[inert]") !== null;
}
