import { beforeAll, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { convertToDate } from "@/common/theme/app_date_format";
import { firstWhereOrNull, formatDecimal, getMoneyFormat, matchesQuery, removeAccents } from "./extension";

beforeAll(() => AppLocalizations.useTexts({ vnd: "đ" }));

describe("formatting", () => {
  it.each([
    ["Đà Nẵng", "da nang"],
    ["Hồ Chí Minh", "ho chi minh"],
    ["Quận 1", "quan 1"],
  ])("folds %s to %s", (text, folded) => {
    expect(removeAccents(text)).toBe(folded);
  });

  it("keeps combining accents that are not precomposed", () => {
    expect(removeAccents("a\u0301")).toBe("a\u0301");
  });

  it.each([
    [1500000, "1.500.000 đ"],
    [null, "0 đ"],
    [0, "0 đ"],
    // Four digits are grouped too: the pattern has no minimum of two groups.
    [5000, "5.000 đ"],
    [-50000, "-50.000 đ"],
    // A discount of nothing, shown negated, is no amount below zero.
    [-0, "0 đ"],
    [-0.4, "0 đ"],
    [150000.4, "150.000 đ"],
    [150000.5, "150.001 đ"],
    [-150000.5, "-150.001 đ"],
    [25_000_000_000, "25.000.000.000 đ"],
  ])("writes money %s as %s", (value, text) => {
    expect(getMoneyFormat(value)).toBe(text);
  });

  it.each([
    [null, "0"],
    [6.0, "6"],
    [-3, "-3"],
    [1.5, "1.5"],
    [0.25, "0.25"],
  ])("writes decimal %s as %s", (value, text) => {
    expect(formatDecimal(value)).toBe(text);
  });

  it("reads a date or nothing", () => {
    expect(convertToDate("31/12/2023")).toEqual(new Date(2023, 11, 31));
    expect(convertToDate("")).toBeNull();
    expect(convertToDate("2023-12-31")).toBeNull();
    expect(convertToDate("31/12", "dd/MM")?.getMonth()).toBe(11);
  });
});

describe("matchesQuery", () => {
  it.each([
    ["Quận 1", "  quan  1 ", true],
    // Pasted words part at a non-breaking or a narrow non-breaking space as at a typed one.
    ["Nguyễn Văn An", "nguyen\u00a0van", true],
    ["Quận 10", "quan\u202f10", true],
    ["Quận 1", "quan\u00a02", false],
    // A letter and its marks written apart, in the query or in the name, fold as the composed letter.
    ["Hà Nội", "Hà Nội".normalize("NFD"), true],
    ["Hà Nội".normalize("NFD"), "ha noi", true],
    ["Hà Nội", "Hà Nam".normalize("NFD"), false],
  ])("%s found by %j: %s", (searched, query, found) => {
    expect(matchesQuery(searched, query)).toBe(found);
  });
});

describe("firstWhereOrNull", () => {
  it("passes over null elements without testing them", () => {
    const test = vi.fn((n: number) => n % 2 === 0);
    expect(firstWhereOrNull([null, 3, 4], test)).toBe(4);
    expect(test).not.toHaveBeenCalledWith(null);
    expect(firstWhereOrNull([], test)).toBeNull();
  });
});
