import { describe, expect, it } from "vitest";
import { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { orderFromLead } from "./order_from_lead";

/** The header of an order with nothing set but its origin. */
const headerOnly = (refId: number | null, refSource: number | null) => ({
  Id: 0,
  OrderCode: null,
  ServiceList: null,
  OrderType: null,
  ServiceAvailable: null,
  PaymentType: null,
  PaymentTypeName: null,
  TotalVATOriginal: null,
  TotalVAT: null,
  Discount: null,
  DiscountPayment: null,
  RefId: refId,
  RefCode: null,
  RefSource: refSource,
  ObjId: null,
  ObjContract: null,
});

describe("orderFromLead", () => {
  it.each([
    {
      name: "a lead and its source",
      id: 5003,
      lead: { PotentialId: 5003, RefSource: 2 },
      header: headerOnly(5003, 2),
    },
    {
      name: "a lead without a source",
      id: 5003,
      lead: { PotentialId: 5003 },
      header: headerOnly(5003, null),
    },
    {
      name: "the id given over a detail without one",
      id: 7,
      lead: { RefSource: 1 },
      header: headerOnly(7, 1),
    },
  ])("carries $name in a header not yet created, and nothing else", ({ id, lead, header }) => {
    const order = orderFromLead(
      id,
      PotentialDetailItem.fromJson({ ...lead, CustomerName: "An", Contract: "SGD1" }),
    );

    expect(order.orderInfo?.toJsonLocal()).toEqual(header);
    const set = Object.entries(order).filter(([, value]) => value !== undefined);
    expect(set.map(([key]) => key)).toEqual(["orderInfo"]);
  });
});
