// The frame of nearly every screen: an optional fixed header over what ScaffoldFrame draws (the
// content, which may be pulled to refresh, a bottom safe-area spacer, a floating button, the
// handling of the back button). The keyboard toolbar of the screen's fields exists on iOS only;
// the browser has none.
import type { CSSProperties, ReactElement } from "react";
import { AppBoxShadow, boxShadowCss } from "@/common/theme/app_box_shadow";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { argbColor } from "@/common/theme/app_theme";
import { CustomAppBar, type CustomOptionAppBar, type TitleAlignment } from "./custom_app_bar";
import { ScaffoldFrame, type ScaffoldFrameProps } from "./scaffold_frame";

export interface CustomScaffoldProps extends Omit<ScaffoldFrameProps, "header"> {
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
  /** The keyboard toolbar's items, shown on iOS only. */
  readonly actions?: readonly unknown[] | null;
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
  return (
    <ScaffoldFrame
      header={
        title === null ? null : (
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
        )
      }
      allowPop={allowPop}
      onWillPop={onWillPop}
      backgroundColor={backgroundColor}
      floatingActionButton={floatingActionButton}
      isBottomBar={isBottomBar}
      onRefresh={onRefresh}
    >
      {children}
    </ScaffoldFrame>
  );
}

CustomScaffold.displayName = "CustomScaffold";
