import {
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CloseHeader } from "./close_header";
import { CustomButton } from "./custom_button";
import { useDialogNameId } from "./custom_dialog";
import { CustomLine } from "./custom_line";
import { DIALOG_EDGE } from "./forced_colours";
import { ScreenMetricsContext } from "./screen_metrics";

export interface CustomMenuBottomSheetProps {
  readonly children?: ReactNode;
  readonly title?: string | null;
  /** The sheet's name for a screen reader where it shows no title. */
  readonly label?: string;
  readonly showConfirm?: boolean;
  readonly confirmText?: string | null;
  readonly onConfirm?: (() => void) | null;
  /** Replaces the close icon's closing of the sheet. */
  readonly onClose?: (() => void) | null;
  /**
   * Once a field of it has the focus, the panel stays as tall as it has been drawn, so that a
   * search leaving fewer rows does not pull its field down the screen, under the keyboard.
   */
  readonly holdsHeight?: boolean;
}

/** Holds the sheet at the foot of the screen, however short its content. */
const sheetColumn: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  justifyContent: "flex-end",
  maxHeight: "100%",
  minHeight: 0,
};

const panelFlex = (hasConfirm: boolean) => (hasConfirm ? "1 1 auto" : "0 1 auto");

function sheetPanel(hasConfirm: boolean): CSSProperties {
  return {
    boxSizing: "border-box",
    backgroundColor: "#ffffff",
    borderRadius: "16px 16px 0 0",
    padding: AppSizes.minPadding * 1.5,
    display: "flex",
    flexDirection: "column",
    minHeight: 0,
    flex: panelFlex(hasConfirm),
  };
}

/**
 * From the seller's first focus on a field of the panel (its search field), the tallest the panel
 * has been drawn at on this screen's size; nothing before, while the rows it opened with may still come.
 */
function useHeldHeight(panel: RefObject<HTMLDivElement | null>, holds: boolean) {
  const metrics = useContext(ScreenMetricsContext);
  // A turned phone gives the sheet another height to hold.
  const screenSize = `${metrics?.width}x${metrics?.height}`;
  const [searching, setSearching] = useState(false);
  const [held, setHeld] = useState<{ readonly screenSize: string; readonly height: number } | null>(null);
  useLayoutEffect(() => {
    const element = panel.current;
    if (!searching || !element || typeof ResizeObserver !== "function") return;
    const measure = () =>
      setHeld((previous) =>
        previous?.screenSize === screenSize && previous.height >= element.offsetHeight
          ? previous
          : { screenSize, height: element.offsetHeight },
      );
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    measure();
    return () => observer.disconnect();
  }, [panel, searching, screenSize]);
  return {
    heldHeight: held?.screenSize === screenSize ? held.height : undefined,
    onFocusCapture: holds ? () => setSearching(true) : undefined,
  };
}

/** The frame of a bottom-sheet menu: a header with a close icon and a title, the content, and an optional confirm button. */
export function CustomMenuBottomSheet({
  children,
  title,
  label,
  showConfirm = false,
  confirmText,
  onConfirm,
  onClose,
  holdsHeight = false,
}: CustomMenuBottomSheetProps) {
  const context = useBuildContext();
  const panel = useRef<HTMLDivElement>(null);
  const { heldHeight, onFocusCapture } = useHeldHeight(panel, holdsHeight);
  const close = onClose ?? (() => CustomNavigator.pop(context));
  const nameId = useDialogNameId(Boolean(title));
  const labelId = useDialogNameId(!title && Boolean(label));
  return (
    <div style={sheetColumn}>
      <div style={{ height: AppSizes.maxHeight / 10, flex: "none" }} />
      {/* The room above the panel is part of the sheet but shows the page: the panel is the edge. */}
      <div
        ref={panel}
        onFocusCapture={onFocusCapture}
        className={DIALOG_EDGE}
        style={{ ...sheetPanel(showConfirm), minHeight: heldHeight ?? 0 }}
      >
        <CloseHeader
          onClose={close}
          title={title}
          nameId={nameId}
          isHeading
          iconSize={15}
          iconInset={AppSizes.maxPadding}
        />
        {labelId && (
          <span id={labelId} hidden>
            {label}
          </span>
        )}
        {title ? <CustomLine thickness={0.5} /> : null}
        {/* A column, so that a list of its own scrolls under what stands above it (a search field). */}
        <div
          style={{
            minHeight: 0,
            overflowY: "auto",
            flex: panelFlex(showConfirm),
            display: "flex",
            flexDirection: "column",
          }}
        >
          {children}
        </div>
        {showConfirm && (
          <div style={{ flex: "none" }}>
            <CustomButton text={confirmText ?? text("confirm")} onTap={onConfirm} />
          </div>
        )}
        {/* Its foot stays clear of the phone's home indicator, as a screen's does. */}
        <div style={{ height: AppSizes.minPadding + AppSizes.bottomHeight, flex: "none" }} />
      </div>
    </div>
  );
}

CustomMenuBottomSheet.displayName = "CustomMenuBottomSheet";
