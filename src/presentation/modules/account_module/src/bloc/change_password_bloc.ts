// The signed-in user's change of password, also forced after a sign-in whose password equals the
// account name. A successful change always signs the user out and forgets the remembered sign-in.
import { ReplaySubject, type Observable } from "rxjs";
import { Assets } from "@/common/assets";
import { Globals, SessionStamp } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { ChangePasswordRequestModel } from "@/data/models/request/change_password_request_model";
import { platform } from "@/platform/platform";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { hashSHA512, setupLogout } from "@/presentation/utils/ultility";
import { Validators } from "@/presentation/utils/validator";
import { storedUser } from "@/presentation/utils/signed_in_user";
import { showWarningAlert } from "@/presentation/utils/warning_alert";

const validators = new Validators();

/** What the three fields hold when the user confirms. */
export interface ChangePasswordEntries {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmation: string;
}

/** The account name of the signed-in user, from the user model or, before one is set, the stored user. */
export function signedInAccountName(): string {
  return Globals.userModel?.accountName ?? storedUser()?.accountName ?? "";
}

/**
 * The key of the first rule the entries break, or null. The rules judge the new password as it is
 * hashed and sent, without the blanks around it, as sign-in trims it.
 */
export function brokenPasswordRule(entries: ChangePasswordEntries, accountName: string): string | null {
  const newPassword = entries.newPassword.trim();
  if (entries.currentPassword.trim() === "") return "warning_current_pass";
  if (newPassword === "") return "warning_new_pass";
  if (!validators.isValidPasswordLength(newPassword)) return "warning_length_pass";
  if (entries.newPassword !== entries.confirmation) return "warning_pass_contains";
  if (!validators.isValidPassword(newPassword)) return "warning_pass_noMatch";
  if (newPassword.toLowerCase() === accountName.trim().toLowerCase()) return "warning_new_pass_2";
  return null;
}

/** Each field's flag says whether its password is drawn hidden. */
export class ChangePasswordBloc extends BaseBloc {
  private readonly currentPassHidden = this.subject(new ReplaySubject<boolean>(1));
  private readonly newPassHidden = this.subject(new ReplaySubject<boolean>(1));
  private readonly confirmPassHidden = this.subject(new ReplaySubject<boolean>(1));
  private readonly changing = new OneAtATime();
  // The success's confirm stays tappable while the sign-out forgets the remembered sign-in: a second
  // tap would start a second splash.
  private readonly signingOut = new OneAtATime();

  readonly outputCurrentPass: Observable<boolean> = this.currentPassHidden;
  readonly outputNewPass: Observable<boolean> = this.newPassHidden;
  readonly outputConfirmPass: Observable<boolean> = this.confirmPassHidden;

  setCurrentPass(hidden: boolean): void {
    this.set(this.currentPassHidden, hidden);
  }

  setNewPass(hidden: boolean): void {
    this.set(this.newPassHidden, hidden);
  }

  setConfirmPass(hidden: boolean): void {
    this.set(this.confirmPassHidden, hidden);
  }

  /** The checks of the entries, each failure its own warning; then the change. */
  async confirm(entries: ChangePasswordEntries): Promise<void> {
    const broken = brokenPasswordRule(entries, signedInAccountName());
    if (broken !== null) {
      await showWarningAlert(this.context, AppLocalizations.text(broken));
      return;
    }
    await this.changePassword(
      new ChangePasswordRequestModel({
        oldPassword: await hashSHA512(entries.currentPassword.trim()),
        newPassword: await hashSHA512(entries.newPassword.trim()),
      }),
    );
  }

  changePassword(request: ChangePasswordRequestModel): Promise<void> {
    // A tap once the overlay went at its 91st second, while the change is still out, would send
    // the old password again, refused by then, over the success.
    return this.changing.run(() => this.sendChange(request), undefined);
  }

  private async sendChange(request: ChangePasswordRequestModel): Promise<void> {
    const session = new SessionStamp();
    const reply = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.changePassword(this.context, request),
    );
    // Its user has been signed out meanwhile: the success and its sign-out would be another's.
    if (reply.code !== 200 || session.ended) return;
    await Globals.prefs.setBool("user_name_and_password_the_same", false);
    await CustomNavigator.showCustomAlertDialog(
      this.context,
      reply.message?.title ?? AppLocalizations.text("notification"),
      reply.message?.message ?? "",
      {
        iconCenter: Assets.iconBell,
        cancelable: false,
        enableCancel: false,
        onSubmitted: () => void this.signingOut.run(() => this.signOut(), undefined),
      },
    );
  }

  private async signOut(): Promise<void> {
    // The sign-in form's own saveRememberedSignIn(null) forgets the same; shared, it would become
    // a chunk of its own that the sign-in form waits for.
    try {
      await Globals.prefs.setBool("is_save_login", false);
      await Globals.prefs.setBool("is_update_device_success", false);
      await Globals.prefs.setString("username", "");
      await platform.credentialStore.removePassword();
    } finally {
      setupLogout(this.context);
    }
  }
}
