// The confirm of a document tab: the check of its photos behind the confirm button, then the upload
// of the tab's photos together with both image-service tokens made fresh, each slot keeping the
// image service's reply or its failure, and the screen closed with the confirmed set.
import type { BuildContext } from "@/common/build_context";
import { copyWith } from "@/common/copy_with";
import { text } from "@/common/localization/app_localizations";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { imageFilePart, UploadImageRequestModel } from "@/data/models/request/upload_image_request_model";
import { ListImageUploadResponseModel } from "@/data/models/response/upload_image_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { uploadFailureText } from "@/presentation/utils/upload_failure_text";
import type { DocumentPhotoOptions } from "./document_photo_options";
import { DocumentPhotoState } from "./document_photo_state";
import { selectedKind } from "./entry_selection";
import { TAB_SLOTS, isSingle, photosOf, slotOfType, type PhotoSet, type PhotoSlot } from "./photo_flow";
import { documentRules, isMiscounted, isMissing, missingKey, type SlotRule } from "./slot_rules";

/** Every upload of a batch stored its photos, or one failed, or one threw. */
type BatchOutcome = "stored" | "failed" | "threw";

/** A batch without any request stored nothing, so it counts as failed. */
function batchOutcome(
  outcomes: readonly PromiseSettledResult<ListImageUploadResponseModel | undefined>[],
): BatchOutcome {
  if (outcomes.some((outcome) => outcome.status === "rejected")) return "threw";
  const failed =
    outcomes.length === 0 || outcomes.some((outcome) => outcome.status === "fulfilled" && !outcome.value);
  return failed ? "failed" : "stored";
}

export abstract class DocumentPhotoUpload<S extends PhotoSet> extends DocumentPhotoState<S> {
  /** An upload batch is running. */
  isUploading = false;
  /** One prepared upload request per slot, its file parts built at each confirm. */
  private readonly uploadRequests: Readonly<Partial<Record<PhotoSlot, UploadImageRequestModel>>>;

  constructor(context: BuildContext, flowOptions: DocumentPhotoOptions<S>) {
    super(context, flowOptions);
    this.uploadRequests = Object.fromEntries(
      this.slots.map((slot) => [
        slot,
        UploadImageRequestModel.forPhotoKind(this.photoFlow.slots[slot]?.type ?? 0),
      ]),
    );
  }

  /**
   * The confirm button of a tab, with the selected profile option: marks every slot whose photos
   * are missing, or then every slot with too few or too many, and changes nothing on photos that
   * are on the image service already; when all pass it takes the marks of the tab's slots away
   * and uploads.
   */
  async checkButton(tab: number): Promise<void> {
    const option = selectedKind(this.options);
    const rules = this.rulesOf(tab, option);
    const missing = rules.filter((rule) => isMissing(rule, this.currentPart(rule.slot)));
    if (missing.length > 0) {
      for (const { slot } of missing) this.setError(slot, text(missingKey(slot)));
      return;
    }
    if (this.photoSet?.isUploaded === true) return;
    const miscounted = rules.filter((rule) => isMiscounted(rule, this.currentPart(rule.slot)));
    if (miscounted.length > 0) {
      for (const { slot } of miscounted) this.setError(slot, text("warning_image_length"));
      return;
    }
    for (const slot of [...(TAB_SLOTS[tab] ?? []), ...this.flowOptions.clearedOnConfirm])
      this.clearError(slot);
    await this.uploadPhotos(tab, option);
  }

  private rulesOf(tab: number, option: number): SlotRule[] {
    return [...documentRules(tab), ...this.flowOptions.extraRules(tab, option)];
  }

  /** Makes the tokens fresh, uploads the tab's photos together and closes the screen with the set. */
  private async uploadPhotos(tab: number, option: number): Promise<void> {
    if (!(await this.tokensFreshOnScreen())) return;
    const sent = this.rulesOf(tab, option).filter((rule) => rule.sent);
    const requests = this.requestsWithFiles(sent);
    if (this.lacksRequiredPhoto(sent) || this.isUploading) return;
    const outcome = await this.uploadBatch(requests);
    // Uploads may outlast the overlay: a screen left meanwhile shows no alert over the next one.
    if (!this.context.mounted || (outcome === "threw" && !this.flowOptions.alertsOnUploadError)) return;
    if (outcome !== "stored") {
      void showWarningAlert(this.context, text("upload_error"));
      return;
    }
    closeOwnRoute(this.context, this.confirmedSet(tab, option));
  }

  /** The prepared requests of the sent slots, each given the slot's photos as they are now. */
  private requestsWithFiles(sent: readonly SlotRule[]): UploadImageRequestModel[] {
    return sent.flatMap(({ slot }) => {
      const request = this.uploadRequests[slot];
      if (request) request.files = this.filesOf(slot);
      return request ? [request] : [];
    });
  }

  /** The slot's photos as file parts; none without photos, or for a photo the image service has. */
  private filesOf(slot: PhotoSlot): MultipartFileModel[] | undefined {
    const part = this.currentPart(slot);
    const photos = photosOf(slot, part);
    if (photos.length === 0) return undefined;
    const uploaded = isSingle(slot) && part?.uploadResult !== undefined;
    return uploaded && !this.flowOptions.resendsUploadedPhotos ? undefined : photos.map(imageFilePart);
  }

  private lacksRequiredPhoto(sent: readonly SlotRule[]): boolean {
    return sent.some((rule) => rule.required === "photo" && isMissing(rule, this.currentPart(rule.slot)));
  }

  /** Uploads the requests together under the overlay. */
  private async uploadBatch(requests: readonly UploadImageRequestModel[]): Promise<BatchOutcome> {
    CustomNavigator.showProgressDialog(this.context);
    const outcomes = await Promise.allSettled(requests.map((request) => this.uploadImage(request)));
    this.isUploading = false;
    CustomNavigator.hideProgressDialog();
    return batchOutcome(outcomes);
  }

  /** Uploads one request's photos; the reply's list, an empty list for none, nothing after a failure. */
  private async uploadImage(
    request: UploadImageRequestModel,
  ): Promise<ListImageUploadResponseModel | undefined> {
    this.isUploading = true;
    const files = request.files ?? [];
    if (files.length === 0) return ListImageUploadResponseModel.fromJson(undefined);
    const reply = await this.repository.uploadImage(this.context, request, files);
    const slot = slotOfType(this.photoFlow, request.type);
    if (reply.code !== 0) {
      if (slot !== undefined) this.setError(slot, uploadFailureText(reply.message));
      return undefined;
    }
    const stored = ListImageUploadResponseModel.fromJson(reply.dataList);
    if (slot !== undefined) this.storeUpload(slot, stored);
    return stored;
  }

  /** Keeps the image service's reply to the slot's upload and takes its mark away. */
  private storeUpload(slot: PhotoSlot, result: ListImageUploadResponseModel): void {
    if (this.photoSet === undefined) return;
    this.writePart(slot, copyWith(this.partOrEmpty(slot), { uploadResult: result }));
    this.clearError(slot);
  }

  /** The set the screen closes with after a passing upload. */
  private confirmedSet(tab: number, option: number): S {
    return copyWith(this.closingSet(), {
      ...this.flowOptions.confirmedWith(tab, option),
      isUploaded: true,
      isApplied: false,
    });
  }
}
