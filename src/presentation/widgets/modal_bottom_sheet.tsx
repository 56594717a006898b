import { useContext, useLayoutEffect, useRef, type ReactNode, type RefObject } from "react";
import { useArrivalTaps, type ArrivalTaps } from "./arrival_taps";
import { NamedDialog } from "./custom_dialog";
import { RouteScope } from "./navigator/route_scope";
import { useSheetPull } from "./sheet_pull";
import { useTapOutside } from "./tap_outside";

export interface ModalBottomSheetProps {
  readonly children: ReactNode;
  /** A tap on the dimmed area outside the sheet, or a drag of the sheet downwards, closes it. */
  readonly dismissible: boolean;
  /** The sheet may grow to the full height instead of about half of it. */
  readonly isScrollControlled: boolean;
}

const riseIn: Keyframe[] = [{ transform: "translateY(100%)" }, { transform: "translateY(0)" }];
const riseTiming: KeyframeAnimationOptions = { duration: 250, easing: "ease-out" };

/** The sheet slides up as it opens; a finger's taps on it are dropped meanwhile. */
function useRiseFromBottom(sheet: RefObject<HTMLDivElement | null>): ArrivalTaps {
  const arrivalTaps = useArrivalTaps();
  useLayoutEffect(() => {
    const element = sheet.current;
    if (element) arrivalTaps.playArrival(element, riseIn, riseTiming);
  }, [sheet, arrivalTaps]);
  return arrivalTaps;
}

/** The frame of a modal sheet rising from the bottom edge over a dimmed screen. */
export function ModalBottomSheet({ children, dismissible, isScrollControlled }: ModalBottomSheetProps) {
  const { navigator, route } = useContext(RouteScope);
  const sheet = useRef<HTMLDivElement>(null);
  const arrivalTaps = useRiseFromBottom(sheet);
  const dismiss = () => {
    if (route) navigator.removeRoute(route);
  };
  const { pull, pulled } = useSheetPull(sheet, dismissible, dismiss);
  const tapOutside = useTapOutside(sheet, dismissible ? dismiss : undefined);
  return (
    <div
      data-testid="sheet-barrier"
      {...tapOutside}
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: "rgba(0, 0, 0, 0.54)",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      }}
    >
      <NamedDialog
        ref={sheet}
        {...pull}
        onClickCapture={(event) => arrivalTaps.drops(event)}
        onClick={(event) => event.stopPropagation()}
        style={{
          maxHeight: isScrollControlled ? "100%" : `${(9 / 16) * 100}%`,
          display: "flex",
          flexDirection: "column",
          minHeight: 0,
          transform: pulled > 0 ? `translateY(${pulled}px)` : undefined,
          transition: pulled > 0 ? "none" : "transform 150ms ease-out",
        }}
      >
        {children}
      </NamedDialog>
    </div>
  );
}

ModalBottomSheet.displayName = "ModalBottomSheet";
