// The image service is called with two tokens: its own ("kong_token", the bearer) and, in the
// "kvdtoken" header, the signed-in user's ("token") or, for the identity photos of partner
// onboarding, the public one ("token_public"). Both are made fresh before photos are uploaded or
// fetched.
import { Globals, SessionStamp } from "@/data/globals";
import { isJwtExpired } from "@/common/jwt_claims";
import { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import {
  renewedInAnotherTab,
  renewedTokensOf,
  sharedRenewal,
  signedOutInAnotherTab,
} from "@/data/network/api/shared_renewal";
import type { BuildContext } from "@/common/build_context";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { showServiceError } from "@/data/network/api/service_error_alert";
import { Repository } from "./repository";

/**
 * The characters of a bearer token, which the kong token is sent as: a sign-in page or a JSON object
 * answered in its place by a network on the way is none.
 */
const BEARER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;

/** Whether a kong reply's text is a token, bare or as the JSON string its service may answer. */
function isBearerToken(text: string | undefined): text is string {
  return text !== undefined && BEARER_TOKEN.test(text.replaceAll('"', ""));
}

/** A renewal of the user's token refused for the seller to be told, with the text to tell. */
interface UserTokenRenewal {
  refusal?: { readonly message: string | undefined };
}

/** The background attempts in flight, so that a tap joining one is told of its refusal. */
const quietRenewals = new WeakMap<Promise<boolean>, UserTokenRenewal>();

/** The token sent beside the image service's own: the signed-in user's, or the signed-out public one. */
export type ImageServiceCompanion = "user" | "public";

/**
 * After a failed renewal the caller is told at once and one further attempt runs in the
 * background, so that the next tap finds fresh tokens; that attempt starts none of its own.
 */
export class ImageTokenService {
  constructor(
    private readonly repository: Repository = new Repository(),
    private readonly companion: ImageServiceCompanion = "user",
  ) {}

  /**
   * The image service's token, then the companion token; true when both may be used. Partner
   * onboarding keeps its public token fresh in its own steps, so a live image token is enough
   * there and the public token is looked at only beside a newly fetched one.
   */
  getKongToken(context: BuildContext): Promise<boolean> {
    return this.freshKongToken(context, true);
  }

  /** The companion token; true when it may be used. */
  refreshToken(context: BuildContext): Promise<boolean> {
    return this.freshCompanionToken(context, true);
  }

  private async freshKongToken(context: BuildContext, retryOnFailure: boolean): Promise<boolean> {
    if (!isJwtExpired(Globals.prefs.getString("kong_token"))) {
      return this.companion === "public" || this.freshUserToken(context, retryOnFailure);
    }
    // The background attempt stays quiet, as the companion tokens' do.
    const reply = await this.repository.getKongToken(context, { showError: retryOnFailure });
    if (reply.code === 200 && isBearerToken(reply.value)) {
      await Globals.prefs.setString("kong_token", reply.value);
      return this.freshCompanionToken(context, retryOnFailure);
    }
    if (retryOnFailure) {
      // A refused reply was shown by its call; an answer without a token would otherwise leave
      // the seller's tap without any word.
      if (reply.code === 200)
        await showServiceError(context, AppLocalizations.text("data_error") ?? undefined);
      void this.freshKongToken(context, false);
    }
    return false;
  }

  private freshCompanionToken(context: BuildContext, retryOnFailure: boolean): Promise<boolean> {
    return this.companion === "public"
      ? this.freshPublicToken(context, retryOnFailure)
      : this.freshUserToken(context, retryOnFailure);
  }

  private async freshUserToken(context: BuildContext, retryOnFailure: boolean): Promise<boolean> {
    if (!isJwtExpired(Globals.prefs.getString("token"))) return true;
    const attempt: UserTokenRenewal = {};
    let ranHere = false;
    // Joins a renewal the connection may have started for a call that met 401, so that the
    // rotating refresh token is never spent twice.
    const renewal = sharedRenewal("user", () => {
      ranHere = true;
      return this.renewUserToken(context, attempt);
    });
    if (ranHere && !retryOnFailure) quietRenewals.set(renewal, attempt);
    const renewed = await renewal;
    if (!renewed && retryOnFailure) {
      // A tap that joined the quiet attempt of an earlier one has its refusal to tell as well.
      const refusal = ranHere ? attempt.refusal : quietRenewals.get(renewal)?.refusal;
      if (refusal !== undefined) await showServiceError(context, refusal.message);
      void this.freshUserToken(context, false);
    }
    return renewed;
  }

  private async renewUserToken(context: BuildContext, attempt: UserTokenRenewal): Promise<boolean> {
    const spent = Globals.prefs.getString("refresh_token");
    const request = new RefreshTokenRequestModel({ grantType: "client_credentials", token: spent });
    const session = new SessionStamp();
    const reply = await this.repository.refreshTokenPublic(context, request, { showError: false });
    // Tokens stored after a sign-out, here or in another tab, would sign that user in again at
    // the next start.
    if (session.ended || signedOutInAnotherTab(spent)) return false;
    const tokens = renewedTokensOf(reply);
    if (tokens === null) {
      // Refused because another tab of the app spent the refresh token first: that tab's tokens
      // serve, and the refusal is no failure to show. The call itself is sent quietly for that.
      if (renewedInAnotherTab(spent)) return true;
      attempt.refusal = {
        message:
          reply.code === 200 ? (AppLocalizations.text("data_error") ?? undefined) : reply.message?.message,
      };
      return false;
    }
    await Globals.prefs.setString("token", tokens.accessToken ?? "");
    // A reply without a refresh token leaves the stored one usable; blanking it would sign the
    // user out at the next expiry.
    if (tokens.refreshToken !== undefined && tokens.refreshToken !== "") {
      await Globals.prefs.setString("refresh_token", tokens.refreshToken);
    }
    return true;
  }

  private async freshPublicToken(context: BuildContext, retryOnFailure: boolean): Promise<boolean> {
    if (!isJwtExpired(Globals.prefs.getString("token_public"))) return true;
    // The background attempt stays quiet: its alert would come long after the tap it follows.
    const renewed = await sharedRenewal("public", () => this.renewPublicToken(context, retryOnFailure));
    if (!renewed && retryOnFailure) void this.freshPublicToken(context, false);
    return renewed;
  }

  private async renewPublicToken(context: BuildContext, showError: boolean): Promise<boolean> {
    const request = new RefreshTokenRequestModel({ grantType: "client_credentials" });
    const tokens = renewedTokensOf(await this.repository.refreshTokenPublic(context, request, { showError }));
    if (tokens === null) return false;
    await Globals.prefs.setString("token_public", tokens.accessToken ?? "");
    return true;
  }
}
