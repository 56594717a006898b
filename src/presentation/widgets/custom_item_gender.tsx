/*
 * Draws a required choice as a titled radio group and holds no state of its own. Each option's
 * mark comes from its model, and a tap only passes the option's index up, so the mark moves when
 * the owner renders it with changed models.
 */
import { CustomRadioItem } from "./custom_radio_item";
import type { GenderModel } from "./gender_model";
import { CustomTitleProjectItem, FieldWarningIcon, fieldTitleStyle } from "./custom_title_project_item";

export interface CustomItemGenderProps {
  readonly title?: string | null;
  /**
   * Null is drawn like an empty list: the title alone.
   */
  readonly genders?: readonly GenderModel[] | null;
  /** Gets the index of the tapped option; the owner marks it and rebuilds. */
  readonly onSelect?: ((index: number) => void) | null;
  readonly isError?: boolean;
}

/** A required choice: its title and a row of radio options. */
export function CustomItemGender({ title, genders, onSelect, isError = false }: CustomItemGenderProps) {
  // Serves as both the visible title and the group's accessible name, so the star is part of the
  // name. A null title leaves " *".
  const heading = `${title ?? ""} *`;
  return (
    <div role="radiogroup" aria-label={heading}>
      <CustomTitleProjectItem
        title={heading}
        style={fieldTitleStyle(isError)}
        inlineView={isError ? <FieldWarningIcon /> : undefined}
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
