import { afterEach, describe, expect, it } from "vitest";
import { ConfigServiceKey } from "@/common/config_service_key";
import { RandomId } from "@/data/models/random_id";
import { ValidateProductsRequestModel } from "@/data/models/request/validate_products_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { ParseDataServices } from "./parse_data_service";
import { createProductKey } from "@/data/models/service_config_extension";
import {
  cameraComboForm,
  cameraForm,
  configOf,
  deviceLine,
  feeLineOf,
  internetForm,
  ottTvForm,
  tvForm,
} from "./service_forms.fixture";

const parser = new ParseDataServices();
const fee = ConfigServiceKey.subServiceBasicNet;

afterEach(() => RandomId.reset());

type Saved = [ValidateServiceRequestModel | undefined, ValidateProductsRequestModel | undefined];
const saved = (entry: PermissionServicesModel): Saved => [entry.serviceRequest, entry.productRequest];

/** The lines as they go on the wire; local ids and marks are not part of it. */
const wire = (entry: PermissionServicesModel) => [
  entry.serviceRequest?.toJson(),
  entry.productRequest?.toJson(),
];

interface RoundTrip {
  toLines(): PermissionServicesModel;
  again(saved: Saved, config: ServiceConfigModel): PermissionServicesModel;
  serviceId: number;
  lineCounts: [number, number];
}

const roundTrips: Record<string, RoundTrip> = {
  internet: {
    serviceId: 1,
    toLines: () => parser.listServicesInternet(1, internetForm(feeLineOf(fee))),
    again: ([services, products], config) =>
      parser.listServicesInternet(1, parser.parseServiceInternet(services, products, config)),
    lineCounts: [4, 2],
  },
  TV: {
    serviceId: 7,
    toLines: () => parser.listServicesVrentPlayNew(7, tvForm()),
    again: ([services, products], config) =>
      parser.listServicesVrentPlayNew(7, parser.parseServiceVrentPlay(services, products, config)),
    lineCounts: [3, 3],
  },
  "OTT TV": {
    serviceId: 5,
    toLines: () => parser.listServicesVrentPlay(5, ottTvForm()),
    again: ([services, products], config) =>
      parser.listServicesVrentPlay(5, parser.parseServiceVrentPlayModel(services, products, config)),
    lineCounts: [2, 1],
  },
  "OTT camera": {
    serviceId: 3,
    toLines: () => parser.listServicesOTT(3, cameraForm()),
    again: ([services, products], config) =>
      parser.listServicesOTT(3, parser.parseServiceCameraOTTModel(services, products, config)),
    lineCounts: [4, 2],
  },
  "camera combo": {
    serviceId: 4,
    toLines: () => parser.listServicesOTT(4, cameraComboForm()),
    again: ([services, products], config) =>
      parser.listServicesOTT(4, parser.parseServiceCameraComboModel(services, products, config)),
    lineCounts: [2, 1],
  },
};

describe("a service form rebuilt from its saved lines", () => {
  it.each(Object.entries(roundTrips))("gives the %s service the same lines again", (_name, trip) => {
    const first = trip.toLines();
    expect([
      first.serviceRequest?.serviceDetail?.length,
      first.productRequest?.productDetail?.length,
    ]).toEqual(trip.lineCounts);
    const expected = wire(first);
    expect(wire(trip.again(saved(first), configOf(trip.serviceId)))).toEqual(expected);
  });

  it("gives the lines again after the order went through its local form", () => {
    const first = roundTrips["OTT camera"]?.toLines();
    if (first === undefined) throw new Error("no OTT camera round trip");
    const reread: Saved = [
      first.serviceRequest && ValidateServiceRequestModel.fromJson(first.serviceRequest.toJsonLocal()),
      first.productRequest && ValidateProductsRequestModel.fromJson(first.productRequest.toJsonLocal()),
    ];
    const again = parser.listServicesOTT(3, parser.parseServiceCameraOTTModel(...reread, configOf(3)));
    expect(wire(again)).toEqual(wire(first));
  });
});

describe("the internet form rebuilt from its lines", () => {
  it("marks the chosen term and deployment, takes the saved fee line back, and keeps add-ons in order", () => {
    const [services, products] = saved(parser.listServicesInternet(1, internetForm(feeLineOf(fee))));
    const form = parser.parseServiceInternet(services, products, configOf(1));
    expect(form.package).toMatchObject({
      subServiceId: 100,
      subServiceName: "Giga 300",
      selected: undefined,
    });
    expect([form.prePaid?.value, form.prePaid?.selected, form.deployType?.selected]).toEqual([
      "12 months",
      true,
      true,
    ]);
    expect(form.feeLine).toBe(services?.serviceDetail?.[1]);
    expect(
      form.addOns?.map((addOn) => [
        addOn.package?.subServiceName,
        addOn.package?.selected,
        addOn.prePaid?.selected,
      ]),
    ).toEqual([
      ["Static IP", true, true],
      ["Mesh", true, true],
    ]);
  });

  it("does not take a package line for the fee line, whatever their order", () => {
    const services = new ValidateServiceRequestModel();
    services.serviceDetail = [feeLineOf(fee), feeLineOf(100)];
    const form = parser.parseServiceInternet(services, undefined, configOf(1));
    expect([form.package?.subServiceId, form.feeLine?.subServiceId]).toEqual([100, fee]);
    expect(form.deviceGroup).toBeUndefined();
  });

  it("groups devices of one group by their ids and names", () => {
    const products = new ValidateProductsRequestModel();
    products.productDetail = [
      deviceLine({ SubServiceTypeId: 11, GroupId: 12, SubServiceId: 101, SubServiceName: "Modem" }),
      deviceLine({ SubServiceTypeId: 11, GroupId: 12, SubServiceId: 102, SubServiceName: "Wifi" }),
    ];
    const group = parser.parseServiceInternet(undefined, products, configOf(1)).deviceGroup;
    expect(group).toMatchObject({
      groupId: 12,
      groupKey: "101_102",
      groupName: "Modem, Wifi",
      isExpanded: false,
      isSelected: false,
    });
    expect(group?.devices?.[0]).toBe(products.productDetail[0]);
  });

  it("keys a device on its own by its product key", () => {
    const products = new ValidateProductsRequestModel();
    const modem = deviceLine({ SubServiceTypeId: 11, GroupId: 0, ParentName: "Modem", SubServiceId: 101 });
    products.productDetail = [modem];
    const group = parser.parseServiceInternet(undefined, products, configOf(1)).deviceGroup;
    expect(group?.groupKey).toBe(createProductKey(modem));
  });
});

describe("the TV form rebuilt from its lines", () => {
  it("copies the boxes, further boxes in their saved order", () => {
    const products = new ValidateProductsRequestModel();
    products.productDetail = [
      deviceLine({ SubServiceTypeId: 74, SubServiceId: 740, SubServiceName: "Box mini" }),
      deviceLine({ SubServiceTypeId: 71, SubServiceId: 710, SubServiceName: "Box 4K" }),
      deviceLine({ SubServiceTypeId: 72, SubServiceId: 720, SubServiceName: "Box HD" }),
    ];
    const form = parser.parseServiceVrentPlay(undefined, products, configOf(7));
    expect(form.firstBox?.subServiceName).toBe("Box 4K");
    expect(form.moreBoxes?.map((box) => box.subServiceName)).toEqual(["Box mini", "Box HD"]);
    if (form.moreBoxes?.[0]) form.moreBoxes[0].qty = 5;
    expect(products.productDetail[0]?.qty).toBe(1);
  });

  it("rebuilds the package without its mark and the extra packages marked, with their quantities", () => {
    const [services] = saved(parser.listServicesVrentPlayNew(7, tvForm()));
    const form = parser.parseServiceVrentPlay(services, undefined, configOf(7));
    expect([form.package?.subServiceName, form.package?.selected, form.prePaid?.selected]).toEqual([
      "Family",
      undefined,
      true,
    ]);
    expect(
      form.extraPackages?.map((extra) => [
        extra.package?.subServiceName,
        extra.quantity,
        extra.prePaid?.selected,
      ]),
    ).toEqual([
      ["Sports", 2, true],
      ["Kids", 1, true],
    ]);
    expect(form.phoneNumber).toBeUndefined();
  });
});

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
    expect(deploy?.prePaid?.map((term) => [term.value, term.selected])).toEqual([["1 month", false]]);
    expect(deploy?.deployTypes?.map((type) => [type.deployTypeName, type.isSelected])).toEqual([
      ["Technician", false],
    ]);
  });

  it("offers no term for a deployment line without a term name", () => {
    const [services] = saved(parser.listServicesOTT(3, cameraForm()));
    const deployLine = services?.serviceDetail?.[3];
    if (deployLine) deployLine.prePaidName = "";
    const deploy = parser.parseServiceCameraOTTModel(services, undefined, configOf(3)).deploys?.[0];
    expect(deploy?.prePaid).toBeUndefined();
    expect(deploy?.deployTypes).toHaveLength(1);
  });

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
    const draws = [7, 7, 7, 8, 7, 8, 9, 4, 4, 5];
    RandomId.useSource(() => draws.shift() ?? 0);
    const form = cameraForm();
    form.clouds = [...(form.clouds ?? []), ...(form.clouds ?? [])];
    const [services, products] = saved(parser.listServicesOTT(3, form));
    const rebuilt = parser.parseServiceCameraOTTModel(services, products, configOf(3));
    expect(rebuilt.clouds?.map((cloud) => cloud.lineId)).toEqual([7, 8, 9, 4]);
    const ids = (items: readonly { lineId?: number }[] | undefined) =>
      new Set(items?.map((item) => item.lineId));
    expect(ids(rebuilt.devices).size).toBe(2);
  });

  it("draws new ids each time the same lines are rebuilt", () => {
    const [services, products] = saved(parser.listServicesOTT(3, cameraForm()));
    let next = 0;
    RandomId.useSource(() => next++);
    const first = parser.parseServiceCameraOTTModel(services, products, configOf(3));
    const second = parser.parseServiceCameraOTTModel(services, products, configOf(3));
    expect(first.devices?.map((device) => device.lineId)).not.toEqual(
      second.devices?.map((device) => device.lineId),
    );
  });

  it("rebuilds the OTT TV packages without ids and the devices with them", () => {
    const [services, products] = saved(parser.listServicesVrentPlay(5, ottTvForm()));
    const form = parser.parseServiceVrentPlayModel(services, products, configOf(5));
    expect(form.packages?.map((item) => [item.subServiceName, item.lineId, item.quantity])).toEqual([
      ["Films", undefined, 1],
      ["Sports", undefined, 2],
    ]);
    expect(form.devices?.[0]?.lineId).toEqual(expect.any(Number));
    expect(form.activationCodeMethod).toBeUndefined();
  });
});
