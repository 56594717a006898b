import { useEffect, type RefObject } from "react";
import { platform } from "@/platform/platform";
import { useKeyboardVisible } from "./use_keyboard_visible";

/** Takes the focus from the field inside `container` that holds it, other than the container itself. */
function blurWithin(container: HTMLElement | null): void {
  const active = document.activeElement;
  if (
    active instanceof HTMLElement &&
    container !== null &&
    active !== container &&
    container.contains(active)
  )
    active.blur();
}

/**
 * Whether the on-screen keyboard is up. When it goes down (also by the system), the field inside
 * `scope` that still has the focus loses it. `onChange`, when given, hears every change first; it
 * should keep its identity from one drawing to the next.
 */
export function useKeyboardBlur(
  scope: RefObject<HTMLElement | null>,
  onChange?: (visible: boolean) => void,
): boolean {
  const visible = useKeyboardVisible();
  useEffect(
    () =>
      platform.keyboard.subscribe((shown) => {
        onChange?.(shown);
        if (!shown) blurWithin(scope.current);
      }),
    [scope, onChange],
  );
  return visible;
}
