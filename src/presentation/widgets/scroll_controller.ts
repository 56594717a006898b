// The handle through which a screen reads and moves the scroll position of its list (to load
// the next page near the end, or to jump to an item).
import { Listeners } from "./listeners";

export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Listeners();
  private readonly notify = () => this.listeners.notify();

  /** Called by the list that the controller drives. */
  attach(element: HTMLElement | null): void {
    this.element?.removeEventListener("scroll", this.notify);
    this.element = element;
    element?.addEventListener("scroll", this.notify, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  addListener(listener: () => void): void {
    this.listeners.subscribe(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: "smooth" });
  }
}
