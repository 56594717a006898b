/*
 * Turns filled forms into order lines and back again, and checks what the rebuilt forms hold. The
 * fixture's form goes through the parser's list method, the saved requests go into the matching
 * parse method, and some tests change a line in between to reach an edge case. Local ids come from
 * a shared random source, which a test may replace by a fixed sequence.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RandomId } from "@/data/models/random_id";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ParseDataServices } from "./parse_data_service";
import { cameraComboForm, cameraForm, configOf, ottTvForm } from "./service_forms.fixture";

const parser = new ParseDataServices();

// The source of ids is shared by the whole module, so a sequence set by one test would otherwise
// go on into the next.
afterEach(() => RandomId.reset());

/**
 * The tuple keeps the order in which the parse methods take their first two arguments: services,
 * then products.
 */
const saved = (entry: PermissionServicesModel) => [entry.serviceRequest, entry.productRequest] as const;

describe("the camera and OTT TV forms rebuilt from their lines", () => {
  it("marks the chosen term and deployment of clouds and extras, and offers a deployment's own back", () => {
    const [services] = saved(parser.listServicesOTT(3, cameraForm()));
    const form = parser.parseServiceCameraOTTModel(services, undefined, configOf(3));
    const cloud = form.clouds?.[0];
    expect([
      cloud?.chosenPrePaid?.value,
      cloud?.chosenPrePaid?.selected,
      cloud?.chosenDeployType?.isSelected,
    ]).toEqual(["12 months", true, true]);
    expect([form.extras?.[0]?.extraTypeName, form.extras?.[0]?.chosenPrePaid?.selected]).toEqual([
      "Care",
      true,
    ]);
    const deploy = form.deploys?.[0];
    // Unlike a cloud or extra, a deployment comes back as an offer, so its term and type are
    // present but unmarked.
    expect(deploy?.prePaid?.map((term) => [term.value, term.selected])).toEqual([["1 month", false]]);
    expect(deploy?.deployTypes?.map((type) => [type.deployTypeName, type.isSelected])).toEqual([
      ["Technician", false],
    ]);
  });

  it("offers no term for a deployment line without a term name", () => {
    const [services] = saved(parser.listServicesOTT(3, cameraForm()));
    // The deployment's line comes fourth among the service lines of this form. An empty term name
    // counts like a missing one, so `prePaid` is never set.
    const deployLine = services?.serviceDetail?.[3];
    if (deployLine) deployLine.prePaidName = "";
    const deploy = parser.parseServiceCameraOTTModel(services, undefined, configOf(3)).deploys?.[0];
    expect(deploy?.prePaid).toBeUndefined();
    expect(deploy?.deployTypes).toHaveLength(1);
  });

  // The combo names no deployment part and leaves the list undefined; the OTT camera names one and
  // gets an empty list even without saved lines.
  it("has no deployment list for the camera combo and an empty one for the OTT camera", () => {
    const [services] = saved(parser.listServicesOTT(4, cameraComboForm()));
    expect(parser.parseServiceCameraComboModel(services, undefined, configOf(4)).deploys).toBeUndefined();
    expect(parser.parseServiceCameraOTTModel(undefined, undefined, configOf(3))).toMatchObject({
      devices: [],
      clouds: [],
      extras: [],
      deploys: [],
    });
  });

  it("gives the rebuilt items of each list ids that no other item of that list has", () => {
    // A draw already taken in the list is repeated: the first cloud gets 7, the second passes over
    // 7 and 7 to 8, the third passes over 7 and 8 to 9, the fourth gets 4.
    const draws = [7, 7, 7, 8, 7, 8, 9, 4, 4, 5];
    RandomId.useSource(() => draws.shift() ?? 0);
    const form = cameraForm();
    // Doubles the two clouds to four, enough items for repeated draws to matter.
    form.clouds = [...(form.clouds ?? []), ...(form.clouds ?? [])];
    const [services, products] = saved(parser.listServicesOTT(3, form));
    const rebuilt = parser.parseServiceCameraOTTModel(services, products, configOf(3));
    expect(rebuilt.clouds?.map((cloud) => cloud.lineId)).toEqual([7, 8, 9, 4]);
    const ids = (items: readonly { lineId?: number }[] | undefined) =>
      new Set(items?.map((item) => item.lineId));
    expect(ids(rebuilt.devices).size).toBe(2);
    expect(rebuilt.deploys?.[0]?.lineId).toEqual(expect.any(Number));
  });

  it("draws new ids each time the same lines are rebuilt", () => {
    const [services, products] = saved(parser.listServicesOTT(3, cameraForm()));
    // A counter never repeats a number, so the two rebuilds cannot match or differ by chance.
    let next = 0;
    RandomId.useSource(() => next++);
    const first = parser.parseServiceCameraOTTModel(services, products, configOf(3));
    const second = parser.parseServiceCameraOTTModel(services, products, configOf(3));
    expect(first.devices?.map((device) => device.lineId)).not.toEqual(
      second.devices?.map((device) => device.lineId),
    );
  });

  it("rebuilds the OTT TV packages without ids and the devices with them, one of a device saved without a count", () => {
    const [services, products] = saved(parser.listServicesVrentPlay(5, ottTvForm()));
    const deviceLine = products?.productDetail?.[0];
    // Removes the count after saving; the device read back from the line then has a count of 1.
    if (deviceLine) deviceLine.qty = undefined;
    const form = parser.parseServiceVrentPlayModel(services, products, configOf(5));
    expect(form.packages?.map((item) => [item.subServiceName, item.lineId, item.quantity])).toEqual([
      ["Films", undefined, 1],
      ["Sports", undefined, 2],
    ]);
    expect(form.devices?.[0]?.lineId).toEqual(expect.any(Number));
    expect(form.devices?.[0]?.qty).toBe(1);
    expect(form.activationCodeMethod).toBeUndefined();
  });
});
