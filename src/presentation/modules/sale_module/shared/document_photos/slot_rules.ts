// What a confirm asks of each photo slot, and how a slot's photos fall short of it. The document
// tabs' own slots are asked for alike in every flow; each flow adds its own rules.
import { TAB_SLOTS, listOf, photosOf, type PhotoPart, type PhotoSlot } from "./photo_flow";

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

const OTHER_DOCUMENT_LIMIT = 5;

/** The tab's own slots, the same in every flow. */
export function documentRules(tab: number): SlotRule[] {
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

/** The localisation key of the mark at a slot without the photos its rule requires. */
export function missingKey(slot: PhotoSlot): string {
  return MISSING_KEYS[slot] ?? "warning_image_length";
}

/** The slot's part lacks what the rule requires. */
export function isMissing(rule: SlotRule, part: PhotoPart | undefined): boolean {
  if (rule.required === "photo") return photosOf(rule.slot, part).length === 0;
  if (rule.required === "list") return listOf(part)?.images === undefined;
  return false;
}

/** The slot's part holds fewer photos than the rule's fewest, or more than its most. */
export function isMiscounted(rule: SlotRule, part: PhotoPart | undefined): boolean {
  const count = photosOf(rule.slot, part).length;
  return count < (rule.fewest ?? 0) || count > (rule.most ?? Infinity);
}
