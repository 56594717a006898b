// The calls' code fetched while the first screens draw: a fetch that failed is tried again.
import { expect, it, vi } from "vitest";
import { loadConnectionCode, loadedConnectionCode, preloadConnectionCode } from "./load_connection_code";

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this state.
 */
const network = vi.hoisted(() => ({ up: false, fetches: 0 }));

vi.mock("./connection_code", () => {
  network.fetches += 1;
  if (!network.up) throw new TypeError("Failed to fetch dynamically imported module");
  return { fetched: network.fetches };
});

it("leaves a failed fetch to the next caller, which fetches again, and keeps the code once it came", async () => {
  preloadConnectionCode();
  // Joins the promise the preload started, so both count as one fetch.
  await expect(loadConnectionCode()).rejects.toThrow();
  expect(loadedConnectionCode()).toBeUndefined();

  network.up = true;
  const code = await loadConnectionCode();
  expect(loadedConnectionCode()).toBe(code);
  await loadConnectionCode();
  // One failed fetch and one that succeeded; the last call reuses the kept promise.
  expect(network.fetches).toBe(2);
});
