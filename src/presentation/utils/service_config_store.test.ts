/*
 * Checks how the configuration travels from a reply into memory and the preferences, and which of
 * the two is read back. Each case starts from a fresh sandbox and sets up only the source it
 * needs. Replies and stored texts that cannot be read have to end as no configuration, not as an
 * error.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { ResponseModel } from "@/data/models/base/response_model";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import {
  heldServiceConfig,
  keepServiceConfig,
  serviceConfigOf,
  storedServiceConfig,
} from "./service_config_store";

const configData = { Result: [{ ServiceId: 1, SubServiceTypes: [{ SubServiceTypeId: 101 }] }] };

beforeEach(() => {
  setUpSandbox();
});

describe("the mobile configuration", () => {
  // The first row is turned away by its code although its data are good; the second passes the
  // code check and fails in the reading of the model.
  it.each([
    ["a refused reply", { Code: 500, Data: configData }],
    ["data that do not read as one", { Code: 200, Data: { Result: "không" } }],
  ])("is none for %s", (_case, reply) => {
    expect(serviceConfigOf(ResponseModel.fromJson(reply))).toBeNull();
  });

  it("is kept in memory and read back from the preferences as it came", async () => {
    const config = serviceConfigOf(ResponseModel.fromJson({ Code: 200, Data: configData }));
    await keepServiceConfig(config!);

    expect(Globals.serviceConfig).toBe(config);
    // Reading back builds a new object from the stored text, so the two are compared by their
    // JSON.
    expect(storedServiceConfig()?.toJson()).toEqual(config?.toJson());
    expect(storedServiceConfig()?.result?.[0]?.serviceId).toBe(1);
  });

  it.each([
    ["nothing is stored", undefined],
    ["the stored text cannot be read", "{not json"],
  ])("is none from the preferences when %s", async (_case, stored) => {
    if (stored !== undefined) await Globals.prefs.setString("service_config", stored);

    expect(storedServiceConfig()).toBeUndefined();
  });

  it("is read from memory once memory lists a service, and from the preferences while it lists none", async () => {
    await Globals.prefs.setString("service_config", JSON.stringify({ Result: [{ ServiceId: 4 }] }));
    // An empty list in memory does not hide the stored service 4.
    Globals.setServiceConfig(ServiceConfigResponseModel.fromJson({ Result: [] }));

    expect(heldServiceConfig()?.result?.[0]?.serviceId).toBe(4);

    Globals.setServiceConfig(ServiceConfigResponseModel.fromJson(configData));

    expect(heldServiceConfig()).toBe(Globals.serviceConfig);
  });
});
