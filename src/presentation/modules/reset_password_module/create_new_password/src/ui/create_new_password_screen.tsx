// The second screen of the password recovery: the six-digit code with the countdown to another
// code, and the new password typed twice.
import { useEffect, useState, type CSSProperties } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { useLifecycleWatcher } from "@/common/lifecycle_watcher_state";
import type { GetOTPFPRequestModel } from "@/data/models/request/get_otp_fp_request_model";
import { platform } from "@/platform/platform";
import { useBuildContext } from "@/presentation/utils/build_context";
import { fieldFocusChange } from "@/presentation/utils/ultility";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { HiddenAccountNameField } from "@/presentation/widgets/hidden_account_name_field";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { LabelledPasswordField } from "@/presentation/widgets/labelled_password_field";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { CODE_LENGTH, CreateNewPasswordBloc } from "../bloc/create_new_password_bloc";
import { CodeEntry } from "./code_entry";
import { useBloc } from "@/presentation/utils/use_bloc";

interface AccountLineProps {
  readonly accountName: string;
  readonly receiver: string;
}

function AccountLine({ accountName, receiver }: AccountLineProps) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding }}>
      <img src={Assets.iconAvatarGray} alt="" width={40} height={40} />
      <div style={{ display: "flex", flexDirection: "column" }}>
        <span style={AppTextStyles.style15BlackBold}>{accountName}</span>
        <span style={AppTextStyles.style14Grey500Weight400}>{receiver}</span>
      </div>
    </div>
  );
}

AccountLine.displayName = "AccountLine";

interface CodeHintLineProps {
  readonly bloc: CreateNewPasswordBloc;
  readonly request: GetOTPFPRequestModel;
}

/** Where the code went; red, and read out, while the code entered is too short. */
function CodeHintLine({ bloc, request }: CodeHintLineProps) {
  const codeError = useStream(bloc.outputErrorOTP, false);
  const hintKey = request.type === 1 ? "new_password_hint_phone" : "new_password_hint_email";
  const lineColour = codeError ? argbColor(AppColors.red) : undefined;
  return (
    <p
      role={codeError ? "alert" : undefined}
      style={{
        ...AppTextStyles.style14Grey500Weight400,
        color: lineColour,
        textAlign: "center",
        margin: 0,
      }}
    >
      {`${text(hintKey)} `}
      <b style={{ color: lineColour ?? "#000000" }}>{request.receiver ?? ""}</b>.
    </p>
  );
}

CodeHintLine.displayName = "CodeHintLine";

interface AnotherCodeProps {
  readonly bloc: CreateNewPasswordBloc;
  readonly onResend: () => void;
}

/** The link to another code, which the countdown under it holds back. */
function AnotherCode({ bloc, onResend }: AnotherCodeProps) {
  const seconds = useStream(bloc.outputTimerSeconds);
  const canResend = useStream(bloc.outputButton, false);
  const countdown = seconds === undefined ? "" : String(seconds).padStart(2, "0");
  return (
    <>
      <CustomInkWell onTap={canResend ? onResend : null} style={{ alignSelf: "center" }}>
        <span
          aria-disabled={!canResend}
          style={{
            ...AppTextStyles.style14BlueUnderlineWeight400,
            color: argbColor(canResend ? AppTheme.primaryColor : AppColors.mediumGrey),
          }}
        >
          {text("get_another_code")}
        </span>
      </CustomInkWell>
      <p style={{ ...AppTextStyles.style14Grey500Weight400, textAlign: "center", margin: 0 }}>
        {`${text("during")} 00:${countdown}s`}
      </p>
    </>
  );
}

AnotherCode.displayName = "AnotherCode";

/** Read as each section draws: the paddings follow the screen, which may turn or be resized after this file loads. */
function sectionStyle(): CSSProperties {
  return { display: "flex", flexDirection: "column", gap: AppSizes.minPadding, padding: AppSizes.maxPadding };
}

interface OtpFormProps {
  readonly bloc: CreateNewPasswordBloc;
  readonly request: GetOTPFPRequestModel;
  readonly code: TextEditingController;
  readonly codeFocus: FocusNode;
  readonly onResend: () => void;
}

function OtpForm({ bloc, request, code, codeFocus, onResend }: OtpFormProps) {
  return (
    <section style={sectionStyle()}>
      <AccountLine accountName={request.accountName ?? ""} receiver={request.receiver ?? ""} />
      <CodeEntry
        controller={code}
        focusNode={codeFocus}
        onChanged={(typed) => {
          if (typed.length === CODE_LENGTH) bloc.setErrorOTP(false);
        }}
      />
      <CodeHintLine bloc={bloc} request={request} />
      <AnotherCode bloc={bloc} onResend={onResend} />
    </section>
  );
}

OtpForm.displayName = "OtpForm";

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
function PasswordForm({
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

export interface CreateNewPasswordScreenProps {
  /** The code request that was sent; it is sent again, unchanged, for another code. */
  readonly request: GetOTPFPRequestModel;
}

export function CreateNewPasswordScreen({ request }: CreateNewPasswordScreenProps) {
  const context = useBuildContext();
  const bloc = useBloc(
    () => new CreateNewPasswordBloc(context),
    (made) => made.startCountdown(),
  );
  const [code] = useState(() => new TextEditingController());
  const [newPassword] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [codeFocus] = useState(() => new FocusNode());
  const [newPasswordFocus] = useState(() => new FocusNode());
  const [confirmationFocus] = useState(() => new FocusNode());

  useLifecycleWatcher({
    // A phone's code field loses its shown text in the background; it is put back.
    onResumed: () => {
      if (platform.deviceInfo.operatingSystem !== "android") return;
      const former = code.text.trim();
      code.setText("1");
      code.setText(former);
    },
    onInactive: () => undefined,
    onPaused: () => undefined,
    onDetached: () => undefined,
  });

  useEffect(() => codeFocus.requestFocus(), [codeFocus]);

  const resend = (): void => {
    code.clear();
    bloc.setEnableResend(false);
    void bloc.getOTP(request, () => {
      codeFocus.requestFocus();
      bloc.startCountdown();
    });
  };

  const confirm = (): void => {
    void bloc.confirmChangePassword(request, {
      code: code.text,
      newPassword: newPassword.text,
      confirmation: confirmation.text,
    });
  };

  return (
    <CustomScaffold
      title={text("new_password_hint")}
      alignmentTitle="center"
      isBorder={false}
      isShadow={false}
    >
      <div style={{ display: "flex", flexDirection: "column" }}>
        <OtpForm bloc={bloc} request={request} code={code} codeFocus={codeFocus} onResend={resend} />
        <div style={{ height: 6, backgroundColor: argbColor(AppColors.lightGrey) }} />
        <PasswordForm
          bloc={bloc}
          accountName={request.accountName ?? ""}
          newPassword={newPassword}
          newPasswordFocus={newPasswordFocus}
          confirmation={confirmation}
          confirmationFocus={confirmationFocus}
          onConfirm={confirm}
        />
      </div>
    </CustomScaffold>
  );
}

CreateNewPasswordScreen.displayName = "CreateNewPasswordScreen";
