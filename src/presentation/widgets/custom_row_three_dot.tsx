/*
 * Lays out a centred one-line title and, on request, an edit/remove menu pinned to the right edge.
 * The row keeps no state: both callbacks go unchanged to the menu button.
 */
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import { EditRemoveMenuButton } from "./edit_remove_menu";

export interface CustomRowThreeDotProps {
  readonly title: string;
  /**
   * Left out or false, no menu is rendered, so neither callback can be reached from this row.
   */
  readonly showIcon?: boolean;
  readonly onRemove?: (() => void) | null;
  readonly onEdit?: (() => void) | null;
}

/** The title row of a service line, with its edit/remove menu at the right end. */
export function CustomRowThreeDot({ title, showIcon = false, onRemove, onEdit }: CustomRowThreeDotProps) {
  // The menu is absolutely positioned against this box, so showing it does not shift the centred
  // title.
  return (
    <div
      style={{
        position: "relative",
        height: 25,
        maxWidth: AppSizes.maxWidth,
        marginTop: AppSizes.minPadding,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <span
        style={{
          ...AppTextStyles.style16BlackWeight700,
          ...oneLineEllipsis,
          padding: "0 25px",
          minWidth: 0,
        }}
      >
        {title}
      </span>
      {showIcon && (
        <div style={{ position: "absolute", right: -10, top: 0 }}>
          <EditRemoveMenuButton onEdit={onEdit} onRemove={onRemove} />
        </div>
      )}
    </div>
  );
}

CustomRowThreeDot.displayName = "CustomRowThreeDot";
