import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordFetch, type SentRequest } from "@/test_support/fetch_recorder";
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  LocalizationsConfig,
  type AppLocale,
} from "./app_localizations";

describe("the languages of the application", () => {
  it.each<[AppLocale, boolean]>([
    [{ languageCode: "vi" }, true],
    [{ languageCode: "vi", countryCode: "US" }, true],
    [{ languageCode: "en", countryCode: "VN" }, true],
    [{ languageCode: "VN" }, false],
    [{ languageCode: "fr", countryCode: "VN" }, false],
  ])("%j is supported: %s", (locale, supported) => {
    expect(new AppLocalizationsDelegate().isSupported(locale)).toBe(supported);
  });

  it.each<[AppLocale, AppLocale]>([
    [
      { languageCode: "en", countryCode: "US" },
      { languageCode: "en", countryCode: "EN" },
    ],
    [
      { languageCode: "fr", countryCode: "VN" },
      { languageCode: "vi", countryCode: "VN" },
    ],
    [
      { languageCode: "fr", countryCode: "FR" },
      { languageCode: "vi", countryCode: "VN" },
    ],
    [LocalizationsConfig.getCurrentLocale(), { languageCode: "vi", countryCode: "VN" }],
  ])("%j resolves to %j", (locale, resolved) => {
    expect(LocalizationsConfig.localeResolutionCallback(locale)).toEqual(resolved);
  });
});

describe("loading a language", () => {
  beforeEach(() => {
    vi.stubGlobal("document", { baseURI: "http://app.invalid/" });
    AppLocalizations.useTexts({ warning: "Cảnh báo" });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function serve(file: string, status = 200): SentRequest[] {
    return recordFetch(() => new Response(file, { status }));
  }

  it("replaces the texts by those of the locale's file, each value as its text", async () => {
    const sent = serve('{"error":"Lỗi","retries":5,"shown":true}');
    const localizations = await new AppLocalizationsDelegate().load({
      languageCode: "en",
      countryCode: "EN",
    });
    expect(sent.map((request) => String(request.url))).toEqual(["http://app.invalid/languages/en.json"]);
    expect(localizations.locale).toEqual({ languageCode: "en", countryCode: "EN" });
    expect([
      AppLocalizations.text("error"),
      AppLocalizations.text("retries"),
      AppLocalizations.text("shown"),
      AppLocalizations.text("warning"),
    ]).toEqual(["Lỗi", "5", "true", null]);
  });

  it("keeps the texts it has when the file holds null", async () => {
    serve("null");
    await expect(new AppLocalizations({ languageCode: "vi" }).load()).resolves.toBe(true);
    expect(AppLocalizations.text("warning")).toBe("Cảnh báo");
  });

  it.each([
    ["is missing", () => serve("", 404)],
    ["is no JSON object", () => serve("[1]")],
  ])("fails and keeps the texts it has when the file %s", async (_case, arrange) => {
    arrange();
    await expect(new AppLocalizations({ languageCode: "vi" }).load()).rejects.toThrow();
    expect(AppLocalizations.text("warning")).toBe("Cảnh báo");
  });
});
