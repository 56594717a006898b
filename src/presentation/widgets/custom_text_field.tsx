import { useId, type CSSProperties, type ReactNode } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles, type TextStyle } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import { CustomImageIcon } from "./custom_image_icon";
import { CustomInkWell } from "./custom_ink_well";
import { MIN_TAP_SIDE } from "./tap_area";
import { EditableText } from "./editable_text";
import type { FocusNode } from "./focus_node";
import type { TextEditingController } from "./text_editing_controller";
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from "./text_input_formatter";
import type { MyMaterialTextSelectionControls } from "./text_selection_controls";
import type { TextCapitalization, TextInputAction, TextInputType } from "./text_input_type";

/** The height of a one-line field. */
const oneLineHeight = 38;
/**
 * A one-line input of that height whose size its text never changes: the browser lays out a
 * keystroke inside the input alone, not the form around it.
 */
const oneLineBox: CSSProperties = { height: oneLineHeight, contain: "size layout" };
const readOnlyLine: CSSProperties = { textOverflow: "ellipsis" };

export interface CustomTextFieldProps {
  readonly controller?: TextEditingController | null;
  readonly focusNode?: FocusNode | null;
  readonly hint?: string | null;
  readonly backgroundColor?: number | null;
  /** Draws the orange border of a highlighted field. */
  readonly enableBorder?: boolean;
  /** Not empty: a red border and the text in a line below; "." gives the red border alone. */
  readonly error?: string | null;
  readonly hintStyle?: TextStyle | null;
  /** The box's top margin and the error line's bottom margin. */
  readonly horizontalMargin?: number;
  /** The box's left and right margins. */
  readonly verticalMargin?: number;
  readonly radius?: number;
  /** Replaced in phone mode. */
  readonly inputFormatters?: readonly TextInputFormatter[] | null;
  /** The phone keypad, digits only, at most 10 of them. */
  readonly isPhone?: boolean;
  readonly keyboardType?: TextInputType | null;
  readonly maxLines?: number | null;
  /** Hides the text: password mode. */
  readonly obscureText?: boolean;
  readonly readOnly?: boolean;
  readonly textCapitalization?: TextCapitalization | null;
  readonly textInputAction?: TextInputAction | null;
  readonly onChanged?: ((text: string) => void) | null;
  readonly onSubmitted?: ((text: string) => void) | null;
  /** Also the tap of the prefix icon and, without `onSuffixIconTap`, of the suffix icon. */
  readonly onTap?: (() => void) | null;
  readonly prefixIcon?: string | null;
  readonly prefixIconColor?: number | null;
  readonly suffixIcon?: string | null;
  readonly suffixIconColor?: number | null;
  readonly suffixSize?: number | null;
  readonly onSuffixIconTap?: (() => void) | null;
  /** The accessible name of the suffix icon's tap area. */
  readonly suffixIconLabel?: string | null;
  /** Given, the suffix icon is a toggle, pressed while on (an eye while the password shows). */
  readonly suffixIconPressed?: boolean;
  /** Shown after the text instead of the suffix icon. */
  readonly suffixChild?: ReactNode;
  readonly selectionControls?: MyMaterialTextSelectionControls | null;
  /** The accessible name of the input when the hint does not name it. */
  readonly label?: string | null;
  /** The browser's autofill token ("tel", "email", "name" …). */
  readonly autoComplete?: string;
  /** False for a code or a number on the text keyboard: the keyboard neither corrects nor checks it. */
  readonly autocorrect?: boolean;
  /** Wrong as the row around the field marks it, for a screen reader; `error` marks the box too. */
  readonly invalid?: boolean;
  /** The id of the message outside the field that tells what is wrong with it. */
  readonly describedBy?: string;
}

const lightGrey = 0xfff6f6f6;
const phoneFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(10),
];

/** The boxed input of every form, with optional icons and an error line under it. */
export function CustomTextField(props: CustomTextFieldProps) {
  const errorId = useId();
  const errorText = props.error ?? "";
  const hasError = errorText !== "";
  // "." asks for the red border alone, with no line under the box.
  const showsErrorLine = hasError && errorText !== ".";
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div style={fieldBoxStyle(props, hasError)}>
        {props.prefixIcon && <PrefixIcon field={props} />}
        <FieldInput
          field={props}
          invalid={hasError || Boolean(props.invalid)}
          describedBy={showsErrorLine ? errorId : props.describedBy}
        />
        {props.suffixChild ?? (props.suffixIcon ? <SuffixIcon field={props} /> : null)}
      </div>
      {showsErrorLine && (
        <FieldErrorLine id={errorId} text={errorText} bottomMargin={props.horizontalMargin ?? 0} />
      )}
    </div>
  );
}

CustomTextField.displayName = "CustomTextField";

/** White once the field is marked, by an error or a highlight; red wins over the highlight's orange. */
function fieldBoxStyle(
  {
    backgroundColor,
    enableBorder,
    horizontalMargin = 0,
    verticalMargin = 0,
    radius = 5,
  }: CustomTextFieldProps,
  hasError: boolean,
): CSSProperties {
  const fillColor = backgroundColor ?? (hasError || enableBorder ? AppColors.white : lightGrey);
  const borderColor = hasError ? AppColors.red : enableBorder ? AppTheme.primaryColor : lightGrey;
  return {
    boxSizing: "border-box",
    alignSelf: "stretch",
    display: "flex",
    alignItems: "center",
    margin: `${horizontalMargin}px ${verticalMargin}px 0`,
    backgroundColor: argbColor(fillColor),
    border: `1px solid ${argbColor(borderColor)}`,
    borderRadius: radius,
  };
}

/** The input itself, with this field's defaults for what the caller leaves out. */
function FieldInput({
  field,
  invalid,
  describedBy,
}: {
  readonly field: CustomTextFieldProps;
  readonly invalid: boolean;
  readonly describedBy: string | undefined;
}) {
  const { isPhone = false, obscureText = false } = field;
  const lines = field.maxLines ?? 1;
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <EditableText
        controller={field.controller}
        focusNode={field.focusNode}
        hint={field.hint}
        hintStyle={field.hintStyle ?? AppTextStyles.style15Grey600Normal}
        inputFormatters={isPhone ? phoneFormatters : field.inputFormatters}
        keyboardType={keyboardFor(isPhone, obscureText, field.keyboardType)}
        textInputAction={field.textInputAction ?? "done"}
        textCapitalization={field.textCapitalization ?? "none"}
        maxLines={lines}
        obscureText={obscureText}
        readOnly={field.readOnly}
        selectionControls={field.selectionControls}
        onChanged={field.onChanged}
        onSubmitted={field.onSubmitted}
        onTap={field.onTap}
        label={field.label}
        autoComplete={field.autoComplete}
        autocorrect={field.autocorrect}
        invalid={invalid}
        describedBy={describedBy}
        style={{
          ...AppTextStyles.style15BlackNormal,
          padding: `${AppSizes.minPadding}px 0 ${AppSizes.minPadding}px ${field.prefixIcon ? 0 : AppSizes.maxPadding}px`,
          ...(lines === 1 && oneLineBox),
          // A shown text no keystroke can scroll ends where its line does with "…", not cut mid-letter.
          ...(lines === 1 && field.readOnly === true && readOnlyLine),
        }}
      />
    </div>
  );
}

function keyboardFor(
  isPhone: boolean,
  obscureText: boolean,
  keyboardType: TextInputType | null | undefined,
): TextInputType {
  if (isPhone) return "phone";
  if (obscureText) return "visiblePassword";
  return keyboardType ?? "emailAddress";
}

function PrefixIcon({
  field: { prefixIcon: icon, prefixIconColor: color, onTap: onFieldTap },
}: {
  readonly field: CustomTextFieldProps;
}) {
  return (
    <FieldIcon onTap={onFieldTap} style={{ padding: `0 ${AppSizes.minPadding}px` }}>
      <CustomImageIcon icon={icon} color={color ?? AppTheme.primaryColor} size={AppSizes.titleImageSize} />
    </FieldIcon>
  );
}

/**
 * A suffix icon with a tap or a name of its own is a control of its own; otherwise it is part of
 * the field and taps as the field does.
 */
function SuffixIcon({
  field: {
    suffixIcon: icon,
    suffixIconColor: color,
    suffixSize: size,
    suffixIconLabel: label,
    suffixIconPressed: pressed,
    onSuffixIconTap: onIconTap,
    onTap: onFieldTap,
  },
}: {
  readonly field: CustomTextFieldProps;
}) {
  const padding = `0 ${AppSizes.maxPadding}px`;
  const image = (
    <CustomImageIcon
      icon={icon}
      color={color ?? AppTheme.primaryColor}
      size={size ?? AppSizes.titleImageSize}
    />
  );
  if (!onIconTap && !label) {
    return (
      <FieldIcon onTap={onFieldTap} style={{ padding }}>
        {image}
      </FieldIcon>
    );
  }
  return (
    <CustomInkWell
      onTap={onIconTap ?? onFieldTap}
      label={label}
      selected={pressed}
      style={{
        display: "flex",
        alignSelf: "stretch",
        alignItems: "center",
        padding,
        // A one-line field is 38 high: its icon's tap area reaches a finger's 44 beyond its edges.
        minHeight: MIN_TAP_SIDE,
        margin: `${-(MIN_TAP_SIDE - oneLineHeight) / 2}px 0`,
      }}
    >
      {image}
    </CustomInkWell>
  );
}

/** The message under the field; its id is what the input is described by. */
function FieldErrorLine({
  id,
  text,
  bottomMargin,
}: {
  readonly id: string;
  readonly text: string;
  readonly bottomMargin: number;
}) {
  return (
    <div
      id={id}
      style={{
        ...AppTextStyles.style12RedNormal,
        alignSelf: "stretch",
        maxWidth: AppSizes.maxWidth,
        margin: `${AppSizes.border4}px ${AppSizes.minPadding}px ${bottomMargin}px`,
        ...oneLineEllipsis,
      }}
    >
      {text}
    </div>
  );
}

/**
 * An unnamed icon whose tap is the field's own: a pointer may tap it, while a keyboard and a
 * screen reader reach the field itself rather than a second, nameless control.
 */
function FieldIcon({
  onTap,
  style,
  children,
}: {
  readonly onTap: (() => void) | null | undefined;
  readonly style: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    <div
      aria-hidden="true"
      onClick={onTap ? () => onTap() : undefined}
      style={{ display: "flex", cursor: onTap ? "pointer" : undefined, ...style }}
    >
      {children}
    </div>
  );
}
