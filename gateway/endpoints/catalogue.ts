// The sales hub (contract search and detail, account and link resets) and the catalogues of the
// service forms: internet, TV, OTT TV, both camera services and retail devices.
import { json, NO_BODY } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, Handler, HandlerReply } from "../endpoints";
import {
  announced,
  bodyOf,
  digitsOf,
  integerOf,
  isReply,
  ok,
  only,
  pickedFixture,
  refused,
  requestedOrder,
  searchable,
  textOf,
  trimmedTextOf,
} from "../handler_kit";
import { fixtureRecords } from "../fixture_results";
import { SALE_API } from "./api_paths";
import { AREA_AND_CUSTOMER, SALE_CONTEXT } from "./sale_context";
import type { JsonRecord } from "../json_record";

const CAMERA_EXTRA = [...AREA_AND_CUSTOMER, "SubServiceTypeId:integer", "ServiceAvailable:integers"];
const CONTRACT_ROW = ["ObjId", "ObjContract", "FullName", "IDCard", "ObjAddress", "PhoneNumber"];

/** The entries whose `itemKey` equals the body's `bodyKey`; every entry when the body names none. */
function filteredFixture(name: string, bodyKey: string, itemKey: string): Handler {
  return (call) => {
    const wanted = integerOf(bodyOf(call)[bodyKey]);
    const entries = fixtureRecords(call, name).filter(
      (entry) => wanted === null || entry[itemKey] === wanted,
    );
    return ok({ Result: entries });
  };
}

/** By phone number (1), identity number (2), address (3) or contract number (4), within the location. */
function contractSearch(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const value = trimmedTextOf(body.SearchValue);
  const location = integerOf(body.LocationId);
  const criteria: Readonly<Record<number, (contract: JsonRecord) => boolean>> = {
    1: (contract) =>
      digitsOf(value) !== "" && digitsOf(textOf(contract.PhoneNumber) ?? "") === digitsOf(value),
    2: (contract) => contract.IDCard === value,
    3: (contract) =>
      value !== "" && searchable(textOf(contract.ObjAddress) ?? "").includes(searchable(value)),
    4: (contract) => (textOf(contract.ObjContract) ?? "").toUpperCase() === value.toUpperCase(),
  };
  const criterion = criteria[integerOf(body.SearchCriteria) ?? 0];
  if (criterion === undefined) return refused("Tiêu chí tìm kiếm không hợp lệ.", "unknown search criterion");
  const found = fixtureRecords(call, "sale/contracts.json").filter(
    (contract) =>
      (location === null || location === 0 || contract.LocationId === location) && criterion(contract),
  );
  // Nothing found is no list at all: the lead screens then search again by phone number.
  return ok({ Result: found.length === 0 ? null : found.map((contract) => only(contract, CONTRACT_ROW)) });
}

function tvBoxes(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const first = body.IsBoxFirst === 1;
  const wanted = integerOf(body.ApplySubServiceId);
  const boxes = fixtureRecords(
    call,
    first ? "catalogue/tv_devices_first.json" : "catalogue/tv_devices_further.json",
  );
  return ok({ Result: boxes.filter((box) => wanted === null || box.ApplySubServiceId === wanted) });
}

/** A reset of an order's link or account; the menu of an order cancelled since it was drawn still offers it. */
function orderReset(done: string): Handler {
  return (call) => {
    const order = requestedOrder(call);
    if (isReply(order)) return order;
    if (order.stage === "cancelled") return refused("Đơn hàng đã bị hủy.", `order ${order.id} is cancelled`);
    return announced(done);
  };
}

export const catalogueEndpoints: readonly Endpoint[] = [
  {
    path: `${SALE_API}contract/search`,
    credentials: ORDINARY,
    body: json("LocationId:integer", "SearchCriteria:integer", "SearchValue:text"),
    handler: contractSearch,
  },
  {
    // The sales hub's and the lead screens' contract detail share the path.
    path: `${SALE_API}contract/detail`,
    credentials: ORDINARY,
    body: json("ObjId:integer"),
    handler: pickedFixture("sale/contract_details.json", "ObjId", "ObjId", "Không tìm thấy hợp đồng."),
  },
  {
    path: `${SALE_API}link/reset-account-vrentplay`,
    credentials: ORDINARY,
    body: json("OrderId:integer"),
    handler: orderReset("Đã đặt lại tài khoản truyền hình OTT và gửi tin nhắn cho khách hàng."),
  },
  {
    path: `${SALE_API}link/reset-short-link`,
    credentials: ORDINARY,
    body: json("OrderId:integer"),
    handler: orderReset("Đã gửi lại đường dẫn xác nhận hợp đồng cho khách hàng."),
  },
  {
    path: `${SALE_API}camera-bundle/device`,
    credentials: ORDINARY,
    body: json(...SALE_CONTEXT),
    fixture: "catalogue/camera_bundle_devices.json",
  },
  {
    path: `${SALE_API}camera-bundle/cloud`,
    credentials: ORDINARY,
    body: json(...SALE_CONTEXT),
    fixture: "catalogue/camera_bundle_clouds.json",
  },
  {
    path: `${SALE_API}camera-bundle/extra`,
    credentials: ORDINARY,
    body: json(...CAMERA_EXTRA),
    handler: filteredFixture("catalogue/camera_bundle_extras.json", "SubServiceTypeId", "SubServiceTypeId"),
  },
  {
    path: `${SALE_API}camera-bundle/extra-service`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: "catalogue/camera_bundle_extra_services.json",
  },
  {
    path: `${SALE_API}net/packages`,
    credentials: ORDINARY,
    body: json(...SALE_CONTEXT),
    fixture: "catalogue/net_packages.json",
  },
  {
    path: `${SALE_API}net/device`,
    credentials: ORDINARY,
    body: json(
      ...AREA_AND_CUSTOMER,
      "ApplySubServiceId:integer",
      "ApplyPrePaid:number",
      "ServiceAvailable:integers",
    ),
    handler: filteredFixture("catalogue/net_devices.json", "ApplySubServiceId", "ApplySubServiceId"),
  },
  {
    path: `${SALE_API}net/extra-packages`,
    credentials: ORDINARY,
    body: json(
      ...AREA_AND_CUSTOMER,
      "ApplySubServiceId:integer",
      "ObjId:integer",
      "ServiceAvailable:integers",
    ),
    fixture: "catalogue/net_extra_packages.json",
  },
  {
    path: `${SALE_API}vrentplay/packages`,
    credentials: ORDINARY,
    body: json(...SALE_CONTEXT),
    fixture: "catalogue/tv_packages.json",
  },
  {
    path: `${SALE_API}vrentplay/device`,
    credentials: ORDINARY,
    body: json(...SALE_CONTEXT, "ApplySubServiceId:integer", "ApplyPrePaid:number", "IsBoxFirst:integer"),
    handler: tvBoxes,
  },
  {
    path: `${SALE_API}vrentplay/extra`,
    credentials: ORDINARY,
    body: json(...SALE_CONTEXT),
    fixture: "catalogue/tv_extras.json",
  },
  {
    path: `${SALE_API}vrentplay-sa/device`,
    credentials: ORDINARY,
    body: json(...SALE_CONTEXT),
    fixture: "catalogue/ott_tv_devices.json",
  },
  {
    path: `${SALE_API}vrentplay-sa/extra-ott`,
    credentials: ORDINARY,
    body: json(...SALE_CONTEXT),
    fixture: "catalogue/ott_tv_packages.json",
  },
  {
    path: `${SALE_API}vrentplay-sa/get-method-active-code`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: "catalogue/activation_methods.json",
  },
  {
    path: `${SALE_API}camera-ott/device`,
    credentials: ORDINARY,
    body: json(...SALE_CONTEXT),
    fixture: "catalogue/camera_ott_devices.json",
  },
  {
    path: `${SALE_API}camera-ott/cloud`,
    credentials: ORDINARY,
    body: json(...SALE_CONTEXT),
    fixture: "catalogue/camera_ott_clouds.json",
  },
  {
    path: `${SALE_API}camera-ott/deploy`,
    credentials: ORDINARY,
    body: json(...SALE_CONTEXT),
    fixture: "catalogue/camera_ott_deploys.json",
  },
  {
    path: `${SALE_API}camera-ott/extra`,
    credentials: ORDINARY,
    body: json(...CAMERA_EXTRA),
    handler: filteredFixture("catalogue/camera_ott_extras.json", "SubServiceTypeId", "SubServiceTypeId"),
  },
  {
    path: `${SALE_API}camera-ott/extra-service`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: "catalogue/camera_ott_extra_services.json",
  },
  {
    path: `${SALE_API}retailequipment/list-type`,
    credentials: ORDINARY,
    body: json(...AREA_AND_CUSTOMER, "ServiceAvailable:integers"),
    fixture: "catalogue/retail_types.json",
  },
  {
    path: `${SALE_API}retailequipment/list`,
    credentials: ORDINARY,
    body: json(...AREA_AND_CUSTOMER, "SubServiceId?:integer", "ServiceAvailable:integers"),
    handler: filteredFixture("catalogue/retail_devices.json", "SubServiceId", "SubServiceId"),
  },
];
