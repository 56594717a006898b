import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { harnessScreenUrl } from "./harness_screen";
import { t } from "./sign_in_steps";
import { expect, test } from "./support/fixtures";

const API = "gateway/d2d/v3/api/port/";
const SALE = { locationId: 8, districtId: 807, wardId: 80701 };
const DEVICE = { latitude: 10.7301, longitude: 106.7215 };
const SCREEN = {
  orderId: 0,
  serviceId: 1,
  subServiceTypeId: 101,
  subServiceId: 1101,
  address: "77 Huỳnh Tấn Phát, Phường Tân Phong, Quận 7, Hồ Chí Minh.",
};
/** The port of the first seeded order, which the gateway holds from the start. */
const HELD_PORT = {
  BookportType: 1,
  BookportCode: "BP-Q7-000981",
  ODCCableType: "ODC-12F",
  GroupPoint: "Q7-TP-012",
  Port: "7",
  PopCode: "HCMP0701",
  LatLng: "10.7296,106.7180",
  OutDoor: 35,
  InDoor: 12,
  Technology: "GPON",
  TypeInfrastructure: 3,
  INFName: "Tủ ODF Q7-TP-012",
};
/** A refusal that asks for no alert. */
const REFUSED = {
  Code: -310,
  Message: { Title: "Lỗi", Message: "Hết cổng", ExMessage: "", Popup: 0 },
  Data: null,
};

test.use({ geolocation: DEVICE, permissions: ["geolocation"] });

function sent(gateway: GatewayHandle, operation: string): Record<string, unknown>[] {
  return gateway.requests
    .filter((request) => request.path === API + operation)
    .map((request) => request.json as Record<string, unknown>);
}

async function openPortScreen(page: Page, gateway: GatewayHandle, props: object): Promise<void> {
  await page.setViewportSize({ width: 420, height: 860 });
  await page.goto(
    harnessScreenUrl(gateway, "BookPortScreen", { props: { ...SCREEN, ...props }, sale: SALE }),
  );
}

const button = (page: Page, key: string) => page.getByRole("button", { name: t(key), exact: true });
const pin = (page: Page) => page.getByRole("button", { name: t("customer_address"), exact: true });

test("an automatic booking at the dragged pin hands the port back", async ({ page, gateway }) => {
  await openPortScreen(page, gateway, { latitude: 10.762622, longitude: 106.660172, zoom: 4 });
  const warning = page.getByRole("dialog").filter({ hasText: t("book_port_warning") });
  await expect(warning).toBeVisible();
  await warning.getByRole("button", { name: t("confirm"), exact: true }).click();
  await expect(page.getByText(t("move_map_to_select_position"))).toBeVisible();

  const start = (await pin(page).boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(start.x + start.width / 2 + 60, start.y + start.height / 2 + 40, { steps: 6 });
  await page.mouse.up();
  await button(page, "book_port_1").click();

  await expect(page.getByRole("status").filter({ hasText: t("warning_book_port_7") })).toBeVisible();
  const [booking] = sent(gateway, "auto-bookport");
  expect(booking).toMatchObject({
    LatlngDevice: "10.7301, 106.7215",
    TypeInfrastructure: 3,
    IP: null,
    LocationId: 8,
    DistrictId: 807,
    WardId: 80701,
    TypeCore: 1,
    TypeContract: 1,
    ServiceId: 1,
    SubServiceTypeId: 101,
    SubServiceId: 1101,
  });
  expect(booking?.LatlngMarker).toMatch(/^-?\d+(\.\d+)?, -?\d+(\.\d+)?$/);
  expect(booking?.LatlngMarker).not.toBe("10.762622, 106.660172");
  await expect(page.getByRole("img", { name: "Q7-TP-012" })).toBeVisible();

  await button(page, "complete").click();
  const result = JSON.parse((await page.locator('output[aria-label="result"]').textContent()) ?? "null") as {
    BookportCode?: string;
  } | null;
  expect(result?.BookportCode).toMatch(/^BP-\d+$/);
});

test("after a refused automatic booking, points are listed and one is booked by hand", async ({
  page,
  gateway,
}) => {
  await openPortScreen(page, gateway, { latitude: 10.7296, longitude: 106.718, zoom: 15 });
  gateway.nextReply("gateway/d2d/{instanceVer}/api/port/auto-bookport", { body: REFUSED });
  await button(page, "book_port_1").click();
  await expect(page.getByRole("status").filter({ hasText: t("warning_book_port_8") })).toBeVisible();
  await button(page, "check_list_point").click();

  await expect
    .poll(() => sent(gateway, "get-list-points-manual"))
    .toEqual([
      {
        LatlngMarker: "10.7296, 106.718",
        TypeInfrastructure: 3,
        LocationId: 8,
        DistrictId: 807,
        WardId: 80701,
        ServiceId: 1,
        SubServiceTypeId: 101,
        SubServiceId: 1101,
      },
    ]);
  for (const point of ["Q7-TP-012", "Q7-TP-015", "Q7-TH-004", "Q7-TH-009", "Q7-TK-001"])
    await expect(page.getByRole("button", { name: point, exact: true })).toBeVisible();

  // Empty lengths are refused with both warnings, and no booking goes out.
  await page.getByRole("button", { name: "Q7-TK-001", exact: true }).click();
  await expect(page.getByRole("heading", { name: t("book_port_manual") })).toBeVisible();
  await button(page, "book_port_1").last().click();
  await expect(page.getByText(t("warning_book_port_1"))).toBeVisible();
  await expect(page.getByText(t("warning_book_port_2"))).toBeVisible();
  expect(sent(gateway, "manual-bookport")).toEqual([]);
  await button(page, "close").last().click();

  // On FTTH the panel asks for the cable and contract types as well.
  await page.getByRole("tab", { name: t("ftth"), exact: true }).click();
  await expect(page.getByRole("button", { name: "Q7-TK-001", exact: true })).toBeHidden();
  await button(page, "check_list_point").click();
  await expect.poll(() => sent(gateway, "get-list-points-manual").at(-1)?.TypeInfrastructure).toBe(2);
  await page.getByRole("button", { name: "Q7-TK-001", exact: true }).click();
  await page.getByLabel(`${t("length_indoor")} (m)`).fill("12");
  await page.getByLabel(`${t("length_outdoor")} (m)`).fill("30");
  await button(page, "book_port_1").last().click();
  await expect(page.getByText(t("warning_book_port_3"))).toBeVisible();
  await expect(page.getByText(t("warning_book_port_4"))).toBeVisible();
  await page.getByLabel(t("cable_type")).click();
  await page.getByRole("button", { name: "Cáp quang 2 sợi" }).click();
  await button(page, "confirm").click();
  await page.getByLabel(t("type_contract")).click();
  await page.getByRole("button", { name: "Hợp đồng doanh nghiệp" }).click();
  await button(page, "confirm").click();
  await expect(page.getByText(t("warning_book_port_3"))).toBeHidden();
  await button(page, "book_port_1").last().click();

  await expect(page.getByRole("status").filter({ hasText: t("warning_book_port_10") })).toBeVisible();
  await expect
    .poll(() => sent(gateway, "manual-bookport"))
    .toEqual([
      expect.objectContaining({
        LatlngMarker: "10.7296, 106.718",
        TypeInfrastructure: 2,
        GroupPoint: "Q7-TK-001",
        TypeCore: 2,
        TypeContract: 2,
        Indoor: 12,
        OutDoor: 30,
      }),
    ]);
  await expect(page.getByRole("heading", { name: t("book_port_manual") })).toBeHidden();
  await expect(button(page, "complete")).toBeVisible();
});

test("a port given to the screen is released once, under its own type, before a new booking", async ({
  page,
  gateway,
}) => {
  await openPortScreen(page, gateway, {
    latitude: 10.7296,
    longitude: 106.718,
    zoom: 15,
    bookedPort: HELD_PORT,
  });
  // The new-FTTH tab holds the given port's type; on the ADSL tab a booking must release it first.
  await expect(button(page, "complete")).toBeVisible();
  await page.getByRole("tab", { name: t("adsl"), exact: true }).click();
  await button(page, "check_list_point").click();
  await page.getByRole("button", { name: "Q7-TK-001", exact: true }).click();
  await page.getByLabel(`${t("length_indoor")} (m)`).fill("5");
  await page.getByLabel(`${t("length_outdoor")} (m)`).fill("40");
  await button(page, "book_port_1").last().click();

  const revoke = page.getByRole("dialog").filter({ hasText: t("revoke_before") });
  await expect(revoke).toBeVisible();
  await revoke.getByRole("button", { name: t("recall"), exact: true }).click();
  const released = page.getByRole("dialog").filter({ hasText: t("warning_book_port_11") });
  await expect(released).toBeVisible();
  await released.getByRole("button", { name: t("confirm"), exact: true }).click();
  expect(sent(gateway, "clear-port")).toEqual([
    { TypeInfrastructure: 3, BookportCode: "BP-Q7-000981", IP: null, Type: 1, OrderId: 0 },
  ]);
  expect(sent(gateway, "manual-bookport")).toEqual([]);

  // Nothing is held any more: "recall" sends nothing, and the screen hands back no port.
  await button(page, "close").last().click();
  await button(page, "recall").first().click();
  await page.getByRole("banner").getByRole("button").first().click();
  await expect(page.locator('output[aria-label="result"]')).toHaveText("null");
  expect(sent(gateway, "clear-port")).toHaveLength(1);
});
