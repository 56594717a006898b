import { describe, expect, it } from "vitest";
import { ChangePasswordFPRequestModel } from "./change_password_fp_request_model";
import { GetOTPFPRequestModel } from "./get_otp_fp_request_model";
import { LoginRequestModel } from "./login_request_model";
import { NotificationListRequestModel } from "./notification_list_request_model";
import { RefreshTokenRequestModel } from "./refresh_token_request_model";
import { SaleTestNotificationRequestModel } from "./test_notification_request_model";
import { TurnOnNotificationsRequestModel } from "./turn_on_notifications_request_model";
import { UpdateDeviceInfoRequestModel } from "./update_device_info_request_model";

describe("RefreshTokenRequestModel", () => {
  it.each([
    [{ grantType: "client_credentials" }, { GrantType: "client_credentials" }],
    [{ grantType: "refresh_token", token: "" }, { GrantType: "refresh_token" }],
    [
      { grantType: "refresh_token", token: "r1" },
      { GrantType: "refresh_token", Token: "r1" },
    ],
    [
      { grant_type: "client_credentials", refresh_token: "q1" },
      { grant_type: "client_credentials", refresh_token: "q1" },
    ],
    [{}, {}],
  ])("writes %j as %j", (fields, json) => {
    expect(new RefreshTokenRequestModel(fields).toJson()).toEqual(json);
  });

  it("writes its keys in their fixed order", () => {
    const body = new RefreshTokenRequestModel({
      refresh_token: "r",
      token: "t",
      grantType: "g",
      grant_type: "q",
    });
    expect(Object.keys(body.toJson())).toEqual(["grant_type", "GrantType", "Token", "refresh_token"]);
  });
});

describe("request bodies", () => {
  it("encodes the same sign-in body to the same text, with the grant always a password grant", () => {
    const body = new LoginRequestModel({ accountName: "demo.sale", password: "ab", grantType: "other" });
    const encoded = '{"AccountName":"demo.sale","Password":"ab","GrantType":"password"}';
    expect([JSON.stringify(body), JSON.stringify(body)]).toEqual([encoded, encoded]);
  });

  it("leaves the device token out of a registration that has none", () => {
    const body = new UpdateDeviceInfoRequestModel({
      currentVersion: "3.2.0",
      osDevice: "Desktop",
      osVersion: "1",
    });
    expect(body.toJson()).toEqual({ CurrentVersion: "3.2.0", OSDevice: "Desktop", OSVersion: "1" });
  });

  it("writes the notification switch's three null keys before the device token", () => {
    expect(JSON.stringify(new TurnOnNotificationsRequestModel({ deviceToken: "f" }))).toBe(
      '{"CurrentVersion":null,"OSDevice":null,"OSVersion":null,"DeviceToken":"f"}',
    );
  });

  it("writes fixed values whatever the fields hold", () => {
    expect(new NotificationListRequestModel({ pageNumber: 3, pageSize: 50 }).toJson()).toEqual({
      PageNumber: 3,
      PageSize: 20,
    });
    expect(new SaleTestNotificationRequestModel({ title: "T", message: "m" }).toJson()).toEqual({
      Title: "T",
      Type: 1,
      Message: "m",
    });
  });

  it("never writes the memory fields of the code request", () => {
    const request = new GetOTPFPRequestModel({ accountName: "a", type: 1, accountId: 7, receiver: "0912" });
    expect(request.toJson()).toEqual({ AccountName: "a", Type: 1 });
    expect(new ChangePasswordFPRequestModel({ accountId: request.accountId }).toJson()).toEqual({
      AccountId: 7,
      AccountName: null,
      OTP: null,
      NewPassword: null,
    });
  });
});
