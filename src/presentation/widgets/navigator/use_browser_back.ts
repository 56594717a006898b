import { useEffect } from "react";
import { isJsonMap } from "@/common/json_fields";
import type { NavigatorStore } from "./navigator_store";

function isGuardState(state: unknown): boolean {
  return isJsonMap(state) && state.navigatorGuard === true;
}

/** Whether the page has had a tap or a key press; a browser that cannot tell counts as tapped. */
function pageActivated(): boolean {
  const activation = window.navigator.userActivation as UserActivation | undefined;
  return activation === undefined || activation.hasBeenActive;
}

/**
 * Keeps one extra history entry, the guard entry, while the navigator shows a route, so that the
 * browser's back button lands here as one back request and never leaves the application. A lone
 * screen answers it itself (the dashboard goes home, the sign-in stays); while its code still
 * loads, the press does nothing.
 */
export function useBrowserBack(navigator: NavigatorStore, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    // A page loaded again on the guard entry stands on it already.
    let onGuardEntry = isGuardState(window.history.state);
    // The entry a back press left stays ahead, and standing on the guard again goes forward to
    // it: an entry added without a tap since the last one would be marked by the browser as one
    // that its back button skips, and the next press would leave the application. For the same
    // reason the first entry waits for the page's first tap.
    let guardEntryAhead = false;
    // Only a step through the history is a back press; an entry the browser adds for a hash typed
    // or linked to is not. A browser without the Navigation API tells them apart by the address: a
    // step back from the guard entry, which took the address of the entry below it, keeps it.
    let lastNavigationType: NavigationType | undefined;
    let address = window.location.href;
    const navigation = window.navigation as Navigation | undefined;
    const onNavigate = (event: NavigateEvent) => {
      lastNavigationType = event.navigationType;
    };
    const standOnGuardEntry = () => {
      if (onGuardEntry || navigator.top === null) return;
      if (guardEntryAhead) {
        onGuardEntry = true;
        window.history.forward();
      } else if (pageActivated()) {
        onGuardEntry = true;
        window.history.pushState({ navigatorGuard: true }, "");
      }
    };
    const onPopState = (event: PopStateEvent) => {
      const addressBefore = address;
      address = window.location.href;
      if (isGuardState(event.state)) {
        // Arriving at the guard entry, by the forward step above or the browser's forward button.
        onGuardEntry = true;
        guardEntryAhead = false;
        return;
      }
      onGuardEntry = false;
      const traversed =
        lastNavigationType === undefined ? address === addressBefore : lastNavigationType === "traverse";
      if (!traversed) {
        guardEntryAhead = false;
        return;
      }
      guardEntryAhead = true;
      navigator.maybePop();
      standOnGuardEntry();
    };
    navigation?.addEventListener("navigate", onNavigate);
    window.addEventListener("popstate", onPopState);
    window.addEventListener("click", standOnGuardEntry, true);
    window.addEventListener("keydown", standOnGuardEntry, true);
    const unsubscribe = navigator.subscribe(standOnGuardEntry);
    standOnGuardEntry();
    return () => {
      navigation?.removeEventListener("navigate", onNavigate);
      window.removeEventListener("popstate", onPopState);
      window.removeEventListener("click", standOnGuardEntry, true);
      window.removeEventListener("keydown", standOnGuardEntry, true);
      unsubscribe();
    };
  }, [navigator, enabled]);
}
