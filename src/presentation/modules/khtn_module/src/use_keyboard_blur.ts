import { useEffect, useRef, type RefObject } from "react";
import { useKeyboardVisible } from "@/presentation/utils/use_keyboard_visible";

/**
 * Whether the on-screen keyboard is up. When it goes down (also by the system), the field inside
 * `scope` that still has the focus loses it.
 */
export function useKeyboardBlur(scope: RefObject<HTMLElement | null>): boolean {
  const visible = useKeyboardVisible();
  const wasVisible = useRef(visible);
  useEffect(() => {
    const closed = wasVisible.current && !visible;
    wasVisible.current = visible;
    if (!closed || typeof document === "undefined") return;
    const active = document.activeElement;
    const container = scope.current;
    if (
      active instanceof HTMLElement &&
      container !== null &&
      active !== container &&
      container.contains(active)
    )
      active.blur();
  }, [visible, scope]);
  return visible;
}
