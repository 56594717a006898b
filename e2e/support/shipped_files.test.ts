/*
 * Checks which replies count as a missing shipped file, judged by the reply's address and status
 * against the page's own address.
 */
import { describe, expect, it } from "vitest";
import { isShippedFileMissing } from "./shipped_files";

const PAGE = "http://127.0.0.1:4100/order/create";

describe("a reply that tells a shipped file is missing", () => {
  // A row expects true only when a status of 400 or more, the page's origin and a shipped folder
  // come together. The port is part of the origin, so the 401 from 4200 does not count, though its
  // path starts with /assets/.
  it.each([
    ["a picture the server lacks", "http://127.0.0.1:4100/assets/images/icon_cart.svg", 404, true],
    ["a chunk the server lacks", "http://127.0.0.1:4100/assets/sale_screen-AbCd1234.js", 404, true],
    ["a language file the server fails", "http://127.0.0.1:4100/languages/vi.json", 500, true],
    ["a picture served", "http://127.0.0.1:4100/assets/images/icon_cart.svg", 200, false],
    ["a road's probe outside the shipped folders", "http://127.0.0.1:4100/missing.png", 404, false],
    ["the gateway's refusal on its own port", "http://127.0.0.1:4200/assets/images/x.svg", 401, false],
    ["a picture of another host", "https://cdn.sandbox.invalid/assets/banner.png", 404, false],
  ])("%s", (_name, reply, status, missing) => {
    expect(isShippedFileMissing(reply, status, PAGE)).toBe(missing);
  });
});
