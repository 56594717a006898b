/*
 * Covers the two ways an order's lines change price: taking the option of a chosen group, and
 * losing every price field. Both functions change the line objects in place and return nothing, so
 * the tests build lines from JSON, run the function and then read those same objects. Service and
 * device lines go through each test together, since one set of rules serves both.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { ValidateProductsRequestModel } from "@/data/models/request/validate_products_request_model";
import { PriceModel } from "@/data/models/request/price_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { ValidateOrderDetailRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { clearLinePrices, repriceGroup } from "./line_prices";

/**
 * The policy id is built from the group and the total, so it tells which option a line took: group
 * 2 at 30 gives 50, group 2 at 8 gives 28.
 */
const option = (psGroup: number, total: number): JsonMap => ({
  PriceGroupId: "G",
  PsGroup: psGroup,
  Total: total,
  TotalVAT: total,
  PolicyId: psGroup * 10 + total,
});

function line(id: number, priceGroupId: string, options: JsonMap[]): JsonMap {
  // A line starts in PsGroup 1, marked as priced by the user, so a mark that ends up false was
  // cleared by the repricing.
  return {
    SubServiceId: id,
    Total: 5,
    TotalVAT: 5,
    PsGroup: 1,
    PriceGroupId: priceGroupId,
    isUpdatePrice: true,
    IsEmptyPolicy: true,
    Price: options,
  };
}

describe("a price option chosen on one line", () => {
  it("prices each line of its group from the line's own last option of the chosen PsGroup, and no other", () => {
    const services = [
      ValidateServiceRequestModel.fromJson({
        ServiceId: 1,
        ServiceDetail: [
          line(11, "G", [option(1, 5), option(2, 40), option(2, 30)]),
          line(12, "G", [option(1, 5)]),
          line(13, "H", [option(2, 20)]),
        ],
      }),
    ];
    const products = [
      ValidateProductsRequestModel.fromJson({ ServiceId: 6, ProductDetail: [line(61, "G", [option(2, 8)])] }),
    ];

    repriceGroup(services, products, PriceModel.fromJson({ PriceGroupId: "G", PsGroup: 2 }));

    const repriced = [...(services[0]?.serviceDetail ?? []), ...(products[0]?.productDetail ?? [])];
    expect(
      repriced.map((entry) => [
        entry.subServiceId,
        entry.psGroup,
        entry.totalVAT,
        entry.policyId,
        entry.isUpdatePrice,
        entry.isEmptyPolicy,
      ]),
    ).toEqual([
      [11, 2, 30, 50, true, false],
      [12, 2, 5, undefined, false, true],
      [13, 1, 5, undefined, false, true],
      [61, 2, 8, 28, true, false],
    ]);
  });
});

describe("the prices of an order's lines cleared", () => {
  it("leave no sum, discount, policy or option on any service or device line", () => {
    const detail = new ValidateOrderDetailRequestModel();
    detail.services = [
      ValidateServiceRequestModel.fromJson({ ServiceId: 1, ServiceDetail: [line(11, "G", [option(2, 40)])] }),
    ];
    detail.products = [
      ValidateProductsRequestModel.fromJson({ ServiceId: 6, ProductDetail: [line(61, "G", [option(2, 8)])] }),
    ];
    const lines = [
      ...(detail.services[0]?.serviceDetail ?? []),
      ...(detail.products[0]?.productDetail ?? []),
    ];
    // Fields the JSON leaves out get non-empty values first; otherwise the zeros and blanks
    // expected below could pass without any clearing.
    for (const entry of lines) {
      Object.assign(entry, {
        title: ["Khuyến mãi"],
        discount: 9,
        discountVAT: 9,
        policyName: "P",
        policyId: 7,
      });
    }

    clearLinePrices(detail, true);

    for (const entry of lines) {
      expect(entry).toMatchObject({
        title: [],
        total: 0,
        totalVAT: 0,
        discount: 0,
        discountVAT: 0,
        policyName: "",
        policyId: 0,
        isUpdatePrice: false,
        isEmptyPolicy: true,
      });
      // The option list must be dropped altogether; an empty array would fail here.
      expect(entry.price).toBeUndefined();
    }
  });
});
