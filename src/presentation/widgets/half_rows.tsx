// Two rows of a form, or its two buttons, sharing one line, such as a document's date and place of issue.
import type { ReactNode } from "react";
import { AppSizes } from "@/common/theme/app_sizes";

/** Two rows side by side, equally wide whatever their texts, each keeping its own height. */
export function HalfRows({ children }: { readonly children: readonly [ReactNode, ReactNode] }) {
  return (
    <div style={{ display: "flex", gap: AppSizes.minPadding, alignItems: "flex-start" }}>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>{children[0]}</div>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>{children[1]}</div>
    </div>
  );
}
