// Local ids of the working lines of the service forms: at least 0 and below 99999.
// Tests replace the source to fix the ids they expect.
const LIMIT = 99999;

const defaultSource = (): number => Math.floor(Math.random() * LIMIT);
let source: () => number = defaultSource;

export const RandomId = {
  /** A fresh id that none of `taken` holds, so that an edit or a removal never hits another line. */
  next(taken: Iterable<number | undefined | null> = []): number {
    const used = new Set(taken);
    if (used.size >= LIMIT) throw new RangeError("no free local id is left");
    for (;;) {
      const id = source();
      if (!used.has(id)) return id;
    }
  },

  useSource(next: () => number): void {
    source = next;
  },

  reset(): void {
    source = defaultSource;
  },
};
