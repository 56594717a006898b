/*
 * Exercises the slot rules with parts built by hand: whether a part counts as missing under each
 * kind of requirement, whether its number of photos falls outside the rule's bounds, and which
 * rules a tab yields.
 */
import { describe, expect, it } from "vitest";
import { ApplicationResult } from "@/common/application_result";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import { OtherImage } from "@/data/models/response/detect_photo_response_model";
import { DocumentTab, type PhotoPart } from "./photo_flow";
import { documentRules, isMiscounted, isMissing, type SlotRule } from "./slot_rules";

const photo = () => new ApplicationResult(undefined, new Uint8Array([1]), "p.png");
/**
 * An undefined count leaves the list itself unset, while 0 makes an empty one; a "list" rule
 * treats only the first as missing.
 */
const list = (count: number | undefined) =>
  Object.assign(new OtherImage(), {
    images: count === undefined ? undefined : Array.from({ length: count }, photo),
  });
const front = (withPhoto: boolean) =>
  Object.assign(new DetectFrontIDCardResponseModel(), { image: withPhoto ? photo() : undefined });

describe("what a confirm asks of a slot", () => {
  const photoRule: SlotRule = { slot: "front", required: "photo", sent: true };
  const listRule: SlotRule = { slot: "isp", required: "list", sent: true };
  const optional: SlotRule = { slot: "additional", required: "no", sent: true };

  it.each<[string, SlotRule, PhotoPart | undefined, boolean]>([
    ["a side without a part", photoRule, undefined, true],
    ["a side whose part has no photo", photoRule, front(false), true],
    ["a side with its photo", photoRule, front(true), false],
    ["a list never made", listRule, undefined, true],
    ["a list part without its list", listRule, list(undefined), true],
    ["a list emptied by removals", listRule, list(0), false],
    ["an optional slot without photos", optional, undefined, false],
  ])("counts %s as missing: %s", (_name, rule, part, missing) => {
    expect(isMissing(rule, part)).toBe(missing);
  });

  // Both bounds are inclusive: 1 and 3 pass, while 0 falls below the fewest and 4 exceeds the
  // most.
  it.each<[number, boolean]>([
    [0, true],
    [1, false],
    [3, false],
    [4, true],
  ])("counts %i photos against one to three as miscounted: %s", (count, miscounted) => {
    const rule: SlotRule = { slot: "isp", required: "list", fewest: 1, most: 3, sent: true };
    expect(isMiscounted(rule, list(count))).toBe(miscounted);
  });

  // The limit of five is itself allowed, so the sixth photo is the first to break it. Tab 99 has
  // no slots and yields an empty array rather than an error, so a caller can loop over the result
  // unchecked.
  it("allows up to five other documents on their tab, and asks nothing of an unknown tab", () => {
    const [other] = documentRules(DocumentTab.other);
    expect([isMiscounted(other!, list(5)), isMiscounted(other!, list(6))]).toEqual([false, true]);
    expect(documentRules(99)).toEqual([]);
  });
});
