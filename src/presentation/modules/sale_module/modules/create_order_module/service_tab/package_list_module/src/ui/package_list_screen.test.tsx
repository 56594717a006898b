/*
 * Opens the package list in a navigator harness and checks the order and titles of groups and
 * cards, the spacer, the scrolling between tabs and list, and the filter round trip. A test pushes
 * the screen with a reply through open or the harness, then reads the outcome from the DOM with
 * small query helpers. Positions are simulated by layOut, so a scrolling test calls it before it
 * fires a scroll or taps a tab, and steps the animation on a fake clock. The filter tests pop the
 * pushed filter route with a result of their choice.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { AppSizes } from "@/common/theme/app_sizes";
import {
  PackageResponseModel,
  TagModel,
  type PackageItemResponseModel,
} from "@/data/models/response/package_item_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { PackageListScreen } from "./package_list_screen";

const FILTER = "/order/package-view/filter";
/** The first animation frame at or after 500 ms, frames coming every 16 ms. */
const FRAME_AFTER_500_MS = 512;

/** A package of the reply, named "Gói <id>", with one service line per sub-service name. */
const offer = (id: number, group: number, index: number, groupName: string, lines: string[]): JsonMap => ({
  PackageId: id,
  PackageGroupId: group,
  PackageIndex: index,
  PackageGroupTypeName: groupName,
  ServiceListName: `Gói ${id}`,
  Services: lines.map((name) => ({ ServiceId: 1, SubServiceName: name, MonthUsed: 12 })),
});

/**
 * Neither the group ids nor the package indexes are in order. Packages 51 and 52 name their group
 * 5 differently, which tells a title taken from the reply's first package from one taken after
 * sorting by index.
 */
const PACKAGES = [
  offer(51, 5, 2, "Giải trí", ["TV"]),
  offer(21, 2, 1, "Combo gia đình", ["Net"]),
  offer(52, 5, 1, "Giải trí khác", ["TV"]),
  offer(31, 3, 1, "Internet", ["Net 1Gbps"]),
];
const GROUPS = ["Combo gia đình", "Internet", "Giải trí"];

let harness: NavigatorHarness;
let tapped: (number | undefined)[];

/**
 * Starts each test with its own navigator and an empty tap record. The push runs inside act, so
 * the first groups and tabs are drawn when this returns.
 */
function open(reply: JsonMap, generation: Generation = Generation.newVersion): void {
  tapped = [];
  harness = renderNavigator();
  act(() => {
    void harness.navigator.push(
      CustomRoute.create(
        <GenerationScope generation={generation}>
          <PackageListScreen
            packageModel={PackageResponseModel.fromJson(reply)}
            onTapPackage={(chosen: PackageItemResponseModel) => tapped.push(chosen.packageId)}
          />
        </GenerationScope>,
        "/order/package-view/list",
      ),
    );
  });
}

const tabs = () => screen.queryAllByRole("tab").map((tab) => tab.textContent);
/**
 * getByRole throws unless exactly one tab is selected, so each call also checks that there is a
 * single highlight.
 */
const selectedTab = () => screen.getByRole("tab", { selected: true }).textContent;
const regions = () => screen.queryAllByRole("region").map((region) => region.getAttribute("aria-label"));
const cardsOf = (group: string) =>
  within(screen.getByRole("region", { name: group }))
    .queryAllByText(/^Gói \d+$/)
    .map((name) => name.textContent);
/** The scrolling list of the groups: each group sits in an entry of its own. */
const groupList = () => screen.getByRole("region", { name: GROUPS[0] }).parentElement!.parentElement!;
const tabStrip = () => screen.getByRole("tablist");

/**
 * Lays the list out with its top at 0 and 500 high, its entries `height` high and ending at these
 * offsets of its content: on screen they stand as far higher as the list is scrolled.
 */
function layOut(bottoms: number[], list: HTMLElement = groupList(), height = 300): void {
  const rect = (top: number, bottom: number) => ({ top, bottom }) as DOMRect;
  // Configurable, like the properties below, because a test may lay the same elements out twice,
  // and redefining a fixed property would throw.
  Object.defineProperty(list, "getBoundingClientRect", { value: () => rect(0, 500), configurable: true });
  Object.defineProperty(list, "clientHeight", { value: 500, configurable: true });
  Array.from(list.children).forEach((entry, index) => {
    // The entries include the spacer, so three groups take four offsets. An entry without an
    // offset ends at 0, which does not count as in view.
    const bottom = bottoms[index] ?? 0;
    Object.defineProperty(entry, "getBoundingClientRect", {
      // Computed at each read, so the edges move as an animation writes scrollTop: a bottom of
      // 900, a height of 300 and a scroll of 600 put the entry from 0 to 300.
      value: () => rect(bottom - height - list.scrollTop, bottom - list.scrollTop),
      configurable: true,
    });
  });
}

/** The filter screen on top closes with this result. */
async function closeFilter(result: TagModel | undefined): Promise<void> {
  // Popping any earlier would take the list itself off the navigator.
  await vi.waitFor(() => expect(harness.names().at(-1)).toBe(FILTER));
  // Awaiting inside act lets filter() continue past its own awaits, so the new groups are drawn
  // and the scroll is reset before the caller's checks.
  await act(async () => {
    harness.navigator.pop(result);
    await Promise.resolve();
  });
}

const filterButton = () => screen.getByRole("button", { name: text("filter_search") });
const openedFilter = () => openedScreen(harness.navigator.top!.view).args.tagModel as TagModel;

/** The reply's tags with the given sub-service names picked. */
function picking(...names: string[]): TagModel {
  // The last of the four tags names a sub-service that no package has. A name outside the four
  // selects nothing, and a filter with nothing selected shows all groups.
  const filter = TagModel.fromJson({ SubServiceNameTags: ["TV", "Net", "Net 1Gbps", "Không có"] });
  filter.subServiceNameTags?.forEach((tag) => (tag.isSelected = names.includes(tag.value as string)));
  return filter;
}

beforeEach(() => {
  setUpSandbox();
});

afterEach(() => {
  vi.useRealTimers();
  // The offsetHeight spy sits on the prototype that all elements share, and would otherwise give
  // later tests a false height for the last group.
  vi.restoreAllMocks();
});

describe("the package list", () => {
  it("shows the groups by group id under tabs, the first selected, each titled by its first package and its cards by package index", () => {
    open({ Packages: PACKAGES });
    expect([tabs(), regions(), selectedTab()]).toEqual([GROUPS, GROUPS, GROUPS[0]]);
    expect(cardsOf("Giải trí")).toEqual(["Gói 52", "Gói 51"]);
  });

  it("shows the packages of a group whose first package names no group type, under an empty header", () => {
    const untitled = { ...offer(41, 4, 1, "", ["Net"]), PackageGroupTypeName: undefined };
    open({ Packages: [...PACKAGES, untitled] });
    expect(tabs()).toEqual([...GROUPS.slice(0, 2), "", GROUPS[2]]);
    fireEvent.click(screen.getByText("Gói 41"));
    expect(tapped).toEqual([41]);
  });

  it("hands a tapped package to its opener", () => {
    open({ Packages: PACKAGES });
    fireEvent.click(screen.getByText("Gói 31"));
    expect(tapped).toEqual([31]);
  });

  it("shows the empty state without tabs for a reply without packages, and still offers the filter", () => {
    open({ Packages: [] });
    expect(screen.getByText(text("search_not_found"))).toBeInTheDocument();
    expect([tabs(), regions()]).toEqual([[], []]);
    expect(filterButton()).toBeInTheDocument();
  });

  // The title bar takes 86 here, the padding 20 and the insets 30 and 20. A group of 100 leaves
  // 800 - 100 - 86 = 614, and less 70 that is 544. At 650 the free 64 less 20 and 30 gives 14, too
  // little for the bottom inset, which is then not taken off. At 900 the free height is -186 and
  // is drawn as 0.
  it.each([
    { last: 100, spacer: 544, room: "the free height less the padding and both insets" },
    { last: 650, spacer: 14, room: "the free height less the padding and the status bar" },
    { last: 680, spacer: 14, room: "the free height less the padding" },
    { last: 700, spacer: 14, room: "the free height" },
    { last: 900, spacer: 0, room: "nothing" },
  ])("leaves a spacer of $spacer under a last group $last high: $room", ({ last, spacer }) => {
    AppSizes.init({ width: 400, height: 800, topInset: 30, bottomInset: 20 });
    // Every element reports this height, but the list reads it from its last group alone.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(last);
    open({ Packages: PACKAGES });
    const entries = Array.from(groupList().children) as HTMLElement[];
    expect(entries).toHaveLength(GROUPS.length + 1);
    expect(entries.at(-1)!.style.height).toBe(`${spacer}px`);
  });
});

describe("scrolling the package list", () => {
  it("selects the tab of the topmost group still in view and moves the strip toward it", () => {
    open({ Packages: PACKAGES });
    vi.useFakeTimers();
    // The first two groups end at or above the top, and an edge exactly at 0 is out of view, so
    // the third, ending at 300, is the topmost.
    layOut([-300, 0, 300, 600]);
    fireEvent.scroll(groupList());
    expect(selectedTab()).toBe(GROUPS[2]);
    act(() => void vi.advanceTimersByTime(FRAME_AFTER_500_MS));
    expect(tabStrip().scrollLeft).toBe(AppSizes.maxWidth / 2);
  });

  it("moves the strip on to the tab in its time while the list goes on scrolling within the same group", () => {
    open({ Packages: PACKAGES });
    vi.useFakeTimers();
    layOut([-300, 0, 300, 600]);
    fireEvent.scroll(groupList());
    act(() => void vi.advanceTimersByTime(250));
    // This scroll finds the same group and the same strip offset, so it starts no new animation.
    // One restarted here, at 250 ms, would not be done at 512.
    fireEvent.scroll(groupList());
    act(() => void vi.advanceTimersByTime(FRAME_AFTER_500_MS - 250));
    expect(tabStrip().scrollLeft).toBe(AppSizes.maxWidth / 2);
  });

  it("brings a tapped tab's group to the top in 500 ms, the tab selected only once the list reports it", () => {
    open({ Packages: PACKAGES });
    vi.useFakeTimers();
    groupList().scrollTop = 300;
    layOut([300, 600, 900, 1200]);
    fireEvent.click(screen.getByRole("tab", { name: GROUPS[2] }));
    act(() => void vi.advanceTimersByTime(250));
    // Linear motion from 300 to 600 stands near 450 at half time, and the two bounds leave room
    // for the frame step.
    expect(groupList().scrollTop).toBeGreaterThan(400);
    expect([groupList().scrollTop < 500, selectedTab()]).toEqual([true, GROUPS[0]]);
    act(() => void vi.advanceTimersByTime(FRAME_AFTER_500_MS - 250));
    expect(groupList().scrollTop).toBe(600);
    // Writing scrollTop raises no scroll event here, so the test reports the new position itself.
    fireEvent.scroll(groupList());
    expect(selectedTab()).toBe(GROUPS[2]);
  });

  it("ends a tapped tab's scroll on its group when the phone turns during it and lays the groups out taller", () => {
    open({ Packages: PACKAGES });
    vi.useFakeTimers();
    layOut([300, 600, 900, 1200]);
    fireEvent.click(screen.getByRole("tab", { name: GROUPS[2] }));
    act(() => void vi.advanceTimersByTime(250));
    // The third group now starts at 1350 - 450 = 900 instead of 600. Its place is read at every
    // frame, so the animation already running ends there.
    layOut([450, 900, 1350, 1800], groupList(), 450);
    act(() => void vi.advanceTimersByTime(FRAME_AFTER_500_MS - 250));
    expect(groupList().scrollTop).toBe(900);
    fireEvent.scroll(groupList());
    expect(selectedTab()).toBe(GROUPS[2]);
  });

  it("moves the strip again to the selected tab, a quarter of the new width each, when the phone turns", () => {
    // Six groups: the strip is wider than the screen and scrolls.
    const sixGroups = [1, 2, 3, 4, 5, 6].map((group) => offer(group, group, 1, `Nhóm ${group}`, ["Net"]));
    harness = renderNavigator();
    harness.resize({ width: 400, height: 800, topInset: 0, bottomInset: 0 });
    act(() => {
      void harness.navigator.push(
        CustomRoute.create(
          <PackageListScreen packageModel={PackageResponseModel.fromJson({ Packages: sixGroups })} />,
          "/order/package-view/list",
        ),
      );
    });
    vi.useFakeTimers();
    const list = screen.getByRole("region", { name: "Nhóm 1" }).parentElement!.parentElement!;
    layOut([-300, 0, 300, 600, 900, 1200, 1500], list);
    fireEvent.scroll(list);
    act(() => void vi.advanceTimersByTime(FRAME_AFTER_500_MS));
    expect(tabStrip().scrollLeft).toBe(200);

    // A quarter of the width grows from 100 to 120, so index 2 asks for 240 instead of 200. The
    // group on top is the same, and its tab stays selected.
    act(() => harness.resize({ width: 480, height: 400, topInset: 0, bottomInset: 0 }));
    act(() => void vi.advanceTimersByTime(FRAME_AFTER_500_MS));
    expect([tabStrip().scrollLeft, selectedTab()]).toEqual([240, "Nhóm 3"]);
  });
});

describe("filtering the package list", () => {
  it("opens the filter on a copy of the reply's tags, and keeps everything when it closes without a result", async () => {
    open({ Packages: PACKAGES, Tag: { SubServiceNameTags: ["TV", "Net"] } });
    fireEvent.click(filterButton());
    await closeFilter(undefined);
    fireEvent.click(filterButton());
    await vi.waitFor(() => expect(harness.names().at(-1)).toBe(FILTER));
    const first = openedFilter();
    // A change to the copy, closed without a result, must not reach the tags that the list keeps.
    first.subServiceNameTags![0]!.isSelected = true;
    await closeFilter(undefined);
    expect([tabs(), regions()]).toEqual([GROUPS, GROUPS]);
    fireEvent.click(filterButton());
    await vi.waitFor(() => expect(harness.names().at(-1)).toBe(FILTER));
    expect(openedFilter()).not.toBe(first);
    expect(openedFilter().subServiceNameTags?.map((tag) => [tag.value, tag.isSelected])).toEqual([
      ["TV", false],
      ["Net", false],
    ]);
  });

  it.each([Generation.oldVersion, Generation.newVersion])(
    "opens the filter in the list's %s generation",
    async (generation) => {
      open({ Packages: PACKAGES, Tag: { SubServiceNameTags: ["TV", "Net"] } }, generation);
      fireEvent.click(filterButton());
      await vi.waitFor(() => expect(harness.names().at(-1)).toBe(FILTER));
      expect(openedScreen(harness.navigator.top!.view).generation).toBe(generation);
    },
  );

  it("opens the filter on an empty one when the reply has no tags", async () => {
    open({ Packages: PACKAGES });
    fireEvent.click(filterButton());
    await vi.waitFor(() => expect(harness.names().at(-1)).toBe(FILTER));
    expect(openedFilter().toJsonLocal()).toEqual(new TagModel().toJsonLocal());
  });

  it("narrows the groups to the filter, shown from the first, and reopens the filter with what was applied", async () => {
    open({ Packages: PACKAGES });
    groupList().scrollTop = 700;
    fireEvent.click(filterButton());
    // Names are matched whole and joined by OR: "Net 1Gbps" admits package 31 and "TV" admits 51
    // and 52, while package 21, with "Net", drops out.
    await closeFilter(picking("Net 1Gbps", "TV"));
    expect([tabs(), regions(), selectedTab()]).toEqual([
      ["Internet", "Giải trí"],
      ["Internet", "Giải trí"],
      "Internet",
    ]);
    expect(screen.getByRole("region", { name: "Internet" }).parentElement!.parentElement!.scrollTop).toBe(0);
    fireEvent.click(filterButton());
    await vi.waitFor(() => expect(harness.names().at(-1)).toBe(FILTER));
    expect(
      openedFilter()
        .subServiceNameTags?.filter((tag) => tag.isSelected === true)
        .map((tag) => tag.value),
    ).toEqual(["TV", "Net 1Gbps"]);
  });

  it("follows the scrolling again after a filter, from whichever group is on top", async () => {
    open({ Packages: PACKAGES });
    // Kept from before the filter, because groupList() finds the list through a group that the
    // filter removes.
    const list = groupList();
    layOut([0, 300, 600, 900], list);
    fireEvent.scroll(list);
    expect(selectedTab()).toBe(GROUPS[1]);
    fireEvent.click(filterButton());
    await closeFilter(picking("Net 1Gbps", "TV"));
    expect(selectedTab()).toBe("Internet");
    layOut([0, 300, 600], list);
    // Index 1 was on top before the filter too, when it meant Internet. The tab can follow now
    // because applying a filter clears the remembered top index.
    fireEvent.scroll(list);
    expect(selectedTab()).toBe("Giải trí");
  });

  it("shows the empty state without tabs for a filter nothing passes, and the groups again after a later one", async () => {
    open({ Packages: PACKAGES });
    fireEvent.click(filterButton());
    await closeFilter(picking("Không có"));
    expect(screen.getByText(text("search_not_found"))).toBeInTheDocument();
    expect([tabs(), regions()]).toEqual([[], []]);
    fireEvent.click(filterButton());
    // Filtering starts from the full reply each time, so the empty result before this one takes
    // nothing away from it.
    await closeFilter(picking("Net"));
    expect([tabs(), regions(), selectedTab()]).toEqual([
      ["Combo gia đình"],
      ["Combo gia đình"],
      "Combo gia đình",
    ]);
  });
});
