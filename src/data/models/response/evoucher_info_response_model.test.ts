import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { CheckVoucherResponseModel } from "./check_voucher_response_model";
import { EvoucherInfoModel } from "./evoucher_info_response_model";
import { ListVoucherResponseModel } from "./list_voucher_response_model";
import { MethodPayChargesModel } from "./method_pay_charges_response_model";
import { PaymentInfoResponseModel, ServiceInfo } from "./payment_info_response_model";
import { TotalOrderResponseModel } from "./total_order_response_model";

/** The voucher as a copy of an order holding it has it. */
function copyOf(voucher: EvoucherInfoModel): EvoucherInfoModel {
  const order = new ValidateCustomerInfoRequestModel();
  order.vouchers = [voucher];
  const [copy] = ValidateCustomerInfoRequestModel.fromModel(order).vouchers ?? [];
  if (copy === undefined) throw new Error("the copy of the order lost its voucher");
  return copy;
}

describe("a voucher of the order", () => {
  it("writes its six plain keys, nulls included, and the lines it applies to", () => {
    const voucher = EvoucherInfoModel.fromJson({
      Code: "X",
      Apply: [{ ServiceId: 1, SubServiceTypeId: 2, SubServiceId: 3, ServiceCode: 4 }],
    });
    const json = voucher.toJson();
    expect(Object.keys(json)).toEqual([
      "Code",
      "OriginalDiscount",
      "OriginalDiscountVAT",
      "Value",
      "TypeId",
      "InputType",
      "Apply",
    ]);
    expect(json).toEqual({
      Code: "X",
      OriginalDiscount: 0,
      OriginalDiscountVAT: 0,
      Value: null,
      TypeId: null,
      InputType: null,
      Apply: [{ ServiceId: 1, SubServiceTypeId: 2, SubServiceId: 3, ServiceCode: 4 }],
    });
  });

  it("sends a typed code with its amounts unset until the order copies it", () => {
    const typed = new EvoucherInfoModel();
    typed.code = "SUMMER";
    typed.inputType = 2;
    expect(typed.toJson()).toEqual({
      Code: "SUMMER",
      OriginalDiscount: null,
      OriginalDiscountVAT: null,
      Value: null,
      TypeId: null,
      InputType: 2,
    });
    const copy = copyOf(typed);
    expect([copy.originalDiscount, copy.originalDiscountVAT]).toEqual([0, 0]);
    expect(copy.toJson()).not.toHaveProperty("Apply");
  });

  it("copies its lines into new, equal lines", () => {
    const voucher = EvoucherInfoModel.fromJson({ Code: "X", Apply: [{ ServiceId: 1, ServiceCode: 9 }] });
    const copy = copyOf(voucher);
    expect(copy.apply?.[0]).not.toBe(voucher.apply?.[0]);
    expect(copy.apply?.[0]?.toJson()).toEqual(voucher.apply?.[0]?.toJson());
  });

  it("refuses a service code sent as a text", () => {
    expect(() => EvoucherInfoModel.fromJson({ Apply: [{ ServiceCode: "4" }] })).toThrow(
      '"Apply[0].ServiceCode"',
    );
  });
});

describe("amounts of money", () => {
  type AmountCase = [string, (map: JsonMap) => number | undefined];
  const amounts: AmountCase[] = [
    ["total with VAT", (map) => TotalOrderResponseModel.fromJson({ TotalVAT: map["Amount"] }).totalVAT],
    [
      "voucher discount",
      (map) => EvoucherInfoModel.fromJson({ OriginalDiscount: map["Amount"] }).originalDiscount,
    ],
    [
      "payment discount",
      (map) => PaymentInfoResponseModel.fromJson({ DiscountVAT: map["Amount"] }).discountVAT,
    ],
    ["service amount", (map) => ServiceInfo.fromJson({ TotalVAT: map["Amount"] }).totalVAT],
  ];
  const values: Array<[string, JsonMap["Amount"], number]> = [
    ["a whole number", 150000, 150000],
    ["a fraction", 1500.5, 1500.5],
    ["a text with thousands commas", "1,200,000", 1200000],
    ["the text 0", "0", 0],
    ["null", null, 0],
    ["an absent key", undefined, 0],
    ["a text that is no number", "n/a", 0],
  ];

  it.each(
    amounts.flatMap(([name, read]) =>
      values.map(([label, value, expected]) => [name, label, read, value, expected] as const),
    ),
  )("%s from %s", (_name, _label, read, value, expected) => {
    expect(read({ Amount: value })).toBe(expected);
  });

  it("writes the four sums of the order as numbers", () => {
    const totals = TotalOrderResponseModel.fromJson({ TotalVAT: "1,200,000", Discount: 50000 });
    expect(totals.toJson()).toEqual({
      TotalVATOriginal: 0,
      TotalVAT: 1200000,
      Discount: 50000,
      DiscountPayment: 0,
    });
  });

  it("leaves out the services of a payment that lists none", () => {
    expect(PaymentInfoResponseModel.fromJson({ OrderId: 1 }).toJson()).not.toHaveProperty("ServiceInfo");
  });
});

describe("choices of the totals tab", () => {
  it.each([
    [{}, false],
    [{ Result: null }, false],
    [{ Result: true }, true],
  ] as Array<[JsonMap, boolean]>)("a voucher check of %j allows the code: %s", (map, expected) => {
    expect(CheckVoucherResponseModel.fromJson(map).result).toBe(expected);
  });

  it("writes a monthly-fee method's lower-case mark after its other keys", () => {
    const method = MethodPayChargesModel.fromJson({ PayMonthlyChargesId: 1 });
    expect(method.selected).toBe(false);
    expect(Object.entries(method.toJson())).toEqual([
      ["PayMonthlyChargesId", 1],
      ["PayMonthlyChargesName", null],
      ["Position", null],
      ["selected", false],
    ]);
  });

  it("starts the offered vouchers unticked", () => {
    const list = ListVoucherResponseModel.fromJson({ Result: [{ Code: "A", Value: "10%" }] });
    expect(list.result?.[0]?.isSelected).toBe(false);
    expect(list.toJson()).toEqual({ Result: [{ Code: "A", Value: "10%" }] });
  });
});
