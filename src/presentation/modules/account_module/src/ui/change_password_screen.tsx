// The change of the signed-in user's password. Forced after a sign-in whose password equals the
// account name, it cannot be left with back; the only way on is a change, which signs out.
import { useState } from "react";
import type { Observable } from "rxjs";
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

/** One of the three password fields, each with its own eye; its action key moves on to `next`. */
function ChangePasswordField({
  labelKey,
  hintKey,
  controller,
  focusNode,
  hiddenOutput,
  setHidden,
  autoComplete,
  next,
}: {
  readonly labelKey: string;
  readonly hintKey: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly hiddenOutput: Observable<boolean>;
  readonly setHidden: (hidden: boolean) => void;
  readonly autoComplete: "current-password" | "new-password";
  readonly next: FocusNode | null;
}) {
  const hidden = useStream(hiddenOutput, true);
  return (
    <LabelledPasswordField
      label={text(labelKey)}
      labelStyle={AppTextStyles.style14BlackBold}
      isRequired
      hint={text(hintKey)}
      controller={controller}
      focusNode={focusNode}
      hidden={hidden}
      onEyeTap={() => setHidden(!hidden)}
      autoComplete={autoComplete}
      onSubmitted={() => fieldFocusChange(focusNode.element, next?.element ?? null)}
    />
  );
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
          <ChangePasswordField
            labelKey="current_password"
            hintKey="current_password_hint"
            controller={current}
            focusNode={currentFocus}
            hiddenOutput={bloc.outputCurrentPass}
            setHidden={(hidden) => bloc.setCurrentPass(hidden)}
            autoComplete="current-password"
            next={newPasswordFocus}
          />
          <ChangePasswordField
            labelKey="new_password"
            hintKey="new_password_hint"
            controller={newPassword}
            focusNode={newPasswordFocus}
            hiddenOutput={bloc.outputNewPass}
            setHidden={(hidden) => bloc.setNewPass(hidden)}
            autoComplete="new-password"
            next={confirmationFocus}
          />
          <ChangePasswordField
            labelKey="confirm_password"
            hintKey="confirm_password_hint"
            controller={confirmation}
            focusNode={confirmationFocus}
            hiddenOutput={bloc.outputConfirmPass}
            setHidden={(hidden) => bloc.setConfirmPass(hidden)}
            autoComplete="new-password"
            next={null}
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
