// Breaks a run of work into tasks, so that a frame or a tap due meanwhile is not held up by it.

/** Settles in a task of its own, once the work queued before it has run. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
