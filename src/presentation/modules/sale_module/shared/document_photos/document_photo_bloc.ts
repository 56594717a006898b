// The bloc of the document-photo screens of new sale and cross-selling, over the confirm and upload
// of `DocumentPhotoUpload`: back, which hands the set over as it stands; the tab switch, asked
// before it drops photos; the option switch; the removal of photos one at a time; and the restore
// of an order's stored photos. Each flow gives its rules as `DocumentPhotoOptions`.
import { copyWith } from "@/common/copy_with";
import { text } from "@/common/localization/app_localizations";
import type { CustomerInfoModel, ImageIDCard } from "@/data/models/request/customer_info_model";
import { OtherImage, type TypeDocumentModel } from "@/data/models/response/detect_photo_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { askWarningQuestion } from "@/presentation/utils/warning_alert";
import { DocumentPhotoUpload } from "./document_photo_upload";
import { downloadStoredPhotos, type DownloadedPhotos } from "./downloaded_photos";
import { selectingInstead, selectingOnly } from "./entry_selection";
import {
  DocumentTab,
  TAB_SLOTS,
  clearUploaded,
  listOf,
  withPart,
  withParts,
  type ListSlot,
  type PhotoPart,
  type PhotoSet,
  type PhotoSlot,
  type SingleSlot,
} from "./photo_flow";

/** A copy of the set that no longer stands for the photos on the image service. */
function unconfirmed<S extends PhotoSet>(set: S): S {
  const copy = copyWith(set);
  clearUploaded(copy);
  return copy;
}

export class DocumentPhotoBloc<S extends PhotoSet> extends DocumentPhotoUpload<S> {
  /** Back hands the set over as it stands, marked as left by back. */
  leave(): void {
    CustomNavigator.pop(this.context, Object.assign(copyWith(this.closingSet()), { isApplied: true }));
  }

  private holdsPhotosOf(tab: number): boolean {
    const own = (TAB_SLOTS[tab] ?? []).some((slot) => this.photoCount(slot) > 0);
    const extras = this.flowOptions.tabExtras(tab).some((slot) => this.photoCount(slot) > 0);
    const set = this.photoSet;
    return own || (extras && set !== undefined && this.flowOptions.tabOf(set) === tab);
  }

  /** Switches tabs, after the seller agrees to drop them, when the photos belong to another tab. */
  async selectedTab(entry: TypeDocumentModel): Promise<void> {
    const tabs = this.tabs;
    if (tabs === undefined) return;
    const documentTabs = Object.values(DocumentTab) as number[];
    if (documentTabs.some((tab) => tab !== entry.id && this.holdsPhotosOf(tab))) {
      if (!(await askWarningQuestion(this.context, text("warning_change_image")))) return;
      this.setPhotoSet(this.flowOptions.emptySet());
    }
    this.setTabs(selectingInstead(tabs, entry));
    if (this.flowOptions.clearsMarksOnTabSwitch) this.clearAllErrors();
  }

  /** Switches the profile option; the photos of every option are dropped, those of the tabs stay. */
  selectedRadio(entry: TypeDocumentModel): void {
    const options = this.options;
    if (options === undefined) return;
    const set = this.photoSet;
    if (set) {
      const editable = Object.assign(copyWith(set), { isUploaded: false });
      this.setPhotoSet(withParts(editable, this.photoFlow, this.flowOptions.optionSlots, () => undefined));
    }
    for (const slot of this.flowOptions.optionSlots) this.clearError(slot);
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
    if (!inside && !this.flowOptions.outsideListUnconfirms) return;
    const kept = images.filter((_, at) => at !== index);
    this.edit(slot, images.length > 0 ? copyWith(part, { images: kept, uploadResult: undefined }) : part);
  }

  /** A change to the set makes it no longer the stored one. */
  private edit(slot: PhotoSlot, part: PhotoPart | undefined): void {
    const set = this.photoSet;
    if (set === undefined) return;
    this.setPhotoSet(withPart(unconfirmed(set), this.photoFlow, slot, part));
    if (this.flowOptions.clearsMarkOnRemoval.includes(slot)) this.clearError(slot);
  }

  /**
   * After the first frame: the given set with its tab and option selected again; unless that set
   * is stored already, the customer's stored photos downloaded into a restored set.
   */
  async restore(customer: CustomerInfoModel | undefined, given: S | undefined): Promise<void> {
    if (given) this.reopen(given);
    const current = this.currentSet;
    if (current.isUploaded === true) return;
    const stored = this.flowOptions.storedPhotos(customer);
    if (stored.length === 0) return;
    if (!(await this.tokensFreshOnScreen())) return;
    const downloaded = await downloadStoredPhotos(this, this.photoFlow, stored);
    if (downloaded === undefined) return;
    this.publishRestored(this.restoredSet(current, downloaded, this.flowOptions.savedUploads(customer)));
  }

  /** Publishes a set kept from an earlier visit, on the tab and option it was confirmed with. */
  private reopen(given: S): void {
    const tab = this.flowOptions.tabOf(given);
    const option = this.flowOptions.optionOf(given);
    const { tabs, options } = this;
    if (tab !== undefined && tabs) this.setTabs(selectingOnly(tabs, tab));
    if (option !== undefined && options) this.setOptions(selectingOnly(options, option));
    this.setPhotoSet(given);
  }

  /** A new set of the downloaded photos, each single photo with the upload reply it was saved with. */
  private restoredSet(current: S, downloaded: DownloadedPhotos, saved: readonly ImageIDCard[]): S {
    const restored = this.flowOptions.restoredSet(
      current,
      downloaded.tab(),
      (slot) => downloaded.photos(slot).length,
    );
    return withParts(restored, this.photoFlow, this.slots, (slot) => downloaded.restoredPart(slot, saved));
  }

  /** Publishes a restored set on its tab and, where it has one, on its option. */
  private publishRestored(restored: S): void {
    this.setTabs(selectingOnly(this.tabs ?? [], this.flowOptions.tabOf(restored) ?? 0));
    const option = this.flowOptions.optionOf(restored);
    if (option !== undefined) this.setOptions(selectingOnly(this.options ?? [], option));
    this.setPhotoSet(restored);
  }
}
