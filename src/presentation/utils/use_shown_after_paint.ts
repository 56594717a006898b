// A part of a view that need not be in the frame that first shows the rest of it (what lies
// below the fold of a long form): it is drawn just after that frame, so that the frame is not
// held up by it.
import { useEffect, useState } from "react";
import { afterNextPaint } from "./after_next_paint";

/** False until a frame has been painted while `ready` was true; true from then on. */
export function useShownAfterPaint(ready: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!ready || shown) return;
    return afterNextPaint(() => setShown(true));
  }, [ready, shown]);
  return shown;
}
