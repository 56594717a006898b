/*
 * Resolves the styles and padding of a full-width band, then leaves the drawing of label and value
 * to `CustomContentProjectItem`. A style given by the caller wins over the `isHighlight` choice,
 * which in turn wins over the plain look.
 */
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles, type TextStyle } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { CustomContentProjectItem } from "./custom_content_project_item";

export interface CustomerInformationContentItemProps {
  readonly title: string;
  readonly content?: string | null;
  /** ARGB colour of the band. */
  readonly backgroundColor?: number | null;
  /** The band is a heading. */
  readonly isHighlight?: boolean;
  readonly styleTitle?: TextStyle | null;
  /**
   * In pixels, for top and bottom alike; the side padding is fixed.
   */
  readonly verticalPadding?: number | null;
  readonly styleContent?: TextStyle | null;
  /** The value opens a detail pop-up. */
  readonly haveDetail?: boolean;
  readonly maxLines?: number;
}

/** One label-and-value band of a customer, service or order summary. */
export function CustomerInformationContentItem({
  title,
  content,
  backgroundColor,
  isHighlight = false,
  styleTitle,
  verticalPadding,
  styleContent,
  haveDetail = false,
  maxLines = 5,
}: CustomerInformationContentItemProps) {
  // Label and value are resolved separately, so a caller may override one and keep the highlight
  // default of the other.
  const titleStyle =
    styleTitle ?? (isHighlight ? AppTextStyles.style18BlackBold : AppTextStyles.style13GrayWeight400);
  // The plain default recolours a copy of the shared style, which stays untouched for its other
  // users; the highlighted default keeps its own colour.
  const contentStyle =
    styleContent ??
    (isHighlight
      ? AppTextStyles.style13BlackWeight700
      : { ...AppTextStyles.style13BlackWeight400, color: argbColor(AppColors.midnightBlue) });
  // An explicit 0 is kept and removes the vertical padding, because `??` replaces just null and
  // undefined.
  const padding = verticalPadding ?? 1.5 * AppSizes.minPadding;
  return (
    <div
      style={{
        width: "100%",
        boxSizing: "border-box",
        backgroundColor:
          backgroundColor === null || backgroundColor === undefined ? undefined : argbColor(backgroundColor),
        padding: `${padding}px ${AppSizes.maxPadding}px`,
      }}
    >
      <CustomContentProjectItem
        label={title}
        content={content}
        haveDetail={haveDetail}
        maxLines={maxLines}
        styleTitle={titleStyle}
        styleContent={contentStyle}
      />
    </div>
  );
}

CustomerInformationContentItem.displayName = "CustomerInformationContentItem";
