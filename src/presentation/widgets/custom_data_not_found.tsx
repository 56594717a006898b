/*
 * Centres a picture and up to two texts in a column 0.6 of the app's maximum height. The texts are
 * switched separately, the title by a flag and the message by being given, and share one style.
 */
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";

export interface CustomDataNotFoundProps {
  /**
   * Used only when showMessage is true; null then falls back to the localised search text.
   */
  readonly title?: string | null;
  readonly image?: string | null;
  /**
   * Shown whenever it is given, even with showMessage false, since that flag governs the title
   * alone.
   */
  readonly message?: string | null;
  /** Shows the title under the picture. */
  readonly showMessage?: boolean;
}

/** The empty state of a list: a picture and, when asked, a title and a message. */
export function CustomDataNotFound({ title, image, message, showMessage = false }: CustomDataNotFoundProps) {
  // The const assertion on textAlign keeps its literal type; as a plain string it would not fit
  // the style prop.
  const textStyle = {
    ...AppTextStyles.style14Black50Weight400,
    color: argbColor(AppColors.mutedGrey),
    textAlign: "center" as const,
  };
  // Serves as both width and height; the contain fit keeps a picture of another shape undistorted
  // inside the square.
  const side = AppSizes.maxWidth / 4;
  return (
    <div
      style={{
        height: AppSizes.maxHeight * 0.6,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src={image ?? Assets.imgSearchNotFound}
        alt=""
        width={side}
        height={side}
        style={{ objectFit: "contain" }}
      />
      {showMessage ? (
        <p
          style={{
            ...textStyle,
            margin: 0,
            padding: `${AppSizes.maxPadding}px ${AppSizes.maxPadding}px 8px`,
          }}
        >
          {title ?? text("search_not_found")}
        </p>
      ) : (
        <div style={{ height: AppSizes.maxPadding }} />
      )}
      {message != null && (
        <p style={{ ...textStyle, margin: 0, padding: `0 ${AppSizes.maxPadding}px` }}>{message}</p>
      )}
    </div>
  );
}

CustomDataNotFound.displayName = "CustomDataNotFound";
