// A menu that opens next to its anchor, over its screen, and closes when an entry is chosen, when
// the user taps outside it or presses Escape or back, and when anything opens over its screen.
// It takes the focus as it opens, the arrow keys move through its entries, and Escape, Tab or a
// choice give the focus back to the anchor.
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Dispatch,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  type RefObject,
  type SetStateAction,
} from "react";
import { createPortal } from "react-dom";
import * as AppColors from "@/common/theme/app_colors";
import { argbColor } from "@/common/theme/app_theme";
import { useArrivalTaps, useFingersHeldAsItAppears } from "./arrival_taps";
import { entryMovedTo } from "./arrow_key_focus";
import { PortalHost } from "./portal_host";
import type { AppRoute, NavigatorStore } from "./navigator/navigator_store";
import { RouteScope } from "./navigator/route_scope";
import { ScreenMetricsContext } from "./screen_metrics";
import { FOCUS_RING } from "./focus_ring";
import { tapArea } from "./tap_area";
import {
  keepInsideContainer,
  menuPosition,
  type MenuOffset,
  type MenuPosition,
} from "./popup_menu_placement";

export interface PopupMenuEntry<T> {
  readonly value: T;
  readonly height?: number;
  readonly child: ReactNode;
}

export interface PopupMenuButtonProps<T> {
  readonly anchor: ReactNode;
  readonly items: readonly PopupMenuEntry<T>[];
  readonly onSelected?: ((value: T) => void) | null;
  /** Where the menu's top-left corner lies from the anchor's top-left corner. */
  readonly offset?: MenuOffset;
  readonly radius?: number;
  readonly elevation?: number;
  readonly label?: string | null;
  /** The drawn width and height of a small anchor, whose tap area padding grows to 44 × 44. */
  readonly tapSize?: readonly [number, number];
}

/**
 * The anchor and the menu, and where the open menu stands, null while it is closed: placed by its
 * anchor and kept inside its container.
 */
function usePopupMenu(container: HTMLElement | null, offset: MenuOffset) {
  const anchorElement = useRef<HTMLButtonElement>(null);
  const menuElement = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<MenuPosition | null>(null);
  const close = useCallback(() => setPosition(null), []);
  useClosedOnLeavingTheScreen(position, close);
  useLayoutEffect(() => {
    const menu = menuElement.current;
    if (!position || !menu || !container) return;
    keepInsideContainer(menu, position, container);
  }, [position, container]);
  useFollowingTheAnchor(anchorElement, container, offset, setPosition);
  useFirstEntryFocused(menuElement, position !== null);

  const open = () => {
    const button = anchorElement.current;
    if (!button || !container) return;
    setPosition(menuPosition(button, container, offset));
  };
  const closeToAnchor = () => {
    close();
    anchorElement.current?.focus({ preventScroll: true });
  };
  return { anchorElement, menuElement, position, open, close, closeToAnchor };
}

/** While the menu is open, Escape, back, or anything opening over its screen closes it. */
function useClosedOnLeavingTheScreen(position: MenuPosition | null, close: () => void): void {
  const { navigator, route } = useContext(RouteScope);
  useEffect(() => {
    if (!position) return;
    return closeOnLeavingTheScreen(close, navigator, route);
  }, [position, close, navigator, route]);
}

/**
 * Drawn outside its screen's layer, the menu would stay over an alert, the progress overlay or a
 * screen opened meanwhile, its entries acting on the screen below them; and back, which the screen
 * would take as leaving, closes the menu alone. The result stops listening.
 */
function closeOnLeavingTheScreen(
  close: () => void,
  navigator: NavigatorStore,
  route: AppRoute | null,
): () => void {
  const closeOnBack = () => {
    close();
    return false;
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") close();
  };
  window.addEventListener("keydown", onKeyDown);
  const stops = route
    ? [
        navigator.addWillPop(route, closeOnBack, true),
        navigator.subscribe(close),
        navigator.root === navigator ? null : navigator.root.subscribe(close),
      ]
    : [];
  return () => {
    window.removeEventListener("keydown", onKeyDown);
    for (const stop of stops) stop?.();
  };
}

/**
 * The phone turned or the window was resized under the open menu: its anchor has moved with the
 * new layout, and the menu follows it rather than stay where it stood, maybe outside the frame.
 */
function useFollowingTheAnchor(
  anchorElement: RefObject<HTMLButtonElement | null>,
  container: HTMLElement | null,
  offset: MenuOffset,
  setPosition: Dispatch<SetStateAction<MenuPosition | null>>,
): void {
  const screenSizes = useContext(ScreenMetricsContext);
  const placedOn = useRef(screenSizes);
  useLayoutEffect(() => {
    if (placedOn.current === screenSizes) return;
    placedOn.current = screenSizes;
    const button = anchorElement.current;
    if (button && container) setPosition((shown) => shown && menuPosition(button, container, offset));
  }, [anchorElement, screenSizes, container, offset, setPosition]);
}

function useFirstEntryFocused(menuElement: RefObject<HTMLDivElement | null>, opened: boolean): void {
  useLayoutEffect(() => {
    if (opened) menuEntries(menuElement.current)[0]?.focus({ preventScroll: true });
  }, [menuElement, opened]);
}

function menuEntries(menu: HTMLElement | null): HTMLElement[] {
  return menu ? Array.from(menu.querySelectorAll<HTMLElement>('[role="menuitem"]')) : [];
}

export function PopupMenuButton<T>({
  anchor,
  items,
  onSelected,
  offset = { x: 0, y: 0 },
  radius = 4,
  elevation = 8,
  label,
  tapSize,
}: PopupMenuButtonProps<T>) {
  const host = useContext(PortalHost);
  const container = host ?? (typeof document === "undefined" ? null : document.body);
  const { anchorElement, menuElement, position, open, close, closeToAnchor } = usePopupMenu(
    container,
    offset,
  );

  const choose = (value: T) => {
    closeToAnchor();
    onSelected?.(value);
  };

  return (
    <>
      <button
        className={FOCUS_RING}
        ref={anchorElement}
        type="button"
        aria-haspopup="menu"
        aria-expanded={position !== null}
        aria-label={label ?? undefined}
        onClick={(event) => {
          event.stopPropagation();
          open();
        }}
        style={{ ...anchorStyle, ...(tapSize ? tapArea(tapSize[0], tapSize[1]) : {}) }}
      >
        {anchor}
      </button>
      {position &&
        container &&
        createPortal(
          <MenuLayer
            menuRef={menuElement}
            position={position}
            radius={radius}
            elevation={elevation}
            onDismiss={close}
            onLeave={closeToAnchor}
          >
            {items.map((item, index) => (
              <MenuEntry key={index} item={item} onChoose={choose} />
            ))}
          </MenuLayer>,
          container,
        )}
    </>
  );
}

const anchorStyle: CSSProperties = {
  display: "inline-flex",
  padding: 0,
  margin: 0,
  border: "none",
  background: "none",
  cursor: "pointer",
  font: "inherit",
  color: "inherit",
};

interface MenuLayerProps {
  readonly menuRef: RefObject<HTMLDivElement | null>;
  readonly position: MenuPosition;
  readonly radius: number;
  readonly elevation: number;
  /** A tap outside the menu. */
  readonly onDismiss: () => void;
  /** Escape or Tab on the menu. */
  readonly onLeave: () => void;
  readonly children: ReactNode;
}

/** The layer over the screen, which takes the taps outside the menu, and the menu on it. */
function MenuLayer({ menuRef, position, radius, elevation, onDismiss, onLeave, children }: MenuLayerProps) {
  // The menu appears at once, over a screen whose rows a second finger may be reaching for.
  const arrivalTaps = useArrivalTaps();
  useFingersHeldAsItAppears(arrivalTaps);
  const onKeyDown = (event: ReactKeyboardEvent) => {
    // Tab goes on from the anchor: the browser moves the focus on from where the menu left it.
    if (event.key === "Tab") return onLeave();
    if (event.key === "Escape") {
      // Taken here, so that the sheet or dialog under the menu stays open.
      event.preventDefault();
      return onLeave();
    }
    const next = entryMovedTo(event.key, menuEntries(menuRef.current), document.activeElement);
    if (!next) return;
    event.preventDefault();
    next.focus();
  };
  return (
    <div
      style={{ position: "fixed", inset: 0, zIndex: 1000 }}
      onClickCapture={(event) => arrivalTaps.drops(event)}
      onClick={(event) => {
        event.stopPropagation();
        onDismiss();
      }}
    >
      <div
        ref={menuRef}
        role="menu"
        onClick={(event) => event.stopPropagation()}
        onKeyDown={onKeyDown}
        style={{
          position: "absolute",
          left: position.left,
          top: position.top,
          backgroundColor: "#ffffff",
          borderRadius: radius,
          boxShadow: `0 ${elevation / 2}px ${elevation * 1.5}px ${argbColor(AppColors.black, 0.25)}`,
          padding: "8px 0",
          overflow: "hidden",
        }}
      >
        {children}
      </div>
    </div>
  );
}

function MenuEntry<T>({
  item,
  onChoose,
}: {
  readonly item: PopupMenuEntry<T>;
  readonly onChoose: (value: T) => void;
}) {
  return (
    <div
      role="menuitem"
      tabIndex={-1}
      className={FOCUS_RING}
      onClick={() => onChoose(item.value)}
      onKeyDown={(event) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        // Unprevented, the key would go on to press the anchor that the focus returns to.
        event.preventDefault();
        onChoose(item.value);
      }}
      style={{
        minHeight: item.height ?? 48,
        display: "flex",
        alignItems: "center",
        padding: "0 16px",
        cursor: "pointer",
      }}
    >
      {item.child}
    </div>
  );
}
