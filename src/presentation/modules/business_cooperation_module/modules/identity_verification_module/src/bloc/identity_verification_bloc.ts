// Identity verification of partner onboarding: the accepted pictures (both ID-card sides, the
// selfie and, with a store, the store), the enabled controls, and on continue the upload of the
// pictures as identity images and the partner record built from what recognition read.
import { ReplaySubject } from "rxjs";
import { copyWith } from "@/common/copy_with";
import type { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { imageFilePart, UploadImageRequestModel } from "@/data/models/request/upload_image_request_model";
import { SelfieImageModel } from "@/data/models/response/identity_verification_model";
import { OCRBackIdCardResponseModel } from "@/data/models/response/ocr_back_idcard_response_model";
import { OCRFrontIdCardResponseModel } from "@/data/models/response/ocr_front_idcard_response_model";
import { ListImageUploadResponseModel } from "@/data/models/response/upload_image_response_model";
import { ImageTokenService } from "@/domain/image_token_service";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { uploadFailureText } from "@/presentation/utils/upload_failure_text";
import { customPrint } from "@/data/debug_print";
import { partnerRecordOf, type IdentityPictures } from "./partner_record";

/** The image service's kinds of identity image. */
export const IdentityImageType = { front: 5, back: 7, selfie: 30, store: 31 } as const;

/** What every identity image carries through the upload. */
type IdentityImage = OCRFrontIdCardResponseModel | OCRBackIdCardResponseModel | SelfieImageModel;

/** What an upload leaves on its picture: the stored image, and the line shown under the picture. */
type UploadOutcome = Pick<IdentityImage, "uploadResult" | "uploadError">;

export type PicturesPresent = Readonly<Record<keyof IdentityPictures, boolean>>;

function isStored(image: IdentityImage | undefined): boolean {
  return image?.uploadResult?.id !== undefined;
}

/** A picture shown and the request that uploads it. */
interface PictureUpload {
  readonly picture: IdentityImage | undefined;
  readonly request: UploadImageRequestModel;
}

type PictureUploads = Readonly<Record<keyof IdentityPictures, PictureUpload>>;

/** Both sides and the selfie are stored, and the store picture is stored exactly when there is a store. */
function isEveryPictureStored(uploads: PictureUploads, hasStore: boolean): boolean {
  const { front, back, selfie, store } = uploads;
  return (
    isStored(front.picture) &&
    isStored(back.picture) &&
    isStored(selfie.picture) &&
    isStored(store.picture) === hasStore
  );
}

export class IdentityVerificationBloc extends BaseBloc {
  readonly selfieRequest = UploadImageRequestModel.forPhotoKind(IdentityImageType.selfie);
  readonly frontRequest = UploadImageRequestModel.forPhotoKind(IdentityImageType.front);
  readonly backRequest = UploadImageRequestModel.forPhotoKind(IdentityImageType.back);
  readonly storeRequest = UploadImageRequestModel.forPhotoKind(IdentityImageType.store);

  readonly outputEnableButton = this.subject(new ReplaySubject<boolean>(1));
  readonly outputBackIDCardImage = this.subject(new ReplaySubject<OCRBackIdCardResponseModel>(1));
  readonly outputFrontIDCardImage = this.subject(new ReplaySubject<OCRFrontIdCardResponseModel>(1));
  readonly outputSelfieImage = this.subject(new ReplaySubject<SelfieImageModel>(1));
  readonly outputStoreImage = this.subject(new ReplaySubject<SelfieImageModel>(1));
  readonly outputEnableSelfie = this.subject(new ReplaySubject<boolean>(1));
  readonly outputEnableStore = this.subject(new ReplaySubject<boolean>(1));

  /** The picture each copy carrying an upload's outcome was made from. */
  private readonly uploadedFrom = new WeakMap<IdentityImage, IdentityImage>();

  setEnableButton(enabled: boolean): void {
    this.set(this.outputEnableButton, enabled);
  }

  setBackIDCardImage(back: OCRBackIdCardResponseModel): void {
    this.setPicture(this.outputBackIDCardImage, back);
  }

  setFrontIDCardImage(front: OCRFrontIdCardResponseModel): void {
    this.setPicture(this.outputFrontIDCardImage, front);
  }

  setSelfieImage(selfie: SelfieImageModel): void {
    this.setPicture(this.outputSelfieImage, selfie);
  }

  setStoreImage(store: SelfieImageModel): void {
    this.setPicture(this.outputStoreImage, store);
  }

  setEnableSelfie(enabled: boolean): void {
    this.set(this.outputEnableSelfie, enabled);
  }

  setEnableStore(enabled: boolean): void {
    this.set(this.outputEnableStore, enabled);
  }

  /** Which pictures have been published, each at least once: what the enabled controls follow. */
  picturesPresent(): PicturesPresent {
    const { front, back, selfie, store } = this.shownPictures();
    return {
      front: front !== undefined,
      back: back !== undefined,
      selfie: selfie !== undefined,
      store: store !== undefined,
    };
  }

  /**
   * Uploads the pictures unless every one the partner kind needs is stored already, and answers
   * the new partner record for the information form; null when the form must not open.
   */
  async pushInformationFormScreen(hasStore: boolean): Promise<CreateAccountMemberRequestModel | null> {
    const uploads = this.prepareUploads();
    if (isEveryPictureStored(uploads, hasStore)) {
      this.setEnableButton(true);
      return partnerRecordOf(this.shownPictures(), hasStore);
    }

    CustomNavigator.showProgressDialog(this.context);
    this.setEnableButton(false);
    const uploaded = (await this.getKongToken()) && (await this.uploadAll(Object.values(uploads)));
    CustomNavigator.hideProgressDialog();
    this.setEnableButton(true);
    // Read again after the batch, so that the record carries the new stored-image ids.
    return uploaded ? partnerRecordOf(this.shownPictures(), hasStore) : null;
  }

  /** The stored images of one upload; empty when there was nothing to send, null when it failed. */
  async uploadImage(request: UploadImageRequestModel): Promise<ListImageUploadResponseModel | null> {
    const type = request.type ?? 0;
    if (request.files === undefined) return ListImageUploadResponseModel.fromJson([]);
    const reply = await this.repository.uploadImageKYC(this.context, request, request.files);
    if (reply.code === 0) {
      const stored = ListImageUploadResponseModel.fromJson(reply.dataList);
      this.saveResponse(type, stored);
      return stored;
    }
    this.setErrorResponse(type, reply.message);
    return null;
  }

  saveResponse(type: number, stored: ListImageUploadResponseModel): void {
    this.showOutcome(type, { uploadResult: stored.data?.[0], uploadError: "" });
  }

  setErrorResponse(type: number, message: string | null | undefined): void {
    this.showOutcome(type, { uploadError: uploadFailureText(message) });
  }

  /** The image-service token and, beside a new one, the public token; true when both may be used. */
  getKongToken(): Promise<boolean> {
    return new ImageTokenService(this.repository, "public").getKongToken(this.context);
  }

  /**
   * A preview hands back every picture accepted so far: one whose upload's outcome is shown stays
   * shown with it, as a new picture starts without one.
   */
  private setPicture<P extends IdentityImage>(subject: ReplaySubject<P>, picture: P): void {
    const shown = this.latestOf(subject);
    this.set(subject, shown !== undefined && this.uploadedFrom.get(shown) === picture ? shown : picture);
  }

  /** Shows the outcome on the picture of the image kind; a kind without a picture yet gets a new one. */
  private showOutcome(type: number, outcome: UploadOutcome): void {
    switch (type) {
      case IdentityImageType.front:
        return this.publishWithOutcome(this.outputFrontIDCardImage, OCRFrontIdCardResponseModel, outcome);
      case IdentityImageType.back:
        return this.publishWithOutcome(this.outputBackIDCardImage, OCRBackIdCardResponseModel, outcome);
      case IdentityImageType.selfie:
        return this.publishWithOutcome(this.outputSelfieImage, SelfieImageModel, outcome);
      case IdentityImageType.store:
        return this.publishWithOutcome(this.outputStoreImage, SelfieImageModel, outcome);
    }
  }

  /** Publishes a copy of the shown picture with the outcome, traced to the picture it was first made from. */
  private publishWithOutcome<P extends IdentityImage>(
    subject: ReplaySubject<P>,
    newPicture: new () => P,
    outcome: UploadOutcome,
  ): void {
    const shown = this.latestOf(subject);
    const picture = shown ?? new newPicture();
    const copy = copyWith(picture, outcome as Partial<P>);
    this.uploadedFrom.set(copy, (shown && this.uploadedFrom.get(shown)) ?? picture);
    this.set(subject, copy);
  }

  private shownPictures(): IdentityPictures {
    return {
      front: this.latestOf(this.outputFrontIDCardImage),
      back: this.latestOf(this.outputBackIDCardImage),
      selfie: this.latestOf(this.outputSelfieImage),
      store: this.latestOf(this.outputStoreImage),
    };
  }

  /**
   * Each picture shown with its upload request, in the order the uploads are sent; a request from
   * now on carries its picture's file.
   */
  private prepareUploads(): PictureUploads {
    const upload = (picture: IdentityImage | undefined, request: UploadImageRequestModel): PictureUpload => {
      if (picture?.image !== undefined) {
        request.files = [imageFilePart(picture.image)];
      }
      return { picture, request };
    };
    const { front, back, selfie, store } = this.shownPictures();
    return {
      front: upload(front, this.frontRequest),
      back: upload(back, this.backRequest),
      selfie: upload(selfie, this.selfieRequest),
      store: upload(store, this.storeRequest),
    };
  }

  /**
   * True when every upload went through; a failed one shows its message on its picture. An upload
   * that ends in an error fails the batch only once the others have ended with their outcomes.
   */
  private async uploadAll(uploads: readonly PictureUpload[]): Promise<boolean> {
    const outcomes = await Promise.allSettled(uploads.map(({ request }) => this.uploadImage(request)));
    for (const outcome of outcomes) {
      if (outcome.status === "rejected") customPrint(`Got error: ${String(outcome.reason)}`);
    }
    return outcomes.every((outcome) => outcome.status === "fulfilled" && outcome.value !== null);
  }
}
