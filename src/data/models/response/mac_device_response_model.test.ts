/*
 * Pins how box lines, their price options, the confirmation body and the free MAC list convert
 * from and to JSON. Most cases feed a small literal through `fromJson` and check the fields or the
 * written map, so what they fix is strictness about types, key order, and the difference between
 * null, an empty list and a key left out.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonMap } from "@/common/json_fields";
import {
  DEVICE_KEYS,
  MONEY_AND_POLICY_KEYS,
} from "@/data/models/request/validate_products_request_model.fixture";
import { ListMacAvailableResponseModel } from "./list_mac_available_response_model";
import { MacDeviceItem, MacDeviceResponseModel, Price } from "./mac_device_response_model";

describe("box lines of an order", () => {
  it.each<[string, JsonMap]>([
    ["whole numbers", { Total: 150000, TotalVAT: 165000, Discount: 0, DiscountVAT: 0, ApplyPrePaid: 6 }],
    [
      "numbers with a fraction",
      { Total: 150000.5, TotalVAT: 1.5e5, Discount: 0.5, DiscountVAT: 0.5, ApplyPrePaid: 6.5 },
    ],
  ])("accept amounts given as %s", (_label, amounts) => {
    // The expected values come from the input itself, so 150000.5 must come out as 150000.5,
    // neither rounded nor cut to a whole number.
    const line = MacDeviceItem.fromJson(amounts);
    expect([line.total, line.totalVAT, line.discount, line.discountVAT, line.applyPrePaid]).toEqual([
      amounts.Total,
      amounts.TotalVAT,
      amounts.Discount,
      amounts.DiscountVAT,
      amounts.ApplyPrePaid,
    ]);
  });

  it("fail on an amount given as text, which is not a number", () => {
    expect(() => MacDeviceItem.fromJson({ Total: "150000" })).toThrow(JsonTypeError);
  });

  it("fail on prepaid months given as text, which an order's own device line would parse", () => {
    expect(() => MacDeviceItem.fromJson({ ApplyPrePaid: "6" })).toThrow(JsonTypeError);
  });

  it("write back every key in the line's order, an unset one as null and not as an order's 0 or empty name", () => {
    const keys = [
      ...DEVICE_KEYS,
      "Qty",
      "ServiceCode",
      ...MONEY_AND_POLICY_KEYS,
      "PromotionId",
      "MACs",
      "ProductKey",
    ];
    const written = MacDeviceItem.fromJson({}).toJson();
    // Key order needs its own check, because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.keys(written)).toEqual(keys);
    // The later `Title` and `MACs` entries override the nulls from the spread, since `fromJson`
    // turns those two missing lists into `[]`.
    expect(written).toEqual({ ...Object.fromEntries(keys.map((key) => [key, null])), Title: [], MACs: [] });
  });

  it("take a price option's amounts only as whole numbers", () => {
    expect(Price.fromJson({ Total: 150000 }).total).toBe(150000);
    // `Price` reads with `readInt`, so the 1.5 that a line's own `Total` would accept is rejected
    // here.
    expect(() => Price.fromJson({ Total: 1.5 })).toThrow(JsonTypeError);
  });

  it("read missing titles and MACs as empty lists and write them so", () => {
    const line = MacDeviceItem.fromJson({ Qty: 2 });
    // A missing `Price` stays undefined while titles and MACs fall back to `[]`; `availableMacs`
    // is empty by its field initialiser, as `fromJson` does not touch it.
    expect([line.title, line.macs, line.price, line.availableMacs]).toEqual([[], [], undefined, []]);
    expect(line.toJson()).toMatchObject({ Title: [], MACs: [] });
    // `modelList` leaves the key out for an unset list, whereas `put` would write null.
    expect(line.toJson()).not.toHaveProperty("Price");
  });

  it("make a confirmation body of the order id first, then the lines", () => {
    const body = MacDeviceResponseModel.fromJson([{ Qty: 1, MACs: ["AA:BB"] }]);
    // The reply carries no order id, so it has to be set between reading and writing, or the body
    // goes out with `OrderId` null.
    body.orderId = 77;
    expect(Object.keys(body.toJson())).toEqual(["OrderId", "Products"]);
    expect(MacDeviceResponseModel.fromJson(null).toJson()).toEqual({ OrderId: null });
  });
});

describe("free MAC addresses", () => {
  it("give one unmarked item per address, in order", () => {
    const free = ListMacAvailableResponseModel.fromJson(["AA", "BB", "CC"]);
    expect(free.macItems?.map((item) => [item.mac, item.isSelected])).toEqual([
      ["AA", false],
      ["BB", false],
      ["CC", false],
    ]);
    expect(ListMacAvailableResponseModel.fromJson([]).macItems).toEqual([]);
  });

  it("fail on an address that is not a text", () => {
    expect(() => ListMacAvailableResponseModel.fromJson(["AA", 5])).toThrow(JsonTypeError);
  });
});
