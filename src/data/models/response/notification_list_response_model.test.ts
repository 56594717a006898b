/*
 * Pins what the notification models do with missing fields, where a row, a detail and a push
 * message each differ. Texts may default to "", stay undefined or be written as null, depending on
 * the model.
 */
import { describe, expect, it } from "vitest";
import { NotificationDetailResponseModel } from "./notification_detail_response_model";
import { NotificationModel } from "./notification_list_response_model";
import { Data, NotificationResponseModel } from "./notification_response_model";

describe("a notification row", () => {
  it("reads missing texts as empty and never writes its short description", () => {
    const row = NotificationModel.fromJson({ Id: "n1", Type: 2 });
    expect([row.content, row.title, row.shortDescription, row.sendDate, row.readDate]).toEqual([
      "",
      "",
      "",
      "",
      "",
    ]);
    // Fields read without a default (`Source`, `IsRead`, `JsonExtra`) come out as null, while the
    // defaulted texts stay "".
    expect(row.toJson()).toEqual({
      Id: "n1",
      Source: null,
      Type: 2,
      Content: "",
      Title: "",
      SendDate: "",
      ReadDate: "",
      IsRead: null,
      JsonExtra: null,
    });
  });
});

describe("a notification in detail", () => {
  it("keeps a missing read date unset", () => {
    const detail = NotificationDetailResponseModel.fromJson({ Id: "n1", IsRead: true });
    // The detail reads `ReadDate` without the "" default that a row uses, so it is written as
    // null.
    expect(detail.readDate).toBeUndefined();
    expect(detail.toJson()).toMatchObject({ Content: "", ReadDate: null, IsRead: true });
  });
});

describe("the object of a push message", () => {
  it("reads with an empty payload and writes only its log id", () => {
    const push = NotificationResponseModel.fromJson({ LogId: "77", Data: {} });
    // `Data` is parsed only to check it and the result is dropped, so it cannot reappear in the
    // output.
    expect(push.toJson()).toEqual({ LogId: "77" });
  });

  it("reads a payload without a lead id as 0", () => {
    // The 0 is a stored default, so it is also written back; a map without the key does not
    // round-trip unchanged.
    expect(Data.fromJson({ UserName: "an.nv" }).toJson()).toEqual({ PotentialObjID: 0, UserName: "an.nv" });
  });
});
