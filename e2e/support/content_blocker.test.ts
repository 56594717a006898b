/*
 * Checks the blocker's address rule from both sides: sample addresses it must refuse or let
 * through, then the names found under public/, none of which may look like an ad.
 */
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";
import { isBlockedAddress } from "./content_blocker";

const PUBLIC = fileURLToPath(new URL("../../public/", import.meta.url));

// An underscore ends a word, so banner_detail_screen is refused for its banner, while login_screen
// passes because its log runs on into more letters.
it.each([
  ["http://127.0.0.1:5350/assets/banner_detail_screen-BHkNNr95.js", true],
  ["http://127.0.0.1:8850/pictures/banners/internet-giga.svg", true],
  ["http://127.0.0.1:5350/assets/images/img_banner_report.svg", true],
  ["https://analytics.example.com/g/hit", true],
  ["http://127.0.0.1:8850/collect?v=1", true],
  ["http://127.0.0.1:8850/gateway/d2d/v3/api/account/logout", false],
  ["http://127.0.0.1:5350/assets/login_screen-BwHDVCH7.js", false],
  ["http://127.0.0.1:8850/gateway/d2d/v3/api/order-info/get-kaso-service", false],
  ["data:image/png;base64,iVBORw0KGgo=", false],
])("the blocker refuses %s: %s", (address, refused) => {
  expect(isBlockedAddress(address)).toBe(refused);
});

it("lets through every file the app ships as it stands", () => {
  const shipped = readdirSync(PUBLIC, { recursive: true }).map(String);
  // An empty listing would let the next check pass without testing anything.
  expect(shipped.length).toBeGreaterThan(0);
  expect(shipped.filter((path) => isBlockedAddress(`http://127.0.0.1:5350/${path}`))).toEqual([]);
});
