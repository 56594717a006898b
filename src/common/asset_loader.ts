// Assets shipped beside the application. They are read with the page's ordinary caching, so that
// the reads at start-up take what index.html has preloaded; the server's headers say how fresh.
import { asJsonMap, type JsonMap } from "@/common/json_fields";

export async function loadTextAsset(path: string): Promise<string> {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`asset ${path} could not be read (HTTP ${response.status})`);
  return response.text();
}

/** The language file of a language code: "languages/" + code + ".json", a JSON object. */
export async function configLanguage(languageCode: string): Promise<JsonMap | null> {
  const decoded: unknown = JSON.parse(await loadTextAsset(`languages/${languageCode}.json`));
  return decoded === null ? null : asJsonMap(decoded, `languages/${languageCode}.json`);
}
