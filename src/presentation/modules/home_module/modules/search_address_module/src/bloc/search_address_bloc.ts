// The sale locations the back end allows for the user's account, filtered on the device as the
// user types; a tap makes one the chosen location of the signed-in user, on this device only.
import { copyWith } from "@/common/copy_with";
import { ReplaySubject, type Observable } from "rxjs";
import { Globals, SessionStamp } from "@/data/globals";
import { SaleLocationRequestModel } from "@/data/models/request/sale_location_request_model";
import {
  ListSaleLocationResponseModel,
  type SaleLocationResponseModel,
} from "@/data/models/response/sale_location_response_model";
import type { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import { storeUser, storedUser } from "@/presentation/utils/signed_in_user";
import { matchesQuery } from "@/common/extension";
import { latestOf } from "@/presentation/utils/latest_value";
import { markOnly } from "@/presentation/utils/marked_only";

export class SearchAddressBloc extends BaseBloc {
  private readonly listSaleLocation = this.subject(
    new ReplaySubject<ListSaleLocationResponseModel | undefined>(1),
  );
  /** The list shown: the full list, or a filtered one holding the same rows. */
  readonly outputListSaleLocation: Observable<ListSaleLocationResponseModel | undefined> =
    this.listSaleLocation;

  /** The stored user; none until `initLocation` has read it. */
  userModel?: UpdateDeviceInfoResponseModel;
  /** None until `initLocation` has finished. */
  fullList?: ListSaleLocationResponseModel;

  setListSaleLocation(list: ListSaleLocationResponseModel | undefined): void {
    this.set(this.listSaleLocation, list);
  }

  /** Loads the account's locations and marks the chosen one; the stored user becomes the signed-in one. */
  async initLocation(): Promise<void> {
    const user = storedUser();
    if (user === undefined) {
      this.showNoLocation();
      return;
    }
    const session = new SessionStamp();
    const result = await this.saleLocation(new SaleLocationRequestModel({ accountId: user.accountId }));
    // Signed out or left meanwhile: storing this user would make them the next one's signed-in
    // user, or undo a choice made on a screen opened since.
    if (session.ended || !this.context.mounted) return;
    // Locations that cannot be read leave the user as it was, and the list too once there is one;
    // a first load shows no location, as a failed one does, rather than waiting on.
    if (result === UNREADABLE) {
      if (this.fullList === undefined) this.showNoLocation();
      return;
    }
    if (result !== undefined) markChosenLocation(result, user);
    this.fullList = result ?? new ListSaleLocationResponseModel();
    this.userModel = user;
    Globals.setUserModel(user);
    void storeUser(user);
    this.setListSaleLocation(this.fullList);
  }

  private showNoLocation(): void {
    this.fullList = new ListSaleLocationResponseModel();
    this.setListSaleLocation(this.fullList);
  }

  /** The locations of the account; none when the reply failed. No overlay. */
  async saleLocation(
    request: SaleLocationRequestModel,
  ): Promise<ListSaleLocationResponseModel | undefined | Unreadable> {
    const response = await this.repository.saleLocation(this.context, request);
    if (response.code !== 200) return undefined;
    return this.readReply(() => ListSaleLocationResponseModel.fromJson(response.data?.Result));
  }

  /** Shows the locations whose name holds every blank-separated word of the text, accents and case aside. */
  searchSaleLocation(text: string): void {
    const rows = this.fullList?.data;
    if (rows === undefined || text === "") {
      this.setListSaleLocation(this.fullList);
      return;
    }
    const filtered = new ListSaleLocationResponseModel();
    filtered.data = rows.filter((row) => matchesQuery(row.name, text));
    this.setListSaleLocation(filtered);
  }

  /** Makes the location the chosen one and stores the user with it; the screen stays open. */
  async selectedSaleLocation(item: SaleLocationResponseModel): Promise<void> {
    const shown = latestOf(this.listSaleLocation);
    const row = shown?.data?.find((candidate) => candidate.id === item.id);
    const moved = this.moveUserTo(row);
    this.markOnlyRow(row, shown);
    if (moved !== undefined) await storeUser(moved);
  }

  /** The screen's user with the row as chosen location, a copy when it moves; none before `initLocation`. */
  private moveUserTo(row: SaleLocationResponseModel | undefined): UpdateDeviceInfoResponseModel | undefined {
    const user = this.userModel;
    if (row === undefined || user === undefined) return user;
    const moved = copyWith(user, { locationIdSelected: row.id, locationNameSelected: row.name });
    this.userModel = moved;
    // One made the signed-in user since this screen adopted its own keeps their location.
    if (Globals.userModel === user) Globals.setUserModel(moved);
    return moved;
  }

  /**
   * A filtered list holds rows of the whole list, whose mark may sit on a row the filter hides:
   * both take the same new row for each one whose mark changes.
   */
  private markOnlyRow(
    row: SaleLocationResponseModel | undefined,
    shown: ListSaleLocationResponseModel | undefined,
  ): void {
    const copies = new Map<SaleLocationResponseModel, SaleLocationResponseModel>();
    const remark = (rows: SaleLocationResponseModel[] | undefined) =>
      rows && markOnly(rows, row, "isSelected", copies);
    const full = this.fullList;
    if (full !== undefined) this.fullList = copyWith(full, { data: remark(full.data) });
    const filtered = shown === undefined ? undefined : copyWith(shown, { data: remark(shown.data) });
    this.setListSaleLocation(shown === full ? this.fullList : filtered);
  }
}

/** Marks the user's chosen location in the list and takes its name, which may have changed since. */
function markChosenLocation(list: ListSaleLocationResponseModel, user: UpdateDeviceInfoResponseModel): void {
  const chosen = list.data?.find((row) => row.id === user.locationIdSelected);
  if (chosen === undefined) return;
  user.locationNameSelected = chosen.name;
  chosen.isSelected = true;
}
