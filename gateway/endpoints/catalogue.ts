// The sales hub (contract search and detail, account and link resets) and the catalogues of the
// service forms: internet, TV, OTT TV with its MAC binding, both camera services, retail devices,
// and network port booking.
import { randomInt } from "node:crypto";
import { json, NO_BODY } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, Handler, HandlerReply } from "../endpoints";
import {
  acknowledge,
  bodyOf,
  digitsOf,
  fixtureRecords,
  integerOf,
  isReply,
  ok,
  only,
  pickedFixture,
  recordsIn,
  refused,
  requestedOrder,
  searchable,
  textOf,
  type JsonRecord,
} from "../handler_kit";
import { DEFAULT_INFRASTRUCTURE } from "../held_ports";
import { SALE_CONTEXT } from "./sale";
import { SALE_API } from "./api_paths";

const AREA_AND_CUSTOMER = [
  "LocationId",
  "DistrictId",
  "WardId",
  "BuildingId",
  "CusTypeId",
  "CusTypeL2Id",
  "ObjectTypeId",
];
const CAMERA_EXTRA = [...AREA_AND_CUSTOMER, "SubServiceTypeId", "ServiceAvailable"];
const CONTRACT_ROW = ["ObjId", "ObjContract", "FullName", "IDCard", "ObjAddress", "PhoneNumber"];
const POINTS_FIXTURE = "port/points.json";
const MACS_PER_DEVICE = 6;
/** In the warning band: the user picks another place, nothing failed. */
const NO_FREE_PORT_CODE = -310;

/** The entries whose `itemKey` equals the body's `bodyKey`; every entry when the body names none. */
function matching(name: string, bodyKey: string, itemKey: string): Handler {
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
  const value = (textOf(body.SearchValue) ?? "").trim();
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

/** The free MAC addresses of a box kind: a fixed series per kind, less those bound to an order. */
function availableMacs(call: GatewayCall, subServiceId: number): string[] {
  const bound = call.services.orders.boundMacs();
  const hex = (value: number): string => value.toString(16).toUpperCase().padStart(2, "0");
  return Array.from(
    { length: MACS_PER_DEVICE },
    (_, index) =>
      `D4:6E:0E:${hex((subServiceId >> 8) & 0xff)}:${hex(subServiceId & 0xff)}:${hex(0x10 + index)}`,
  ).filter((mac) => !bound.has(mac));
}

function macsAvailable(call: GatewayCall): HandlerReply {
  const subServiceId = integerOf(bodyOf(call).SubServiceId);
  if (subServiceId === null) return refused("Thiết bị không hợp lệ.", "SubServiceId is no integer");
  return ok({ Result: availableMacs(call, subServiceId) });
}

function macDeviceLines(call: GatewayCall): HandlerReply {
  const order = requestedOrder(call);
  if (isReply(order)) return order;
  return ok({ Result: call.services.orders.ottTvBoxesOf(order) });
}

function confirmMacs(call: GatewayCall): HandlerReply {
  const order = requestedOrder(call);
  if (isReply(order)) return order;
  const body = bodyOf(call);
  const products = recordsIn(body.Products);
  const chosen = new Map<number, string[]>();
  const taken = new Set<string>();
  for (const product of products) {
    const subServiceId = integerOf(product.SubServiceId) ?? 0;
    const macs = Array.isArray(product.MACs)
      ? product.MACs.filter((mac): mac is string => typeof mac === "string")
      : [];
    const free = [...availableMacs(call, subServiceId), ...(order.macs.get(subServiceId) ?? [])];
    if (macs.length !== integerOf(product.Qty)) {
      return refused(
        `Số MAC đã chọn chưa khớp số lượng của ${textOf(product.SubServiceName) ?? "thiết bị"}.`,
        "MAC count differs from Qty",
      );
    }
    if (!macs.every((mac) => free.includes(mac)))
      return refused("Địa chỉ MAC không còn trống.", "a MAC is not free");
    // A MAC goes on one box only: chosen a second time, on this line or another, it is no longer free.
    if (macs.some((mac, index) => taken.has(mac) || macs.indexOf(mac) !== index))
      return refused("Địa chỉ MAC không còn trống.", "a MAC is chosen twice");
    for (const mac of macs) taken.add(mac);
    chosen.set(subServiceId, macs);
  }
  for (const [subServiceId, macs] of chosen) order.macs.set(subServiceId, macs);
  return ok(null, "Gán địa chỉ MAC thành công.");
}

const EARTH_RADIUS_M = 6371000;

function latLngOf(text: unknown): [number, number] | null {
  const parts = typeof text === "string" ? text.split(",").map((part) => Number(part.trim())) : [];
  const [lat, lng] = parts;
  if (
    parts.length !== 2 ||
    lat === undefined ||
    lng === undefined ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lng)
  ) {
    return null;
  }
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : null;
}

function metresBetween([lat1, lng1]: [number, number], [lat2, lng2]: [number, number]): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** The fixture's connection points, moved as a group around the marker, nearest first. */
function pointsAround(call: GatewayCall, marker: [number, number]): JsonRecord[] {
  const points = fixtureRecords(call, POINTS_FIXTURE);
  const positions = points.map((point) => latLngOf(point.Latlng) ?? marker);
  const centre: [number, number] = [
    positions.reduce((sum, [lat]) => sum + lat, 0) / positions.length,
    positions.reduce((sum, [, lng]) => sum + lng, 0) / positions.length,
  ];
  return points
    .map((point, index) => {
      const [lat, lng] = positions[index] ?? centre;
      const moved: [number, number] = [lat - centre[0] + marker[0], lng - centre[1] + marker[1]];
      return {
        ...point,
        Latlng: `${moved[0].toFixed(6)},${moved[1].toFixed(6)}`,
        Distance: String(Math.round(metresBetween(marker, moved))),
      };
    })
    .sort((a, b) => Number(a.Distance) - Number(b.Distance));
}

function pointsNearMarker(call: GatewayCall): HandlerReply {
  const marker = latLngOf(bodyOf(call).LatlngMarker);
  if (marker === null) return refused("Vị trí trên bản đồ không hợp lệ.", "LatlngMarker is not lat,lng");
  return ok({ Result: pointsAround(call, marker) });
}

function bookedPort(point: JsonRecord, body: JsonRecord, indoor: unknown, outdoor: unknown): JsonRecord {
  return {
    BookportType: 1,
    BookportCode: `BP-${String(randomInt(100000, 1000000))}`,
    ODCCableType: "ODC-12F",
    EoC: 0,
    GroupPoint: point.GroupPoint ?? null,
    Port: String(randomInt(1, 17)),
    PopCode: point.PopName ?? null,
    LatLng: point.Latlng ?? null,
    LatlngMarker: body.LatlngMarker ?? null,
    LatlngDevice: body.LatlngDevice ?? null,
    OutDType: 1,
    OutDoor: outdoor,
    InDType: 1,
    InDoor: indoor,
    Technology: point.Technology ?? "GPON",
    TypeInfrastructure: integerOf(body.TypeInfrastructure) ?? DEFAULT_INFRASTRUCTURE,
    INFName: point.INFName ?? null,
  };
}

/** Books a free port on the nearest point that has one. */
function autoBookPort(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const marker = latLngOf(body.LatlngMarker);
  if (marker === null) return refused("Vị trí trên bản đồ không hợp lệ.", "LatlngMarker is not lat,lng");
  const point = pointsAround(call, marker).find((candidate) => (integerOf(candidate.PortFree) ?? 0) > 0);
  if (point === undefined)
    return refused("Không còn cổng trống gần vị trí lắp đặt.", "no free port", NO_FREE_PORT_CODE);
  return held(call, bookedPort(point, body, 10, Math.round(Number(point.Distance))));
}

function manualBookPort(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const point = fixtureRecords(call, POINTS_FIXTURE).find(
    (candidate) => candidate.GroupPoint === body.GroupPoint,
  );
  if (point === undefined) return refused("Không tìm thấy tập điểm đã chọn.", "unknown GroupPoint");
  if ((integerOf(point.PortFree) ?? 0) <= 0) {
    return refused(
      "Tập điểm đã hết cổng, vui lòng chọn tập điểm khác.",
      "no free port on the point",
      NO_FREE_PORT_CODE,
    );
  }
  const chosen = { ...point, Latlng: body.Latlng ?? point.Latlng };
  return held(call, bookedPort(chosen, body, body.Indoor ?? null, body.OutDoor ?? null));
}

/** The booking reply of a port, which the gateway holds from now on. */
function held(call: GatewayCall, port: JsonRecord): HandlerReply {
  call.services.heldPorts.hold(
    String(port.BookportCode),
    integerOf(port.TypeInfrastructure) ?? DEFAULT_INFRASTRUCTURE,
  );
  return ok({ Result: port }, "Giữ cổng thành công.");
}

/** Only a held port is released, and only under the infrastructure type it was booked on. */
function clearPort(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const code = textOf(body.BookportCode);
  if (!call.services.heldPorts.release(code, integerOf(body.TypeInfrastructure))) {
    return refused(
      "Cổng này không còn được giữ hoặc không thuộc hạ tầng đã chọn.",
      `port ${JSON.stringify(code)} of type ${JSON.stringify(body.TypeInfrastructure ?? null)} is not held`,
    );
  }
  return ok(null, "Đã hủy giữ cổng.");
}

export const catalogueEndpoints: readonly Endpoint[] = [
  {
    path: `${SALE_API}contract/search`,
    credentials: ORDINARY,
    body: json("LocationId", "SearchCriteria", "SearchValue"),
    handler: contractSearch,
  },
  {
    // The sales hub's and the lead screens' contract detail share the path.
    path: `${SALE_API}contract/detail`,
    credentials: ORDINARY,
    body: json("ObjId"),
    handler: pickedFixture("sale/contract_details.json", "ObjId", "ObjId", "Không tìm thấy hợp đồng."),
  },
  {
    path: `${SALE_API}link/reset-account-vrentplay`,
    credentials: ORDINARY,
    body: json("OrderId"),
    handler: acknowledge("Đã đặt lại tài khoản truyền hình OTT và gửi tin nhắn cho khách hàng."),
  },
  {
    path: `${SALE_API}link/reset-short-link`,
    credentials: ORDINARY,
    body: json("OrderId"),
    handler: acknowledge("Đã gửi lại đường dẫn xác nhận hợp đồng cho khách hàng."),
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
    handler: matching("catalogue/camera_bundle_extras.json", "SubServiceTypeId", "SubServiceTypeId"),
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
    body: json(...AREA_AND_CUSTOMER, "ApplySubServiceId", "ApplyPrePaid", "ServiceAvailable"),
    handler: matching("catalogue/net_devices.json", "ApplySubServiceId", "ApplySubServiceId"),
  },
  {
    path: `${SALE_API}net/extra-packages`,
    credentials: ORDINARY,
    body: json(...AREA_AND_CUSTOMER, "ApplySubServiceId", "ObjId", "ServiceAvailable"),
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
    body: json(...SALE_CONTEXT, "ApplySubServiceId", "ApplyPrePaid", "IsBoxFirst"),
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
    path: `${SALE_API}mac/get-list-mac-available`,
    credentials: ORDINARY,
    body: json("SubServiceId"),
    handler: macsAvailable,
  },
  {
    path: `${SALE_API}mac/get-device-mac`,
    credentials: ORDINARY,
    body: json("OrderId"),
    handler: macDeviceLines,
  },
  { path: `${SALE_API}mac/confirm-mac`, credentials: ORDINARY, body: json("OrderId"), handler: confirmMacs },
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
    handler: matching("catalogue/camera_ott_extras.json", "SubServiceTypeId", "SubServiceTypeId"),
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
    body: json(...AREA_AND_CUSTOMER, "ServiceAvailable"),
    fixture: "catalogue/retail_types.json",
  },
  {
    path: `${SALE_API}retailequipment/list`,
    credentials: ORDINARY,
    body: json(...AREA_AND_CUSTOMER, "ServiceAvailable"),
    handler: matching("catalogue/retail_devices.json", "SubServiceId", "SubServiceId"),
  },
  {
    path: `${SALE_API}port/get-cable-contract-type-info`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: "port/cable_contract_types.json",
  },
  {
    path: `${SALE_API}port/get-list-points`,
    credentials: ORDINARY,
    body: json("LatlngMarker", "TypeInfrastructure", "LocationId", "DistrictId", "WardId"),
    handler: pointsNearMarker,
  },
  {
    path: `${SALE_API}port/get-list-points-manual`,
    credentials: ORDINARY,
    body: json(
      "LatlngMarker",
      "TypeInfrastructure",
      "LocationId",
      "DistrictId",
      "WardId",
      "ServiceId",
      "SubServiceTypeId",
      "SubServiceId",
    ),
    handler: pointsNearMarker,
  },
  {
    path: `${SALE_API}port/auto-bookport`,
    credentials: ORDINARY,
    body: json(
      "LatlngMarker",
      "LatlngDevice",
      "TypeInfrastructure",
      "IP",
      "LocationId",
      "DistrictId",
      "WardId",
      "TypeCore",
      "TypeContract",
      "ServiceId",
      "SubServiceTypeId",
      "SubServiceId",
    ),
    handler: autoBookPort,
  },
  {
    path: `${SALE_API}port/manual-bookport`,
    credentials: ORDINARY,
    body: json(
      "Latlng",
      "LatlngDevice",
      "LatlngMarker",
      "TypeInfrastructure",
      "IP",
      "GroupPoint",
      "TypeCore",
      "TypeContract",
      "LocationId",
      "DistrictId",
      "WardId",
      "Indoor",
      "OutDoor",
    ),
    handler: manualBookPort,
  },
  {
    path: `${SALE_API}port/clear-port`,
    credentials: ORDINARY,
    body: json("TypeInfrastructure", "BookportCode", "IP", "Type", "OrderId"),
    handler: clearPort,
  },
];
