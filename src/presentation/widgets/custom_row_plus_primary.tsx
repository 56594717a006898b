import type { CSSProperties } from "react";
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import { actionName } from "./action_name";
import { CustomInkWell } from "./custom_ink_well";
import { GREYED_OUT } from "./forced_colours";

export interface CustomRowPlusPrimaryProps {
  readonly title: string;
  /** The plus button's add action. */
  readonly func?: (() => void) | null;
  /** The section is complete: the plus button is grey and does nothing. */
  readonly done?: boolean;
  /** No plus button; the package button then keeps its room at the right end. */
  readonly hide?: boolean;
  /** Null: no arrow; true or false: the open or the closed arrow. */
  readonly expand?: boolean | null;
  /** The arrow's action. */
  readonly expandFunc?: (() => void) | null;
  /** Shows the package button. */
  readonly isPackage?: boolean;
  /** The package button's action. */
  readonly funcPackage?: (() => void) | null;
  readonly margin?: CSSProperties["margin"] | null;
  readonly padding?: CSSProperties["padding"] | null;
}

/** A button's action as the header is given it. */
type Tap = (() => void) | null | undefined;

// Made as a button draws: the sizes are set when the screen is measured, after this module loads.
const smallButtonBox = (): CSSProperties => ({
  width: AppSizes.smallButton,
  height: AppSizes.smallButton,
  padding: 3,
  boxSizing: "border-box",
  flex: "none",
});

const smallButtonTapSize = (): [number, number] => [AppSizes.smallButton, AppSizes.smallButton];

/**
 * A section header with its add button, and optionally an expand arrow and a package button, each
 * named after the section: a screen of several sections names each of their buttons apart.
 */
export function CustomRowPlusPrimary({
  title,
  func,
  done = false,
  hide = false,
  expand = null,
  expandFunc,
  isPackage = false,
  funcPackage,
  margin,
  padding,
}: CustomRowPlusPrimaryProps) {
  return (
    <div style={{ maxWidth: AppSizes.maxWidth, margin: margin ?? `${AppSizes.minPadding}px 0 0` }}>
      <div
        style={{
          marginBottom: AppSizes.minPadding / 2,
          padding: padding ?? `${AppSizes.minPadding}px 0`,
          display: "flex",
          alignItems: "center",
        }}
      >
        <span
          role="heading"
          aria-level={3}
          style={{
            ...AppTextStyles.style16BlackWeight700,
            ...oneLineEllipsis,
            minWidth: 0,
          }}
        >
          {title}
        </span>
        {expand !== null && <ExpandArrow expand={expand} title={title} onTap={expandFunc} />}
        <span style={{ flex: 1 }} />
        {isPackage && <PackageButton keepsAddButtonRoom={hide} title={title} onTap={funcPackage} />}
        {!hide && <AddButton done={done} title={title} onTap={func} />}
      </div>
    </div>
  );
}

CustomRowPlusPrimary.displayName = "CustomRowPlusPrimary";

function ExpandArrow({
  expand,
  title,
  onTap,
}: {
  readonly expand: boolean;
  readonly title: string;
  readonly onTap: Tap;
}) {
  return (
    <PictureButton
      picture={expand ? Assets.iconDropDownCircleDrop : Assets.iconDropDownCircle}
      label={actionName(expand ? "collapse" : "expand", title)}
      onTap={onTap}
    />
  );
}

interface PackageButtonProps {
  /** The add button is hidden: the package button stands where it would. */
  readonly keepsAddButtonRoom: boolean;
  readonly title: string;
  readonly onTap: Tap;
}

function PackageButton({ keepsAddButtonRoom, title, onTap }: PackageButtonProps) {
  return (
    <span
      style={{
        display: "flex",
        marginLeft: AppSizes.minPadding / 2,
        marginRight: keepsAddButtonRoom ? 2 * AppSizes.maxPadding : AppSizes.minPadding / 2,
      }}
    >
      <PictureButton picture={Assets.iconPackage} label={actionName("package", title)} onTap={onTap} />
    </span>
  );
}

/** The plus button; once the section is done it is grey and does nothing. */
function AddButton({
  done,
  title,
  onTap,
}: {
  readonly done: boolean;
  readonly title: string;
  readonly onTap: Tap;
}) {
  return (
    <span style={{ display: "flex", flex: "none", marginLeft: AppSizes.minPadding }}>
      <CustomInkWell
        onTap={done ? null : onTap}
        label={actionName("add", title)}
        tapSize={smallButtonTapSize()}
      >
        <span
          className={done ? GREYED_OUT : undefined}
          style={{
            ...smallButtonBox(),
            padding: 0,
            // Forced colours replace the fill by the page's colour and the text colour by theirs:
            // the clear border then outlines the button, and the plus follows the text colour.
            border: "1px solid transparent",
            borderRadius: AppSizes.border8,
            backgroundColor: argbColor(done ? AppColors.fadedGrey : AppTheme.primaryColor),
            color: "#ffffff",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
            <path d="M10 4v12M4 10h12" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" />
          </svg>
        </span>
      </CustomInkWell>
    </span>
  );
}

/** A small button of the header drawn by its picture alone. */
function PictureButton({
  picture,
  label,
  onTap,
}: {
  readonly picture: string;
  readonly label: string;
  readonly onTap: Tap;
}) {
  return (
    <CustomInkWell onTap={onTap} label={label} tapSize={smallButtonTapSize()}>
      <img src={picture} alt="" style={{ ...smallButtonBox(), display: "block" }} />
    </CustomInkWell>
  );
}
