// How long one in-app banner stays: until its tap, once the tap's action has run, its swipe
// upward, its seller's sign-out or its 5 seconds, whichever comes first.
import type { ReactElement } from "react";
import type { OverlayHost } from "@/common/overlay_host";
import { takeDownAtSignOut } from "@/data/globals";

const BANNER_DURATION_MS = 5000;

/** The two ways the banner's view ends it. */
export interface BannerEnds {
  /** Runs the banner's action, then ends it. */
  readonly byTap: () => void;
  readonly withoutTap: () => void;
}

/** Shows the banner that `view` draws over the host until it ends, which it does once. */
export function showUntilEnded(
  host: OverlayHost,
  onTap: () => void,
  view: (ends: BannerEnds) => ReactElement,
): void {
  let ended = false;
  const end = (): void => {
    ended = true;
    stopTakingDownAtSignOut();
    remove();
  };
  const byTap = (): void => {
    if (ended) return;
    try {
      onTap();
    } finally {
      end();
    }
  };
  const withoutTap = (): void => {
    if (!ended) end();
  };
  const remove = host.showOverlay(view({ byTap, withoutTap }), { durationMs: BANNER_DURATION_MS });
  // A banner of one seller's session leaves with their sign-out: the next seller does not read it.
  // Gone by its time, it is no longer the sign-out's to take down.
  const stopTakingDownAtSignOut = takeDownAtSignOut(withoutTap);
  setTimeout(stopTakingDownAtSignOut, BANNER_DURATION_MS);
}
