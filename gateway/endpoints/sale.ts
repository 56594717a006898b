// The new-sale order: address pickers, the debit check, the services and packages on offer, the
// validation steps, totals, quotation, payment type, monthly-fee method, creation and vouchers.
import { json, NO_BODY } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import {
  acknowledge,
  areasUnder,
  bodyOf,
  isReply,
  ok,
  pickedFixture,
  refused,
  requestedOrder,
} from "../handler_kit";
import { orderCreation, validation } from "../order_flow";
import { fixtureResult } from "../fixture_results";
import { extendedPropertiesProblem, linesProblem, ORDER_REQUEST } from "../order_lines";
import { orderTotals, priceQuotation } from "../order_pricing";
import { offeredVouchers, voucherCheck, voucherInfo } from "../order_vouchers";
import { SALE_API } from "./api_paths";
import { SALE_CONTEXT } from "./sale_context";

/**
 * Answers whether an order may still be edited. The reply is a success either way: a closed order
 * is reported through IsValid and Reason inside Result, not as a refused call. Only the lookup of
 * the order itself can end the call earlier.
 */
function checkInfoUpdate(call: GatewayCall): HandlerReply {
  const order = requestedOrder(call);
  // requestedOrder gives either the order or a reply that is already finished. That reply is
  // passed on unchanged, and past this line the value is known to be an order, so its stage can be
  // read.
  if (isReply(order)) return order;
  // Only the stage "contract" counts as open. An order at any other stage gives false here, so a
  // stage added later is closed to edits until this test names it.
  const open = order.stage === "contract";
  // IsValid and Reason move together: an open order gives true and null, a closed one gives false
  // and a list holding one sentence. Reason is a list even for that single text, so a reader must
  // not expect a plain string.
  return ok({
    Result: {
      IsValid: open,
      Reason: open ? null : ["Đơn hàng đã tạo hợp đồng hoặc đã hủy, không thể cập nhật."],
      CustomerInfoDuplicate: null,
    },
  });
}

/** The same payment types for every order whose lines and extras are as their models write them. */
function paymentTypes(call: GatewayCall): HandlerReply {
  // The body is used only to check its form. Nothing in it selects among the payment types, so two
  // well-formed requests get the same list.
  const body = bodyOf(call);
  // The lines are checked first, and the extended properties only when the lines show no problem.
  // A body with faults in both is therefore refused for its lines alone, and the second fault
  // appears once the first is gone.
  const malformed =
    linesProblem(body.Services, body.Products) ?? extendedPropertiesProblem(body.ExtendedProperties);
  // The problem carries two texts: the message for the reply and the verdict that goes with it.
  // Both are handed on so that neither stands in for the other.
  if (malformed !== null) return refused(malformed.message, malformed.verdict);
  // fixtureResult takes the list out of the fixture's Data.Result and throws when that part is
  // absent, so it has to be wrapped under Result again for the new reply. The list is a fresh
  // copy, and changing it would not touch the next answer.
  return ok({ Result: fixtureResult(call, "sale/payment_types.json") });
}

/** The order's services and products, which a body about its lines leaves out when it has none. */
const LINES = ["Services?:objects", "Products?:objects"];

/**
 * Each entry has either a fixture, answered as it stands, or a handler that works on the body, and
 * all of them ask for the ORDINARY credentials. A "?" in a body key marks one that may be left
 * out. The address pickers narrow by a single key even when the body carries more: streets go by
 * DistrictId although WardId is sent too, and buildings go by WardId. So { DistrictId: 807,
 * LocationId: 8 } asks for the wards of district 807. The three validation steps and the creation
 * share ORDER_REQUEST, so a change to it reaches them and get-total together.
 */
export const saleEndpoints: readonly Endpoint[] = [
  {
    path: `${SALE_API}order-info/get-sale-range-info`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: "sale/sale_range_info.json",
  },
  {
    path: `${SALE_API}order-info/get-district`,
    credentials: ORDINARY,
    body: json("LocationId:integer"),
    handler: areasUnder("districts", "LocationId", "LocationId"),
  },
  {
    path: `${SALE_API}order-info/get-ward`,
    credentials: ORDINARY,
    body: json("DistrictId:integer", "LocationId:integer"),
    handler: areasUnder("wards", "DistrictId", "DistrictId"),
  },
  {
    path: `${SALE_API}order-info/get-street`,
    credentials: ORDINARY,
    body: json("LocationId:integer", "DistrictId:integer", "WardId:integer"),
    handler: areasUnder("streets", "DistrictId", "DistrictId"),
  },
  {
    path: `${SALE_API}order-info/get-building`,
    credentials: ORDINARY,
    body: json("LocationId:integer", "DistrictId:integer", "WardId:integer"),
    handler: areasUnder("buildings", "WardId", "WardId"),
  },
  {
    path: `${SALE_API}order-info/get-house-type`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: "sale/house_types.json",
  },
  {
    path: `${SALE_API}order-info/check-debit`,
    credentials: ORDINARY,
    body: json("RegId:integer", "OrderType:integer"),
    handler: acknowledge("Khách hàng không có công nợ."),
  },
  {
    path: `${SALE_API}order-info/get-permission-for-services`,
    credentials: ORDINARY,
    body: json("ServiceAvailable:integers", "ObjId?:integer"),
    fixture: "sale/permission_services.json",
  },
  {
    path: `${SALE_API}package-view/list`,
    credentials: ORDINARY,
    body: json(...SALE_CONTEXT),
    fixture: "sale/package_view_list.json",
  },
  {
    path: `${SALE_API}package-view/detail`,
    credentials: ORDINARY,
    body: json(...SALE_CONTEXT),
    handler: pickedFixture(
      "sale/package_view_details.json",
      "PackageId",
      "PackageId",
      "Không tìm thấy gói cước.",
    ),
  },
  {
    path: `${SALE_API}order-info/validate-customer-info`,
    credentials: ORDINARY,
    body: ORDER_REQUEST,
    handler: validation("customer", 1),
  },
  {
    path: `${SALE_API}order-info/validate-service-info`,
    credentials: ORDINARY,
    body: ORDER_REQUEST,
    handler: validation("service", 1),
  },
  {
    path: `${SALE_API}order/get-total`,
    credentials: ORDINARY,
    body: ORDER_REQUEST,
    handler: orderTotals,
  },
  {
    path: `${SALE_API}order-info/get-price-quotation`,
    credentials: ORDINARY,
    body: json(
      ...SALE_CONTEXT,
      "GroupPoint:text",
      "PaymentTypeId:integer",
      ...LINES,
      "ExtendedProperties?:object",
      "ObjContract?:text",
      "ObjId?:integer",
    ),
    handler: priceQuotation,
  },
  {
    path: `${SALE_API}order-info/get-payment-type`,
    credentials: ORDINARY,
    body: json(...SALE_CONTEXT, "GroupPoint:text", ...LINES, "ObjId?:integer", "ExtendedProperties?:object"),
    handler: paymentTypes,
  },
  {
    path: `${SALE_API}order-info/get-method-pay-Charges`,
    credentials: ORDINARY,
    body: json("ServiceList:integers"),
    fixture: "sale/method_pay_charges.json",
  },
  {
    path: `${SALE_API}order/validate`,
    credentials: ORDINARY,
    body: ORDER_REQUEST,
    handler: validation("order", 1),
  },
  {
    path: `${SALE_API}order/update`,
    credentials: ORDINARY,
    body: ORDER_REQUEST,
    handler: orderCreation(1),
  },
  {
    path: `${SALE_API}order/check-info-update`,
    credentials: ORDINARY,
    body: json("OrderId:integer"),
    handler: checkInfoUpdate,
  },
  {
    path: `${SALE_API}voucher/get-list-evoucher`,
    credentials: ORDINARY,
    body: json("LocationId:integer", ...LINES, "ServiceAvailable:integers"),
    handler: offeredVouchers,
  },
  {
    path: `${SALE_API}voucher/get-evoucher-info`,
    credentials: ORDINARY,
    body: json("LocationId:integer", ...LINES, "Vouchers:objects", "ServiceAvailable:integers"),
    handler: voucherInfo,
  },
  {
    path: `${SALE_API}voucher/check-evoucher`,
    credentials: ORDINARY,
    body: json("Code:text"),
    handler: voucherCheck,
  },
];
