// The package groups of a package reply, as both package views show them: one group per package
// group id in order of first appearance, titled by its first package, sorted by the group id.
import type { ReactElement } from "react";
import {
  ListPackageResponseModel,
  type PackageItemResponseModel,
} from "@/data/models/response/package_item_response_model";
import { groupPackage } from "@/data/models/service_config_extension";
import { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";

/** Groups without an id come last. */
function byGroupId(first: ListPackageResponseModel, second: ListPackageResponseModel): number {
  return (
    (first.packageGroupId ?? Number.MAX_SAFE_INTEGER) - (second.packageGroupId ?? Number.MAX_SAFE_INTEGER)
  );
}

export function packageGroupsOf(
  packages: readonly PackageItemResponseModel[] | null | undefined,
): ListPackageResponseModel[] {
  return groupPackage(packages)
    .map((group) => ListPackageResponseModel.fromJson(group))
    .sort(byGroupId);
}

/** One tab per group, titled by the group, the first one selected; `viewOf` gives a tab its page. */
export function tabsOfGroups(
  groups: readonly ListPackageResponseModel[],
  viewOf?: (group: ListPackageResponseModel) => ReactElement,
): CustomModelTabBar[] {
  return groups.map(
    (group, index) => new CustomModelTabBar({ title: group.title, view: viewOf?.(group), flag: index === 0 }),
  );
}
