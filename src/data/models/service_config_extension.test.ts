/*
 * Checks how a service's configuration is applied to flat request lines: which lines are
 * collected, in which order, and what is written onto them. Small builders make a fresh
 * configuration and request per case, and the functions under test then change those objects in
 * place. That is why many cases keep references to the lines and the configuration and inspect
 * them after the call, next to the returned holder. The later groups cover the grouping maps, the
 * device key text and the package groups, which need no configuration.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import {
  ProductDetailRequestModel,
  ValidateProductsRequestModel,
} from "@/data/models/request/validate_products_request_model";
import {
  ServiceDetail,
  ValidateServiceRequestModel,
} from "@/data/models/request/validate_service_request_model";
import {
  ListPackageResponseModel,
  PackageItemResponseModel,
} from "@/data/models/response/package_item_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import {
  createProductKey,
  groupPackage,
  groupProductDetail,
  groupServiceDetail,
  setProductConfig,
  setServiceConfig,
} from "./service_config_extension";

/**
 * A factory rather than a constant, because applying a configuration sorts its keys in place and a
 * shared object would carry that order into the next case. Type 20 has a part but no title entry,
 * type 30 has a title but no part, and the parts are listed as 2, 1, 3 so that a correct order can
 * only come from sorting.
 */
const config = (): ServiceConfigModel =>
  ServiceConfigModel.fromJson({
    ServiceId: 1,
    SubServiceTypes: [
      { SubServiceTypeId: 10, SubServiceTypeName: "Package", Properties: ["Fast"] },
      { SubServiceTypeId: 30, SubServiceTypeName: "Unlisted", Properties: [] },
    ],
    Keys: [
      { IndexSubService: 2, Name: "A", ApplySubServiceTypes: [20] },
      { IndexSubService: 1, Name: "B", ApplySubServiceTypes: [10] },
      { IndexSubService: 3, Name: "NoTypes" },
    ],
  });

const serviceLine = (subServiceTypeId: number, subServiceName: string): ServiceDetail =>
  ServiceDetail.fromJson({ SubServiceTypeId: subServiceTypeId, SubServiceName: subServiceName });

/**
 * Called without arguments it sets an empty list, not a missing one, which is what the "no lines"
 * case below depends on.
 */
const services = (...lines: ServiceDetail[]): ValidateServiceRequestModel => {
  const request = new ValidateServiceRequestModel();
  request.serviceId = 1;
  request.serviceName = "Internet";
  request.serviceDetail = lines;
  return request;
};

describe("setServiceConfig", () => {
  it("lists the lines part by part in the configured order and sorts the configuration's keys", () => {
    const configuration = config();
    const typeTwenty = serviceLine(20, "second part");
    const typeTen = serviceLine(10, "first part");
    const result = setServiceConfig(services(typeTwenty, typeTen), configuration);

    expect(result.serviceDetail).toEqual([typeTen, typeTwenty]);
    // Deep equality would also accept copies; this pins that the returned list holds the caller's
    // own line object.
    expect(result.serviceDetail?.[0]).toBe(typeTen);
    expect([typeTen.serviceKey, typeTwenty.serviceKey]).toEqual(["B", "A"]);
    // The caller's configuration is reordered too, from 2, 1, 3 to 1, 2, 3. The part without types
    // stays in it and contributes no line.
    expect(configuration.keys?.map((key) => key.name)).toEqual(["B", "A", "NoTypes"]);
    expect(result.serviceId).toBe(1);
    // The holder is new and takes over the service id and the lines; the name set on the request
    // is not carried across.
    expect(result.serviceName).toBeUndefined();
  });

  // Titling walks the configured types and collecting walks the parts, so type 30 passes the first
  // step and is never reached by the second.
  it("titles a configured type even when no part collects it, and leaves that line out", () => {
    const unlisted = serviceLine(30, "orphan");
    const request = services(serviceLine(10, "package"), unlisted);
    const result = setServiceConfig(request, config());

    expect(result.serviceDetail).toHaveLength(1);
    expect(request.serviceDetail).toContain(unlisted);
    expect(unlisted.serviceTitle).toBe("Unlisted");
    expect(unlisted.serviceKey).toBeUndefined();
  });

  it("gives a line the configuration's own properties list", () => {
    const configuration = config();
    const line = serviceLine(10, "package");
    setServiceConfig(services(line), configuration);
    // Identity, not equality: the array is shared, so changing it through a line would change the
    // configuration as well.
    expect(line.properties).toBe(configuration.subServiceTypes?.[0]?.properties);
  });

  // The same object is collected twice and marked twice. The second marking overwrites "First",
  // and since both entries are one object, both show "Second".
  it("repeats a type listed under two parts, each appearance carrying the later part's name", () => {
    const configuration = ServiceConfigModel.fromJson({
      Keys: [
        { IndexSubService: 1, Name: "First", ApplySubServiceTypes: [10] },
        { IndexSubService: 2, Name: "Second", ApplySubServiceTypes: [10] },
      ],
    });
    const line = serviceLine(10, "shared");
    const result = setServiceConfig(services(line), configuration);
    expect(result.serviceDetail).toEqual([line, line]);
    expect(line.serviceKey).toBe("Second");
  });

  it("lists the parts without a place after those with one, in the configuration's order", () => {
    const configuration = ServiceConfigModel.fromJson({
      Keys: [
        { Name: "Unplaced", ApplySubServiceTypes: [30] },
        { IndexSubService: 2, Name: "Second", ApplySubServiceTypes: [20] },
        { Name: "AlsoUnplaced", ApplySubServiceTypes: [40] },
        { IndexSubService: 1, Name: "First", ApplySubServiceTypes: [10] },
      ],
    });
    // The lines come in the reverse of the expected order, so the result cannot be right by
    // accident. Two parts without an index compare as equal, and the stable sort leaves them as
    // configured.
    const result = setServiceConfig(
      services(serviceLine(40, "d"), serviceLine(30, "c"), serviceLine(20, "b"), serviceLine(10, "a")),
      configuration,
    );
    expect(result.serviceDetail?.map((line) => line.serviceKey)).toEqual([
      "First",
      "Second",
      "Unplaced",
      "AlsoUnplaced",
    ]);
  });

  // The request with an empty list does have service id 1, yet the result has none: the function
  // returns before copying the id.
  it.each([
    ["no request", undefined, config()],
    ["no lines", services(), config()],
  ])("gives an empty model for %s", (_label, request, configuration) => {
    const result = setServiceConfig(request, configuration);
    expect(result.serviceId).toBeUndefined();
    expect(result.serviceDetail).toBeUndefined();
  });

  // Unlike the empty request above, these lines exist, so the id is copied and the list is empty
  // rather than undefined.
  it.each([
    ["no configuration", undefined],
    ["a configuration without parts", ServiceConfigModel.fromJson({ ServiceId: 1 })],
  ])("collects nothing, without failing, with %s", (_label, configuration) => {
    const result = setServiceConfig(services(serviceLine(10, "package")), configuration);
    expect(result.serviceDetail).toEqual([]);
    expect(result.serviceId).toBe(1);
  });
});

describe("setProductConfig", () => {
  it("orders and marks the product lines the same way", () => {
    const modem = ProductDetailRequestModel.fromJson({ SubServiceTypeId: 20 });
    const box = ProductDetailRequestModel.fromJson({ SubServiceTypeId: 10 });
    const request = new ValidateProductsRequestModel();
    request.serviceId = 7;
    request.productDetail = [modem, box];

    const result = setProductConfig(request, config());

    expect(result.productDetail).toEqual([box, modem]);
    expect([box.productKey, modem.productKey]).toEqual(["B", "A"]);
    expect(box.productTitle).toBe("Package");
    expect(result.serviceId).toBe(7);
  });
});

describe("grouping lines by sub-service type", () => {
  it("keeps the order of first appearance", () => {
    // Type 7 comes before 3 on purpose. A map keeps insertion order, whereas a plain object would
    // list integer-like keys ascending and give 3 first.
    const lines = [serviceLine(7, "a"), serviceLine(3, "b"), serviceLine(7, "c")];
    const groups = groupServiceDetail(services(...lines));
    expect([...groups.keys()]).toEqual(["7", "3"]);
    expect(groups.get("7")?.map((line) => line.subServiceName)).toEqual(["a", "c"]);
  });

  it("keys a line without a type as the text null", () => {
    const request = new ValidateProductsRequestModel();
    request.productDetail = [new ProductDetailRequestModel()];
    expect([...groupProductDetail(request).keys()]).toEqual(["null"]);
  });

  it("gives an empty map for a service without lines", () => {
    expect(groupServiceDetail(new ValidateServiceRequestModel()).size).toBe(0);
  });
});

describe("createProductKey", () => {
  // The fifth place is the revoke id, absent from the full line and so written as 0. A missing
  // parent name becomes empty text, which leaves the two adjacent underscores in "0_0__0_0_0".
  it.each<[string, JsonMap | undefined, string]>([
    [
      "a full line",
      { SubServiceTypeId: 5, SubServiceId: 120, ParentName: "Box", StatusId: 1, DeployTypeId: 2 },
      "5_120_Box_1_0_2",
    ],
    ["an empty line", {}, "0_0__0_0_0"],
    ["no line", undefined, ""],
  ])("keys %s", (_label, map, expected) => {
    expect(createProductKey(map === undefined ? undefined : ProductDetailRequestModel.fromJson(map))).toBe(
      expected,
    );
  });
});

describe("groupPackage", () => {
  const item = (packageId: number, packageGroupId: number, packageGroupTypeName: string) =>
    PackageItemResponseModel.fromJson({
      PackageId: packageId,
      PackageGroupId: packageGroupId,
      PackageGroupTypeName: packageGroupTypeName,
    });

  // Packages 1 and 3 share group 4, and the title "Other" of the later one is dropped. Reading the
  // maps back through the response model proves that the written field names are the ones it
  // reads.
  it("gives one readable map per group, titled by its first package", () => {
    const groups = groupPackage([item(1, 4, "Family"), item(2, 9, "Office"), item(3, 4, "Other")]).map(
      ListPackageResponseModel.fromJson,
    );
    expect(groups.map((group) => [group.packageGroupId, group.title])).toEqual([
      [4, "Family"],
      [9, "Office"],
    ]);
    expect(groups[0]?.listPackage?.map((pack) => pack.packageId)).toEqual([1, 3]);
  });

  // Each inner array is an argument list, so the second row passes one empty array.
  it.each([[undefined], [[]]])("gives no groups for %j", (packages) => {
    expect(groupPackage(packages)).toEqual([]);
  });
});
