import { describe, expect, it } from "vitest";
import { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { GeocodingClient, type GeocodingReply } from "@/data/network/api/geocoding_client";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { locateServiceAddress } from "./service_address_position";

/** Answers the requests in order and keeps their texts. */
class QueuedGeocoding extends GeocodingClient {
  readonly asked: string[] = [];
  constructor(private readonly replies: GeocodingReply[]) {
    super();
  }
  override geocode(address: string): Promise<GeocodingReply> {
    this.asked.push(address);
    return Promise.resolve(this.replies.shift() ?? { kind: "none" });
  }
}

const found = (latitude: number): GeocodingReply => ({
  kind: "found",
  position: { latitude, longitude: 106.7 },
});
const DEFAULT = { latitude: 10.762622, longitude: 106.660172, zoom: 4 };

function address(names: Partial<AddressRequestModel> = {}): AddressRequestModel {
  return Object.assign(new AddressRequestModel(), {
    fullAddress: "Đối diện 45 Nguyễn Thị Thập, Tân Phú",
    streetName: "Nguyễn Thị Thập",
    wardName: "Tân Phú",
    districtName: "Quận 7",
    locationName: "Hồ Chí Minh",
    ...names,
  });
}

describe("locateServiceAddress", () => {
  it.each<[string, GeocodingReply[], Partial<AddressRequestModel>, object, number]>([
    ["a found address", [found(10.73)], {}, { latitude: 10.73, longitude: 106.7, zoom: 18 }, 1],
    ["no reply", [{ kind: "none" }], {}, DEFAULT, 1],
    ["no result", [{ kind: "empty" }], {}, DEFAULT, 1],
    [
      "an unreadable reply, then the names found",
      [{ kind: "unreadable" }, found(10.74)],
      {},
      { latitude: 10.74, longitude: 106.7, zoom: 18 },
      2,
    ],
    ["an unreadable reply, then no result", [{ kind: "unreadable" }, { kind: "empty" }], {}, DEFAULT, 2],
    ["two unreadable replies", [{ kind: "unreadable" }, { kind: "unreadable" }], {}, DEFAULT, 2],
    [
      "an unreadable reply and a missing ward name",
      [{ kind: "unreadable" }],
      { wardName: undefined },
      DEFAULT,
      1,
    ],
  ])("opens after %s at %j", async (_, replies, names, start, requests) => {
    setUpSandbox();
    const client = new QueuedGeocoding(replies);
    expect(await locateServiceAddress(address(names), client)).toEqual(start);
    expect(client.asked).toHaveLength(requests);
    expect(client.asked[0]).not.toMatch(/^Đối diện/);
    if (requests === 2) expect(client.asked[1]).toBe("Nguyễn Thị Thập, Tân Phú, Quận 7, Hồ Chí Minh");
  });
});
