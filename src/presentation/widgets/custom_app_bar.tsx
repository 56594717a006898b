import type { CSSProperties, ReactElement } from "react";
import { StartAssets } from "@/common/start_assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomIconButton } from "./custom_icon_button";
import { CustomImageIcon } from "./custom_image_icon";
import { CustomInkWell } from "./custom_ink_well";
import { DrawnAgainForScreenSizes } from "./screen_metrics";

/** One option at the right of the header: its view, else an icon button of `icon` and `onTap`. */
export class CustomOptionAppBar {
  readonly icon: string | null;
  readonly onTap: (() => void) | null;
  readonly view: ReactElement | null;
  /** Not shown; the option's accessible name. */
  readonly text: string | null;

  constructor(option: {
    icon?: string | null;
    onTap?: (() => void) | null;
    view?: ReactElement | null;
    text?: string | null;
  }) {
    this.icon = option.icon ?? null;
    this.onTap = option.onTap ?? null;
    this.view = option.view ?? null;
    this.text = option.text ?? null;
  }
}

export type TitleAlignment = "center" | "centerLeft" | "centerRight";

export interface CustomAppBarProps {
  readonly title: string;
  readonly options?: readonly CustomOptionAppBar[] | null;
  readonly icon?: string | null;
  readonly onWillPop?: (() => void) | null;
  readonly alignmentTitle?: TitleAlignment;
  readonly textStyleTitle?: CSSProperties | null;
  readonly allowPop?: boolean;
  readonly rightWidget?: ReactElement | null;
}

const justify: Record<TitleAlignment, CSSProperties["justifyContent"]> = {
  center: "center",
  centerLeft: "flex-start",
  centerRight: "flex-end",
};

/** The options' icon buttons, or their own views, in a row at the right of the header. */
function AppBarOptions({ options }: { readonly options: readonly CustomOptionAppBar[] }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: 48,
        marginRight: AppSizes.minPadding,
        padding: `0 ${AppSizes.minPadding}px`,
        overflow: "hidden",
      }}
    >
      {options.map((option, index) =>
        option.view ? (
          <div key={index}>
            <DrawnAgainForScreenSizes view={option.view} />
          </div>
        ) : (
          <CustomIconButton
            key={index}
            icon={option.icon}
            onTap={option.onTap}
            color={AppColors.black}
            label={option.text}
          />
        ),
      )}
    </div>
  );
}

/** Kept in its place while there is nothing to go back to, unseen and untappable, so the row stays put. */
function AppBarBackButton({
  canPop,
  onTap,
  icon,
}: {
  readonly canPop: boolean;
  readonly onTap: () => void;
  readonly icon: string | null | undefined;
}) {
  return (
    <div
      style={{ paddingLeft: AppSizes.maxPadding, opacity: canPop ? 1 : 0, flex: "none" }}
      aria-hidden={!canPop}
    >
      <CustomInkWell
        onTap={canPop ? onTap : null}
        label={AppLocalizations.text("back")}
        style={{ width: 48, height: 48, display: "flex", alignItems: "center" }}
      >
        <CustomImageIcon icon={icon ?? StartAssets.iconBack} color={AppColors.black} size={15} />
      </CustomInkWell>
    </div>
  );
}

/** The header row of a screen: the title, the back button and the options. */
export function CustomAppBar({
  title,
  options,
  icon,
  onWillPop,
  alignmentTitle = "center",
  textStyleTitle,
  allowPop = true,
  rightWidget,
}: CustomAppBarProps) {
  const context = useBuildContext();
  const canPop = CustomNavigator.canPop(context);
  const hasOptions = options != null && options.length > 0;
  // The title keeps clear of the buttons by one width on both sides, so that it stays centred:
  // that of the options, or of the back button when there are none.
  const buttonsBeside = hasOptions ? options.length : canPop ? 1 : 0;
  const sidePadding = AppSizes.minPadding + buttonsBeside * AppSizes.sizeOnTap;
  const back = () => (onWillPop ? onWillPop() : CustomNavigator.pop(context));
  const right = rightWidget ?? (hasOptions ? <AppBarOptions options={options} /> : null);

  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center" }}>
        {allowPop ? <AppBarBackButton canPop={canPop} onTap={back} icon={icon} /> : null}
        <div style={{ flex: 1 }} />
        {right}
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: justify[alignmentTitle],
          paddingLeft: allowPop ? sidePadding : AppSizes.minPadding,
          paddingRight: allowPop ? sidePadding : 0,
          boxSizing: "border-box",
          // The buttons lie under it in the stack but come first in the document, as they are read.
          pointerEvents: "none",
        }}
      >
        {/* An empty title is no heading: a screen reader would list a blank one. */}
        {title !== "" && (
          <h1
            style={{
              ...(textStyleTitle ?? { ...AppTextStyles.style16BlackWeight500, color: "#000000" }),
              margin: 0,
              ...oneLineEllipsis,
              minWidth: 0,
            }}
          >
            {title}
          </h1>
        )}
      </div>
    </div>
  );
}

CustomAppBar.displayName = "CustomAppBar";
