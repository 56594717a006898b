// Work that may wait for a moment the page has nothing else to do.

/** Runs `task` once the page is idle, or after `ms` at the latest; the result cancels it. */
export function whenIdle(task: () => void, ms: number): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(task, { timeout: ms });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, ms);
  return () => clearTimeout(handle);
}
