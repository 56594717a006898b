/*
 * Runs one notification map through both the list row and the detail model and expects the same
 * written result, since both inherit `toJson` from the shared base class.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { NotificationDetailResponseModel } from "./notification_detail_response_model";
import { NotificationModel } from "./notification_list_response_model";

/**
 * The keys stand in another order than the written one, so a writer that merely echoed its input
 * would fail.
 */
const sent: JsonMap = {
  JsonExtra: '{"PotentialObjID":42}',
  IsRead: false,
  ReadDate: "02/03/2024 08:15",
  SendDate: "01/03/2024 17:40",
  Title: "Khách hàng mới",
  Content: "<p>Có khách hàng mới</p>",
  Type: 2,
  Source: 1,
  Id: "n-9",
  ShortDescription: "Có khách hàng mới",
};

describe.each([
  ["a row of the list", NotificationModel.fromJson],
  ["a notification in detail", NotificationDetailResponseModel.fromJson],
] as const)("%s", (_name, fromJson) => {
  it("writes back every field it reads, in its own order and without the short description", () => {
    // Comparing entries as an array checks order as well as values, and an extra
    // `ShortDescription` would make it longer and fail.
    expect(Object.entries(fromJson(sent).toJson())).toEqual([
      ["Id", "n-9"],
      ["Source", 1],
      ["Type", 2],
      ["Content", "<p>Có khách hàng mới</p>"],
      ["Title", "Khách hàng mới"],
      ["SendDate", "01/03/2024 17:40"],
      ["ReadDate", "02/03/2024 08:15"],
      ["IsRead", false],
      ["JsonExtra", '{"PotentialObjID":42}'],
    ]);
  });
});
