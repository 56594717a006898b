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
import type { TextEditingController } from "./text_editing_controller";
import type { TextInputFormatter } from "./text_input_formatter";
import type { MyMaterialTextSelectionControls } from "./text_selection_controls";
import type { TextInputType } from "./text_input_type";

export interface CustomItemInformationProps {
  /** Null: no title line. */
  readonly title?: string | null;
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
  /** The tap of a plain text field and of its suffix icon. */
  readonly onSuffixTap?: (() => void) | null;
  /** Greyed, read-only, no taps. */
  readonly isDisabled?: boolean;
  readonly overflow?: "ellipsis" | "clip" | null;
  /** The browser's autofill token of a plain text field. */
  readonly autoComplete?: string;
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

interface ControllerDropDownProps extends Omit<CustomDropDownProps, "icon" | "text"> {
  readonly controller: TextEditingController | null | undefined;
  readonly hint: string | null | undefined;
}

/** The drop-down showing the controller's text; it alone follows the text, not the whole row. */
function ControllerDropDown({ controller, hint, ...dropDown }: ControllerDropDownProps) {
  const controllerText = useControllerText(controller);
  return (
    <CustomDropDown
      icon={Assets.iconDropDown}
      text={controllerText !== null && controllerText.trim() !== "" ? controllerText : hint}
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
export function CustomItemInformation({
  title = null,
  hint,
  selectionControls,
  controller,
  focusNode,
  note,
  isRequired = false,
  isPicker = false,
  isDropDown = false,
  isError = false,
  onPickerTap,
  suffixSize,
  suffixColor,
  onChanged,
  onSubmitted,
  inputFormatters,
  keyboardType,
  maxLines = 1,
  errorMessage,
  isPhone = false,
  suffixIcon,
  readOnly = false,
  onSuffixTap,
  isDisabled = false,
  overflow,
  autoComplete,
}: CustomItemInformationProps) {
  const titleText = title === null ? null : `${title}${isRequired ? " *" : ""}`;
  const onFieldTap = isDisabled ? null : isPicker ? onPickerTap : onSuffixTap;
  const suffixIconColor = isDisabled ? AppColors.mutedGrey : (suffixColor ?? AppColors.slateGrey);
  const errorId = useId();

  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {titleText !== null && (
        <>
          <FieldTitle
            title={titleText}
            note={note}
            style={titleStyle(isDisabled, isError)}
            isError={isError}
          />
          <div style={{ height: AppSizes.minPadding }} />
        </>
      )}
      {isDropDown ? (
        <ControllerDropDown
          controller={controller}
          hint={hint}
          iconSize={suffixSize}
          iconColor={suffixIconColor}
          textStyle={isDisabled ? disabledText : null}
          onTap={onFieldTap}
          overflow={overflow}
        />
      ) : (
        <CustomTextField
          controller={controller}
          focusNode={focusNode}
          hint={hint}
          label={title}
          selectionControls={selectionControls}
          isPhone={isPhone}
          onTap={onFieldTap}
          suffixIcon={isPicker ? Assets.iconDropDown : suffixIcon}
          suffixIconColor={suffixIconColor}
          suffixSize={suffixSize}
          hintStyle={isDisabled ? disabledText : isPicker ? AppTextStyles.style13BlackWeight400 : null}
          readOnly={!controller || isPicker || isDisabled || readOnly}
          onChanged={onChanged}
          onSubmitted={onSubmitted}
          inputFormatters={inputFormatters}
          maxLines={maxLines}
          keyboardType={keyboardType ?? "text"}
          autoComplete={autoComplete}
          backgroundColor={fieldGrey}
          invalid={isError || Boolean(errorMessage)}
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
