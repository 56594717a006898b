// The recovery's code section: the account the code was sent for, the code entry, where the code
// went and the countdown to another code.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import type { GetOTPFPRequestModel } from "@/data/models/request/get_otp_fp_request_model";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import type { FocusNode } from "@/presentation/widgets/focus_node";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { CODE_LENGTH, type CreateNewPasswordBloc } from "../bloc/create_new_password_bloc";
import { CodeEntry } from "./code_entry";
import { sectionStyle } from "./section_style";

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

interface OtpFormProps {
  readonly bloc: CreateNewPasswordBloc;
  readonly request: GetOTPFPRequestModel;
  readonly code: TextEditingController;
  readonly codeFocus: FocusNode;
  readonly onResend: () => void;
}

export function OtpForm({ bloc, request, code, codeFocus, onResend }: OtpFormProps) {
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
