// The photos of a cross-selling customer's representative and of the profile: the photo set being
// edited, the document tabs and profile options, one error text per photo block, the check behind
// "confirm" with the upload of the chosen tab's and option's photos, the restore of an order's
// stored photos, and the removal of single photos.
import { ReplaySubject, type Observable } from "rxjs";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { UploadImageRequestModel } from "@/data/models/request/upload_image_request_model";
import type {
  CustomerInfoModel,
  ImageIDCard,
} from "@/data/models/request/validate_customer_info_request_model";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import {
  OtherImage,
  PassportImage,
  UploadPhotoSellMoreModel,
  type TypeDocumentModel,
} from "@/data/models/response/detect_photo_response_model";
import { ListImageUploadResponseModel } from "@/data/models/response/upload_image_response_model";
import { ImageTokenService } from "@/domain/image_token_service";
import { downloadStoredPhoto } from "@/domain/stored_photo";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { ApplicationResult } from "@/common/application_result";

/** The image service's Type of each kind of photo of a cross-selling customer. */
export const SellMorePhotoType = {
  front: 22,
  back: 23,
  passport: 24,
  other: 25,
  additional: 3,
  billing: 19,
} as const;

/** The document tabs (the representative's identity) and the profile options. */
export const SellMoreTab = { idCard: 1, passport: 2, other: 3 } as const;
export const SellMoreOption = { ownerIdCard: 1, otherProfile: 2 } as const;

/** The most photos of other documents, and of other profile photos. */
export const PHOTO_GROUP_LIMIT = 5;

type ErrorBlock = "front" | "back" | "passport" | "other" | "additional" | "billing";

const text = (key: string): string => AppLocalizations.text(key) ?? "";

const countOf = (part: OtherImage | undefined): number => part?.images?.length ?? 0;

function filePart(photo: ApplicationResult): MultipartFileModel {
  return new MultipartFileModel({ file: photo, name: "Image" });
}

/** The first selected entry's kind; 0 when none is selected. */
export function selectedKind(entries: readonly TypeDocumentModel[] | undefined): number {
  return entries?.find((entry) => entry.isSelected === true)?.id ?? 0;
}

/** Selects exactly the entries of the kind. */
function selectKind(entries: readonly TypeDocumentModel[], kind: number): void {
  for (const entry of entries) entry.isSelected = entry.id === kind;
}

export class AddCrossSellingPhotoBloc extends BaseBloc {
  downloadedFront: ApplicationResult | undefined;
  downloadedBack: ApplicationResult | undefined;
  downloadedPassport: ApplicationResult | undefined;
  downloadedOtherImages: ApplicationResult[] = [];
  downloadedBillingImages: ApplicationResult[] = [];
  downloadedAdditionalImages: ApplicationResult[] = [];
  readonly frontRequest = UploadImageRequestModel.forPhotoKind(SellMorePhotoType.front);
  readonly backRequest = UploadImageRequestModel.forPhotoKind(SellMorePhotoType.back);
  readonly additionalRequest = UploadImageRequestModel.forPhotoKind(SellMorePhotoType.additional);
  readonly passportRequest = UploadImageRequestModel.forPhotoKind(SellMorePhotoType.passport);
  readonly billingRequest = UploadImageRequestModel.forPhotoKind(SellMorePhotoType.billing);
  readonly otherRequest = UploadImageRequestModel.forPhotoKind(SellMorePhotoType.other);

  private readonly passportError = this.subject(new ReplaySubject<string>(1));
  private readonly additionalProfileError = this.subject(new ReplaySubject<string>(1));
  private readonly representativeFrontError = this.subject(new ReplaySubject<string>(1));
  private readonly representativeBackError = this.subject(new ReplaySubject<string>(1));
  private readonly profilePhotoError = this.subject(new ReplaySubject<string>(1));
  private readonly otherError = this.subject(new ReplaySubject<string>(1));
  private readonly radioOptions = this.subject(new ReplaySubject<TypeDocumentModel[]>(1));
  private readonly imageTypeModel = this.subject(new ReplaySubject<TypeDocumentModel[]>(1));
  private readonly photoSet = this.subject(new ReplaySubject<UploadPhotoSellMoreModel>(1));

  readonly outputPassportError: Observable<string> = this.passportError;
  readonly outputAdditionalProfileError: Observable<string> = this.additionalProfileError;
  readonly outputRepresentativeFrontError: Observable<string> = this.representativeFrontError;
  readonly outputRepresentativeBackError: Observable<string> = this.representativeBackError;
  readonly outputProfilePhotoError: Observable<string> = this.profilePhotoError;
  readonly outputOtherError: Observable<string> = this.otherError;
  readonly outputRadioOptions: Observable<TypeDocumentModel[]> = this.radioOptions;
  readonly outputImageTypeModel: Observable<TypeDocumentModel[]> = this.imageTypeModel;
  readonly outputUploadPhotoSellMoreModel: Observable<UploadPhotoSellMoreModel> = this.photoSet;

  setPassportError = (value: string): void => this.set(this.passportError, value);
  setAdditionalProfileError = (value: string): void => this.set(this.additionalProfileError, value);
  setRepresentativeFrontError = (value: string): void => this.set(this.representativeFrontError, value);
  setRepresentativeBackError = (value: string): void => this.set(this.representativeBackError, value);
  setProfilePhotoError = (value: string): void => this.set(this.profilePhotoError, value);
  setOtherError = (value: string): void => this.set(this.otherError, value);
  setRadioOptions = (value: TypeDocumentModel[]): void => this.set(this.radioOptions, value);
  setImageTypeModel = (value: TypeDocumentModel[]): void => this.set(this.imageTypeModel, value);
  setUploadPhotoSellMoreModel = (value: UploadPhotoSellMoreModel): void => this.set(this.photoSet, value);

  /** The photo set now; none before the first is published. */
  get photoSetModel(): UploadPhotoSellMoreModel | undefined {
    return this.valueOf(this.photoSet);
  }

  get tabs(): TypeDocumentModel[] | undefined {
    return this.valueOf(this.imageTypeModel);
  }

  get options(): TypeDocumentModel[] | undefined {
    return this.valueOf(this.radioOptions);
  }

  private setError(block: ErrorBlock, message: string): void {
    const setters: Readonly<Record<ErrorBlock, (value: string) => void>> = {
      front: this.setRepresentativeFrontError,
      back: this.setRepresentativeBackError,
      passport: this.setPassportError,
      other: this.setOtherError,
      additional: this.setAdditionalProfileError,
      billing: this.setProfilePhotoError,
    };
    setters[block](message);
  }

  private clearAllErrors(): void {
    for (const block of ["front", "back", "passport", "other", "additional", "billing"] as const) {
      this.setError(block, "");
    }
  }

  /** The image service's token, then the user's; true when both may be used. */
  getKongToken(): Promise<boolean> {
    return new ImageTokenService(this.repository).getKongToken(this.context);
  }

  refreshToken(): Promise<boolean> {
    return new ImageTokenService(this.repository).refreshToken(this.context);
  }

  /** Uploads one request's photos; the stored list (an empty one for no photos), nothing after a failure. */
  async uploadImage(request: UploadImageRequestModel): Promise<ListImageUploadResponseModel | undefined> {
    const files = request.files;
    if (files === undefined) return ListImageUploadResponseModel.fromJson(undefined);
    const reply = await this.repository.uploadImage(this.context, request, files);
    if (reply.code !== 0) {
      this.setErrorResponse(request.type, reply.message);
      return undefined;
    }
    const stored = ListImageUploadResponseModel.fromJson(reply.dataList);
    this.saveResponse(request.type, stored);
    return stored;
  }

  saveResponse(type: number | undefined, stored: ListImageUploadResponseModel): void {
    const set = this.photoSetModel;
    const block = set === undefined ? undefined : this.blockOf(set, type);
    if (set === undefined || block === undefined) return;
    block.part.uploadResult = stored;
    this.setError(block.error, "");
    this.setUploadPhotoSellMoreModel(set);
  }

  setErrorResponse(type: number | undefined, message: string | undefined): void {
    const block = this.blockOf(new UploadPhotoSellMoreModel(), type);
    if (block)
      this.setError(block.error, message === undefined || message === "" ? text("upload_error") : message);
  }

  /** The block of the set that photos of an image-service Type belong to (created when missing). */
  private blockOf(
    set: UploadPhotoSellMoreModel,
    type: number | undefined,
  ): { part: { uploadResult?: ListImageUploadResponseModel }; error: ErrorBlock } | undefined {
    switch (type) {
      case SellMorePhotoType.front:
        return { part: (set.frontIdCard ??= new DetectFrontIDCardResponseModel()), error: "front" };
      case SellMorePhotoType.back:
        return { part: (set.backIdCard ??= new DetectBackIDCardResponseModel()), error: "back" };
      case SellMorePhotoType.passport:
        return { part: (set.passportImage ??= new PassportImage()), error: "passport" };
      case SellMorePhotoType.other:
        return { part: (set.otherDocumentImages ??= new OtherImage()), error: "other" };
      case SellMorePhotoType.additional:
        return { part: (set.ownerIdImages ??= new OtherImage()), error: "additional" };
      case SellMorePhotoType.billing:
        return { part: (set.otherProfileImages ??= new OtherImage()), error: "billing" };
      default:
        return undefined;
    }
  }

  /** "confirm": marks what is missing or too many, else uploads the tab's and the option's photos. */
  async checkButton(tab: number): Promise<void> {
    const option = selectedKind(this.options);
    const set = this.photoSetModel ?? new UploadPhotoSellMoreModel();
    const missing: ErrorBlock[] = [];
    if (tab === SellMoreTab.idCard && set.frontIdCard?.image === undefined) missing.push("front");
    if (tab === SellMoreTab.idCard && set.backIdCard?.image === undefined) missing.push("back");
    if (tab === SellMoreTab.passport && set.passportImage?.image === undefined) missing.push("passport");
    if (tab === SellMoreTab.other && countOf(set.otherDocumentImages) === 0) missing.push("other");
    if (option === SellMoreOption.ownerIdCard && countOf(set.ownerIdImages) === 0) missing.push("additional");
    if (option === SellMoreOption.otherProfile && countOf(set.otherProfileImages) === 0)
      missing.push("billing");
    if (missing.length > 0) {
      for (const block of missing) {
        this.setError(
          block,
          text(
            block === "front"
              ? "warning_front_idCard"
              : block === "back"
                ? "warning_back_idCard"
                : "warning_image_length",
          ),
        );
      }
      return;
    }
    if (set.isUploaded === true) return;
    const tooMany: ErrorBlock[] = [];
    if (tab === SellMoreTab.other && countOf(set.otherDocumentImages) > PHOTO_GROUP_LIMIT)
      tooMany.push("other");
    if (option === SellMoreOption.otherProfile && countOf(set.otherProfileImages) > PHOTO_GROUP_LIMIT) {
      tooMany.push("billing");
    }
    if (tooMany.length > 0) {
      for (const block of tooMany) this.setError(block, text("warning_image_length"));
      return;
    }
    if (tab === SellMoreTab.idCard) {
      this.setError("back", "");
      this.setError("front", "");
    } else if (tab === SellMoreTab.passport) this.setError("passport", "");
    else if (tab === SellMoreTab.other) this.setError("other", "");
    this.setError("billing", "");
    this.setError("additional", "");
    await this.confirmUploadImage(tab, option);
  }

  /** Uploads the tab's and the option's photos together and closes the screen with the stored set. */
  async confirmUploadImage(tab: number, option: number): Promise<void> {
    if (!(await this.getKongToken())) return;
    const set = this.photoSetModel ?? new UploadPhotoSellMoreModel();
    const single = (photo: ApplicationResult | undefined) =>
      photo === undefined ? undefined : [filePart(photo)];
    const group = (part: OtherImage | undefined) =>
      countOf(part) === 0 ? undefined : part?.images?.map(filePart);
    this.frontRequest.files = single(set.frontIdCard?.image);
    this.backRequest.files = single(set.backIdCard?.image);
    this.passportRequest.files = single(set.passportImage?.image);
    this.otherRequest.files = group(set.otherDocumentImages);
    this.additionalRequest.files = group(set.ownerIdImages);
    this.billingRequest.files = group(set.otherProfileImages);
    const requests: UploadImageRequestModel[] = [];
    if (tab === SellMoreTab.idCard) requests.push(this.frontRequest, this.backRequest);
    if (tab === SellMoreTab.passport) requests.push(this.passportRequest);
    if (tab === SellMoreTab.other) requests.push(this.otherRequest);
    if (option === SellMoreOption.ownerIdCard) requests.push(this.additionalRequest);
    if (option === SellMoreOption.otherProfile) requests.push(this.billingRequest);
    if (requests.some((request) => request.files === undefined)) return;
    CustomNavigator.showProgressDialog(this.context);
    let results: (ListImageUploadResponseModel | undefined)[];
    try {
      results = await Promise.all(requests.map((request) => this.uploadImage(request)));
    } catch {
      return;
    } finally {
      CustomNavigator.hideProgressDialog();
    }
    if (results.length === 0 || results.includes(undefined)) {
      void CustomNavigator.showCustomAlertDialog(this.context, text("warning"), text("upload_error"), {
        iconCenter: Assets.iconWarning,
      });
      return;
    }
    const uploaded = this.photoSetModel ?? set;
    uploaded.isUploaded = true;
    uploaded.documentKind = tab;
    uploaded.photoOption = option;
    uploaded.isApplied = false;
    CustomNavigator.pop(this.context, uploaded);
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
      const tabs = this.tabs;
      if (given.documentKind !== undefined && tabs) {
        selectKind(tabs, given.documentKind);
        this.setImageTypeModel(tabs);
      }
      const options = this.options;
      if (given.photoOption !== undefined && options) {
        selectKind(options, given.photoOption);
        this.setRadioOptions(options);
      }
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
    if (stored.length === 0) return;
    if (!(await this.getKongToken())) return;
    CustomNavigator.showProgressDialog(this.context);
    const results = await Promise.all(stored.map((reference) => this.downloadImage(reference))).finally(() =>
      CustomNavigator.hideProgressDialog(),
    );
    if (results.some((result) => result !== "success")) {
      void CustomNavigator.showCustomAlertDialog(this.context, text("warning"), text("download_failed"), {
        iconCenter: Assets.iconWarning,
      });
      return;
    }
    const restored = new UploadPhotoSellMoreModel();
    restored.frontIdCard = Object.assign(new DetectFrontIDCardResponseModel(), {
      image: this.downloadedFront,
    });
    restored.backIdCard = Object.assign(new DetectBackIDCardResponseModel(), { image: this.downloadedBack });
    restored.passportImage = Object.assign(new PassportImage(), { image: this.downloadedPassport });
    restored.otherDocumentImages = Object.assign(new OtherImage(), { images: this.downloadedOtherImages });
    restored.otherProfileImages = Object.assign(new OtherImage(), { images: this.downloadedBillingImages });
    restored.ownerIdImages = Object.assign(new OtherImage(), { images: this.downloadedAdditionalImages });
    restored.isUploaded = true;
    if (this.downloadedFront !== undefined && this.downloadedBack !== undefined)
      restored.documentKind = SellMoreTab.idCard;
    else
      restored.documentKind =
        this.downloadedPassport !== undefined ? SellMoreTab.passport : SellMoreTab.other;
    restored.photoOption =
      this.downloadedAdditionalImages.length > 0 ? SellMoreOption.ownerIdCard : SellMoreOption.otherProfile;
    restored.isApplied = false;
    const tabs = this.tabs ?? [];
    selectKind(tabs, restored.documentKind);
    this.setImageTypeModel(tabs);
    const options = this.options ?? [];
    selectKind(options, restored.photoOption);
    this.setRadioOptions(options);
    this.setUploadPhotoSellMoreModel(restored);
  }

  /** Downloads one stored photo and keeps it by its Type; "success" or "null". */
  async downloadImage(reference: ImageIDCard): Promise<string> {
    const photo = await downloadStoredPhoto(this.repository, this.context, reference);
    if (photo === null) return "null";
    switch (reference.type) {
      case SellMorePhotoType.front:
        this.downloadedFront = photo;
        break;
      case SellMorePhotoType.back:
        this.downloadedBack = photo;
        break;
      case SellMorePhotoType.passport:
        this.downloadedPassport = photo;
        break;
      case SellMorePhotoType.other:
        this.downloadedOtherImages.push(photo);
        break;
      case SellMorePhotoType.billing:
        this.downloadedBillingImages.push(photo);
        break;
      case SellMorePhotoType.additional:
        this.downloadedAdditionalImages.push(photo);
        break;
    }
    return "success";
  }

  /**
   * Switches the document tab; when the set holds photos of another tab (the option photos count
   * for the tab they were confirmed with) the seller is asked first, and agreeing drops them all.
   */
  async selectedTab(entry: TypeDocumentModel): Promise<void> {
    const tabs = this.tabs;
    if (tabs === undefined) return;
    const set = this.photoSetModel ?? new UploadPhotoSellMoreModel();
    const options = countOf(set.ownerIdImages) > 0 || countOf(set.otherProfileImages) > 0;
    const holds: Readonly<Record<number, boolean>> = {
      [SellMoreTab.idCard]:
        set.frontIdCard?.image !== undefined ||
        set.backIdCard?.image !== undefined ||
        (options && set.documentKind === SellMoreTab.idCard),
      [SellMoreTab.passport]:
        set.passportImage?.image !== undefined || (options && set.documentKind === SellMoreTab.passport),
      [SellMoreTab.other]:
        countOf(set.otherDocumentImages) > 0 || (options && set.documentKind === SellMoreTab.other),
    };
    const foreign = Object.entries(holds).some(([tab, held]) => held && Number(tab) !== entry.id);
    if (foreign) {
      const answer = await CustomNavigator.showCustomAlertDialog(
        this.context,
        text("warning"),
        text("warning_change_image"),
        {
          iconCenter: Assets.iconWarning,
          textSubmitted: text("confirm"),
          onSubmitted: () => CustomNavigator.pop(this.context, true),
          textSubSubmitted: text("cancel"),
        },
      );
      if (answer !== true) return;
      this.setUploadPhotoSellMoreModel(new UploadPhotoSellMoreModel());
      this.clearAllErrors();
    }
    const selected = tabs.find((tab) => tab.isSelected === true);
    if (selected) selected.isSelected = false;
    entry.isSelected = true;
    this.setImageTypeModel(tabs);
    this.clearAllErrors();
  }

  /** Switches the profile option; the photos of both options are dropped, those of the tabs stay. */
  selectedRadio(entry: TypeDocumentModel): void {
    const options = this.options;
    if (options === undefined) return;
    const selected = options.find((option) => option.isSelected === true);
    if (selected) selected.isSelected = false;
    entry.isSelected = true;
    const set = this.photoSetModel;
    if (set) {
      set.isUploaded = false;
      set.ownerIdImages = undefined;
      set.otherProfileImages = undefined;
      this.setUploadPhotoSellMoreModel(set);
    }
    this.setError("billing", "");
    this.setError("additional", "");
    this.setRadioOptions(options);
  }

  removeFrontImage(): void {
    this.edit((set) => (set.frontIdCard = undefined), "front");
  }

  /** The back's error text stays as it is. */
  removeBackImage(): void {
    this.edit((set) => (set.backIdCard = undefined), null);
  }

  removePassportImage(): void {
    this.edit((set) => (set.passportImage = undefined), "passport");
  }

  removeOtherImage(index: number): void {
    this.removeAt((set) => set.otherDocumentImages, index, "other");
  }

  removeProfilePhoto(index: number): void {
    this.removeAt((set) => set.otherProfileImages, index, "billing");
  }

  removeAdditionalImage(index: number): void {
    this.removeAt((set) => set.ownerIdImages, index, "additional");
  }

  private removeAt(
    group: (set: UploadPhotoSellMoreModel) => OtherImage | undefined,
    index: number,
    error: ErrorBlock,
  ): void {
    const images = this.photoSetModel === undefined ? undefined : group(this.photoSetModel)?.images;
    if (images === undefined || index < 0 || index >= images.length) return;
    this.edit(() => images.splice(index, 1), error);
  }

  /** A change to the set makes it no longer the stored one. */
  private edit(change: (set: UploadPhotoSellMoreModel) => unknown, error: ErrorBlock | null): void {
    const set = this.photoSetModel;
    if (set === undefined) return;
    set.isUploaded = false;
    change(set);
    this.setUploadPhotoSellMoreModel(set);
    if (error !== null) this.setError(error, "");
  }
}
