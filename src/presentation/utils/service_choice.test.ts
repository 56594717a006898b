/*
 * Covers the loading of the service configuration and the moving of a service's choices between
 * tiles. The loader cases run against scripted replies and count the requests, with memory and
 * preferences reset before each case, so that a count shows which source answered. The choice
 * cases fill a service completely, then compare field by field after a move, a clearing or a
 * replacement of its lines. Models are compared by identity there, because the choices are handed
 * over and not cloned.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import { ResponseModel } from "@/data/models/base/response_model";
import { ValidateProductsRequestModel } from "@/data/models/request/validate_products_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { VrentPlayModel } from "@/data/models/response/vrent_play_model";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ServiceConfigLoader, takeSelection, withFormLines } from "./service_choice";

/** The wipe and the forgetting of the user that a sign-out makes. */
function signOut(): void {
  // The loader takes its session stamp when it is constructed, so a loader has to exist before
  // this runs to find its session ended.
  Globals.prefs.dispose();
  Globals.forgetSignedInUser();
}

const configData = { Result: [{ ServiceId: 7, Keys: [] }] };

type JsonReply = { Code: number; Data?: typeof configData };

/** A loader whose requests answer the given replies in turn, the last one again once they run out. */
function loaderAnswering(...replies: JsonReply[]): { loader: ServiceConfigLoader; requests: () => number } {
  let requests = 0;
  const loader = new ServiceConfigLoader(() => {
    // The index stops at the last reply: with a single one, the third request still reads index 0.
    // At least one reply has to be given.
    const reply = replies[Math.min(requests, replies.length - 1)]!;
    requests += 1;
    return Promise.resolve(ResponseModel.fromJson(reply));
  });
  // The count is handed out as a function, since a plain number would stay at the 0 it had here.
  return { loader, requests: () => requests };
}

/**
 * A zero timer fires after the pending promise callbacks, so a background load whose reply is
 * already resolved has run to its end by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  setUpSandbox();
  // A configuration that lists no service counts as none in memory, which sends the loader on to
  // the preferences.
  Globals.setServiceConfig(new ServiceConfigResponseModel());
});

describe("the tiles' mobile configuration", () => {
  it("is the stored one without a request while memory holds none", async () => {
    await Globals.prefs.setString("service_config", JSON.stringify(configData));
    const { loader, requests } = loaderAnswering({ Code: 200, Data: configData });

    expect((await loader.current()).result?.[0]?.serviceId).toBe(7);
    expect(requests()).toBe(0);
  });

  // Each row makes the stored configuration come out as undefined at another step: the empty text,
  // the JSON parsing, and the reading of the model. The loader then has to send its one request.
  it.each([
    ["nothing is stored", undefined],
    ["the stored text is cut in the middle", '{"Result":[{"ServiceId":7,"Ke'],
    ["a stored service id is a text", '{"Result":[{"ServiceId":"7"}]}'],
  ])("is loaded and kept when memory holds none and %s", async (_case, stored) => {
    if (stored !== undefined) await Globals.prefs.setString("service_config", stored);
    const { loader, requests } = loaderAnswering({ Code: 200, Data: configData });

    const config = await loader.current();

    expect(config.result?.[0]?.serviceId).toBe(7);
    // Memory holds the very object that was answered, while the preferences hold its JSON text.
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

    // The first load fails and starts one in the background, which fails as well and raises the
    // count of failures to 2, above the limit of 1. The explicit load is the third request and
    // starts no other, because the limit holds for the loader's whole life and not for each call.
    expect(requests()).toBe(3);
  });

  it.each<[string, JsonReply]>([
    ["a configuration", { Code: 200, Data: configData }],
    ["a failure", { Code: 500 }],
  ])(
    "that comes back as %s after its user signed out is neither kept nor asked for again",
    async (_case, reply) => {
      // Replaced by the promise's own resolver once the request goes out, which lets the case hold
      // the reply back.
      let answer: (reply: ResponseModel) => void = () => undefined;
      let requests = 0;
      const loader = new ServiceConfigLoader(() => {
        requests += 1;
        return new Promise((resolve) => (answer = resolve));
      });

      // The request is sent within this call, before its first wait, so the resolver is in place
      // when the reply is given below. The sign-out has to fall between the two.
      const shown = loader.current();
      signOut();
      answer(ResponseModel.fromJson(reply));

      expect((await shown).result).toBeUndefined();
      await settled();
      expect(Globals.prefs.getString("service_config")).toBe("");
      expect(Globals.serviceConfig.result).toBeUndefined();
      // The ended session is noticed before a failure is counted, so the failed reply starts no
      // second load either.
      expect(requests).toBe(1);
    },
  );
});

/** A service with every choice of its form made. */
function chosenService(): PermissionServicesModel {
  // Every choice gets a defined value. One left undefined would equal the untouched tile's field
  // and pass the move unnoticed.
  return Object.assign(new PermissionServicesModel(), {
    serviceId: 3,
    hasLines: true,
    isExpanded: true,
    isExpandedTotal: true,
    serviceRequest: new ValidateServiceRequestModel(),
    productRequest: new ValidateProductsRequestModel(),
    cameraOTTModel: new CameraOTTModel(),
    cameraComboModel: new CameraOTTModel(),
    vrentPlayModel: new VrentPlayModel(),
    phoneNumber: "0901234567",
    activationCodeMethod: new MethodActiveCodeItem(),
  });
}

/** The fields in which a tile holds a service's choices. */
const CHOICE_FIELDS = [
  "hasLines",
  "isExpanded",
  "isExpandedTotal",
  "serviceRequest",
  "productRequest",
  "cameraOTTModel",
  "cameraComboModel",
  "vrentPlayModel",
  "phoneNumber",
  "activationCodeMethod",
] as const satisfies readonly (keyof PermissionServicesModel)[];

/** What a tile holds of a service's choices. */
function choicesOf(service: PermissionServicesModel) {
  // Only the listed fields are compared, so a choice added to the model needs its place in that
  // list as well as in takeSelection.
  return Object.fromEntries(CHOICE_FIELDS.map((field) => [field, service[field]]));
}

describe("a service's choices moved to another tile", () => {
  it("come over whole, the very models of the form, and leave the tile its own service", () => {
    const source = chosenService();
    const tile = Object.assign(new PermissionServicesModel(), { serviceId: 9 });

    takeSelection(tile, source);

    const moved = choicesOf(tile);
    for (const [field, value] of Object.entries(choicesOf(source))) expect(moved[field], field).toBe(value);
    // The service id is no part of the choices, so the tile keeps 9 and does not become service 3.
    expect(tile.serviceId).toBe(9);
  });

  it("are all cleared by taking none", () => {
    const tile = chosenService();

    takeSelection(tile, null);

    // With a null source every choice is assigned undefined, so nothing of the earlier selection
    // is left behind.
    expect(Object.values(choicesOf(tile)).filter((value) => value !== undefined)).toEqual([]);
  });
});

describe("the lines of a form's result", () => {
  it("take the place of both kinds of line in a copy, the service's other choices kept", () => {
    const service = chosenService();
    const fromForm = Object.assign(new PermissionServicesModel(), {
      serviceRequest: new ValidateServiceRequestModel(),
      productRequest: new ValidateProductsRequestModel(),
    });

    const withLines = withFormLines(service, fromForm);

    expect(withLines.serviceRequest).toBe(fromForm.serviceRequest);
    expect(withLines.productRequest).toBe(fromForm.productRequest);
    expect(withLines.phoneNumber).toBe("0901234567");
    // The lines go into a copy, so the service passed in still holds its own request.
    expect(service.serviceRequest).not.toBe(fromForm.serviceRequest);
  });
});
