// The recovery screen's two sections share one spacing.
import type { CSSProperties } from "react";
import { AppSizes } from "@/common/theme/app_sizes";

/** Read as each section draws: the paddings follow the screen, which may turn or be resized after this file loads. */
export function sectionStyle(): CSSProperties {
  return { display: "flex", flexDirection: "column", gap: AppSizes.minPadding, padding: AppSizes.maxPadding };
}
