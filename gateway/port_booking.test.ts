import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { asJsonMap, type JsonMap } from "@/common/json_fields";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { OrderListResponseModel } from "@/data/models/response/order_list_response_model";
import { startGateway, type GatewayHandle } from "./server";
import { call, ordinary, signInDemo, type Signing } from "./test_support/signed_client";

/** Booking codes the next draws give, ahead of chance: two bookings may draw the same one. */
const drawnCodes = vi.hoisted(() => ({ next: [] as number[] }));
vi.mock("node:crypto", async (actual) => {
  const crypto = await actual<typeof import("node:crypto")>();
  return {
    ...crypto,
    // Only a booking code's six digits: the port's own number is still drawn by chance.
    randomInt: (min: number, max: number) =>
      min === 100000 && drawnCodes.next.length > 0 ? drawnCodes.next.shift()! : crypto.randomInt(min, max),
  };
});

const SALE = "gateway/d2d/v3/api/";
/** The port of the first seeded order, held from the start. */
const SEEDED_PORT = "BP-Q7-000981";
const AREA = { LocationId: 8, DistrictId: 807, WardId: 80701 };
let gateway: GatewayHandle;
let signing: Signing;

async function post(operation: string, body: object): Promise<JsonMap> {
  return asJsonMap((await call(gateway.url, SALE + operation, { signing, body })).json);
}

function release(code: string, type: number): Promise<JsonMap> {
  return post("port/clear-port", {
    TypeInfrastructure: type,
    BookportCode: code,
    IP: null,
    Type: 1,
    OrderId: 0,
  });
}

/** An automatic booking's body for an internet line, which the points list accepts as well. */
function autoBookingBody(marker: string | null, device: string | null = marker, TypeInfrastructure = 3) {
  return {
    LatlngMarker: marker,
    LatlngDevice: device,
    TypeInfrastructure,
    IP: null,
    ...AREA,
    TypeCore: 1,
    TypeContract: 1,
    ServiceId: 1,
    SubServiceTypeId: 101,
    SubServiceId: 1101,
  };
}

async function autoBooked(TypeInfrastructure = 3): Promise<JsonMap> {
  const body = autoBookingBody("10.7296, 106.718", "10.762622, 106.660172", TypeInfrastructure);
  const reply = await post("port/auto-bookport", body);
  return asJsonMap(asJsonMap(reply.Data).Result);
}

/** A manual port on Q7-TP-015 at the place `latlng`, with 12 m of indoor and 30 m of outdoor cable. */
function manualBookingAt(latlng: string): Promise<JsonMap> {
  return post("port/manual-bookport", {
    Latlng: latlng,
    LatlngDevice: "10.762622, 106.660172",
    LatlngMarker: "10.7296, 106.718",
    TypeInfrastructure: 2,
    IP: null,
    GroupPoint: "Q7-TP-015",
    TypeCore: 2,
    TypeContract: 2,
    ...AREA,
    Indoor: 12,
    OutDoor: 30,
  });
}

/** A new order like the seeded one, whose box line is sold twice: new, and used. */
async function orderWithTwoLinesOf(seededId: number): Promise<number> {
  const seeded = asJsonMap(asJsonMap(await post("order/detail", { OrderId: seededId })).Data).Result;
  const { TrackingStatus: _tracking, ...wire } = ValidateCustomerInfoRequestModel.fromJson(
    asJsonMap(seeded),
  ).toJson();
  const details = (wire.OrderDetails as JsonMap[]).map((detail) => ({
    ...detail,
    Products: (detail.Products as JsonMap[]).map((product) => {
      const [line] = product.ProductDetail as JsonMap[];
      return { ...product, ProductDetail: [line, { ...line, StatusId: 2, StatusName: "Đã qua sử dụng" }] };
    }),
  }));
  const request = { ...wire, OrderInfo: { ...asJsonMap(wire.OrderInfo), Id: 0 }, OrderDetails: details };
  const verdict = asJsonMap(asJsonMap((await post("order/validate", request)).Data).Result);
  const created = await post("order/update", { ...request, ValidateKey: verdict.ValidateKey });
  return asJsonMap(asJsonMap(created.Data).Result).OrderId as number;
}

/** Creates the order's contract and has it paid on the payment page, which pays it at once. */
async function paidOnline(orderId: number): Promise<void> {
  let key: unknown;
  const steps = [
    "contract/validate",
    "contract/create-registration",
    "contract/create",
    "contract/create-receipt",
  ];
  for (const operation of [
    ...steps,
    "payment/validate-contract",
    "payment/validate",
    "payment/pre-payment",
  ]) {
    const reply = await post(operation, { OrderId: orderId, PaymentTypeId: 3, ValidateKey: key });
    key = asJsonMap(asJsonMap(reply.Data).Result).ValidateKey;
  }
  expect((await post("payment/payment", { OrderId: orderId, PaymentTypeId: 3, ValidateKey: key })).Code).toBe(
    200,
  );
}

beforeEach(async () => {
  gateway = await startGateway();
  signing = ordinary((await signInDemo(gateway.url)).access);
});

afterEach(async () => {
  await gateway.close();
});

describe("held ports", () => {
  it("releases a booked port once, under the type it was booked on", async () => {
    const port = await autoBooked();
    const code = port.BookportCode as string;

    const wrongType = await release(code, 1);
    const released = await release(code, 3);
    const again = await release(code, 3);

    expect(port.TypeInfrastructure).toBe(3);
    expect([wrongType.Code, released.Code, again.Code]).toEqual([-100, 200, -100]);
  });

  it("gives a second booking another code when the first is drawn again, and keeps both ports held", async () => {
    drawnCodes.next = [123456, 123456, 654321];
    const first = await autoBooked();
    const second = await autoBooked();

    expect([first.BookportCode, second.BookportCode]).toEqual(["BP-123456", "BP-654321"]);
    expect((await release("BP-123456", 3)).Code).toBe(200);
    expect((await release("BP-654321", 3)).Code).toBe(200);
  });

  it("holds an automatic port under the infrastructure type it was booked on", async () => {
    const port = await autoBooked(2);

    expect(port.TypeInfrastructure).toBe(2);
    expect((await release(port.BookportCode as string, 2)).Code).toBe(200);
  });

  it("counts a point's held ports out of its free ones, refuses a booking once none is left, and frees one on release", async () => {
    const freeOn = async (groupPoint: string) => {
      const reply = await post("port/get-list-points", {
        LatlngMarker: "10.7296, 106.718",
        TypeInfrastructure: 2,
        ...AREA,
      });
      const points = asJsonMap(reply.Data).Result as JsonMap[];
      return points.find((point) => point.GroupPoint === groupPoint)?.PortFree;
    };
    const book = () => manualBookingAt("10.7311,106.7162");

    const before = await freeOn("Q7-TP-015");
    const [first, second, third] = [await book(), await book(), await book()];
    const exhausted = await freeOn("Q7-TP-015");
    await release(asJsonMap(asJsonMap(first.Data).Result).BookportCode as string, 2);

    expect(before).toBe(2);
    expect([first.Code, second.Code, third.Code]).toEqual([200, 200, -310]);
    expect(exhausted).toBe(0);
    expect(await freeOn("Q7-TP-015")).toBe(1);
    expect(await freeOn("Q7-TP-012")).toBe(6);
  });

  it("books each automatic port on the nearest point that still has one free", async () => {
    const points: unknown[] = [];
    for (let booking = 0; booking < 7; booking++) points.push((await autoBooked()).GroupPoint);

    expect(points).toEqual([...Array<string>(6).fill("Q7-TP-012"), "Q7-TP-015"]);
  });

  it("holds the ports of the seeded orders and refuses a code it never gave", async () => {
    expect((await release("BP-UNKNOWN", 3)).Code).toBe(-100);
    expect((await release(SEEDED_PORT, 3)).Code).toBe(200);
  });
});

describe("connection points and their bookings", () => {
  const pointsAt = async (marker: string) => {
    const reply = await post("port/get-list-points", {
      LatlngMarker: marker,
      TypeInfrastructure: 3,
      ...AREA,
    });
    return asJsonMap(reply.Data).Result as JsonMap[];
  };
  const autoBookingAt = async (marker: string) => post("port/auto-bookport", autoBookingBody(marker));

  it("lists the points around the marker wherever it stands, nearest first, each a walk away", async () => {
    const points = await pointsAt("21.0285,105.8542");
    const distances = points.map((point) => Number(point.Distance));

    expect(points.map((point) => point.GroupPoint)).toEqual([
      "Q7-TP-012",
      "Q7-TP-015",
      "Q7-TH-004",
      "Q7-TH-009",
      "Q7-TK-001",
    ]);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(Math.max(...distances)).toBeLessThan(1000);
  });

  it("places each point as far from the marker as the point says, wherever on earth the marker stands", async () => {
    const [markerLat, markerLng] = [60.17, 24.94];
    const metresPerDegree = (Math.PI / 180) * 6_371_000;

    const points = await pointsAt(`${markerLat},${markerLng}`);

    const gaps = points.map((point) => {
      const [lat = NaN, lng = NaN] = (point.Latlng as string).split(",").map(Number);
      const north = (lat - markerLat) * metresPerDegree;
      const east = (lng - markerLng) * metresPerDegree * Math.cos((markerLat * Math.PI) / 180);
      return Math.abs(Number(point.Distance) - Math.hypot(north, east));
    });
    expect(Math.max(...gaps)).toBeLessThan(2);
  });

  it.each([
    ["port/get-list-points", null],
    ["port/get-list-points", "10.7296,106.718,5"],
    ["port/get-list-points", "95,106.718"],
    ["port/auto-bookport", ""],
  ])("%s refuses the marker %j", async (operation, marker) => {
    const reply = await post(operation, autoBookingBody(marker));

    expect(reply.Code).toBe(-100);
  });

  it("books the automatic port on the nearest free point, its outdoor cable laid to it, and answers -310 once no point near has one", async () => {
    const marker = "21.0285,105.8542";
    const [nearest] = (await pointsAt(marker)).filter((point) => Number(point.PortFree) > 0);
    const free = (await pointsAt(marker)).reduce((sum, point) => sum + Number(point.PortFree), 0);

    const first = asJsonMap(asJsonMap((await autoBookingAt(marker)).Data).Result);
    for (let booking = 1; booking < free; booking++) await autoBookingAt(marker);
    const beyond = await autoBookingAt(marker);

    expect([first.GroupPoint, first.PopCode, first.INFName, first.LatLng, first.OutDoor]).toEqual([
      nearest?.GroupPoint,
      nearest?.PopName,
      nearest?.INFName,
      nearest?.Latlng,
      Number(nearest?.Distance),
    ]);
    expect(beyond.Code).toBe(-310);
  });

  it("books the manual port at the place and with the cables the seller chose", async () => {
    const reply = await manualBookingAt("10.7313,106.7165");

    expect(asJsonMap(reply.Data).Result).toMatchObject({
      GroupPoint: "Q7-TP-015",
      LatLng: "10.7313,106.7165",
      LatlngMarker: "10.7296, 106.718",
      LatlngDevice: "10.762622, 106.660172",
      InDoor: 12,
      OutDoor: 30,
    });
  });
});

describe("MAC binding", () => {
  const ORDER = 10503;
  const BOX = 5101;
  const [A, B, C] = ["D4:6E:0E:13:ED:11", "D4:6E:0E:13:ED:12", "D4:6E:0E:13:ED:13"];
  const line = (qty: number, macs: string[]) => ({ SubServiceId: BOX, Qty: qty, MACs: macs });
  const resultOf = async (operation: string, body: object) =>
    asJsonMap((await post(operation, body)).Data).Result as unknown[];

  it.each([
    ["the same MAC twice on a line of two boxes", -100, [], [line(2, [A, A])]],
    ["two MACs on a line of two boxes", 200, [A, B], [line(2, [A, B])]],
    ["one MAC on a line of two boxes", -100, [], [line(2, [A])]],
    ["a MAC outside the free ones beside a free one", -100, [], [line(2, [A, "D4:6E:0E:13:ED:99"])]],
    [
      "free MACs of another box model in place of the order's line",
      -100,
      [],
      [{ SubServiceId: BOX + 1, Qty: 2, MACs: ["D4:6E:0E:13:EE:10", "D4:6E:0E:13:EE:11"] }],
    ],
  ])("binding %s answers %i and leaves the order's boxes with %j", async (_case, code, bound, products) => {
    const reply = await post("mac/confirm-mac", { OrderId: ORDER, Products: products });
    const boxes = await resultOf("mac/get-device-mac", { OrderId: ORDER });
    const free = await resultOf("mac/get-list-mac-available", { SubServiceId: BOX });

    expect(reply.Code).toBe(code);
    expect(boxes).toEqual([expect.objectContaining({ SubServiceId: BOX, MACs: bound })]);
    expect(free.includes(A)).toBe(!bound.includes(A));
  });

  /** A paid order of two lines of the box model, with what its boxes hold and what binding it answers. */
  async function paidTwoLineOrder() {
    const orderId = await orderWithTwoLinesOf(ORDER);
    await paidOnline(orderId);
    const lines = await resultOf("mac/get-device-mac", { OrderId: orderId });
    const [first, second] = lines.map((line) => asJsonMap(line));
    const bind = async (...products: JsonMap[]) =>
      (await post("mac/confirm-mac", { OrderId: orderId, Products: products })).Code;
    const boxMacs = async () =>
      (await resultOf("mac/get-device-mac", { OrderId: orderId })).map((box) => asJsonMap(box).MACs);
    return { first: first!, second: second!, bind, boxMacs };
  }
  const freeOf = async (macs: string[]) =>
    (await resultOf("mac/get-list-mac-available", { SubServiceId: BOX })).filter((mac) =>
      macs.includes(mac as string),
    );

  it("keeps the MACs of each of two lines of one box model, and binds no box the order lacks", async () => {
    const { first, second, bind, boxMacs } = await paidTwoLineOrder();

    const twice = await bind({ ...first, MACs: [A] }, { ...second, MACs: [A] });
    const bound = await bind({ ...first, MACs: [A] }, { ...second, MACs: [B] });
    const beyond = await bind({ ...first, MACs: [A] }, { ...second, MACs: [B] }, { ...first, MACs: [C] });

    expect([twice, bound, beyond]).toEqual([-100, 200, -100]);
    expect(await boxMacs()).toEqual([[A], [B]]);
    expect(await freeOf([A, B, C])).toEqual([C]);
  });

  it("binds no line when a later line is refused", async () => {
    const { first, second, bind, boxMacs } = await paidTwoLineOrder();

    const refused = await bind({ ...first, MACs: [A] }, { ...second, MACs: [B, C] });

    expect(refused).toBe(-100);
    expect(await boxMacs()).toEqual([[], []]);
    expect(await freeOf([A])).toEqual([A]);
  });

  it("takes again the MACs the order holds, swapped between its lines, and none that another order holds", async () => {
    const { first, second, bind, boxMacs } = await paidTwoLineOrder();
    await bind({ ...first, MACs: [A] }, { ...second, MACs: [B] });
    await post("mac/confirm-mac", { OrderId: ORDER, Products: [line(2, [C, "D4:6E:0E:13:ED:14"])] });

    const swapped = await bind({ ...first, MACs: [B] }, { ...second, MACs: [A] });
    const another = await bind({ ...first, MACs: [B] }, { ...second, MACs: [C] });

    expect([swapped, another]).toEqual([200, -100]);
    expect(await boxMacs()).toEqual([[B], [A]]);
  });

  it("refuses a binding that leaves out a line, which would take the MAC that line holds", async () => {
    const { first, second, bind, boxMacs } = await paidTwoLineOrder();
    await bind({ ...first, MACs: [A] }, { ...second, MACs: [B] });

    const oneLine = await bind({ ...first, MACs: [B] });

    expect(oneLine).toBe(-100);
    expect(await boxMacs()).toEqual([[A], [B]]);
  });

  it("binds no MAC to an order before it is paid, so that cancelling it leaves none held", async () => {
    const orderId = await orderWithTwoLinesOf(ORDER);
    const [first, second] = (await resultOf("mac/get-device-mac", { OrderId: orderId })).map((line) =>
      asJsonMap(line),
    );

    const unpaid = await post("mac/confirm-mac", {
      OrderId: orderId,
      Products: [
        { ...first, MACs: [A] },
        { ...second, MACs: [B] },
      ],
    });
    await post("order/cancel", { OrderId: orderId });

    expect(unpaid.Code).toBe(-100);
    expect(await freeOf([A, B])).toEqual([A, B]);
  });
});

describe("the new-sale list", () => {
  it("runs to a third page of 20", async () => {
    const page = async (number: number) =>
      OrderListResponseModel.fromJson(
        asJsonMap((await post("order/list", { Type: 1, PageNumber: number, PageSize: 20 })).Data),
      );

    const [first, third] = [await page(1), await page(3)];

    expect(first.result).toHaveLength(20);
    expect(first.pagination).toMatchObject({ current: 1, next: 2 });
    expect(third.result?.length).toBeGreaterThan(0);
    expect(third.pagination).toMatchObject({ current: 3, next: 3 });
    const ids = [...(first.result ?? []), ...(third.result ?? [])].map((order) => order.orderId);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ["a list type outside the three", { Type: 4 }, "Loại danh sách đơn hàng không hợp lệ."],
    ["a list type written as a text", { Type: "1" }, 'Yêu cầu không hợp lệ: "Type" sai kiểu dữ liệu.'],
  ])("refuses %s, listing nothing", async (_case, type, message) => {
    const reply = await post("order/list", { ...type, PageNumber: 1, PageSize: 20 });

    expect(reply).toMatchObject({ Code: -100, Message: { Message: message } });
    expect(reply.Data).toBeNull();
  });
});

describe("map tiles", () => {
  it("answers every tile of either layer with a picture, and refuses one without coordinates", async () => {
    const tile = await fetch(new URL("map/tiles/hybrid?z=18&x=208345&y=123456", gateway.url));
    const bare = await fetch(new URL("map/tiles/normal", gateway.url));

    expect(tile.status).toBe(200);
    expect(tile.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await tile.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode("PNG"));
    expect(bare.status).toBe(400);
  });
});
