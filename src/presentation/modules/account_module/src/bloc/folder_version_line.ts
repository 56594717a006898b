// The line under the account tab's menu that names the folder of versions an edition runs.
import type { Config } from "@/data/config";

/** The editions whose account tab names the folder of versions it runs. */
const FOLDER_VERSION_APPS = ["kaso.yix.quenlovn", "kaso.yix.ombrisk.stag"];

/** "Folder version: " and the version of the stored line ("0" the new one); none for other editions. */
export function folderVersionLine(config: Config | undefined, currentVersion: string): string | null {
  if (config === undefined || !FOLDER_VERSION_APPS.includes(config.appId ?? "")) return null;
  return `Folder version: ${(currentVersion === "0" ? config.versionName : config.oldVersion) ?? ""}`;
}
