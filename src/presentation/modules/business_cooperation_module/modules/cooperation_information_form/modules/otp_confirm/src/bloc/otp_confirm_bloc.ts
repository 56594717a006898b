// The one-time code of partner onboarding: the countdown to another code, the error line, and
// the creation of the partner account with the code.
import { ReplaySubject } from "rxjs";
import { text } from "@/common/localization/app_localizations";
import { asJsonMap, type JsonValue } from "@/common/json_fields";
import type { SendOTPRequestModel } from "@/data/models/request/send_otp_request_model";
import { CreateUvoMemberResponseModel } from "@/data/models/response/create_uvo_member_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { customPrint } from "@/data/debug_print";
import { sentCodeOf } from "@/presentation/modules/business_cooperation_module/src/bloc/sent_code";
import type { PartnerRecordBloc } from "@/presentation/modules/business_cooperation_module/modules/cooperation_information_form/src/bloc/partner_record_bloc";

/** The back end's answer to a code it refuses. */
export const CODE_REFUSED = -140;

/** What the result screen shows of an attempt to create the partner account. */
export interface RegistrationOutcome {
  readonly success: boolean;
  readonly message: string;
  readonly title: string | null;
  readonly result: CreateUvoMemberResponseModel | null;
}

/** The created member: the first of a list, or the one object; none for anything else. */
function createdMemberOf(result: JsonValue | undefined): CreateUvoMemberResponseModel | null {
  const member = Array.isArray(result) ? result[0] : result;
  if (member === undefined || member === null) return null;
  try {
    return CreateUvoMemberResponseModel.fromJson(asJsonMap(member, "Result"));
  } catch (error) {
    customPrint(error);
    return null;
  }
}

export class OTPConfirmBloc extends BaseBloc {
  readonly outputTimerSeconds = this.subject(new ReplaySubject<number>(1));
  readonly outputTimerMinutes = this.subject(new ReplaySubject<number>(1));
  readonly outputEnableResend = this.subject(new ReplaySubject<boolean>(1));
  readonly outputButton = this.subject(new ReplaySubject<boolean>(1));
  readonly outputError = this.subject(new ReplaySubject<string>(1));
  private readonly confirming = new OneAtATime();

  setTimerSeconds(seconds: number): void {
    this.set(this.outputTimerSeconds, seconds);
  }

  setTimerMinutes(minutes: number): void {
    this.set(this.outputTimerMinutes, minutes);
  }

  setEnableResend(enabled: boolean): void {
    this.set(this.outputEnableResend, enabled);
  }

  setButton(enabled: boolean): void {
    this.set(this.outputButton, enabled);
  }

  setMessageError(error: string): void {
    this.set(this.outputError, error);
  }

  /** Ends the time shown and offers another code at once, saying why under the code. */
  offerAnotherCode(reason: string): void {
    this.setTimerMinutes(0);
    this.setTimerSeconds(0);
    this.setEnableResend(true);
    this.setMessageError(reason);
  }

  /** Has another code sent; `onSent` hears the seconds it stays valid, when the back end says. */
  async sendOTP(request: SendOTPRequestModel, onSent: (timeLeft: number | undefined) => void): Promise<void> {
    const reply = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.sendOTP(this.context, request),
    );
    const sent = await sentCodeOf(this.context, reply);
    if (sent !== null && sent !== UNREADABLE) onSent(sent.timeLeft);
  }

  /**
   * Has the record's owner publish the record with the code, and sends that record. A refused
   * code keeps the screen, with the back end's message and another code to be had at once, and
   * answers null; any other answer is the outcome to show. A tap skipped while the record is still
   * out answers null too, and writes no code.
   */
  async confirmRegistration(
    partner: PartnerRecordBloc,
    code: string,
    onRejected: () => void,
  ): Promise<RegistrationOutcome | null> {
    // A tap made after the overlay timed out, while the record is still out, would create the
    // partner twice; the record it carries keeps its code.
    return this.confirming.run(() => this.sendRecord(partner, code, onRejected), null);
  }

  private async sendRecord(
    partner: PartnerRecordBloc,
    code: string,
    onRejected: () => void,
  ): Promise<RegistrationOutcome | null> {
    partner.enterCode(code);
    const record = partner.record;
    const reply = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.confirmRegistration(this.context, record),
    );
    if (reply.code === 200) {
      return {
        success: true,
        message: reply.message?.message ?? text("create_account_success"),
        title: null,
        result: createdMemberOf(reply.data?.Result),
      };
    }
    if (reply.code === CODE_REFUSED) {
      onRejected();
      this.offerAnotherCode(reply.message?.message ?? "");
      return null;
    }
    return {
      success: false,
      message: reply.message?.message ?? text("create_account_fail"),
      title: reply.message?.title ?? null,
      result: null,
    };
  }
}
