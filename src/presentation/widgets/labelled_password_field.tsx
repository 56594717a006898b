// A password of a password form: its title over the box with the eye, and the field's own error
// under it while there is one.
import { Assets } from "@/common/assets";
import { AppSizes } from "@/common/theme/app_sizes";
import type { TextStyle } from "@/common/theme/app_text_styles";
import { CustomErrorMessage } from "./custom_error_message";
import { CustomTitleProjectItem } from "./custom_title_project_item";
import type { FocusNode } from "./focus_node";
import { PasswordTextField } from "./password_text_field";
import type { TextEditingController } from "./text_editing_controller";

export interface LabelledPasswordFieldProps {
  /** The title, and the accessible name of the box and of its eye. */
  readonly label: string;
  readonly labelStyle: TextStyle;
  /** Adds " *" to the title line alone. */
  readonly isRequired?: boolean;
  readonly hint: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly hidden: boolean;
  readonly onEyeTap: () => void;
  readonly autoComplete: "current-password" | "new-password";
  /** Empty or absent: no error line. */
  readonly error?: string;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted: () => void;
  /** "next" where the submit moves on to another field. */
  readonly textInputAction?: "next" | "done";
}

export function LabelledPasswordField({
  label,
  labelStyle,
  isRequired = false,
  hint,
  controller,
  focusNode,
  hidden,
  onEyeTap,
  autoComplete,
  error = "",
  onChanged,
  onSubmitted,
  textInputAction = "done",
}: LabelledPasswordFieldProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding / 2 }}>
      <CustomTitleProjectItem title={isRequired ? `${label} *` : label} style={labelStyle} />
      <PasswordTextField
        controller={controller}
        focusNode={focusNode}
        hint={hint}
        label={label}
        hidden={hidden}
        onEyeTap={onEyeTap}
        eyeLabel={label}
        autoComplete={autoComplete}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        textInputAction={textInputAction}
      />
      {error !== "" && <CustomErrorMessage text={error} icon={Assets.iconWarningError} margin={0} />}
    </div>
  );
}

LabelledPasswordField.displayName = "LabelledPasswordField";
