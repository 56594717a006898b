import { Assets } from "../../common/assets";
import { AppTextStyles } from "../../common/theme/app_text_styles";
import { argbColor } from "../../common/theme/app_theme";
import { CustomImageIcon } from "./custom_image_icon";
import { CustomRadioItem } from "./custom_radio_item";
import { CustomTitleProjectItem } from "./custom_title_project_item";

/** One option of a titled radio row: gender, kind of partner, wallet choice. */
export class GenderModel {
  constructor(
    public isSelected = false,
    public name?: string,
    public id?: number,
  ) {}
}

export interface CustomItemGenderProps {
  readonly title?: string | null;
  readonly genders?: readonly GenderModel[] | null;
  /** Gets the index of the tapped option; the owner marks it and rebuilds. */
  readonly onSelect?: ((index: number) => void) | null;
  readonly isError?: boolean;
}

const errorRed = 0xffff0000;

/** A required choice: its title and a row of radio options. */
export function CustomItemGender({ title, genders, onSelect, isError = false }: CustomItemGenderProps) {
  const heading = `${title ?? ""} *`;
  return (
    <div role="radiogroup" aria-label={heading}>
      <CustomTitleProjectItem
        title={heading}
        style={{
          ...AppTextStyles.style13BlackWeight400,
          fontWeight: 600,
          color: argbColor(isError ? errorRed : 0xff000000),
        }}
        inlineView={
          isError ? <CustomImageIcon icon={Assets.iconWarningError} color={errorRed} size={15} /> : undefined
        }
      />
      <div style={{ display: "flex", alignItems: "center", flexWrap: "wrap" }}>
        {(genders ?? []).map((gender, index) => (
          <CustomRadioItem
            key={gender.id ?? `option-${index}`}
            label={gender.name}
            isSelected={gender.isSelected}
            hasSpace
            onTap={onSelect ? () => onSelect(index) : null}
          />
        ))}
      </div>
    </div>
  );
}

CustomItemGender.displayName = "CustomItemGender";
