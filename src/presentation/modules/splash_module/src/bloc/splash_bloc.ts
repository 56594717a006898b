// The start-up sequence of the splash: the version table and this build's check against it, then
// the saved sign-in (token refresh, the token's version, the mobile configuration). It answers
// where the application goes next; the screen does the opening.
import { BehaviorSubject } from "rxjs";
import { StartAssets } from "@/common/start_assets";
import { Globals } from "@/data/globals";
import { forgetUserTokens, keepUserTokens } from "@/data/local/shared_prefs/user_tokens";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import { VersionTableMappingModel } from "@/data/models/response/version_table_mapping_model";
import { renewedInAnotherTab, renewedTokensOf } from "@/data/network/api/shared_renewal";
import { MessagingConfiguration } from "@/messaging_configuration";
import { preloadSignedInResources } from "@/domain/signed_in_call";
import { SignInBloc } from "@/presentation/interface/sign_in_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { keepServiceConfig, serviceConfigOf } from "@/presentation/utils/service_config_store";
import { customPrint } from "@/data/debug_print";
import { loadConnectionCode } from "@/data/network/load_connection_code";
import { isRowOfThisPlatform, rowsOfVersion } from "@/data/version_rows";
import { delay, versionOfCurrentLine } from "@/presentation/utils/ultility";
import { showUpdateAlert } from "@/presentation/utils/update_alert";
import { Generation } from "@/presentation/version/generation";
import { preloadScreen, SwitchModule } from "@/presentation/version/module_switch";

/** Where the splash goes: nowhere (a failure has been shown), the sign-in, or a generation's screen. */
export type SplashOutcome =
  | { readonly kind: "stay" }
  | { readonly kind: "login" }
  | { readonly kind: "generation"; readonly generation: Generation; readonly forcedPasswordChange: boolean };

const STAY: SplashOutcome = { kind: "stay" };
const LOGIN: SplashOutcome = { kind: "login" };
/** How long the splash stays before the sign-in screen replaces it. */
export const LOGIN_DELAY_MS = 1500;
const MOBILE_CONFIG_TRIES = 2;
const VERSION_TRY_GAP_MS = 2000;

export class SplashBloc extends SignInBloc {
  /** Whether a saved sign-in is being restored: the greetings and the progress show. */
  readonly outputRestoring = this.subject(new BehaviorSubject<boolean>(false));
  private mobileConfigFailures = 0;

  /** The whole sequence, run once per splash. */
  async startUp(): Promise<SplashOutcome> {
    const token = Globals.prefs.getString("token");
    if (!(await this.getVersion())) return STAY;
    // The sign-in follows after the splash's wait, which the screen keeps (LOGIN_DELAY_MS).
    if (token === "") return LOGIN;
    this.set(this.outputRestoring, true);
    // A restored sign-in ends on the dashboard: its code loads while the tokens are renewed.
    preloadScreen(SwitchModule.dashBoardScreen);
    preloadSignedInResources();
    if (!(await this.renewSavedTokens())) return this.forgetSignIn();
    return this.getMobileConfig();
  }

  /**
   * Renews the saved tokens; true when the access token stored afterwards names a version that the
   * version table serves this platform.
   */
  private async renewSavedTokens(): Promise<boolean> {
    const refreshToken = Globals.prefs.getString("refresh_token");
    const reply = await this.repository.refreshToken(
      this.context,
      new RefreshTokenRequestModel({ grantType: "refresh_token", token: refreshToken }),
    );
    const tokens = renewedTokensOf(reply);
    // A refusal because a tab opened at the same time spent the refresh token first leaves the
    // tokens that tab stored, which are this session's: forgetting them would sign it out too.
    if (tokens !== null) {
      await keepUserTokens(tokens);
    } else if (!renewedInAnotherTab(refreshToken)) {
      return false;
    }
    // The refresh has loaded the connections' code, which holds the token check.
    const { checkPreLogin } = await loadConnectionCode();
    return checkPreLogin(Globals.prefs.getString("token"));
  }

  /**
   * Fetches the version table and checks this build against it; true only when the check passes.
   * A table that cannot be read is asked for again once the request layer's alert is closed, so
   * that the splash always has a way on; tries start at least a few seconds apart.
   */
  async getVersion(): Promise<boolean> {
    let started = Date.now();
    let reply = await this.repository.getVersion(this.context);
    while (reply.code !== 200) {
      // A sign-out from the alert has replaced the splash, which then asks no more.
      if (!this.context.mounted) return false;
      // Never more than the gap: a clock set back meanwhile would otherwise hold the splash for hours.
      const wait = Math.max(0, started + VERSION_TRY_GAP_MS - Date.now());
      await delay(Math.min(VERSION_TRY_GAP_MS, wait));
      started = Date.now();
      reply = await this.repository.getVersion(this.context);
    }
    let table: VersionTableMappingModel;
    try {
      table = VersionTableMappingModel.fromJson(reply.data ?? {});
    } catch (error) {
      // A table that cannot be read serves no version: the check's own dialog says so.
      customPrint(error);
      return this.preCheckVersion(new VersionTableMappingModel({ result: [] }));
    }
    Globals.setMappingVersionTable(table);
    return this.preCheckVersion(table);
  }

  /** This build's version of the stored line needs two or more rows of the platform. */
  async preCheckVersion(table: VersionTableMappingModel): Promise<boolean> {
    const rows = table.result ?? [];
    const collected = rowsOfVersion(rows, versionOfCurrentLine());
    if (collected.length >= 2) {
      Globals.setListValidVersion(collected);
      return true;
    }
    // The last stable row of the platform names the store's current build.
    const updateLink = rows.filter((row) => row.stable === 1 && isRowOfThisPlatform(row)).at(-1)?.link ?? "";
    if (updateLink === "") {
      await this.showStartUpError();
    } else {
      await showUpdateAlert(this.context, updateLink);
    }
    return false;
  }

  /** Loads the mobile configuration, once more after a failure, and answers the next screen. */
  async getMobileConfig(): Promise<SplashOutcome> {
    if (!Globals.prefs.getBool("is_update_device_success")) return this.forgetSignIn();
    const config = serviceConfigOf(await this.repository.getMobileConfig(this.context));
    if (config === null) {
      this.mobileConfigFailures += 1;
      return this.mobileConfigFailures < MOBILE_CONFIG_TRIES ? this.getMobileConfig() : this.nextScreen();
    }
    MessagingConfiguration.getPushToken()
      .then((pushToken) => Globals.prefs.setString("fcm_token", pushToken))
      .catch((error: unknown) => customPrint(error));
    await keepServiceConfig(config);
    return this.nextScreen();
  }

  /** The alert after which the splash cannot go on; it cannot be dismissed. */
  showStartUpError(): Promise<unknown> {
    return CustomNavigator.showCustomAlertDialog(
      this.context,
      AppLocalizations.text("error"),
      AppLocalizations.text("error_message_2"),
      {
        iconCenter: StartAssets.iconErrorNoti,
        cancelable: false,
        enableCancel: false,
      },
    );
  }

  private nextScreen(): SplashOutcome {
    const generation =
      Globals.prefs.getString("current_version") === "0" ? Generation.newVersion : Generation.oldVersion;
    return {
      kind: "generation",
      generation,
      forcedPasswordChange: Globals.prefs.getBool("user_name_and_password_the_same"),
    };
  }

  private async forgetSignIn(): Promise<SplashOutcome> {
    await forgetUserTokens();
    return LOGIN;
  }
}
