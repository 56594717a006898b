// The renewal of an expired token, for the connections that meet 401: the token request, the
// storing of the new tokens, and the end of the session or the way back to sign-in when that
// fails. The connections load it with their first renewal, so that the first screen does without
// it; its token requests are the ones the repository's token operations send.
import type { BuildContext } from "@/common/build_context";
import { Globals, SessionStamp } from "@/data/globals";
import { keepUserTokens } from "@/data/local/shared_prefs/user_tokens";
import type { QuilloResponseModel } from "@/data/models/base/quillo_response_model";
import type { ResponseModel } from "@/data/models/base/response_model";
import { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import { appPort } from "@/data/network/app_port";
import { API } from "./api";
import { checkPreLogin } from "./check_pre_login";
import { Interaction } from "./interaction";
import { showTokenExpired } from "./reply_alerts";
import { renewedInAnotherTab, renewedTokensOf, signedOutInAnotherTab } from "./shared_renewal";
import { keepWalletTokens, walletTokensOf } from "./wallet_tokens";

export class TokenService {
  /** The signed-in user's token: silent, and never the sign-out of a refused session. */
  refreshToken(context: BuildContext, request: RefreshTokenRequestModel): Promise<ResponseModel> {
    return new Interaction(context, API.token, {
      param: request.toJson(),
      showError: false,
      isRefresh: true,
    }).post({ isBasic: true, isLogin: true });
  }

  /** The public token of the signed-out calls; `showError` false keeps a caller that tries again quiet. */
  refreshTokenPublic(
    context: BuildContext,
    request: RefreshTokenRequestModel,
    { showError = true }: { showError?: boolean } = {},
  ): Promise<ResponseModel> {
    return new Interaction(context, API.token, { param: request.toJson(), showError }).post({
      isBasic: true,
      isLogin: true,
      isPublic: true,
    });
  }

  /** The e-wallet's token; its connection loads with the first wallet call. */
  async getTokenQuillo(
    context: BuildContext,
    request: RefreshTokenRequestModel,
  ): Promise<QuilloResponseModel> {
    const { QuilloInteraction } = await import("./quillo_interaction");
    return new QuilloInteraction(context, "api/oauth/get_token", { param: request.toJson() }).post(true);
  }

  /**
   * Renews the user's token with the stored refresh token; answers whether the call may be
   * repeated. With `checksVersion`, a new token that this version may not use sends the user back
   * to sign-in instead of being stored.
   */
  async renewUserToken(
    context: BuildContext,
    { checksVersion }: { checksVersion: boolean },
  ): Promise<boolean> {
    const refreshToken = Globals.prefs.getString("refresh_token");
    const request = new RefreshTokenRequestModel({ grantType: "refresh_token", token: refreshToken });
    const session = new SessionStamp();
    const reply = await this.refreshToken(context, request);
    // Signed out meanwhile: its tokens would sign that user in again at the next start, and its
    // alert would end the sign-in now shown.
    if (session.ended) return false;
    // Another tab of the application signed out meanwhile, emptying the tokens the tabs share:
    // storing these would undo that sign-out, so this tab's session ends as well.
    if (signedOutInAnotherTab(refreshToken)) {
      await showTokenExpired(context, true);
      return false;
    }
    const tokens = renewedTokensOf(reply);
    if (tokens === null) {
      if (renewedInAnotherTab(refreshToken)) return true;
      await showTokenExpired(context, true);
      return false;
    }
    if (checksVersion && !checkPreLogin(tokens.accessToken)) {
      appPort().openSignIn(context);
      return false;
    }
    await keepUserTokens(tokens);
    return true;
  }

  /**
   * Renews the public token of the signed-out calls, sending the stored refresh token along when
   * asked; nobody is signed out when that fails.
   */
  async renewPublicToken(
    context: BuildContext,
    { withRefreshToken }: { withRefreshToken: boolean },
  ): Promise<boolean> {
    const request = new RefreshTokenRequestModel({
      grantType: "client_credentials",
      token: withRefreshToken ? Globals.prefs.getString("refresh_token") : undefined,
    });
    const tokens = renewedTokensOf(await this.refreshTokenPublic(context, request));
    if (tokens === null) {
      await showTokenExpired(context, false);
      return false;
    }
    await Globals.prefs.setString("token_public", tokens.accessToken ?? "");
    return true;
  }

  /** Renews the e-wallet's token; nobody is signed out when that fails. */
  async renewWalletToken(context: BuildContext): Promise<boolean> {
    const request = new RefreshTokenRequestModel({
      grant_type: "client_credentials",
      refresh_token: Globals.prefs.getString("refresh_token_quillo"),
    });
    const tokens = walletTokensOf(await this.getTokenQuillo(context, request));
    if (tokens === null) {
      await showTokenExpired(context, false);
      return false;
    }
    await keepWalletTokens(tokens);
    return true;
  }
}
