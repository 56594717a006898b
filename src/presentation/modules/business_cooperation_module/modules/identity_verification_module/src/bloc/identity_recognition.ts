// The checks of the pictures of partner onboarding, made with the e-wallet's identity service: an
// ID-card side is stored and read, the selfie is matched against the stored sides, the store photo
// passes as it is. What each passed check learned stays here for the later checks and steps.
import { AppLocalizations } from "@/common/localization/app_localizations";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { errorDescriptionDetectImage } from "@/presentation/utils/detect_image_error";
import { customPrint } from "@/data/debug_print";
import type { ApplicationResult } from "@/common/application_result";
import type { QuilloResponseModel } from "@/data/models/base/quillo_response_model";
import { FaceMatchQuilloRequestModel } from "@/data/models/request/facematch_request_model";
import { OCRQuilloRequestModel } from "@/data/models/request/ocr_quillo_request_model";
import { SelfieImageModel } from "@/data/models/response/identity_verification_model";
import { OCRBackIdCardResponseModel } from "@/data/models/response/ocr_back_idcard_response_model";
import { OCRFrontIdCardResponseModel } from "@/data/models/response/ocr_front_idcard_response_model";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { IdentityRecognitionResult } from "@/presentation/utils/identity_recognition_result";
import { PictureKind } from "./picture_kind";
import { storedPictureOf, type StoredPicture } from "./stored_picture";

/** One side of the ID card as the identity service read it. */
type IdCardSide = OCRFrontIdCardResponseModel | OCRBackIdCardResponseModel;

/** The form field the identity service takes a picture under. */
const IMAGE_FIELD = "img";

/** A key's text as a check's message; absent, not empty, where the language file lacks the key. */
function messageText(key: string): string | undefined {
  return AppLocalizations.text(key) ?? undefined;
}

function notQualified(message: string | undefined): IdentityRecognitionResult {
  return new IdentityRecognitionResult({ qualified: false, message });
}

const QUALIFIED = new IdentityRecognitionResult({ qualified: true });

/** The refusal of a side read without what it must show: the front's name, the back's place of issue. */
function unreadSideRefusal(card: IdCardSide): IdentityRecognitionResult | null {
  if (card instanceof OCRFrontIdCardResponseModel) {
    return (card.fullname ?? "") === "" ? notQualified(messageText("warning_detect_2")) : null;
  }
  return (card.nationalIssueLoc ?? "") === "" ? notQualified(messageText("warning_detect_3")) : null;
}

/** The document a reading joins: the one it was sent within, else the one it names. */
function documentOfReading(sent: string | undefined, card: IdCardSide): string | undefined {
  return (sent ?? "") === "" ? (card.docId ?? sent) : sent;
}

export class IdentityRecognition extends BaseBloc {
  frontImage?: ApplicationResult;
  backImage?: ApplicationResult;
  selfieImage?: ApplicationResult;
  storeImage?: ApplicationResult;
  frontUrl?: string;
  backUrl?: string;
  selfieUrl?: string;
  frontFullPath?: string;
  backFullPath?: string;
  selfieFullPath?: string;
  frontCard?: OCRFrontIdCardResponseModel;
  backCard?: OCRBackIdCardResponseModel;
  selfieModel?: SelfieImageModel;
  storeModel?: SelfieImageModel;
  /** The identity service's id of this person's document, from the first card side read. */
  docId?: string;

  /** Checks one picture: the selfie, the store photo, or a picture of any other kind as an ID-card side. */
  ocr(image: ApplicationResult, kind: string): Promise<IdentityRecognitionResult> {
    if (kind === PictureKind.selfie) return this.ocrSelfie(image);
    if (kind === PictureKind.store) return Promise.resolve(this.imageStore(image));
    return this.ocrIdCard(image, kind);
  }

  private upload(image: ApplicationResult): Promise<QuilloResponseModel> {
    return this.repository.uploadQuillo(this.context, [
      new MultipartFileModel({ file: image, name: IMAGE_FIELD }),
    ]);
  }

  private async ocrIdCard(image: ApplicationResult, kind: string): Promise<IdentityRecognitionResult> {
    const isFront = kind === PictureKind.front;
    CustomNavigator.showProgressDialog(this.context);
    // Another card may be on a new picture of a side already read: its reading must not join the
    // earlier document, and once it passes, a selfie matched against the earlier card must be
    // matched again. Until then the earlier document and selfie stay.
    const retaken = (isFront ? this.frontImage : this.backImage) !== undefined;
    const sentDocId = retaken ? undefined : this.docId;

    const stored = await this.storeIdCardSide(image);
    if (stored instanceof IdentityRecognitionResult) return stored;
    const card = await this.readIdCardSide(stored, kind, sentDocId);
    if (card instanceof IdentityRecognitionResult) return card;

    // Outside a retake the reading's document is kept even when the side is then refused.
    const readingDocId = documentOfReading(sentDocId, card);
    if (!retaken) this.docId = readingDocId;
    const unread = unreadSideRefusal(card);
    if (unread !== null) return unread;
    if (retaken) this.startDocument(readingDocId);
    this.keepIdCardSide(card, image, stored);
    return QUALIFIED;
  }

  /** The side as the identity service stored it; the refusal to show when it was not stored. */
  private async storeIdCardSide(
    image: ApplicationResult,
  ): Promise<StoredPicture | IdentityRecognitionResult> {
    const upload = await this.upload(image);
    const stored = storedPictureOf(upload);
    if (stored === "failed") {
      return notQualified(upload.errorDescription ?? messageText("server_quillo_error"));
    }
    if (stored === "empty") return notQualified(messageText("warning_detect_3"));
    if (stored === "unreadable" || stored.reference === undefined || stored.fullPath === "") {
      return notQualified(messageText("server_quillo_error"));
    }
    return stored;
  }

  /** The stored side as the identity service reads it, within the document when one is given. */
  private async readIdCardSide(
    stored: StoredPicture,
    kind: string,
    docId: string | undefined,
  ): Promise<IdCardSide | IdentityRecognitionResult> {
    const reading = await this.repository.ocrQuillo(
      this.context,
      new OCRQuilloRequestModel({ urlNationalCard: stored.reference, docId }),
    );
    // The reading's own failure text is never shown: the user is asked to take the side again.
    const readingFailed = notQualified(errorDescriptionDetectImage(3, kind, reading.errorDescription));
    if (!reading.succeeded) return readingFailed;
    CustomNavigator.hideProgressDialog();

    const read = reading.rawReply ?? {};
    try {
      return kind === PictureKind.front
        ? OCRFrontIdCardResponseModel.fromJson(read)
        : OCRBackIdCardResponseModel.fromJson(read);
    } catch (error) {
      customPrint(error);
      return readingFailed;
    }
  }

  private keepIdCardSide(card: IdCardSide, image: ApplicationResult, stored: StoredPicture): void {
    card.image = image;
    card.walletImagePath = stored.fullPath;
    if (card instanceof OCRFrontIdCardResponseModel) {
      this.frontImage = image;
      this.frontUrl = stored.reference;
      this.frontFullPath = stored.fullPath;
      this.frontCard = card;
    } else {
      this.backImage = image;
      this.backUrl = stored.reference;
      this.backFullPath = stored.fullPath;
      this.backCard = card;
    }
  }

  private async ocrSelfie(image: ApplicationResult): Promise<IdentityRecognitionResult> {
    const mismatch = notQualified(messageText("warning_ekyc"));
    CustomNavigator.showProgressDialog(this.context);

    const stored = storedPictureOf(await this.upload(image));
    if (typeof stored === "string" || !(await this.matchesCard(stored))) return mismatch;
    this.keepSelfie(image, stored);
    return QUALIFIED;
  }

  /** Whether the identity service finds the stored selfie to be the face of the card read so far. */
  private async matchesCard(selfie: StoredPicture): Promise<boolean> {
    const match = await this.repository.faceMatchQuillo(
      this.context,
      new FaceMatchQuilloRequestModel({
        urlPortrait: selfie.reference,
        urlNationalFront: this.frontUrl,
        urlNationalBack: this.backUrl,
        docId: this.docId,
      }),
    );
    if (!match.succeeded) return false;
    CustomNavigator.hideProgressDialog();
    return match.rawReply?.qualified === true;
  }

  private keepSelfie(image: ApplicationResult, stored: StoredPicture): void {
    const selfie = new SelfieImageModel();
    selfie.image = image;
    selfie.walletImagePath = stored.fullPath;
    this.selfieImage = image;
    this.selfieUrl = stored.reference;
    this.selfieFullPath = stored.fullPath;
    this.selfieModel = selfie;
  }

  private imageStore(image: ApplicationResult): IdentityRecognitionResult {
    const store = new SelfieImageModel();
    store.image = image;
    this.storeImage = image;
    this.storeModel = store;
    return QUALIFIED;
  }

  private startDocument(docId: string | undefined): void {
    this.docId = docId;
    this.selfieImage = undefined;
    this.selfieUrl = undefined;
    this.selfieFullPath = undefined;
    this.selfieModel = undefined;
  }
}
