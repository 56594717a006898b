import { useEffect, useEffectEvent } from "react";
import { platform } from "@/platform/platform";

/** Calls `onHidden` each time the on-screen keyboard goes down, also when the system closes it. */
export function useKeyboardHidden(onHidden: () => void): void {
  const hidden = useEffectEvent(onHidden);
  useEffect(
    () =>
      platform.keyboard.subscribe((visible) => {
        if (!visible) hidden();
      }),
    [],
  );
}
