import { afterEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { saleContextIds } from "@/test_support/sale_context_ids";
import { expectWire } from "@/test_support/wire_form";
import { CameraExtraDetailRequestModel } from "./camera_service_extra_request_model";
import { NetDeviceRequestModel } from "./net_device_request_model";
import { NetExtraPackagesRequestModel } from "./net_extra_packages_request_model";
import { NetPackagesRequestModel } from "./net_packages_request_model";
import { RetailListRequestModel } from "./retail_list_request_model";
import { RetailListTypeRequestModel } from "./retail_list_type_request_model";
import { VrentPlayNewDeviceRequestModel } from "./vrentplay_new_device_request_model";
import { VrentPlayNewExtraRequestModel } from "./vrentplay_new_extra_request_model";
import { VrentPlayNewPackagesRequestModel } from "./vrentplay_new_packages_request_model";

const crossSellingContext = (): RetailListTypeRequestModel =>
  new RetailListTypeRequestModel({
    locationId: 79,
    districtId: 760,
    wardId: 26734,
    buildingId: 0,
    cusTypeId: 2,
    cusTypeL2Id: 21,
    objectTypeId: 3,
    serviceAvailable: [1, 7],
  });

const SAME_IDS = {
  LocationId: 79,
  DistrictId: 760,
  WardId: 26734,
  BuildingId: 0,
  CusTypeId: 2,
  CusTypeL2Id: 21,
  ObjectTypeId: 3,
};
const ZERO_IDS = saleContextIds(0);
const NULL_IDS = saleContextIds(null);

afterEach(() => {
  Globals.setServiceRequestModel(new RetailListTypeRequestModel());
});

describe("sale context", () => {
  it("has eight keys without a recommended package, services null in a new sale", () => {
    const context = new RetailListTypeRequestModel({ ...crossSellingContext(), serviceAvailable: undefined });
    context.phoneSms = "0901234567";
    expectWire(context, { ...SAME_IDS, ServiceAvailable: null });
  });

  it("adds the package id before its key while a recommended package is open", () => {
    const context = crossSellingContext();
    context.packageId = 12;
    context.key = "COMBO_A";
    expectWire(context, { ...SAME_IDS, ServiceAvailable: [1, 7], PackageId: 12, Key: "COMBO_A" });
  });
});

describe("bodies copied from the sale context", () => {
  it.each([
    [
      "internet packages",
      () => NetPackagesRequestModel.fromSaleContext(),
      { ...ZERO_IDS, ServiceAvailable: [] },
    ],
    [
      "TV packages",
      () => VrentPlayNewPackagesRequestModel.fromSaleContext(),
      { ...ZERO_IDS, ServiceAvailable: [] },
    ],
    [
      "extra TV",
      () => VrentPlayNewExtraRequestModel.fromSaleContext(),
      { ...ZERO_IDS, ServiceAvailable: [] },
    ],
    [
      "camera extras",
      () => CameraExtraDetailRequestModel.fromSaleContext(),
      { ...NULL_IDS, SubServiceTypeId: null, ServiceAvailable: [] },
    ],
    [
      "retail device types",
      () => RetailListRequestModel.fromSaleContext(),
      { ...NULL_IDS, ServiceAvailable: [] },
    ],
  ])("before any customer is validated, %s", (_, build, expected) => {
    expectWire(build(), expected);
  });

  it.each([
    [
      "internet devices",
      () =>
        Object.assign(NetDeviceRequestModel.fromSaleContext(), { applySubServiceId: 301, applyPrePaid: 6 }),
      { ...SAME_IDS, ApplySubServiceId: 301, ApplyPrePaid: 6, ServiceAvailable: [1, 7] },
    ],
    [
      "internet add-ons",
      () =>
        Object.assign(NetExtraPackagesRequestModel.fromSaleContext(), {
          applySubServiceId: 301,
          objId: 9001,
        }),
      { ...SAME_IDS, ApplySubServiceId: 301, ObjId: 9001, ServiceAvailable: [1, 7] },
    ],
    [
      "the second set-top box",
      () =>
        Object.assign(VrentPlayNewDeviceRequestModel.fromSaleContext(), {
          applySubServiceId: 701,
          applyPrePaid: 12,
          isBoxFirst: 0,
        }),
      { ...SAME_IDS, ServiceAvailable: [1, 7], ApplySubServiceId: 701, ApplyPrePaid: 12, IsBoxFirst: 0 },
    ],
    [
      "camera extras",
      () => Object.assign(CameraExtraDetailRequestModel.fromSaleContext(), { subServiceTypeId: 44 }),
      { ...SAME_IDS, SubServiceTypeId: 44, ServiceAvailable: [1, 7] },
    ],
    [
      "retail devices of a type",
      () => Object.assign(RetailListRequestModel.fromSaleContext(), { subServiceId: 601 }),
      {
        LocationId: 79,
        DistrictId: 760,
        WardId: 26734,
        BuildingId: 0,
        CusTypeId: 2,
        CusTypeL2Id: 21,
        SubServiceId: 601,
        ObjectTypeId: 3,
        ServiceAvailable: [1, 7],
      },
    ],
  ])("in cross-selling, %s", (_, build, expected) => {
    Globals.setServiceRequestModel(crossSellingContext());
    expectWire(build(), expected);
  });

  it("takes its own copy of the contract's services", () => {
    Globals.setServiceRequestModel(crossSellingContext());
    const body = NetPackagesRequestModel.fromSaleContext();
    Globals.serviceRequestModel.serviceAvailable?.push(5);
    expect(body.toJson()["ServiceAvailable"]).toEqual([1, 7]);
  });

  it("writes an empty service list for a retail request built without the sale context", () => {
    expect(new RetailListRequestModel({ locationId: 79 }).toJson()["ServiceAvailable"]).toEqual([]);
  });
});
