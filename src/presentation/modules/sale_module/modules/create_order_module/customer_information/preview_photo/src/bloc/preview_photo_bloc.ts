// The photo preview's bloc: the photo on show, whether "use" may send it again, the last failed
// recognition, and the reading of an ID-card side by the recognition service or the gateway.
import { ReplaySubject, type Observable } from "rxjs";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { resultOf } from "@/data/models/base/reply_result";
import { isJsonMap, type JsonMap } from "@/common/json_fields";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import { DetectPhotoResponseModel } from "@/data/models/response/detect_photo_response_model";
import { IdentityRecognitionResult } from "@/presentation/utils/identity_recognition_result";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { errorDescriptionDetectImage } from "@/presentation/utils/detect_image_error";
import { stringToJson } from "@/presentation/utils/ultility";
import type { ApplicationResult } from "@/common/application_result";
import { DocumentKind } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/add_photo/src/bloc/document_kind";

/** The gateway's code for a photo it read but will not vouch for. */
const UNTRUSTED_PHOTO = -301;
/** The code that stands for a reply without the side the slot expects. */
const SIDE_MISSING = 3;

export type RecognitionFailureHandler = (failure: IdentityRecognitionResult) => void;

/** The recognition data of a JSON object's text; none for anything else, which is never fatal. */
export function recognitionDataOf(text: string | undefined): JsonMap | undefined {
  try {
    return stringToJson(text) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The set is no longer the uploaded one; an unset flag stays unset. */
export function clearUploaded(model: DetectPhotoResponseModel): void {
  if (model.isUploaded === true) model.isUploaded = false;
}

export class PreviewPhotoBloc extends BaseBloc {
  private readonly enableButton = this.subject(new ReplaySubject<boolean>(1));
  private readonly image = this.subject(new ReplaySubject<ApplicationResult>(1));
  private readonly errorMessage = this.subject(new ReplaySubject<IdentityRecognitionResult>(1));
  /** A recognition request is in flight. */
  private busy = false;

  readonly outputEnableButton: Observable<boolean> = this.enableButton;
  readonly outputImage: Observable<ApplicationResult> = this.image;
  readonly outputErrorMessage: Observable<IdentityRecognitionResult> = this.errorMessage;

  setEnableButton = (value: boolean): void => this.set(this.enableButton, value);
  setImage = (value: ApplicationResult): void => this.set(this.image, value);
  setErrorMessage = (value: IdentityRecognitionResult): void => this.set(this.errorMessage, value);

  /** False once an attempt failed, until a new photo is picked; true before any attempt. */
  get enabled(): boolean {
    return this.valueOf(this.enableButton) ?? true;
  }

  get lastFailure(): IdentityRecognitionResult {
    return this.valueOf(this.errorMessage) ?? new IdentityRecognitionResult();
  }

  /** Recognition by the configured service (phones). */
  async detectImage(
    model: DetectPhotoResponseModel,
    file: MultipartFileModel,
    kind: string,
    onFailure: RecognitionFailureHandler,
  ): Promise<void> {
    const reply = await this.recognise(() => this.repository.detectImage(this.context, file));
    if (reply === null) return;
    const data = reply.rawReply;
    if (reply.code !== 0 || reply.dataList === undefined) {
      const message = errorDescriptionDetectImage(reply.code ?? 1, kind, reply.message ?? "");
      this.fail(message, data, onFailure);
      return;
    }
    let front: DetectFrontIDCardResponseModel | undefined;
    let back: DetectBackIDCardResponseModel | undefined;
    for (const item of reply.dataList) {
      if (!isJsonMap(item)) continue;
      if (item["id"] !== undefined && item["id"] !== null) {
        front = Object.assign(DetectFrontIDCardResponseModel.fromJson(item), { recognitionData: data });
      }
      if (item["issue_date"] !== undefined && item["issue_date"] !== null) {
        back = Object.assign(DetectBackIDCardResponseModel.fromJson(item), { recognitionData: data });
      }
    }
    this.accept(model, file, kind, front, back, () =>
      this.fail(errorDescriptionDetectImage(SIDE_MISSING, kind, reply.message ?? ""), data, onFailure),
    );
  }

  /** Recognition by the gateway (the browser). */
  async detectImageWeb(
    model: DetectPhotoResponseModel,
    file: MultipartFileModel,
    kind: string,
    onFailure: RecognitionFailureHandler,
  ): Promise<void> {
    const reply = await this.recognise(() => this.repository.detectImageWeb(this.context, file));
    if (reply === null) return;
    const result = reply.data?.["Result"];
    if (reply.code === 200) {
      const read = await this.readReply(() =>
        resultOf(reply, (found) => DetectPhotoResponseModel.fromJson(found)),
      );
      if (read === undefined || read === UNREADABLE) return;
      const data = recognitionDataOf(read.originalData);
      if (read.frontIdCard) read.frontIdCard.recognitionData = data;
      if (read.backIdCard) read.backIdCard.recognitionData = data;
      this.accept(model, file, kind, read.frontIdCard, read.backIdCard, () =>
        this.fail(errorDescriptionDetectImage(SIDE_MISSING, kind, ""), data, onFailure),
      );
      return;
    }
    const message = reply.message?.message ?? "";
    if (reply.code === UNTRUSTED_PHOTO) {
      const original = isJsonMap(result) ? result["OriginalData"] : undefined;
      this.fail(message, recognitionDataOf(typeof original === "string" ? original : undefined), onFailure);
      return;
    }
    // The dialog waits for the next tap on "use".
    this.fail(message, undefined, null);
  }

  /** One recognition request under the overlay; none while another is in flight. */
  private async recognise<T>(send: () => Promise<T>): Promise<T | null> {
    if (this.busy) return null;
    this.busy = true;
    CustomNavigator.showProgressDialog(this.context);
    return send().finally(() => {
      CustomNavigator.hideProgressDialog();
      this.busy = false;
    });
  }

  /** Puts the side the slot expects into the set and closes the preview with it; else `missing`. */
  private accept(
    model: DetectPhotoResponseModel,
    file: MultipartFileModel,
    kind: string,
    front: DetectFrontIDCardResponseModel | undefined,
    back: DetectBackIDCardResponseModel | undefined,
    missing: () => void,
  ): void {
    const side = kind === DocumentKind.front ? front : back;
    if (side === undefined) {
      missing();
      return;
    }
    side.image = file.file;
    if (kind === DocumentKind.front) model.frontIdCard = front;
    else model.backIdCard = back;
    clearUploaded(model);
    CustomNavigator.pop(this.context, model);
  }

  private fail(
    message: string,
    data: JsonMap | undefined,
    onFailure: RecognitionFailureHandler | null,
  ): void {
    this.setEnableButton(false);
    this.setErrorMessage(new IdentityRecognitionResult({ message, data }));
    onFailure?.(new IdentityRecognitionResult({ message, data }));
  }
}
