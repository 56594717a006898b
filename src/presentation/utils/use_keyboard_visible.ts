import { useSyncExternalStore } from "react";
import { platform } from "@/platform/platform";

const subscribe = (onChange: () => void) => platform.keyboard.subscribe(onChange);
const isVisible = () => platform.keyboard.isVisible();

/** Whether the on-screen keyboard is up; buttons that it would cover hide meanwhile. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, isVisible);
}
