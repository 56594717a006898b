import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AppFormat } from "@/common/theme/app_format";
import { sandbox } from "./test_support/signed_client";
import { applyVersionRows, PathResolver, versionLines, type VersionRow } from "./version_paths";

const row = (Format: string, FormatVal: string): VersionRow => ({
  Device: "desktop",
  AppVer: "1",
  Format,
  FormatVal,
});
const SALE_PATH = "gateway/d2d/{instanceVer}/api/account/check-version";
const NON_SALE_PATH = "gateway/d2d-nonsale/{instanceVer}/public/api/dtkd/get-terms";

describe("filling the version placeholders", () => {
  it.each([
    ["a row whose Format is absent", SALE_PATH, [row("{other}", "x")], SALE_PATH],
    [
      "two rows, each on its own part",
      SALE_PATH,
      [row("d2d/", "sale/"), row("{instanceVer}", "v3")],
      "gateway/sale/v3/api/account/check-version",
    ],
    [
      "a first row that consumes the second's Format",
      NON_SALE_PATH,
      [row("d2d-nonsale/{instanceVer}", "d2d-nonsale/v2"), row("{instanceVer}", "v3")],
      "gateway/d2d-nonsale/v2/public/api/dtkd/get-terms",
    ],
  ])("applies %s in table order", (_case, path, rows, expected) => {
    expect(applyVersionRows(path, rows)).toBe(expected);
  });

  it("serves the filled paths of every line, never the unfilled one of a line that fills nothing, and keeps the table form only for naming", () => {
    const endpoint = { path: SALE_PATH };
    const resolver = new PathResolver(
      [endpoint],
      [[row("{instanceVer}", "v3")], [row("{instanceVer}", "v2")], [row("{other}", "x")]],
    );

    expect(resolver.resolve("gateway/d2d/v3/api/account/check-version")).toBe(endpoint);
    expect(resolver.resolve("gateway/d2d/v2/api/account/check-version")).toBe(endpoint);
    expect(resolver.resolve(SALE_PATH)).toBeUndefined();
    expect(resolver.named(SALE_PATH)).toBe(endpoint);
  });

  it.each([
    ["one path", [{ path: SALE_PATH }, { path: SALE_PATH }]],
    [
      "two paths that fill alike",
      [{ path: SALE_PATH }, { path: "gateway/d2d/v3/api/account/check-version" }],
    ],
  ])("refuses two rows serving %s", (_case, endpoints) => {
    expect(() => new PathResolver(endpoints, [[row("{instanceVer}", "v3")]])).toThrow(/two endpoints serve/);
  });
});

describe("the version table fixture", () => {
  const reply: unknown = JSON.parse(
    readFileSync(new URL("./fixtures/version_table.json", import.meta.url), "utf8"),
  );
  const lines = versionLines(reply);
  const lineOf = (device: string, version: string) =>
    lines.find((rows) => rows[0]?.Device.toLowerCase() === device && rows[0].AppVer === version) ?? [];

  it.each(
    ["android", "ios", "desktop"].flatMap((device) => [
      [device, sandbox.versionName],
      [device, sandbox.oldVersion],
    ]),
  )("gives %s %s the two rows the app needs, filling sale and non-sale paths alike", (device, version) => {
    const rows = lineOf(device, version);

    expect(rows.length).toBeGreaterThanOrEqual(2);
    expect(applyVersionRows(SALE_PATH, rows)).not.toContain("{");
    expect(applyVersionRows(NON_SALE_PATH, rows)).not.toContain("{");
    expect(rows.map((r) => r.Format)).toContain(AppFormat.formatNonSale);
  });

  it("sends the two lines to different paths", () => {
    const newLine = applyVersionRows(SALE_PATH, lineOf("desktop", sandbox.versionName));
    const oldLine = applyVersionRows(SALE_PATH, lineOf("desktop", sandbox.oldVersion));
    expect(newLine).not.toBe(oldLine);
  });
});
