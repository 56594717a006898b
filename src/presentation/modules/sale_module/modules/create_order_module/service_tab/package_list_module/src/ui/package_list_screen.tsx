// Every recommended package, one group below the other, under a strip of group tabs: a tab tap
// scrolls its group to the top, scrolling moves the highlight to the group at the top, and the
// filter narrows the groups. A tapped package goes to the screen that opened the list.
import { useCallback, useLayoutEffect, useRef } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { useBloc } from "@/presentation/utils/use_bloc";
import { Assets } from "@/common/assets";
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import {
  TagModel,
  type ListPackageResponseModel,
  type PackageItemResponseModel,
  type PackageResponseModel,
} from "@/data/models/response/package_item_response_model";
import {
  packageGroupsOf,
  tabsOfGroups,
} from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/choose_retail_services/src/ui/package_groups";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { filterPackageRoute } from "@/presentation/routes";
import { useStream } from "@/presentation/utils/use_stream";
import { animateScroll, easeIn, linear } from "@/presentation/widgets/animated_scroll";
import { CustomOptionAppBar } from "@/presentation/widgets/custom_app_bar";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";
import { CustomItemTabBar } from "@/presentation/widgets/custom_item_tabbar";
import { CustomPackageItem } from "@/presentation/widgets/custom_package_item";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { MyCustomScrollBehavior } from "@/presentation/widgets/custom_scroll_behavior";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { PackageListBloc } from "../bloc/package_list_bloc";
import { FOCUS_RING } from "@/presentation/widgets/focus_ring";
import { rowKey } from "@/presentation/utils/row_key";

const SCROLL_MS = 500;
const sectionGrey = AppColors.slateGrey;

export interface PackageListScreenProps {
  /** The package reply, a copy that this screen may reorder and filter. */
  readonly packageModel: PackageResponseModel;
  readonly onTapPackage?: ((offer: PackageItemResponseModel) => void) | null;
}

/**
 * The spacer under the last group: what the visible height leaves free beside a last group of
 * height `lastGroupHeight`, less the title bar, the padding and the insets as far as they fit.
 */
export function spacerHeight(lastGroupHeight: number): number {
  const free = AppSizes.maxHeight - lastGroupHeight - AppSizes.sizeAppBar;
  const withoutPadding = free - AppSizes.maxPadding;
  const withoutStatusBar = withoutPadding - AppSizes.statusBarHeight;
  const withoutBottom = withoutStatusBar - AppSizes.bottomHeight;
  return [withoutBottom, withoutStatusBar, withoutPadding].find((height) => height >= 0) ?? free;
}

/** The index of the topmost item still in view: of those whose bottom edge lies below the top, the highest. */
export function topmostVisible(list: HTMLElement): number | null {
  const top = list.getBoundingClientRect().top;
  const height = list.clientHeight || 1;
  let topmost: number | null = null;
  let smallest = Number.POSITIVE_INFINITY;
  for (const [index, item] of Array.from(list.children).entries()) {
    const trailing = (item.getBoundingClientRect().bottom - top) / height;
    if (trailing > 0 && trailing < smallest) {
      topmost = index;
      smallest = trailing;
    }
  }
  return topmost;
}

export class PackageListScreenState {
  readonly bloc: PackageListBloc;
  readonly options: readonly CustomOptionAppBar[];
  heightBottom = 0;
  tagModel: TagModel;
  private tabStrip: HTMLDivElement | null = null;
  private groupList: HTMLDivElement | null = null;
  private shownTop: number | null = null;

  constructor(
    private readonly context: BuildContext,
    private readonly packageModel: PackageResponseModel,
  ) {
    this.bloc = new PackageListBloc(context);
    this.tagModel = packageModel.tag ?? new TagModel();
    this.options = [
      new CustomOptionAppBar({
        view: (
          <button
            className={FOCUS_RING}
            type="button"
            aria-label={AppLocalizations.text("filter_search") ?? undefined}
            onClick={() => void this.filter()}
            style={{ border: "none", background: "none", padding: 0, cursor: "pointer", display: "flex" }}
          >
            <img src={Assets.iconFilter} alt="" width={20} height={20} />
          </button>
        ),
      }),
    ];
  }

  dispose(): void {
    this.bloc.dispose();
  }

  attachTabStrip(element: HTMLDivElement | null): void {
    this.tabStrip = element;
  }

  attachGroupList(element: HTMLDivElement | null): void {
    this.groupList = element;
  }

  /** After the first frame: the groups, their tabs, the full reply and the spacer. */
  start(): void {
    const groups = packageGroupsOf(this.packageModel.packages);
    this.bloc.setServiceComboList(groups);
    this.bloc.setListTabs(tabsOfGroups(groups));
    this.bloc.setAllCombo(this.packageModel);
    this.bloc.setHeightBottom(this.heightBottom);
  }

  /** Brings the item at `index` to the top of the list; the highlight follows the list. */
  async scrollToIndex(index: number): Promise<void> {
    const list = this.groupList;
    const item = list?.children.item(index);
    if (!list || !(item instanceof HTMLElement)) return;
    const offset = item.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    await animateScroll(list, "scrollTop", offset, SCROLL_MS, linear);
  }

  /** The positions of the list changed: the tab of the topmost group in view becomes the selected one. */
  onPositions(): void {
    const list = this.groupList;
    if (!list) return;
    const index = topmostVisible(list);
    if (index === null || index === this.shownTop) return;
    this.shownTop = index;
    if (this.tabStrip)
      void animateScroll(this.tabStrip, "scrollLeft", AppSizes.maxWidth * 0.25 * index, SCROLL_MS, easeIn);
    this.bloc.selectTab(index);
  }

  /** The last group's height changed: the spacer leaves room to bring it to the top. */
  onLastGroupHeight(height: number): void {
    const next = spacerHeight(height);
    if (next === this.heightBottom) return;
    this.heightBottom = next;
    this.bloc.setHeightBottom(next);
  }

  /** Opens the filter on a copy of the current one; an applied filter narrows the groups, shown from the first. */
  async filter(): Promise<void> {
    const copy = TagModel.fromJsonLocal(this.tagModel.toJsonLocal());
    const result = await CustomNavigator.pushRoute(this.context, filterPackageRoute, { tagModel: copy });
    if (!(result instanceof TagModel)) return;
    this.tagModel = result;
    this.bloc.filterCombo(result);
    await Promise.resolve();
    this.shownTop = null;
    if (this.groupList) this.groupList.scrollTop = 0;
  }
}

function GroupSection({
  group,
  onTapPackage,
}: {
  readonly group: ListPackageResponseModel;
  readonly onTapPackage?: ((offer: PackageItemResponseModel) => void) | null;
}) {
  // A copy: the group is the bloc's, and drawing changes nothing it holds.
  const packages = [...(group.listPackage ?? [])].sort(
    (first, second) => (first.packageIndex ?? 0) - (second.packageIndex ?? 0),
  );
  return (
    <section aria-label={group.title ?? ""} style={{ display: "flex", flexDirection: "column" }}>
      <CustomTitleProjectItem
        title={group.title ?? ""}
        style={{ ...AppTextStyles.style14BlackWeight500, color: argbColor(sectionGrey) }}
      />
      <div style={{ height: AppSizes.minPadding }} />
      {packages.map((offer, index) => (
        <CustomPackageItem
          key={rowKey(offer.packageId, index)}
          package={offer}
          onTap={onTapPackage ? () => onTapPackage(offer) : null}
        />
      ))}
    </section>
  );
}

GroupSection.displayName = "GroupSection";

function Spacer({ state }: { readonly state: PackageListScreenState }) {
  const height = useStream(state.bloc.outputHeightBottom, state.heightBottom);
  return <div style={{ height: Math.max(0, height) }} />;
}

Spacer.displayName = "Spacer";

function GroupList({
  state,
  onTapPackage,
}: {
  readonly state: PackageListScreenState;
  readonly onTapPackage?: ((offer: PackageItemResponseModel) => void) | null;
}) {
  const groups = useStream(state.bloc.outputServiceComboList, []);
  const lastGroup = useRef<HTMLElement | null>(null);
  const attach = useCallback((element: HTMLDivElement | null) => state.attachGroupList(element), [state]);
  useLayoutEffect(() => {
    const last = lastGroup.current;
    if (last) state.onLastGroupHeight(last.offsetHeight);
    state.onPositions();
  });
  if (groups.length === 0) return <CustomDataNotFound image={Assets.imgOrderEmpty} showMessage />;
  return (
    <MyCustomScrollBehavior>
      <div
        ref={attach}
        onScroll={() => state.onPositions()}
        style={{
          height: "100%",
          overflowY: "auto",
          padding: `0 ${AppSizes.maxPadding}px`,
          boxSizing: "border-box",
        }}
      >
        {groups.map((group, index) =>
          group.title === undefined ? (
            <Spacer key={index} state={state} />
          ) : (
            <div
              key={index}
              ref={index === groups.length - 1 ? (element) => void (lastGroup.current = element) : undefined}
            >
              <GroupSection group={group} onTapPackage={onTapPackage} />
            </div>
          ),
        )}
        <Spacer state={state} />
      </div>
    </MyCustomScrollBehavior>
  );
}

GroupList.displayName = "GroupList";

function TabStrip({ state }: { readonly state: PackageListScreenState }) {
  const tabs = useStream(state.bloc.outputListTabs, []);
  const attach = useCallback((element: HTMLDivElement | null) => state.attachTabStrip(element), [state]);
  if (tabs.length === 0) return null;
  return (
    <MyCustomScrollBehavior>
      <div
        ref={attach}
        role="tablist"
        style={{
          width: AppSizes.maxWidth,
          maxWidth: "100%",
          boxSizing: "border-box",
          padding: `0 ${AppSizes.maxPadding}px`,
          marginBottom: AppSizes.minPadding,
          display: "flex",
          justifyContent: tabs.length * (AppSizes.maxWidth / 4) < AppSizes.maxWidth ? "center" : "flex-start",
          overflowX: "auto",
          scrollbarWidth: "none",
        }}
      >
        {tabs.map((tab, index) => (
          <CustomItemTabBar
            key={index}
            isSelected={tab.flag}
            text={tab.title ?? ""}
            onTap={() => void state.scrollToIndex(index)}
          />
        ))}
      </div>
    </MyCustomScrollBehavior>
  );
}

TabStrip.displayName = "TabStrip";

export function PackageListScreen({ packageModel, onTapPackage }: PackageListScreenProps) {
  const context = useBuildContext();
  const state = useBloc(
    () => new PackageListScreenState(context, packageModel),
    (made) => made.start(),
  );
  return (
    <CustomScaffold title={text("combo_title")} options={state.options}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <TabStrip state={state} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <GroupList state={state} onTapPackage={onTapPackage} />
        </div>
      </div>
    </CustomScaffold>
  );
}

PackageListScreen.displayName = "PackageListScreen";
