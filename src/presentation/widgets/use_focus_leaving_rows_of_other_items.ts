// A windowed list's row elements are reused for other items, so the focus they hold can go stale.
import { useCallback, useLayoutEffect, useRef, type FocusEvent, type Key, type RefObject } from "react";

/**
 * A drawn row takes over another item as the list scrolls or comes back with other rows; the
 * keyboard focus in it would then stay on that other item, and Enter open it. The focus goes to
 * the list instead, whose keys still scroll it. `drawn` is what the list drew last.
 */
export function useFocusLeavingRowsOfOtherItems<T>(
  scroller: RefObject<HTMLDivElement | null>,
  items: readonly T[],
  itemKey: (item: T, index: number) => Key,
  drawn: readonly unknown[],
) {
  const focusedKey = useRef<Key | null>(null);
  const keyOfRowHolding = useCallback(
    (list: Element, element: EventTarget | null): Key | null => {
      const row = element instanceof Element ? element.closest("[data-index]") : null;
      if (row === null || row.parentElement !== list) return null;
      const index = Number(row.getAttribute("data-index"));
      const item = items[index];
      return item === undefined ? null : itemKey(item, index);
    },
    [items, itemKey],
  );
  useLayoutEffect(() => {
    const list = scroller.current;
    if (focusedKey.current === null || list === null) return;
    const active = document.activeElement;
    if (!list.contains(active) || active === list) {
      focusedKey.current = null;
      return;
    }
    if (keyOfRowHolding(list, active) === focusedKey.current) return;
    focusedKey.current = null;
    list.focus({ preventScroll: true });
  }, [scroller, drawn, keyOfRowHolding]);
  return {
    onFocus: (event: FocusEvent) => {
      focusedKey.current = keyOfRowHolding(event.currentTarget, event.target);
    },
    onBlur: (event: FocusEvent) => {
      if (!event.currentTarget.contains(event.relatedTarget)) focusedKey.current = null;
    },
  };
}
