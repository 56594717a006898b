/*
 * Runs the list changes of `LineRules` against the device, package and deployment rules, with
 * plain arrays as the working lists. Adding or editing a line works on the array in place, so a
 * case builds its list, makes one call and compares what the array then holds as short rows of id,
 * service and quantity. Copies of saved lines come back as a new list instead, and the last group
 * checks the `copy` of the models on which the rules rely. Cases about fresh ids feed `RandomId` a
 * fixed queue of draws, which has to be reset afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RandomId } from "@/data/models/random_id";
import { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import { DeployTypes } from "@/data/models/response/sub_service_offer";
import { ExtraItem } from "@/data/models/response/camera_bundle_extra_response_model";
import { DeployItem } from "@/data/models/response/camera_ott_deploy_response_model";
import { PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import { device, shape } from "./camera_lines.fixture";
import {
  deployLineRule,
  deviceLineRule,
  LineRules,
  offerLineRule,
  type LineRule,
  type ServiceLine,
} from "./line_rules";

/**
 * A package line with its chosen options filled in. Each call builds new option objects, so two
 * such lines count as equal because the rule reads the term's key and the deployment's id, not the
 * objects themselves.
 */
function cloud(lineId: number, subServiceId: number, quantity: number, term = "6"): CloudItem {
  return Object.assign(new CloudItem(), {
    lineId,
    subServiceTypeId: 402,
    subServiceId,
    quantity,
    chosenPrePaid: Object.assign(new PrePaidModel(), { key: term, value: `${term} tháng` }),
    chosenDeployType: Object.assign(new DeployTypes(), { deployTypeId: 1, deployTypeName: "Tự động" }),
  });
}

/**
 * A deployment line with just the two fields of its merge key, its id and its quantity.
 */
function deploy(lineId: number, subServiceId: number, quantity: number): DeployItem {
  return Object.assign(new DeployItem(), { lineId, subServiceTypeId: 304, subServiceId, quantity });
}

/** A list of package or deployment lines as compared: each line's id, service and quantity. */
const lineShape = (list: readonly (CloudItem | DeployItem)[]) =>
  list.map((line) => [line.lineId, line.subServiceId, line.quantity]);

/**
 * Both offer rules share one key, and `withQuantity` matters to an edit alone, so either setting
 * would serve for the adding cases.
 */
const offers = offerLineRule<CloudItem>({ withQuantity: true });

/** Adds to a list of `listed` a copy of it with `changed` fields; answers the list's length then. */
function add<L extends ServiceLine>(rule: LineRule<L>, listed: L, changed: Partial<L>): number {
  // A length of 2 means the copy was appended, 1 that it was merged. The copy gets id 2 beside a
  // listed line of id 1, so no id has to be drawn and the result depends on the `changed` fields
  // alone.
  const list = [listed];
  new LineRules(rule).add(list, Object.assign(listed.copy(), { lineId: 2 }, changed));
  return list.length;
}

// A draw source set by one case would otherwise still feed the ids of the next.
afterEach(() => RandomId.reset());

describe("adding a line", () => {
  it.each([
    {
      name: "an equal device adds its quantity",
      added: device(9, 4101, 2),
      after: [
        [1, 4101, 3],
        [2, 4102, 1],
      ],
    },
    {
      name: "another status is another line",
      added: device(9, 4101, 2, 2),
      after: [
        [1, 4101, 1],
        [2, 4102, 1],
        [9, 4101, 2],
      ],
    },
  ])("$name", ({ added, after }) => {
    const list = [device(1, 4101, 1), device(2, 4102, 1)];
    new LineRules(deviceLineRule).add(list, added);
    expect(shape(list)).toEqual(after);
  });

  // Each field of a merge key alone keeps a new line apart from a listed one.
  it.each<[string, () => number]>([
    ["a device of another type", () => add(deviceLineRule, device(1, 4101, 1), { subServiceTypeId: 402 })],
    ["a device of another recall", () => add(deviceLineRule, device(1, 4101, 1), { revokeId: 3 })],
    ["a device of another deployment", () => add(deviceLineRule, device(1, 4101, 1), { deployTypeId: 2 })],
    ["a package of another type", () => add(offers, cloud(1, 4201, 1), { subServiceTypeId: 403 })],
    [
      "a package of another deployment",
      () =>
        add(offers, cloud(1, 4201, 1), {
          chosenDeployType: Object.assign(new DeployTypes(), { deployTypeId: 2 }),
        }),
    ],
    [
      "a deployment line of another type",
      () => add(deployLineRule, deploy(1, 3401, 1), { subServiceTypeId: 305 }),
    ],
  ])("keeps %s apart", (_, lengthAfter) => {
    // Were the changed field missing from the rule's key, the line would merge and the length
    // would stay 1.
    expect(lengthAfter()).toBe(2);
  });

  // Each equal line grows by the whole added quantity, not a share of it: 1 + 3 gives 4 and 2 + 3
  // gives 5. The added line itself is not appended.
  it("adds its quantity to every equal line, as a saved order may hold two", () => {
    const list = [device(1, 4101, 1), device(2, 4101, 2)];
    new LineRules(deviceLineRule).add(list, device(9, 4101, 3));
    expect(shape(list)).toEqual([
      [1, 4101, 4],
      [2, 4101, 5],
    ]);
  });

  // The compared rows leave the term out, so two rows with the same service are the sign that the
  // term kept the lines apart.
  it("keeps a package with another prepaid term apart", () => {
    const list = [cloud(1, 4201, 1, "6")];
    new LineRules(offerLineRule<CloudItem>({ withQuantity: true })).add(list, cloud(2, 4201, 1, "12"));
    expect(lineShape(list)).toEqual([
      [1, 4201, 1],
      [2, 4201, 1],
    ]);
  });

  // The added line arrives with id 2, which the list already holds, so a new id is drawn. The
  // draws 1 and 2 are taken as well and are passed over, which leaves 7; 99 would show that the
  // queue had run out.
  it("gives an appended line an id that no line of the list holds", () => {
    const draws = [1, 2, 7];
    RandomId.useSource(() => draws.shift() ?? 99);
    const list = [device(1, 4101, 1), device(2, 4102, 1)];
    new LineRules(deviceLineRule).add(list, device(2, 4103, 1));
    expect(shape(list)).toEqual([
      [1, 4101, 1],
      [2, 4102, 1],
      [7, 4103, 1],
    ]);
  });
});

describe("editing a line", () => {
  it.each([
    {
      name: "unchanged: it moves to the end",
      edited: device(1, 4101, 1),
      after: [
        [2, 4102, 1],
        [3, 4103, 4],
        [1, 4101, 1],
      ],
    },
    {
      name: "a new quantity: it moves to the end and keeps it",
      edited: device(1, 4101, 5),
      after: [
        [2, 4102, 1],
        [3, 4103, 4],
        [1, 4101, 5],
      ],
    },
    {
      name: "another line's key: its quantity goes to that line and its card goes",
      edited: device(1, 4103, 2),
      after: [
        [2, 4102, 1],
        [3, 4103, 6],
      ],
    },
    {
      name: "another line's key and quantity: its quantity goes to that line and its card goes",
      edited: device(1, 4103, 4),
      after: [
        [2, 4102, 1],
        [3, 4103, 8],
      ],
    },
  ])("$name", ({ edited, after }) => {
    const list = [device(1, 4101, 1), device(2, 4102, 1), device(3, 4103, 4)];
    new LineRules(deviceLineRule).edit(list, edited);
    expect(shape(list)).toEqual(after);
  });

  // Two equal lines can come from a saved order; a package's unchanged test may ignore the quantity.
  it.each([
    { withQuantity: true, after: [[2, 4201, 5]] },
    {
      withQuantity: false,
      after: [
        [2, 4201, 2],
        [1, 4201, 3],
      ],
    },
  ])("a new quantity of one of two equal packages, counted as a change: $withQuantity", (row) => {
    const list = [cloud(1, 4201, 1), cloud(2, 4201, 2)];
    new LineRules(offerLineRule<CloudItem>({ withQuantity: row.withQuantity })).edit(list, cloud(1, 4201, 3));
    expect(lineShape(list)).toEqual(row.after);
  });

  it("tells deployment lines apart by their service alone", () => {
    const list = [deploy(1, 3401, 1), deploy(2, 3402, 2)];
    new LineRules(deployLineRule).edit(list, deploy(2, 3401, 2));
    expect(lineShape(list)).toEqual([[1, 3401, 3]]);
  });

  it.each([
    { quantity: 3, after: [[2, 3401, 5]] },
    {
      quantity: 1,
      after: [
        [2, 3401, 2],
        [1, 3401, 1],
      ],
    },
  ])("counts a new quantity of one of two equal deployment lines as a change: to $quantity", (row) => {
    const list = [deploy(1, 3401, 1), deploy(2, 3401, 2)];
    new LineRules(deployLineRule).edit(list, deploy(1, 3401, row.quantity));
    expect(lineShape(list)).toEqual(row.after);
  });
});

describe("saved lines", () => {
  it("are copied with ids of their own, fresh or kept while no earlier line holds them", () => {
    // The first call uses up the queue: 5, then 6 because the second 5 is taken, then 8. The
    // second call keeps 3 and 4 and needs one new id, for the repeated 3, which is why the
    // fallback 99 appears there.
    const draws = [5, 5, 6, 8];
    RandomId.useSource(() => draws.shift() ?? 99);
    const saved = [device(3, 4101, 1), device(3, 4102, 1), device(4, 4103, 1)];
    const rules = new LineRules(deviceLineRule);
    expect(rules.copiesOf(saved, { keepIds: false }).map((line) => line.lineId)).toEqual([5, 6, 8]);
    expect(rules.copiesOf(saved, { keepIds: true }).map((line) => line.lineId)).toEqual([3, 99, 4]);
    // The new ids are written to the copies, so the repeated 3 of the saved lines has to survive
    // both calls.
    expect(saved.map((line) => line.lineId)).toEqual([3, 3, 4]);
  });
});

describe("a copied line, which the sub-form edits", () => {
  type OfferedLine = DeployItem | CloudItem | ExtraItem;
  const term = (key: string, selected: boolean) => Object.assign(new PrePaidModel(), { key, selected });
  const deployment = (deployTypeId: number, isSelected: boolean) =>
    Object.assign(new DeployTypes(), { deployTypeId, isSelected });
  // Reads the marks out into plain values, so a snapshot taken earlier cannot change along with
  // the line's entries.
  const offered = (line: OfferedLine) => ({
    lineId: line.lineId,
    terms: line.prePaid?.map((entry) => [entry.key, entry.selected]),
    deployments: line.deployTypes?.map((entry) => [entry.deployTypeId, entry.isSelected]),
  });

  it.each<[string, () => OfferedLine]>([
    ["a deployment", () => new DeployItem()],
    ["a cloud package", () => new CloudItem()],
    ["an extra", () => new ExtraItem()],
  ])("of %s keeps its marks and shares none of its options with the line", (_, make) => {
    // One marked and one unmarked entry in each list, so a copy that cleared or set every mark
    // would be noticed.
    const line = Object.assign(make(), {
      lineId: 4,
      prePaid: [term("6", true), term("12", false)],
      deployTypes: [deployment(1, true), deployment(2, false)],
    });
    const before = offered(line);
    const copy = line.copy();

    expect(offered(copy)).toEqual(before);
    // Flips the marks on the entries themselves. A copy with new lists over the same entries would
    // pass the check above but change the line here.
    for (const entry of copy.prePaid!) entry.selected = !entry.selected;
    for (const entry of copy.deployTypes!) entry.isSelected = !entry.isSelected;
    expect(offered(line)).toEqual(before);
  });
});
