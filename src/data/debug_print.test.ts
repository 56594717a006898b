/*
 * Runs `customPrint` with the debug switch off, then on, against a silenced console. Scrubbing
 * drops a credential's key along with its value, so an object holding nothing else prints as {}.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { customPrint } from "./debug_print";

beforeEach(() => {
  setUpSandbox();
});

afterEach(() => {
  vi.restoreAllMocks();
});

it("prints only with the debug switch on, and never a credential", () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  customPrint({ AccountName: "a" });
  expect(log).not.toHaveBeenCalled();
  setUpSandbox({ displayPrint: true });
  customPrint({ AccountName: "a", Password: "p", Nested: { refresh_token: "r" } });
  expect(log).toHaveBeenCalledWith('{"AccountName":"a","Nested":{}}');
});
