import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { ResponseModel } from "@/data/models/base/response_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ServiceConfigLoader } from "./service_choice";

/** The wipe and the forgetting of the user that a sign-out makes. */
function signOut(): void {
  Globals.prefs.dispose();
  Globals.forgetSignedInUser();
}

const configData = { Result: [{ ServiceId: 7, Keys: [] }] };

type JsonReply = { Code: number; Data?: typeof configData };

/** A loader whose requests answer the given replies in turn, the last one again once they run out. */
function loaderAnswering(...replies: JsonReply[]): { loader: ServiceConfigLoader; requests: () => number } {
  let requests = 0;
  const loader = new ServiceConfigLoader(() => {
    const reply = replies[Math.min(requests, replies.length - 1)]!;
    requests += 1;
    return Promise.resolve(ResponseModel.fromJson(reply));
  });
  return { loader, requests: () => requests };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  setUpSandbox();
  Globals.setServiceConfig(new ServiceConfigResponseModel());
});

describe("the tiles' mobile configuration", () => {
  it("is the stored one without a request while memory holds none", async () => {
    await Globals.prefs.setString("service_config", JSON.stringify(configData));
    const { loader, requests } = loaderAnswering({ Code: 200, Data: configData });

    expect((await loader.current()).result?.[0]?.serviceId).toBe(7);
    expect(requests()).toBe(0);
  });

  it.each([
    ["nothing is stored", undefined],
    ["the stored text is cut in the middle", '{"Result":[{"ServiceId":7,"Ke'],
    ["a stored service id is a text", '{"Result":[{"ServiceId":"7"}]}'],
  ])("is loaded and kept when memory holds none and %s", async (_case, stored) => {
    if (stored !== undefined) await Globals.prefs.setString("service_config", stored);
    const { loader, requests } = loaderAnswering({ Code: 200, Data: configData });

    const config = await loader.current();

    expect(config.result?.[0]?.serviceId).toBe(7);
    expect(Globals.serviceConfig).toBe(config);
    expect(requests()).toBe(1);
    expect(JSON.parse(Globals.prefs.getString("service_config"))).toEqual(config.toJson());
  });

  it("is empty after a failed load, which is tried once more in the background and no further", async () => {
    const { loader, requests } = loaderAnswering({ Code: 500 });

    expect((await loader.current()).result).toBeUndefined();
    await settled();
    await loader.load();
    await settled();

    expect(requests()).toBe(3);
  });

  it.each<[string, JsonReply]>([
    ["a configuration", { Code: 200, Data: configData }],
    ["a failure", { Code: 500 }],
  ])(
    "that comes back as %s after its user signed out is neither kept nor asked for again",
    async (_case, reply) => {
      let answer: (reply: ResponseModel) => void = () => undefined;
      let requests = 0;
      const loader = new ServiceConfigLoader(() => {
        requests += 1;
        return new Promise((resolve) => (answer = resolve));
      });

      const shown = loader.current();
      signOut();
      answer(ResponseModel.fromJson(reply));

      expect((await shown).result).toBeUndefined();
      await settled();
      expect(Globals.prefs.getString("service_config")).toBe("");
      expect(Globals.serviceConfig.result).toBeUndefined();
      expect(requests).toBe(1);
    },
  );
});
