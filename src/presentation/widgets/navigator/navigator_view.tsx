// Draws a navigator's stack. Every route stays mounted while it is on the stack, so a covered
// screen keeps its state; a page hides the routes below it, while dialogs, sheets and the
// progress overlay are drawn over them. Only the top route takes input.
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from "react";
import { isJsonMap } from "@/common/json_fields";
import { DrawnAgainForScreenSizes } from "@/presentation/widgets/screen_metrics";
import type { AppRoute, NavigatorStore } from "./navigator_store";
import { RouteScope } from "./route_scope";
import { rootNavigator } from "./root_navigator";

export interface NavigatorViewProps {
  readonly navigator: NavigatorStore;
  /** Turns the browser's back button into back requests; by default only for the root navigator. */
  readonly handlesBrowserBack?: boolean;
}

const layerStyle: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };
const shownLayerStyle: CSSProperties = { ...layerStyle, visibility: "visible" };
// A covered route keeps its state but is neither laid out nor painted while it waits.
const waitingLayerStyle: CSSProperties = { ...layerStyle, visibility: "hidden", contentVisibility: "hidden" };
// Laid out and painted, but not seen: uncovering it then only composites it.
const paintedUnseenLayerStyle: CSSProperties = { ...layerStyle, opacity: 0, willChange: "opacity" };

function layerStyleOf(shown: boolean, paintedUnseen: boolean): CSSProperties {
  if (shown) return shownLayerStyle;
  return paintedUnseen ? paintedUnseenLayerStyle : waitingLayerStyle;
}

export function NavigatorView({
  navigator,
  handlesBrowserBack = navigator === rootNavigator,
}: NavigatorViewProps) {
  const drawn = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.drawn,
  );
  useBrowserBack(navigator, handlesBrowserBack);

  // The stack is the start of what is drawn; the held routes follow it.
  const stack = navigator.routes;
  const firstShown = visibleFrom(stack);
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {drawn.map((route, index) => (
        <RouteLayer
          key={route.id}
          navigator={navigator}
          route={route}
          animates={index > 0 && route.kind === "page"}
          held={navigator.isHeld(route)}
          paintedUnseen={navigator.isPaintedWhileHeld(route)}
          visible={index >= firstShown || navigator.isDrawnAhead(route)}
          active={route === stack[stack.length - 1]}
        />
      ))}
    </div>
  );
}

NavigatorView.displayName = "NavigatorView";

/** Index of the lowest route that shows: the topmost opaque route, or the first one. */
function visibleFrom(routes: readonly AppRoute[]): number {
  for (let index = routes.length - 1; index > 0; index -= 1) {
    if (routes[index]!.opaque) return index;
  }
  return 0;
}

interface RouteLayerProps {
  readonly navigator: NavigatorStore;
  readonly route: AppRoute;
  readonly animates: boolean;
  /** Built ahead of its opening: unseen until it opens. */
  readonly held: boolean;
  /** Held, and laid out and painted meanwhile. */
  readonly paintedUnseen: boolean;
  readonly visible: boolean;
  readonly active: boolean;
}

function RouteLayer({ navigator, route, animates, held, paintedUnseen, visible, active }: RouteLayerProps) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const element = useRef<HTMLDivElement>(null);
  const shown = visible && !held;
  useSlideOnFirstAppearance(element, animates, held);
  useSelectionLeftWhileHidden(element, shown);
  return (
    <div
      ref={element}
      data-route-name={held ? undefined : (route.name ?? undefined)}
      style={layerStyleOf(shown, paintedUnseen)}
      aria-hidden={active ? undefined : true}
      inert={!active}
    >
      <RouteScope.Provider value={scope}>
        <DrawnAgainForScreenSizes view={route.view} />
      </RouteScope.Provider>
    </div>
  );
}

/** Only a route's first appearance slides in; a route built ahead first appears when it opens. */
function useSlideOnFirstAppearance(
  element: RefObject<HTMLDivElement | null>,
  animates: boolean,
  held: boolean,
): void {
  const [slidesIn] = useState(animates);
  const slid = useRef(false);
  useLayoutEffect(() => {
    const layer = element.current;
    if (held || slid.current) return;
    slid.current = true;
    if (!slidesIn || !layer || typeof layer.animate !== "function") return;
    if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
    const slide = layer.animate([{ transform: "translateX(100%)" }, { transform: "translateX(0)" }], {
      duration: 300,
      easing: "cubic-bezier(0.2, 0.8, 0.2, 1)",
    });
    // Counted from the frame of the opening. Left to start on its own, the slide waits for the
    // compositor to report back, and until then the page's frames hold the route off screen, for
    // as long as the main thread is busy with the screen's first work.
    const frameTime = document.timeline.currentTime;
    if (frameTime !== null) slide.startTime = frameTime;
  }, [element, slidesIn, held]);
}

/**
 * A route that is not shown lets go of the selection in it, and of a bare caret outside a text
 * field, which is what a tap leaves in the tapped text (the browser may already have moved it into
 * the screen on top, where it shows nowhere). Kept, it sends the browser looking for a place to
 * show it after every layout of the screen on top, walking the covered screen each time.
 * Reading the selection lays the page out: it waits for the next frame, which lays the page out
 * anyway, so that the commit covering the screen does not lay out the screen on top before the
 * work it starts (the requests of the screen on top).
 */
function useSelectionLeftWhileHidden(element: RefObject<HTMLDivElement | null>, shown: boolean): void {
  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => {
      const layer = element.current;
      const selection = document.getSelection();
      if (!layer || !selection?.anchorNode) return;
      const bareCaret = selection.isCollapsed && !isTextField(document.activeElement);
      if (bareCaret || layer.contains(selection.anchorNode)) selection.removeAllRanges();
    });
    return () => cancelAnimationFrame(frame);
  }, [element, shown]);
}

/** Whether the element takes typed text, where a collapsed selection is the caret being typed at. */
function isTextField(element: Element | null): boolean {
  return (
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLInputElement && !NOT_TYPED_INPUTS.has(element.type)) ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

const NOT_TYPED_INPUTS = new Set([
  "button",
  "checkbox",
  "color",
  "file",
  "hidden",
  "image",
  "radio",
  "range",
  "reset",
  "submit",
]);

function isGuardState(state: unknown): boolean {
  return isJsonMap(state) && state.navigatorGuard === true;
}

/** Whether the page has had a tap or a key press; a browser that cannot tell counts as tapped. */
function pageActivated(): boolean {
  const activation = window.navigator.userActivation as UserActivation | undefined;
  return activation === undefined || activation.hasBeenActive;
}

/**
 * Keeps one extra history entry while the navigator shows a route, so that the browser's back
 * button lands here as one back request and never leaves the application. A lone screen answers
 * it itself (the dashboard goes home, the sign-in stays); while its code still loads, the press
 * does nothing.
 */
function useBrowserBack(navigator: NavigatorStore, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    // A page loaded again on the guard entry stands on it already.
    let guarded = isGuardState(window.history.state);
    // The entry a back press left stays ahead, and the guard goes forward to it again: an entry
    // added without a tap since the last one would be marked by the browser as one that its back
    // button skips, and the next press would leave the application. For the same reason the first
    // entry waits for the page's first tap.
    let guardAhead = false;
    const guard = () => {
      if (guarded || navigator.top === null) return;
      if (guardAhead) {
        guarded = true;
        window.history.forward();
      } else if (pageActivated()) {
        guarded = true;
        window.history.pushState({ navigatorGuard: true }, "");
      }
    };
    const onPopState = (event: PopStateEvent) => {
      if (isGuardState(event.state)) {
        // Arriving at the guard, by the forward step above or the browser's forward button.
        guarded = true;
        guardAhead = false;
        return;
      }
      guarded = false;
      guardAhead = true;
      navigator.maybePop();
      guard();
    };
    window.addEventListener("popstate", onPopState);
    window.addEventListener("click", guard, true);
    window.addEventListener("keydown", guard, true);
    const unsubscribe = navigator.subscribe(guard);
    guard();
    return () => {
      window.removeEventListener("popstate", onPopState);
      window.removeEventListener("click", guard, true);
      window.removeEventListener("keydown", guard, true);
      unsubscribe();
    };
  }, [navigator, enabled]);
}
