// The document photos stored with an order, downloaded all at once from the image service once
// its token and the user's are fresh, and sorted into groups by their kind. A photo of a kind
// that no group takes is downloaded and left out. The new-sale and the cross-selling viewers
// differ only in the lists they read and in their groups.
import { ReplaySubject, type Observable } from "rxjs";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { CustomerInfoModel, ImageIDCard } from "@/data/models/request/customer_info_model";
import { ImageTokenService } from "@/domain/image_token_service";
import { downloadStoredPhoto } from "@/domain/stored_photo";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import type { ApplicationResult } from "@/common/application_result";

/** Where a photo of a kind goes: its group, at the front or appended. */
export interface PhotoPlace {
  readonly group: number;
  readonly first: boolean;
}

type Photos = ApplicationResult[];

abstract class OrderPhotoBloc extends BaseBloc {
  private readonly groups: Photos[];
  private readonly groupSubjects: ReplaySubject<Photos>[];
  private loading: Promise<void> | null = null;

  constructor(
    context: BuildContext,
    groupCount: number,
    private readonly places: ReadonlyMap<number, PhotoPlace>,
  ) {
    super(context);
    this.groups = Array.from({ length: groupCount }, () => []);
    this.groupSubjects = this.groups.map(() => this.subject(new ReplaySubject<Photos>(1)));
  }

  /** The stream of one group: its list, a new one every time it changes. */
  protected output(group: number): Observable<Photos> {
    return this.groupSubjects[group]!;
  }

  /** The record's photo entries, in the order they are downloaded. */
  protected abstract entriesOf(customer: CustomerInfoModel): ImageIDCard[];

  /**
   * A pull reloads only a viewer that shows no photo at all. One load at a time: a pull while the
   * opening load still fetches its token would download every photo a second time and show it twice.
   */
  protected load(customer: CustomerInfoModel | null | undefined, isRefresh: boolean): Promise<void> {
    this.loading ??= this.loadOnce(customer, isRefresh).finally(() => (this.loading = null));
    return this.loading;
  }

  private async loadOnce(customer: CustomerInfoModel | null | undefined, isRefresh: boolean): Promise<void> {
    if (!customer) return;
    if (isRefresh && this.groups.some((group) => group.length > 0)) return;
    const entries = this.entriesOf(customer);
    if (entries.length === 0) return;
    // The token comes before the overlay: a viewer left meanwhile would cover the order with it.
    if (!(await new ImageTokenService(this.repository).getKongToken(this.context)) || !this.context.mounted)
      return;
    for (const group of this.groups) group.length = 0;
    const outcomes = await CustomNavigator.underProgressDialog(
      this.context,
      () => Promise.all(entries.map((entry) => this.downloadImage(entry))),
      { shown: !isRefresh },
    );
    if (outcomes.includes(false)) {
      void showWarningAlert(this.context, AppLocalizations.text("download_failed"));
    }
  }

  /** Downloads one photo and places it by its kind; true unless the download failed. */
  async downloadImage(entry: ImageIDCard): Promise<boolean> {
    const photo = await downloadStoredPhoto(this.repository, this.context, entry);
    if (photo === null) return false;
    const place = entry.type === undefined ? undefined : this.places.get(entry.type);
    const group = place === undefined ? undefined : this.groups[place.group];
    if (place === undefined || group === undefined) return true;
    if (place.first) group.unshift(photo);
    else group.push(photo);
    this.set(this.groupSubjects[place.group]!, [...group]);
    return true;
  }
}

const ID_CARD_GROUP = 0;
const ADDITIONAL_GROUP = 1;
const ISP_GROUP = 2;
const CONTRACT_OWNER_GROUP = 1;

/** The kinds of the new-sale photos by `Type`. */
export const NEW_SALE_PHOTO_PLACES: ReadonlyMap<number, PhotoPlace> = new Map([
  [5, { group: ID_CARD_GROUP, first: true }],
  [7, { group: ID_CARD_GROUP, first: false }],
  [20, { group: ID_CARD_GROUP, first: false }],
  [21, { group: ID_CARD_GROUP, first: false }],
  [3, { group: ADDITIONAL_GROUP, first: false }],
  [18, { group: ISP_GROUP, first: false }],
]);

/** The kinds of the cross-selling photos by `Type`. */
export const CROSS_SELLING_PHOTO_PLACES: ReadonlyMap<number, PhotoPlace> = new Map([
  [22, { group: ID_CARD_GROUP, first: true }],
  [23, { group: ID_CARD_GROUP, first: false }],
  [24, { group: ID_CARD_GROUP, first: false }],
  [25, { group: ID_CARD_GROUP, first: false }],
  [3, { group: CONTRACT_OWNER_GROUP, first: true }],
  [19, { group: CONTRACT_OWNER_GROUP, first: false }],
]);

export class SeeProfilePhotoBloc extends OrderPhotoBloc {
  readonly outputIDCardPassport = this.output(ID_CARD_GROUP);
  readonly outputAdditionalProfile = this.output(ADDITIONAL_GROUP);
  readonly outputISPProfile = this.output(ISP_GROUP);

  constructor(context: BuildContext) {
    super(context, 3, NEW_SALE_PHOTO_PLACES);
  }

  initDownload(customer: CustomerInfoModel | null | undefined, isRefresh: boolean): Promise<void> {
    return this.load(customer, isRefresh);
  }

  protected entriesOf(customer: CustomerInfoModel): ImageIDCard[] {
    return [
      ...(customer.imageIDCard ?? []),
      ...(customer.imageDocument ?? []),
      ...(customer.imageOtherISP ?? []),
    ];
  }
}

export class SeeCrossSellingPhotoBloc extends OrderPhotoBloc {
  readonly outputIDCardPassport = this.output(ID_CARD_GROUP);
  readonly outputContractOwnerPhoto = this.output(CONTRACT_OWNER_GROUP);

  constructor(context: BuildContext) {
    super(context, 2, CROSS_SELLING_PHOTO_PLACES);
  }

  initDownloadSellMore(customer: CustomerInfoModel | null | undefined, isRefresh: boolean): Promise<void> {
    return this.load(customer, isRefresh);
  }

  protected entriesOf(customer: CustomerInfoModel): ImageIDCard[] {
    return [
      ...(customer.imageCustomer ?? []),
      ...(customer.imageIDCard ?? []),
      ...(customer.imageBilling ?? []),
    ];
  }
}
