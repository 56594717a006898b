/*
 * Maps recommended packages through ParseDataServices and looks among the internet lines for the
 * fixed roaming-fee line: its fields, its place at the end and the cases that leave it out.
 * Preferences, configuration, current request and texts are held globally, so they are set afresh
 * before each test; a case that swaps the configuration therefore does not reach the next one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigServiceKey } from "@/common/config_service_key";
import type { JsonMap } from "@/common/json_fields";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { MemoryStore, SharedPrefs } from "@/data/local/shared_prefs/shared_prefs";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { PackageViewDetailResponseModel } from "@/data/models/response/package_view_detail_response_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { ParseDataServices } from "./parse_data_service";
import serviceLinesConfig from "./service_lines_config.fixture.json";

const fee = ConfigServiceKey.subServiceBasicNet;

const internetLines: JsonMap = {
  ServiceId: 1,
  ServiceName: "Internet",
  ServiceDetail: [
    { SubServiceTypeId: 10, SubServiceId: 100, SubServiceName: "Giga 300", PrePaidName: "12 months" },
  ],
};

function packageDetail(json: JsonMap): PackageViewDetailResponseModel {
  return PackageViewDetailResponseModel.fromJson({ ServiceList: [], ...json });
}

const parser = new ParseDataServices();

beforeEach(() => {
  Globals.setPrefs(new SharedPrefs(new MemoryStore()));
  Globals.setServiceConfig(ServiceConfigResponseModel.fromJson(serviceLinesConfig));
  Globals.setServiceRequestModel(new RetailListTypeRequestModel());
  AppLocalizations.useTexts({ roaming_fee: "Phí hòa mạng", postpaid: "Trả sau", yes: "Có" });
});

describe("the roaming-fee line of a recommended package", () => {
  // The optional chain gives undefined when the service or its lines are absent, which is why the
  // last test falls back to an empty array before it counts.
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
    // The package has one line, so the fee line stands at index 1 and its lineIndex is the earlier
    // length, 1. Its sub-service type is not copied from the package's line but is the first one
    // that the BasicNet part of the configuration lists.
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
    // Both mappings read this one object. The fee line goes onto a copy of the request, so the
    // package's own list keeps its single line; were it pushed into the original, the last count
    // would be 2.
    const detail = packageDetail({ ServiceList: [1], Services: [internetLines] });
    expect(feeLines(detail)).toHaveLength(1);
    expect(feeLines(detail)).toHaveLength(1);
    expect(detail.services?.[0]?.serviceDetail).toHaveLength(1);
  });

  // Each row gives a label, the service's lines, a configuration to swap in and the number of fee
  // lines expected. The first row expects 1 because the line already there is counted; the others
  // expect 0, either because there is no line to follow or because the configuration cannot supply
  // a sub-service type.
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
    // Rows with undefined keep the fixture's configuration from beforeEach.
    if (config) Globals.setServiceConfig(config);
    expect(feeLines(packageDetail({ ServiceList: [1], Services: [lines] })) ?? []).toHaveLength(expected);
  });
});
