/*
 * Puts rows in a card and can lay an edit and remove menu over it. The outer box is the
 * positioning parent: the menu is placed absolutely against its top-right corner, 10 pixels past
 * the right edge, so it takes no room from the rows.
 */
import type { ReactNode } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomContainerProjectItem } from "./custom_container_project_item";
import { EditRemoveMenuButton } from "./edit_remove_menu";

export interface CustomContainerMenuButtonProps {
  readonly children: readonly ReactNode[];
  /**
   * Reaches the menu only while showMenu is true; the card itself does not use it.
   */
  readonly onEdit?: (() => void) | null;
  readonly onRemove?: (() => void) | null;
  readonly color?: number | null;
  readonly showMenu?: boolean;
  /**
   * Null or undefined gives one and a half times the minimum padding; 0 is kept as a real value.
   */
  readonly padding?: string | number | null;
}

/** A card of rows with, when asked, an edit/remove menu over its top-right corner. */
export function CustomContainerMenuButton({
  children,
  onEdit,
  onRemove,
  color,
  showMenu = false,
  padding,
}: CustomContainerMenuButtonProps) {
  return (
    <div style={{ position: "relative" }}>
      <CustomContainerProjectItem
        color={color ?? AppColors.lightGrey}
        radius={AppSizes.border10}
        padding={padding ?? AppSizes.minPadding * 1.5}
      >
        {children}
      </CustomContainerProjectItem>
      {showMenu && (
        <div style={{ position: "absolute", top: 0, right: -10 }}>
          <EditRemoveMenuButton onEdit={onEdit} onRemove={onRemove} />
        </div>
      )}
    </div>
  );
}

CustomContainerMenuButton.displayName = "CustomContainerMenuButton";
