import { useCallback, useId, useSyncExternalStore } from "react";
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles, type TextStyle } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { CustomDropDown, type CustomDropDownProps } from "./custom_drop_down";
import { CustomErrorMessage } from "./custom_error_message";
import { CustomTextField } from "./custom_text_field";
import { CustomTitleProjectItem, FieldWarningIcon, fieldTitleStyle } from "./custom_title_project_item";
import type { FocusNode } from "./focus_node";
import { withWordsAfter } from "./name_with_words_after";
import type { TextEditingController } from "./text_editing_controller";
import type { TextInputFormatter } from "./text_input_formatter";
import type { MyMaterialTextSelectionControls } from "./text_selection_controls";
import type { TextInputType } from "./text_input_type";

export interface CustomItemInformationProps {
  /** Null: no title line. */
  readonly title?: string | null;
  /**
   * Words the row's name adds after its title and choice: a form that holds two addresses of the
   * same rows tells them apart by these, as a seller who taps by voice needs.
   */
  readonly nameAfter?: string;
  /** The field's hint, or the choice box's text while nothing is chosen. */
  readonly hint?: string | null;
  readonly selectionControls?: MyMaterialTextSelectionControls | null;
  readonly controller?: TextEditingController | null;
  readonly focusNode?: FocusNode | null;
  /** Shown after the title in the primary colour. */
  readonly note?: string | null;
  /** Adds " *" to the title. */
  readonly isRequired?: boolean;
  /** A choice: read-only, a drop-down arrow, a tap opens the picker. */
  readonly isPicker?: boolean;
  /** Draws the choice box instead of a text field. */
  readonly isDropDown?: boolean;
  /** The title in red with a warning icon. */
  readonly isError?: boolean;
  readonly onPickerTap?: (() => void) | null;
  readonly suffixSize?: number | null;
  /** ARGB; a dark grey when null. */
  readonly suffixColor?: number | null;
  readonly onChanged?: ((text: string) => void) | null;
  readonly onSubmitted?: ((text: string) => void) | null;
  readonly inputFormatters?: readonly TextInputFormatter[] | null;
  readonly keyboardType?: TextInputType | null;
  readonly maxLines?: number;
  /** The red line under the input; null or "" leaves a plain gap. */
  readonly errorMessage?: string | null;
  readonly isPhone?: boolean;
  /** The suffix icon of a plain text field. */
  readonly suffixIcon?: string | null;
  readonly readOnly?: boolean;
  /**
   * The tap of the suffix icon, and of the whole field when it is read-only: in a field being typed
   * in, a tap places the caret.
   */
  readonly onSuffixTap?: (() => void) | null;
  /** The suffix icon's name, which a field being typed in gives it as a control of its own. */
  readonly suffixLabel?: string;
  /** Greyed, read-only, no taps. */
  readonly isDisabled?: boolean;
  readonly overflow?: "ellipsis" | "clip" | null;
  /** The browser's autofill token of a plain text field. */
  readonly autoComplete?: string;
  /** False for a code or a number on the text keyboard: the keyboard neither corrects nor checks it. */
  readonly autocorrect?: boolean;
}

const fieldGrey = AppColors.lightGrey;

const noSubscription = () => undefined;

/** The controller's text, kept current; null without a controller. */
function useControllerText(controller: TextEditingController | null | undefined): string | null {
  const subscribe = useCallback(
    (onChange: () => void) => controller?.subscribe(onChange) ?? noSubscription,
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller?.text ?? null);
}

interface ControllerDropDownProps extends Omit<CustomDropDownProps, "icon" | "text" | "label"> {
  readonly controller: TextEditingController | null | undefined;
  readonly hint: string | null | undefined;
  /** The row's title, which a screen reader hears before the text shown. */
  readonly title: string | null;
  readonly nameAfter: string | undefined;
}

/** The drop-down showing the controller's text; it alone follows the text, not the whole row. */
function ControllerDropDown({ controller, hint, title, nameAfter, ...dropDown }: ControllerDropDownProps) {
  const controllerText = useControllerText(controller);
  const shown = controllerText !== null && controllerText.trim() !== "" ? controllerText : hint;
  return (
    <CustomDropDown
      icon={Assets.iconDropDown}
      text={shown}
      label={title === null ? null : withWordsAfter(`${title} ${shown ?? ""}`.trim(), nameAfter)}
      {...dropDown}
    />
  );
}

/** The title, the hint and the chosen text of a disabled row. */
const disabledText: TextStyle = {
  ...AppTextStyles.style13BlackWeight400,
  color: argbColor(AppColors.mutedGrey),
};

function titleStyle(isDisabled: boolean, isError: boolean): TextStyle {
  return isDisabled ? disabledText : fieldTitleStyle(isError);
}

interface FieldTitleProps {
  readonly title: string;
  readonly note: string | null | undefined;
  readonly style: TextStyle;
  readonly isError: boolean;
}

/** The title line, with the note after it in the primary colour when there is one. */
function FieldTitle({ title, note, style, isError }: FieldTitleProps) {
  if (note === null || note === undefined) {
    return (
      <CustomTitleProjectItem
        title={title}
        style={style}
        inlineView={
          isError ? (
            <span style={{ display: "flex", marginLeft: AppSizes.minPadding / 2 }}>
              <FieldWarningIcon />
            </span>
          ) : null
        }
      />
    );
  }
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <span style={{ ...style, flex: "0 1 auto", minWidth: 0 }}>
        {title} <span style={{ ...AppTextStyles.style13PrimaryWeight400, fontWeight: 500 }}>{note}</span>
      </span>
      {isError && <FieldWarningIcon />}
    </div>
  );
}

/** The labelled row of the forms: a title, then a text field or a choice box, then its error line. */
export function CustomItemInformation(props: CustomItemInformationProps) {
  const { title = null, isPicker = false, isError = false, isDisabled = false, errorMessage } = props;
  const onFieldTap = isDisabled ? null : isPicker ? props.onPickerTap : props.onSuffixTap;
  const suffixIconColor = isDisabled ? AppColors.mutedGrey : (props.suffixColor ?? AppColors.slateGrey);
  const errorId = useId();

  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {title !== null && (
        <>
          <FieldTitle
            title={`${title}${props.isRequired ? " *" : ""}`}
            note={props.note}
            style={titleStyle(isDisabled, isError)}
            isError={isError}
          />
          <div style={{ height: AppSizes.minPadding }} />
        </>
      )}
      {props.isDropDown ? (
        <ControllerDropDown
          controller={props.controller}
          hint={props.hint}
          title={title}
          nameAfter={props.nameAfter}
          iconSize={props.suffixSize}
          iconColor={suffixIconColor}
          textStyle={isDisabled ? disabledText : null}
          onTap={onFieldTap}
          disabled={isDisabled}
          overflow={props.overflow}
        />
      ) : (
        <RowTextField
          row={props}
          onFieldTap={onFieldTap}
          suffixIconColor={suffixIconColor}
          describedBy={errorMessage ? errorId : undefined}
        />
      )}
      {errorMessage ? (
        <CustomErrorMessage id={errorId} text={errorMessage} icon={Assets.iconWarningError} />
      ) : (
        <div style={{ height: AppSizes.minPadding }} />
      )}
    </div>
  );
}

CustomItemInformation.displayName = "CustomItemInformation";

/** The text field of a row; a picker's or a disabled row's is read-only, as is one with no controller. */
function RowTextField({
  row,
  onFieldTap,
  suffixIconColor,
  describedBy,
}: {
  readonly row: CustomItemInformationProps;
  readonly onFieldTap: (() => void) | null | undefined;
  readonly suffixIconColor: number;
  readonly describedBy: string | undefined;
}) {
  const { isPicker = false, isDisabled = false } = row;
  const readOnly = !row.controller || isPicker || isDisabled || row.readOnly === true;
  return (
    <CustomTextField
      controller={row.controller}
      focusNode={row.focusNode}
      hint={row.hint}
      label={row.title === null || row.title === undefined ? null : withWordsAfter(row.title, row.nameAfter)}
      selectionControls={row.selectionControls}
      isPhone={row.isPhone ?? false}
      onTap={readOnly ? onFieldTap : null}
      onSuffixIconTap={readOnly ? null : onFieldTap}
      suffixIconLabel={readOnly ? null : row.suffixLabel}
      suffixIcon={isPicker ? Assets.iconDropDown : row.suffixIcon}
      suffixIconColor={suffixIconColor}
      suffixSize={row.suffixSize}
      hintStyle={isDisabled ? disabledText : isPicker ? AppTextStyles.style13BlackWeight400 : null}
      readOnly={readOnly}
      onChanged={row.onChanged}
      onSubmitted={row.onSubmitted}
      inputFormatters={row.inputFormatters}
      maxLines={row.maxLines ?? 1}
      keyboardType={row.keyboardType ?? "text"}
      autoComplete={row.autoComplete}
      autocorrect={row.autocorrect}
      backgroundColor={fieldGrey}
      invalid={row.isError === true || Boolean(row.errorMessage)}
      describedBy={describedBy}
    />
  );
}
