// The first screen of the password recovery: the public token, the accounts that match what was
// typed, and the request of the one-time code by the channel chosen for one of them.
import { ReplaySubject } from "rxjs";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import type { GetOTPFPRequestModel } from "@/data/models/request/get_otp_fp_request_model";
import type { ListAccountFPRequestModel } from "@/data/models/request/list_account_fp_request_model";
import { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import {
  AccountFPItem,
  ListAccountFPResponseModel,
} from "@/data/models/response/list_account_fp_response_model";
import { renewedTokensOf } from "@/data/network/api/shared_renewal";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { delay } from "@/presentation/utils/ultility";

export const PUBLIC_TOKEN_TRIES = 3;
/** The pause before the second try; it doubles before each further one. */
export const PUBLIC_TOKEN_BACKOFF_MS = 1000;

/** The list that shows the not-found view. */
export function emptyAccountList(): ListAccountFPResponseModel {
  return new ListAccountFPResponseModel({ result: [] });
}

export class ResetPasswordBloc extends BaseBloc {
  readonly outputList = this.subject(new ReplaySubject<ListAccountFPResponseModel>(1));
  readonly outputItem = this.subject(new ReplaySubject<AccountFPItem>(1));
  readonly outputFocus = this.subject(new ReplaySubject<boolean>(1));
  private readonly requestingCode = new OneAtATime();

  setList(list: ListAccountFPResponseModel): void {
    this.set(this.outputList, list);
  }

  setItem(item: AccountFPItem): void {
    this.set(this.outputItem, item);
  }

  setFocus(focused: boolean): void {
    this.set(this.outputFocus, focused);
  }

  /**
   * Obtains the public token of the signed-out calls and stores it as "token_public". A failed
   * request is tried again after a pause, at most three tries in all; only the last failure is
   * shown, and the search still goes out with whatever token is stored.
   */
  async getToken(): Promise<void> {
    for (let attempt = 1; attempt <= PUBLIC_TOKEN_TRIES; attempt++) {
      const reply = await this.repository.refreshTokenPublic(
        this.context,
        new RefreshTokenRequestModel({ grantType: "client_credentials" }),
        { showError: attempt === PUBLIC_TOKEN_TRIES },
      );
      const tokens = renewedTokensOf(reply);
      if (tokens !== null) {
        await Globals.prefs.setString("token_public", tokens.accessToken ?? "");
        return;
      }
      if (attempt === PUBLIC_TOKEN_TRIES || !this.context.mounted) return;
      await delay(PUBLIC_TOKEN_BACKOFF_MS * 2 ** (attempt - 1));
      if (!this.context.mounted) return;
    }
  }

  /**
   * The matching accounts; an empty list when there are none or the lookup failed. A reply that
   * cannot be read leaves the accounts shown as they were, and the empty list of a failed lookup
   * when none were shown yet.
   */
  async getListAccount(request: ListAccountFPRequestModel): Promise<void> {
    const reply = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.listAccountForgotAccount(this.context, request),
    );
    const data = reply.data;
    const accounts =
      reply.code === 200 && data?.Result !== undefined
        ? await this.readReply(() => ListAccountFPResponseModel.fromJson(data))
        : undefined;
    if (accounts === UNREADABLE) {
      if (this.latestOf(this.outputList) === undefined) this.setList(emptyAccountList());
      return;
    }
    this.setList(emptyAccountList());
    if (accounts !== undefined) this.setList(accounts);
  }

  /**
   * Requests the one-time code; true when it went out by text message or e-mail, so that the
   * new-password screen follows. The wrong-information choice sends no code: the back end's
   * message, when it asks for a pop-up, is all that follows. A tap skipped while a request is
   * still out answers false too.
   */
  getOTP(request: GetOTPFPRequestModel): Promise<boolean> {
    // A tap made after the overlay timed out, while the first is still out, would have a second
    // code sent and open a second new-password screen.
    return this.requestingCode.run(() => this.requestCode(request), false);
  }

  private async requestCode(request: GetOTPFPRequestModel): Promise<boolean> {
    const reply = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.getOTPForgotAccount(this.context, request),
    );
    if (reply.code !== 200) return false;
    if (request.type === 1 || request.type === 2) return true;
    const message = reply.message;
    if (request.type === 3 && message?.popup === 1) {
      await CustomNavigator.showCustomAlertDialog(this.context, message.title, message.message, {
        iconCenter: Assets.iconBell,
      });
    }
    return false;
  }
}
