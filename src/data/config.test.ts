/*
 * Pins how a configuration map becomes a `Config` and how the asset's text picks one environment.
 * The first group feeds `Config.fromJson` small variations of a shared map; the second runs
 * `configApp` and `configOfAsset` on made-up asset texts. `configApp` writes to the process-wide
 * `Globals`, so that group clears the configuration after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { JsonTypeError } from "@/common/json_fields";
import { Config, configApp, configOfAsset } from "./config";
import { Globals } from "./globals";

/**
 * One server comes without its final slash and one with it, so both branches of the slash rule
 * run.
 */
const base = { server: "https://api.example.invalid", serverLogin: "https://login.example.invalid/" };

describe("Config.fromJson", () => {
  it("ends both servers with exactly one slash", () => {
    const config = Config.fromJson(base);
    expect(config.server).toBe("https://api.example.invalid/");
    expect(config.serverLogin).toBe("https://login.example.invalid/");
  });

  // The first row limits the fallback to missing and null names: with `||` in place of `??` the
  // empty text would give way to "Web".
  it.each([
    [{ appName: "", webName: "Web" }, ""],
    [{ webName: "Web" }, "Web"],
    [{ appName: null, webName: "Web" }, "Web"],
    [{}, undefined],
  ])("takes the application name of %j as %j", (names, appName) => {
    expect(Config.fromJson({ ...base, ...names }).appName).toBe(appName);
  });

  it("defaults the version names to empty texts and leaves the debug print off", () => {
    const config = Config.fromJson(base);
    expect(config.versionName).toBe("");
    expect(config.oldVersion).toBe("");
    expect(config.displayPrint).toBeUndefined();
    expect(config.toJson()).toEqual({
      server: "https://api.example.invalid/",
      releaseDate: null,
      displayPrint: null,
    });
  });

  // Each row leaves out one server, and the pattern looks for the missing key's name in the error
  // message.
  it.each([
    [{ serverLogin: "https://l/" }, /server/],
    [{ server: "https://s/" }, /serverLogin/],
  ])("fails without a server: %j", (map, message) => {
    expect(() => Config.fromJson(map)).toThrow(message);
  });

  it("fails on a value of the wrong type", () => {
    expect(() => Config.fromJson({ ...base, displayPrint: "true" })).toThrow(JsonTypeError);
  });
});

describe("configApp", () => {
  afterEach(() => {
    Globals.setConfig(undefined);
  });

  it("reads only the environment the asset names", async () => {
    const asset = JSON.stringify({
      environment: "staging",
      local: { ...base, appId: "local.app" },
      staging: { ...base, appId: "staging.app" },
    });
    // Passing a loader keeps the test off the network and lets it check the path asked for.
    await configApp((path) => {
      expect(path).toBe("assets/json/config.json");
      return Promise.resolve(asset);
    });
    expect(Globals.config?.appId).toBe("staging.app");
  });

  it.each([
    ["an environment that names no object", { environment: "prod", local: base }],
    ["no environment", { local: base }],
    ["an asset that is a list", [base]],
  ])("fails on %s", (_case, asset) => {
    expect(() => configOfAsset(JSON.stringify(asset))).toThrow(TypeError);
  });
});
