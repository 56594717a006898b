// The user's QR code enlarged, with what it is for, in a popup that the close icon closes.
import { Assets } from "@/common/assets";
import type { BuildContext } from "@/common/build_context";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useDialogNameId } from "@/presentation/widgets/custom_dialog";
import { CustomIconButton } from "@/presentation/widgets/custom_icon_button";
import { QrCodeView } from "@/presentation/widgets/qr_code_view";

export function QrPopup({ code, context }: { readonly code: string; readonly context: BuildContext }) {
  const nameId = useDialogNameId();
  return (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: AppSizes.minPadding }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <CustomIconButton
          icon={Assets.closeIcon}
          color={AppColors.black}
          label={text("close")}
          onTap={() => CustomNavigator.pop(context)}
        />
        <h2
          id={nameId}
          style={{ ...AppTextStyles.style16BlackWeight700, margin: 0, flex: 1, textAlign: "center" }}
        >
          {text("your_qr_code")}
        </h2>
        <div style={{ width: AppSizes.sizeOnTap, flex: "none" }} />
      </div>
      <p
        style={{
          ...AppTextStyles.style14BlackWeight400,
          color: argbColor(AppColors.mediumGrey),
          margin: 0,
        }}
      >
        {text("qr_code_notification")}
      </p>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <QrCodeView value={code} size={AppSizes.maxHeight * 0.27} label={text("your_qr_code")} />
      </div>
    </div>
  );
}

QrPopup.displayName = "QrPopup";
