/*
 * Drives the return to sign-in against a real navigator store and the app's global state. The test
 * first builds a used session, with screens on the stack, a user, a request in progress, a
 * notification and stored entries, and then opens the sign-in once. Afterwards the sign-in is the
 * only route, the session's state is gone, and the entries meant to outlive a sign-out are still
 * there.
 */
import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { Globals, SessionStamp } from "@/data/globals";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { createBuildContext } from "./build_context";
import { NavigatorAppPort } from "./navigator_app_port";

/** What the first seller's session stored that its end wipes, and what a sign-out keeps for the phone. */
const WIPED = { sand_box: "1", service_config: "{}", user_device_info: "{}", token: "access" };
const KEPT = { username: "demo.sale", fcm_token: "push-token" };

beforeEach(() => {
  setUpSandbox();
});

describe("the way back to sign-in of a token this version may not use", () => {
  it("leaves the sign-in alone, and the session it ends to nobody", async () => {
    const navigator = new NavigatorStore();
    for (const name of ["/login", "/dashboard", "/order/create"])
      void navigator.push(CustomRoute.create(createElement("p"), name));
    Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ AccountName: "demo.sale" }));
    Globals.setServiceRequestModel(new RetailListTypeRequestModel({ locationId: 8, phoneSms: "0903123456" }));
    Globals.setNotificationId("n-7");
    for (const [key, value] of Object.entries({ ...KEPT, ...WIPED }))
      await Globals.prefs.setString(key, value);
    // Taken while the session is still going on, so that `ended` turning true shows that opening
    // the sign-in ended it.
    const work = new SessionStamp();

    new NavigatorAppPort().openSignIn(createBuildContext(navigator, navigator.top));

    expect(navigator.routes.map((route) => route.name)).toEqual(["/login"]);
    expect(work.ended).toBe(true);
    expect(Globals.userModel).toBeUndefined();
    // Compared with a newly built model, so any field left over from the first seller would show,
    // not just the two set above.
    expect(Globals.serviceRequestModel.toJson()).toEqual(new RetailListTypeRequestModel().toJson());
    expect(Globals.notificationId).toBe("");
    // The second argument of `expect` names the key in a failure, since the loop checks several
    // with one line.
    for (const key of Object.keys(WIPED)) expect(Globals.prefs.getString(key), key).toBe("");
    for (const [key, value] of Object.entries(KEPT)) expect(Globals.prefs.getString(key), key).toBe(value);
  });
});
