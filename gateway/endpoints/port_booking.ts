// Network port booking: the cable types, the connection points around the marker on the map, the
// automatic and the manual booking of a port, and its release.
import { randomInt } from "node:crypto";
import { json, NO_BODY } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import { bodyOf, integerOf, ok, refused, textOf } from "../handler_kit";
import { fixtureRecords } from "../fixture_results";
import { DEFAULT_INFRASTRUCTURE } from "../held_ports";
import { SALE_API } from "./api_paths";
import type { JsonRecord } from "../json_record";

/**
 * Offers connection points near a map marker and books, holds and releases ports on them. The
 * fixture's points carry the starting number of free ports; connectionPoints subtracts what
 * heldPorts counts on each, so listings and both ways of booking see the same remainder. Automatic
 * booking goes through pointsAround, which shifts the points to the marker, while manual booking
 * looks the chosen point up unshifted. Both build their record with bookedPort and pass it to
 * holdPort, whose entry stays until clearPort releases it.
 */
const POINTS_FIXTURE = "port/points.json";
/** In the warning band: the user picks another place, nothing failed. */
const NO_FREE_PORT_CODE = -310;

const EARTH_RADIUS_M = 6371000;

/**
 * Reads "lat,lng" in degrees, spaces around the numbers allowed, and gives null for whatever is
 * not two finite numbers in range. "10.5, 106.7" gives [10.5, 106.7]; "1,2,3" and "95,10" give
 * null, the latter because a latitude ends at 90.
 */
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

/**
 * The haversine formula on a sphere. One degree of latitude on the same meridian gives a =
 * sin²(0.5°), whose root has the arcsine 0.5° or 0.0087266 radians; times twice the radius that is
 * about 111195 metres.
 */
function metresBetween([lat1, lng1]: [number, number], [lat2, lng2]: [number, number]): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** The fixture's connection points, each less the ports booked on it since and still held. */
function connectionPoints(call: GatewayCall): JsonRecord[] {
  const held = call.services.heldPorts;
  return fixtureRecords(call, POINTS_FIXTURE).map((point) => {
    const free = integerOf(point.PortFree);
    // With 8 free in the fixture and 3 held, 5 remain; the floor keeps a point with more held than
    // free at 0. A point without an integer PortFree passes unchanged, and both bookings then read
    // it as having none.
    return free === null ? point : { ...point, PortFree: Math.max(0, free - held.heldOn(point.GroupPoint)) };
  });
}

/** The connection points, moved as a group around the marker, nearest first. */
function pointsAround(call: GatewayCall, marker: [number, number]): JsonRecord[] {
  const points = connectionPoints(call);
  // A point with an unreadable Latlng counts as standing at the marker, so it still enters the
  // mean instead of turning it into NaN.
  const positions = points.map((point) => latLngOf(point.Latlng) ?? marker);
  // The mean position of the group. Without points this is 0 / 0, but then nothing is mapped below
  // and the result is an empty list.
  const centre: [number, number] = [
    positions.reduce((sum, [lat]) => sum + lat, 0) / positions.length,
    positions.reduce((sum, [, lng]) => sum + lng, 0) / positions.length,
  ];
  return points
    .map((point, index) => {
      const [lat, lng] = positions[index] ?? centre;
      // Each point keeps its offset in degrees from the centre. Latitudes 10 and 10.2 have the
      // centre 10.1, so around a marker at 21 they become 20.9 and 21.1.
      const moved: [number, number] = [lat - centre[0] + marker[0], lng - centre[1] + marker[1]];
      // Distance is whole metres written as text, so the sort below converts it back to a number:
      // compared as text, "1000" would come before "90".
      return {
        ...point,
        Latlng: `${moved[0].toFixed(6)},${moved[1].toFixed(6)}`,
        Distance: String(Math.round(metresBetween(marker, moved))),
      };
    })
    .sort((a, b) => Number(a.Distance) - Number(b.Distance));
}

/**
 * Serves both the automatic and the manual listing, and of their bodies reads only LatlngMarker.
 */
function pointsNearMarker(call: GatewayCall): HandlerReply {
  const marker = latLngOf(bodyOf(call).LatlngMarker);
  if (marker === null) return refused("Vị trí trên bản đồ không hợp lệ.", "LatlngMarker is not lat,lng");
  return ok({ Result: pointsAround(call, marker) });
}

function bookedPort(
  call: GatewayCall,
  point: JsonRecord,
  body: JsonRecord,
  indoor: unknown,
  outdoor: unknown,
): JsonRecord {
  // randomInt leaves out its upper bound, so codes run from BP-100000 to BP-999999 and Port from 1
  // to 16. The code is drawn through heldPorts because it is the key under which the port is later
  // released.
  return {
    BookportType: 1,
    BookportCode: call.services.heldPorts.unusedCode(() => `BP-${String(randomInt(100000, 1000000))}`),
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
  // The list is sorted nearest first, so the first point with a free port is the nearest one. Its
  // Latlng is already the shifted one, which the booking repeats.
  const point = pointsAround(call, marker).find((candidate) => (integerOf(candidate.PortFree) ?? 0) > 0);
  if (point === undefined)
    return refused("Không còn cổng trống gần vị trí lắp đặt.", "no free port", NO_FREE_PORT_CODE);
  // The indoor length is fixed at 10 here, and the outdoor length is the distance in metres from
  // the marker to the point.
  return holdPort(call, bookedPort(call, point, body, 10, Math.round(Number(point.Distance))));
}

function manualBookPort(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const point = connectionPoints(call).find((candidate) => candidate.GroupPoint === body.GroupPoint);
  if (point === undefined) return refused("Không tìm thấy tập điểm đã chọn.", "unknown GroupPoint");
  // The count is taken afresh from the held ports, so a point that filled up after the app listed
  // it is refused here.
  if ((integerOf(point.PortFree) ?? 0) <= 0) {
    return refused(
      "Tập điểm đã hết cổng, vui lòng chọn tập điểm khác.",
      "no free port on the point",
      NO_FREE_PORT_CODE,
    );
  }
  // The point was looked up unshifted, so the position the app sends replaces the fixture's, which
  // serves only when the body has none.
  const chosen = { ...point, Latlng: body.Latlng ?? point.Latlng };
  return holdPort(call, bookedPort(call, chosen, body, body.Indoor ?? null, body.OutDoor ?? null));
}

/** The booking reply of a port, which the gateway holds from now on. */
function holdPort(call: GatewayCall, port: JsonRecord): HandlerReply {
  // The hold is recorded before the reply goes out, with the same code and infrastructure type
  // that the app must send back to clear the port.
  call.services.heldPorts.hold(
    String(port.BookportCode),
    integerOf(port.TypeInfrastructure) ?? DEFAULT_INFRASTRUCTURE,
    textOf(port.GroupPoint),
  );
  return ok({ Result: port }, "Giữ cổng thành công.");
}

/** Only a held port is released, and only under the infrastructure type it was booked on. */
function clearPort(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const code = textOf(body.BookportCode);
  // The release is itself the check: its result tells whether the port was held under this type,
  // so clearing the same port twice is refused the second time.
  if (!call.services.heldPorts.release(code, integerOf(body.TypeInfrastructure))) {
    return refused(
      "Cổng này không còn được giữ hoặc không thuộc hạ tầng đã chọn.",
      `port ${JSON.stringify(code)} of type ${JSON.stringify(body.TypeInfrastructure ?? null)} is not held`,
    );
  }
  return ok(null, "Đã hủy giữ cổng.");
}

export const portBookingEndpoints: readonly Endpoint[] = [
  {
    path: `${SALE_API}port/get-cable-contract-type-info`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: "port/cable_contract_types.json",
  },
  {
    path: `${SALE_API}port/get-list-points`,
    credentials: ORDINARY,
    body: json(
      "LatlngMarker:text",
      "TypeInfrastructure:integer",
      "LocationId:integer",
      "DistrictId:integer",
      "WardId:integer",
    ),
    handler: pointsNearMarker,
  },
  {
    path: `${SALE_API}port/get-list-points-manual`,
    credentials: ORDINARY,
    body: json(
      "LatlngMarker:text",
      "TypeInfrastructure:integer",
      "LocationId:integer",
      "DistrictId:integer",
      "WardId:integer",
      "ServiceId:integer",
      "SubServiceTypeId:integer",
      "SubServiceId:integer",
    ),
    handler: pointsNearMarker,
  },
  {
    path: `${SALE_API}port/auto-bookport`,
    credentials: ORDINARY,
    body: json(
      "LatlngMarker:text",
      "LatlngDevice:text",
      "TypeInfrastructure:integer",
      "IP:text",
      "LocationId:integer",
      "DistrictId:integer",
      "WardId:integer",
      "TypeCore:integer",
      "TypeContract:integer",
      "ServiceId:integer",
      "SubServiceTypeId:integer",
      "SubServiceId:integer",
    ),
    handler: autoBookPort,
  },
  {
    path: `${SALE_API}port/manual-bookport`,
    credentials: ORDINARY,
    body: json(
      "Latlng:text",
      "LatlngDevice:text",
      "LatlngMarker:text",
      "TypeInfrastructure:integer",
      "IP:text",
      "GroupPoint:text",
      "TypeCore:integer",
      "TypeContract:integer",
      "LocationId:integer",
      "DistrictId:integer",
      "WardId:integer",
      "Indoor:integer",
      "OutDoor:integer",
    ),
    handler: manualBookPort,
  },
  {
    path: `${SALE_API}port/clear-port`,
    credentials: ORDINARY,
    body: json(
      "TypeInfrastructure:integer",
      "BookportCode:text",
      "IP:text",
      "Type:integer",
      "OrderId:integer",
    ),
    handler: clearPort,
  },
];
