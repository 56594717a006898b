import { configLanguage } from "@/common/asset_loader";
import { textForm, type JsonMap } from "@/common/json_fields";

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

let texts: ReadonlyMap<string, string> | undefined;

/** The texts of the current language; held for the whole process so that lookups need no context. */
export class AppLocalizations {
  constructor(readonly locale: AppLocale) {}

  /** The text of a key, or null when the language file lacks it (the caller gives its fallback). */
  static text(key: string): string | null {
    return texts?.get(key) ?? null;
  }

  /** Whether a language has given the process any texts yet. */
  static hasTexts(): boolean {
    return texts !== undefined && texts.size > 0;
  }

  /** Replaces the texts by those of the instance's language; a null file keeps the previous ones. */
  async load(): Promise<boolean> {
    const map = await configLanguage(this.locale.languageCode);
    if (map !== null) texts = AppLocalizations.textsOf(map);
    return true;
  }

  /** Puts texts in place without reading a language file; for tests. */
  static useTexts(map: JsonMap): void {
    texts = AppLocalizations.textsOf(map);
  }

  private static textsOf(map: JsonMap): Map<string, string> {
    return new Map(Object.entries(map).map(([key, value]) => [key, textForm(value)]));
  }
}

/** The text of a key in the current language, empty where the language file lacks it. */
export function text(key: string): string {
  return AppLocalizations.text(key) ?? "";
}

/** The text of a key in the current language, or the key itself where the language file lacks it. */
export function textOrKey(key: string): string {
  return AppLocalizations.text(key) ?? key;
}

export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === "vi" || locale.languageCode === "en";
  }

  async load(locale: AppLocale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    await localizations.load();
    return localizations;
  }

  shouldReload(): boolean {
    return false;
  }
}

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: "vi", countryCode: "VN" },
  { languageCode: "en", countryCode: "EN" },
];

export class LocalizationsConfig {
  static getCurrentLocale(): AppLocale {
    return { languageCode: "VN" };
  }

  /** The first supported locale whose language, or else whose country, is the locale's; else the first. */
  static localeResolutionCallback(
    locale: AppLocale,
    supported: readonly AppLocale[] = supportedLocales,
  ): AppLocale {
    const match = supported.find(
      (candidate) =>
        candidate.languageCode === locale.languageCode ||
        (locale.countryCode !== undefined && candidate.countryCode === locale.countryCode),
    );
    const first = supported[0];
    if (match) return match;
    if (!first) throw new RangeError("no supported locale");
    return first;
  }
}
