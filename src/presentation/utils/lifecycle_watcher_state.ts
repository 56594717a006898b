// The hooks of the screens that react to the application going to the background and coming
// back. In the browser the page's visibility stands for the application's life cycle: hidden is
// inactive then paused, shown again is resumed, and leaving the page is detached.
import { useEffect } from "react";
import { useLatest } from "./use_latest";

export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

/** What a screen does at each change of the application's life cycle. */
export interface LifecycleWatcherState {
  onResumed(): void;
  onInactive(): void;
  onPaused(): void;
  onDetached(): void;
}

/** Calls the watcher's hook for the state; a state without a hook calls nothing. */
export function didChangeAppLifecycleState(watcher: LifecycleWatcherState, state: AppLifecycleState): void {
  switch (state) {
    case "resumed":
      watcher.onResumed();
      break;
    case "inactive":
      watcher.onInactive();
      break;
    case "paused":
      watcher.onPaused();
      break;
    case "detached":
      watcher.onDetached();
      break;
    default:
      break;
  }
}

/** The page's life-cycle changes, in the order an application goes through them. */
export function subscribeToAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  const onVisibilityChange = () => {
    if (document.visibilityState === "visible") {
      listener("resumed");
      return;
    }
    listener("inactive");
    listener("hidden");
    listener("paused");
  };
  const onPageHide = (event: PageTransitionEvent) => {
    if (!event.persisted) listener("detached");
  };
  document.addEventListener("visibilitychange", onVisibilityChange);
  window.addEventListener("pagehide", onPageHide);
  return () => {
    document.removeEventListener("visibilitychange", onVisibilityChange);
    window.removeEventListener("pagehide", onPageHide);
  };
}

/** Observes the application's life cycle while the calling view is mounted. */
export function useLifecycleWatcher(watcher: LifecycleWatcherState): void {
  const latest = useLatest(watcher);
  useEffect(
    () => subscribeToAppLifecycle((state) => didChangeAppLifecycleState(latest.current, state)),
    [latest],
  );
}
