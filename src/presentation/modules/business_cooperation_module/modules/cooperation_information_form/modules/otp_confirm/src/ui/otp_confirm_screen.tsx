// The one-time code of partner onboarding: four digits sent to the partner's phone, a countdown
// after which (or after a refused code) another can be had, and the creation of the account.
import { useCallback, useEffect, useRef, useState } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { SendOTPRequestModel } from "@/data/models/request/send_otp_request_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CountdownTimer, type CountdownListener } from "@/presentation/utils/countdown_timer";
import { useBloc } from "@/presentation/utils/use_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { ContainerOTP } from "@/presentation/widgets/container_otp";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { DEFAULT_CODE_SECONDS } from "@/presentation/modules/business_cooperation_module/src/bloc/sent_code";
import type { PartnerRecordBloc } from "@/presentation/modules/business_cooperation_module/modules/cooperation_information_form/src/bloc/partner_record_bloc";
import { OTPConfirmBloc } from "../bloc/otp_confirm_bloc";
import { otpSuccessRoute } from "@/presentation/routes";

const CODE_LENGTH = 4;

export interface OTPConfirmScreenProps {
  /** The owner of the partner's record, which the code goes into. */
  readonly partner: PartnerRecordBloc;
  /** How long the code sent stays valid. */
  readonly seconds: number;
}

/**
 * The countdown of the code sent: started with the screen, shown through the bloc, cancelled once
 * the code is taken, and started again with each new code.
 */
function useCodeCountdown(bloc: OTPConfirmBloc, seconds: number) {
  const countdown = useRef<CountdownTimer | null>(null);
  const countdownListener = useCallback(
    (): CountdownListener => ({
      onTick: (left) => {
        bloc.setTimerMinutes(Math.floor(left / 60) % 60);
        bloc.setTimerSeconds(left % 60);
      },
      onEnd: () => bloc.offerAnotherCode(text("otp_time_out")),
    }),
    [bloc],
  );

  useEffect(() => {
    countdown.current = new CountdownTimer(seconds, countdownListener());
    return () => countdown.current?.dispose();
  }, [countdownListener, seconds]);

  return {
    cancel: () => countdown.current?.cancel(),
    restart: (timeLeft: number) => {
      countdown.current = new CountdownTimer(timeLeft, countdownListener());
    },
  };
}

type CodeCountdown = ReturnType<typeof useCodeCountdown>;

/** The digits typed: a change clears the error and enables the button once all are there. */
function useCodeEntry(bloc: OTPConfirmBloc) {
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextEditingController());
  const isComplete = (): boolean => controller.text.trim().length === CODE_LENGTH;
  const onChanged = (): void => {
    bloc.setMessageError("");
    bloc.setButton(isComplete());
  };
  return { focusNode, controller, isComplete, onChanged };
}

type CodeEntry = ReturnType<typeof useCodeEntry>;

/** Creates the account with a complete code and opens the success screen. */
function useConfirmCode(
  bloc: OTPConfirmBloc,
  partner: PartnerRecordBloc,
  entry: CodeEntry,
  countdown: CodeCountdown,
) {
  const context = useBuildContext();
  const generation = useGeneration();
  return async (): Promise<void> => {
    if (!entry.isComplete()) return;
    bloc.setMessageError("");
    const outcome = await bloc.confirmRegistration(partner, entry.controller.text, countdown.cancel);
    if (outcome === null) return;
    void CustomNavigator.pushRoute(context, otpSuccessRoute, outcome, { generation });
  };
}

/** Clears the digits, asks for a new code and counts down its time once it is sent. */
function useSendAnotherCode(
  bloc: OTPConfirmBloc,
  partner: PartnerRecordBloc,
  entry: CodeEntry,
  countdown: CodeCountdown,
) {
  const context = useBuildContext();
  const restartCountdown = (timeLeft: number | undefined): void => {
    // A code that arrives after the screen has closed starts no countdown.
    if (!context.mounted) return;
    bloc.setMessageError("");
    entry.focusNode.requestFocus();
    countdown.restart(timeLeft ?? DEFAULT_CODE_SECONDS);
  };
  return (): void => {
    entry.controller.clear();
    entry.onChanged();
    bloc.setEnableResend(false);
    void bloc.sendOTP(new SendOTPRequestModel({ phone: partner.record.phoneNumber }), restartCountdown);
  };
}

export function OTPConfirmScreen({ partner, seconds }: OTPConfirmScreenProps) {
  const context = useBuildContext();
  const bloc = useBloc(() => new OTPConfirmBloc(context));
  const minutes = useStream(bloc.outputTimerMinutes, 0);
  const secondsLeft = useStream(bloc.outputTimerSeconds, 0);
  const canResend = useStream(bloc.outputEnableResend, false);
  const canConfirm = useStream(bloc.outputButton, false);
  const error = useStream(bloc.outputError, "");
  const record = useStream(partner.outputRecord, partner.record);
  const countdown = useCodeCountdown(bloc, seconds);
  const entry = useCodeEntry(bloc);
  const confirm = useConfirmCode(bloc, partner, entry, countdown);
  const sendAnotherCode = useSendAnotherCode(bloc, partner, entry, countdown);

  return (
    <CustomScaffold title={text("otp")}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ContainerOTP
          phone={record.phoneNumber ?? ""}
          controller={entry.controller}
          focusNode={entry.focusNode}
          canResend={canResend}
          hasError={error !== ""}
          errorText={error}
          onChanged={entry.onChanged}
          onResend={sendAnotherCode}
          minutes={minutes}
          seconds={secondsLeft}
        />
      </div>
      <div
        style={{
          padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px ${AppSizes.maxPadding}px`,
          flex: "none",
        }}
      >
        <CustomButton text={text("confirm")} enable={canConfirm} onTap={() => void confirm()} />
      </div>
    </CustomScaffold>
  );
}

OTPConfirmScreen.displayName = "OTPConfirmScreen";
