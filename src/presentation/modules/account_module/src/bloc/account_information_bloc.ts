// The account information: the user refreshed from the back end (the chosen sale location kept)
// and the sign-out.
import { ReplaySubject, type Observable } from "rxjs";
import { Globals, SessionStamp } from "@/data/globals";
import { resultOf } from "@/data/models/base/reply_result";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { setupLogout } from "@/presentation/utils/ultility";
import { storeUser, storedUser } from "@/presentation/utils/signed_in_user";

/**
 * The sale location the user chose stays chosen over a refresh; before any choice, the user's own
 * location is the chosen one.
 */
function keepChosenLocation(
  fresh: UpdateDeviceInfoResponseModel,
  stored: UpdateDeviceInfoResponseModel | undefined,
): void {
  fresh.locationIdSelected = stored?.locationIdSelected ?? fresh.locationId;
  fresh.locationNameSelected = stored?.locationNameSelected ?? fresh.locationName;
}

export class AccountInformationBloc extends BaseBloc {
  private readonly userInfo = this.subject(new ReplaySubject<UpdateDeviceInfoResponseModel | undefined>(1));
  readonly outputUserInfo: Observable<UpdateDeviceInfoResponseModel | undefined> = this.userInfo;

  setUserInfo(user: UpdateDeviceInfoResponseModel | undefined): void {
    this.set(this.userInfo, user);
  }

  /** Publishes the fresh user after a 200, the stored one otherwise, nothing when the user cannot be read. */
  async getUserInfo(): Promise<void> {
    const stored = storedUser();
    const session = new SessionStamp();
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.getUserInfo(this.context),
    );
    // Signed out meanwhile: storing this user would make them the signed-in one for the next.
    if (session.ended) return;
    const fresh =
      response.code === 200
        ? await this.readReply(() =>
            resultOf(response, (result) => UpdateDeviceInfoResponseModel.fromJson(result)),
          )
        : undefined;
    if (fresh === UNREADABLE) return;
    if (fresh === undefined) {
      this.setUserInfo(stored);
      return;
    }
    keepChosenLocation(fresh, stored);
    await this.becomeSignedInUser(fresh);
  }

  /** The fresh user becomes the signed-in one, kept for the next start, then is shown. */
  private async becomeSignedInUser(fresh: UpdateDeviceInfoResponseModel): Promise<void> {
    Globals.setUserModel(fresh);
    await storeUser(fresh);
    if (fresh.sandbox !== undefined) await Globals.prefs.setString("sand_box", fresh.sandbox);
    this.setUserInfo(fresh);
  }

  async logout(): Promise<void> {
    const session = new SessionStamp();
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.logout(this.context),
    );
    // Already signed out, by a sign-out tapped again once the overlay went: a second wipe would
    // sign out whoever signed in since.
    if (response.code !== 200 || session.ended) return;
    await Globals.prefs.setBool("is_update_device_success", false);
    setupLogout(this.context);
  }
}
