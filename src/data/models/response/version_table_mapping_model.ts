import { readAsText, readInt, readModelList, readText, type JsonMap } from "@/common/json_fields";

/** One row of the version table: on a platform and version, `format` in a path becomes `formatVal`. */
export class VersionRowItem {
  /** Lower-cased text form; "null" when absent, so that it never matches a platform. */
  device?: string;
  appVer?: string;
  format?: string;
  formatVal?: string;
  stable?: number;
  link?: string;

  static fromJson(map: JsonMap): VersionRowItem {
    const row = new VersionRowItem();
    row.device = readAsText(map, "Device").toLowerCase();
    row.appVer = readText(map, "AppVer");
    row.format = readText(map, "Format");
    row.formatVal = readText(map, "FormatVal");
    // Checked for its type, then dropped: the row does not keep it.
    readText(map, "InstanceVer");
    row.stable = readInt(map, "Stable");
    row.link = readText(map, "Link", "");
    return row;
  }
}

/** The version table fetched at start-up. */
export class VersionTableMappingModel {
  result?: VersionRowItem[];

  constructor(init: Partial<Pick<VersionTableMappingModel, "result">> = {}) {
    this.result = init.result;
  }

  static fromJson(map: JsonMap): VersionTableMappingModel {
    return new VersionTableMappingModel({ result: readModelList(map, "Result", VersionRowItem.fromJson) });
  }
}
