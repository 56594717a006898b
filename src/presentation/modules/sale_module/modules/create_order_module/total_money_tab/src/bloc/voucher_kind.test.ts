import { describe, expect, it } from "vitest";
import { EvoucherInfoModel } from "@/data/models/response/evoucher_info_response_model";
import { unconfirmedCodes } from "./voucher_kind";

const voucher = (code: string, inputType: number) =>
  Object.assign(new EvoucherInfoModel(), { code, inputType });

describe("the codes a voucher check did not confirm", () => {
  it.each([
    { confirmed: [voucher("A", 1), voucher("B", 2)], unconfirmed: [] },
    { confirmed: [voucher("A", 1)], unconfirmed: ["B"] },
    // A record of the code as a quotation's voucher is no record of the user's own.
    { confirmed: [voucher("A", 3), voucher("B", 2)], unconfirmed: ["A"] },
  ])("are $unconfirmed", ({ confirmed, unconfirmed }) => {
    expect(unconfirmedCodes([voucher("A", 1), voucher("B", 2)], confirmed)).toEqual(unconfirmed);
  });
});
