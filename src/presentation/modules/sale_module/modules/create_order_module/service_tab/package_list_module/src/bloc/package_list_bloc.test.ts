/*
 * Checks how the package list's bloc filters a reply into groups with tabs, and how a tab gets
 * selected. Each test starts with a new bloc loaded with the same reply, and two subscriptions
 * keep the latest published groups and tabs for the assertions. Filters are built from the reply's
 * own tags, with the wanted values marked and price bounds added. Groups are compared as short
 * strings such as "2: 2,5", meaning group 2 with packages 2 and 5.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import {
  PackageResponseModel,
  TagModel,
  type ListPackageResponseModel,
} from "@/data/models/response/package_item_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { published } from "@/test_support/published";
import { PackageListBloc } from "./package_list_bloc";

/** A package of the reply: its id, group and service lines as [name, months, total]. */
function offer(id: number, group: number, lines: [string, number, number][]): JsonMap {
  // The package total is that of the first line, not a sum: package 1 has two lines of 200000 and
  // a total of 200000. Without lines it is 0.
  return {
    PackageId: id,
    PackageGroupId: group,
    PackageGroupTypeName: `Nhóm ${group}`,
    Total: lines[0]?.[2] ?? 0,
    Services: lines.map(([name, months]) => ({ ServiceId: 1, SubServiceName: name, MonthUsed: months })),
  };
}

/**
 * The packages cover the special cases: package 1 stands in groups 1 and 4 and must show in both,
 * package 4 has no service lines, and package 3's total of 250000 has no tag, so among totals only
 * a price range can single it out.
 */
const REPLY = PackageResponseModel.fromJson({
  Packages: [
    offer(1, 1, [
      ["X", 6, 200000],
      ["Y", 12, 200000],
    ]),
    offer(2, 2, [["X", 12, 500000]]),
    offer(3, 1, [["Z", 12, 250000]]),
    offer(4, 3, []),
    offer(5, 2, [["W", 12, 400000]]),
    offer(1, 4, [["X", 6, 200000]]),
  ],
  Tag: { SubServiceNameTags: ["X", "Y", "Z", "W"], MonthUsedTags: [6, 12], TotalTags: [200000, 400000] },
});

/**
 * Runs while the case table is being built, before any `beforeEach`, so it may depend on `REPLY`
 * but not on `bloc`.
 */
function filterWith(
  picked: { names?: string[]; months?: number[]; totals?: number[] },
  bounds: { minMoney?: number; maxMoney?: number } = {},
): TagModel {
  // Goes through the local JSON form and back instead of marking the tags of `REPLY`, which all
  // the tests share.
  const filter = TagModel.fromJsonLocal(REPLY.tag!.toJsonLocal());
  // Sets every tag to true or false, so a kind that was not picked ends up with no tag chosen.
  // Values match by type too: 6 does not match "6".
  const pick = (tags: TagModel["totalTags"], values: readonly unknown[] = []) =>
    tags?.forEach((tag) => (tag.isSelected = values.includes(tag.value)));
  pick(filter.subServiceNameTags, picked.names);
  pick(filter.monthUsedTags, picked.months);
  pick(filter.totalTags, picked.totals);
  return Object.assign(filter, bounds);
}

let bloc: PackageListBloc;
/**
 * Undefined means nothing was published, which the tests tell apart from a published empty list.
 */
let groups: readonly ListPackageResponseModel[] | undefined;
let tabs: readonly CustomModelTabBar[] | undefined;

/** The groups as "group: ids". */
const shown = () =>
  groups?.map(
    (group) => `${group.packageGroupId}: ${group.listPackage?.map((item) => item.packageId).join(",")}`,
  );

beforeEach(() => {
  bloc = new PackageListBloc(createBuildContext(new NavigatorStore(), null));
  bloc.setAllCombo(REPLY);
  // Cleared before subscribing, so that a result left by the previous test cannot pass for a new
  // one.
  groups = undefined;
  tabs = undefined;
  bloc.outputServiceComboList.subscribe((value) => (groups = value));
  bloc.outputListTabs.subscribe((value) => (tabs = value));
});

describe("filterCombo", () => {
  // Values of one kind are alternatives, while different kinds must all match, though on any line
  // of the package: package 1 passes for X with 12 months because X has 6 and Y has 12. A price
  // bound takes the place of a chosen total, so at most 300000 beats the 400000 tag. Package 4
  // shows only when nothing is chosen; even bounds of 0 drop it, while every other package stays.
  it.each([
    { name: "nothing chosen", filter: filterWith({}), groups: ["1: 1,3", "2: 2,5", "3: 4", "4: 1"] },
    { name: "names X or Y", filter: filterWith({ names: ["X", "Y"] }), groups: ["1: 1", "2: 2", "4: 1"] },
    {
      name: "name X and 12 months on other lines",
      filter: filterWith({ names: ["X"], months: [12] }),
      groups: ["1: 1", "2: 2", "4: 1"],
    },
    {
      name: "at least 200000",
      filter: filterWith({}, { minMoney: 200000 }),
      groups: ["1: 1,3", "2: 2,5", "4: 1"],
    },
    {
      name: "200000 to 500000, both included",
      filter: filterWith({}, { minMoney: 200000, maxMoney: 500000 }),
      groups: ["1: 1,3", "2: 2,5", "4: 1"],
    },
    {
      name: "at most 300000 over a total tag",
      filter: filterWith({ totals: [400000] }, { maxMoney: 300000 }),
      groups: ["1: 1,3", "4: 1"],
    },
    { name: "the total tag alone", filter: filterWith({ totals: [400000] }), groups: ["2: 5"] },
    {
      name: "bounds of 0",
      filter: filterWith({}, { minMoney: 0, maxMoney: 0 }),
      groups: ["1: 1,3", "2: 2,5", "4: 1"],
    },
    {
      name: "a lower bound over the upper",
      filter: filterWith({}, { minMoney: 500000, maxMoney: 200000 }),
      groups: [],
    },
    { name: "name Z with 6 months", filter: filterWith({ names: ["Z"], months: [6] }), groups: [] },
    {
      name: "a lower bound on a reply without tags",
      filter: Object.assign(new TagModel(), { minMoney: 300000 }),
      groups: ["2: 2,5"],
    },
  ])("publishes for $name the groups $groups, the first tab selected", ({ filter, groups: expected }) => {
    bloc.filterCombo(filter);
    expect(shown()).toEqual(expected);
    // The expected tabs follow from the group strings: "2: 2,5" gives the title "Nhóm 2", and the
    // flag is true at index 0 alone. With no groups, an empty tab list must still be published.
    expect(tabs?.map((tab) => [tab.title, tab.flag])).toEqual(
      expected.map((group, index) => [`Nhóm ${group.split(":")[0]}`, index === 0]),
    );
  });

  // The first filter leaves nothing, so the second could not find package 5 if it worked on the
  // earlier result.
  it("starts every filter from the whole reply", () => {
    bloc.filterCombo(filterWith({ names: ["Z"], months: [6] }));
    expect(shown()).toEqual([]);
    bloc.filterCombo(filterWith({ names: ["W"] }));
    expect(shown()).toEqual(["2: 5"]);
  });

  it("leaves out a package given without service lines once anything is chosen, and shows it again on reset", () => {
    const { Packages } = REPLY.toJson() as { Packages: JsonMap[] };
    // Package 6 has no `Services` key at all, unlike package 4 with its empty list. It comes first
    // in the reply, yet group 2 is expected ahead of group 3, so the groups are ordered by id.
    bloc.setAllCombo(
      PackageResponseModel.fromJson({ Packages: [{ PackageId: 6, PackageGroupId: 3 }, Packages[1]!] }),
    );
    bloc.filterCombo(filterWith({ names: ["X"] }));
    expect(shown()).toEqual(["2: 2"]);
    bloc.filterCombo(filterWith({}));
    expect(shown()).toEqual(["2: 2", "3: 6"]);
  });

  it("publishes nothing for a reply without packages", () => {
    bloc.setAllCombo(new PackageResponseModel());
    bloc.filterCombo(filterWith({}));
    expect([groups, tabs]).toEqual([undefined, undefined]);
  });
});

describe("selectTab", () => {
  // The single empty list seen at the end comes from `setListTabs`; neither call to `selectTab`
  // adds a value.
  it("does nothing before there are tabs or when there are none", () => {
    const seen = published(bloc.outputListTabs);
    bloc.selectTab(0);
    expect(seen).toEqual([]);
    bloc.setListTabs([]);
    bloc.selectTab(0);
    expect(seen).toEqual([[]]);
  });

  it("selects the tab when none was selected before", () => {
    bloc.setListTabs([
      new CustomModelTabBar({ title: "Nhóm 1" }),
      new CustomModelTabBar({ title: "Nhóm 2" }),
    ]);
    bloc.selectTab(1);
    expect(tabs?.map((tab) => tab.flag)).toEqual([false, true]);
  });

  // The filter gives four tabs with the first selected. Position 9 ends at index 3, and the
  // earlier selection is cleared each time.
  it("moves the selection, and selects the last tab for a position past the end", () => {
    bloc.filterCombo(filterWith({}));
    bloc.selectTab(2);
    expect(tabs?.map((tab) => tab.flag)).toEqual([false, false, true, false]);
    bloc.selectTab(9);
    expect(tabs?.map((tab) => tab.flag)).toEqual([false, false, false, true]);
  });
});
