import { Listeners } from "./listeners";

/** The selected tab of a tabbed screen, shared by its tab strip and its pages. */
export class TabController {
  private current: number;
  private previous: number | null = null;
  private readonly listeners = new Listeners();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = Math.max(0, Math.min(initialIndex, length - 1));
  }

  get index(): number {
    return this.current;
  }

  /** The tab selected before the last change; none before the first. */
  get previousIndex(): number | null {
    return this.previous;
  }

  /** Selects a tab; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.current) return;
    this.previous = this.current;
    this.current = index;
    this.listeners.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }
}
