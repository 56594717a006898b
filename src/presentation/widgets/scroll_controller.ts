// The handle through which a screen reads the scroll position and extent of its list, to load
// the next page near the end.
import { Listeners } from "./listeners";

export class ScrollController {
  private element: HTMLElement | null = null;
  private content: Element | null = null;
  private readonly listeners = new Listeners();
  private readonly extentListeners = new Listeners();
  private extentWatchers: { disconnect(): void }[] = [];
  private readonly notify = () => this.listeners.notify();
  private readonly notifyExtent = () => this.extentListeners.notify();

  /**
   * Called by the list that the controller drives. A list whose rows stand in a box of their own
   * gives that box as `content`: its height is the extent, which changes as its rows are measured.
   */
  attach(element: HTMLElement | null, content: Element | null = null): void {
    this.element?.removeEventListener("scroll", this.notify);
    this.unwatchExtent();
    this.element = element;
    this.content = element === null ? null : content;
    element?.addEventListener("scroll", this.notify, { passive: true });
    if (element === null || this.extentListeners.isEmpty) return;
    this.watchExtent(element);
    this.notifyExtent();
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  /** The height of the list's box; 0 while the list is not laid out (hidden, or not attached). */
  get viewportDimension(): number {
    return this.element?.clientHeight ?? 0;
  }

  addListener(listener: () => void): void {
    this.listeners.subscribe(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  /**
   * Tells `listener` whenever the extent may have changed without a scroll: the list attached,
   * rows drawn or taken away, its content box resized, or its box shown or resized.
   */
  addExtentListener(listener: () => void): void {
    const first = this.extentListeners.isEmpty;
    this.extentListeners.subscribe(listener);
    if (first && this.element !== null) this.watchExtent(this.element);
  }

  removeExtentListener(listener: () => void): void {
    this.extentListeners.remove(listener);
    if (this.extentListeners.isEmpty) this.unwatchExtent();
  }

  private watchExtent(element: HTMLElement): void {
    if (typeof MutationObserver === "function") {
      const rows = new MutationObserver(this.notifyExtent);
      rows.observe(element, { childList: true, subtree: true });
      this.extentWatchers.push(rows);
    }
    if (typeof ResizeObserver === "function") {
      const box = new ResizeObserver(this.notifyExtent);
      box.observe(element);
      if (this.content !== null) box.observe(this.content);
      this.extentWatchers.push(box);
    }
  }

  private unwatchExtent(): void {
    for (const watcher of this.extentWatchers) watcher.disconnect();
    this.extentWatchers = [];
  }
}
