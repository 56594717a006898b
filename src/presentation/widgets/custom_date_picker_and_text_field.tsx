import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { CustomTextField } from "./custom_text_field";
import { CustomTitleProjectItem, FieldWarningIcon, fieldTitleStyle } from "./custom_title_project_item";
import { DateTimeInputFormatter } from "./datetime_input_formatter";
import type { FocusNode } from "./focus_node";
import { withWordsAfter } from "./name_with_words_after";
import type { TextEditingController } from "./text_editing_controller";
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from "./text_input_formatter";

export interface CustomDatePickerAndTextFieldProps {
  readonly title?: string | null;
  /**
   * Words the field's name adds in brackets after its title, and so its calendar's: a form that
   * holds two dates of the same title tells them apart by these, as a seller who taps by voice needs.
   */
  readonly nameAfter?: string;
  readonly hint?: string | null;
  readonly controller?: TextEditingController | null;
  readonly focusNode?: FocusNode | null;
  /** Adds " *" to the title. */
  readonly isRequired?: boolean;
  /** Draws the title red with a warning icon. */
  readonly isError?: boolean;
  /** The owner opens its date picker and writes the chosen date into the controller. */
  readonly onTapCalendar?: (() => void) | null;
  readonly onChanged?: ((text: string) => void) | null;
}

/**
 * At most ten characters, digits and "/" only (each other character is taken out, so that a stray
 * letter costs only itself), no run of slashes, then the date rules.
 */
const dateFormatters: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(10),
  FilteringTextInputFormatter.allow(/[\d/]/),
  FilteringTextInputFormatter.deny(/\/{2,}/),
  new DateTimeInputFormatter(),
];

/**
 * What the calendar icon does, then the field it fills: a form with two dates tells its two
 * calendars apart by name, as a seller who taps by voice needs.
 */
function calendarName(title: string | null | undefined): string {
  const action = AppLocalizations.text("select_date") ?? "";
  return title ? `${action} (${title})` : action;
}

/** A titled field for a date typed as dd/MM/yyyy, with a calendar icon for the owner's picker. */
export function CustomDatePickerAndTextField({
  title,
  nameAfter,
  hint,
  controller,
  focusNode,
  isRequired = false,
  isError = false,
  onTapCalendar,
  onChanged,
}: CustomDatePickerAndTextFieldProps) {
  const name = title ? withWordsAfter(title, nameAfter) : title;
  return (
    <div>
      {title !== null && title !== undefined && (
        <CustomTitleProjectItem
          title={isRequired ? `${title} *` : title}
          style={fieldTitleStyle(isError)}
          inlineView={isError ? <FieldWarningIcon /> : undefined}
        />
      )}
      <div style={{ height: AppSizes.minPadding }} />
      <CustomTextField
        controller={controller}
        focusNode={focusNode}
        hint={hint}
        hintStyle={AppTextStyles.style13BlackWeight400}
        label={name}
        invalid={isError}
        maxLines={2}
        keyboardType="text"
        backgroundColor={AppColors.lightGrey}
        radius={5}
        inputFormatters={dateFormatters}
        suffixIcon={Assets.iconCalendar}
        suffixSize={12}
        suffixIconColor={AppColors.slateGrey}
        suffixIconLabel={calendarName(name)}
        onSuffixIconTap={onTapCalendar}
        onChanged={onChanged}
      />
      <div style={{ height: AppSizes.minPadding }} />
    </div>
  );
}

CustomDatePickerAndTextField.displayName = "CustomDatePickerAndTextField";
