/*
 * Fixes the JSON behaviour shared by the internet and TV package models and by the prepaid terms
 * and deployment types inside them. Terms are checked for lenient number reading and a strict
 * selection mark, then for surviving a write and a second read. The package cases compare key
 * lists, because the four kinds share one reader and writer and differ only in whether the type
 * name is written.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonMap, type JsonValue } from "@/common/json_fields";
import { DeployTypes } from "./sub_service_offer";
import { NetExtraPackagesModel } from "./net_extra_packages_response_model";
import { NetPackagesModel } from "./net_packages_response_model";
import { VrentPlayNewExtraModel } from "./vrentplay_new_extra_response_model";
import {
  DeployTypesModel,
  PrePaidModel,
  VrentPlayNewPackagesModel,
  type PackageOffer,
} from "./vrentplay_new_packages_response_model";

describe("prepaid terms", () => {
  // A missing key turns into the four-letter text "null", while the other absent fields stay
  // undefined and are written as a real null.
  it("read an empty map with the text null as key and write it back", () => {
    const term = PrePaidModel.fromJson({});
    expect([term.key, term.value, term.monthUsed, term.prePaid, term.selected]).toEqual([
      "null",
      undefined,
      undefined,
      undefined,
      false,
    ]);
    expect(term.toJson()).toEqual({
      Key: "null",
      Value: null,
      MonthUsed: null,
      PrePaid: null,
      selected: false,
    });
  });

  // Months are read leniently: "1,234.567" loses its comma and rounds to 1234.57, and text that is
  // no number gives 0 instead of an error.
  it.each<[string, JsonValue, number]>([
    ["the number 12", 12, 12],
    ["the text 12", "12", 12],
    ["a text with thousands", "1,234.567", 1234.57],
    ["a text that is no number", "soon", 0],
  ])("read months given as %s", (_label, value, expected) => {
    expect(PrePaidModel.fromJson({ PrePaid: value, MonthUsed: value })).toMatchObject({
      prePaid: expected,
      monthUsed: expected,
    });
  });

  it("read a numeric key as its decimal text", () => {
    expect(PrePaidModel.fromJson({ Key: 6 }).key).toBe("6");
  });

  it("survive a copy through JSON, the in-memory deployment mark excepted", () => {
    const term = PrePaidModel.fromJson({
      Key: "K6",
      Value: "6 months",
      MonthUsed: 6,
      PrePaid: 5.5,
      selected: true,
    });
    // The whole term must come back equal, its selection mark included, because toJson writes that
    // mark.
    expect(PrePaidModel.fromJson(term.toJson())).toEqual(term);
    const type = DeployTypes.fromJson({ DeployTypeId: 1, DeployTypeName: "New" });
    // This deployment type keeps its mark under isSelected and leaves it out of toJson, so true
    // falls back to false after the round trip. DeployTypesModel, by contrast, writes its mark.
    type.isSelected = true;
    expect(DeployTypes.fromJson(type.toJson()).isSelected).toBe(false);
    expect(type.toJson()).toEqual({ DeployTypeId: 1, DeployTypeName: "New" });
  });

  it.each<[string, (map: JsonMap) => unknown]>([
    ["prepaid term", PrePaidModel.fromJson],
    ["deployment type", DeployTypesModel.fromJson],
  ])("fail when the %s mark is a text", (_label, read) => {
    // The mark accepts no text form: "true" in quotes raises an error, unlike the months, which
    // may arrive as text.
    expect(() => read({ selected: "true" })).toThrow(JsonTypeError);
  });
});

describe("TV and internet packages", () => {
  it("drop a TV package's type name when written, and nothing else", () => {
    const pack = VrentPlayNewPackagesModel.fromJson({
      SubServiceTypeId: 70,
      SubServiceTypeName: "TV",
      SubServiceId: 700,
      SubServiceName: "Family",
      PrePaid: [{ Key: "1" }],
    });
    // The order of keys matters in this comparison. DeployTypes is missing because the input had
    // none, and an absent list is skipped.
    expect(Object.keys(pack.toJson())).toEqual([
      "SubServiceTypeId",
      "SubServiceId",
      "SubServiceName",
      "PrePaid",
      "selected",
    ]);
    const copy = VrentPlayNewPackagesModel.fromJson(pack.toJson());
    // The type name is lost after one write, yet writing the copy gives the same JSON, so nothing
    // else changes on a second pass.
    expect(copy.subServiceTypeName).toBeUndefined();
    expect(copy.toJson()).toEqual(pack.toJson());
  });

  it("write an internet package's type name right after its type id", () => {
    // An empty map shows the fixed layout: plain fields keep their keys even without values, while
    // the two lists disappear.
    expect(Object.keys(NetPackagesModel.fromJson({}).toJson())).toEqual([
      "SubServiceTypeId",
      "SubServiceTypeName",
      "SubServiceId",
      "SubServiceName",
      "selected",
    ]);
  });

  // Each row pairs a reader with whether its kind writes the type name; a new package kind belongs
  // here too.
  it.each<[string, (map: JsonMap) => PackageOffer, boolean]>([
    ["an internet package", NetPackagesModel.fromJson, true],
    ["an internet add-on", NetExtraPackagesModel.fromJson, true],
    ["a TV package", VrentPlayNewPackagesModel.fromJson, false],
    ["an extra TV package", VrentPlayNewExtraModel.fromJson, false],
  ])("read and write %s's type name where its catalogue has it", (_label, read, writesTypeName) => {
    const pack = read({ SubServiceTypeId: 1, SubServiceTypeName: "Kind", SubServiceId: 2, PrePaid: [] });
    expect(pack.subServiceTypeName).toBe("Kind");
    // Testing for the key itself tells a name left out from one written as null.
    expect("SubServiceTypeName" in pack.toJson()).toBe(writesTypeName);
    // Even a kind that never writes the type name checks it on reading, and the error for the
    // number 5 names the offending key.
    expect(() => read({ SubServiceTypeName: 5 })).toThrow('"SubServiceTypeName"');
  });
});
