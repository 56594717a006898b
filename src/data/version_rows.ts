// Which rows of the version table serve this build, kept apart so that the splash and the sign-in
// can share them without loading more of the data layer.
import type { VersionRowItem } from "@/data/models/response/version_table_mapping_model";
import { platformName } from "@/platform/platform_name";

/** Rows keep their device lower-cased, so the platform's name is lowered to meet them. */
export function isRowOfThisPlatform(row: VersionRowItem): boolean {
  return row.device === platformName().toLowerCase();
}

/** The rows of this platform for the version, in their order. */
export function rowsOfVersion(
  rows: readonly VersionRowItem[],
  version: string | undefined,
): VersionRowItem[] {
  return rows.filter((row) => isRowOfThisPlatform(row) && row.appVer === version);
}
