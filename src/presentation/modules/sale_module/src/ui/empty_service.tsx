/*
 * Fills the place of a missing service section with a centred picture and a line of text in a
 * square, sized from the app's layout constants and not from the data.
 */
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";

/** What a service section shows when the contract holds nothing of it. */
export function EmptyService() {
  // The content width left between the paddings on both sides: a maximum of 400 with a padding of
  // 16 would give 368, and a picture of 110.4.
  const width = AppSizes.maxWidth - 2 * AppSizes.maxPadding;
  return (
    <div
      style={{
        width,
        height: width,
        maxWidth: "100%",
        margin: "0 auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: AppSizes.minPadding,
      }}
    >
      <img src={Assets.imgEmptyService} alt="" width={width * 0.3} height={width * 0.3} />
      <span style={AppTextStyles.style14Grey500Weight400}>{text("empty_service")}</span>
    </div>
  );
}

EmptyService.displayName = "EmptyService";
