// Work that must not hold up the frame about to be drawn: it runs just after that frame's paint.

/**
 * Runs `run` once the next frame has been painted: a message posted from the frame's own callback
 * is taken after its paint. In a page without frames, on the next turn. The result calls it off.
 */
export function afterNextPaint(run: () => void): () => void {
  let calledOff = false;
  const post = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!calledOff) run();
    };
    channel.port2.postMessage(null);
  };
  if (typeof requestAnimationFrame !== "function") {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(post);
  return () => {
    calledOff = true;
    cancelAnimationFrame(frame);
  };
}
