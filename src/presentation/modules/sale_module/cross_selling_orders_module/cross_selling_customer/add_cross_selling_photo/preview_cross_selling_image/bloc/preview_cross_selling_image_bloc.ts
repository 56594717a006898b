// The preview of a cross-selling customer's photo: the photo shown, whether "use" sends it to the
// recognition again, the last failure, and the reading of an ID-card side, whose success files the
// side into the photo set and closes the preview with it.
import { ReplaySubject, type Observable } from "rxjs";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { isJsonMap } from "@/common/json_fields";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import { UploadPhotoSellMoreModel } from "@/data/models/response/detect_photo_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { resultOf } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/address_check";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { errorDescriptionDetectImage } from "@/presentation/utils/detect_image_error";
import type { ApplicationResult } from "@/common/application_result";
import { SellMoreKind } from "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_customer/add_cross_selling_photo/document_kinds";

/** The code of a reply without the side the photo should show. */
const SIDE_MISSING = 3;
/** The gateway's code of a photo it read but will not vouch for: its dialog opens at once. */
const UNTRUSTED_PHOTO = -301;

export type RecognitionFailure = (message: string) => void;

/** The set is no longer the stored one. */
export function clearUploaded(photos: UploadPhotoSellMoreModel): void {
  if (photos.isUploaded === true) photos.isUploaded = false;
}

export class PreviewCrossSellingImageBloc extends BaseBloc {
  private readonly enableButton = this.subject(new ReplaySubject<boolean>(1));
  private readonly image = this.subject(new ReplaySubject<ApplicationResult>(1));
  private readonly errorMessage = this.subject(new ReplaySubject<string>(1));

  readonly outputEnableButton: Observable<boolean> = this.enableButton;
  readonly outputImage: Observable<ApplicationResult> = this.image;
  readonly outputErrorMessage: Observable<string> = this.errorMessage;

  setEnableButton = (value: boolean): void => this.set(this.enableButton, value);
  setImage = (value: ApplicationResult): void => this.set(this.image, value);
  setErrorMessage = (value: string): void => this.set(this.errorMessage, value);

  /** Whether "use" recognises the photo; false after a failed recognition of it. */
  get enabled(): boolean {
    return this.valueOf(this.enableButton) ?? true;
  }

  get lastError(): string {
    return this.valueOf(this.errorMessage) ?? "";
  }

  /** Recognition by the configured service (phones). */
  async detectImage(
    file: MultipartFileModel,
    kind: string,
    photos: UploadPhotoSellMoreModel,
    onError: RecognitionFailure,
  ): Promise<void> {
    CustomNavigator.showProgressDialog(this.context);
    const reply = await this.repository
      .detectImage(this.context, file)
      .finally(() => CustomNavigator.hideProgressDialog());
    const fail = (code: number) =>
      this.fail(errorDescriptionDetectImage(code, kind, reply.message ?? ""), onError);
    if (reply.code !== 0) {
      fail(reply.code ?? 1);
      return;
    }
    if (reply.dataList === undefined) {
      fail(0);
      return;
    }
    let front: DetectFrontIDCardResponseModel | undefined;
    let back: DetectBackIDCardResponseModel | undefined;
    for (const item of reply.dataList) {
      if (!isJsonMap(item)) continue;
      if (item["id"] !== undefined && item["id"] !== null)
        front = DetectFrontIDCardResponseModel.fromJson(item);
      if (item["issue_date"] !== undefined && item["issue_date"] !== null) {
        back = DetectBackIDCardResponseModel.fromJson(item);
      }
    }
    const side =
      kind === SellMoreKind.front && front?.id !== undefined
        ? front
        : kind === SellMoreKind.back && back?.issueDate !== undefined
          ? back
          : undefined;
    if (side === undefined) fail(SIDE_MISSING);
    else this.accept(photos, kind, side, file);
  }

  /** Recognition by the gateway (the browser). */
  async detectImageWeb(
    file: MultipartFileModel,
    kind: string,
    photos: UploadPhotoSellMoreModel,
    onError: RecognitionFailure,
  ): Promise<void> {
    CustomNavigator.showProgressDialog(this.context);
    const reply = await this.repository
      .detectImageWeb(this.context, file)
      .finally(() => CustomNavigator.hideProgressDialog());
    if (reply.code !== 200) {
      const message = reply.message?.message ?? "";
      this.fail(message, reply.code === UNTRUSTED_PHOTO ? onError : null);
      return;
    }
    const read = await resultOf(this.context, reply, (map) => UploadPhotoSellMoreModel.fromJson(map));
    // Sides that cannot be read leave the preview as it was, once the alert says so.
    if (read === UNREADABLE) return;
    const side =
      kind === SellMoreKind.front
        ? read?.frontIdCard
        : kind === SellMoreKind.back
          ? read?.backIdCard
          : undefined;
    if (side === undefined) this.fail(errorDescriptionDetectImage(SIDE_MISSING, kind, ""), onError);
    else this.accept(photos, kind, side, file);
  }

  /** Files the recognised side with its photo and closes the preview with the set. */
  private accept(
    photos: UploadPhotoSellMoreModel,
    kind: string,
    side: DetectFrontIDCardResponseModel | DetectBackIDCardResponseModel,
    file: MultipartFileModel,
  ): void {
    side.image = file.file;
    if (kind === SellMoreKind.front) photos.frontIdCard = side;
    else photos.backIdCard = side;
    clearUploaded(photos);
    CustomNavigator.pop(this.context, photos);
  }

  /** The failure is kept for the next "use"; `onError`, when given, shows it at once. */
  private fail(message: string, onError: RecognitionFailure | null): void {
    this.setEnableButton(false);
    this.setErrorMessage(message);
    onError?.(message);
  }
}
