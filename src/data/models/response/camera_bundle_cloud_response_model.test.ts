/*
 * Checks the JSON and copying rules of the camera packages, extras and deployments together, since
 * the three share their offer reading and writing. The cases separate fields that travel in JSON
 * from those that live only in memory, such as the line id, the quantity and the chosen options.
 * They also contrast `copy`, which keeps the local fields, with a trip through JSON, which resets
 * them.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { CloudItem } from "./camera_bundle_cloud_response_model";
import { ExtraItem } from "./camera_bundle_extra_response_model";
import { DeployItem } from "./camera_ott_deploy_response_model";

describe("camera packages, extras and deployments", () => {
  it.each([
    ["cloud package", () => CloudItem.fromJson({ SubServiceTypeName: "Cloud" })],
    ["deployment", () => DeployItem.fromJson({ SubServiceTypeName: "Deploy" })],
  ])("read the %s's type name but do not write it", (_label, read) => {
    const item = read();
    // Shows that the name was really read, so its absence from the JSON below comes from the
    // writer and not from a reader that skipped it.
    expect(item.subServiceTypeName).toBeDefined();
    expect(item.toJson()).not.toHaveProperty("SubServiceTypeName");
  });

  it("start an extra with id 0, no kind, no quantity and no mark, whatever the reply holds", () => {
    // The reply's type name is given on purpose: an extra takes its kind's name from the chosen
    // kind, so `extraTypeName` must stay empty here.
    const extra = ExtraItem.fromJson({ SubServiceTypeName: "ignored", SubServiceName: "Storage" });
    expect([extra.lineId, extra.extraTypeName, extra.quantity, extra.isSelected]).toEqual([0, "", 0, false]);
    expect(Object.keys(extra.toJson())).toEqual(["SubServiceTypeId", "SubServiceId", "SubServiceName"]);
  });

  it("start a cloud package without an id", () => {
    const cloud = CloudItem.fromJson({});
    // Unlike an extra, which starts with id 0, a cloud package has no id until one is assigned.
    expect([cloud.lineId, cloud.quantity, cloud.isSelected]).toEqual([undefined, 0, false]);
  });

  it.each([
    ["a cloud package", (json: JsonMap) => CloudItem.fromJson(json)],
    ["an extra", (json: JsonMap) => ExtraItem.fromJson(json)],
  ])("copy %s with its chosen options, sharing none of them", (_label, read) => {
    const item = read({
      SubServiceId: 3,
      PrePaid: [{ Key: "1", Value: "1 month" }],
      DeployTypes: [{ DeployTypeId: 1, DeployTypeName: "Tự triển khai" }],
    });
    item.lineId = 42;
    // Reading never sets the chosen options, so they are set by hand, each pointing at an object
    // in the item's own list.
    item.chosenPrePaid = item.prePaid?.[0];
    item.chosenDeployType = item.deployTypes?.[0];
    const copy = item.copy();
    expect(copy).toEqual(item);
    // `toEqual` compares values only and would also pass for shared objects, hence these identity
    // checks. A list missing on both sides would compare undefined with undefined, give true and
    // fail the test.
    const shared = [
      copy.prePaid?.[0] === item.prePaid?.[0],
      copy.deployTypes?.[0] === item.deployTypes?.[0],
      copy.chosenPrePaid === item.chosenPrePaid,
      copy.chosenDeployType === item.chosenDeployType,
    ];
    expect(shared).toEqual([false, false, false, false]);
  });

  it("reset the working fields on a copy through JSON", () => {
    const cloud = CloudItem.fromJson({ SubServiceId: 3, PrePaid: [{ Key: "1", Value: "1 month" }] });
    cloud.lineId = 42;
    cloud.quantity = 2;
    cloud.chosenPrePaid = cloud.prePaid?.[0];
    const copy = CloudItem.fromJson(cloud.toJson());
    expect([copy.lineId, copy.quantity, copy.chosenPrePaid, copy.subServiceId]).toEqual([
      undefined,
      0,
      undefined,
      3,
    ]);
    expect(copy.prePaid?.[0]?.value).toBe("1 month");
  });
});
