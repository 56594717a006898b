/*
 * Pins down the JSON bodies of several sales requests: contract search and detail, cross-selling
 * checks, permissions, address validation and order follow-up. Each case builds a request through
 * its constructor or a factory and compares what it writes, with attention to keys that must be
 * absent rather than null. Only the contract search cases depend on the signed-in user in Globals,
 * which is cleared after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { expectWire } from "@/test_support/wire_form";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { CheckContractRequestModel } from "./check_contract_request_model";
import { ContractDetailRequestModel } from "./contract_detail_request_model";
import { ContractSearchRequestModel } from "./contract_search_request_model";
import { CreateContractRequestModel } from "./create_contract_request_model";
import { OrderListRequestModel } from "./order_list_request_model";
import { PermissionServicesRequestModel } from "./permission_service_request_model";
import { AddressRequestModel } from "./validate_order_detail_request_model";
import { ValidatePaymentRequestModel } from "./validate_payment_request_model";
import { ValidateServiceAddressRequestModel } from "./validate_service_address_request_model";

afterEach(() => {
  Globals.setUserModel(undefined);
});

describe("contract search", () => {
  // The selected location 79 wins over the user's own 5, which serves only as the fallback.
  it.each([
    ["the selected location", { LocationId: 5, LocationIdSelected: 79 }, 79],
    ["the user's own location when none is selected", { LocationId: 5 }, 5],
  ])("searches in %s", (_, user, locationId) => {
    Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson(user));
    expectWire(ContractSearchRequestModel.inSelectedLocation(1, "0901234567"), {
      LocationId: locationId,
      SearchCriteria: 1,
      SearchValue: "0901234567",
    });
  });

  it("sends a null location before anyone is signed in", () => {
    // No user is set here, so the test relies on the cleanup after earlier ones. The key must
    // still be present, holding null.
    expect(ContractSearchRequestModel.inSelectedLocation(4, "SGH123").toJson()["LocationId"]).toBeNull();
  });
});

describe("contract detail of a lead", () => {
  // Only plain digits count as an id. Number() would be too lenient, turning "" into 0, " 7" into
  // 7 and "-5" into a negative id. The 21-digit text is rejected too, since a JavaScript number
  // cannot hold it exactly. Leading zeros are harmless: "0042" gives 42.
  it.each([
    ["123", 123],
    ["0042", 42],
    ["12a", null],
    ["-5", null],
    ["1.5", null],
    [" 7", null],
    ["", null],
    ["null", null],
    ["123456789012345678901", null],
    [undefined, null],
    [null, null],
  ])("reads the lead's ObjId %j as %j without failing", (objId, expected) => {
    expectWire(ContractDetailRequestModel.fromLeadObjId(objId), { ObjId: expected });
  });
});

describe("service id lists of cross-selling", () => {
  // Service 1 appears twice, with 7 in between, so the expected [1, 7, 5] proves both the removal
  // of repeats and the kept order; sorting would give [1, 5, 7].
  const contract = ContractDetailResponseModel.fromJson({
    ObjId: 9001,
    ObjContract: "SGH000123",
    ServiceAvailable: [{ ServiceId: 1 }, { ServiceId: 7 }, { ServiceId: 1 }, { ServiceId: 5 }],
  });

  it("gives each of the contract's services once, in order of first appearance", () => {
    expectWire(CheckContractRequestModel.fromContract(contract), {
      ObjId: 9001,
      ObjContract: "SGH000123",
      ServiceAvailable: [1, 7, 5],
    });
  });

  it("sends an empty list for a contract that lists no service", () => {
    // ServiceAvailable is left out of the response altogether, and the request must still send a
    // list, not null.
    const bare = ContractDetailResponseModel.fromJson({ ObjId: 9002 });
    expect(CheckContractRequestModel.fromContract(bare).toJson()["ServiceAvailable"]).toEqual([]);
  });
});

describe("permission request", () => {
  it("is exactly an empty service list for a new sale", () => {
    // The strict comparison also fails on a key that is present but undefined, so ObjId has to be
    // missing entirely.
    expect(new PermissionServicesRequestModel({ serviceAvailable: [] }).toJson()).toStrictEqual({
      ServiceAvailable: [],
    });
  });

  it("adds the contract in cross-selling and never sends the chosen services", () => {
    // The chosen services travel on the request object for the app's own use, so ServiceId 7 must
    // not show up in the body.
    const chosen = PermissionServicesModel.fromJson({ ServiceId: 7 });
    const body = new PermissionServicesRequestModel({
      serviceAvailable: [1],
      objId: 9001,
      selectedServices: [chosen],
    });
    expectWire(body, { ServiceAvailable: [1], ObjId: 9001 });
  });

  describe("of a contract", () => {
    const contract = ContractDetailResponseModel.fromJson({
      ObjId: 9001,
      ServiceAvailable: [{ ServiceId: 1 }, { ServiceId: 7 }, { ServiceId: 1 }],
    });
    const chosen = [PermissionServicesModel.fromJson({ ServiceId: 7 })];

    it.each([
      ["none chosen", undefined],
      ["an empty choice", []],
      ["services chosen", chosen],
    ])("sends the contract's services once each and its object with %s", (_, selected) => {
      const request = PermissionServicesRequestModel.fromContract(contract, selected);
      expectWire(request, { ServiceAvailable: [1, 7], ObjId: 9001 });
      // The choice is passed on as the same reference, which keeps undefined and an empty list
      // distinct for whoever reads the request later.
      expect(request.selectedServices).toBe(selected);
    });

    it("sends only an empty service list before the contract has loaded", () => {
      // An undefined contract is accepted and gives the same body as a new sale, without ObjId.
      expectWire(PermissionServicesRequestModel.fromContract(undefined), { ServiceAvailable: [] });
    });
  });
});

describe("service-address validation", () => {
  // An unset list leaves its key out, whereas an empty one is written: the third case keeps
  // OrderServiceAvailable as []. An ObjId of 0 is likewise sent, not treated as missing.
  it.each([
    [
      "the services alone",
      new ValidateServiceAddressRequestModel({ objId: 9001, serviceAvailable: [1], serviceSelected: [7] }),
      { ObjId: 9001, ServiceAvailable: [1], ServiceSelected: [7] },
    ],
    [
      "no contract services",
      new ValidateServiceAddressRequestModel({ objId: 0, serviceSelected: [7, 5] }),
      { ObjId: 0, ServiceSelected: [7, 5] },
    ],
    [
      "the order's services for the check-service call",
      new ValidateServiceAddressRequestModel({
        objId: 9001,
        serviceAvailable: [1],
        orderServiceAvailable: [],
        serviceSelected: [7],
      }),
      { ObjId: 9001, ServiceAvailable: [1], OrderServiceAvailable: [], ServiceSelected: [7] },
    ],
  ])("writes %s", (_, body, expected) => {
    expectWire(body, expected);
  });

  it("writes the address through its own wire form, last", () => {
    const address = AddressRequestModel.fromJson({ LocationId: 79, DistrictId: 760, WardId: 26734 });
    const body = new ValidateServiceAddressRequestModel({ objId: 1, serviceSelected: [1], address });
    // The expected address comes from its own toJson, so this test checks the nesting and leaves
    // the address format to that model.
    expectWire(body, { ObjId: 1, ServiceSelected: [1], Address: address.toJson() });
  });
});

describe("order follow-up", () => {
  it("pages the order lists by 20 whatever the body holds", () => {
    // The 50 is there to be ignored: the page size on the wire is fixed, so setting pageSize on
    // this model has no effect on the body.
    expectWire(new OrderListRequestModel({ type: 2, pageNumber: 3, pageSize: 50 }), {
      Type: 2,
      PageNumber: 3,
      PageSize: 20,
    });
  });

  it("sends each contract-creation step the order and the key of the step before", () => {
    expectWire(new CreateContractRequestModel({ orderId: 55, validateKey: "VK-1" }), {
      OrderId: 55,
      ValidateKey: "VK-1",
    });
  });

  it("carries no validation key in the first payment step and the last one given afterwards", () => {
    // paymentValue is set to show that it stays out of the body, as does the key while no earlier
    // step has supplied one.
    const payment = new ValidatePaymentRequestModel({
      orderId: 55,
      paymentTypeId: 2,
      paymentValue: "qr-text",
    });
    expectWire(payment, { OrderId: 55, PaymentTypeId: 2 });
    // The same object is reused between steps, so toJson must read the key afresh on each call
    // instead of keeping an earlier result.
    payment.validateKey = "VK-2";
    expectWire(payment, { OrderId: 55, PaymentTypeId: 2, ValidateKey: "VK-2" });
  });
});
