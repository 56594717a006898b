// Whether a field holds the keyboard focus; the view re-renders when it gains or loses it.
import { useCallback, useSyncExternalStore } from "react";
import type { FocusNode } from "@/presentation/widgets/focus_node";

export function useHasFocus(node: FocusNode): boolean {
  // One subscription for the node's life in the view, not a new one at every draw of a typed field.
  const subscribe = useCallback((onChange: () => void) => node.subscribe(onChange), [node]);
  return useSyncExternalStore(subscribe, () => node.hasFocus);
}
