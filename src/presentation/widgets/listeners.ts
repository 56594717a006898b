/** The change listeners of a controller or store that lives outside React. */
export class Listeners {
  private readonly set = new Set<() => void>();

  /** Adds the listener; the result removes it. */
  subscribe(listener: () => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  get isEmpty(): boolean {
    return this.set.size === 0;
  }

  remove(listener: () => void): void {
    this.set.delete(listener);
  }

  /** Calls every listener; one added or removed by a listener does not change this round. */
  notify(): void {
    for (const listener of [...this.set]) listener();
  }
}
