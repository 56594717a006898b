// The sign-in once the form has been checked: the account's version check (which may move the
// device to the old line of versions, ask for an update or send the user to the other edition),
// the token request and the test of its signed reply, the tokens, the device registration and the
// mobile configuration. It answers which screen opens next; the screen does the opening.
import { ReplaySubject } from "rxjs";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { forgetUserTokens, keepUserTokens } from "@/data/local/shared_prefs/user_tokens";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppFormat } from "@/common/theme/app_format";
import type { ResponseModel } from "@/data/models/base/response_model";
import { readMap, type JsonMap } from "@/common/json_fields";
import type { CheckVersionRequestModel } from "@/data/models/request/check_version_request_model";
import { LoginRequestModel } from "@/data/models/request/login_request_model";
import { CheckVersionResponseModel } from "@/data/models/response/check_version_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { loadConnectionCode } from "@/data/network/load_connection_code";
import { rowsOfVersion } from "@/data/version_rows";
import { renewedTokensOf } from "@/data/network/api/shared_renewal";
import { SignInBloc } from "@/presentation/interface/sign_in_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { Backup } from "@/presentation/utils/backup_app";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { keepServiceConfig, serviceConfigOf } from "@/presentation/utils/service_config_store";
import { customPrint } from "@/data/debug_print";
import { delay, hashSHA512 } from "@/presentation/utils/ultility";
import { showUpdateAlert } from "@/presentation/utils/update_alert";
import { Generation } from "@/presentation/version/generation";
import { deviceRegistration, keepRegistration } from "./device_registration";

/** The screen a successful sign-in opens: the forced password change, or a generation's dashboard. */
export type SignInOutcome =
  { readonly kind: "changePassword" } | { readonly kind: "dashboard"; readonly generation: Generation };

/**
 * Told which screen the sign-in will open once its last call has left, while its reply travels: by
 * then nothing the screen reads as it is built changes any more.
 */
export type OutcomeAhead = (outcome: SignInOutcome) => void;

const MOBILE_CONFIG_TRIES = 2;

export class LoginBloc extends SignInBloc {
  readonly outputPassword = this.subject(new ReplaySubject<boolean>(1));
  readonly outputErrorUserName = this.subject(new ReplaySubject<string>(1));
  readonly outputErrorPassword = this.subject(new ReplaySubject<string>(1));
  readonly outputErrorString = this.subject(new ReplaySubject<string>(1));
  /** Failed mobile-configuration requests in the life of the screen; never reset. */
  private mobileConfigFailures = 0;

  setPassword(hidden: boolean): void {
    this.set(this.outputPassword, hidden);
  }

  setErrorUserName(error: string): void {
    this.set(this.outputErrorUserName, error);
  }

  setErrorPassword(error: string): void {
    this.set(this.outputErrorPassword, error);
  }

  setErrorString(error: string): void {
    this.set(this.outputErrorString, error);
  }

  /**
   * The whole sign-in with the trimmed password; null when it stopped at a failure, which has been
   * shown. The progress overlay covers the screen until the attempt ends, however it ends.
   */
  async checkVersion(
    request: CheckVersionRequestModel,
    password: string,
    ahead?: OutcomeAhead,
  ): Promise<SignInOutcome | null> {
    CustomNavigator.showProgressDialog(this.context);
    try {
      const versionReply = this.repository.checkVersion(this.context, request);
      // The token request's password digest is worked out while the version check travels; a
      // failure of it is met where it is awaited.
      const hashedPassword = hashSHA512(password);
      hashedPassword.catch(() => undefined);
      const reply = await versionReply;
      if (reply.code !== 200) return null;
      const result = await this.readReply(() => resultIn(reply, CheckVersionResponseModel.fromJson));
      if (result === UNREADABLE) return null;
      if (!(await this.validCheckVersion(result, reply.message?.title, reply.message?.message))) return null;
      return await this.login(
        new LoginRequestModel({
          accountName: request.accountName,
          password: await hashedPassword,
          grantType: "password",
        }),
        ahead,
      );
    } catch (error) {
      customPrint(error);
      CustomNavigator.hideProgressDialog();
      await this.showError();
      return null;
    } finally {
      CustomNavigator.hideProgressDialog();
    }
  }

  /** Whether the token request follows the version check's reply. */
  async validCheckVersion(
    reply: CheckVersionResponseModel,
    title: string | undefined,
    message: string | undefined,
  ): Promise<boolean> {
    const config = Globals.config;
    if (reply.bundle === undefined || reply.bundle === "") {
      // No edition named: nothing tells where the account belongs.
      CustomNavigator.hideProgressDialog();
      await this.showError();
      return false;
    }
    if (reply.bundle !== config?.appId) {
      void Backup.open(reply.link, this.context, reply.bundle);
      return false;
    }
    if (reply.releaseVersion === config.versionName) return this.switchVersionLine(config.versionName, "0");
    if (reply.releaseVersion === config.oldVersion) return this.switchPackageOlVersion();
    if (reply.updateStatus === 1) {
      await showUpdateAlert(this.context, reply.link, { title, message });
      return false;
    }
    await this.showError();
    return false;
  }

  /** Moves the device to the old line when the version table serves it here. */
  switchPackageOlVersion(): Promise<boolean> {
    return this.switchVersionLine(Globals.config?.oldVersion, "1");
  }

  /** The line's rows become the valid rows of the request paths, and the line is remembered. */
  private async switchVersionLine(version: string | undefined, currentVersion: "0" | "1"): Promise<boolean> {
    const rows = rowsOfVersion(Globals.mappingVersionTable.result ?? [], version);
    if (rows.length < 2) {
      await this.showError();
      return false;
    }
    Globals.setListValidVersion(rows);
    void Globals.prefs.setString("current_version", currentVersion);
    return true;
  }

  /** The token request and everything after it. */
  async login(request: LoginRequestModel, ahead?: OutcomeAhead): Promise<SignInOutcome | null> {
    // The reply is tested against its own checksum header only: one without the header must fail.
    Globals.setReplyChecksum(undefined, undefined);
    const reply = await this.repository.login(this.context, request);
    if (reply.code !== 200) {
      CustomNavigator.hideProgressDialog();
      if (!(await loadConnectionCode()).failureReportedAnyway(reply)) await this.showFailure(reply);
      return null;
    }
    const tokens = renewedTokensOf(reply);
    if (tokens === null || !(await this.valid(request))) {
      CustomNavigator.hideProgressDialog();
      await this.showError();
      return null;
    }
    Globals.setUserName("");
    // An earlier seller's registration must not stand for this one if the page closes before ours answers.
    await Globals.prefs.setBool("is_update_device_success", false);
    await keepUserTokens(tokens);
    return this.updateDeviceInfo(ahead);
  }

  /** Whether the token reply carries the checksum that the back end computes for this request. */
  async valid(request: LoginRequestModel): Promise<boolean> {
    const checksum = Globals.headerCheckSum;
    const body = Globals.bodyBytes;
    if (checksum === undefined || body === undefined) return false;
    const { hmacSha256Base64 } = await loadConnectionCode();
    return hmacSha256Base64(await this.hashDigest(request.toJson()), body) === checksum;
  }

  /** The request's digest, as the connection signed it. */
  async hashDigest(map: JsonMap): Promise<string> {
    return (await loadConnectionCode()).requestDigest(map);
  }

  async updateDeviceInfo(ahead?: OutcomeAhead): Promise<SignInOutcome | null> {
    const request = await deviceRegistration();
    const reply = await this.repository.updateDeviceInfo(this.context, request);
    const user =
      reply.code === 200
        ? await this.readReply(() => resultIn(reply, UpdateDeviceInfoResponseModel.fromJson))
        : null;
    if (user === null || user === UNREADABLE) {
      CustomNavigator.hideProgressDialog();
      await forgetUserTokens();
      return null;
    }
    await keepRegistration(user, request.deviceToken ?? "");
    return this.getMobileConfig(ahead);
  }

  /**
   * The mobile configuration; only the first failure in the life of the screen is retried. `ahead`
   * hears the outcome in a task of its own once the first request has left.
   */
  async getMobileConfig(ahead?: OutcomeAhead): Promise<SignInOutcome> {
    const reply = this.repository.getMobileConfig(this.context);
    if (ahead) {
      const outcome = this.nextScreen();
      void delay(0).then(() => ahead(outcome));
    }
    const config = serviceConfigOf(await reply);
    if (config === null) {
      this.mobileConfigFailures += 1;
      // Not once its refusal has signed the user out: asked without a session, it would end in a
      // second sign-out's alert.
      if (this.mobileConfigFailures < MOBILE_CONFIG_TRIES && this.context.mounted)
        return this.getMobileConfig();
      CustomNavigator.hideProgressDialog();
      return this.nextScreen();
    }
    CustomNavigator.hideProgressDialog();
    await keepServiceConfig(config);
    return this.nextScreen();
  }

  /** The generation of the partner-onboarding screen. */
  checkSwitchVerNonSale(): Generation {
    const rows = Globals.listValidVersion;
    if (rows === undefined) return Generation.newVersion;
    const oldNonSale = rowsOfVersion(rows, Globals.config?.oldVersion).some(
      (row) => row.format === AppFormat.formatNonSale,
    );
    return oldNonSale ? Generation.oldVersion : Generation.newVersion;
  }

  private nextScreen(): SignInOutcome {
    if (Globals.prefs.getBool("user_name_and_password_the_same")) return { kind: "changePassword" };
    const generation =
      Globals.prefs.getString("current_version") === "1" ? Generation.oldVersion : Generation.newVersion;
    return { kind: "dashboard", generation };
  }

  /** A failed token request in its own words: the reply's or the connection's message, else "error_common". */
  private showFailure(reply: ResponseModel): Promise<unknown> {
    const message = reply.message?.message;
    return CustomNavigator.showCustomAlertDialog(
      this.context,
      reply.message?.title ?? AppLocalizations.text("error"),
      message === undefined || message === "" ? AppLocalizations.text("error_common") : message,
      { iconCenter: Assets.iconErrorNoti },
    );
  }

  private showError(): Promise<unknown> {
    return CustomNavigator.showCustomAlertDialog(
      this.context,
      AppLocalizations.text("error"),
      AppLocalizations.text("error_message_2"),
      { iconCenter: Assets.iconErrorNoti },
    );
  }
}

/** The reply's `Data["Result"]` read by `fromJson`; an empty model when the reply carries none. */
function resultIn<T>(reply: ResponseModel, fromJson: (map: JsonMap) => T): T {
  return fromJson(readMap(reply.data ?? {}, "Result") ?? {});
}
