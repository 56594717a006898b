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
import {
  ChangePasswordBloc,
  signedInAccountName,
  type ChangePasswordEntries,
} from "../bloc/change_password_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

export interface ChangePasswordScreenProps {
  /** False: no back arrow, and back does nothing. */
  readonly allowPop?: boolean;
}

/**
 * The key shared by the field table, the inputs and the hidden flags. The records over it must
 * name each entry, so a new one in ChangePasswordEntries does not compile until they have it; the
 * field table is not checked that way.
 */
type PasswordEntry = keyof ChangePasswordEntries;

/** The box of one field: what it holds and where the focus goes. */
interface PasswordInput {
  /**
   * Holds the typed text outside React state, so typing needs no render of the screen and the text
   * is read when confirming.
   */
  readonly controller: TextEditingController;
  /**
   * Its `element` is the field's DOM element, read when the focus moves.
   */
  readonly focusNode: FocusNode;
}

/** A field's hidden flag, kept by the bloc. */
interface HiddenFlag {
  readonly output: Observable<boolean>;
  readonly set: (hidden: boolean) => void;
}

/** The three fields in their order on screen. */
const passwordFields: readonly { entry: PasswordEntry; labelKey: string; hintKey: string }[] = [
  { entry: "currentPassword", labelKey: "current_password", hintKey: "current_password_hint" },
  { entry: "newPassword", labelKey: "new_password", hintKey: "new_password_hint" },
  { entry: "confirmation", labelKey: "confirm_password", hintKey: "confirm_password_hint" },
];

/**
 * Gives each field a controller and a focus node of its own; shared ones would mix up the texts or
 * the focus.
 */
function newPasswordInput(): PasswordInput {
  return { controller: new TextEditingController(), focusNode: new FocusNode() };
}

/** One of the three password fields, each with its own eye; its action key moves on to `next`. */
function ChangePasswordField({
  entry,
  labelKey,
  hintKey,
  input,
  hiddenFlag,
  next,
}: {
  readonly entry: PasswordEntry;
  readonly labelKey: string;
  readonly hintKey: string;
  readonly input: PasswordInput;
  readonly hiddenFlag: HiddenFlag;
  /**
   * Null for the last field, whose action key then reads "done" and drops the focus.
   */
  readonly next: FocusNode | null;
}) {
  // The password counts as hidden until the bloc's stream gives a value, so it is not shown in
  // clear on the first render.
  const hidden = useStream(hiddenFlag.output, true);
  // A tap on the eye sends the opposite of the drawn flag to the bloc, and the field changes when
  // that comes back through the stream. Both elements are read inside onSubmitted, when the key is
  // pressed, because the field below may have no element yet while this one renders.
  return (
    <LabelledPasswordField
      label={text(labelKey)}
      labelStyle={AppTextStyles.style14BlackBold}
      isRequired
      hint={text(hintKey)}
      controller={input.controller}
      focusNode={input.focusNode}
      hidden={hidden}
      onEyeTap={() => hiddenFlag.set(!hidden)}
      autoComplete={entry === "currentPassword" ? "current-password" : "new-password"}
      onSubmitted={() => fieldFocusChange(input.focusNode.element, next?.element ?? null)}
      textInputAction={next ? "next" : "done"}
    />
  );
}

/** The three fields in order, each moving the focus on to the one below it. */
function PasswordFields({
  bloc,
  inputs,
}: {
  readonly bloc: ChangePasswordBloc;
  readonly inputs: Record<PasswordEntry, PasswordInput>;
}) {
  // Pairs each field with its own stream and setter. The setters are wrapped in arrow functions so
  // that they are called on `bloc`; passed bare, they could lose their `this`.
  const hiddenFlags: Record<PasswordEntry, HiddenFlag> = {
    currentPassword: { output: bloc.outputCurrentPass, set: (hidden) => bloc.setCurrentPass(hidden) },
    newPassword: { output: bloc.outputNewPass, set: (hidden) => bloc.setNewPass(hidden) },
    confirmation: { output: bloc.outputConfirmPass, set: (hidden) => bloc.setConfirmPass(hidden) },
  };
  return passwordFields.map((field, index) => {
    // The order on screen is also the focus order, so moving a row of the table moves both. For
    // index 0 the next field is newPassword; for index 2 passwordFields[3] is undefined, which
    // becomes null.
    const nextField = passwordFields[index + 1];
    return (
      <ChangePasswordField
        key={field.entry}
        {...field}
        input={inputs[field.entry]}
        hiddenFlag={hiddenFlags[field.entry]}
        next={nextField === undefined ? null : inputs[nextField.entry].focusNode}
      />
    );
  });
}

export function ChangePasswordScreen({ allowPop }: ChangePasswordScreenProps) {
  const context = useBuildContext();
  const bloc = useBloc(() => new ChangePasswordBloc(context));
  // Made once, by the initializer, and kept for the screen's life. Controllers made on every
  // render would lose the typed text.
  const [inputs] = useState<Record<PasswordEntry, PasswordInput>>(() => ({
    currentPassword: newPasswordInput(),
    newPassword: newPasswordInput(),
    confirmation: newPasswordInput(),
  }));
  // The function itself is passed, not its result, so React calls it on the first render only and
  // the name stays the same while the screen is open.
  const [accountName] = useState(signedInAccountName);

  // Reads the three texts at the moment of the tap and leaves the checks, the warnings and the
  // request to the bloc.
  const confirm = (): void => {
    void bloc.confirm({
      currentPassword: inputs.currentPassword.controller.text,
      newPassword: inputs.newPassword.controller.text,
      confirmation: inputs.confirmation.controller.text,
    });
  };

  // The form puts the account name and the passwords together for the browser's password manager,
  // and preventDefault keeps a submit from reloading the page. The confirm button stands outside
  // it, below the scrolling part, so it stays in view while the fields scroll and acts through
  // onTap alone.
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
          <PasswordFields bloc={bloc} inputs={inputs} />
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
