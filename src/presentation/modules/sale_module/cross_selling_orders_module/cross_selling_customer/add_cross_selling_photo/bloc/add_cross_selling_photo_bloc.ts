// The photos of a cross-selling customer's representative and of the profile: one photo set, the
// document tabs and the two profile options, of which the chosen one's photos are required, and
// one error text per photo block in its own stream.
import { copyWith } from "@/common/copy_with";
import { ReplaySubject, type Observable } from "rxjs";

import type { CustomerInfoModel } from "@/data/models/request/validate_customer_info_request_model";
import {
  UploadPhotoSellMoreModel,
  type TypeDocumentModel,
} from "@/data/models/response/detect_photo_response_model";

import type { ListImageUploadResponseModel } from "@/data/models/response/upload_image_response_model";
import type { BuildContext } from "@/common/build_context";
import {
  DocumentPhotoBloc,
  type DocumentPhotoRules,
} from "@/presentation/modules/sale_module/shared/document_photos/document_photo_bloc";

import {
  emptyPart,
  listOf,
  partOf,
  selectedKind,
  selectingInstead,
  selectingOnly,
  withPart,
  type PhotoPart,
  type PhotoSlot,
} from "@/presentation/modules/sale_module/shared/document_photos/photo_flow";
import { crossSellingPhotos } from "../cross_selling_photos";

/** The profile options. */
export const SellMoreOption = { ownerIdCard: 1, otherProfile: 2 } as const;

/** The most photos of other documents, and of other profile photos. */
export const PHOTO_GROUP_LIMIT = 5;

const rules: DocumentPhotoRules<number> = {
  extraRules: (_tab, option) => {
    if (option === SellMoreOption.ownerIdCard) return [{ slot: "additional", required: "photo", sent: true }];
    if (option === SellMoreOption.otherProfile)
      return [{ slot: "billing", required: "photo", most: PHOTO_GROUP_LIMIT, sent: true }];
    return [];
  },
  clearedOnConfirm: ["billing", "additional"],
  // The option photos count for the tab the set was confirmed or restored with.
  tabExtras: () => ["additional", "billing"],
  resendsUploadedPhotos: true,
  alertsOnUploadError: false,
};

type CrossSellingSlot = keyof typeof crossSellingPhotos.slots;

const SLOTS: readonly CrossSellingSlot[] = ["passport", "additional", "front", "back", "billing", "other"];

export class AddCrossSellingPhotoBloc extends DocumentPhotoBloc<UploadPhotoSellMoreModel, number> {
  /** One error text per photo block, shown under it; empty or none is no error. */
  private readonly errors = Object.fromEntries(
    SLOTS.map((slot) => [slot, this.subject(new ReplaySubject<string>(1))]),
  ) as Record<CrossSellingSlot, ReplaySubject<string>>;
  private readonly radioOptions = this.subject(new ReplaySubject<TypeDocumentModel[]>(1));
  private readonly photoSet = this.subject(new ReplaySubject<UploadPhotoSellMoreModel>(1));

  readonly outputRadioOptions: Observable<TypeDocumentModel[]> = this.radioOptions;
  readonly outputImageTypeModel: Observable<TypeDocumentModel[]> = this.outputTabs;
  readonly outputUploadPhotoSellMoreModel: Observable<UploadPhotoSellMoreModel> = this.photoSet;

  /** The error text under a photo block. */
  errorOf(slot: CrossSellingSlot): Observable<string> {
    return this.errors[slot];
  }

  /** Shows a text under a photo block; the empty text takes it away. */
  setError(slot: CrossSellingSlot, message: string): void {
    this.markError(slot, message);
  }

  setRadioOptions = (value: TypeDocumentModel[]): void => this.set(this.radioOptions, value);
  setImageTypeModel = this.setTabs;
  setUploadPhotoSellMoreModel = (value: UploadPhotoSellMoreModel): void => this.set(this.photoSet, value);

  constructor(context: BuildContext) {
    super(context, crossSellingPhotos, rules);
  }

  /** The photo set now; none before the first is published. */
  get photoSetModel(): UploadPhotoSellMoreModel | undefined {
    return this.valueOf(this.photoSet);
  }

  get options(): TypeDocumentModel[] | undefined {
    return this.valueOf(this.radioOptions);
  }

  protected currentPart(slot: PhotoSlot): PhotoPart | undefined {
    return partOf(this.photoSetModel, crossSellingPhotos, slot);
  }

  protected markError(slot: PhotoSlot, message: string): void {
    if (slot in this.errors) this.set(this.errors[slot as CrossSellingSlot], message);
  }

  /** Takes the slot's error text away. */
  clearError(slot: PhotoSlot): void {
    this.markError(slot, "");
  }

  private clearAllErrors(): void {
    for (const slot of SLOTS) this.markError(slot, "");
  }

  protected storeUpload(slot: PhotoSlot, result: ListImageUploadResponseModel): void {
    const set = this.photoSetModel;
    if (set === undefined) return;
    const part = this.currentPart(slot) ?? emptyPart(slot);
    this.markError(slot, "");
    this.setUploadPhotoSellMoreModel(
      withPart(set, crossSellingPhotos, slot, copyWith(part, { uploadResult: result })),
    );
  }

  protected isUploadedSet(): boolean {
    return this.photoSetModel?.isUploaded === true;
  }

  protected confirmedTab(): number | undefined {
    return this.photoSetModel?.documentKind;
  }

  protected discardAll(): void {
    this.setUploadPhotoSellMoreModel(new UploadPhotoSellMoreModel());
    this.clearAllErrors();
  }

  protected override tabSelected(): void {
    this.clearAllErrors();
  }

  protected confirmedSet(tab: number, option: number): UploadPhotoSellMoreModel {
    return copyWith(this.photoSetModel ?? new UploadPhotoSellMoreModel(), {
      isUploaded: true,
      documentKind: tab,
      photoOption: option,
      isApplied: false,
    });
  }

  /** "confirm" of the selected tab, with the photos of the selected option. */
  checkButton(tab: number): Promise<void> {
    return this.checkPhotos(tab, selectedKind(this.options));
  }

  /**
   * After the first frame: the given set with its confirmed tab and option; without a set that is
   * already stored, the customer's stored photos downloaded into a restored set.
   */
  async initDownloadSellMore(
    customer: CustomerInfoModel | undefined,
    given: UploadPhotoSellMoreModel | undefined,
  ): Promise<void> {
    if (given) {
      const { tabs, options } = this;
      if (given.documentKind !== undefined && tabs)
        this.setImageTypeModel(selectingOnly(tabs, given.documentKind));
      if (given.photoOption !== undefined && options)
        this.setRadioOptions(selectingOnly(options, given.photoOption));
      this.setUploadPhotoSellMoreModel(given);
    }
    const current = this.photoSetModel ?? new UploadPhotoSellMoreModel();
    if (current.isUploaded === true) {
      this.setUploadPhotoSellMoreModel(current);
      return;
    }
    const stored = [
      ...(customer?.imageCustomer ?? []),
      ...(customer?.imageIDCard ?? []),
      ...(customer?.imageBilling ?? []),
    ];
    if (stored.length === 0 || !(await this.downloadStored(stored))) return;
    const restored = SLOTS.reduce(
      (set, slot) => withPart(set, crossSellingPhotos, slot, this.restoredPart(slot)),
      Object.assign(new UploadPhotoSellMoreModel(), {
        isUploaded: true,
        documentKind: this.downloadedTab(),
        photoOption:
          this.downloadedPhotos("additional").length > 0
            ? SellMoreOption.ownerIdCard
            : SellMoreOption.otherProfile,
        isApplied: false,
      }),
    );
    this.setImageTypeModel(selectingOnly(this.tabs ?? [], restored.documentKind ?? 0));
    this.setRadioOptions(selectingOnly(this.options ?? [], restored.photoOption ?? 0));
    this.setUploadPhotoSellMoreModel(restored);
  }

  /** Switches the profile option; the photos of both options are dropped, those of the tabs stay. */
  selectedRadio(entry: TypeDocumentModel): void {
    const options = this.options;
    if (options === undefined) return;
    const set = this.photoSetModel;
    if (set) {
      this.setUploadPhotoSellMoreModel(
        copyWith(set, { isUploaded: false, ownerIdImages: undefined, otherProfileImages: undefined }),
      );
    }
    this.markError("billing", "");
    this.markError("additional", "");
    this.setRadioOptions(selectingInstead(options, entry));
  }

  removeFrontImage(): void {
    this.edit("front", undefined, "front");
  }

  /** The back's error text stays as it is. */
  removeBackImage(): void {
    this.edit("back", undefined, null);
  }

  removePassportImage(): void {
    this.edit("passport", undefined, "passport");
  }

  removeOtherImage(index: number): void {
    this.removeAt("other", index);
  }

  removeProfilePhoto(index: number): void {
    this.removeAt("billing", index);
  }

  removeAdditionalImage(index: number): void {
    this.removeAt("additional", index);
  }

  private removeAt(slot: "other" | "billing" | "additional", index: number): void {
    const part = listOf(this.currentPart(slot));
    const images = part?.images;
    if (part === undefined || images === undefined || index < 0 || index >= images.length) return;
    this.edit(slot, copyWith(part, { images: images.filter((_, at) => at !== index) }), slot);
  }

  /** A change to the set makes it no longer the stored one. */
  private edit(slot: PhotoSlot, part: PhotoPart | undefined, clearedError: PhotoSlot | null): void {
    const set = this.photoSetModel;
    if (set === undefined) return;
    this.setUploadPhotoSellMoreModel(
      withPart(copyWith(set, { isUploaded: false }), crossSellingPhotos, slot, part),
    );
    if (clearedError !== null) this.markError(clearedError, "");
  }
}
