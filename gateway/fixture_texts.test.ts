// The sandbox's data as the screens show it: the lines of an order under their names, the home
// tab's deployment chips as whole words, and the supplies' days in the order they happen.
import { describe, expect, it } from "vitest";
import { asJsonMap } from "@/common/json_fields";
import { ListDeploymentProgressResponseModel } from "@/data/models/response/deployment_progress_response_model";
import { EquipmentListResponseModel } from "@/data/models/response/equipment_list_response_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { FixtureStore } from "./fixture_store";
import { parseVietnamDateTime } from "./vietnam_time";

/**
 * One store serves the whole file, since each get hands out its own copy.
 */
const fixtures = new FixtureStore();
const dataOf = (name: string) => asJsonMap(asJsonMap(fixtures.get(name)).Data);

/** The fields of a service or device line that the order summaries can show as rows. */
const LINE_FIELDS = [
  "SubServiceName",
  "PrePaidName",
  "Qty",
  "DeployTypeName",
  "ParentNameVN",
  "StatusName",
  "RevokeName",
];

describe("the mobile configuration", () => {
  // This is read while the tests are being collected, because it.each needs its rows then. A
  // fixture that cannot be read therefore fails the file before any test runs.
  const types = (
    ServiceConfigResponseModel.fromJson(dataOf("account/mobile_config.json")).result ?? []
  ).flatMap((service) => service.subServiceTypes ?? []);

  it.each(types.map((type) => [type.subServiceTypeId, type.properties] as const))(
    "shows the lines of type %i by the names of their fields",
    (_id, properties) => {
      // A type without properties gives undefined here and fails, where the loop below would pass
      // without checking anything.
      expect(properties?.length).toBeGreaterThan(0);
      for (const property of properties ?? []) expect(LINE_FIELDS).toContain(property);
    },
  );
});

describe("the deployments of the home tab", () => {
  const deployments =
    ListDeploymentProgressResponseModel.fromJson(dataOf("home/deployment_progress.json")).result ?? [];

  it("joins a status and its hours with the blank the chip does not add", () => {
    const timed = deployments.filter((item) => (item.returnStatusHomeHours ?? "") !== "");
    // Without this the loop would pass on a fixture that has no timed deployment at all.
    expect(timed.length).toBeGreaterThan(0);
    // The text must be empty or end in a blank: "" and "Trễ " pass, "Trễ" does not, as it would
    // run into the hours.
    for (const item of timed) expect(item.returnStatusHomeText).toMatch(/(^|\s)$/);
  });

  it("gives hours, and so the red chip, only to a deployment past its time", () => {
    for (const item of deployments) {
      // Comparing two booleans checks both directions: a late deployment must have hours, and one
      // that is not late must have none.
      expect(item.returnStatus === "Trễ hẹn").toBe((item.returnStatusHomeHours ?? "") !== "");
    }
  });

  it("offers the team's reminder on no finished deployment", () => {
    const finished = deployments.filter((item) => item.returnStatus === "Hoàn thành");
    expect(finished.length).toBeGreaterThan(0);
    for (const item of finished) expect(item.showPushMail).toBe(false);
  });

  it("gives a finish day to the finished deployments alone", () => {
    for (const item of deployments) {
      // The contract stands on both sides only so that a failure shows which deployment is wrong.
      expect([item.contract, (item.finishDate ?? "") !== ""]).toEqual([
        item.contract,
        item.returnStatus === "Hoàn thành",
      ]);
    }
  });
});

describe("the supplies", () => {
  const supplies = EquipmentListResponseModel.fromJson(dataOf("home/equipment.json")).result ?? [];

  it("are received only after they were handed over", () => {
    const received = supplies.filter((item) => (item.dateAcceptTransfer ?? "") !== "");
    expect(received.length).toBeGreaterThan(0);
    for (const item of received) {
      // The fallbacks make an unreadable date fail: a missing hand-over becomes Infinity, which
      // nothing exceeds, and a missing receipt becomes -Infinity, which exceeds nothing.
      const handedOver = parseVietnamDateTime(item.dateTransfer) ?? Infinity;
      const receivedAt = parseVietnamDateTime(item.dateAcceptTransfer) ?? -Infinity;
      expect([item.macId, receivedAt > handedOver]).toEqual([item.macId, true]);
    }
  });
});
