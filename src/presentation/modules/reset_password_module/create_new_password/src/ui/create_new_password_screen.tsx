// The second screen of the password recovery: the six-digit code with the countdown to another
// code, and the new password typed twice.
import { useEffect, useState } from "react";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { argbColor } from "@/common/theme/app_theme";
import { useLifecycleWatcher } from "@/presentation/utils/lifecycle_watcher_state";
import type { GetOTPFPRequestModel } from "@/data/models/request/get_otp_fp_request_model";
import { platform } from "@/platform/platform";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { CreateNewPasswordBloc } from "../bloc/create_new_password_bloc";
import { OtpForm } from "./otp_form";
import { PasswordForm } from "./password_form";
import { LINE_FILL } from "@/presentation/widgets/forced_colours";

export interface CreateNewPasswordScreenProps {
  /** The code request that was sent; it is sent again, unchanged, for another code. */
  readonly request: GetOTPFPRequestModel;
}

/** A phone's code field loses its shown text in the background; it is put back. */
function useCodeShownAgainOnResume(code: TextEditingController) {
  useLifecycleWatcher({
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

  useCodeShownAgainOnResume(code);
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
        <div className={LINE_FILL} style={{ height: 6, backgroundColor: argbColor(AppColors.lightGrey) }} />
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
