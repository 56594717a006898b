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
  type KeyboardEvent,
  type MouseEvent,
  type RefObject,
} from "react";
import { endsComposedWord } from "@/presentation/widgets/composing_key";
import { DrawnAgainForScreenSizes } from "@/presentation/widgets/screen_metrics";
import type { AppRoute, NavigatorStore } from "./navigator_store";
import { RouteScope } from "./route_scope";
import { rootNavigator } from "./root_navigator";
import { useBrowserBack } from "./use_browser_back";
import { useSelectionLeftWhileHidden } from "./use_selection_left_while_hidden";
import { useArrivalTaps, useFingersHeldAsItAppears, type ArrivalTaps } from "../arrival_taps";
import { keepRepeatedClickOnItsRoute } from "./repeated_clicks";
import { useFocusGivenBackWhenUncovered, useFocusTakenOnTop } from "./route_focus";
import { isShown, useFocusTakenOnPage } from "./page_focus";
import { focusIsNowhere } from "../focus_is_nowhere";

export interface NavigatorViewProps {
  readonly navigator: NavigatorStore;
  /** Turns the browser's back button into back requests; by default only for the root navigator. */
  readonly handlesBrowserBack?: boolean;
}

// Each route stacks on its own, so that nothing a screen lifts (a map's panes, a title bar) is
// drawn over the dialogs and sheets above it.
const layerStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  isolation: "isolate",
  outline: "none",
};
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
          opensOverAnother={navigator === rootNavigator || stack.indexOf(route) > 0}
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

/** An Escape that drops a word the keyboard is composing leaves the dialog or sheet open. */
function backOnEscape(navigator: NavigatorStore, event: KeyboardEvent): void {
  if (event.key !== "Escape" || event.defaultPrevented || endsComposedWord(event.nativeEvent)) return;
  event.preventDefault();
  navigator.maybePop();
}

/**
 * Escape still reaches the dialog or sheet on top once the focus has gone from it to nothing (the
 * Tab key past its last control, a button of it taken out): the keyboard has no other way to
 * close it. A route inside a page made inert, or in a tab not shown, leaves it to the one shown.
 */
function useEscapeWithFocusNowhere(
  element: RefObject<HTMLDivElement | null>,
  closes: boolean,
  navigator: NavigatorStore,
): void {
  useEffect(() => {
    if (!closes) return;
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || endsComposedWord(event)) return;
      const layer = element.current;
      if (!focusIsNowhere(document.activeElement) || !layer || !isShown(layer)) return;
      event.preventDefault();
      navigator.maybePop();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [element, closes, navigator]);
}

interface RouteLayerProps {
  readonly navigator: NavigatorStore;
  readonly route: AppRoute;
  /** Slides in on its first appearance: a page over another. */
  readonly animates: boolean;
  /** Built ahead of its opening: unseen until it opens. */
  readonly held: boolean;
  /** Held, and laid out and painted meanwhile. */
  readonly paintedUnseen: boolean;
  /** Not hidden by a page above it, or drawn ahead below the route it is to replace. */
  readonly visible: boolean;
  /** The top of the stack, the one route that takes input. */
  readonly active: boolean;
  /** Stands over another route of its navigator, or on the root navigator, whose pages replace others. */
  readonly opensOverAnother: boolean;
}

function RouteLayer({
  navigator,
  route,
  animates,
  held,
  paintedUnseen,
  visible,
  active,
  opensOverAnother,
}: RouteLayerProps) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const element = useRef<HTMLDivElement>(null);
  const shown = visible && !held;
  const arrivalTaps = useArrivalTaps();
  useSlideOnFirstAppearance(element, animates, held, arrivalTaps);
  // A dialog appears at once, over a screen whose buttons a second finger may be reaching for.
  useFingersHeldAsItAppears(arrivalTaps, route.kind === "dialog" && !held);
  useSelectionLeftWhileHidden(element, shown);
  // A keyboard has no back button: Escape makes the same request of the dialog or sheet on top.
  const closesOnEscape = active && (route.kind === "dialog" || route.kind === "sheet");
  useFocusTakenOnTop(element, closesOnEscape);
  useFocusGivenBackWhenUncovered(element, active);
  useFocusTakenOnPage(element, active && route.kind === "page", opensOverAnother);
  const onClickCapture = (event: MouseEvent) => {
    // A tap dropped as the route arrives still begins the series of taps the browser counts on
    // it: the seller's own next tap, a moment later, is the second of that series.
    keepRepeatedClickOnItsRoute(navigator, route, event);
    if (!event.isPropagationStopped()) arrivalTaps.drops(event);
  };
  useEscapeWithFocusNowhere(element, closesOnEscape, navigator);
  return (
    <div
      ref={element}
      data-route-name={held ? undefined : (route.name ?? undefined)}
      style={layerStyleOf(shown, paintedUnseen)}
      aria-hidden={active ? undefined : true}
      inert={!active}
      tabIndex={closesOnEscape ? -1 : undefined}
      onKeyDown={closesOnEscape ? (event) => backOnEscape(navigator, event) : undefined}
      onClickCapture={onClickCapture}
    >
      <RouteScope.Provider value={scope}>
        <DrawnAgainForScreenSizes view={route.view} />
      </RouteScope.Provider>
    </div>
  );
}

const slideIn: Keyframe[] = [{ transform: "translateX(100%)" }, { transform: "translateX(0)" }];
const slideTiming: KeyframeAnimationOptions = { duration: 300, easing: "cubic-bezier(0.2, 0.8, 0.2, 1)" };

/** Only a route's first appearance slides in; a route built ahead first appears when it opens. */
function useSlideOnFirstAppearance(
  element: RefObject<HTMLDivElement | null>,
  animates: boolean,
  held: boolean,
  arrivalTaps: ArrivalTaps,
): void {
  const [slidesIn] = useState(animates);
  const slid = useRef(false);
  useLayoutEffect(() => {
    const layer = element.current;
    if (held || slid.current) return;
    slid.current = true;
    if (!slidesIn || !layer) return;
    const slide = arrivalTaps.playArrival(layer, slideIn, slideTiming);
    if (!slide) return;
    // Counted from the frame of the opening. Left to start on its own, the slide waits for the
    // compositor to report back, and until then the page's frames hold the route off screen, for
    // as long as the main thread is busy with the screen's first work.
    const frameTime = document.timeline.currentTime;
    if (frameTime !== null) slide.startTime = frameTime;
  }, [element, slidesIn, held, arrivalTaps]);
}
