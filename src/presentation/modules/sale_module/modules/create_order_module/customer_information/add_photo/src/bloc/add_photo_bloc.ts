// The document-photo screen's bloc: the six photo parts, the tabs and the photo set the customer
// tab handed over; the check and upload behind the confirm button, the removals, and the restore
// of an edited order's saved photos from the image service.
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
  DetectPhotoResponseModel,
  OtherImage,
  PassportImage,
  type TypeDocumentModel,
} from "@/data/models/response/detect_photo_response_model";
import {
  ListImageUploadResponseModel,
  UploadImageResponseModel,
} from "@/data/models/response/upload_image_response_model";
import { ImageTokenService } from "@/domain/image_token_service";
import { downloadStoredPhoto } from "@/domain/stored_photo";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { ApplicationResult } from "@/common/application_result";

/** The image service's Type of each kind of document photo. */
export const PhotoType = {
  front: 5,
  back: 7,
  passport: 20,
  other: 21,
  additional: 3,
  isp: 18,
} as const;

/** The tabs of the photo screen, by their ids. */
export const DocumentTab = { idCard: 1, passport: 2, other: 3 } as const;

const OTHER_LIMIT = 5;
const EXTRA_LIMIT = 3;

const text = (key: string): string => AppLocalizations.text(key) ?? "";

/** A part that holds a photo list and the result of its check and upload. */
type ListPart = OtherImage;
/** A part of one photo. */
type SinglePart = DetectFrontIDCardResponseModel | DetectBackIDCardResponseModel | PassportImage;

const countOf = (part: ListPart): number => part.images?.length ?? 0;

function filePart(photo: ApplicationResult): MultipartFileModel {
  return new MultipartFileModel({ file: photo, name: "Image" });
}

/** A single photo goes up once: none when it is missing or already on the image service. */
function singleFiles(part: SinglePart): MultipartFileModel[] | undefined {
  return part.image === undefined || part.uploadResult !== undefined ? undefined : [filePart(part.image)];
}

export class AddPhotoBloc extends BaseBloc {
  downloadedBack: ApplicationResult | undefined;
  downloadedFront: ApplicationResult | undefined;
  downloadedPassport: ApplicationResult | undefined;
  downloadedOthers: ApplicationResult[] = [];
  downloadedAdditionals: ApplicationResult[] = [];
  downloadedIsps: ApplicationResult[] = [];
  readonly otherUploadRequest = UploadImageRequestModel.forPhotoKind(PhotoType.other);
  readonly frontUploadRequest = UploadImageRequestModel.forPhotoKind(PhotoType.front);
  readonly backUploadRequest = UploadImageRequestModel.forPhotoKind(PhotoType.back);
  readonly passportUploadRequest = UploadImageRequestModel.forPhotoKind(PhotoType.passport);
  readonly ispUploadRequest = UploadImageRequestModel.forPhotoKind(PhotoType.isp);
  readonly additionalUploadRequest = UploadImageRequestModel.forPhotoKind(PhotoType.additional);

  private readonly detectPhotoModel = this.subject(
    new ReplaySubject<DetectPhotoResponseModel | undefined>(1),
  );
  private readonly typeDocumentModel = this.subject(new ReplaySubject<TypeDocumentModel[]>(1));
  private readonly backImage = this.subject(new ReplaySubject<DetectBackIDCardResponseModel>(1));
  private readonly frontImage = this.subject(new ReplaySubject<DetectFrontIDCardResponseModel>(1));
  private readonly passportImage = this.subject(new ReplaySubject<PassportImage>(1));
  private readonly additionalImage = this.subject(new ReplaySubject<OtherImage>(1));
  private readonly otherImage = this.subject(new ReplaySubject<OtherImage>(1));
  private readonly ispImage = this.subject(new ReplaySubject<OtherImage>(1));

  /** An upload batch is running. */
  isUploading = false;

  readonly outputDetectPhotoModel: Observable<DetectPhotoResponseModel | undefined> = this.detectPhotoModel;
  readonly outputTypeDocumentModel: Observable<TypeDocumentModel[]> = this.typeDocumentModel;
  readonly outputBackImage: Observable<DetectBackIDCardResponseModel> = this.backImage;
  readonly outputFrontImage: Observable<DetectFrontIDCardResponseModel> = this.frontImage;
  readonly outputPassportImage: Observable<PassportImage> = this.passportImage;
  readonly outputAdditionalImage: Observable<OtherImage> = this.additionalImage;
  readonly outputOtherImage: Observable<OtherImage> = this.otherImage;
  readonly outputISPImage: Observable<OtherImage> = this.ispImage;

  setDetectPhotoModel = (value: DetectPhotoResponseModel | undefined): void =>
    this.set(this.detectPhotoModel, value);
  setTypeDocumentModel = (value: TypeDocumentModel[]): void => this.set(this.typeDocumentModel, value);
  setBackImage = (value: DetectBackIDCardResponseModel): void => this.set(this.backImage, value);
  setFrontImage = (value: DetectFrontIDCardResponseModel): void => this.set(this.frontImage, value);
  setPassportImage = (value: PassportImage): void => this.set(this.passportImage, value);
  setAdditionalImage = (value: OtherImage): void => this.set(this.additionalImage, value);
  setOtherImage = (value: OtherImage): void => this.set(this.otherImage, value);
  setISPImage = (value: OtherImage): void => this.set(this.ispImage, value);

  // The current value of each subject, or a new empty one while it holds none.
  get currentModel(): DetectPhotoResponseModel {
    return this.valueOf(this.detectPhotoModel) ?? new DetectPhotoResponseModel();
  }
  get currentFront(): DetectFrontIDCardResponseModel {
    return this.valueOf(this.frontImage) ?? new DetectFrontIDCardResponseModel();
  }
  get currentBack(): DetectBackIDCardResponseModel {
    return this.valueOf(this.backImage) ?? new DetectBackIDCardResponseModel();
  }
  get currentPassport(): PassportImage {
    return this.valueOf(this.passportImage) ?? new PassportImage();
  }
  get currentOther(): OtherImage {
    return this.valueOf(this.otherImage) ?? new OtherImage();
  }
  get currentAdditional(): OtherImage {
    return this.valueOf(this.additionalImage) ?? new OtherImage();
  }
  get currentIsp(): OtherImage {
    return this.valueOf(this.ispImage) ?? new OtherImage();
  }

  /** The photo set as the screen holds it now, every part in it. */
  collected(): DetectPhotoResponseModel {
    const model = this.currentModel;
    model.frontIdCard = this.currentFront;
    model.backIdCard = this.currentBack;
    model.otherProviderImages = this.currentIsp;
    model.additionalImages = this.currentAdditional;
    model.passportImage = this.currentPassport;
    model.otherDocumentImages = this.currentOther;
    return model;
  }

  /** Switches tabs, after the seller agrees, when the photos on the screen belong to another tab. */
  async selectedTab(entry: TypeDocumentModel): Promise<void> {
    const tabs = this.valueOf(this.typeDocumentModel);
    if (tabs === undefined) return;
    const model = this.currentModel;
    const front = this.currentFront;
    const back = this.currentBack;
    const isp = countOf(this.currentIsp);
    const extras = isp > 0 || countOf(this.currentAdditional) > 0;
    const belongTo = {
      [DocumentTab.idCard]:
        back.image !== undefined ||
        front.image !== undefined ||
        (extras && model.typeDocument === DocumentTab.idCard),
      [DocumentTab.passport]:
        this.currentPassport.image !== undefined || (extras && model.typeDocument === DocumentTab.passport),
      [DocumentTab.other]:
        countOf(this.currentOther) > 0 || (isp > 0 && model.typeDocument === DocumentTab.other),
    };
    const foreign = Object.entries(belongTo).some(([id, belongs]) => belongs && Number(id) !== entry.id);
    if (foreign) {
      const answer = await CustomNavigator.showCustomAlertDialog(
        this.context,
        text("warning"),
        text("warning_change_image"),
        {
          iconCenter: Assets.iconWarning,
          textSubSubmitted: text("cancel"),
          textSubmitted: text("confirm"),
          onSubmitted: () => CustomNavigator.pop(this.context, true),
        },
      );
      if (answer !== true) return;
      this.setOtherImage(new OtherImage());
      this.setBackImage(new DetectBackIDCardResponseModel());
      this.setFrontImage(new DetectFrontIDCardResponseModel());
      this.setPassportImage(new PassportImage());
      this.setAdditionalImage(new OtherImage());
      this.setISPImage(new OtherImage());
      this.setDetectPhotoModel(new DetectPhotoResponseModel());
    }
    const selected = tabs.find((tab) => tab.isSelected === true);
    if (selected) selected.isSelected = false;
    entry.isSelected = true;
    this.setTypeDocumentModel(tabs);
  }

  /** The confirm button of a tab: marks what is missing or too many, else uploads. */
  async checkEnableButton(isISP: boolean, id: number): Promise<void> {
    const model = this.currentModel;
    const front = this.currentFront;
    const back = this.currentBack;
    const passport = this.currentPassport;
    const other = this.currentOther;
    const additional = this.currentAdditional;
    const isp = this.currentIsp;

    const missing: (() => void)[] = [];
    const mark = <P extends { uploadError?: string }>(part: P, key: string, write: (part: P) => void) =>
      missing.push(() => {
        part.uploadError = text(key);
        write(part);
      });
    if (id === DocumentTab.idCard && front.image === undefined)
      mark(front, "warning_front_idCard", this.setFrontImage);
    if (id === DocumentTab.idCard && back.image === undefined)
      mark(back, "warning_back_idCard", this.setBackImage);
    if (id === DocumentTab.passport && passport.image === undefined)
      mark(passport, "warning_image_length", this.setPassportImage);
    if (id === DocumentTab.other && countOf(other) === 0)
      mark(other, "warning_image_length", this.setOtherImage);
    // An ISP section whose photos were all removed still has its list: the counts judge it.
    if (isISP && isp.images === undefined) mark(isp, "warning_image_length", this.setISPImage);
    if (missing.length > 0) {
      for (const write of missing) write();
      return;
    }

    if (model.isUploaded === true) return;
    const tooMany: (() => void)[] = [];
    const count = <P extends OtherImage>(part: P, wrong: boolean, write: (part: P) => void) => {
      if (wrong) {
        tooMany.push(() => {
          part.uploadError = text("warning_image_length");
          write(part);
        });
      }
    };
    count(other, id === DocumentTab.other && countOf(other) > OTHER_LIMIT, this.setOtherImage);
    count(additional, countOf(additional) > EXTRA_LIMIT, this.setAdditionalImage);
    count(isp, isISP && (countOf(isp) === 0 || countOf(isp) > EXTRA_LIMIT), this.setISPImage);
    if (tooMany.length > 0) {
      for (const write of tooMany) write();
      return;
    }

    const accept = <P extends { uploadError?: string }>(part: P, write: (part: P) => void) => {
      part.uploadError = "";
      write(part);
    };
    if (id === DocumentTab.idCard) {
      accept(front, this.setFrontImage);
      accept(back, this.setBackImage);
    } else if (id === DocumentTab.passport) {
      accept(passport, this.setPassportImage);
    } else {
      accept(other, this.setOtherImage);
    }
    accept(additional, this.setAdditionalImage);
    accept(isp, this.setISPImage);
    await this.confirmUploadImage(isISP, id);
  }

  /** Makes the tokens fresh, uploads the tab's photos and closes the screen with the confirmed set. */
  async confirmUploadImage(isISP: boolean, id: number): Promise<void> {
    if (!(await this.getKongToken())) return;
    const front = this.currentFront;
    const back = this.currentBack;
    const passport = this.currentPassport;
    this.frontUploadRequest.files = singleFiles(front);
    this.backUploadRequest.files = singleFiles(back);
    this.passportUploadRequest.files = singleFiles(passport);
    this.otherUploadRequest.files = this.currentOther.images?.map(filePart);
    this.ispUploadRequest.files = this.currentIsp.images?.map(filePart);
    this.additionalUploadRequest.files = this.currentAdditional.images?.map(filePart);
    if (this.isUploading) return;

    CustomNavigator.showProgressDialog(this.context);
    const requests: UploadImageRequestModel[] = [];
    if (id === DocumentTab.idCard) requests.push(this.frontUploadRequest, this.backUploadRequest);
    if (id === DocumentTab.passport) requests.push(this.passportUploadRequest);
    if (id === DocumentTab.other) requests.push(this.otherUploadRequest);
    if (isISP) requests.push(this.ispUploadRequest);
    if (id !== DocumentTab.other) requests.push(this.additionalUploadRequest);
    const outcomes = await Promise.allSettled(requests.map((request) => this.uploadImage(request)));
    const failed = outcomes.some((outcome) => outcome.status === "rejected" || outcome.value === undefined);
    this.isUploading = false;
    CustomNavigator.hideProgressDialog();
    if (failed) {
      void CustomNavigator.showCustomAlertDialog(this.context, text("warning"), text("upload_error"), {
        iconCenter: Assets.iconWarning,
      });
      return;
    }
    const model = this.collected();
    model.isUploaded = true;
    model.isApplied = false;
    CustomNavigator.pop(this.context, model);
  }

  /** Uploads one request's photos; the reply's list, an empty list for none, nothing after a failure. */
  async uploadImage(request: UploadImageRequestModel): Promise<ListImageUploadResponseModel | undefined> {
    this.isUploading = true;
    const files = request.files ?? [];
    if (files.length === 0) return ListImageUploadResponseModel.fromJson(undefined);
    const reply = await this.repository.uploadImage(this.context, request, files);
    if (reply.code === 0) {
      const stored = ListImageUploadResponseModel.fromJson(reply.dataList);
      this.saveResponse(request.type, stored);
      return stored;
    }
    this.setErrorResponse(request.type, reply.message);
    return undefined;
  }

  saveResponse(type: number | undefined, result: ListImageUploadResponseModel): void {
    this.updatePart(type, (part) => {
      part.uploadError = "";
      part.uploadResult = result;
    });
  }

  setErrorResponse(type: number | undefined, message: string | undefined): void {
    this.updatePart(type, (part) => {
      part.uploadError = message === undefined || message === "" ? text("upload_error") : message;
    });
  }

  /** Changes the current part of an image-service Type and writes it again; other Types are ignored. */
  private updatePart(
    type: number | undefined,
    change: (part: { uploadError?: string; uploadResult?: ListImageUploadResponseModel }) => void,
  ): void {
    const write = <P extends { uploadError?: string; uploadResult?: ListImageUploadResponseModel }>(
      part: P,
      setter: (part: P) => void,
    ) => {
      change(part);
      setter(part);
    };
    switch (type) {
      case PhotoType.front:
        return write(this.currentFront, this.setFrontImage);
      case PhotoType.back:
        return write(this.currentBack, this.setBackImage);
      case PhotoType.passport:
        return write(this.currentPassport, this.setPassportImage);
      case PhotoType.other:
        return write(this.currentOther, this.setOtherImage);
      case PhotoType.additional:
        return write(this.currentAdditional, this.setAdditionalImage);
      case PhotoType.isp:
        return write(this.currentIsp, this.setISPImage);
    }
  }

  /** The image service's token, then the user's; true when both may be used. */
  getKongToken(): Promise<boolean> {
    return new ImageTokenService(this.repository).getKongToken(this.context);
  }

  refreshToken(): Promise<boolean> {
    return new ImageTokenService(this.repository).refreshToken(this.context);
  }

  /** A removal makes the set no longer the uploaded one. */
  private unconfirmed(): DetectPhotoResponseModel {
    const model = this.currentModel;
    if (model.isUploaded === true) model.isUploaded = false;
    return model;
  }

  removeFrontImage(): void {
    this.removeSingle(
      this.frontImage,
      () => new DetectFrontIDCardResponseModel(),
      (model, part) => (model.frontIdCard = part),
    );
  }

  removeBackImage(): void {
    this.removeSingle(
      this.backImage,
      () => new DetectBackIDCardResponseModel(),
      (model, part) => (model.backIdCard = part),
    );
  }

  removePassportImage(): void {
    this.removeSingle(
      this.passportImage,
      () => new PassportImage(),
      (model, part) => (model.passportImage = part),
    );
  }

  /** The part of one photo becomes empty, in the set and in its own subject. */
  private removeSingle<P>(
    subject: ReplaySubject<P>,
    empty: () => P,
    place: (model: DetectPhotoResponseModel, part: P) => void,
  ): void {
    if (this.valueOf(subject) === undefined) return;
    const model = this.unconfirmed();
    place(model, empty());
    this.setDetectPhotoModel(model);
    this.set(subject, empty());
  }

  removeOtherImage(index: number): void {
    this.removeFromList(this.otherImage, index, (model, part) => (model.otherDocumentImages = part));
  }

  removeAdditionalImage(index: number): void {
    this.removeFromList(this.additionalImage, index, (model, part) => (model.additionalImages = part));
  }

  removeISPImage(index: number): void {
    this.removeFromList(this.ispImage, index, (model, part) => (model.otherProviderImages = part));
  }

  private removeFromList(
    subject: ReplaySubject<OtherImage>,
    index: number,
    place: (model: DetectPhotoResponseModel, part: OtherImage) => void,
  ): void {
    const part = this.valueOf(subject);
    if (part === undefined) return;
    const model = this.unconfirmed();
    if (countOf(part) > 0) {
      part.images?.splice(index, 1);
      // The list has changed: it goes up whole again.
      part.uploadResult = undefined;
    }
    place(model, part);
    this.set(subject, part);
    this.setDetectPhotoModel(model);
  }

  /** Restores an edited order's saved photos, unless the screen already shows confirmed ones. */
  async initDownload(customerInfo: CustomerInfoModel | undefined): Promise<void> {
    const idCards = customerInfo?.imageIDCard ?? [];
    if (idCards.length === 0) return;
    const model = this.currentModel;
    if (model.isUploaded === true) return;
    const entries = [
      ...idCards,
      ...(customerInfo?.imageDocument ?? []),
      ...(customerInfo?.imageOtherISP ?? []),
    ];
    this.downloadedBack = undefined;
    this.downloadedFront = undefined;
    this.downloadedPassport = undefined;
    this.downloadedOthers = [];
    this.downloadedAdditionals = [];
    this.downloadedIsps = [];
    if (!(await this.getKongToken())) return;

    CustomNavigator.showProgressDialog(this.context);
    const results = await Promise.all(entries.map((entry) => this.downloadImage(entry)));
    CustomNavigator.hideProgressDialog();
    if (results.some((result) => !result.includes("success"))) {
      void CustomNavigator.showCustomAlertDialog(this.context, text("warning"), text("download_failed"), {
        iconCenter: Assets.iconWarning,
      });
      return;
    }

    const saved = (type: number): ListImageUploadResponseModel | undefined => {
      const entry = idCards.find((item) => item.type === type);
      if (entry === undefined) return undefined;
      const stored = new ListImageUploadResponseModel();
      stored.data = [Object.assign(new UploadImageResponseModel(), { id: entry.imageId, type: entry.type })];
      return stored;
    };
    const front = Object.assign(new DetectFrontIDCardResponseModel(), {
      image: this.downloadedFront,
      uploadResult: saved(PhotoType.front),
    });
    const back = Object.assign(new DetectBackIDCardResponseModel(), {
      image: this.downloadedBack,
      uploadResult: saved(PhotoType.back),
    });
    const passport = Object.assign(new PassportImage(), {
      image: this.downloadedPassport,
      uploadResult: saved(PhotoType.passport),
    });
    const others = Object.assign(new OtherImage(), { images: this.downloadedOthers });
    const additionals = Object.assign(new OtherImage(), { images: this.downloadedAdditionals });
    const isps = Object.assign(new OtherImage(), { images: this.downloadedIsps });
    model.frontIdCard = front;
    model.backIdCard = back;
    model.passportImage = passport;
    model.otherDocumentImages = others;
    model.additionalImages = additionals;
    model.otherProviderImages = isps;
    model.isUploaded = true;
    if (this.downloadedFront !== undefined && this.downloadedBack !== undefined) {
      model.typeDocument = DocumentTab.idCard;
    } else {
      model.typeDocument = this.downloadedPassport !== undefined ? DocumentTab.passport : DocumentTab.other;
    }
    const tabs = this.valueOf(this.typeDocumentModel) ?? [];
    const selected = tabs.find((tab) => tab.isSelected === true);
    if (selected) selected.isSelected = false;
    const restoredTab = tabs.find((tab) => tab.id === model.typeDocument);
    if (restoredTab) restoredTab.isSelected = true;
    this.setTypeDocumentModel(tabs);
    this.setFrontImage(front);
    this.setBackImage(back);
    this.setPassportImage(passport);
    this.setOtherImage(others);
    this.setISPImage(isps);
    this.setAdditionalImage(additionals);
    this.setDetectPhotoModel(model);
  }

  /** Downloads one saved photo and keeps it by its Type; "success" or "null". */
  async downloadImage(entry: ImageIDCard): Promise<string> {
    const photo = await downloadStoredPhoto(this.repository, this.context, entry);
    if (photo === null) return "null";
    switch (entry.type) {
      case PhotoType.back:
        this.downloadedBack = photo;
        break;
      case PhotoType.front:
        this.downloadedFront = photo;
        break;
      case PhotoType.passport:
        this.downloadedPassport = photo;
        break;
      case PhotoType.other:
        this.downloadedOthers.push(photo);
        break;
      case PhotoType.additional:
        this.downloadedAdditionals.push(photo);
        break;
      case PhotoType.isp:
        this.downloadedIsps.push(photo);
        break;
    }
    return "success";
  }
}
