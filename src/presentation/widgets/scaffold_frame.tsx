// The frame of every screen but its header, whose code the first screen does not carry: the content
// (which may be pulled to refresh), a bottom safe-area spacer, a floating button, and the handling
// of the back button. The splash and the sign-in form draw it alone; every other screen through
// CustomScaffold, which adds the header.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { argbColor } from "@/common/theme/app_theme";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useWillPop } from "./navigator/route_scope";
import { RefreshIndicator } from "./refresh_indicator";

export interface ScaffoldFrameProps {
  readonly children: ReactNode;
  /** Drawn first, over the content, which then starts below the app bar's height. */
  readonly header?: ReactElement | null;
  /** Whether back (the button or the browser's back) does anything. */
  readonly allowPop?: boolean;
  /** Replaces the default back action. */
  readonly onWillPop?: (() => void) | null;
  readonly backgroundColor?: number | null;
  readonly floatingActionButton?: ReactElement | null;
  /** Drops the bottom safe-area spacer. */
  readonly isBottomBar?: boolean;
  readonly onRefresh?: (() => Promise<unknown>) | null;
}

/**
 * The route never pops by itself: the screen decides what back does. Without `allowPop` back does
 * nothing; else `onWillPop` answers it, or the route pops where there is one below to go back to.
 */
function useBackAnsweredByScreen(allowPop: boolean, onWillPop: (() => void) | null | undefined): void {
  const context = useBuildContext();
  useWillPop(() => {
    if (!allowPop) return false;
    if (onWillPop) onWillPop();
    else if (CustomNavigator.canPop(context)) CustomNavigator.pop(context);
    return false;
  });
}

const frameStyle = (backgroundColor: number | null | undefined): CSSProperties => ({
  position: "absolute",
  inset: 0,
  backgroundColor: argbColor(backgroundColor ?? AppColors.white),
  display: "flex",
  flexDirection: "column",
  overflow: "hidden",
});

// The content scrolls by itself, below the header laid over it.
const contentStyle = (hasHeader: boolean): CSSProperties => ({
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  position: "relative",
  display: "flex",
  flexDirection: "column",
  paddingTop: hasHeader ? AppSizes.sizeAppBar : 0,
});

export function ScaffoldFrame({
  children,
  header = null,
  allowPop = true,
  onWillPop,
  backgroundColor,
  floatingActionButton,
  isBottomBar = false,
  onRefresh,
}: ScaffoldFrameProps) {
  useBackAnsweredByScreen(allowPop, onWillPop);
  return (
    <div style={frameStyle(backgroundColor)}>
      {/* First in the document, as it is read: the back arrow comes before the content. */}
      {header}
      <main style={contentStyle(header !== null)}>
        {onRefresh ? <RefreshIndicator onRefresh={onRefresh}>{children}</RefreshIndicator> : children}
      </main>
      {!isBottomBar && (
        <div style={{ height: AppSizes.bottomHeight, backgroundColor: "#ffffff", flex: "none" }} />
      )}
      {floatingActionButton && (
        <div style={{ position: "absolute", right: 16, bottom: 16 + AppSizes.bottomHeight, zIndex: 2 }}>
          {floatingActionButton}
        </div>
      )}
    </div>
  );
}

ScaffoldFrame.displayName = "ScaffoldFrame";
