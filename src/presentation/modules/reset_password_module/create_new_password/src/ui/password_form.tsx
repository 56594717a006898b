// The recovery's password section: the new password typed twice and the confirm.
import { text } from "@/common/localization/app_localizations";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { fieldFocusChange } from "@/presentation/utils/ultility";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import type { FocusNode } from "@/presentation/widgets/focus_node";
import { HiddenAccountNameField } from "@/presentation/widgets/hidden_account_name_field";
import { LabelledPasswordField } from "@/presentation/widgets/labelled_password_field";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import type { CreateNewPasswordBloc } from "../bloc/create_new_password_bloc";
import { sectionStyle } from "./section_style";

interface PasswordFormProps {
  readonly bloc: CreateNewPasswordBloc;
  readonly accountName: string;
  readonly newPassword: TextEditingController;
  readonly newPasswordFocus: FocusNode;
  readonly confirmation: TextEditingController;
  readonly confirmationFocus: FocusNode;
  readonly onConfirm: () => void;
}

/** The new password typed twice; the hidden account name lets a password manager keep it under that account. */
export function PasswordForm({
  bloc,
  accountName,
  newPassword,
  newPasswordFocus,
  confirmation,
  confirmationFocus,
  onConfirm,
}: PasswordFormProps) {
  const passHidden = useStream(bloc.outputPass, true);
  const confirmHidden = useStream(bloc.outputConfirmPass, true);
  const passError = useStream(bloc.outputPassError, "");
  const confirmError = useStream(bloc.outputPassConfirmError, "");
  return (
    <form noValidate onSubmit={(event) => event.preventDefault()} style={sectionStyle()}>
      <HiddenAccountNameField accountName={accountName} />
      <LabelledPasswordField
        label={text("input_new_password")}
        labelStyle={AppTextStyles.style14BlackWeight600}
        hint={text("input_password")}
        controller={newPassword}
        focusNode={newPasswordFocus}
        hidden={passHidden}
        error={passError}
        autoComplete="new-password"
        onEyeTap={() => bloc.setPass(!passHidden)}
        onChanged={(typed) => {
          if (typed.trim() !== "") bloc.setPassError("");
        }}
        onSubmitted={() => fieldFocusChange(newPasswordFocus.element, confirmationFocus.element)}
        textInputAction="next"
      />
      <LabelledPasswordField
        label={text("confirm_password")}
        labelStyle={AppTextStyles.style14BlackWeight600}
        hint={text("re_input_password")}
        controller={confirmation}
        focusNode={confirmationFocus}
        hidden={confirmHidden}
        error={confirmError}
        autoComplete="new-password"
        onEyeTap={() => bloc.setConfirmPass(!confirmHidden)}
        onChanged={(typed) => {
          if (typed.trim() !== "") bloc.setPassConfirmError("");
        }}
        onSubmitted={() => fieldFocusChange(confirmationFocus.element, null)}
      />
      <p style={{ ...AppTextStyles.style12Grey600Normal, margin: 0 }}>{text("password_valid_hint")}</p>
      <CustomButton text={text("confirm")} onTap={onConfirm} />
    </form>
  );
}

PasswordForm.displayName = "PasswordForm";
