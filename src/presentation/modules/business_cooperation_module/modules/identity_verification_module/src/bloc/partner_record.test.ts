/*
 * Checks that a lowercase "cmnd" anywhere in the kind gives "CMND", while uppercase or undefined
 * input gives "CCCD".
 */
import { describe, expect, it } from "vitest";
import { documentTypeOf } from "./partner_record";

describe("documentTypeOf", () => {
  it.each([
    ["cmnd_old", "CMND"],
    ["the_cmnd_9", "CMND"],
    ["CMND", "CCCD"],
    ["cccd_chip", "CCCD"],
    [undefined, "CCCD"],
  ])("%s gives %s", (typeNew, type) => {
    expect(documentTypeOf(typeNew)).toBe(type);
  });
});
