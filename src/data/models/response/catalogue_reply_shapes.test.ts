/*
 * Holds the catalogue replies to a few shared rules on how their lists are read and written.
 * Tables pair each reply's reader with a function that picks out its list, and the same cases then
 * run over every row. The tables split replies given the array itself from replies given a map
 * around it, and lists left unset when missing from lists that always exist. A new reply is
 * covered by adding a row to the table whose rules it follows.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonMap, type JsonValue } from "@/common/json_fields";
import { CameraBundleCloudResponseModel } from "./camera_bundle_cloud_response_model";
import { CameraBundleDeviceResponseModel } from "./camera_bundle_device_response_model";
import { CameraBundleExtraResponseModel } from "./camera_bundle_extra_response_model";
import { CameraBundleExtraServiceResponseModel } from "./camera_bundle_extra_service_response_model";
import { CameraOTTDeployResponseModel } from "./camera_ott_deploy_response_model";
import { ContractSearchResponseModel } from "./contract_search_response_model";
import { CrossSellingServiceResponseModel } from "./cross_selling_service_response_model";
import { MacDeviceResponseModel } from "./mac_device_response_model";
import { MethodActiveCodeResponseModel } from "./method_active_code_repsonse_model";
import { NetDeviceResponseModel } from "./net_device_response_model";
import { NetExtraPackagesResponseModel } from "./net_extra_packages_response_model";
import { NetPackagesResponseModel } from "./net_packages_response_model";
import { PermissionServicesResponseModel } from "./permission_services_response_model";
import { RetailListResponseModel } from "./retail_list_response_model";
import { RetailListTypeModel, RetailListTypeResponseModel } from "./retail_list_type_response_model";
import { ServiceConfigResponseModel } from "./service_config_response_model";
import { ListImageUploadResponseModel } from "./upload_image_response_model";
import { VrentPlayNewDeviceResponseModel } from "./vrentplay_new_device_response_model";
import { VrentPlayNewExtraResponseModel } from "./vrentplay_new_extra_response_model";
import { VrentPlayNewPackagesResponseModel } from "./vrentplay_new_packages_response_model";

/**
 * The least the shared cases need from a model; the list is reached through each row's own
 * function because its field name differs between replies.
 */
interface Wrapper {
  toJson(): JsonMap;
}

/** A reply that reads the `Result` array itself: its reader, its list, the key it writes it under. */
type ArrayReply = [
  name: string,
  read: (list: JsonValue | undefined) => Wrapper,
  list: (model: Wrapper) => unknown[] | undefined,
  key: string,
];

/**
 * `M` is inferred from the reader, so the list function is checked against the concrete model. The
 * cast then widens it so that different models fit in one table, which holds as long as a row's
 * list function receives only what that row's reader returned.
 */
const arrayReply = <M extends Wrapper>(
  name: string,
  read: (list: JsonValue | undefined) => M,
  list: (model: M) => unknown[] | undefined,
  key = "Result",
): ArrayReply => [name, read, list as (model: Wrapper) => unknown[] | undefined, key];

/** A reply read from a map that holds its own `Result`. */
type MapReply = [
  name: string,
  read: (map: JsonMap) => Wrapper,
  list: (model: Wrapper) => unknown[] | undefined,
];

/**
 * The same pairing without a key, since every reply in this table is read from `Result`.
 */
const mapReply = <M extends Wrapper>(
  name: string,
  read: (map: JsonMap) => M,
  list: (model: M) => unknown[] | undefined,
): MapReply => [name, read, list as (model: Wrapper) => unknown[] | undefined];

/**
 * These leave the list undefined when the reply has none, so callers must tell "no list" from
 * "empty list". The readers are passed unbound and have to work without `this`.
 */
const onDemandArrays: ArrayReply[] = [
  arrayReply("camera devices", CameraBundleDeviceResponseModel.fromJson, (model) => model.result),
  arrayReply("camera clouds", CameraBundleCloudResponseModel.fromJson, (model) => model.result),
  arrayReply("camera extra kinds", CameraBundleExtraServiceResponseModel.fromJson, (model) => model.result),
  arrayReply("camera extras", CameraBundleExtraResponseModel.fromJson, (model) => model.result),
  arrayReply("camera deployments", CameraOTTDeployResponseModel.fromJson, (model) => model.result),
  arrayReply("activation methods", MethodActiveCodeResponseModel.fromJson, (model) => model.result),
  arrayReply("contract search", ContractSearchResponseModel.fromJson, (model) => model.result),
  arrayReply("MAC box lines", MacDeviceResponseModel.fromJson, (model) => model.products, "Products"),
];

/**
 * These start with an empty list, so callers can loop over it without a check. Moving a row
 * between this table and the one above changes which missing-list rule it must meet.
 */
const madeFirstArrays: ArrayReply[] = [
  arrayReply("retail device types", RetailListTypeResponseModel.fromJson, (model) => model.result),
  arrayReply("retail offers", RetailListResponseModel.fromJson, (model) => model.result),
  arrayReply("uploaded images", ListImageUploadResponseModel.fromJson, (model) => model.data, "Data"),
];

const mapReplies: MapReply[] = [
  mapReply("internet packages", NetPackagesResponseModel.fromJson, (model) => model.result),
  mapReply("internet add-ons", NetExtraPackagesResponseModel.fromJson, (model) => model.result),
  mapReply("internet devices", NetDeviceResponseModel.fromJson, (model) => model.result),
  mapReply("TV packages", VrentPlayNewPackagesResponseModel.fromJson, (model) => model.result),
  mapReply("extra TV packages", VrentPlayNewExtraResponseModel.fromJson, (model) => model.result),
  mapReply("set-top boxes", VrentPlayNewDeviceResponseModel.fromJson, (model) => model.result),
  mapReply("mobile configuration", ServiceConfigResponseModel.fromJson, (model) => model.result),
];

describe("replies that are the Result array itself", () => {
  it.each([...onDemandArrays, ...madeFirstArrays])("%s read every element in order", (_name, read, list) => {
    expect(list(read([{}, {}]))).toHaveLength(2);
    // An empty array stays an empty list even for the on-demand replies; only a missing one leaves
    // the field unset.
    expect(list(read([]))).toEqual([]);
  });

  it.each(onDemandArrays)("%s keep no list without a Result, and write none", (_name, read, list, key) => {
    const model = read(null);
    expect(list(model)).toBeUndefined();
    // The key is absent altogether, not written as null.
    expect(model.toJson()).not.toHaveProperty(key);
  });

  it.each(madeFirstArrays)("%s always hold a list, written even when empty", (_name, read, list, key) => {
    expect(list(read(null))).toEqual([]);
    expect(list(read(undefined))).toEqual([]);
    // The exact match also shows that a reply without data writes this one key and nothing else.
    expect(read(null).toJson()).toEqual({ [key]: [] });
  });

  it.each([...onDemandArrays, ...madeFirstArrays])("%s fail on a map or a non-map element", (_name, read) => {
    // Even a map that holds a valid `Result` is refused, because these readers expect the caller
    // to have unwrapped it.
    expect(() => read({ Result: [] })).toThrow(JsonTypeError);
    // The first element is valid, so the error must name index 1, the text. One bad element fails
    // the whole reply instead of being skipped.
    expect(() => read([{}, "text"])).toThrow(/\[1\]/);
  });
});

describe("replies read from a map with its own Result", () => {
  it.each(mapReplies)("%s keep the list unset without Result and write an empty map", (_name, read, list) => {
    const model = read({});
    expect(list(model)).toBeUndefined();
    expect(model.toJson()).toEqual({});
    // An explicit null counts the same as a missing key.
    expect(list(read({ Result: null }))).toBeUndefined();
  });

  it.each(mapReplies)("%s read an empty Result as an empty list", (_name, read, list) => {
    expect(list(read({ Result: [] }))).toEqual([]);
  });

  it.each(mapReplies)("%s fail when Result is not a list", (_name, read) => {
    // Only null or a missing key means "no list"; a value of another type is an error, so a
    // changed reply shape is not mistaken for an empty catalogue.
    expect(() => read({ Result: {} })).toThrow(JsonTypeError);
  });
});

describe("lists under a key: made first or on demand", () => {
  // Each row wraps its reading in a function, so a reader that throws fails its own case and not
  // the building of the table. The last row differs on purpose: permitted services stay undefined
  // where the others give an empty list.
  it.each<[string, () => unknown[] | undefined, unknown[] | undefined]>([
    ["cross-selling services", () => CrossSellingServiceResponseModel.fromJson({}).services, []],
    ["cross-selling addresses", () => CrossSellingServiceResponseModel.fromJson({}).listAddress, []],
    ["devices of a retail type", () => RetailListTypeModel.fromJson({}).parentDetail, []],
    ["permitted services", () => PermissionServicesResponseModel.fromJson({}).services, undefined],
  ])("%s without the key read as %j", (_name, list, expected) => {
    expect(list()).toEqual(expected);
  });

  it("writes the lists of a cross-selling reply without either key as empty lists", () => {
    // Because both lists are made first, an empty reply does not write back as an empty map.
    expect(CrossSellingServiceResponseModel.fromJson({}).toJson()).toEqual({ Services: [], ListAddress: [] });
  });

  it("writes no services of a permitted-services reply without them", () => {
    // The customer type is given so that the written map has content, and the missing `Services`
    // key stands out against it.
    expect(PermissionServicesResponseModel.fromJson({ CustomerTypeId: 1 }).toJson()).toEqual({
      CustomerTypeId: 1,
    });
  });
});
