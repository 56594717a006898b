import type { ReactNode } from "react";
import { AppTextStyles, type TextStyle } from "../../common/theme/app_text_styles";

export interface CustomTitleProjectItemProps {
  readonly title?: string | null;
  readonly style?: TextStyle;
  /** At the end of the row. */
  readonly trailing?: ReactNode;
  /** Right after the title. */
  readonly inlineView?: ReactNode;
  readonly isCenter?: boolean;
}

/** A section title row of a detail card. */
export function CustomTitleProjectItem({
  title,
  style = AppTextStyles.style15BlackNormal,
  trailing,
  inlineView,
  isCenter = false,
}: CustomTitleProjectItemProps) {
  const text = <span style={{ ...style, minWidth: 0 }}>{title ?? ""}</span>;
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {inlineView === undefined || inlineView === null ? (
          text
        ) : (
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: isCenter ? "center" : "flex-start",
            }}
          >
            {text}
            {inlineView}
          </div>
        )}
      </div>
      {trailing}
    </div>
  );
}

CustomTitleProjectItem.displayName = "CustomTitleProjectItem";
