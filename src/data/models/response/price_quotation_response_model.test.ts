/*
 * Checks the price quotation in both directions: the voucher key that differs between reading and
 * writing, and the absent parts that must leave no key behind.
 */
import { describe, expect, it } from "vitest";
import { PriceQuotationResponseModel } from "./price_quotation_response_model";

describe("a price quotation", () => {
  it("reads its vouchers from Vouchers and writes them under Voucher", () => {
    const quotation = PriceQuotationResponseModel.fromJson({
      Result: { Vouchers: [{ Code: "X", InputType: 1 }] },
    });
    const json = quotation.result?.toJson();
    expect(json).not.toHaveProperty("Vouchers");
    // The discounts missing from the reply come back as 0, the missing `Value` and `TypeId` as
    // null.
    expect(json?.["Voucher"]).toEqual([
      { Code: "X", OriginalDiscount: 0, OriginalDiscountVAT: 0, Value: null, TypeId: null, InputType: 1 },
    ]);
  });

  it("leaves unquoted lines unset and unwritten", () => {
    const quotation = PriceQuotationResponseModel.fromJson({ Result: {} });
    expect([quotation.result?.services, quotation.result?.products]).toEqual([undefined, undefined]);
    expect(quotation.toJson()).toEqual({ Result: {} });
    // A null `Result` gives no quotation at all, while the empty one above gives a quotation
    // without lines.
    expect(PriceQuotationResponseModel.fromJson({ Result: null }).toJson()).toEqual({});
  });
});
