/*
 * Sends events through the tracking class into a recording sink and reads back the parameters that
 * arrive there. The sink, the signed-in user and the platform are shared by the whole process, so
 * they are put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppTracking, RecordingSink } from "@/app_tracking";
import { Globals } from "@/data/globals";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { AppCenterTracking } from "./appcenter_tracking";

const sink = new RecordingSink();

beforeEach(() => {
  AppTracking.setSink(sink);
  // One sink serves all the tests, so without this an earlier test's event would be the one found
  // at index 0.
  sink.events.length = 0;
  sink.screenViews.length = 0;
  Globals.setUserModel(undefined);
});

afterEach(() => {
  resetPlatform();
  Globals.setUserModel(undefined);
});

describe("AppCenterTracking", () => {
  it("reports a screen opened before sign-in with an empty user and the browser's device id", async () => {
    // The wait matters: the device id is fetched first, and the event is sent after it.
    await AppCenterTracking.trackingScreen("LoginScreen");
    expect(sink.named("screen_tracking")[0]?.parameters).toEqual({
      screenName: "LoginScreen",
      userId: "",
      fullName: "",
      uuid: "web",
    });
  });

  it("reports a failed sign-in without any credential", async () => {
    Globals.setUserModel(
      UpdateDeviceInfoResponseModel.fromJson({ AccountName: "demo.sale", FullName: "Hà" }),
    );
    const headers = {
      Digest: "d",
      Authorization: "Basic x",
      authorization: "Bearer y",
      "api-key": "k",
      jwt: "j",
    };
    // AccountName and GrantType must survive the scrubbing, while the other three entries must be
    // gone from the event.
    const params = {
      AccountName: "demo.sale",
      Password: "hash",
      GrantType: "password",
      OTP: "1",
      Token: "t",
    };
    // The error is a string, so it is scrubbed as body text: AccessToken goes and the code -101
    // stays.
    await AppCenterTracking.trackingErrorAPI(
      "https://g/token",
      headers,
      params,
      '{"Code":-101,"AccessToken":"a"}',
    );
    const event = sink.named("api_tracking")[0]?.parameters;
    expect(event).toMatchObject({
      headers: "{Digest: d}",
      params: "{AccountName: demo.sale, GrantType: password}",
      error: '{"Code":-101}',
      userId: "demo.sale",
      fullName: "Hà",
      uuid: "web",
    });
    // Scrubbing has to leave the caller's own map as it was.
    expect(params.Password).toBe("hash");
  });

  it("records recognition outcomes as API_OCR and keeps going when the device refuses its id", async () => {
    // The rejected id is caught and replaced by "unknown", so both events below are still sent.
    setPlatform({
      deviceInfo: { operatingSystem: "android", deviceId: () => Promise.reject(new Error("refused")) },
    });
    await AppCenterTracking.trackingAPIOCRFailed("u", {}, {}, "Null response body");
    await AppCenterTracking.trackingAPIOCRSuccess("u", {}, {}, "successful");
    expect(sink.named("API_OCR").map((event) => [event.parameters.status, event.parameters.uuid])).toEqual([
      ["error", "unknown"],
      ["success", "unknown"],
    ]);
    expect(sink.named("api_tracking")).toEqual([]);
  });

  it("reports a push message's data without its tokens", async () => {
    // No uuid is expected here, because a notification is reported without asking the device for
    // its id.
    await AppCenterTracking.trackingNotification({ LogId: "5", fcmToken: "f" });
    expect(sink.named("notification_tracking")[0]?.parameters).toEqual({
      userId: "",
      fullName: "",
      params: "{LogId: 5}",
    });
  });
});
