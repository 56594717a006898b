/*
 * Tests two related models: the mobile configuration, which has to survive being stored as JSON
 * text, and the permitted services, which are read, written in two forms and copied. The
 * configuration tests send a model through text and back and compare the result, including order
 * and unset lists. The service tests check which fields are left out of each written form, and
 * which objects a copied list shares with its source.
 */
import { describe, expect, it } from "vitest";
import mobileConfig from "@/presentation/utils/mobile_config.fixture.json";
import { asJsonMap } from "@/common/json_fields";
import {
  ServiceDetail,
  ValidateServiceRequestModel,
} from "@/data/models/request/validate_service_request_model";
import {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "./permission_services_response_model";
import { KeysService, ServiceConfigModel, ServiceConfigResponseModel } from "./service_config_response_model";

/**
 * Stands in for storing and loading. JSON.stringify calls toJson on the model, so the text holds
 * only what toJson writes, and anything it leaves out is gone after the read.
 */
const throughPreference = (model: ServiceConfigResponseModel): ServiceConfigResponseModel =>
  ServiceConfigResponseModel.fromJson(asJsonMap(JSON.parse(JSON.stringify(model))));

describe("the stored mobile configuration", () => {
  it("comes back equal, in the same order, from its JSON text", () => {
    const stored = ServiceConfigResponseModel.fromJson(mobileConfig);
    const restored = throughPreference(stored);

    expect(restored).toEqual(stored);
    // Order is checked by explicit ids and names, which ties the result to the fixture's own
    // sequence and not merely to the first read.
    expect(restored.result?.map((config) => config.serviceId)).toEqual([1, 3, 4, 5, 7]);
    expect(restored.result?.[0]?.keys?.map((key) => key.name)).toEqual(["DeviceNet", "BasicNet", "ExtraNet"]);
  });

  it("keeps a service without sub-service types or parts without them", () => {
    // The lists must come back unset and not as [], so that a service without parts is not changed
    // by being stored.
    const restored = throughPreference(ServiceConfigResponseModel.fromJson({ Result: [{ ServiceId: 6 }] }));
    expect(restored.result?.[0]?.subServiceTypes).toBeUndefined();
    expect(restored.result?.[0]?.keys).toBeUndefined();
    expect(restored.result?.[0]?.toJson()).toEqual({ ServiceId: 6 });
  });

  it("writes a part without sub-service types with a null list", () => {
    const key = KeysService.fromJson({ Name: "ExtraNet" });
    expect(key.applySubServiceTypes).toBeUndefined();
    // The unset list of numbers is written as null, unlike the model lists of a service in the
    // case above, which leave no value behind.
    expect(key.toJson()).toEqual({
      IndexSubService: null,
      Name: "ExtraNet",
      Title: null,
      ApplySubServiceTypes: null,
    });
  });

  it("fails on a service id given as text", () => {
    // The message names the full path to the bad value: the list, the index of the entry and the
    // key. A text "1" is refused and not converted to a number.
    expect(() => ServiceConfigResponseModel.fromJson({ Result: [{ ServiceId: "1" }] })).toThrow(
      '"Result[0].ServiceId"',
    );
  });
});

describe("permitted services", () => {
  it.each([
    ["absent", {}],
    ["null", { IsSelected: null, IsContract: null }],
  ])("read the chosen and contract marks as false when %s, and never write them", (_label, marks) => {
    // Spreading the marks after the id lets one body cover both absent keys and explicit nulls;
    // both must give false and not undefined.
    const service = PermissionServicesModel.fromJson({ ServiceId: 1, ...marks });
    expect([service.isSelected, service.isContract]).toEqual([false, false]);
    expect(Object.keys(service.toJson())).toEqual([
      "ServiceId",
      "ServiceName",
      "Type",
      "ImageURL",
      "ImageSelectedURL",
      "CustomerType",
    ]);
  });

  it("write the payment type only in the local form, before the services", () => {
    const reply = PermissionServicesResponseModel.fromJson({
      CustomerTypeId: 1,
      Services: [{ ServiceId: 1 }],
      PaymentTypeId: 2,
      PaymentTypeName: "Cash",
    });
    // Both forms are written from the same model, so the payment fields are held after reading and
    // left out only by toJson.
    expect(Object.keys(reply.toJson())).toEqual(["CustomerTypeId", "Services"]);
    expect(Object.keys(reply.toJsonLocal())).toEqual([
      "CustomerTypeId",
      "PaymentTypeId",
      "PaymentTypeName",
      "Services",
    ]);
  });

  it("copy into a list of their own that shares the services' order lines", () => {
    const source = PermissionServicesResponseModel.fromJson({
      CustomerTypeId: 1,
      PaymentTypeId: 2,
      Services: [{ ServiceId: 1, Type: "net", CustomerType: 3, IsSelected: true }, { ServiceId: 7 }],
    });
    const internet = source.services?.[0] ?? new PermissionServicesModel();
    const lines = new ValidateServiceRequestModel();
    lines.serviceDetail = [];
    // The order lines and the configuration are attached by hand, since the copy is later checked
    // for sharing exactly these objects.
    internet.serviceRequest = lines;
    internet.serviceConfig = ServiceConfigModel.fromJson({ ServiceId: 1 });

    const copy = PermissionServicesResponseModel.fromModel(source);
    // Removing a service from the copy tests that its array is separate: a shared array would
    // leave the source with one service, not two.
    copy.services?.pop();
    const internetCopy = copy.services?.[0];
    // Adds a line through the copy only. It shows up in `lines` because the copied service points
    // to the same request object. If a link in this chain were undefined, nothing would be added
    // and the length check on `lines` would fail.
    internetCopy?.serviceRequest?.serviceDetail?.push(new ServiceDetail());

    expect(source.services).toHaveLength(2);
    expect(lines.serviceDetail).toHaveLength(1);
    expect(internetCopy).not.toBe(internet);
    expect(internetCopy?.serviceConfig).toBe(internet.serviceConfig);
    expect(internetCopy?.isSelected).toBe(true);
    // The source has "net" and 3 here, so undefined shows that fromModel does not carry these two
    // over, while the selected mark is kept.
    expect([internetCopy?.type, internetCopy?.customerType]).toEqual([undefined, undefined]);
    // On the list itself the customer type 1 is dropped and the payment type 2 is kept.
    expect([copy.customerTypeId, copy.paymentTypeId]).toEqual([undefined, 2]);
  });
});
