/*
 * Runs potentialObjIdOf over extra JSON texts and expects a lead only from an object holding a
 * whole number; a quoted number, a fraction, an array, broken text and no text give undefined.
 */
import { describe, expect, it } from "vitest";
import { potentialObjIdOf } from "./potential_obj_id_of";

describe("the lead a lead notification names", () => {
  it.each([
    ['{"PotentialObjID": 123}', 123],
    ['{"PotentialObjID": "123"}', undefined],
    ['{"PotentialObjID": 12.5}', undefined],
    ['{"Other": 1}', undefined],
    ["[123]", undefined],
    ["not json", undefined],
    [undefined, undefined],
  ])("reads the lead of JsonExtra %j as %j", (jsonExtra, lead) => {
    expect(potentialObjIdOf(jsonExtra)).toBe(lead);
  });
});
