/*
 * Pins how recognised and detected identity-card sides are read when a field may arrive under
 * either of two key names. The first cases look at single fields and at what is written back; a
 * table then runs each listed field through both of its keys. The last group covers the detected
 * sides, including replies that give them as lists.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonMap } from "@/common/json_fields";
import { DetectBackIDCardResponseModel } from "./detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "./detect_front_idCard_response_model";
import { DetectPhotoResponseModel, UploadPhotoSellMoreModel } from "./detect_photo_response_model";
import { OCRBackIdCardResponseModel } from "./ocr_back_idcard_response_model";
import { OCRFrontIdCardResponseModel } from "./ocr_front_idcard_response_model";

describe("recognised identity-card sides under two key names", () => {
  it.each<[string, JsonMap, string | undefined]>([
    ["both names", { fullname: "Nguyen Van A", name: "Other" }, "Nguyen Van A"],
    ["the long name null", { fullname: null, name: "Tran Thi B" }, "Tran Thi B"],
    ["neither", { dob: "01/01/1990" }, undefined],
  ])("take the full name from %s", (_label, map, expected) => {
    // A null under the first key counts as missing, so the second key is still tried: `fullname`
    // null with `name` "Tran Thi B" gives "Tran Thi B".
    expect(OCRFrontIdCardResponseModel.fromJson(map).fullname).toBe(expected);
  });

  it("tries the short key first only for the place of issue", () => {
    const back = OCRBackIdCardResponseModel.fromJson({
      national_issue_date: "01/01/2020",
      issue_date: "02/02/2020",
      issue_loc: "Ha Noi",
      national_issue_loc: "Other",
      ethnicity: "Kinh",
    });
    // Both pairs hold conflicting values, which shows the precedence: the long key wins for the
    // date, the short one for the place.
    expect([back.nationalIssueDate, back.nationalIssueLoc]).toEqual(["01/01/2020", "Ha Noi"]);
    // The place read from `issue_loc` is written under `national_issue_loc`, and `ethnicity` is
    // read but not written. Reading this map again still finds the place, through the second key.
    expect(back.toJson()).toEqual({
      doc_id: null,
      national_issue_date: "01/01/2020",
      national_issue_loc: "Ha Noi",
      type_new: null,
    });
  });

  it("writes the front side under its long names, never the address parts", () => {
    const front = OCRFrontIdCardResponseModel.fromJson({
      id: "0123",
      address: "Hue",
      address_entities: { ward: "1" },
    });
    // Values that arrived under the short keys `id` and `address` leave under the long ones; the
    // spelling `home_adress` is the actual key, so correcting it would change the JSON.
    expect(front.toJson()).toMatchObject({ national_id_number: "0123", home_adress: "Hue" });
    expect(front.toJson()).not.toHaveProperty("address_entities");
  });

  it("fails on a gender given as text", () => {
    expect(() => OCRFrontIdCardResponseModel.fromJson({ gender: "1" })).toThrow(JsonTypeError);
  });
});

describe("every field of a recognised side under either of its key names", () => {
  // Looks up a reader by the side name in the table's first column, so a new row must use one of
  // these names exactly.
  const sides: Record<string, (map: JsonMap) => object> = {
    "OCR front": (map) => OCRFrontIdCardResponseModel.fromJson(map),
    "OCR back": (map) => OCRBackIdCardResponseModel.fromJson(map),
    "detected front": (map) => DetectFrontIDCardResponseModel.fromJson(map),
    "detected back": (map) => DetectBackIDCardResponseModel.fromJson(map),
  };

  // The columns are side, model field, key tried first and key tried second. Swapping the last two
  // in a row reverses the precedence it demands.
  it.each<[string, string, string, string]>([
    ["OCR front", "birthday", "birthday", "dob"],
    ["OCR front", "fullname", "fullname", "name"],
    ["OCR front", "homeAdress", "home_adress", "address"],
    ["OCR front", "homeOrigin", "home_origin", "home"],
    ["OCR front", "nationalIdNumber", "national_id_number", "id"],
    ["OCR front", "nationalExpireDate", "national_expire_date", "doe"],
    ["OCR back", "nationalIssueDate", "national_issue_date", "issue_date"],
    ["OCR back", "nationalIssueLoc", "issue_loc", "national_issue_loc"],
    ["detected front", "id", "Id", "id"],
    ["detected front", "name", "Name", "name"],
    ["detected front", "dob", "Dob", "dob"],
    ["detected front", "address", "Address", "address"],
    ["detected back", "issueDate", "IssueDate", "issue_date"],
    ["detected back", "issueLoc", "IssueLoc", "issue_loc"],
  ])("%s reads %s from %s, else from %s", (side, field, firstKey, secondKey) => {
    const read = sides[side]!;
    // The first check proves the fallback works, the second that it yields when both keys are
    // present; either alone would pass with a reader that knows just one key or has the order
    // reversed.
    expect(read({ [secondKey]: "second" })).toHaveProperty(field, "second");
    expect(read({ [firstKey]: "first", [secondKey]: "second" })).toHaveProperty(field, "first");
  });
});

describe("detected identity-card sides", () => {
  it("prefer the capitalised key even when the lower-case one differs", () => {
    const front = DetectFrontIDCardResponseModel.fromJson({ Id: "111", id: "222", Name: null, name: "Le C" });
    // `Id` "111" beats `id` "222", but the null `Name` gives way to `name`, so capitals win only
    // when they hold a value.
    expect([front.id, front.name]).toEqual(["111", "Le C"]);
  });

  it("keep the last side of each list", () => {
    const photos = DetectPhotoResponseModel.fromJson({
      OriginalData: "{}",
      FrontIdCard: [{ Id: "first" }, { Id: "second" }],
      BackIdCard: [{ IssueLoc: "Da Nang" }],
    });
    // Of the two front sides only "second" survives, while `OriginalData` stays the text "{}" and
    // is not parsed into an object.
    expect([photos.frontIdCard?.id, photos.backIdCard?.issueLoc, photos.originalData]).toEqual([
      "second",
      "Da Nang",
      "{}",
    ]);
    // An empty list has no last side, so the field stays undefined and callers must allow for
    // that.
    expect(UploadPhotoSellMoreModel.fromJson({ FrontIdCard: [] }).frontIdCard).toBeUndefined();
  });

  it("fail on a name that is not a text", () => {
    // The message has to name the full path with the list index, so the bad value can be located
    // in the reply.
    expect(() => DetectPhotoResponseModel.fromJson({ FrontIdCard: [{ Name: 5 }] })).toThrow(
      '"FrontIdCard[0].Name"',
    );
  });
});
