/*
 * Checks which locales are supported and what others resolve to, when a load replaces or keeps the
 * texts, and whether the shipped language files agree with each other and with the code. The
 * loading tests answer the request with a prepared reply. The last group reads the real vi and en
 * files and scans the source tree as plain text, using regular expressions instead of a parser,
 * for literals that look like keys. A new key must therefore stand in both files before code that
 * names it passes.
 */
import { readdirSync, readFileSync } from "node:fs";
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
    // The texts belong to the class, not to an instance, so each test starts again from this
    // single entry; what "warning" gives afterwards shows whether a load replaced them.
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
    // "warning" gives null because the loaded file replaces the whole set and is not merged into
    // it.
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
    // The table holds functions so that the reply is set up here, inside the running test, and not
    // while the table is built.
    arrange();
    await expect(new AppLocalizations({ languageCode: "vi" }).load()).rejects.toThrow();
    expect(AppLocalizations.text("warning")).toBe("Cảnh báo");
  });
});

describe("the shipped language files", () => {
  // Three levels above this folder; the trailing slash makes later paths resolve inside the root.
  const root = new URL("../../../", import.meta.url);
  type Texts = Record<string, unknown>;
  const languageFile = (code: string) =>
    JSON.parse(readFileSync(new URL(`public/languages/${code}.json`, root), "utf8")) as Texts;
  const files = { vi: languageFile("vi"), en: languageFile("en") };

  /**
   * A prop or field that carries a text's key to the view that looks it up: a title, label, hint,
   * heading, sheet title, warning or error, or a name ending in one of them or in "Key" after
   * one. Alignments and the placeholder's data attribute carry no key.
   */
  const keyCarrier =
    /(?<![-\w])(?:title|label|hint|heading|sheet|warning|error|placeholder|(?!alignment)[a-z]+(?:Title|Label|Hint)|(?:title|label|hint|message|value|tab|error|warning|sheet)Key)\??\s*[:=]\s*\{?\s*"([A-Za-z]\w*)"/g;

  /**
   * The keys in the arguments of the lookups, and those handed to a view by a prop or field that
   * carries a key, in the screens' code; a literal compared with is no key.
   */
  function keysNamedByTheCode(): Map<string, string> {
    const sources = new URL("src/", root);
    const keys = new Map<string, string>();
    const sourceFiles = readdirSync(sources, { recursive: true, encoding: "utf8" }).filter(
      (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith("test_support"),
    );
    for (const file of sourceFiles) {
      const source = readFileSync(new URL(file, sources), "utf8");
      for (const call of source.matchAll(/\b(?:text|textOrKey|AppLocalizations\.text)\(/g)) {
        // Walks from the opening bracket until the depth is back at 0, which leaves `end` one past
        // the closing bracket: for text(pick("a")) the argument cut out below is pick("a").
        let end = call.index + call[0].length;
        for (let depth = 1; depth > 0 && end < source.length; end++) {
          if (source[end] === "(") depth++;
          else if (source[end] === ")") depth--;
        }
        const argument = source.slice(call.index + call[0].length, end - 1);
        // In text(kind === "new" ? "title_new" : "title_old") the first literal follows a
        // comparison and is passed over, so only the two titles are taken.
        for (const literal of argument.matchAll(/(?<![=!]==\s*)"([A-Za-z]\w*)"(?!\s*[=!]==)/g)) {
          // The first file that names a key is kept with it, so a missing key is reported with a
          // place to look.
          if (literal[1] !== undefined && !keys.has(literal[1])) keys.set(literal[1], file);
        }
      }
      for (const carried of source.matchAll(keyCarrier)) {
        if (carried[1] !== undefined && !keys.has(carried[1])) keys.set(carried[1], file);
      }
    }
    return keys;
  }

  it.each([
    ["vi", "en"],
    ["en", "vi"],
  ] as const)("give every %s key a text in %s, so that no label of either language is empty", (from, to) => {
    // Run in both directions because a key that only one file holds is found only when that file
    // is `from`.
    const untranslated = Object.keys(files[from]).filter((key) => {
      const shown = files[to][key];
      return typeof shown !== "string" || shown.trim() === "";
    });
    expect(untranslated).toEqual([]);
  });

  /** The placeholders a text may hold for a value put in: "{0}", "{name}", "%s", "%1$s" and the like. */
  function placeholdersOf(shown: unknown): string[] {
    // Sorted because word order differs between languages: "{0} of {1}" agrees with a translation
    // that puts {1} first. Repeats are kept, so a placeholder used twice on one side only counts
    // as a difference.
    return [...String(shown).matchAll(/\{\w*\}|%(?:\d+\$)?[sdif@]/g)].map(([found]) => found).sort();
  }

  it("give each key the same placeholders in both languages, so that no value is dropped or shown raw", () => {
    // Walking the vi keys is enough, since the test above already fails when the two files hold
    // different keys.
    const differing = Object.keys(files.vi).filter(
      (key) => placeholdersOf(files.vi[key]).join() !== placeholdersOf(files.en[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  it("hold every key that the screens look up by name", () => {
    const keys = keysNamedByTheCode();
    // Guards against a scan that finds next to nothing, say after a folder moved: the list of
    // missing keys would then be empty and the test would pass without checking anything.
    expect(keys.size).toBeGreaterThan(100);
    const missing = [...keys].filter(([key]) => !(key in files.vi) || !(key in files.en));
    expect(missing).toEqual([]);
  });

  /**
   * The names of several words that the screens write in snake case and never show: preference
   * keys, token kinds and grant types, the generations, overlay names and a recognition field.
   */
  const NOT_TEXTS = new Set([
    "access_token_quillo",
    "client_credentials",
    "current_version",
    "fcm_token",
    "head_up_notification",
    "is_save_login",
    "is_update_device_success",
    "issue_date",
    "new_version",
    "old_version",
    "overlay_toast",
    "refresh_token",
    "refresh_token_quillo",
    "sand_box",
    "service_config",
    "token_public",
    "user_device_info",
    "user_name_and_password_the_same",
  ]);

  it("hold every key of several words that the screens keep in a table for a later lookup", () => {
    const sources = new URL("src/presentation/", root);
    // Takes any quoted snake-case name with at least one underscore, wherever it stands:
    // "issue_date" matches, "warning" does not. A new name of this shape that is no text must be
    // added to NOT_TEXTS, or the test fails.
    const named = readdirSync(sources, { recursive: true, encoding: "utf8" })
      .filter((file) => /\.tsx?$/.test(file) && !/\.(test|fixture)\.tsx?$/.test(file))
      .flatMap((file) =>
        [...readFileSync(new URL(file, sources), "utf8").matchAll(/"([a-z][a-z0-9]*(?:_[a-z0-9]+)+)"/g)].map(
          ([, key = ""]) => [key, file] as const,
        ),
      );
    // Counts occurrences, not different keys: repeats and the names in NOT_TEXTS are still
    // included here.
    expect(named.length).toBeGreaterThan(500);
    const missing = named.filter(
      ([key]) => !NOT_TEXTS.has(key) && (!(key in files.vi) || !(key in files.en)),
    );
    expect(missing).toEqual([]);
  });
});
