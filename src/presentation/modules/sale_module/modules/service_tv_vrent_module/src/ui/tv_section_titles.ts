// The titles the service's configuration gives the TV form's sections, which the warning about
// set-top boxes emptied by another package or tariff plan names; a fixed text stands in for each
// title not given.
import { text } from "@/common/localization/app_localizations";
import type { KeysService } from "@/data/models/response/service_config_response_model";
import { TvKeys } from "./tv_keys";

export interface TvSectionTitles {
  readonly basic?: string;
  readonly box1?: string;
  readonly box2?: string;
}

/** Each section's title, that of the last key of its name. */
export function sectionTitlesOf(keys: readonly KeysService[]): TvSectionTitles {
  const titleOf = (name: string) => keys.findLast((key) => key.name === name)?.title;
  return { basic: titleOf(TvKeys.basic), box1: titleOf(TvKeys.box1), box2: titleOf(TvKeys.box2) };
}

export function clearedBoxesWarning(titles: TvSectionTitles): string {
  const box1 = titles.box1 ?? text("device_tv_box_1");
  const box2 = titles.box2 ?? text("device_tv_box_2");
  const basic = titles.basic ?? text("package_service_tv_vrent");
  return `${box1} ${text("and")} ${box2}${text("warning_change_basic_vrent_play")}${basic}`;
}
