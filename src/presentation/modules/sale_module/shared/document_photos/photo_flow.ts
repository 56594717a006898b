// How one sale flow names and keeps the photos of a customer's documents: each slot's kind (as the
// image sheet and the preview know it), its image-service Type, and where its photo set holds it.
// New sale and cross-selling share the ID card, passport and other-document slots and add two
// photo lists of their own.
import { copyWith } from "@/common/copy_with";
import type { ApplicationResult } from "@/common/application_result";
import type { JsonMap } from "@/common/json_fields";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import { OtherImage, PassportImage } from "@/data/models/response/detect_photo_response_model";

export type IdCardSide = "front" | "back";
export type SingleSlot = IdCardSide | "passport";
export type ListSlot = "other" | "additional" | "isp" | "billing";
export type PhotoSlot = SingleSlot | ListSlot;

/** The document tabs, by their ids. */
export const DocumentTab = { idCard: 1, passport: 2, other: 3 } as const;

/** The slots of each document tab. */
export const TAB_SLOTS: Readonly<Record<number, readonly PhotoSlot[]>> = {
  [DocumentTab.idCard]: ["front", "back"],
  [DocumentTab.passport]: ["passport"],
  [DocumentTab.other]: ["other"],
};

/** What both flows' photo sets hold under the same names. */
export interface PhotoSet {
  frontIdCard?: DetectFrontIDCardResponseModel;
  backIdCard?: DetectBackIDCardResponseModel;
  passportImage?: PassportImage;
  isUploaded?: boolean;
  /** The photo screen was left by back without confirming. */
  isApplied?: boolean;
}

export type SinglePart = DetectFrontIDCardResponseModel | DetectBackIDCardResponseModel | PassportImage;
export type PhotoPart = SinglePart | OtherImage;

export interface SlotNames<Field extends string> {
  readonly kind: string;
  readonly type: number;
  /** The photo set's field of a list slot; single slots have the shared names of `PhotoSet`. */
  readonly field?: Field;
}

/** The ID-card sides that the gateway's recognition read, and its own reply as JSON text. */
export interface RecognisedSides {
  readonly frontIdCard?: DetectFrontIDCardResponseModel;
  readonly backIdCard?: DetectBackIDCardResponseModel;
  readonly originalData?: string;
}

/** One flow's slots; `Field` names the set's fields that hold its photo lists. */
export interface PhotoFlow<Field extends string = string> {
  readonly slots: Readonly<Partial<Record<PhotoSlot, SlotNames<Field>>>>;
  /** Reads the result of the gateway's recognition as the flow's photo set reads it. */
  readonly readRecognised: (result: JsonMap) => RecognisedSides;
  /** The list that a photo of a kind outside the table goes to; none keeps it out of the set. */
  readonly unknownKindSlot?: ListSlot;
  /** A recognition reply of the gateway without its result counts as a reply without the side. */
  readonly resultlessReplyMissesSide: boolean;
  /** An ID-card side keeps the recognition's own data, which the customer later sends with it. */
  readonly keepsRecognitionData: boolean;
}

export const isSingle = (slot: PhotoSlot): slot is SingleSlot =>
  slot === "front" || slot === "back" || slot === "passport";

export const isIdCardSide = (slot: PhotoSlot | undefined): slot is IdCardSide =>
  slot === "front" || slot === "back";

export function kindOf(flow: PhotoFlow, slot: PhotoSlot): string {
  return flow.slots[slot]?.kind ?? "";
}

export function slotOfKind(flow: PhotoFlow, kind: string): PhotoSlot | undefined {
  const slots = Object.keys(flow.slots) as PhotoSlot[];
  return slots.find((slot) => flow.slots[slot]?.kind === kind) ?? flow.unknownKindSlot;
}

export function slotOfType(flow: PhotoFlow, type: number | undefined): PhotoSlot | undefined {
  const slots = Object.keys(flow.slots) as PhotoSlot[];
  return slots.find((slot) => flow.slots[slot]?.type === type);
}

/** The set's photo lists, by the field names the flow gives. */
const listsOf = (set: PhotoSet) => set as Partial<Record<string, OtherImage>>;

/** The part of a set that holds a slot's photos; none while the set has no such part. */
export function partOf(set: PhotoSet | undefined, flow: PhotoFlow, slot: PhotoSlot): PhotoPart | undefined {
  if (slot === "front") return set?.frontIdCard;
  if (slot === "back") return set?.backIdCard;
  if (slot === "passport") return set?.passportImage;
  const field = flow.slots[slot]?.field;
  return field === undefined || set === undefined ? undefined : listsOf(set)[field];
}

/** The part as a photo list; none for the part of a single photo. */
export const listOf = (part: PhotoPart | undefined): OtherImage | undefined =>
  part instanceof OtherImage ? part : undefined;

/** Puts the slot's part into the set itself, as the preview does with the set it was given. */
export function putPart(set: PhotoSet, flow: PhotoFlow, slot: PhotoSlot, part: PhotoPart | undefined): void {
  if (slot === "front") set.frontIdCard = part instanceof DetectFrontIDCardResponseModel ? part : undefined;
  else if (slot === "back") set.backIdCard = part instanceof DetectBackIDCardResponseModel ? part : undefined;
  else if (slot === "passport") set.passportImage = part instanceof PassportImage ? part : undefined;
  else {
    const field = flow.slots[slot]?.field;
    if (field !== undefined) listsOf(set)[field] = listOf(part);
  }
}

/** A copy of the set with the slot's part in place; the set itself is not changed. */
export function withPart<S extends PhotoSet>(
  set: S,
  flow: PhotoFlow,
  slot: PhotoSlot,
  part: PhotoPart | undefined,
): S {
  const copy = copyWith(set, {});
  putPart(copy, flow, slot, part);
  return copy;
}

/** The set with each slot's part in place as `partFor` gives it, put in by `withPart` one after another. */
export function withParts<S extends PhotoSet>(
  set: S,
  flow: PhotoFlow,
  slots: readonly PhotoSlot[],
  partFor: (slot: PhotoSlot) => PhotoPart | undefined,
): S {
  return slots.reduce((next, slot) => withPart(next, flow, slot, partFor(slot)), set);
}

/** The set is no longer the one on the image service; an unset flag stays unset. */
export function clearUploaded(set: PhotoSet): void {
  if (set.isUploaded === true) set.isUploaded = false;
}

/** Puts a new photo part of the slot into the set itself, which then is no longer the uploaded one. */
export function fileNewPart(set: PhotoSet, flow: PhotoFlow, slot: PhotoSlot, part: PhotoPart): void {
  putPart(set, flow, slot, part);
  clearUploaded(set);
}

/** The photos of a slot's part: its photo, or its list. */
export function photosOf(slot: PhotoSlot, part: PhotoPart | undefined): readonly ApplicationResult[] {
  if (part === undefined) return [];
  if (isSingle(slot)) {
    const { image } = part as SinglePart;
    return image === undefined ? [] : [image];
  }
  return listOf(part)?.images ?? [];
}

/** A new part of the slot, without photos. */
export function emptyPart(slot: PhotoSlot): PhotoPart {
  if (slot === "front") return new DetectFrontIDCardResponseModel();
  if (slot === "back") return new DetectBackIDCardResponseModel();
  return slot === "passport" ? new PassportImage() : new OtherImage();
}

/** A list part with one more photo; its earlier warning and upload reply are not kept. */
export function appended(part: OtherImage | undefined, photo: ApplicationResult): OtherImage {
  return Object.assign(new OtherImage(), { images: [...(part?.images ?? []), photo] });
}

/** A single-photo part for the passport. */
export const passportOf = (photo: ApplicationResult): PassportImage =>
  Object.assign(new PassportImage(), { image: photo });
