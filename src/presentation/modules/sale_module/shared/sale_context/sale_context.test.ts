/*
 * Checks how a sale context is built from a customer, from a contract, and from an address laid
 * over an existing context. The models are filled with `Object.assign` on new instances, so a
 * field not named keeps its class default. The customer and contract cases compare only the listed
 * fields, and each ends with an undefined source to pin the fallbacks.
 */
import { describe, expect, it } from "vitest";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { saleContextOfContract, saleContextOfCustomer, withLocationOf } from "./sale_context";

describe("the sale context of an order", () => {
  it("places a new sale at the customer's main place, not the other address, with its types and phone", () => {
    // `wardId` 999 and `buildingId` 99 are decoys: reading them instead of the main 812 and 3
    // fails the case.
    const customer = Object.assign(new CustomerInfoModel(), {
      locationIdMain: 8,
      districtIdMain: 81,
      wardIdMain: 812,
      buildingIdMain: 3,
      wardId: 999,
      buildingId: 99,
      cusTypeId: 4,
      cusTypeL2Id: 41,
      objectTypeId: 2,
      phoneSMS: "0903123456",
    });
    expect(saleContextOfCustomer(customer)).toMatchObject({
      locationId: 8,
      districtId: 81,
      wardId: 812,
      buildingId: 3,
      cusTypeId: 4,
      cusTypeL2Id: 41,
      objectTypeId: 2,
      phoneSms: "0903123456",
    });
    expect(saleContextOfCustomer(undefined)).toMatchObject({ buildingId: 0, wardId: 0, phoneSms: "" });
  });

  it("sends each of the contract's services once, and 0 for customer types it lacks", () => {
    // Id 1 comes twice and must be sent once, in order of first appearance: 1, 7, 1 gives 1, 7.
    const contract = Object.assign(new ContractDetailResponseModel(), {
      serviceAvailable: [{ serviceId: 1 }, { serviceId: 7 }, { serviceId: 1 }],
      cusTypeId: 4,
    });
    expect(saleContextOfContract(contract)).toMatchObject({
      serviceAvailable: [1, 7],
      cusTypeId: 4,
      cusTypeL2Id: 0,
      objectTypeId: 0,
    });
    expect(saleContextOfContract(undefined)).toMatchObject({ serviceAvailable: [], cusTypeId: 0 });
  });

  // Each row holds the name for the title, the address, and the expected location, district, ward
  // and building in that order.
  it.each<[string, AddressRequestModel | undefined, number[]]>([
    [
      "a full address",
      Object.assign(new AddressRequestModel(), { locationId: 8, districtId: 81, wardId: 812, buildingId: 3 }),
      [8, 81, 812, 3],
    ],
    [
      "an address without a building",
      Object.assign(new AddressRequestModel(), { locationId: 8 }),
      [8, 0, 0, 0],
    ],
    ["no address", undefined, [0, 0, 0, 0]],
  ])(
    "places a new context at %s, keeping its customer types and leaving the given one as it was",
    (_name, address, place) => {
      // Building 9 is set beforehand to catch leftovers: an address with only location 8 must give
      // 8, 0, 0, 0, not keep the 9.
      const before = new RetailListTypeRequestModel({ cusTypeId: 4, locationId: 1, buildingId: 9 });
      const placed = withLocationOf(before, address);
      // A plain object with the same fields would not do; the copy has to keep its class.
      expect(placed).toBeInstanceOf(RetailListTypeRequestModel);
      expect([
        placed.locationId,
        placed.districtId,
        placed.wardId,
        placed.buildingId,
        placed.cusTypeId,
      ]).toEqual([...place, 4]);
      expect([before.locationId, before.buildingId]).toEqual([1, 9]);
    },
  );
});
