// The frame of nearly every screen: an optional fixed header, the content (which may be pulled
// to refresh), a bottom safe-area spacer, a floating button, and the handling of the back
// button. The keyboard toolbar of the screen's fields exists on iOS only; the browser has none.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { AppBoxShadow, boxShadowCss } from "@/common/theme/app_box_shadow";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { argbColor } from "@/common/theme/app_theme";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomAppBar, type CustomOptionAppBar, type TitleAlignment } from "./custom_app_bar";
import { useWillPop } from "./navigator/route_scope";
import { RefreshIndicator } from "./refresh_indicator";

export interface CustomScaffoldProps {
  readonly children: ReactNode;
  /** Null: no header at all. */
  readonly title?: string | null;
  readonly options?: readonly CustomOptionAppBar[] | null;
  readonly rightWidget?: ReactElement | null;
  readonly icon?: string | null;
  readonly alignmentTitle?: TitleAlignment;
  readonly textStyleTitle?: CSSProperties | null;
  readonly isShadow?: boolean;
  readonly isBorder?: boolean;
  readonly borderWidth?: number;
  /** Whether back (the button or the browser's back) does anything. */
  readonly allowPop?: boolean;
  /** Replaces the default back action. */
  readonly onWillPop?: (() => void) | null;
  readonly onRefresh?: (() => Promise<unknown>) | null;
  readonly backgroundColor?: number | null;
  readonly floatingActionButton?: ReactElement | null;
  /** Drops the bottom safe-area spacer. */
  readonly isBottomBar?: boolean;
  /** The keyboard toolbar's items, shown on iOS only. */
  readonly actions?: readonly unknown[] | null;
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

// Laid over the content, which starts below it.
const headerStyle = (isBorder: boolean, borderWidth: number, isShadow: boolean): CSSProperties => ({
  position: "absolute",
  top: 0,
  left: 0,
  boxSizing: "border-box",
  height: AppSizes.sizeAppBar,
  width: AppSizes.maxWidth,
  maxWidth: "100%",
  backgroundColor: "#ffffff",
  paddingTop: AppSizes.statusBarHeight,
  borderBottom: isBorder ? `${borderWidth}px solid ${argbColor(AppColors.silverGrey)}` : undefined,
  boxShadow: isShadow ? boxShadowCss(AppBoxShadow.boxShadow) : undefined,
  zIndex: 1,
});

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

export function CustomScaffold({
  children,
  title = null,
  options,
  rightWidget,
  icon,
  alignmentTitle = "center",
  textStyleTitle,
  isShadow = true,
  isBorder = false,
  borderWidth = 6,
  allowPop = true,
  onWillPop,
  onRefresh,
  backgroundColor,
  floatingActionButton,
  isBottomBar = false,
}: CustomScaffoldProps) {
  useBackAnsweredByScreen(allowPop, onWillPop);
  return (
    <div style={frameStyle(backgroundColor)}>
      {/* First in the document, as it is read: the back arrow comes before the content. */}
      {title !== null && (
        <header style={headerStyle(isBorder, borderWidth, isShadow)}>
          <CustomAppBar
            title={title}
            options={options}
            icon={icon}
            onWillPop={onWillPop}
            alignmentTitle={alignmentTitle}
            textStyleTitle={textStyleTitle}
            allowPop={allowPop}
            rightWidget={rightWidget}
          />
        </header>
      )}
      <main style={contentStyle(title !== null)}>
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

CustomScaffold.displayName = "CustomScaffold";
