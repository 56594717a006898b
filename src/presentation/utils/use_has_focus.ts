// Whether a field holds the keyboard focus; the view re-renders when it gains or loses it.
import { useSyncExternalStore } from "react";
import type { FocusNode } from "@/presentation/widgets/focus_node";

export function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(
    (onChange) => node.subscribe(onChange),
    () => node.hasFocus,
  );
}
