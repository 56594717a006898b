// The contact person of the customer tab: a header that folds the name and phone rows in and out.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomTitleProjectItem, sectionTitleStyle } from "@/presentation/widgets/custom_title_project_item";
import type { FormField } from "./form_field";
import { NUMBER_ROW, FormSection, TextRow } from "./form_rows";

export interface CustomerContactInformationProps {
  readonly title: string | undefined;
  /**
   * The fields belong to the caller. They have to outlive the folded rows, which are removed from
   * the page, or the typed texts would be lost.
   */
  readonly name: FormField;
  readonly phone: FormField;
  readonly onTap: () => void;
  /**
   * The caller owns this flag and is expected to change it in `onTap`; the card does not fold by
   * itself.
   */
  readonly isExpanded: boolean;
}

export function CustomerContactInformation({
  title,
  name,
  phone,
  onTap,
  isExpanded,
}: CustomerContactInformationProps) {
  // Stays in place whether the rows are shown or not, since it is the only way to unfold them by
  // hand. The flag also goes to the ink well, which announces the folded state to assistive tools,
  // and it picks the arrow icon.
  const header = (
    <CustomInkWell key="header" onTap={onTap} expanded={isExpanded}>
      <CustomTitleProjectItem
        title={title ?? ""}
        style={sectionTitleStyle}
        trailing={
          <CustomImageIcon
            icon={isExpanded ? Assets.iconDropUp : Assets.iconDropDown}
            color={AppColors.slateGrey}
            size={AppSizes.iconSize}
          />
        }
      />
    </CustomInkWell>
  );
  // Folding removes the rows rather than hiding them, so they cannot be focused or found while
  // folded.
  const rows = isExpanded
    ? [
        <TextRow key="name" field={name} title={text("full_name")} hint={text("enter_full_name")} />,
        <TextRow
          key="phone"
          field={phone}
          title={text("phone_number")}
          hint={text("enter_phone")}
          {...NUMBER_ROW}
        />,
      ]
    : [];
  // Header and rows go in as one flat list, which is why each of them carries a key.
  return <FormSection>{[header, ...rows]}</FormSection>;
}

CustomerContactInformation.displayName = "CustomerContactInformation";
