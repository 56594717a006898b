/*
 * Pins how the replies of the order, contract and payment steps are read and written back. Most
 * cases feed a partial reply to fromJson and compare the whole of toJson, which shows what happens
 * to absent keys: plain fields come back as null, while a nested part without a value adds no key.
 * The models differ in whether they write the validation key and in whether a reason is a list or
 * one text.
 */
import { describe, expect, it } from "vitest";
import { CheckStatusPaymentResponseModel } from "./check_status_payment_response_model";
import { CreateContractResponseModel } from "./create_contract_response_model";
import { CreateOrderResponseModel } from "./create_order_response_model";
import { PaymentResponseModel } from "./payment_response_model";
import { ValidatePaymentResponseModel } from "./validate_payment_response_model";
import { ValidateCustomerInfoResponseModel } from "./validate_customer_info_response_model";

describe("an order verdict", () => {
  it("keeps the validation key for the order but never sends it back", () => {
    const verdict = ValidateCustomerInfoResponseModel.fromJson({ IsValid: true, ValidateKey: "k-1" });
    expect([verdict.validateKey, verdict.reason, verdict.customerInfoDuplicate]).toEqual([
      "k-1",
      undefined,
      undefined,
    ]);
    // The key was read as "k-1" above, so writing it would add a property and break this equality.
    expect(verdict.toJson()).toEqual({ IsValid: true, Reason: null, CustomerInfoDuplicate: null });
  });

  it("reads the reasons and the duplicate customers as lists", () => {
    const verdict = ValidateCustomerInfoResponseModel.fromJson({
      IsValid: false,
      Reason: ["a", "b", "c"],
      CustomerInfoDuplicate: [3, 4],
    });
    expect(verdict.reason).toEqual(["a", "b", "c"]);
    expect(verdict.customerInfoDuplicate).toEqual([3, 4]);
  });

  // A null list must read as undefined, not as an empty list, and the order check and the order
  // creation have to agree on it.
  it.each([
    ["validation", (map: { Reason: null }) => ValidateCustomerInfoResponseModel.fromJson(map).reason],
    ["creation", (map: { Reason: null }) => CreateOrderResponseModel.fromJson(map).reason],
  ])("%s reads a null Reason as none", (_name, reasonOf) => {
    expect(reasonOf({ Reason: null })).toBeUndefined();
  });

  it("writes all four keys of a created order", () => {
    // Only OrderId is supplied, so the three nulls show that absent fields still get their keys.
    expect(CreateOrderResponseModel.fromJson({ OrderId: 12 }).toJson()).toEqual({
      IsSuccess: null,
      Reason: null,
      OrderId: 12,
      OrderCode: null,
    });
  });
});

describe("contract and payment steps", () => {
  it("writes a contract verdict's missing reasons and key as null", () => {
    // Unlike the order verdict, this one writes its ValidateKey, null included.
    expect(CreateContractResponseModel.fromJson({ IsValid: true, ObjContract: "SGH1" }).toJson()).toEqual({
      IsValid: true,
      Reason: null,
      ValidateKey: null,
      ObjContract: "SGH1",
    });
  });

  it("writes a payment verdict's missing message lines as null", () => {
    const verdict = ValidatePaymentResponseModel.fromJson({
      IsValid: true,
      IsContinue: true,
      ValidateKey: "v",
    });
    expect(verdict.toJson()).toEqual({
      IsValid: true,
      IsPaid: null,
      IsContinue: true,
      Message: null,
      ValidateKey: "v",
    });
  });

  it("reads how a payment goes on", () => {
    const payment = PaymentResponseModel.fromJson({ IsSuccess: true, Result: { Code: 14 } });
    // A nested result may be partial: Code is read as 14 while the two absent fields stay
    // undefined instead of failing the read.
    expect([payment.result?.code, payment.result?.value, payment.result?.orderID]).toEqual([
      14,
      undefined,
      undefined,
    ]);
  });

  it("writes only the flag of a failed payment", () => {
    const payment = PaymentResponseModel.fromJson({ IsSuccess: false });
    expect(payment.result).toBeUndefined();
    // A Result of null would fail here, so an absent nested part has to be left out, unlike a
    // plain field.
    expect(payment.toJson()).toEqual({ IsSuccess: false });
  });

  it("reads a status check's reason as one text", () => {
    // Reason is a single string in this reply; the order models read the same key as a list.
    expect(CheckStatusPaymentResponseModel.fromJson({ IsPaid: false, Reason: "pending" }).toJson()).toEqual({
      IsPaid: false,
      Reason: "pending",
    });
  });
});
