/*
 * Checks summaryRows as a plain function, with no screen drawn. Each case builds a record holding
 * just the fields it is about, asks for the rows, then counts them or picks one by its label.
 * Labels are compared as localization keys, while the gender row's value is compared as finished
 * text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { summaryRows } from "./cooperation_information_screen";

describe("the summary's rows", () => {
  beforeEach(() => setUpSandbox());

  // The store name is filled in both cases, so the kind of partner alone decides whether its row
  // appears: thirteen fixed rows, and one more for kind 1.
  it.each([
    { partnerId: 0, count: 13, store: false },
    { partnerId: 1, count: 14, store: true },
  ])("a partner of kind $partnerId has $count rows", ({ partnerId, count, store }) => {
    const rows = summaryRows(new CreateAccountMemberRequestModel({ partnerId, storeName: "Cửa hàng Thư" }));
    expect(rows).toHaveLength(count);
    expect(rows.some((row) => row.label === "store_name")).toBe(store);
    expect(rows.filter((row) => !row.required).map((row) => row.label)).toEqual([
      "ethnicity",
      "tax_code1",
      "account_manager",
    ]);
  });

  // Of the codes tried only 1 reads as male; a missing code and the unlisted 2 fall to the same
  // text as 0.
  it.each([
    [1, "male"],
    [0, "female"],
    [undefined, "female"],
    [2, "female"],
  ])("gender %s reads %s", (kYCGender, key) => {
    const gender = summaryRows(new CreateAccountMemberRequestModel({ kYCGender })).find(
      (row) => row.label === "gender",
    );
    expect(gender?.value).toBe(textOrKey(key));
  });

  it("joins each address from its names and house number", () => {
    const rows = summaryRows(
      new CreateAccountMemberRequestModel({
        permanentHomeNumber: "36",
        permanentStreetName: "Nguyễn Văn Linh",
        permanentWardName: "Phường Tân Phú",
        permanentDistrictName: "Quận 7",
        permanentLocationName: "Hồ Chí Minh",
      }),
    );
    expect(rows.find((row) => row.label === "address_id_card_1")?.value).toBe(
      "36 Phường Tân Phú, Quận 7, Hồ Chí Minh.",
    );
    // With none of its parts given, the other address is an empty string, without the closing full
    // stop.
    expect(rows.find((row) => row.label === "cooperation_address")?.value).toBe("");
  });
});
