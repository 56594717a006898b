/*
 * Pins down how the filter bloc publishes changes, closes its screen and judges whether anything
 * is chosen. Before each case two routes are pushed and the bloc is built on the upper one, whose
 * push promise is kept so that a case can see what the screen closed with. A case hands the bloc a
 * filter before it changes anything; one case leaves this out to show that nothing happens then.
 */
import { createElement } from "react";
import { distinctUntilChanged } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { TagItem, TagModel } from "@/data/models/response/package_item_response_model";
import { published } from "@/test_support/published";
import { latestOf } from "@/presentation/utils/latest_value";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { FilterPackageBloc } from "./filter_package_bloc";

let navigator: NavigatorStore;
let bloc: FilterPackageBloc;
let closedWith: Promise<unknown>;

/**
 * The two equal names are deliberate: they show which tag a tap reaches when names repeat. One
 * total and a lower price are set beforehand, so that clearing them can be seen.
 */
function filterOf(): TagModel {
  const filter = TagModel.fromJson({
    SubServiceNameTags: ["Gói 1", "Gói 1"],
    MonthUsedTags: [12],
    TotalTags: [200000],
  });
  filter.totalTags![0]!.isSelected = true;
  filter.minMoney = 100000;
  return filter;
}

/** Each tag's selection, group by group. */
const selections = (filter: TagModel | undefined) =>
  [filter?.subServiceNameTags, filter?.monthUsedTags, filter?.totalTags].map((tags) =>
    tags?.map((tag) => tag.isSelected),
  );

beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  void navigator.push(CustomRoute.create(createElement("main"), "/order/package-view"));
  const screen = CustomRoute.create(createElement("main"), "/order/package-view/filter");
  // The promise settles when this route is popped, so it is kept here rather than awaited.
  closedWith = navigator.push(screen);
  bloc = new FilterPackageBloc(createBuildContext(navigator, screen));
});

describe("FilterPackageBloc", () => {
  it.each([
    {
      change: "a package name's tap",
      // The second tag is tapped, yet the first one turns true: tags are matched by name, and the
      // first match wins.
      run: (filter: TagModel) => bloc.selectSubService(filter.subServiceNameTags![1]!),
      after: [[true, false], [false], [true]],
    },
    {
      change: "a month's tap",
      run: (filter: TagModel) => bloc.selectMonthUsed(filter.monthUsedTags![0]!),
      after: [[false, false], [true], [true]],
    },
    {
      change: "a total's tap",
      // This total starts out selected, so the tap turns it off.
      run: (filter: TagModel) => bloc.selectTotalMoney(filter.totalTags![0]!),
      after: [[false, false], [false], [false]],
    },
    { change: "a typed price", run: () => bloc.resetTotalTags(), after: [[false, false], [false], [false]] },
    { change: "reset", run: () => bloc.resetFilter(), after: [[false, false], [false], [false]] },
  ])(
    "$change publishes a new filter that an equality check sees, leaving the opened one as it was",
    ({ run, after }) => {
      const opened = filterOf();
      bloc.setTagModel(opened);
      const seen: TagModel[] = [];
      // The subject replays the opened filter first, then comes the change, which makes two. The
      // equality check would swallow the second if the same object had been altered in place.
      bloc.outputTagModel.pipe(distinctUntilChanged()).subscribe((filter) => seen.push(filter));
      run(opened);
      expect(seen).toHaveLength(2);
      expect(selections(seen[1])).toEqual(after);
      // The tags of the opened filter must keep their flags, because the change works on copies.
      expect(selections(opened)).toEqual([[false, false], [false], [true]]);
      expect(opened.minMoney).toBe(100000);
    },
  );

  it("closes the screen on reset with the cleared filter it publishes", async () => {
    bloc.setTagModel(filterOf());
    // One section is opened first, so that the flag read at the end shows a real reset.
    bloc.setExpendSubService(true);
    bloc.resetFilter();
    const cleared = latestOf(bloc.outputTagModel);
    // The screen must close with the very object that was published, not merely with an equal one.
    await expect(closedWith).resolves.toBe(cleared);
    expect(cleared).toMatchObject({
      minMoney: undefined,
      maxMoney: undefined,
      expendSub: false,
      expendMonth: false,
      expendTotal: false,
    });
    expect(bloc.current.sub).toBe(false);
  });

  it("does nothing before the filter has come: no tag changes, no reset, no close, nothing chosen", () => {
    const seen = published(bloc.outputTagModel);
    const tag = filterOf().monthUsedTags![0]!;
    bloc.selectSubService(tag);
    bloc.selectMonthUsed(tag);
    bloc.selectTotalMoney(tag);
    bloc.resetTotalTags();
    bloc.resetFilter();
    expect(seen).toEqual([]);
    // Both routes are still there, so the reset has not popped the screen.
    expect(navigator.routes).toHaveLength(2);
    expect(bloc.checkFilters()).toBe(false);
    // Flags that were never set read false, while the filter itself stays undefined.
    expect(bloc.current).toEqual({ filter: undefined, sub: false, month: false, total: false });
  });

  it.each([
    ["a name the group does not hold", TagModel.fromJson({ SubServiceNameTags: ["Gói 1"] })],
    ["a group the filter lacks", TagModel.fromJson({ MonthUsedTags: [12] })],
  ])("publishes the filter again, unchanged, after a tap on %s", (_, filter) => {
    bloc.setTagModel(filter);
    const seen = published(bloc.outputTagModel.pipe(distinctUntilChanged()));
    // The name is missing from the first filter's group, and the second filter has no such group.
    // Both end in a plain copy of the filter.
    bloc.selectSubService(TagItem.fromJson({ Name: "Gói 2" }));
    // Two values get past the equality check, so the second is a new object although its
    // selections are the same.
    expect(seen).toHaveLength(2);
    expect(selections(seen[1])).toEqual(selections(filter));
  });

  it.each<[string, { minMoney?: number; maxMoney?: number; month?: boolean; name?: boolean }, boolean]>([
    ["nothing chosen", {}, false],
    ["a lower price alone", { minMoney: 100000 }, true],
    ["an upper price alone", { maxMoney: 500000 }, true],
    ["a month", { month: true }, true],
    ["a package name", { name: true }, true],
  ])("judges a filter with %s", (_, { minMoney, maxMoney, month, name }, expected) => {
    const filter = TagModel.fromJson({
      SubServiceNameTags: ["Gói 1"],
      MonthUsedTags: [12],
      TotalTags: [200000],
    });
    // Rows that leave out name or month write undefined here, which counts as not selected.
    filter.subServiceNameTags![0]!.isSelected = name;
    filter.monthUsedTags![0]!.isSelected = month;
    // Left-out prices are written as undefined and count as no bound. The total tag stays
    // unselected throughout, so it cannot sway a result.
    expect(bloc.checkFilters(Object.assign(filter, { minMoney, maxMoney }))).toBe(expected);
  });

  it("judges the filter it is given, or the one being edited", () => {
    const filter = TagModel.fromJson({ TotalTags: [200000] });
    bloc.setTagModel(filter);
    expect(bloc.checkFilters()).toBe(false);
    // The argument takes precedence over the filter being edited: that one has nothing chosen,
    // while the given one has an upper price of 1.
    expect(bloc.checkFilters(Object.assign(TagModel.fromJson({}), { maxMoney: 1 }))).toBe(true);
  });
});
