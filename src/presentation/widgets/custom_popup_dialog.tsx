import type { ReactNode } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";

export interface CustomPopupDialogProps {
  readonly children: ReactNode;
  /** Half the screen's height instead of three tenths of it. */
  readonly isExpanded: boolean;
}

/** A white panel for any content; a tap inside it closes the keyboard, never the dialog. */
export function CustomPopupDialog({ children, isExpanded }: CustomPopupDialogProps) {
  return (
    <div
      onClick={(event) => keyboardDismissOnTap(event.target)}
      style={{
        boxSizing: "border-box",
        backgroundColor: "#ffffff",
        borderRadius: 8,
        padding: AppSizes.maxPadding,
        height: AppSizes.maxHeight * (isExpanded ? 0.5 : 0.3),
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}

CustomPopupDialog.displayName = "CustomPopupDialog";
