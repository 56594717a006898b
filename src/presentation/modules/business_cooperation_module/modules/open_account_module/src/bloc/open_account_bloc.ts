// The first screen of partner onboarding: the kind of partner, and the two tokens the road needs
// before identity verification: the public token of the signed-out calls and the e-wallet's.
import { ReplaySubject } from "rxjs";
import { Globals } from "@/data/globals";
import { isJwtExpired } from "@/common/jwt_claims";
import { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import { renewedTokensOf } from "@/data/network/api/shared_renewal";
import { keepWalletTokens, walletTokensOf } from "@/data/network/api/wallet_tokens";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { markOnly } from "@/presentation/utils/marked_only";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { Generation } from "@/presentation/version/generation";
import type { GenderModel } from "@/presentation/widgets/gender_model";

/** Both token steps together are tried again once, until a public token is had again. */
const MAX_FAILURES = 2;
/** The public token reply after which the new generation tries no more. */
const SIGNED_OUT_CODE = -120;

export class OpenAccountBloc extends BaseBloc {
  readonly outputOptions = this.subject(new ReplaySubject<GenderModel[]>(1));
  private failures = 0;
  private readonly renewing = new OneAtATime();

  constructor(
    context: BuildContext,
    readonly generation: Generation,
  ) {
    super(context);
  }

  setOptions(options: GenderModel[]): void {
    this.set(this.outputOptions, options);
  }

  /** Moves the selection to the option; nothing before the options are published. */
  selectedStoreStyle(option: GenderModel): void {
    const options = this.latestOf(this.outputOptions);
    if (options === undefined) return;
    this.setOptions(markOnly(options, option));
  }

  /**
   * A usable public token, then a usable e-wallet token; answers true when identity verification
   * may open. A token that cannot be read counts as expired and is fetched again. A tap made after
   * the overlay went, while the tokens are still out, starts no second chain and opens nothing.
   */
  refreshToken(): Promise<boolean> {
    return this.renewing.run(() => this.renewTokens(), false);
  }

  private async renewTokens(): Promise<boolean> {
    CustomNavigator.showProgressDialog(this.context);
    if (!isJwtExpired(Globals.prefs.getString("token_public"))) return this.getTokenQuillo();
    const reply = await this.repository.refreshTokenPublic(
      this.context,
      new RefreshTokenRequestModel({ grantType: "client_credentials" }),
    );
    const tokens = renewedTokensOf(reply);
    if (tokens !== null) {
      await Globals.prefs.setString("token_public", tokens.accessToken ?? "");
      this.failures = 0;
      return this.getTokenQuillo();
    }
    CustomNavigator.hideProgressDialog();
    if (this.generation === Generation.newVersion && reply.code === SIGNED_OUT_CODE) return false;
    // A failure that comes once the person left is tried again under no overlay over their screen.
    if (!this.context.mounted) return false;
    this.failures += 1;
    return this.failures < MAX_FAILURES ? this.renewTokens() : false;
  }

  /** A usable e-wallet token; answers true when identity verification may open. */
  async getTokenQuillo(): Promise<boolean> {
    if (!isJwtExpired(Globals.prefs.getString("access_token_quillo"))) {
      CustomNavigator.hideProgressDialog();
      return true;
    }
    const reply = await this.repository.getTokenQuillo(
      this.context,
      new RefreshTokenRequestModel({ grant_type: "client_credentials" }),
    );
    CustomNavigator.hideProgressDialog();
    const tokens = walletTokensOf(reply);
    if (tokens !== null) {
      await keepWalletTokens(tokens);
      return true;
    }
    if (!this.context.mounted) return false;
    this.failures += 1;
    if (this.failures >= MAX_FAILURES) return false;
    CustomNavigator.showProgressDialog(this.context);
    return this.getTokenQuillo();
  }
}
