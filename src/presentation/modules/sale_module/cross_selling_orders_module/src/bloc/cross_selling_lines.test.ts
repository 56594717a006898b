/*
 * Checks the two steps between the choice of services and the priced order: building the request
 * from an earlier order, the contract and a checked address, and taking out the lines an address
 * has locked. The helpers build services by id, with package lines as sub-service type 1 and
 * device lines as type 2, and the tests read the results back as models or as wire JSON. The
 * request must leave the earlier order's details as they were, whereas the removal changes the
 * services it is given, so each test builds its own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import {
  ExtendedProperties,
  ValidateCustomerInfoRequestModel,
} from "@/data/models/request/validate_customer_info_request_model";
import { ValidateOrderDetailRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { ValidateProductsRequestModel } from "@/data/models/request/validate_products_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { ListCrossSellingAddressModel } from "@/data/models/response/cross_selling_service_response_model";
import { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { crossSellingServicesRequest, removedLineNames, removeLockedLines } from "./cross_selling_lines";

/**
 * Both values come back in the order info that a request gets when the earlier order has none to
 * keep.
 */
const contract = ContractDetailResponseModel.fromJson({ ObjId: 1020304, ObjContract: "SGH123456" });

/** The wire lines of the service's sub-services, all of one type: 1 for packages, 2 for devices. */
function detailOf(serviceId: number, subServiceTypeId: number, subServiceIds: number[]): JsonMap[] {
  // The type matters to the removal tests, where a locked part is matched to lines through the
  // types it applies to.
  return subServiceIds.map((subServiceId) => ({
    ServiceId: serviceId,
    SubServiceTypeId: subServiceTypeId,
    SubServiceId: subServiceId,
  }));
}

/**
 * One service with one package line per id: `lines(7, 701, 702)` is service 7 with two lines of
 * type 1.
 */
function lines(serviceId: number, ...subServiceIds: number[]): ValidateServiceRequestModel {
  return ValidateServiceRequestModel.fromJson({
    ServiceId: serviceId,
    ServiceDetail: detailOf(serviceId, 1, subServiceIds),
  });
}

/**
 * The device counterpart: `products(7, 711)` is service 7 with a single line of type 2, kept in
 * `productDetail` instead of `serviceDetail`.
 */
function products(serviceId: number, ...subServiceIds: number[]): ValidateProductsRequestModel {
  return ValidateProductsRequestModel.fromJson({
    ServiceId: serviceId,
    ProductDetail: detailOf(serviceId, 2, subServiceIds),
  });
}

/**
 * Passing undefined for `request` makes a service with devices only, or with no lines at all when
 * `productRequest` is missing too.
 */
function service(
  serviceId: number,
  request: ValidateServiceRequestModel | undefined,
  productRequest?: ValidateProductsRequestModel,
): PermissionServicesModel {
  return Object.assign(new PermissionServicesModel(), { serviceId, serviceRequest: request, productRequest });
}

/**
 * Sets the two fields of an address reply that the request is built from: the address and the
 * services chosen for it.
 */
function at(fullAddress: string, services: PermissionServicesModel[]): ValidateServiceAddressResponseModel {
  return Object.assign(new ValidateServiceAddressResponseModel(), {
    serviceAddress: ListCrossSellingAddressModel.fromJson({
      Address: { StreetId: 1, FullAddress: fullAddress },
    }),
    chosenServices: services,
  });
}

/** An order priced at "old street" for TV with packages 701 and 702. */
function pricedOrder(): ValidateCustomerInfoRequestModel {
  const order = new ValidateCustomerInfoRequestModel();
  order.orderInfo = Object.assign(new OrderInfoRequestModel(), { id: 10504 });
  // The street differs from the one the tests pass in, so a request that kept the old address
  // would show. The detail has no product lines, which makes any device an edit.
  const detail = ValidateOrderDetailRequestModel.fromJson({ Address: { FullAddress: "old street" } });
  detail.services = [lines(7, 701, 702)];
  order.orderDetails = [detail];
  return order;
}

beforeEach(() => setUpSandbox());

describe("crossSellingServicesRequest", () => {
  // The comparison goes by content, not by order: 702, 701 against the priced 701, 702 is no edit.
  // A service added, a package removed or swapped, or a device added each is one; in the swapped
  // case the number of lines stays at two, so counting them would not be enough.
  it.each([
    { change: "the same lines in another order", services: [service(7, lines(7, 702, 701))], edited: false },
    {
      change: "one more service",
      services: [service(7, lines(7, 701, 702)), service(6, lines(6, 601))],
      edited: true,
    },
    { change: "one package less", services: [service(7, lines(7, 701))], edited: true },
    { change: "another package", services: [service(7, lines(7, 701, 703))], edited: true },
    {
      change: "the same packages and a box",
      services: [service(7, lines(7, 701, 702), products(7, 711))],
      edited: true,
    },
  ])("with $change marks the services edited: $edited", ({ services, edited }) => {
    const order = pricedOrder();
    // Taken before the call, so that the last expectation can look at the original detail and not
    // at the request's copy.
    const kept = order.orderDetails![0]!;
    const request = crossSellingServicesRequest(order, contract, at("new street", services));
    expect(request.serviceEdited).toBe(edited);
    // The new address takes the place of the priced one; it is not added as a second detail.
    expect(request.orderDetails).toHaveLength(1);
    const detail = request.orderDetails![0]!;
    expect(detail.address?.fullAddress).toBe("new street");
    // Unchanged services keep the priced details (copied with the order); changed ones the new lines.
    expect(
      detail.services?.flatMap((entry) => entry.serviceDetail ?? []).map((entry) => entry.subServiceId),
    ).toEqual(
      edited
        ? services
            .flatMap((entry) => entry.serviceRequest?.serviceDetail ?? [])
            .map((entry) => entry.subServiceId)
        : [701, 702],
    );
    // The request moved to "new street" while the earlier order stays at its own, so the details
    // must be copied before the address is set.
    expect(kept.address?.fullAddress).toBe("old street");
  });

  it("marks the lines of an order without any edited", () => {
    const request = crossSellingServicesRequest(
      undefined,
      contract,
      at("street", [service(7, lines(7, 701))]),
    );
    // With no priced lines to compare against, the chosen ones always count as edited.
    expect(request.serviceEdited).toBe(true);
    // A new order gets id 0 and the contract's identifiers, and a detail without devices still
    // sends an empty `Products` list.
    expect(request.toJson()).toMatchObject({
      ObjId: 1020304,
      OrderInfo: { Id: 0, ObjId: 1020304, ObjContract: "SGH123456" },
      OrderDetails: [{ Address: { StreetId: 1 }, Services: [{ ServiceId: 7 }], Products: [] }],
    });
  });

  it("gives an order whose order info has no id a new one for the contract", () => {
    const order = new ValidateCustomerInfoRequestModel();
    // `refId` alone does not make the info worth keeping: what decides is whether `id` is set.
    order.orderInfo = Object.assign(new OrderInfoRequestModel(), { refId: 77 });
    const request = crossSellingServicesRequest(order, contract, at("street", [service(7, lines(7, 701))]));
    // The whole JSON is compared, so a reference 77 carried over into the new info would fail the
    // test.
    expect(request.orderInfo?.toJsonLocal()).toEqual(
      Object.assign(new OrderInfoRequestModel(), {
        id: 0,
        objId: 1020304,
        objContract: "SGH123456",
      }).toJsonLocal(),
    );
  });

  it("puts every service's product lines beside the service lines; a service without lines adds nothing", () => {
    const request = crossSellingServicesRequest(
      undefined,
      contract,
      at("street", [
        service(7, lines(7, 701)),
        service(6, undefined, products(6, 601)),
        service(3, undefined),
      ]),
    );
    // `toMatchObject` demands arrays of equal length, so one entry in each list also proves that
    // service 3, which has neither kind of line, left no empty entry behind.
    expect(request.toJson()).toMatchObject({
      OrderDetails: [
        {
          Services: [{ ServiceId: 7, ServiceDetail: [{ SubServiceId: 701 }] }],
          Products: [{ ServiceId: 6, ProductDetail: [{ SubServiceId: 601 }] }],
        },
      ],
    });
  });

  it("keeps a lead's order information and the order's extras when no service has any", () => {
    const lead = new ValidateCustomerInfoRequestModel();
    // An id of 0 counts as present, unlike the missing id in the test above, so this info is kept
    // with its reference.
    lead.orderInfo = Object.assign(new OrderInfoRequestModel(), { id: 0, refId: 77, refSource: 1 });
    lead.extendedProperties = new ExtendedProperties();
    const tv = service(7, lines(7, 701));
    const request = crossSellingServicesRequest(lead, contract, at("street", [tv]));
    expect(request.orderInfo?.toJsonLocal()).toMatchObject({ Id: 0, RefId: 77, RefSource: 1 });
    // Kept means untouched: the contract's id is not filled in.
    expect(request.orderInfo?.objId).toBeUndefined();
    // The TV service has neither a phone number nor an activation method, so the order's own
    // extras stay, as the same object.
    expect(request.extendedProperties).toBe(lead.extendedProperties);
  });

  it("carries the TV phone and the OTT TV activation method as the order's extras", () => {
    // Each extra comes from a different service: the phone from the TV entry, the method from the
    // other. An order without extras of its own gets an object holding both.
    const tv = Object.assign(service(7, lines(7, 701)), { phoneNumber: "0903123456" });
    const ott = Object.assign(service(5, lines(5, 501)), {
      activationCodeMethod: Object.assign(new MethodActiveCodeItem(), {
        activationCodeMethodId: 2,
        activationCodeMethodName: "SMS",
      }),
    });
    const request = crossSellingServicesRequest(undefined, contract, at("street", [tv, ott]));
    // `ActiveKPlus` is sent as 0 although only the phone number was set.
    expect(request.extendedProperties?.toJson()).toEqual({
      VrentPlay: { ActiveKPlus: 0, PhoneNumber: "0903123456" },
      VrentPlaySA: { ActivationCodeMethod: 2, ActivationCodeMethodName: "SMS" },
    });
  });
});

describe("removeLockedLines", () => {
  /** A TV configuration: packages (type 1) in one part, boxes (type 2) in another. */
  const tvConfig = () =>
    ServiceConfigModel.fromJson({
      ServiceId: 7,
      Keys: [
        { IndexSubService: 1, Name: "BasicVrentPlay", ApplySubServiceTypes: [1] },
        { IndexSubService: 2, Name: "DeviceBox1VrentPlay", ApplySubServiceTypes: [2] },
      ],
    });

  // Names are given by position, because the lines built from JSON above carry none and the
  // removal's result is read by name.
  function named(list: { subServiceName?: string }[] | undefined, ...names: string[]): void {
    (list ?? []).forEach((entry, index) => (entry.subServiceName = names[index]));
  }

  function tv(): PermissionServicesModel {
    const entry = service(7, lines(7, 701, 702), products(7, 711));
    named(entry.serviceRequest?.serviceDetail, "Gói Cơ bản", "Gói Nâng cao");
    named(entry.productRequest?.productDetail, "Đầu thu");
    // Needed for the match, since the locked configurations below hold names without line types.
    entry.serviceConfig = tvConfig();
    return entry;
  }

  // Builds what an address check reports as locked for service 7, in the order the names are
  // given.
  const locked = (...keys: string[]) =>
    ServiceConfigModel.fromJson({ ServiceId: 7, Keys: keys.map((name) => ({ Name: name })) });

  it("takes out the lines of every locked part and names the service lines before the product lines", () => {
    const entry = tv();
    // The device part is locked first, yet its line is named last: the names follow service lines,
    // then product lines, not the order of the locks.
    const removed = removeLockedLines([entry], [locked("DeviceBox1VrentPlay", "BasicVrentPlay")]);
    expect(removedLineNames(removed)).toBe("Gói Cơ bản, Gói Nâng cao, Đầu thu");
    // The requests remain with empty lists; they are not removed from the service.
    expect([entry.serviceRequest?.serviceDetail, entry.productRequest?.productDetail]).toEqual([[], []]);
    expect(entry.keysLocked?.keys?.map((key) => key.name)).toEqual(["DeviceBox1VrentPlay", "BasicVrentPlay"]);
  });

  it("keeps the service's name on the lines it leaves", () => {
    const entry = tv();
    entry.serviceRequest!.serviceName = "Truyền hình";
    entry.productRequest!.serviceName = "Truyền hình";
    // Locking the packages empties the service request and leaves device 711 in the other. The
    // service's name has to survive on both, the emptied one included.
    removeLockedLines([entry], [locked("BasicVrentPlay")]);
    expect([entry.serviceRequest?.serviceName, entry.productRequest?.serviceName]).toEqual([
      "Truyền hình",
      "Truyền hình",
    ]);
    expect(entry.productRequest?.productDetail?.map((line) => line.subServiceName)).toEqual(["Đầu thu"]);
  });

  it("takes product lines out of a service that has no service lines, giving it none", () => {
    // Only device lines are left, so the removal must cope with a missing service request and must
    // not create an empty one in its place.
    const entry = Object.assign(tv(), { serviceRequest: undefined });
    const removed = removeLockedLines([entry], [locked("DeviceBox1VrentPlay")]);
    expect(removedLineNames(removed)).toBe("Đầu thu");
    expect(entry.serviceRequest).toBeUndefined();
    expect(entry.productRequest?.productDetail).toEqual([]);
  });

  it("keeps every line for a locked configuration without keys, and still hands it the configuration", () => {
    const entry = tv();
    // `keys` is missing altogether here, not an empty list; nothing is locked, so both lists of
    // removed lines come back empty.
    const config = ServiceConfigModel.fromJson({ ServiceId: 7 });
    const removed = removeLockedLines([entry], [config]);
    expect(removed).toEqual({ services: [], products: [] });
    expect(entry.serviceRequest?.serviceDetail?.map((line) => line.subServiceId)).toEqual([701, 702]);
    // The very object is handed over even when it locks nothing, so the service still carries the
    // address's answer.
    expect(entry.keysLocked).toBe(config);
  });
});
