/*
 * Wraps an underlined link in a pop-up menu with a single entry, the full text, set to eight
 * tenths of `AppSizes.maxWidth`. No selection handler is passed, so picking the entry runs no code
 * of this component.
 */
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { PopupMenuButton } from "./popup_menu";

/** The underlined "detail" link that reveals a long text in full in a pop-up menu. */
export function CustomPromotionTextPopup({ text }: { readonly text: string }) {
  // The prop `text` would hide an imported function of that name, so the link's label is read
  // through `AppLocalizations.text`.
  return (
    <PopupMenuButton
      radius={8}
      anchor={
        <span
          style={{
            ...AppTextStyles.style14BlueWeight500,
            textDecoration: "underline",
            whiteSpace: "nowrap",
            marginLeft: AppSizes.border4,
          }}
        >
          {AppLocalizations.text("detail") ?? ""}
        </span>
      }
      items={[
        {
          value: 1,
          height: 48,
          child: (
            <div style={{ ...AppTextStyles.style14BlackWeight500, width: AppSizes.maxWidth * 0.8 }}>
              {text}
            </div>
          ),
        },
      ]}
    />
  );
}

CustomPromotionTextPopup.displayName = "CustomPromotionTextPopup";
