import { beforeEach, describe, expect, it } from "vitest";
import { ConfigServiceKey } from "@/common/config_service_key";
import type { JsonMap } from "@/common/json_fields";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { MemoryStore, SharedPrefs } from "@/data/local/shared_prefs/shared_prefs";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import {
  ContractDetailResponseModel,
  type Items,
} from "@/data/models/response/contract_detail_response_model";
import { PackageViewDetailResponseModel } from "@/data/models/response/package_view_detail_response_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import mobileConfig from "./mobile_config.fixture.json";
import { ParseDataServices } from "./parse_data_service";
import serviceLinesConfig from "./service_lines_config.fixture.json";

// Item types follow the fixture: 4x camera combo (43 is both a device and an extra), 5x OTT TV,
// 7x TV, 3x OTT camera; retail devices (6) have no configuration at all.
const contractJson: JsonMap = {
  ObjId: 1,
  ObjServiceInfo: {
    VrentCameraCombo: {
      FullAddress: "1 Le Loi",
      Items: [
        { SubServiceTypeId: 40, ItemName: "Camera" },
        { SubServiceTypeId: 41, ItemName: "Cloud 7 days" },
        { SubServiceTypeId: 43, ItemName: "Camera with storage" },
        { SubServiceTypeId: 99, ItemName: "Unconfigured" },
      ],
    },
    VrentPlaySA: {
      Details: [
        { FullAddress: "1 Le Loi", Items: [{ SubServiceTypeId: 50, ItemName: "Box" }] },
        { FullAddress: "2 Tran Phu" },
        { FullAddress: "3 Hai Ba Trung", Items: [{ SubServiceTypeId: 51, ItemName: "Films" }] },
      ],
    },
    VrentPlay: {
      Extras: [
        { SubServiceTypeId: 71, PackageName: "Box one sports" },
        { SubServiceTypeId: 72, PackageName: "Contract kids" },
        { SubServiceTypeId: 79, PackageName: "Elsewhere" },
      ],
    },
    VrentCameraOTTOnly: {
      Details: [
        {
          Items: [
            { SubServiceTypeId: 30, ItemName: "Indoor" },
            { SubServiceTypeId: 33, ItemName: "Mount" },
          ],
        },
        {
          Items: [
            { SubServiceTypeId: 31, ItemName: "Cloud" },
            { SubServiceTypeId: 32, ItemName: "Care" },
          ],
        },
      ],
    },
    RetailEquipment: { Details: [{ Items: [{ SubServiceTypeId: 60, ItemName: "Router" }] }] },
  },
};

const names = (items: Items[] | undefined) => items?.map((item) => item.itemName);

/** Reads a contract and groups it as the contract detail and the cross-selling order do. */
function readAndGroup(json: JsonMap): ContractDetailResponseModel {
  const contract = ContractDetailResponseModel.fromJson(json);
  const parser = new ParseDataServices();
  parser.groupModelForVrentCameraCombo(contract);
  parser.groupModelForVrentPlaySA(contract);
  parser.groupModelForRetailEquipment(contract);
  parser.groupModelForVrentPlay(contract);
  parser.groupModelForCameraOTT(contract);
  return contract;
}

const store = new MemoryStore();

beforeEach(() => {
  store.clear();
  Globals.setPrefs(new SharedPrefs(store));
  Globals.setServiceConfig(ServiceConfigResponseModel.fromJson(mobileConfig));
});

describe("grouping a contract's items by the configured parts", () => {
  it("lists a camera combo item in every part that covers its type", () => {
    const combo = readAndGroup(contractJson).objServiceInfo?.vrentCameraCombo;
    expect(names(combo?.deviceVrentCameraCombo)).toEqual(["Camera", "Camera with storage"]);
    expect(names(combo?.cloudVrentCameraCombo)).toEqual(["Cloud 7 days"]);
    expect(names(combo?.extraVrentCameraCombo)).toEqual(["Camera with storage"]);
    expect(combo?.deviceVrentCameraCombo?.[0]).toBe(combo?.items?.[0]);
  });

  it("keeps each service address's groups apart", () => {
    const info = readAndGroup(contractJson).objServiceInfo;
    const [first, second] = info?.vrentCameraOTTOnly?.details ?? [];
    expect([
      names(first?.deviceCameraOTT),
      names(first?.deployCameraOTT),
      names(first?.cloudCameraOTT),
    ]).toEqual([["Indoor"], ["Mount"], []]);
    expect([
      names(second?.cloudCameraOTT),
      names(second?.extraCameraOTT),
      names(second?.deviceCameraOTT),
    ]).toEqual([["Cloud"], ["Care"], []]);
    const sa = info?.vrentPlaySA?.details ?? [];
    expect(
      sa.map((details) => [names(details.deviceVrentPlaySA), names(details.serviceBasicPlayVrentPlaySA)]),
    ).toEqual([
      [["Box"], []],
      [[], []],
      [[], ["Films"]],
    ]);
  });

  it("sorts the TV extras by box and leaves the others only among the extras", () => {
    const tv = readAndGroup(contractJson).objServiceInfo?.vrentPlay;
    expect(tv?.extrasBox?.map((extra) => extra.packageName)).toEqual(["Box one sports"]);
    expect(tv?.extrasContract?.map((extra) => extra.packageName)).toEqual(["Contract kids"]);
    expect(tv?.extras).toHaveLength(3);
  });

  it("collects nothing for a service the configuration does not know", () => {
    const retail = readAndGroup(contractJson).objServiceInfo?.retailEquipment?.details?.[0];
    expect(retail?.deviceRetailEquipment).toEqual([]);
    expect(names(retail?.items)).toEqual(["Router"]);
  });

  it("lists every item twice when a reply is grouped twice", () => {
    const contract = readAndGroup(contractJson);
    new ParseDataServices().groupModelForVrentCameraCombo(contract);
    expect(names(contract.objServiceInfo?.vrentCameraCombo?.cloudVrentCameraCombo)).toEqual([
      "Cloud 7 days",
      "Cloud 7 days",
    ]);
  });
});

describe("grouping what is missing", () => {
  it.each<[string, JsonMap]>([
    ["no services at all", { ObjId: 1 }],
    [
      "empty service groups",
      { ObjServiceInfo: { VrentCameraCombo: {}, VrentPlaySA: { Details: [] }, VrentPlay: {} } },
    ],
  ])("finishes on a contract with %s", (_label, json) => {
    expect(() => readAndGroup(json)).not.toThrow();
  });

  it("finishes with nothing grouped before the mobile configuration is loaded", () => {
    Globals.setServiceConfig(new ServiceConfigResponseModel());
    const info = readAndGroup(contractJson).objServiceInfo;
    expect(info?.vrentCameraCombo?.deviceVrentCameraCombo).toEqual([]);
    expect(info?.vrentPlay?.extrasBox).toEqual([]);
  });

  it("finishes when a configured part lacks its name or its sub-service types", () => {
    Globals.setServiceConfig(
      ServiceConfigResponseModel.fromJson({
        Result: [
          {
            ServiceId: 4,
            Keys: [{ Name: "DeviceCameraCombo" }, { Name: "CloudCameraCombo", ApplySubServiceTypes: [41] }],
          },
        ],
      }),
    );
    const combo = readAndGroup(contractJson).objServiceInfo?.vrentCameraCombo;
    expect([
      names(combo?.deviceVrentCameraCombo),
      names(combo?.cloudVrentCameraCombo),
      names(combo?.extraVrentCameraCombo),
    ]).toEqual([[], ["Cloud 7 days"], []]);
  });
});

describe("looking a service's configuration up", () => {
  it("prefers the configuration held in memory over the stored one", async () => {
    await Globals.prefs.setString("service_config", JSON.stringify({ Result: [{ ServiceId: 4, Keys: [] }] }));
    const config = new ParseDataServices().getListConfigByServiceId(4);
    expect(config.keys?.map((key) => key.name)).toEqual([
      "DeviceCameraCombo",
      "CloudCameraCombo",
      "ExtraCameraCombo",
    ]);
  });

  it("falls back to the stored configuration while none is held", async () => {
    Globals.setServiceConfig(new ServiceConfigResponseModel());
    await Globals.prefs.setString("service_config", JSON.stringify(mobileConfig));
    const config = new ParseDataServices().getListConfigByServiceId(7);
    expect(config.keys?.map((key) => key.name)).toEqual([
      "BasicVrentPlay",
      "DeviceBox1VrentPlay",
      "DeviceBox2VrentPlay",
    ]);
  });

  const expectNoParts = (serviceId: number) => {
    const config = new ParseDataServices().getListConfigByServiceId(serviceId);
    expect(config.keys).toEqual([]);
    expect([config.serviceId, config.subServiceTypes]).toEqual([undefined, undefined]);
  };

  it("gives a configuration without parts for a service none lists", () => {
    expectNoParts(6);
  });

  it.each([
    ["nothing stored", undefined],
    ["a stored text that is no JSON", "{not json"],
    ["a stored configuration of the wrong shape", '{"Result": {"ServiceId": 1}}'],
  ])("gives a configuration without parts with none held and %s", async (_label, stored) => {
    Globals.setServiceConfig(new ServiceConfigResponseModel());
    if (stored !== undefined) await Globals.prefs.setString("service_config", stored);
    expectNoParts(1);
  });
});

const fee = ConfigServiceKey.subServiceBasicNet;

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
const ottTvDevices: JsonMap = {
  ServiceId: 5,
  ServiceName: "OTT TV devices",
  ProductDetail: [{ SubServiceTypeId: 50, SubServiceId: 500, SubServiceName: "OTT box", Qty: 1 }],
};
const cameraLines: JsonMap = {
  ServiceId: 3,
  ServiceDetail: [{ SubServiceTypeId: 31, SubServiceId: 310, SubServiceName: "Cloud 7 days", Qty: 1 }],
};

function order(json: JsonMap): ValidateCustomerInfoRequestModel {
  return ValidateCustomerInfoRequestModel.fromJson(json);
}

function packageDetail(json: JsonMap): PackageViewDetailResponseModel {
  return PackageViewDetailResponseModel.fromJson({ ServiceList: [], ...json });
}

const parser = new ParseDataServices();

describe("the service lines of a saved order or package", () => {
  beforeEach(() => {
    Globals.setPrefs(new SharedPrefs(new MemoryStore()));
    Globals.setServiceConfig(ServiceConfigResponseModel.fromJson(serviceLinesConfig));
    Globals.setServiceRequestModel(new RetailListTypeRequestModel());
    AppLocalizations.useTexts({ roaming_fee: "Phí hòa mạng", postpaid: "Trả sau", yes: "Có" });
  });

  describe("the services of a saved order", () => {
    const saved = () =>
      order({
        OrderInfo: { ServiceList: [1, 5] },
        ExtendedProperties: { VrentPlaySA: { ActivationCodeMethod: 2, ActivationCodeMethodName: "SMS" } },
        OrderDetails: [{ Services: [internetLines, ottTvLines], Products: [ottTvDevices] }],
      });

    it("gives one open, chosen entry per service with its saved lines and configuration", () => {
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
      expect(ottTv?.serviceName).toBe("OTT TV devices");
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
      expect(ottTv?.vrentPlayModel?.activationCodeMethod).toBe(ottTv?.activationCodeMethod);
      expect(ottTv?.vrentPlayModel?.packages?.map((item) => item.subServiceName)).toEqual(["Films"]);
      expect(ottTv?.vrentPlayModel?.devices?.map((item) => item.subServiceName)).toEqual(["OTT box"]);
    });

    it("lets entries of a repeated service share the saved lines", () => {
      const [first, second] =
        parser.mapDataService(
          order({ OrderInfo: { ServiceList: [3, 3] }, OrderDetails: [{ Services: [cameraLines] }] }),
        ).services ?? [];
      expect(first?.serviceRequest).toBeDefined();
      expect(second?.serviceRequest).toBe(first?.serviceRequest);
      expect(second?.cameraOTTModel?.clouds).toHaveLength(1);
    });

    it("takes the configuration from the preferences while none is held", async () => {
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
      expect([internet?.phoneNumber, internet?.activationCodeMethod, tv?.activationCodeMethod]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    });

    it("gives an order without services an empty list", () => {
      expect(parser.mapDataService(order({})).services).toEqual([]);
    });
  });

  describe("the services of a recommended package", () => {
    const feeLines = (detail: PackageViewDetailResponseModel) =>
      parser
        .mapDataServicePackage(detail)
        .services?.[0]?.serviceRequest?.serviceDetail?.filter((line) => line.subServiceId === fee);

    it("ends the internet lines with one roaming-fee line", () => {
      const internet = parser.mapDataServicePackage(
        packageDetail({ ServiceList: [1], Services: [internetLines] }),
      ).services?.[0];
      const lines = internet?.serviceRequest?.serviceDetail;
      expect(lines?.map((line) => line.subServiceId)).toEqual([100, fee]);
      expect(lines?.[1]).toMatchObject({
        serviceId: 1,
        subServiceTypeId: 10,
        subServiceTypeName: "Basic NET",
        subServiceName: "Phí hòa mạng",
        prePaid: 0,
        monthUsed: 0,
        prePaidName: "Trả sau",
        deployTypeId: 1,
        deployTypeName: "Có",
        qty: 1,
        lineIndex: 1,
      });
      expect(internet?.serviceName).toBe("Internet");
    });

    it("adds no second fee line when the same package is chosen again", () => {
      const detail = packageDetail({ ServiceList: [1], Services: [internetLines] });
      expect(feeLines(detail)).toHaveLength(1);
      expect(feeLines(detail)).toHaveLength(1);
      expect(detail.services?.[0]?.serviceDetail).toHaveLength(1);
    });

    it.each<[string, JsonMap, ServiceConfigResponseModel | undefined, number]>([
      [
        "lines that already hold it",
        {
          ...internetLines,
          ServiceDetail: [
            { SubServiceTypeId: 10, SubServiceId: 100 },
            { SubServiceTypeId: 10, SubServiceId: fee },
          ],
        },
        undefined,
        1,
      ],
      ["no lines", { ServiceId: 1, ServiceDetail: [] }, undefined, 0],
      [
        "a configuration without the package part",
        internetLines,
        ServiceConfigResponseModel.fromJson({ Result: [{ ServiceId: 1, Keys: [{ Name: "DeviceNet" }] }] }),
        0,
      ],
      [
        "a package part that names no sub-service type",
        internetLines,
        ServiceConfigResponseModel.fromJson({ Result: [{ ServiceId: 1, Keys: [{ Name: "BasicNet" }] }] }),
        0,
      ],
    ])("adds no fee line for %s", (_label, lines, config, expected) => {
      if (config) Globals.setServiceConfig(config);
      expect(feeLines(packageDetail({ ServiceList: [1], Services: [lines] })) ?? []).toHaveLength(expected);
    });

    it("builds every camera and OTT TV form model, carries the payment type and the package's method", () => {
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
      expect(camera?.cameraOTTModel).toMatchObject({ clouds: [], deploys: [] });
      expect(combo?.cameraComboModel?.deploys).toBeUndefined();
      expect(combo?.cameraComboModel?.clouds).toEqual([]);
      expect(ottTv?.vrentPlayModel?.packages).toHaveLength(1);
      expect(ottTv?.vrentPlayModel?.activationCodeMethod?.activationCodeMethodName).toBe("Email");
      expect(tv?.phoneNumber).toBe("0912345678");
    });
  });
});
