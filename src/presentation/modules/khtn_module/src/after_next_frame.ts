/**
 * Runs the callback once the next frame has been drawn; in a page without frames, on the next turn.
 * Answers the call-off, for an effect's clean-up.
 */
export function afterNextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const frame = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}
