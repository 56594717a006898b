import { readFileSync } from "node:fs";
import { asJsonMap, type JsonMap } from "@/common/json_fields";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";

/** The place and customer types of the sandbox's demo sale, as the sale's calls open with them. */
export const DEMO_SALE_CONTEXT = {
  LocationId: 8,
  DistrictId: 807,
  WardId: 80701,
  BuildingId: 0,
  CusTypeId: 102,
  CusTypeL2Id: 11,
  ObjectTypeId: 1,
};

/** A price quotation of the demo sale for these services and products, under the first payment type. */
export const demoQuotation = (Services: unknown, Products: unknown) => ({
  ...DEMO_SALE_CONTEXT,
  ServiceAvailable: null,
  GroupPoint: null,
  PaymentTypeId: 1,
  Services,
  Products,
});

/** The sandbox's seeded orders, as the order list and the order detail read them. */
export const SEEDED_ORDERS = (
  JSON.parse(readFileSync(new URL("../fixtures/order/orders.json", import.meta.url), "utf8")) as {
    Data: { Result: JsonMap[] };
  }
).Data.Result;

/** A seeded order in its wire form, as the app sends it: every part written by its own model. */
export const sentOrder = (order: JsonMap | undefined): JsonMap =>
  ValidateCustomerInfoRequestModel.fromJson(asJsonMap(order)).toJson();

const { OrderCode: _code, ...newHeader } = asJsonMap(sentOrder(SEEDED_ORDERS[0]).OrderInfo);
/** The first seeded order as a new order without an id or code: what the app sends to create one like it. */
export const DEMO_ORDER: JsonMap = { ...sentOrder(SEEDED_ORDERS[0]), OrderInfo: { ...newHeader, Id: 0 } };
