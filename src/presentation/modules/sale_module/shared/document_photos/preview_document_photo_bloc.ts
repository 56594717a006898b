// The photo preview's bloc, for every flow's document photos: the photo on show, whether "use" may
// send it to the recognition again, the last failed recognition, and the reading of an ID-card side
// by the recognition service (phones) or the gateway (the browser). A side found goes into the
// opener's photo set, which the preview closes with.
import { ReplaySubject, type Observable } from "rxjs";
import type { ApplicationResult } from "@/common/application_result";
import type { BuildContext } from "@/common/build_context";
import { isJsonMap, type JsonMap } from "@/common/json_fields";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { resultOf } from "@/data/models/base/reply_result";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { IdentityRecognitionResult } from "@/presentation/utils/identity_recognition_result";
import { errorDescriptionDetectImage } from "@/presentation/utils/detect_image_error";
import { stringToJson } from "@/presentation/utils/ultility";
import { fileNewPart, slotOfKind, type PhotoFlow, type PhotoSet, type RecognisedSides } from "./photo_flow";

/** The gateway's code for a photo it read but will not vouch for: its warning opens at once. */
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

/** The recognition data that the gateway sends in its result beside a photo it will not vouch for. */
function untrustedPhotoData(replyData: JsonMap | undefined): JsonMap | undefined {
  const result = replyData?.["Result"];
  const original = isJsonMap(result) ? result["OriginalData"] : undefined;
  return recognitionDataOf(typeof original === "string" ? original : undefined);
}

export class PreviewDocumentPhotoBloc<S extends PhotoSet> extends BaseBloc {
  private readonly enableButton = this.subject(new ReplaySubject<boolean>(1));
  private readonly image = this.subject(new ReplaySubject<ApplicationResult>(1));
  private readonly errorMessage = this.subject(new ReplaySubject<IdentityRecognitionResult>(1));
  private readonly recognition = new OneAtATime();

  readonly outputEnableButton: Observable<boolean> = this.enableButton;
  readonly outputImage: Observable<ApplicationResult> = this.image;
  readonly outputErrorMessage: Observable<IdentityRecognitionResult> = this.errorMessage;

  setEnableButton = (value: boolean): void => this.set(this.enableButton, value);
  setImage = (value: ApplicationResult): void => this.set(this.image, value);
  setErrorMessage = (value: IdentityRecognitionResult): void => this.set(this.errorMessage, value);

  constructor(
    context: BuildContext,
    readonly flow: PhotoFlow,
  ) {
    super(context);
  }

  /** False once an attempt failed, until a new photo is picked; true before any attempt. */
  get enabled(): boolean {
    return this.latestOf(this.enableButton) ?? true;
  }

  get lastFailure(): IdentityRecognitionResult {
    return this.latestOf(this.errorMessage) ?? new IdentityRecognitionResult();
  }

  /** Recognition by the configured service (phones). */
  async detectImage(
    photos: S,
    file: MultipartFileModel,
    kind: string,
    onFailure: RecognitionFailureHandler,
  ): Promise<void> {
    const reply = await this.recognise(() => this.repository.detectImage(this.context, file));
    if (reply === null) return;
    const data = reply.rawReply;
    if (reply.code !== 0 || reply.dataList === undefined) {
      this.fail(errorDescriptionDetectImage(reply.code ?? 1, kind, reply.message ?? ""), data, onFailure);
      return;
    }
    const { frontIdCard, backIdCard } = this.sidesOfService(reply.dataList, data);
    this.accept(photos, file, kind, frontIdCard, backIdCard, () =>
      this.fail(errorDescriptionDetectImage(SIDE_MISSING, kind, reply.message ?? ""), data, onFailure),
    );
  }

  /** Recognition by the gateway (the browser). */
  async detectImageWeb(
    photos: S,
    file: MultipartFileModel,
    kind: string,
    onFailure: RecognitionFailureHandler,
  ): Promise<void> {
    const reply = await this.recognise(() => this.repository.detectImageWeb(this.context, file));
    if (reply === null) return;
    if (reply.code === 200) {
      const read = await this.readReply(() => resultOf(reply, (result) => this.flow.readRecognised(result)));
      if (read === UNREADABLE || (read === undefined && !this.flow.resultlessReplyMissesSide)) return;
      const data = recognitionDataOf(read?.originalData);
      const front = read?.frontIdCard && this.withData(read.frontIdCard, data);
      const back = read?.backIdCard && this.withData(read.backIdCard, data);
      this.accept(photos, file, kind, front, back, () =>
        this.fail(errorDescriptionDetectImage(SIDE_MISSING, kind, ""), data, onFailure),
      );
      return;
    }
    const message = reply.message?.message ?? "";
    if (reply.code === UNTRUSTED_PHOTO) {
      this.fail(message, untrustedPhotoData(reply.data), onFailure);
      return;
    }
    // The warning waits for the next tap on "use".
    this.fail(message, undefined, null);
  }

  /**
   * The sides in the recognition service's entries: one with an id is a front, one with an issue
   * date a back, a later one of a side replacing the earlier.
   */
  private sidesOfService(entries: readonly unknown[], data: JsonMap | undefined): RecognisedSides {
    let frontIdCard: DetectFrontIDCardResponseModel | undefined;
    let backIdCard: DetectBackIDCardResponseModel | undefined;
    for (const entry of entries) {
      if (!isJsonMap(entry)) continue;
      if (entry["id"] !== undefined && entry["id"] !== null) {
        frontIdCard = this.withData(DetectFrontIDCardResponseModel.fromJson(entry), data);
      }
      if (entry["issue_date"] !== undefined && entry["issue_date"] !== null) {
        backIdCard = this.withData(DetectBackIDCardResponseModel.fromJson(entry), data);
      }
    }
    return { frontIdCard, backIdCard };
  }

  /** The side with the recognition's data, where the flow keeps it. */
  withData<Side extends DetectFrontIDCardResponseModel | DetectBackIDCardResponseModel>(
    side: Side,
    data: JsonMap | undefined,
  ): Side {
    if (this.flow.keepsRecognitionData) side.recognitionData = data;
    return side;
  }

  /**
   * One recognition request under the overlay; none while another is in flight. A renewed call
   * outlasts the overlay: answered once the preview was left, it is dropped, so that no question
   * whether to use or retake the photo comes up over the screen the seller went to.
   */
  private async recognise<T>(send: () => Promise<T>): Promise<T | null> {
    const reply = await this.recognition.run<T | null>(() => {
      CustomNavigator.showProgressDialog(this.context);
      return send().finally(() => CustomNavigator.hideProgressDialog());
    }, null);
    return this.context.mounted ? reply : null;
  }

  /** Puts the side the slot expects into the set and closes the preview with it; else `missing`. */
  private accept(
    photos: S,
    file: MultipartFileModel,
    kind: string,
    front: DetectFrontIDCardResponseModel | undefined,
    back: DetectBackIDCardResponseModel | undefined,
    missing: () => void,
  ): void {
    const slot = slotOfKind(this.flow, kind);
    const side = slot === "front" ? front : slot === "back" ? back : undefined;
    if (slot === undefined || side === undefined) {
      missing();
      return;
    }
    side.image = file.file;
    fileNewPart(photos, this.flow, slot, side);
    closeOwnRoute(this.context, photos);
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
