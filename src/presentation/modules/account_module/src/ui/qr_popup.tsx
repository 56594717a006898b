// The user's QR code enlarged, with what it is for, in a popup that the close icon closes.
import type { BuildContext } from "@/common/build_context";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CloseHeader } from "@/presentation/widgets/close_header";
import { useDialogNameId } from "@/presentation/widgets/custom_dialog";
import { QrCodeView } from "@/presentation/widgets/qr_code_view";

/**
 * The caller hands in the context, and the close icon pops through that same one. `code` is passed
 * to the QR view unchanged.
 */
export function QrPopup({ code, context }: { readonly code: string; readonly context: BuildContext }) {
  // The id goes to the header's title, which ties the dialog's name to the heading the user sees.
  const nameId = useDialogNameId();
  // The column stretches its children, so the code gets a centring row of its own. Its size
  // follows AppSizes.maxHeight and not the popup's width: a height of 800 gives 216. The code's
  // label repeats the title, so the picture has a name too.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: AppSizes.minPadding }}
    >
      <CloseHeader
        onClose={() => CustomNavigator.pop(context)}
        title={text("your_qr_code")}
        titleStyle={AppTextStyles.style16BlackWeight700}
        nameId={nameId}
        isHeading
      />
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
