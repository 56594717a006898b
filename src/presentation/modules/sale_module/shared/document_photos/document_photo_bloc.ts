// What the document-photo screens of new sale and cross-selling do alike: the check behind their
// confirm button, the upload of the confirmed tab's photos with both image-service tokens made
// fresh, the question before a tab switch drops photos, and the download of an order's stored
// photos. Each flow's bloc says where it keeps its photos and error marks, and gives its rules.
import { ReplaySubject, type Observable } from "rxjs";
import { Assets } from "@/common/assets";
import type { ApplicationResult } from "@/common/application_result";
import type { BuildContext } from "@/common/build_context";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { UploadImageRequestModel } from "@/data/models/request/upload_image_request_model";
import type { ImageIDCard } from "@/data/models/request/validate_customer_info_request_model";
import type { TypeDocumentModel } from "@/data/models/response/detect_photo_response_model";
import { ListImageUploadResponseModel } from "@/data/models/response/upload_image_response_model";
import { ImageTokenService } from "@/domain/image_token_service";
import { downloadStoredPhoto } from "@/domain/stored_photo";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import {
  DocumentTab,
  TAB_SLOTS,
  emptyPart,
  isSingle,
  listOf,
  photosOf,
  selectingInstead,
  slotOfType,
  type ListSlot,
  type PhotoFlow,
  type PhotoPart,
  type PhotoSlot,
  type SinglePart,
  type SingleSlot,
} from "./photo_flow";

/** What a confirm asks of one slot. */
export interface SlotRule {
  readonly slot: PhotoSlot;
  /** Missing without a photo, missing only without any list (an emptied one is counted), or never. */
  readonly required: "photo" | "list" | "no";
  readonly fewest?: number;
  readonly most?: number;
  /** The slot's photos go up with the batch. */
  readonly sent: boolean;
}

/** One flow's rules beyond the document tabs, which every flow checks alike. */
export interface DocumentPhotoRules<Extra> {
  /** The slots a confirm checks besides the tab's own, in the order they go up. */
  extraRules(tab: number, extra: Extra): readonly SlotRule[];
  /** The extra slots whose marks a passing check clears, in that order. */
  readonly clearedOnConfirm: readonly ListSlot[];
  /** The extra lists whose photos belong to the tab the set was confirmed with. */
  tabExtras(tab: number): readonly ListSlot[];
  /** A single photo already on the image service goes up again with the next batch. */
  readonly resendsUploadedPhotos: boolean;
  /** An upload that throws ends the batch with the upload alert; otherwise it ends it silently. */
  readonly alertsOnUploadError: boolean;
}

const OTHER_DOCUMENT_LIMIT = 5;

/** The tab's own slots, the same in every flow. */
function documentRules(tab: number): SlotRule[] {
  return (TAB_SLOTS[tab] ?? []).map((slot) =>
    slot === "other"
      ? { slot, required: "photo", most: OTHER_DOCUMENT_LIMIT, sent: true }
      : { slot, required: "photo", sent: true },
  );
}

const MISSING_KEYS: Partial<Record<PhotoSlot, string>> = {
  front: "warning_front_idCard",
  back: "warning_back_idCard",
};

const text = (key: string): string => AppLocalizations.text(key) ?? "";

const filePart = (photo: ApplicationResult) => new MultipartFileModel({ file: photo, name: "Image" });

export abstract class DocumentPhotoBloc<Set, Extra> extends BaseBloc {
  /** An upload batch is running. */
  isUploading = false;
  private downloaded: Partial<Record<PhotoSlot, ApplicationResult[]>> = {};
  /** One prepared upload request per slot, its file parts built at each confirm. */
  private readonly uploadRequests: Readonly<Partial<Record<PhotoSlot, UploadImageRequestModel>>>;
  private readonly tabList = this.subject(new ReplaySubject<TypeDocumentModel[]>(1));
  protected readonly outputTabs: Observable<TypeDocumentModel[]> = this.tabList;

  constructor(
    context: BuildContext,
    protected readonly flow: PhotoFlow,
    private readonly rules: DocumentPhotoRules<Extra>,
  ) {
    super(context);
    const slots = Object.keys(flow.slots) as PhotoSlot[];
    this.uploadRequests = Object.fromEntries(
      slots.map((slot) => [slot, UploadImageRequestModel.forPhotoKind(flow.slots[slot]?.type ?? 0)]),
    );
  }

  /** The slot's part as the screen shows it now. */
  protected abstract currentPart(slot: PhotoSlot): PhotoPart | undefined;
  /** Shows a message at the slot; the empty text takes the mark away. */
  protected abstract markError(slot: PhotoSlot, message: string): void;
  /** Keeps the image service's reply to the slot's upload and takes its mark away. */
  protected abstract storeUpload(slot: PhotoSlot, result: ListImageUploadResponseModel): void;
  /** The photos shown are those on the image service. */
  protected abstract isUploadedSet(): boolean;
  /** The tab the photos were confirmed or restored with. */
  protected abstract confirmedTab(): number | undefined;
  /** Drops every photo of every slot. */
  protected abstract discardAll(): void;
  /** The set the screen closes with after a successful batch. */
  protected abstract confirmedSet(tab: number, extra: Extra): Set;
  /** After a tab switch. */
  protected tabSelected(): void {}

  setTabs = (value: TypeDocumentModel[]): void => this.set(this.tabList, value);

  get tabs(): TypeDocumentModel[] | undefined {
    return this.valueOf(this.tabList);
  }

  private photoCount(slot: PhotoSlot): number {
    return photosOf(slot, this.currentPart(slot)).length;
  }

  private isMissing(rule: SlotRule): boolean {
    if (rule.required === "photo") return this.photoCount(rule.slot) === 0;
    if (rule.required === "list") return listOf(this.currentPart(rule.slot))?.images === undefined;
    return false;
  }

  private isMiscounted(rule: SlotRule): boolean {
    const count = this.photoCount(rule.slot);
    return count < (rule.fewest ?? 0) || count > (rule.most ?? Infinity);
  }

  private rulesOf(tab: number, extra: Extra): SlotRule[] {
    return [...documentRules(tab), ...this.rules.extraRules(tab, extra)];
  }

  /**
   * The confirm button: marks every slot whose photos are missing, or then every slot with too
   * few or too many, and changes nothing on photos that are on the image service already; when all
   * pass it takes the marks of the tab's slots away and uploads.
   */
  async checkPhotos(tab: number, extra: Extra): Promise<void> {
    const rules = this.rulesOf(tab, extra);
    const missing = rules.filter((rule) => this.isMissing(rule));
    if (missing.length > 0) {
      for (const { slot } of missing)
        this.markError(slot, text(MISSING_KEYS[slot] ?? "warning_image_length"));
      return;
    }
    if (this.isUploadedSet()) return;
    const miscounted = rules.filter((rule) => this.isMiscounted(rule));
    if (miscounted.length > 0) {
      for (const { slot } of miscounted) this.markError(slot, text("warning_image_length"));
      return;
    }
    for (const slot of [...(TAB_SLOTS[tab] ?? []), ...this.rules.clearedOnConfirm]) this.markError(slot, "");
    await this.uploadPhotos(tab, extra);
  }

  /** The slot's photos as file parts; none without photos, or for a photo the image service has. */
  private filesOf(slot: PhotoSlot): MultipartFileModel[] | undefined {
    const part = this.currentPart(slot);
    const photos = photosOf(slot, part);
    if (photos.length === 0) return undefined;
    const uploaded = isSingle(slot) && (part as SinglePart).uploadResult !== undefined;
    return uploaded && !this.rules.resendsUploadedPhotos ? undefined : photos.map(filePart);
  }

  /** Makes the tokens fresh, uploads the tab's photos together and closes the screen with the set. */
  private async uploadPhotos(tab: number, extra: Extra): Promise<void> {
    if (!(await this.getKongToken())) return;
    const sent = this.rulesOf(tab, extra).filter((rule) => rule.sent);
    const requests = sent.flatMap(({ slot }) => {
      const request = this.uploadRequests[slot];
      if (request) request.files = this.filesOf(slot);
      return request ? [request] : [];
    });
    const incomplete = sent.some((rule) => rule.required === "photo" && this.isMissing(rule));
    if (incomplete || this.isUploading) return;
    CustomNavigator.showProgressDialog(this.context);
    const outcomes = await Promise.allSettled(requests.map((request) => this.uploadImage(request)));
    this.isUploading = false;
    CustomNavigator.hideProgressDialog();
    const threw = outcomes.some((outcome) => outcome.status === "rejected");
    if (threw && !this.rules.alertsOnUploadError) return;
    const failed =
      threw ||
      outcomes.length === 0 ||
      outcomes.some((outcome) => outcome.status === "fulfilled" && !outcome.value);
    if (failed) {
      void CustomNavigator.showCustomAlertDialog(this.context, text("warning"), text("upload_error"), {
        iconCenter: Assets.iconWarning,
      });
      return;
    }
    CustomNavigator.pop(this.context, this.confirmedSet(tab, extra));
  }

  /** Uploads one request's photos; the reply's list, an empty list for none, nothing after a failure. */
  private async uploadImage(
    request: UploadImageRequestModel,
  ): Promise<ListImageUploadResponseModel | undefined> {
    this.isUploading = true;
    const files = request.files ?? [];
    if (files.length === 0) return ListImageUploadResponseModel.fromJson(undefined);
    const reply = await this.repository.uploadImage(this.context, request, files);
    if (reply.code !== 0) {
      this.setErrorResponse(request.type, reply.message);
      return undefined;
    }
    const stored = ListImageUploadResponseModel.fromJson(reply.dataList);
    this.saveResponse(request.type, stored);
    return stored;
  }

  private saveResponse(type: number | undefined, result: ListImageUploadResponseModel): void {
    const slot = slotOfType(this.flow, type);
    if (slot !== undefined) this.storeUpload(slot, result);
  }

  private setErrorResponse(type: number | undefined, message: string | undefined): void {
    const slot = slotOfType(this.flow, type);
    if (slot !== undefined)
      this.markError(slot, message === undefined || message === "" ? text("upload_error") : message);
  }

  /** The image service's token, then the user's; true when both may be used. */
  private getKongToken(): Promise<boolean> {
    return new ImageTokenService(this.repository).getKongToken(this.context);
  }

  private holdsPhotosOf(tab: number): boolean {
    const own = (TAB_SLOTS[tab] ?? []).some((slot) => this.photoCount(slot) > 0);
    const extras = this.rules.tabExtras(tab).some((slot) => this.photoCount(slot) > 0);
    return own || (extras && this.confirmedTab() === tab);
  }

  /** Switches tabs, after the seller agrees to drop them, when the photos belong to another tab. */
  async selectedTab(entry: TypeDocumentModel): Promise<void> {
    const tabs = this.tabs;
    if (tabs === undefined) return;
    const documentTabs = Object.values(DocumentTab) as number[];
    if (documentTabs.some((tab) => tab !== entry.id && this.holdsPhotosOf(tab))) {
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
      this.discardAll();
    }
    this.setTabs(selectingInstead(tabs, entry));
    this.tabSelected();
  }

  /** Downloads the stored photos; true when every one came, else the seller is told. */
  protected async downloadStored(references: readonly ImageIDCard[]): Promise<boolean> {
    this.downloaded = {};
    if (!(await this.getKongToken())) return false;
    CustomNavigator.showProgressDialog(this.context);
    const results = await Promise.all(references.map((reference) => this.downloadImage(reference))).finally(
      () => CustomNavigator.hideProgressDialog(),
    );
    if (results.every(Boolean)) return true;
    void CustomNavigator.showCustomAlertDialog(this.context, text("warning"), text("download_failed"), {
      iconCenter: Assets.iconWarning,
    });
    return false;
  }

  /** Downloads one stored photo and keeps it by its Type; false when none came. */
  private async downloadImage(reference: ImageIDCard): Promise<boolean> {
    const photo = await downloadStoredPhoto(this.repository, this.context, reference);
    if (photo === null) return false;
    const slot = slotOfType(this.flow, reference.type);
    if (slot !== undefined) {
      // A single photo replaces the one before; a list keeps the photos in the order they came.
      this.downloaded[slot] = isSingle(slot) ? [photo] : [...this.downloadedPhotos(slot), photo];
    }
    return true;
  }

  private downloadedPhoto(slot: SingleSlot): ApplicationResult | undefined {
    return this.downloaded[slot]?.[0];
  }

  protected downloadedPhotos(slot: PhotoSlot): ApplicationResult[] {
    return this.downloaded[slot] ?? [];
  }

  /** A new part of the slot holding what was downloaded for it, a list as its photos came. */
  protected restoredPart(slot: PhotoSlot): PhotoPart {
    const part = emptyPart(slot);
    return isSingle(slot)
      ? Object.assign(part, { image: this.downloadedPhoto(slot) })
      : Object.assign(part, { images: this.downloadedPhotos(slot) });
  }

  /** The tab of downloaded photos: the ID card with both sides, else the passport, else other documents. */
  protected downloadedTab(): number {
    if (this.downloadedPhoto("front") && this.downloadedPhoto("back")) return DocumentTab.idCard;
    return this.downloadedPhoto("passport") ? DocumentTab.passport : DocumentTab.other;
  }
}
