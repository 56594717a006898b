// The bloc of the document-photo screens of new sale and cross-selling: one photo set, the
// document tabs, the profile options where a flow has them and one mark per photo slot. It checks
// the photos behind the confirm button, uploads the confirmed tab's photos with both image-service
// tokens made fresh, asks before a tab switch drops photos, removes photos one at a time and
// restores an order's stored photos. Each flow gives its rules as `DocumentPhotoOptions`.
import { ReplaySubject, type Observable } from "rxjs";
import type { ApplicationResult } from "@/common/application_result";
import type { BuildContext } from "@/common/build_context";
import { copyWith } from "@/common/copy_with";
import { text } from "@/common/localization/app_localizations";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { UploadImageRequestModel } from "@/data/models/request/upload_image_request_model";
import type { CustomerInfoModel, ImageIDCard } from "@/data/models/request/customer_info_model";
import { OtherImage, type TypeDocumentModel } from "@/data/models/response/detect_photo_response_model";
import { ListImageUploadResponseModel } from "@/data/models/response/upload_image_response_model";
import { ImageTokenService } from "@/domain/image_token_service";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { askWarningQuestion, showWarningAlert } from "@/presentation/utils/warning_alert";
import type { DocumentPhotoOptions } from "./document_photo_options";
import { downloadStoredPhotos, type DownloadedPhotos } from "./downloaded_photos";
import {
  DocumentTab,
  TAB_SLOTS,
  clearUploaded,
  emptyPart,
  isSingle,
  listOf,
  partOf,
  photosOf,
  selectedKind,
  selectingInstead,
  selectingOnly,
  slotOfType,
  withPart,
  type ListSlot,
  type PhotoPart,
  type PhotoSet,
  type PhotoSlot,
  type SingleSlot,
} from "./photo_flow";
import { documentRules, isMiscounted, isMissing, missingKey, type SlotRule } from "./slot_rules";

const filePart = (photo: ApplicationResult) => new MultipartFileModel({ file: photo, name: "Image" });

/** A copy of the set that no longer stands for the photos on the image service. */
function unconfirmed<S extends PhotoSet>(set: S): S {
  const copy = copyWith(set);
  clearUploaded(copy);
  return copy;
}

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

export class DocumentPhotoBloc<S extends PhotoSet> extends BaseBloc {
  /** An upload batch is running. */
  isUploading = false;
  /** The empty set a view draws until the first set is published. */
  readonly blankSet: S;
  /** One prepared upload request per slot, its file parts built at each confirm. */
  private readonly uploadRequests: Readonly<Partial<Record<PhotoSlot, UploadImageRequestModel>>>;
  private readonly slots: readonly PhotoSlot[];
  private readonly tabList = this.subject(new ReplaySubject<TypeDocumentModel[]>(1));
  private readonly optionList = this.subject(new ReplaySubject<TypeDocumentModel[]>(1));
  private readonly photoSetSubject = this.subject(new ReplaySubject<S>(1));
  /** One mark per slot, shown at it; empty or none is no mark. */
  private readonly marks: Readonly<Partial<Record<PhotoSlot, ReplaySubject<string | undefined>>>>;

  readonly outputTabs: Observable<TypeDocumentModel[]> = this.tabList;
  readonly outputOptions: Observable<TypeDocumentModel[]> = this.optionList;
  readonly outputPhotoSet: Observable<S> = this.photoSetSubject;

  constructor(
    context: BuildContext,
    private readonly flow: DocumentPhotoOptions<S>,
  ) {
    super(context);
    const { photos } = flow;
    this.blankSet = flow.emptySet();
    this.slots = Object.keys(photos.slots) as PhotoSlot[];
    this.uploadRequests = Object.fromEntries(
      this.slots.map((slot) => [slot, UploadImageRequestModel.forPhotoKind(photos.slots[slot]?.type ?? 0)]),
    );
    this.marks = Object.fromEntries(
      this.slots.map((slot) => [slot, this.subject(new ReplaySubject<string | undefined>(1))]),
    );
  }

  setTabs = (value: TypeDocumentModel[]): void => this.set(this.tabList, value);
  setOptions = (value: TypeDocumentModel[]): void => this.set(this.optionList, value);

  /** Publishes the set; where the marks travel in its parts, each slot's mark follows it. */
  setPhotoSet = (value: S): void => {
    this.set(this.photoSetSubject, value);
    if (!this.flow.marksInParts) return;
    for (const slot of this.slots) this.publishMark(slot, partOf(value, this.flow.photos, slot)?.uploadError);
  };

  get tabs(): TypeDocumentModel[] | undefined {
    return this.latestOf(this.tabList);
  }

  get options(): TypeDocumentModel[] | undefined {
    return this.latestOf(this.optionList);
  }

  /** The photo set now; none before the first is published. */
  get photoSet(): S | undefined {
    return this.latestOf(this.photoSetSubject);
  }

  /** The mark shown at a slot. */
  errorOf(slot: PhotoSlot): Observable<string | undefined> {
    return this.marks[slot] ?? new ReplaySubject<string | undefined>(1);
  }

  /** The slot's part as the screen shows it now. */
  currentPart(slot: PhotoSlot): PhotoPart | undefined {
    return partOf(this.photoSet, this.flow.photos, slot);
  }

  private publishMark(slot: PhotoSlot, message: string | undefined): void {
    const mark = this.marks[slot];
    if (mark) this.set(mark, message);
  }

  /** Shows a message at the slot; the empty text takes the mark away. */
  setError(slot: PhotoSlot, message: string): void {
    if (!this.flow.marksInParts) {
      this.publishMark(slot, message);
      return;
    }
    const part = this.currentPart(slot) ?? emptyPart(slot);
    this.writePart(slot, copyWith(part, { uploadError: message }));
  }

  clearError(slot: PhotoSlot): void {
    this.setError(slot, "");
  }

  private clearAllErrors(): void {
    for (const slot of this.slots) this.clearError(slot);
  }

  private writePart(slot: PhotoSlot, part: PhotoPart | undefined): void {
    this.setPhotoSet(withPart(this.photoSet ?? this.flow.emptySet(), this.flow.photos, slot, part));
  }

  private photoCount(slot: PhotoSlot): number {
    return photosOf(slot, this.currentPart(slot)).length;
  }

  private rulesOf(tab: number, option: number): SlotRule[] {
    return [...documentRules(tab), ...this.flow.extraRules(tab, option)];
  }

  private isUploadedSet(): boolean {
    return this.photoSet?.isUploaded === true;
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
    if (this.isUploadedSet()) return;
    const miscounted = rules.filter((rule) => isMiscounted(rule, this.currentPart(rule.slot)));
    if (miscounted.length > 0) {
      for (const { slot } of miscounted) this.setError(slot, text("warning_image_length"));
      return;
    }
    for (const slot of [...(TAB_SLOTS[tab] ?? []), ...this.flow.clearedOnConfirm]) this.clearError(slot);
    await this.uploadPhotos(tab, option);
  }

  /** The slot's photos as file parts; none without photos, or for a photo the image service has. */
  private filesOf(slot: PhotoSlot): MultipartFileModel[] | undefined {
    const part = this.currentPart(slot);
    const photos = photosOf(slot, part);
    if (photos.length === 0) return undefined;
    const uploaded = isSingle(slot) && part?.uploadResult !== undefined;
    return uploaded && !this.flow.resendsUploadedPhotos ? undefined : photos.map(filePart);
  }

  /** Makes the tokens fresh, uploads the tab's photos together and closes the screen with the set. */
  private async uploadPhotos(tab: number, option: number): Promise<void> {
    // The token is fetched before the overlay: a screen left by back meanwhile has given up its
    // photos, so nothing is sent for it.
    if (!(await this.getKongToken()) || !this.context.mounted) return;
    const sent = this.rulesOf(tab, option).filter((rule) => rule.sent);
    const requests = this.requestsWithFiles(sent);
    if (this.lacksRequiredPhoto(sent) || this.isUploading) return;
    const outcome = await this.uploadBatch(requests);
    // Uploads may outlast the overlay: a screen left meanwhile shows no alert over the next one.
    if (!this.context.mounted || (outcome === "threw" && !this.flow.alertsOnUploadError)) return;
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

  /** The set the screen closes with after a passing upload. */
  private confirmedSet(tab: number, option: number): S {
    return copyWith(this.closingSet(), {
      ...this.flow.confirmedWith(tab, option),
      isUploaded: true,
      isApplied: false,
    });
  }

  /** The set as the screen hands it over. */
  private closingSet(): S {
    const set = this.photoSet ?? this.flow.emptySet();
    if (!this.flow.fillsEveryPart) return set;
    return this.slots.reduce(
      (filled, slot) => withPart(filled, this.flow.photos, slot, this.currentPart(slot) ?? emptyPart(slot)),
      set,
    );
  }

  /** Back hands the set over as it stands, marked as left by back. */
  leave(): void {
    CustomNavigator.pop(this.context, Object.assign(copyWith(this.closingSet()), { isApplied: true }));
  }

  /** Uploads one request's photos; the reply's list, an empty list for none, nothing after a failure. */
  private async uploadImage(
    request: UploadImageRequestModel,
  ): Promise<ListImageUploadResponseModel | undefined> {
    this.isUploading = true;
    const files = request.files ?? [];
    if (files.length === 0) return ListImageUploadResponseModel.fromJson(undefined);
    const reply = await this.repository.uploadImage(this.context, request, files);
    const slot = slotOfType(this.flow.photos, request.type);
    if (reply.code !== 0) {
      if (slot !== undefined)
        this.setError(
          slot,
          reply.message === undefined || reply.message === "" ? text("upload_error") : reply.message,
        );
      return undefined;
    }
    const stored = ListImageUploadResponseModel.fromJson(reply.dataList);
    if (slot !== undefined) this.storeUpload(slot, stored);
    return stored;
  }

  /** Keeps the image service's reply to the slot's upload and takes its mark away. */
  private storeUpload(slot: PhotoSlot, result: ListImageUploadResponseModel): void {
    if (this.photoSet === undefined) return;
    this.writePart(slot, copyWith(this.currentPart(slot) ?? emptyPart(slot), { uploadResult: result }));
    this.clearError(slot);
  }

  /** The image service's token, then the user's; true when both may be used. */
  private getKongToken(): Promise<boolean> {
    return new ImageTokenService(this.repository).getKongToken(this.context);
  }

  private holdsPhotosOf(tab: number): boolean {
    const own = (TAB_SLOTS[tab] ?? []).some((slot) => this.photoCount(slot) > 0);
    const extras = this.flow.tabExtras(tab).some((slot) => this.photoCount(slot) > 0);
    const set = this.photoSet;
    return own || (extras && set !== undefined && this.flow.tabOf(set) === tab);
  }

  /** Switches tabs, after the seller agrees to drop them, when the photos belong to another tab. */
  async selectedTab(entry: TypeDocumentModel): Promise<void> {
    const tabs = this.tabs;
    if (tabs === undefined) return;
    const documentTabs = Object.values(DocumentTab) as number[];
    if (documentTabs.some((tab) => tab !== entry.id && this.holdsPhotosOf(tab))) {
      if (!(await askWarningQuestion(this.context, text("warning_change_image")))) return;
      this.setPhotoSet(this.flow.emptySet());
    }
    this.setTabs(selectingInstead(tabs, entry));
    if (this.flow.clearsMarksOnTabSwitch) this.clearAllErrors();
  }

  /** Switches the profile option; the photos of every option are dropped, those of the tabs stay. */
  selectedRadio(entry: TypeDocumentModel): void {
    const options = this.options;
    if (options === undefined) return;
    const set = this.photoSet;
    if (set) {
      this.setPhotoSet(
        this.flow.optionSlots.reduce(
          (dropped, slot) => withPart(dropped, this.flow.photos, slot, undefined),
          Object.assign(copyWith(set), { isUploaded: false }),
        ),
      );
    }
    for (const slot of this.flow.optionSlots) this.clearError(slot);
    this.setOptions(selectingInstead(options, entry));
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

  removeOtherImage(index: number): void {
    this.removeAt("other", index);
  }

  removeAdditionalImage(index: number): void {
    this.removeAt("additional", index);
  }

  removeISPImage(index: number): void {
    this.removeAt("isp", index);
  }

  removeProfilePhoto(index: number): void {
    this.removeAt("billing", index);
  }

  private removeSingle(slot: SingleSlot): void {
    this.edit(slot, undefined);
  }

  /** Takes the photo at the position out of a list; a changed list goes up whole again. */
  private removeAt(slot: ListSlot, index: number): void {
    const part = listOf(this.currentPart(slot)) ?? new OtherImage();
    const images = part.images ?? [];
    const inside = index >= 0 && index < images.length;
    if (!inside && !this.flow.outsideListUnconfirms) return;
    const kept = images.filter((_, at) => at !== index);
    this.edit(slot, images.length > 0 ? copyWith(part, { images: kept, uploadResult: undefined }) : part);
  }

  /** A change to the set makes it no longer the stored one. */
  private edit(slot: PhotoSlot, part: PhotoPart | undefined): void {
    const set = this.photoSet;
    if (set === undefined) return;
    this.setPhotoSet(withPart(unconfirmed(set), this.flow.photos, slot, part));
    if (this.flow.clearsMarkOnRemoval.includes(slot)) this.clearError(slot);
  }

  /**
   * After the first frame: the given set with its tab and option selected again; unless that set
   * is stored already, the customer's stored photos downloaded into a restored set.
   */
  async restore(customer: CustomerInfoModel | undefined, given: S | undefined): Promise<void> {
    if (given) this.reopen(given);
    const current = this.photoSet ?? this.flow.emptySet();
    if (current.isUploaded === true) return;
    const stored = this.flow.storedPhotos(customer);
    if (stored.length === 0) return;
    // The token comes before the overlay: a screen left meanwhile would cover the one below with it.
    if (!(await this.getKongToken()) || !this.context.mounted) return;
    const downloaded = await downloadStoredPhotos(this, this.flow.photos, stored);
    if (downloaded === undefined) return;
    this.publishRestored(this.restoredSet(current, downloaded, this.flow.savedUploads(customer)));
  }

  /** A new set of the downloaded photos, each single photo with the upload reply it was saved with. */
  private restoredSet(current: S, downloaded: DownloadedPhotos, saved: readonly ImageIDCard[]): S {
    return this.slots.reduce(
      (set, slot) => withPart(set, this.flow.photos, slot, downloaded.restoredPart(slot, saved)),
      this.flow.restoredSet(current, downloaded.tab(), (slot) => downloaded.photos(slot).length),
    );
  }

  /** Publishes a restored set on its tab and, where it has one, on its option. */
  private publishRestored(restored: S): void {
    this.setTabs(selectingOnly(this.tabs ?? [], this.flow.tabOf(restored) ?? 0));
    const option = this.flow.optionOf(restored);
    if (option !== undefined) this.setOptions(selectingOnly(this.options ?? [], option));
    this.setPhotoSet(restored);
  }

  /** Publishes a set kept from an earlier visit, on the tab and option it was confirmed with. */
  private reopen(given: S): void {
    const tab = this.flow.tabOf(given);
    const option = this.flow.optionOf(given);
    const { tabs, options } = this;
    if (tab !== undefined && tabs) this.setTabs(selectingOnly(tabs, tab));
    if (option !== undefined && options) this.setOptions(selectingOnly(options, option));
    this.setPhotoSet(given);
  }
}
