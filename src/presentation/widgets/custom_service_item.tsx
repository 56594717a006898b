import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { CustomInkWell } from "./custom_ink_well";
import { CustomNetworkImage } from "./custom_network_image";

export interface CustomServiceItemProps {
  readonly onTap?: (() => void) | null;
  /** A picture on the network; takes precedence over `icon`. */
  readonly imageUrl?: string | null;
  /** A picture shipped with the application. */
  readonly icon?: string | null;
  readonly title?: string | null;
  /**
   * A chosen tile: its picture is framed and ticked in the primary colour, so that the choice
   * shows even when the chosen picture cannot be loaded. Given, the tile is a toggle to a screen
   * reader; a shortcut's tile leaves it out.
   */
  readonly selected?: boolean | null;
  /** The tile's width, a quarter of the screen's unless its place gives another. */
  readonly width?: number | string;
}

const primary = argbColor(AppTheme.primaryColor);

/** The tick at the corner of a chosen tile's picture. */
function SelectedMark() {
  return (
    <svg
      data-testid="selected-mark"
      aria-hidden="true"
      width={18}
      height={18}
      viewBox="0 0 18 18"
      style={{ position: "absolute", top: -4, right: -4 }}
    >
      <circle cx={9} cy={9} r={8} fill={primary} stroke="#ffffff" strokeWidth={1.5} />
      <path
        d="M5.2 9.2l2.5 2.5 5-5.2"
        fill="none"
        stroke="#ffffff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The square tile of a service or a shortcut: its picture above its title. */
export function CustomServiceItem({
  onTap,
  imageUrl,
  icon,
  title,
  selected,
  width = AppSizes.maxWidth / 4,
}: CustomServiceItemProps) {
  const side = AppSizes.smallButton;
  let picture = null;
  if (imageUrl) picture = <CustomNetworkImage url={imageUrl} alt={title} width={side} height={side} />;
  else if (icon) picture = <img src={icon} alt="" width={side} height={side} style={{ display: "block" }} />;
  return (
    <CustomInkWell
      onTap={onTap}
      label={title}
      selected={selected ?? undefined}
      style={{
        width,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div
        data-testid="service-picture"
        style={{
          position: "relative",
          boxSizing: "border-box",
          width: 55,
          height: 55,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          borderRadius: AppSizes.border8,
          // No clear border while not chosen: forced colours would draw it, and every tile would look chosen.
          border: selected === true ? `2px solid ${primary}` : "none",
        }}
      >
        {picture}
        {selected === true && <SelectedMark />}
      </div>
      <span style={{ ...AppTextStyles.style12BlackWeight400, textAlign: "center", overflowWrap: "anywhere" }}>
        {title ?? ""}
      </span>
    </CustomInkWell>
  );
}

CustomServiceItem.displayName = "CustomServiceItem";
