/*
 * Checks how the map's starting point is found from a customer's address. A queue of prepared
 * geocoding replies stands in for the service and records what it is asked, so each case fixes
 * both the order of the requests and the resulting point. The full address goes first, the joined
 * area names second, and a default point closes the search when neither yields a position.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type { GeocodingReply } from "@/data/network/api/geocoding_client";
import { QueuedGeocoding } from "@/test_support/queued_geocoding";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DEFAULT_MAP_START, locateInstallation } from "./installation_position";

const NONE: GeocodingReply = { kind: "none" };
const EMPTY: GeocodingReply = { kind: "empty" };
const UNREADABLE: GeocodingReply = { kind: "unreadable" };
/**
 * Only the latitude varies, enough to tell which reply was used.
 */
const at = (latitude: number): GeocodingReply => ({
  kind: "found",
  position: { latitude, longitude: 105.8 },
});

const customer = Object.assign(new CustomerInfoModel(), {
  addressMain: "12 Kim Mã, Đối diện chợ, Phường Kim Mã, Quận Ba Đình, Hà Nội",
  streetMainName: "Kim Mã",
  wardMainName: "Phường Kim Mã",
  districtMainName: "Quận Ba Đình",
  locationMainName: "Hà Nội",
});
/**
 * The words "Đối diện" are cut from the address before the request. The spaces on both sides of
 * them stay, hence the two blanks after the comma.
 */
const ADDRESS = "12 Kim Mã,  chợ, Phường Kim Mã, Quận Ba Đình, Hà Nội";
const NAMES = "Kim Mã, Phường Kim Mã, Quận Ba Đình, Hà Nội";

beforeEach(() => {
  setUpSandbox();
});

describe("locateInstallation", () => {
  // An empty reply ends the search at once, while "none" moves on to the area names. One
  // unreadable reply is followed by another request with the names, even if they were just asked,
  // which gives three requests in the sixth case. A second unreadable reply ends at the default.
  it.each([
    { replies: [at(21.1)], asked: [ADDRESS], start: { latitude: 21.1, longitude: 105.8, zoom: 18 } },
    { replies: [EMPTY], asked: [ADDRESS], start: DEFAULT_MAP_START },
    {
      replies: [NONE, at(21.2)],
      asked: [ADDRESS, NAMES],
      start: { latitude: 21.2, longitude: 105.8, zoom: 18 },
    },
    { replies: [NONE, NONE], asked: [ADDRESS, NAMES], start: DEFAULT_MAP_START },
    { replies: [NONE, EMPTY], asked: [ADDRESS, NAMES], start: DEFAULT_MAP_START },
    {
      replies: [NONE, UNREADABLE, at(21.3)],
      asked: [ADDRESS, NAMES, NAMES],
      start: { latitude: 21.3, longitude: 105.8, zoom: 18 },
    },
    {
      replies: [UNREADABLE, at(21.4)],
      asked: [ADDRESS, NAMES],
      start: { latitude: 21.4, longitude: 105.8, zoom: 18 },
    },
    { replies: [UNREADABLE, UNREADABLE], asked: [ADDRESS, NAMES], start: DEFAULT_MAP_START },
  ])("after $replies asks $asked and opens at $start", async ({ replies, asked, start }) => {
    // The client gets its own copy of the replies, so the table's array stays as written.
    const client = new QueuedGeocoding([...replies]);
    await expect(locateInstallation(customer, client)).resolves.toEqual(start);
    expect(client.asked).toEqual(asked);
  });

  it("leaves a blank or missing area name out of the second request", async () => {
    const client = new QueuedGeocoding([NONE, at(21.5)]);
    // The ward is only blanks and the district is not set; both are skipped without leaving an
    // empty place between commas.
    const partly = Object.assign(new CustomerInfoModel(), {
      addressMain: "12 Kim Mã",
      streetMainName: "Kim Mã",
      wardMainName: "  ",
      locationMainName: "Hà Nội",
    });
    await locateInstallation(partly, client);
    expect(client.asked).toEqual(["12 Kim Mã", "Kim Mã, Hà Nội"]);
  });

  it("opens at the default point without a second request when no area name is known", async () => {
    // A single reply is queued, as joining no names gives nothing to ask for a second time.
    const client = new QueuedGeocoding([NONE]);
    const bare = Object.assign(new CustomerInfoModel(), { addressMain: "12 Kim Mã" });
    await expect(locateInstallation(bare, client)).resolves.toEqual(DEFAULT_MAP_START);
    expect(client.asked).toEqual(["12 Kim Mã"]);
  });
});
