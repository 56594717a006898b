import { useEffect, useState } from "react";
import type { StartTiming } from "@/presentation/utils/use_start_once";

/**
 * The tabs whose code has arrived, counted from the opening tab's start (`timing`): a dashboard
 * built ahead leaves the main thread to the sign-in's last reply, and the frame of its opening
 * to the tab bar and the home tab. One not selected yet is drawn ahead, hidden and with none of
 * its effects, so that its first selection only shows it; its effects, and the requests they
 * send, start with that selection as they would without the drawing ahead.
 */
export function useTabsWithCode(
  arrivals: readonly (Promise<void> | null)[],
  timing: StartTiming,
): ReadonlySet<number> {
  const [withCode, setWithCode] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(() => {
    let live = true;
    const callOff = timing(() =>
      arrivals.forEach((arrival, index) => {
        void arrival?.then(() => {
          if (live) setWithCode((tabs) => new Set(tabs).add(index));
        });
      }),
    );
    return () => {
      live = false;
      callOff();
    };
  }, [arrivals, timing]);
  return withCode;
}
