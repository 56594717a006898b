/*
 * Puts a label and its value behind a small icon, which can stand alone or follow a section title.
 * The title component places the icon component in its inline slot and passes the label and value
 * through unchanged; opening and closing are left to the pop-up menu button.
 */
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTextSizes } from "@/common/theme/app_text_sizes";
import { AutoSizeText } from "./auto_size_text";
import { CustomImageIcon } from "./custom_image_icon";
import { CustomTitleProjectItem } from "./custom_title_project_item";
import { PopupMenuButton } from "./popup_menu";

export interface CustomContentPopupProps {
  /**
   * Used twice: as the label of the menu button and as the first text of the opened entry.
   */
  readonly label: string;
  /**
   * Null becomes empty text; the entry is still there and shows the label.
   */
  readonly value?: string | null;
}

/** A small grey icon that reveals a label and its value in a pop-up menu. */
export function CustomContentPopup({ label, value }: CustomContentPopupProps) {
  // The menu has a single entry that only displays its content: no selection handler is passed, so
  // nothing here reads its value of 1. Label and value share one row, 0.32 of the app's maximum
  // width, with a fixed gap between them that does not shrink.
  return (
    <PopupMenuButton
      anchor={<CustomImageIcon icon={Assets.iconWarningError} color={AppColors.mutedGrey} size={15} />}
      offset={{ x: 5, y: 20 }}
      elevation={8}
      radius={8}
      label={label}
      items={[
        {
          value: 1,
          height: 48,
          child: (
            <div style={{ width: AppSizes.maxWidth * 0.32, display: "flex", alignItems: "center" }}>
              <AutoSizeText
                text={label}
                minFontSize={AppTextSizes.size10}
                style={AppTextStyles.style13BlackWeight400}
              />
              <span style={{ width: AppSizes.minPadding, flex: "none" }} />
              <AutoSizeText
                text={value ?? ""}
                minFontSize={AppTextSizes.size10}
                style={{ ...AppTextStyles.style15BlackNormal, fontWeight: 600 }}
              />
            </div>
          ),
        },
      ]}
    />
  );
}

CustomContentPopup.displayName = "CustomContentPopup";

export interface CustomInformationTitlePopupProps {
  readonly title: string;
  readonly value?: string | null;
  readonly label: string;
  /** Shows the title alone, without the pop-up's icon. */
  readonly hidePopup?: boolean;
}

/** A section title on a white band, followed by the pop-up of a label and its value. */
export function CustomInformationTitlePopup({
  title,
  value,
  label,
  hidePopup = false,
}: CustomInformationTitlePopupProps) {
  // With the pop-up hidden the title gets null as its inline view, so no icon is created and the
  // label and value go unused, although the label is still a required prop.
  return (
    <div style={{ backgroundColor: "#ffffff" }}>
      <CustomTitleProjectItem
        title={title}
        style={AppTextStyles.style18BlackBold}
        inlineView={hidePopup ? null : <CustomContentPopup label={label} value={value} />}
      />
    </div>
  );
}

CustomInformationTitlePopup.displayName = "CustomInformationTitlePopup";
