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
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { HiddenAccountNameField } from "@/presentation/widgets/hidden_account_name_field";
import { PasswordTextField } from "@/presentation/widgets/password_text_field";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { ChangePasswordBloc, signedInAccountName } from "../bloc/change_password_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

interface PasswordItemProps {
  readonly title: string;
  readonly hint: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly nextFocusNode: FocusNode | null;
  readonly hidden: boolean;
  readonly onEyeTap: () => void;
  readonly autoComplete: "current-password" | "new-password";
}

function PasswordItem({
  title,
  hint,
  controller,
  focusNode,
  nextFocusNode,
  hidden,
  onEyeTap,
  autoComplete,
}: PasswordItemProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding / 2 }}>
      <CustomTitleProjectItem title={`${title} *`} style={AppTextStyles.style14BlackBold} />
      <PasswordTextField
        controller={controller}
        focusNode={focusNode}
        hint={hint}
        label={title}
        hidden={hidden}
        onEyeTap={onEyeTap}
        eyeLabel={title}
        autoComplete={autoComplete}
        onSubmitted={() => fieldFocusChange(focusNode.element, nextFocusNode?.element ?? null)}
      />
    </div>
  );
}

PasswordItem.displayName = "PasswordItem";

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
          <PasswordItem
            title={text("current_password")}
            hint={text("current_password_hint")}
            controller={current}
            focusNode={currentFocus}
            nextFocusNode={newPasswordFocus}
            hidden={currentHidden}
            onEyeTap={() => bloc.setCurrentPass(!currentHidden)}
            autoComplete="current-password"
          />
          <PasswordItem
            title={text("new_password")}
            hint={text("new_password_hint")}
            controller={newPassword}
            focusNode={newPasswordFocus}
            nextFocusNode={confirmationFocus}
            hidden={newPasswordHidden}
            onEyeTap={() => bloc.setNewPass(!newPasswordHidden)}
            autoComplete="new-password"
          />
          <PasswordItem
            title={text("confirm_password")}
            hint={text("confirm_password_hint")}
            controller={confirmation}
            focusNode={confirmationFocus}
            nextFocusNode={null}
            hidden={confirmationHidden}
            onEyeTap={() => bloc.setConfirmPass(!confirmationHidden)}
            autoComplete="new-password"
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
