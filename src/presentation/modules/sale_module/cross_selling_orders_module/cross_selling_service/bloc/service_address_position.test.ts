/*
 * Checks where the map starts for a service address, using a geocoding client that replays
 * prepared replies and records what it was asked. Each row pairs a reply sequence with the
 * expected start and the number of requests, so both the result and the decision to retry are
 * covered.
 */
import { describe, expect, it } from "vitest";
import { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import type { GeocodingReply } from "@/data/network/api/geocoding_client";
import { QueuedGeocoding } from "@/test_support/queued_geocoding";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { locateServiceAddress } from "./service_address_position";

/**
 * The longitude is the same for each found reply, so the latitude tells which one was used: 10.73
 * for the first request, 10.74 for the retry.
 */
const found = (latitude: number): GeocodingReply => ({
  kind: "found",
  position: { latitude, longitude: 106.7 },
});
/**
 * Written out instead of imported, so a change to the shared default point makes these cases fail.
 */
const DEFAULT = { latitude: 10.762622, longitude: 106.660172, zoom: 4 };

function address(names: Partial<AddressRequestModel> = {}): AddressRequestModel {
  // The overrides are spread last, and a key set to undefined still overwrites: { wardName:
  // undefined } really removes the ward.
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
  it.each<{
    case: string;
    replies: GeocodingReply[];
    names?: Partial<AddressRequestModel>;
    start: object;
    /**
     * One request after an unreadable reply means the retry was skipped, because a missing or
     * blank name leaves no joined text to ask for.
     */
    requests: number;
  }>([
    {
      case: "a found address",
      replies: [found(10.73)],
      start: { latitude: 10.73, longitude: 106.7, zoom: 18 },
      requests: 1,
    },
    { case: "no reply", replies: [{ kind: "none" }], start: DEFAULT, requests: 1 },
    { case: "no result", replies: [{ kind: "empty" }], start: DEFAULT, requests: 1 },
    {
      case: "an unreadable reply, then the names found",
      replies: [{ kind: "unreadable" }, found(10.74)],
      start: { latitude: 10.74, longitude: 106.7, zoom: 18 },
      requests: 2,
    },
    {
      case: "an unreadable reply, then no result",
      replies: [{ kind: "unreadable" }, { kind: "empty" }],
      start: DEFAULT,
      requests: 2,
    },
    {
      case: "two unreadable replies",
      replies: [{ kind: "unreadable" }, { kind: "unreadable" }],
      start: DEFAULT,
      requests: 2,
    },
    {
      case: "an unreadable reply and a missing ward name",
      replies: [{ kind: "unreadable" }],
      names: { wardName: undefined },
      start: DEFAULT,
      requests: 1,
    },
    {
      case: "an unreadable reply and a district name of blanks",
      replies: [{ kind: "unreadable" }],
      names: { districtName: "  " },
      start: DEFAULT,
      requests: 1,
    },
  ])("opens after $case at $start", async ({ replies, names = {}, start, requests }) => {
    setUpSandbox();
    const client = new QueuedGeocoding(replies);
    expect(await locateServiceAddress(address(names), client)).toEqual(start);
    expect(client.asked).toHaveLength(requests);
    // The sample address starts with these position words, so this fails if the first request
    // sends the full text uncut.
    expect(client.asked[0]).not.toMatch(/^Đối diện/);
    // The retry drops the house number and joins street, ward, district and province in that
    // order.
    if (requests === 2) expect(client.asked[1]).toBe("Nguyễn Thị Thập, Tân Phú, Quận 7, Hồ Chí Minh");
  });
});
