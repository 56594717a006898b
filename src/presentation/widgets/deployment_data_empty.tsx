/*
 * Draws a grey section with its heading at the left and, centred below, a picture above a line of
 * text; it holds no state, so the output follows from the props and the theme values read at
 * render.
 */
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";

export interface DeploymentDataEmptyProps {
  /** The section's heading. */
  readonly title: string;
  /**
   * Null and undefined count alike: the text becomes an empty string, and the picture and its span
   * are still drawn.
   */
  readonly message?: string | null;
}

const bandGrey = AppColors.lightGrey;

/** Shown in place of a list of home cards that has nothing to show. */
export function DeploymentDataEmpty({ title, message }: DeploymentDataEmptyProps) {
  // The picture's empty `alt` keeps it out of the accessibility tree, so a screen reader gets the
  // heading and the message alone.
  return (
    <section
      style={{
        backgroundColor: argbColor(bandGrey),
        padding: AppSizes.maxPadding,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <h2 style={{ ...AppTextStyles.style16BlackWeight700, margin: 0, textAlign: "left" }}>{title}</h2>
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: AppSizes.minPadding }}
      >
        <img src={Assets.iconSlipReturnEmpty} alt="" height={65} />
        <span
          style={{
            ...AppTextStyles.style12BlackWeight400,
            color: argbColor(AppColors.mutedGrey),
            textAlign: "center",
          }}
        >
          {message ?? ""}
        </span>
      </div>
    </section>
  );
}

DeploymentDataEmpty.displayName = "DeploymentDataEmpty";
