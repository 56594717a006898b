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

/** Where the page stands in the browser's history, and the back requests its steps make. */
class HistoryGuard {
  /** A page loaded again on the guard entry stands on it already. */
  private onGuardEntry = isGuardState(window.history.state);
  /**
   * The entry a back press left stays ahead, and standing on the guard again goes forward to it:
   * an entry added without a tap since the last one would be marked by the browser as one that its
   * back button skips, and the next press would leave the application. For the same reason the
   * first entry waits for the page's first tap.
   */
  private guardEntryAhead = false;
  /**
   * Only a step through the history is a back press; an entry the browser adds for a hash typed or
   * linked to is not. A browser without the Navigation API tells them apart by the address: a step
   * back from the guard entry, which took the address of the entry below it, keeps it.
   */
  private lastNavigationType: NavigationType | undefined;
  private address = window.location.href;

  constructor(private readonly navigator: NavigatorStore) {}

  readonly onNavigate = (event: NavigateEvent): void => {
    this.lastNavigationType = event.navigationType;
  };

  readonly standOnGuardEntry = (): void => {
    if (this.onGuardEntry || this.navigator.top === null) return;
    if (this.guardEntryAhead) {
      this.onGuardEntry = true;
      window.history.forward();
    } else if (pageActivated()) {
      this.onGuardEntry = true;
      window.history.pushState({ navigatorGuard: true }, "");
    }
  };

  readonly onPopState = (event: PopStateEvent): void => {
    const addressBefore = this.address;
    this.address = window.location.href;
    if (isGuardState(event.state)) {
      // Arriving at the guard entry, by the forward step above or the browser's forward button.
      this.onGuardEntry = true;
      this.guardEntryAhead = false;
      return;
    }
    this.onGuardEntry = false;
    const traversed =
      this.lastNavigationType === undefined
        ? this.address === addressBefore
        : this.lastNavigationType === "traverse";
    if (!traversed) {
      this.guardEntryAhead = false;
      return;
    }
    this.guardEntryAhead = true;
    this.navigator.maybePop();
    this.standOnGuardEntry();
  };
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
    const guard = new HistoryGuard(navigator);
    const navigation = window.navigation as Navigation | undefined;
    navigation?.addEventListener("navigate", guard.onNavigate);
    window.addEventListener("popstate", guard.onPopState);
    window.addEventListener("click", guard.standOnGuardEntry, true);
    window.addEventListener("keydown", guard.standOnGuardEntry, true);
    const unsubscribe = navigator.subscribe(guard.standOnGuardEntry);
    guard.standOnGuardEntry();
    return () => {
      navigation?.removeEventListener("navigate", guard.onNavigate);
      window.removeEventListener("popstate", guard.onPopState);
      window.removeEventListener("click", guard.standOnGuardEntry, true);
      window.removeEventListener("keydown", guard.standOnGuardEntry, true);
      unsubscribe();
    };
  }, [navigator, enabled]);
}
