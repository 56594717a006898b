// The app fills the version placeholders of its paths from the version table's rows for its
// platform and version. The gateway applies the same rows to its own endpoint paths, so it
// serves exactly the paths a correctly filled request names, and nothing with a placeholder left.
import { recordOf } from "./handler_kit";
import { resultOf } from "./fixture_results";

export interface VersionRow {
  readonly Device: string;
  readonly AppVer: string;
  readonly Format: string;
  readonly FormatVal: string;
}

function rowOf(value: unknown, index: number): VersionRow {
  const { Device, AppVer, Format, FormatVal } = recordOf(value);
  if (
    typeof Device !== "string" ||
    typeof AppVer !== "string" ||
    typeof Format !== "string" ||
    typeof FormatVal !== "string" ||
    Format === ""
  ) {
    throw new Error(`version table row ${index} needs the texts Device, AppVer, Format and FormatVal`);
  }
  return { Device, AppVer, Format, FormatVal };
}

/** The rows of the version-table reply, grouped by platform and version, each group in table order. */
export function versionLines(versionTableReply: unknown): VersionRow[][] {
  const result = resultOf(versionTableReply, "the version table");
  if (!Array.isArray(result)) throw new Error("the version table has no Data.Result list");
  const lines = new Map<string, VersionRow[]>();
  result.map(rowOf).forEach((row) => {
    const key = `${row.Device.toLowerCase()}\n${row.AppVer}`;
    lines.set(key, [...(lines.get(key) ?? []), row]);
  });
  return [...lines.values()];
}

/** The app's replacement: each row in order, when its Format occurs in the path as replaced so far. */
export function applyVersionRows(path: string, rows: readonly VersionRow[]): string {
  return rows.reduce(
    (url, row) => (url.includes(row.Format) ? url.split(row.Format).join(row.FormatVal) : url),
    path,
  );
}

export class PathResolver<T extends { readonly path: string }> {
  private readonly templates = new Map<string, T>();
  private readonly served = new Map<string, T>();

  constructor(endpoints: readonly T[], lines: readonly (readonly VersionRow[])[]) {
    for (const endpoint of endpoints) {
      if (this.templates.has(endpoint.path)) throw new Error(`two endpoints serve ${endpoint.path}`);
      this.templates.set(endpoint.path, endpoint);
      const filled = new Set(lines.map((rows) => applyVersionRows(endpoint.path, rows)));
      filled.delete(endpoint.path);
      if (filled.size === 0) filled.add(endpoint.path);
      for (const path of filled) {
        if (this.served.has(path)) throw new Error(`two endpoints serve ${path}`);
        this.served.set(path, endpoint);
      }
    }
  }

  /** The endpoint that serves a path as the app sends it. */
  resolve(path: string): T | undefined {
    return this.served.get(path);
  }

  /** The endpoint named by its table path (placeholders included) or by a served path. */
  named(path: string): T | undefined {
    return this.templates.get(path) ?? this.served.get(path);
  }
}
