/*
 * Checks that headerWithTotals copies the sums as given and fills in the payment type, services
 * and references.
 */
import { describe, expect, it } from "vitest";
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { PaymentTypeModel } from "@/data/models/response/payment_type_response_model";
import { TotalOrderResponseModel } from "@/data/models/response/total_order_response_model";
import { headerWithTotals } from "./order_sums";

describe("the header of a totalled order", () => {
  it("takes each of the four sums of the total, the payment discount too, under the chosen type", () => {
    const totals = TotalOrderResponseModel.fromJson({
      TotalVATOriginal: 1250000,
      Discount: 50000,
      DiscountPayment: 20000,
      TotalVAT: 1180000,
    });
    const header = headerWithTotals(
      Object.assign(new OrderInfoRequestModel(), { paymentType: 1 }),
      totals,
      [1, 6],
      Object.assign(new PaymentTypeModel(), { paymentTypeId: 3 }),
    );

    // The four amounts all differ, so a sum written to the wrong field would show.
    expect([header.totalVATOriginal, header.discount, header.discountPayment, header.totalVAT]).toEqual([
      1250000, 50000, 20000, 1180000,
    ]);
    // The chosen type 3 replaces the header's own 1. The references were not set by the test, and
    // an unset one becomes 0.
    expect([header.paymentType, header.serviceList, header.refId, header.refSource]).toEqual([
      3,
      [1, 6],
      0,
      0,
    ]);
  });
});
