// The package list's groups and tabs: the full reply it was opened with, the tab of the group at
// the top of the list, and a filter by tags and a price range applied to the full reply in memory.
import { ReplaySubject, type Observable } from "rxjs";
import type { JsonValue } from "@/common/json_fields";
import type {
  ListPackageResponseModel,
  PackageItemResponseModel,
  PackageResponseModel,
  ServicesPackageItem,
  TagItem,
  TagModel,
} from "@/data/models/response/package_item_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import {
  packageGroupsOf,
  tabsOfGroups,
} from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/choose_retail_services/src/ui/package_groups";
import { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";

function selectedOf(tags: readonly TagItem[] | undefined): TagItem[] {
  return (tags ?? []).filter((tag) => tag.isSelected === true);
}

function numberOf(value: JsonValue | undefined): number {
  return typeof value === "number" ? value : Number(value);
}

/** Whether a package's lines pass the filter: each test on the lines by itself; tags of a group by OR. */
function passes(lines: readonly ServicesPackageItem[], filter: TagModel): boolean {
  const names = selectedOf(filter.subServiceNameTags);
  const months = selectedOf(filter.monthUsedTags);
  const totals = selectedOf(filter.totalTags);
  const low = filter.minMoney ?? 0;
  const high = filter.maxMoney ?? 0;
  const namesPass =
    names.length === 0 || names.some((tag) => lines.some((line) => tag.value === line.subServiceName));
  const monthsPass =
    months.length === 0 ||
    months.some((tag) =>
      lines.some((line) => line.monthUsed !== undefined && numberOf(tag.value) === line.monthUsed),
    );
  const total = (line: ServicesPackageItem) => line.total ?? 0;
  // A typed bound (0 counts as none) replaces the total tags.
  const moneyPasses =
    low > 0 || high > 0
      ? lines.some((line) => (low <= 0 || total(line) >= low) && (high <= 0 || total(line) <= high))
      : totals.length === 0 ||
        totals.some((tag) => lines.some((line) => numberOf(tag.value) === total(line)));
  return namesPass && monthsPass && moneyPasses;
}

/** The packages of the reply that the filter admits, in the order of their first service line. */
export function filteredPackages(
  packages: readonly PackageItemResponseModel[],
  filter: TagModel,
): PackageItemResponseModel[] {
  const linesById = new Map<number | undefined, ServicesPackageItem[]>();
  for (const offer of packages) {
    for (const line of offer.services ?? []) {
      const lines = linesById.get(line.packageId);
      if (lines === undefined) linesById.set(line.packageId, [line]);
      else lines.push(line);
    }
  }
  return [...linesById]
    .filter(([, lines]) => passes(lines, filter))
    .flatMap(([packageId]) => packages.filter((offer) => offer.packageId === packageId));
}

export class PackageListBloc extends BaseBloc {
  private allCombo: PackageResponseModel | undefined;
  private readonly heightBottom = this.subject(new ReplaySubject<number>(1));
  private readonly listTabs = this.subject(new ReplaySubject<readonly CustomModelTabBar[]>(1));
  private readonly serviceComboList = this.subject(new ReplaySubject<readonly ListPackageResponseModel[]>(1));

  readonly outputHeightBottom: Observable<number> = this.heightBottom;
  readonly outputListTabs: Observable<readonly CustomModelTabBar[]> = this.listTabs;
  readonly outputServiceComboList: Observable<readonly ListPackageResponseModel[]> = this.serviceComboList;

  /** Keeps the full reply, from which every filter starts again. */
  setAllCombo(reply: PackageResponseModel): PackageResponseModel {
    this.allCombo = reply;
    return reply;
  }

  setHeightBottom(height: number): void {
    this.set(this.heightBottom, height);
  }

  setListTabs(tabs: readonly CustomModelTabBar[]): void {
    this.set(this.listTabs, tabs);
  }

  setServiceComboList(groups: readonly ListPackageResponseModel[]): void {
    this.set(this.serviceComboList, groups);
  }

  /** The tab at that position becomes the only selected one; the last tab for a position past the end. */
  selectTab(index: number): void {
    const tabs = this.latestOf(this.listTabs);
    if (tabs === undefined || tabs.length === 0) return;
    const next = [...tabs];
    const previous = next.findIndex((tab) => tab.flag);
    if (previous >= 0) next[previous] = new CustomModelTabBar({ ...next[previous], flag: false });
    const chosen = Math.min(index, next.length - 1);
    next[chosen] = new CustomModelTabBar({ ...next[chosen], flag: true });
    this.setListTabs(next);
  }

  /** Publishes the tabs and groups of the packages the filter admits; all of them without any choice. */
  filterCombo(filter: TagModel): void {
    const packages = this.allCombo?.packages;
    if (!packages || packages.length === 0 || packageGroupsOf(packages).length === 0) return;
    const chosenNothing =
      [filter.subServiceNameTags, filter.monthUsedTags, filter.totalTags].every(
        (tags) => selectedOf(tags).length === 0,
      ) &&
      filter.minMoney === undefined &&
      filter.maxMoney === undefined;
    const groups = packageGroupsOf(chosenNothing ? packages : filteredPackages(packages, filter));
    this.setListTabs(tabsOfGroups(groups));
    this.setServiceComboList(groups);
  }
}
