/*
 * Checks the key of each network type, and that 0, outside the three, reads as ADSL.
 */
import { expect, it } from "vitest";
import { ADSL, FTTH, FTTH_NEW, infrastructureLabel } from "./infrastructure_type";

it.each([
  [FTTH_NEW, "ftth_new"],
  [FTTH, "ftth"],
  [ADSL, "adsl"],
  [0, "adsl"],
])("names the network %s by the text %s", (type, label) => {
  expect(infrastructureLabel(type)).toBe(label);
});
