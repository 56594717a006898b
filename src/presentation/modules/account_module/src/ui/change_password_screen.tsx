// The change of the signed-in user's password. Forced after a sign-in whose password equals the
// account name, it cannot be left with back; the only way on is a change, which signs out.
import { useState } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { scrollingColumnStyle } from "@/common/theme/scrolling_column";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { useBuildContext } from "@/presentation/utils/build_context";
import { fieldFocusChange } from "@/presentation/utils/ultility";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { HiddenAccountNameField } from "@/presentation/widgets/hidden_account_name_field";
import { LabelledPasswordField } from "@/presentation/widgets/labelled_password_field";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { ChangePasswordBloc, signedInAccountName } from "../bloc/change_password_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

export interface ChangePasswordScreenProps {
  /** False: no back arrow, and back does nothing. */
  readonly allowPop?: boolean;
}

export function ChangePasswordScreen({ allowPop }: ChangePasswordScreenProps) {
  const context = useBuildContext();
  const bloc = useBloc(() => new ChangePasswordBloc(context));
  const [current] = useState(() => new TextEditingController());
  const [newPassword] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [currentFocus] = useState(() => new FocusNode());
  const [newPasswordFocus] = useState(() => new FocusNode());
  const [confirmationFocus] = useState(() => new FocusNode());
  const [accountName] = useState(signedInAccountName);
  const currentHidden = useStream(bloc.outputCurrentPass, true);
  const newPasswordHidden = useStream(bloc.outputNewPass, true);
  const confirmationHidden = useStream(bloc.outputConfirmPass, true);

  const confirm = (): void => {
    void bloc.confirm({
      currentPassword: current.text,
      newPassword: newPassword.text,
      confirmation: confirmation.text,
    });
  };

  return (
    <CustomScaffold
      title={text("chang_password")}
      isBorder
      borderWidth={1}
      isShadow={false}
      allowPop={allowPop}
    >
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <form noValidate onSubmit={(event) => event.preventDefault()} style={scrollingColumnStyle()}>
          <HiddenAccountNameField accountName={accountName} />
          <LabelledPasswordField
            label={text("current_password")}
            labelStyle={AppTextStyles.style14BlackBold}
            isRequired
            hint={text("current_password_hint")}
            controller={current}
            focusNode={currentFocus}
            hidden={currentHidden}
            onEyeTap={() => bloc.setCurrentPass(!currentHidden)}
            autoComplete="current-password"
            onSubmitted={() => fieldFocusChange(currentFocus.element, newPasswordFocus.element)}
          />
          <LabelledPasswordField
            label={text("new_password")}
            labelStyle={AppTextStyles.style14BlackBold}
            isRequired
            hint={text("new_password_hint")}
            controller={newPassword}
            focusNode={newPasswordFocus}
            hidden={newPasswordHidden}
            onEyeTap={() => bloc.setNewPass(!newPasswordHidden)}
            autoComplete="new-password"
            onSubmitted={() => fieldFocusChange(newPasswordFocus.element, confirmationFocus.element)}
          />
          <LabelledPasswordField
            label={text("confirm_password")}
            labelStyle={AppTextStyles.style14BlackBold}
            isRequired
            hint={text("confirm_password_hint")}
            controller={confirmation}
            focusNode={confirmationFocus}
            hidden={confirmationHidden}
            onEyeTap={() => bloc.setConfirmPass(!confirmationHidden)}
            autoComplete="new-password"
            onSubmitted={() => fieldFocusChange(confirmationFocus.element, null)}
          />
          <p style={{ ...AppTextStyles.style12Grey600Normal, margin: 0 }}>{text("hint_change_password")}</p>
        </form>
        <CustomButton
          text={text("confirm")}
          onTap={confirm}
          marginHorizontal={AppSizes.maxPadding}
          marginVertical={AppSizes.minPadding}
        />
      </div>
    </CustomScaffold>
  );
}

ChangePasswordScreen.displayName = "ChangePasswordScreen";
