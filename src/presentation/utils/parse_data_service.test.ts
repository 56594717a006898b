/*
 * Checks where a service's configuration comes from: the one held in `Globals`, else the text
 * stored under `service_config`, else a new one with an empty list of keys. Each case starts with
 * an emptied store and the fixture held in memory. The fallback cases then replace the held one by
 * a model without a result and write the stored text themselves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { MemoryStore, SharedPrefs } from "@/data/local/shared_prefs/shared_prefs";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import mobileConfig from "./mobile_config.fixture.json";
import { ParseDataServices } from "./parse_data_service";

const store = new MemoryStore();

beforeEach(() => {
  // The store outlives each case, so text saved by one would otherwise be the next one's fallback.
  store.clear();
  Globals.setPrefs(new SharedPrefs(store));
  Globals.setServiceConfig(ServiceConfigResponseModel.fromJson(mobileConfig));
});

describe("looking a service's configuration up", () => {
  it("prefers the configuration held in memory over the stored one", async () => {
    // The stored text lists the same service 4 without keys, so the three names below can only
    // come from memory.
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
    // Undefined ids show a new model with only its keys set, not an entry of the configuration.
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
