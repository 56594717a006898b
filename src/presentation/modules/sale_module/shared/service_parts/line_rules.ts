// How the lines of a camera or OTT TV service part are told apart, merged and compared after an
// edit, and the list changes that follow from it: a line the same as another adds its quantity to
// it rather than standing twice.
import { RandomId } from "@/data/models/random_id";
import type { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import type { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import type { ExtraItem } from "@/data/models/response/camera_bundle_extra_response_model";
import type { DeployItem } from "@/data/models/response/camera_ott_deploy_response_model";

export interface ServiceLine {
  lineId?: number;
  copy(): this;
}

/** How the lines of one part are told apart, merged and compared after an edit. */
export interface LineRule<L> {
  /** Two lines equal in these fields are one line, whose quantities add up. */
  readonly keyOf: (line: L) => readonly unknown[];
  /** Beside the key and the line id, what an edit compares to find the line unchanged. */
  readonly unchangedOf: (line: L) => readonly unknown[];
  readonly quantityOf: (line: L) => number | undefined;
  readonly setQuantity: (line: L, quantity: number) => void;
}

type Offer = CloudItem | ExtraItem;

const offerKey = (line: Offer): readonly unknown[] => [
  line.subServiceTypeId,
  line.subServiceId,
  line.chosenPrePaid?.key,
  line.chosenDeployType?.deployTypeId,
];

export const deviceLineRule: LineRule<DeviceItem> = {
  keyOf: (line) => [
    line.subServiceTypeId,
    line.subServiceId,
    line.statusId,
    line.revokeId,
    line.deployTypeId,
  ],
  unchangedOf: (line) => [line.qty],
  quantityOf: (line) => line.qty,
  setQuantity: (line, quantity) => (line.qty = quantity),
};

/** A package line; `withQuantity` makes a new quantity alone count as a change. */
export function offerLineRule<L extends Offer>({ withQuantity }: { withQuantity: boolean }): LineRule<L> {
  return {
    keyOf: offerKey,
    unchangedOf: (line) => (withQuantity ? [line.quantity] : []),
    quantityOf: (line) => line.quantity,
    setQuantity: (line, quantity) => (line.quantity = quantity),
  };
}

export const deployLineRule: LineRule<DeployItem> = {
  keyOf: (line) => [line.subServiceTypeId, line.subServiceId],
  unchangedOf: (line) => [line.quantity],
  quantityOf: (line) => line.quantity,
  setQuantity: (line, quantity) => (line.quantity = quantity),
};

function sameFields(first: readonly unknown[], second: readonly unknown[]): boolean {
  return first.length === second.length && first.every((field, index) => field === second[index]);
}

/** The part's lines as the rule changes them, in the working list it is given; a line whose quantity grows is replaced by a copy. */
export class LineRules<L extends ServiceLine> {
  constructor(private readonly rule: LineRule<L>) {}

  private isSame(first: L, second: L): boolean {
    return sameFields(this.rule.keyOf(first), this.rule.keyOf(second));
  }

  private addQuantity(list: L[], line: L, from: L): void {
    const grown = line.copy();
    this.rule.setQuantity(grown, (this.rule.quantityOf(line) ?? 0) + (this.rule.quantityOf(from) ?? 0));
    list[list.indexOf(line)] = grown;
  }

  /** A new line: its quantity goes to every line that is the same, or it is appended with a free id. */
  add(list: L[], added: L): void {
    const same = list.filter((line) => this.isSame(line, added));
    for (const line of same) this.addQuantity(list, line, added);
    if (same.length > 0) return;
    if (added.lineId === undefined || list.some((line) => line.lineId === added.lineId)) {
      added.lineId = RandomId.next(list.map((line) => line.lineId));
    }
    list.push(added);
  }

  /**
   * An edited line, carrying the id of the line it edits: it replaces that line at the end of the
   * list and, unless it came back unchanged, merges into a line that it has become the same as.
   */
  edit(list: L[], edited: L): void {
    const unchanged = list.some(
      (line) =>
        line.lineId === edited.lineId &&
        this.isSame(line, edited) &&
        sameFields(this.rule.unchangedOf(line), this.rule.unchangedOf(edited)),
    );
    const removeEdited = (): void => {
      for (let index = list.length - 1; index >= 0; index--) {
        if (list[index]?.lineId === edited.lineId) list.splice(index, 1);
      }
    };
    removeEdited();
    list.push(edited);
    if (unchanged || list.length < 2) return;
    const same = list.filter((line) => line.lineId !== edited.lineId && this.isSame(line, edited));
    for (const line of same) this.addQuantity(list, line, edited);
    if (same.length > 0) removeEdited();
  }

  /** Takes that very line out; true when the list is then empty. */
  remove(list: L[], removed: L): boolean {
    const index = list.indexOf(removed);
    if (index >= 0) list.splice(index, 1);
    return list.length === 0;
  }

  /**
   * Copies of saved lines, each with an id of its own within the list: a fresh one, or with
   * `keepIds` the one it has while no earlier line holds it.
   */
  copiesOf(saved: readonly L[] | undefined, { keepIds }: { keepIds: boolean }): L[] {
    const copies: L[] = [];
    for (const line of saved ?? []) {
      const copy = line.copy();
      const taken = copies.map((earlier) => earlier.lineId);
      if (!keepIds || copy.lineId === undefined || taken.includes(copy.lineId)) {
        copy.lineId = RandomId.next(taken);
      }
      copies.push(copy);
    }
    return copies;
  }
}
