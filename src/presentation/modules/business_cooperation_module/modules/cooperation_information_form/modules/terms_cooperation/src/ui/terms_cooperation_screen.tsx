// A document of the onboarding back end under one button: the general terms, whose button closes
// the screen, or the partner's contract, whose button has the one-time code sent and opens the
// code screen.
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { SendOTPRequestModel } from "@/data/models/request/send_otp_request_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useGeneration } from "@/presentation/version/generation";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { otpConfirmRoute } from "@/presentation/routes";
import type { PartnerRecordBloc } from "@/presentation/modules/business_cooperation_module/modules/cooperation_information_form/src/bloc/partner_record_bloc";
import { TermsCooperationBloc } from "../bloc/terms_cooperation_bloc";
import { DocumentFrame } from "./document_frame";

export interface TermsCooperationScreenProps {
  readonly document?: string | null;
  readonly title?: string | null;
  /** The button's text; "close" when none is given. */
  readonly buttonText?: string | null;
  /** The owner of the partner's record: with it the button sends the code instead of closing the screen. */
  readonly partner?: PartnerRecordBloc | null;
}

export function TermsCooperationScreen({
  document,
  title,
  buttonText,
  partner,
}: TermsCooperationScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  const bloc = useBloc(() => new TermsCooperationBloc(context));

  const onButton = async (): Promise<void> => {
    if (partner === null || partner === undefined) {
      CustomNavigator.pop(context);
      return;
    }
    const seconds = await bloc.sendOTP(new SendOTPRequestModel({ phone: partner.record.phoneNumber }));
    // A code that outlasts the overlay opens no code screen of this record once the terms were left.
    if (seconds === null || !context.mounted) return;
    void CustomNavigator.pushRoute(context, otpConfirmRoute, { partner, seconds }, { generation });
  };

  return (
    <CustomScaffold title={title ?? ""}>
      <DocumentFrame html={document} title={title ?? ""} />
      <div
        style={{
          padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px ${AppSizes.maxPadding}px`,
          flex: "none",
        }}
      >
        <CustomButton text={buttonText ?? text("close")} onTap={() => void onButton()} />
      </div>
    </CustomScaffold>
  );
}

TermsCooperationScreen.displayName = "TermsCooperationScreen";
