/*
 * Maps saved orders and recommended packages into service entries and checks which lines, devices,
 * configuration and extra fields each entry receives. The service list sets the entries and their
 * order; service and product requests are matched to them by service id, and the camera and OTT TV
 * forms are rebuilt from what was matched. Checks with toBe show that entries hold the source's
 * own request objects, not copies. The parser also reads the configuration and the current request
 * from Globals, so these are set before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { Globals } from "@/data/globals";
import { MemoryStore, SharedPrefs } from "@/data/local/shared_prefs/shared_prefs";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { PackageViewDetailResponseModel } from "@/data/models/response/package_view_detail_response_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { ParseDataServices } from "./parse_data_service";
import serviceLinesConfig from "./service_lines_config.fixture.json";

const internetLines: JsonMap = {
  ServiceId: 1,
  ServiceName: "Internet",
  ServiceDetail: [
    { SubServiceTypeId: 10, SubServiceId: 100, SubServiceName: "Giga 300", PrePaidName: "12 months" },
  ],
};
const ottTvLines: JsonMap = {
  ServiceId: 5,
  ServiceName: "OTT TV",
  ServiceDetail: [{ SubServiceTypeId: 51, SubServiceId: 510, SubServiceName: "Films", Qty: 1 }],
};
/**
 * Has the service id of the lines above but another name, so that a test can tell which of the two
 * requests names the entry.
 */
const ottTvDevices: JsonMap = {
  ServiceId: 5,
  ServiceName: "OTT TV devices",
  ProductDetail: [{ SubServiceTypeId: 50, SubServiceId: 500, SubServiceName: "OTT box", Qty: 1 }],
};
const cameraLines: JsonMap = {
  ServiceId: 3,
  ServiceDetail: [{ SubServiceTypeId: 31, SubServiceId: 310, SubServiceName: "Cloud 7 days", Qty: 1 }],
};

/**
 * Shares service id 3 with the camera lines, so one entry can receive both a service request and a
 * product request.
 */
const cameraDevices: JsonMap = {
  ServiceId: 3,
  ProductDetail: [{ SubServiceTypeId: 30, SubServiceId: 300, SubServiceName: "Indoor camera", Qty: 1 }],
};

function order(json: JsonMap): ValidateCustomerInfoRequestModel {
  return ValidateCustomerInfoRequestModel.fromJson(json);
}

function packageDetail(json: JsonMap): PackageViewDetailResponseModel {
  // The spread comes after the default, so a test's own ServiceList replaces the empty one.
  return PackageViewDetailResponseModel.fromJson({ ServiceList: [], ...json });
}

const parser = new ParseDataServices();

describe("the service lines of a saved order or package", () => {
  beforeEach(() => {
    // A new store for each test keeps the configuration text that one test writes into the
    // preferences away from the others.
    Globals.setPrefs(new SharedPrefs(new MemoryStore()));
    Globals.setServiceConfig(ServiceConfigResponseModel.fromJson(serviceLinesConfig));
    Globals.setServiceRequestModel(new RetailListTypeRequestModel());
  });

  describe("the services of a saved order", () => {
    const saved = () =>
      order({
        OrderInfo: { ServiceList: [1, 5] },
        ExtendedProperties: { VrentPlaySA: { ActivationCodeMethod: 2, ActivationCodeMethodName: "SMS" } },
        OrderDetails: [{ Services: [internetLines, ottTvLines], Products: [ottTvDevices] }],
      });

    it("gives one open, chosen entry per service with its saved lines and configuration", () => {
      // Kept in a variable because the toBe checks below compare with the requests of this very
      // order; a second call of saved() would give equal but different objects.
      const source = saved();
      const [internet, ottTv] = parser.mapDataService(source).services ?? [];
      const detail = source.orderDetails?.[0];
      expect([internet?.serviceId, ottTv?.serviceId]).toEqual([1, 5]);
      expect(internet).toMatchObject({
        isSelected: true,
        hasLines: true,
        isExpanded: true,
        isExpandedTotal: true,
      });
      expect(internet?.serviceConfig?.serviceId).toBe(1);
      expect(internet?.serviceRequest).toBe(detail?.services?.[0]);
      expect(ottTv?.serviceRequest).toBe(detail?.services?.[1]);
      expect(ottTv?.productRequest).toBe(detail?.products?.[0]);
      // Both requests of service 5 carry a name, and the product request's is the one that stands.
      expect(ottTv?.serviceName).toBe("OTT TV devices");
      // The chain gives the first form model that is set, so undefined shows that the internet
      // entry has none of the three.
      expect(
        internet?.vrentPlayModel ?? internet?.cameraOTTModel ?? internet?.cameraComboModel,
      ).toBeUndefined();
    });

    it("rebuilds the OTT TV form with the order's activation method", () => {
      const ottTv = parser.mapDataService(saved()).services?.[1];
      expect(ottTv?.activationCodeMethod).toMatchObject({
        activationCodeMethodId: 2,
        activationCodeMethodName: "SMS",
        isSelected: true,
      });
      // The form holds the entry's own method object, so a change made through one shows in the
      // other.
      expect(ottTv?.vrentPlayModel?.activationCodeMethod).toBe(ottTv?.activationCodeMethod);
      expect(ottTv?.vrentPlayModel?.packages?.map((item) => item.subServiceName)).toEqual(["Films"]);
      expect(ottTv?.vrentPlayModel?.devices?.map((item) => item.subServiceName)).toEqual(["OTT box"]);
    });

    it("lets entries of a repeated service share the saved lines", () => {
      const [first, second] =
        parser.mapDataService(
          order({ OrderInfo: { ServiceList: [3, 3] }, OrderDetails: [{ Services: [cameraLines] }] }),
        ).services ?? [];
      // Checked first, because the identity check on the next line would also pass if both
      // requests were undefined.
      expect(first?.serviceRequest).toBeDefined();
      expect(second?.serviceRequest).toBe(first?.serviceRequest);
      expect(second?.cameraOTTModel?.clouds).toHaveLength(1);
    });

    it("rebuilds the OTT camera form from its lines and devices, keeping the first request of a service", () => {
      // Same service id with sub-service 311 instead of 310, so the order holds two requests that
      // could match the one camera entry.
      const repeated = {
        ...cameraLines,
        ServiceDetail: [{ SubServiceTypeId: 31, SubServiceId: 311, Qty: 1 }],
      };
      const source = order({
        OrderInfo: { ServiceList: [3] },
        OrderDetails: [
          { Services: [cameraLines, repeated], Products: [cameraDevices, { ...cameraDevices }] },
        ],
      });
      const [camera] = parser.mapDataService(source).services ?? [];
      const detail = source.orderDetails?.[0];
      expect(camera?.serviceRequest).toBe(detail?.services?.[0]);
      expect(camera?.productRequest).toBe(detail?.products?.[0]);
      // One name and not two: the second product request is neither merged into the form nor put
      // in place of the first.
      expect(camera?.cameraOTTModel?.devices?.map((item) => item.subServiceName)).toEqual(["Indoor camera"]);
    });

    it("takes the lines of the order's first detail only", () => {
      const laterLines = {
        ...cameraLines,
        ServiceDetail: [{ SubServiceTypeId: 31, SubServiceId: 311, Qty: 1 }],
      };
      // Both details hold lines for service 3, sub-service 310 in the first and 311 in the second.
      // The entry must hold the first detail's request object, so a later detail neither replaces
      // it nor adds to it.
      const source = order({
        OrderInfo: { ServiceList: [3] },
        OrderDetails: [{ Services: [cameraLines] }, { Services: [laterLines] }],
      });
      const [camera] = parser.mapDataService(source).services ?? [];
      expect(camera?.serviceRequest).toBe(source.orderDetails?.[0]?.services?.[0]);
    });

    it("takes the configuration from the preferences while none is held", async () => {
      // An empty configuration replaces the fixture's, which leaves the text stored under
      // "service_config" as the source. The write is awaited because the mapping that reads it
      // returns its result at once.
      Globals.setServiceConfig(new ServiceConfigResponseModel());
      await Globals.prefs.setString("service_config", JSON.stringify(serviceLinesConfig));
      const [camera] =
        parser.mapDataService(
          order({ OrderInfo: { ServiceList: [3] }, OrderDetails: [{ Services: [cameraLines] }] }),
        ).services ?? [];
      expect(camera?.serviceConfig?.serviceId).toBe(3);
      expect(camera?.cameraOTTModel?.clouds?.map((item) => item.subServiceName)).toEqual(["Cloud 7 days"]);
    });

    it("gives a service the configuration does not list, and an order without lines, bare entries", () => {
      // Service 6 has no configuration and service 7 has one, but the service list alone is enough
      // to give an entry. With no order details there is no request to match, and without extended
      // properties no phone number.
      const [retail, tv] =
        parser.mapDataService(order({ OrderInfo: { ServiceList: [6, 7] } })).services ?? [];
      expect(retail?.serviceConfig).toBeUndefined();
      expect(tv?.serviceConfig?.serviceId).toBe(7);
      expect([tv?.serviceRequest, tv?.productRequest, tv?.phoneNumber]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    });

    it("gives the TV entry alone the order's contact phone and activation method", () => {
      const [internet, tv] =
        parser.mapDataService(
          order({
            OrderInfo: { ServiceList: [1, 7] },
            ExtendedProperties: {
              VrentPlay: { PhoneNumber: "0901234567" },
              VrentPlaySA: { ActivationCodeMethod: 2, ActivationCodeMethodName: "SMS" },
            },
          }),
        ).services ?? [];
      expect(tv?.phoneNumber).toBe("0901234567");
      // Neither service 1 nor service 7 takes the activation method that this order carries; in
      // the test of the OTT TV form above, the entry of service 5 does.
      expect([internet?.phoneNumber, internet?.activationCodeMethod, tv?.activationCodeMethod]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    });

    it("gives an order without services an empty list", () => {
      // The result is an empty array and not undefined, even though this order has no OrderInfo at
      // all.
      expect(parser.mapDataService(order({})).services).toEqual([]);
    });
  });

  describe("the services of a recommended package", () => {
    it("builds every camera and OTT TV form model, carries the payment type and the package's method", () => {
      // The package below names no phone number, so the one expected on the TV entry comes from
      // this request, which replaces the blank one of beforeEach.
      Globals.setServiceRequestModel(new RetailListTypeRequestModel({ phoneSms: "0912345678" }));
      const result = parser.mapDataServicePackage(
        packageDetail({
          ServiceList: [3, 4, 5, 7],
          Services: [ottTvLines],
          PaymentTypeId: 2,
          PaymentTypeName: "Cash",
          ActivationCodeMethod: 1,
          ActivationCodeMethodName: "Email",
        }),
      );
      const [camera, combo, ottTv, tv] = result.services ?? [];
      expect([result.paymentTypeId, result.paymentTypeName, result.customerTypeId]).toEqual([
        2,
        "Cash",
        undefined,
      ]);
      // Only service 5 has lines in this package. Without lines the OTT camera form gets empty
      // lists for both clouds and deploys, while the combo form gets empty clouds but leaves
      // deploys undefined, so code reading the two must allow for both.
      expect(camera?.cameraOTTModel).toMatchObject({ clouds: [], deploys: [] });
      expect(combo?.cameraComboModel?.deploys).toBeUndefined();
      expect(combo?.cameraComboModel?.clouds).toEqual([]);
      expect(ottTv?.vrentPlayModel?.packages).toHaveLength(1);
      // A package states its activation method at its top level, whereas an order keeps it under
      // ExtendedProperties; both end up in the form model.
      expect(ottTv?.vrentPlayModel?.activationCodeMethod?.activationCodeMethodName).toBe("Email");
      expect(tv?.phoneNumber).toBe("0912345678");
    });

    it("gives the package's devices to their service and its form", () => {
      const detail = packageDetail({ ServiceList: [5], Services: [ottTvLines], Products: [ottTvDevices] });
      const [ottTv] = parser.mapDataServicePackage(detail).services ?? [];
      // Products stand at the package's top level, not inside a detail as in an order, and are
      // matched by service id in the same way.
      expect(ottTv?.productRequest).toBe(detail.products?.[0]);
      expect(ottTv?.vrentPlayModel?.devices?.map((item) => item.subServiceName)).toEqual(["OTT box"]);
    });
  });
});
