import { statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Assets } from "./assets";
import { StartAssets } from "./start_assets";

const PUBLIC = join(import.meta.dirname, "../../public");

/** The size of the shipped file at a path the page asks for; 0 when no file is there. */
function shippedSize(path: string): number {
  try {
    const found = statSync(join(PUBLIC, path));
    return found.isFile() ? found.size : 0;
  } catch {
    return 0;
  }
}

describe("the application's own pictures", () => {
  // A path without its file draws the browser's broken-picture icon, and for the placeholder
  // every missing or failed picture of a reply would draw it.
  it("are each shipped as a file that is not empty", () => {
    const paths = [...Object.entries(StartAssets), ...Object.entries(Assets)].filter(
      (entry): entry is [string, string] => typeof entry[1] === "string",
    );
    expect(paths.length).toBeGreaterThan(100);
    expect(paths.filter(([, path]) => shippedSize(path) === 0).map(([name]) => name)).toEqual([]);
  });
});
