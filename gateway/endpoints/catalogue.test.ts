import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startGateway, type GatewayHandle } from "../server";
import { call, ordinary, signInDemo, type Signing } from "../test_support/signed_client";
import { DEMO_SALE_CONTEXT } from "../test_support/demo_sale_context";

const SALE = "gateway/d2d/v3/api/";
const SEARCH = `${SALE}contract/search`;
/** The sale location of the Hồ Chí Minh contracts. */
const HCM = 8;

let gateway: GatewayHandle;
let signing: Signing;

async function search(criterion: number, value: string, location = HCM) {
  const reply = await call(gateway.url, SEARCH, {
    signing,
    body: { LocationId: location, SearchCriteria: criterion, SearchValue: value },
  });
  return reply.json as { Code: number; Data: { Result: { ObjId: number }[] | null } | null };
}

beforeEach(async () => {
  gateway = await startGateway();
  signing = ordinary((await signInDemo(gateway.url)).access);
});

afterEach(async () => {
  await gateway.close();
});

describe("the contract search", () => {
  it.each([
    ["a phone number typed with spaces", 1, " 0903 123 456 ", HCM, [1020304]],
    ["a phone number of another sale location", 1, "0912998877", HCM, null],
    ["the end of a phone number", 1, "123456", HCM, null],
    ["an identity number", 2, "079190004567", HCM, [1020411]],
    ["an identity number given as a phone number", 1, "079190004567", HCM, null],
    ["the start of an identity number", 2, "07919000", HCM, null],
    ["a contract number typed with spaces around it", 4, " SGH123456 ", HCM, [1020304]],
    ["an empty address", 3, "", HCM, null],
    ["a contract number in small letters", 4, "sgd456123", HCM, [1020533]],
    ["a contract number given as an address", 3, "SGD456123", HCM, null],
    ["part of an address without its marks", 3, "dien bien phu", HCM, [1020533]],
    ["a district that holds two contracts", 3, "Quận 7", HCM, [1020304, 1020411]],
    ["a contract number of another sale location", 4, "HNH998877", HCM, null],
    ["the same contract number in its own location", 4, "HNH998877", 1, [1010202]],
  ])(
    "by %s finds what the criterion matches in the location",
    async (_case, criterion, value, location, found) => {
      const reply = await search(criterion, value, location);
      expect(reply.Code).toBe(200);
      expect(reply.Data?.Result?.map((row) => row.ObjId) ?? null).toEqual(found);
    },
  );

  it("answers each found contract as a search row, without its location", async () => {
    const reply = await search(4, "SGH123456");
    expect(reply.Data?.Result).toEqual([
      {
        ObjId: 1020304,
        ObjContract: "SGH123456",
        FullName: "Trần Văn Minh",
        IDCard: "079085001234",
        ObjAddress: "45 Nguyễn Thị Thập, Phường Tân Phú, Quận 7, Hồ Chí Minh.",
        PhoneNumber: "0903123456",
      },
    ]);
  });

  it("refuses a criterion outside the four", async () => {
    const reply = await search(5, "0903123456");
    expect(reply.Code).not.toBe(200);
  });
});

/** The order's place and customer types, as every service form sends them first. */
const FORM_CONTEXT = { ...DEMO_SALE_CONTEXT, ServiceAvailable: null };

describe("the devices and extras of a service form", () => {
  const CONTEXT = { ...FORM_CONTEXT, ApplyPrePaid: 12 };

  it.each([
    ["internet devices of a package", "net/device", { ApplySubServiceId: 1104 }, [1204, 1202]],
    [
      "internet devices of no package yet",
      "net/device",
      { ApplySubServiceId: null },
      [1201, 1202, 1203, 1201, 1202, 1203, 1201, 1202, 1203, 1204, 1202],
    ],
    ["bundle camera extras of a kind", "camera-bundle/extra", { SubServiceTypeId: 404 }, [4401, 4402]],
    ["OTT camera extras of a kind", "camera-ott/extra", { SubServiceTypeId: 305 }, [3501, 3502]],
    ["retail devices of a model", "retailequipment/list", { SubServiceId: 6201 }, [6201, 6201]],
    [
      "first TV boxes of a package",
      "vrentplay/device",
      { IsBoxFirst: 1, ApplySubServiceId: 7102 },
      [7201, 7201, 7202],
    ],
    [
      "further TV boxes of a package",
      "vrentplay/device",
      { IsBoxFirst: 0, ApplySubServiceId: 7102 },
      [7301, 7301, 7302],
    ],
    [
      "first TV boxes of no package yet",
      "vrentplay/device",
      { IsBoxFirst: 1, ApplySubServiceId: null },
      [7201, 7201, 7202, 7201, 7201, 7202, 7201, 7201, 7202],
    ],
  ])("lists only the %s asked for", async (_case, operation, filter, subServiceIds) => {
    const reply = await call(gateway.url, SALE + operation, { signing, body: { ...CONTEXT, ...filter } });

    const entries = (reply.json as { Data: { Result: { SubServiceId: number }[] } }).Data.Result;
    expect(entries.map((entry) => entry.SubServiceId)).toEqual(subServiceIds);
  });
});

describe("a box or device list asked with a term of another type", () => {
  it.each([
    [
      "internet devices with the term as a text",
      "net/device",
      { ApplySubServiceId: 1104, ApplyPrePaid: "12" },
    ],
    [
      "TV boxes with the term as a text",
      "vrentplay/device",
      { ApplySubServiceId: 7102, ApplyPrePaid: "6", IsBoxFirst: 1 },
    ],
    [
      "TV boxes with the first box as a flag",
      "vrentplay/device",
      { ApplySubServiceId: 7102, ApplyPrePaid: 6, IsBoxFirst: true },
    ],
  ])("is refused: %s", async (_case, operation, filter) => {
    const reply = await call(gateway.url, SALE + operation, {
      signing,
      body: { ...FORM_CONTEXT, ...filter },
    });

    expect(reply.json).toMatchObject({ Code: -100, Data: null });
    expect(gateway.requests.at(-1)?.verdict).toMatch(/not of the type (number|integer)/);
  });
});

describe("the catalogues a service form reads as they are", () => {
  it.each([
    ["internet packages", "net/packages", 1101],
    ["internet add-ons", "net/extra-packages", 1301],
    ["TV packages", "vrentplay/packages", 7101],
    ["TV extra packages", "vrentplay/extra", 7401],
    ["bundle cameras", "camera-bundle/device", 4101],
    ["bundle cloud packages", "camera-bundle/cloud", 4201],
    ["OTT cameras", "camera-ott/device", 3101],
    ["OTT camera cloud packages", "camera-ott/cloud", 3201],
  ])("lists the %s of their own catalogue", async (_case, operation, first) => {
    const reply = await call(gateway.url, SALE + operation, {
      signing,
      body: {
        ...FORM_CONTEXT,
        // The add-ons' own two keys; the other catalogues read none.
        ApplySubServiceId: 1101,
        ObjId: null,
      },
    });

    const entries = (reply.json as { Data: { Result: { SubServiceId: number }[] } }).Data.Result;
    expect(entries[0]?.SubServiceId).toBe(first);
  });
});
