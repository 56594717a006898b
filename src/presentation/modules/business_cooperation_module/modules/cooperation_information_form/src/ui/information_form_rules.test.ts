/*
 * Tables of cases for the form's two rules: one starts from the shared fixture's complete form and
 * varies a part of it per row, the other reads recognised dates against a fixed moment.
 */
import { describe, expect, it } from "vitest";
import type { PartnerFormEntries } from "../bloc/partner_form_entries";
import { COMPLETE_FORM, PARTNER_ADDRESS } from "../bloc/partner_form.fixture";
import { isFormComplete, prefilledDate } from "./information_form_rules";

describe("isFormComplete", () => {
  // The row without a change comes first and shows that the fixture itself is complete; without
  // it, the rows expecting false could pass for another reason. An address is replaced whole,
  // hence its spread in each address row.
  it.each<[string, Partial<PartnerFormEntries>, boolean]>([
    ["everything asked", {}, true],
    ["a full name of blanks", { fullName: "   " }, false],
    ["no birth date", { birthDate: null }, false],
    ["no issue date", { issueDate: null }, false],
    ["an ID number of blanks", { idNumber: "  " }, false],
    ["no place of issue", { issuePlace: "" }, false],
    ["no gender", { genderId: null }, false],
    ["the terms not agreed", { termsAgreed: false }, false],
    ["a permanent address without province", { permanent: { ...PARTNER_ADDRESS, location: null } }, false],
    [
      "a cooperation address without district",
      { cooperation: { ...PARTNER_ADDRESS, district: undefined } },
      false,
    ],
    ["a permanent address without ward", { permanent: { ...PARTNER_ADDRESS, ward: null } }, false],
    ["a permanent address without street", { permanent: { ...PARTNER_ADDRESS, street: null } }, false],
    [
      "a cooperation house number of blanks",
      { cooperation: { ...PARTNER_ADDRESS, houseNumber: "  " } },
      false,
    ],
    ["a tax code of three digits", { taxCode: "123" }, false],
    ["a tax code of ten digits", { taxCode: "8012345678" }, true],
    ["a tax code of thirteen digits", { taxCode: "8012345678123" }, true],
    ["a phone of nine digits", { phone: "090123456" }, false],
    ["a phone of ten digits not starting with 0", { phone: "9012345678" }, false],
    ["a phone with blanks around it", { phone: " 0901234567 " }, true],
    ["an e-mail with a leading blank", { email: " thu.le@example.com" }, false],
    ["a partner with a store but no store name", { hasStore: true, storeName: " " }, false],
    ["a partner with a store and its name", { hasStore: true, storeName: "Cửa hàng Thư" }, true],
  ])("%s: %s", (_case, change, expected) => {
    expect(isFormComplete({ ...COMPLETE_FORM, ...change })).toBe(expected);
  });
});

describe("prefilledDate", () => {
  // Fixed at noon on 15 January 2026, so that 20/01/2026 stays a future date whenever the tests
  // run.
  const now = new Date(2026, 0, 15, 12, 0);

  // The lower bound is exclusive: 1 January 1900 is refused and the day after is taken. 31/02/1990
  // must give null, though new Date(1990, 1, 31) would roll over to 3 March.
  it.each<[string | undefined, Date | null]>([
    ["05/07/1990", new Date(1990, 6, 5)],
    ["5/7/1990", new Date(1990, 6, 5)],
    ["05-07-1990", null],
    ["31/12/1899", null],
    ["01/01/1900", null],
    ["02/01/1900", new Date(1900, 0, 2)],
    ["20/01/2026", null],
    ["31/02/1990", null],
    ["", null],
    [undefined, null],
  ])("%s gives %s", (text, date) => {
    // toEqual compares two dates by their time; toBe would fail on separate objects.
    expect(prefilledDate(text, now)).toEqual(date);
  });
});
