// What sets one flow's document-photo screen apart from the other's, given to the shared bloc as
// parameters so that neither flow keeps a copy of the screen.
import type { CustomerInfoModel, ImageIDCard } from "@/data/models/request/customer_info_model";
import type { ListSlot, PhotoFlow, PhotoSet, PhotoSlot } from "./photo_flow";
import type { SlotRule } from "./slot_rules";

/** How one flow's photo screen differs from the other's. */
export interface DocumentPhotoOptions<S extends PhotoSet> {
  readonly photos: PhotoFlow;
  readonly emptySet: () => S;
  /** The slots a confirm checks besides the tab's own, in the order they go up. */
  extraRules(tab: number, option: number): readonly SlotRule[];
  /** The extra slots whose marks a passing check clears, in that order. */
  readonly clearedOnConfirm: readonly ListSlot[];
  /** The extra lists whose photos belong to the tab the set was confirmed with. */
  tabExtras(tab: number): readonly ListSlot[];
  /** A single photo already on the image service goes up again with the next batch. */
  readonly resendsUploadedPhotos: boolean;
  /** An upload that throws ends the batch with the upload alert; otherwise it ends it silently. */
  readonly alertsOnUploadError: boolean;
  /** The marks travel in the set's parts; otherwise they stay in the bloc, beside the set. */
  readonly marksInParts: boolean;
  /** A tab switch takes every mark away. */
  readonly clearsMarksOnTabSwitch: boolean;
  /** The lists of the profile options, dropped together when an option is chosen. */
  readonly optionSlots: readonly ListSlot[];
  /** The slots whose mark a removal takes away. */
  readonly clearsMarkOnRemoval: readonly PhotoSlot[];
  /** A removal at a position outside the list still makes the set editable. */
  readonly outsideListUnconfirms: boolean;
  /** The screen closes with every part in the set, an empty one where it has none. */
  readonly fillsEveryPart: boolean;
  /** The tab the set's photos were confirmed or restored with; none for none. */
  tabOf(set: S): number | undefined;
  /** The profile option the set was confirmed or restored with; none for none. */
  optionOf(set: S): number | undefined;
  /** What a successful confirm writes into the set besides its upload marks. */
  confirmedWith(tab: number, option: number): Partial<S>;
  /** The customer's stored photos to restore, in the order they are downloaded. */
  storedPhotos(customer: CustomerInfoModel | undefined): readonly ImageIDCard[];
  /** The stored entries whose ids a restored single photo keeps as its upload reply. */
  savedUploads(customer: CustomerInfoModel | undefined): readonly ImageIDCard[];
  /** The restored set before its parts: from the current one, on the tab of the downloaded photos. */
  restoredSet(current: S, tab: number, downloadedCount: (slot: PhotoSlot) => number): S;
}
