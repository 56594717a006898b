import { describe, expect, it } from "vitest";
import { AppLocalizationsDelegate, LocalizationsConfig, type AppLocale } from "./app_localizations";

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
