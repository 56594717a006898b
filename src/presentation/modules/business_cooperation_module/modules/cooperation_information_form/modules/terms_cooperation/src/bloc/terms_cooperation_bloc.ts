// The contract screen of partner onboarding: the one-time code sent to the partner's phone.
import type { SendOTPRequestModel } from "@/data/models/request/send_otp_request_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import {
  DEFAULT_CODE_SECONDS,
  sentCodeOf,
} from "@/presentation/modules/business_cooperation_module/src/bloc/sent_code";

export class TermsCooperationBloc extends BaseBloc {
  private readonly sending = new OneAtATime();

  /**
   * Has the code sent; answers the seconds it stays valid, or null when it was not sent or its
   * reply could not be read, and for a tap skipped while a code is still being sent.
   */
  sendOTP(request: SendOTPRequestModel): Promise<number | null> {
    // A tap made after the overlay timed out, while the first is still out, would send the partner
    // a second code and open a second code screen.
    return this.sending.run(() => this.sendCode(request), null);
  }

  private async sendCode(request: SendOTPRequestModel): Promise<number | null> {
    const reply = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.sendOTP(this.context, request),
    );
    const sent = await sentCodeOf(this.context, reply);
    if (sent === null || sent === UNREADABLE) return null;
    return sent.timeLeft ?? DEFAULT_CODE_SECONDS;
  }
}
