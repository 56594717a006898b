// The general terms of the partner information form, which must be accepted before continuing.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { CustomCheckbox } from "@/presentation/widgets/custom_checkbox";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";

/** The terms link and the agreement, as the form's terms flag has it. */
export function TermsSection({
  agreed,
  onOpenTerms,
  onAgree,
}: {
  /**
   * The checkbox shows this value directly and the component keeps no state of its own, so a tap
   * changes the tick only once the parent passes the new value back.
   */
  readonly agreed: boolean;
  /**
   * Runs from two places: the title row with the arrow, and the underlined terms inside the
   * agreement sentence.
   */
  readonly onOpenTerms: () => void;
  /**
   * Goes to the checkbox as its change handler. Opening the terms is not wired to it, so reading
   * them does not count as agreeing.
   */
  readonly onAgree: (agreed: boolean) => void;
}) {
  // The checkbox label repeats the visible sentence as one string. Its two texts are joined
  // without a separator, so a space between them has to come from the localized text itself.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding }}>
      <CustomInkWell
        onTap={onOpenTerms}
        style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}
      >
        <span style={AppTextStyles.style15BlackBold}>{text("general_terms")}</span>
        <CustomImageIcon icon={Assets.iconArrowRight} color={AppColors.black} size={16} />
      </CustomInkWell>
      <div style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding }}>
        <CustomCheckbox
          value={agreed}
          onChanged={onAgree}
          label={`${text("i_agree_with")}${text("general_terms")}`}
        />
        <span style={AppTextStyles.style14BlackWeight400}>
          {text("i_agree_with")}
          <CustomInkWell onTap={onOpenTerms} style={{ display: "inline" }}>
            <span style={AppTextStyles.style14BlueUnderlineWeight400}>{text("general_terms")}</span>
          </CustomInkWell>
        </span>
      </div>
    </div>
  );
}

TermsSection.displayName = "TermsSection";
