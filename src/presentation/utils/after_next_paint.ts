// Work that must not hold up the frame about to be drawn: it runs just after that frame's paint.

/**
 * A page in the background draws no frames; past this wait the work runs without its frame, so
 * that a start never waits for the page to be seen again.
 */
const NO_FRAME_WAIT_MS = 200;

/**
 * Runs `run` once the next frame has been painted: a message posted from the frame's own callback
 * is taken after its paint. Without a frame (a page without frames, or in the background), on the
 * next turn or after a short wait. The result calls it off.
 */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  const callOff = () => {
    done = true;
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
  const once = () => {
    if (done) return;
    callOff();
    run();
  };
  const post = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      once();
    };
    channel.port2.postMessage(null);
  };
  const framed = typeof requestAnimationFrame === "function";
  const timer = setTimeout(once, framed ? NO_FRAME_WAIT_MS : 0);
  const frame = framed ? requestAnimationFrame(post) : undefined;
  return callOff;
}
