// The new-sale document-photo screen's bloc: each kind of photo in its own stream with its own
// warning, the tabs and the photo set the customer tab handed over. The ISP photos are asked for
// when the customer comes from another provider; the additional profile photos never are.
import { copyWith } from "@/common/copy_with";
import { ReplaySubject, type Observable } from "rxjs";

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

import type { BuildContext } from "@/common/build_context";
import {
  DocumentPhotoBloc,
  type DocumentPhotoRules,
} from "@/presentation/modules/sale_module/shared/document_photos/document_photo_bloc";

import {
  DocumentTab,
  emptyPart,
  isSingle,
  selectingOnly,
  withPart,
  type PhotoPart,
  type PhotoSlot,
  type SinglePart,
} from "@/presentation/modules/sale_module/shared/document_photos/photo_flow";
import { newSalePhotos } from "./new_sale_photos";

/** The most additional profile photos, and of ISP photos. */
const EXTRA_LIMIT = 3;

const rules: DocumentPhotoRules<boolean> = {
  extraRules: (tab, isISP) => [
    ...(isISP ? [{ slot: "isp", required: "list", fewest: 1, most: EXTRA_LIMIT, sent: true } as const] : []),
    // The other-document tab does not show the additional photos: they are counted, never sent there.
    { slot: "additional", required: "no", most: EXTRA_LIMIT, sent: tab !== DocumentTab.other },
  ],
  clearedOnConfirm: ["additional", "isp"],
  tabExtras: (tab) => (tab === DocumentTab.other ? ["isp"] : ["isp", "additional"]),
  resendsUploadedPhotos: false,
  alertsOnUploadError: true,
};

type NewSaleSlot = keyof typeof newSalePhotos.slots;

export class AddPhotoBloc extends DocumentPhotoBloc<DetectPhotoResponseModel, boolean> {
  private readonly detectPhotoModel = this.subject(
    new ReplaySubject<DetectPhotoResponseModel | undefined>(1),
  );
  private readonly parts = {
    back: this.subject(new ReplaySubject<DetectBackIDCardResponseModel>(1)),
    front: this.subject(new ReplaySubject<DetectFrontIDCardResponseModel>(1)),
    passport: this.subject(new ReplaySubject<PassportImage>(1)),
    additional: this.subject(new ReplaySubject<OtherImage>(1)),
    other: this.subject(new ReplaySubject<OtherImage>(1)),
    isp: this.subject(new ReplaySubject<OtherImage>(1)),
  };

  readonly outputDetectPhotoModel: Observable<DetectPhotoResponseModel | undefined> = this.detectPhotoModel;
  readonly outputTypeDocumentModel: Observable<TypeDocumentModel[]> = this.outputTabs;
  readonly outputBackImage: Observable<DetectBackIDCardResponseModel> = this.parts.back;
  readonly outputFrontImage: Observable<DetectFrontIDCardResponseModel> = this.parts.front;
  readonly outputPassportImage: Observable<PassportImage> = this.parts.passport;
  readonly outputAdditionalImage: Observable<OtherImage> = this.parts.additional;
  readonly outputOtherImage: Observable<OtherImage> = this.parts.other;
  readonly outputISPImage: Observable<OtherImage> = this.parts.isp;

  setDetectPhotoModel = (value: DetectPhotoResponseModel | undefined): void =>
    this.set(this.detectPhotoModel, value);
  setTypeDocumentModel = this.setTabs;
  setBackImage = (value: DetectBackIDCardResponseModel): void => this.set(this.parts.back, value);
  setFrontImage = (value: DetectFrontIDCardResponseModel): void => this.set(this.parts.front, value);
  setPassportImage = (value: PassportImage): void => this.set(this.parts.passport, value);
  setAdditionalImage = (value: OtherImage): void => this.set(this.parts.additional, value);
  setOtherImage = (value: OtherImage): void => this.set(this.parts.other, value);
  setISPImage = (value: OtherImage): void => this.set(this.parts.isp, value);

  constructor(context: BuildContext) {
    super(context, newSalePhotos, rules);
  }

  // The value of each stream, or a new empty one while it holds none.
  get currentModel(): DetectPhotoResponseModel {
    return this.valueOf(this.detectPhotoModel) ?? new DetectPhotoResponseModel();
  }
  get currentFront(): DetectFrontIDCardResponseModel {
    return this.valueOf(this.parts.front) ?? new DetectFrontIDCardResponseModel();
  }
  get currentBack(): DetectBackIDCardResponseModel {
    return this.valueOf(this.parts.back) ?? new DetectBackIDCardResponseModel();
  }
  get currentPassport(): PassportImage {
    return this.valueOf(this.parts.passport) ?? new PassportImage();
  }
  get currentOther(): OtherImage {
    return this.valueOf(this.parts.other) ?? new OtherImage();
  }
  get currentAdditional(): OtherImage {
    return this.valueOf(this.parts.additional) ?? new OtherImage();
  }
  get currentIsp(): OtherImage {
    return this.valueOf(this.parts.isp) ?? new OtherImage();
  }

  /** The slot's part now, or a new empty one while its stream holds none. */
  currentPart(slot: PhotoSlot): PhotoPart {
    const part: PhotoPart | undefined =
      slot in this.parts ? this.valueOf(this.parts[slot as NewSaleSlot]) : undefined;
    return part ?? emptyPart(slot);
  }

  /** Writes the part of a slot through its stream. */
  writePart(slot: PhotoSlot, part: PhotoPart): void {
    if (slot in this.parts) this.set(this.parts[slot as NewSaleSlot] as ReplaySubject<PhotoPart>, part);
  }

  protected markError(slot: PhotoSlot, message: string): void {
    this.writePart(slot, copyWith(this.currentPart(slot), { uploadError: message }));
  }

  protected storeUpload(slot: PhotoSlot, result: ListImageUploadResponseModel): void {
    this.writePart(slot, copyWith(this.currentPart(slot), { uploadError: "", uploadResult: result }));
  }

  protected isUploadedSet(): boolean {
    return this.currentModel.isUploaded === true;
  }

  protected confirmedTab(): number | undefined {
    return this.currentModel.typeDocument;
  }

  protected discardAll(): void {
    for (const slot of ["other", "back", "front", "passport", "additional", "isp"] as const) {
      this.writePart(slot, emptyPart(slot));
    }
    this.setDetectPhotoModel(new DetectPhotoResponseModel());
  }

  protected confirmedSet(): DetectPhotoResponseModel {
    return copyWith(this.collected(), { isUploaded: true, isApplied: false });
  }

  /** The photo set as the screen holds it now, every part in it. */
  collected(): DetectPhotoResponseModel {
    return copyWith(this.currentModel, {
      frontIdCard: this.currentFront,
      backIdCard: this.currentBack,
      otherProviderImages: this.currentIsp,
      additionalImages: this.currentAdditional,
      passportImage: this.currentPassport,
      otherDocumentImages: this.currentOther,
    });
  }

  /** The confirm button of a tab; `isISP` asks for the ISP photos as well. */
  checkEnableButton(isISP: boolean, id: number): Promise<void> {
    return this.checkPhotos(id, isISP);
  }

  /** A removal makes the set no longer the uploaded one. */
  private unconfirmed(): DetectPhotoResponseModel {
    const model = this.currentModel;
    return model.isUploaded === true ? copyWith(model, { isUploaded: false }) : model;
  }

  removeFrontImage(): void {
    this.removeSingle("front");
  }

  removeBackImage(): void {
    this.removeSingle("back");
  }

  removePassportImage(): void {
    this.removeSingle("passport");
  }

  /** The slot's part becomes empty, in the set and in its own stream. */
  private removeSingle(slot: "front" | "back" | "passport"): void {
    if (this.valueOf(this.parts[slot]) === undefined) return;
    this.setDetectPhotoModel(withPart(this.unconfirmed(), newSalePhotos, slot, emptyPart(slot)));
    this.writePart(slot, emptyPart(slot));
  }

  removeOtherImage(index: number): void {
    this.removeFromList("other", index);
  }

  removeAdditionalImage(index: number): void {
    this.removeFromList("additional", index);
  }

  removeISPImage(index: number): void {
    this.removeFromList("isp", index);
  }

  private removeFromList(slot: "other" | "additional" | "isp", index: number): void {
    const part = this.valueOf(this.parts[slot]);
    if (part === undefined) return;
    const model = this.unconfirmed();
    const images = [...(part.images ?? [])];
    images.splice(index, 1);
    // A changed list goes up whole again.
    const changed = part.images?.length ? copyWith(part, { images, uploadResult: undefined }) : part;
    this.writePart(slot, changed);
    this.setDetectPhotoModel(withPart(model, newSalePhotos, slot, changed));
  }

  /** Restores an edited order's saved photos, unless the screen already shows confirmed ones. */
  async initDownload(customerInfo: CustomerInfoModel | undefined): Promise<void> {
    const idCards = customerInfo?.imageIDCard ?? [];
    if (idCards.length === 0) return;
    const model = this.currentModel;
    if (model.isUploaded === true) return;
    const references = [
      ...idCards,
      ...(customerInfo?.imageDocument ?? []),
      ...(customerInfo?.imageOtherISP ?? []),
    ];
    if (!(await this.downloadStored(references))) return;

    // The single photos keep the upload replies they were saved with; the lists go up again.
    const restored = <P extends PhotoPart>(slot: NewSaleSlot): P => {
      const part = this.restoredPart(slot);
      const uploadResult = savedUpload(idCards, newSalePhotos.slots[slot].type);
      return (isSingle(slot) ? copyWith(part as SinglePart, { uploadResult }) : part) as P;
    };
    const front = restored<DetectFrontIDCardResponseModel>("front");
    const back = restored<DetectBackIDCardResponseModel>("back");
    const passport = restored<PassportImage>("passport");
    const others = restored<OtherImage>("other");
    const additionals = restored<OtherImage>("additional");
    const isps = restored<OtherImage>("isp");
    const typeDocument = this.downloadedTab();
    this.setTypeDocumentModel(selectingOnly(this.tabs ?? [], typeDocument));
    this.setFrontImage(front);
    this.setBackImage(back);
    this.setPassportImage(passport);
    this.setOtherImage(others);
    this.setISPImage(isps);
    this.setAdditionalImage(additionals);
    this.setDetectPhotoModel(
      copyWith(model, {
        frontIdCard: front,
        backIdCard: back,
        passportImage: passport,
        otherDocumentImages: others,
        additionalImages: additionals,
        otherProviderImages: isps,
        isUploaded: true,
        typeDocument,
      }),
    );
  }
}

/** The upload reply of the first saved photo of the Type, as the image service gave it. */
function savedUpload(
  entries: readonly ImageIDCard[],
  type: number,
): ListImageUploadResponseModel | undefined {
  const entry = entries.find((item) => item.type === type);
  if (entry === undefined) return undefined;
  return Object.assign(new ListImageUploadResponseModel(), {
    data: [Object.assign(new UploadImageResponseModel(), { id: entry.imageId, type: entry.type })],
  });
}
