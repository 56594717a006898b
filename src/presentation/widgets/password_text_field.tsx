// A password box with the eye that shows or hides what is typed. It is highlighted while it holds
// the focus: gaining or losing it redraws this field alone.
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppTheme } from "@/common/theme/app_theme";
import { useHasFocus } from "@/presentation/utils/use_has_focus";
import { CustomTextField, type CustomTextFieldProps } from "./custom_text_field";
import type { FocusNode } from "./focus_node";

export interface PasswordTextFieldProps extends Omit<
  CustomTextFieldProps,
  | "focusNode"
  | "enableBorder"
  | "obscureText"
  | "suffixIcon"
  | "suffixIconColor"
  | "onSuffixIconTap"
  | "suffixIconLabel"
  | "suffixIconPressed"
> {
  readonly focusNode: FocusNode;
  readonly hidden: boolean;
  readonly onEyeTap: () => void;
  /** The accessible name of the eye. */
  readonly eyeLabel: string;
}

export function PasswordTextField({
  focusNode,
  hidden,
  onEyeTap,
  eyeLabel,
  ...field
}: PasswordTextFieldProps) {
  const highlighted = useHasFocus(focusNode);
  return (
    <CustomTextField
      {...field}
      focusNode={focusNode}
      enableBorder={highlighted}
      obscureText={hidden}
      suffixIcon={Assets.eyeIcon}
      suffixIconColor={hidden ? AppColors.mediumGrey : AppTheme.primaryColor}
      onSuffixIconTap={onEyeTap}
      suffixIconLabel={eyeLabel}
      suffixIconPressed={!hidden}
    />
  );
}

PasswordTextField.displayName = "PasswordTextField";
