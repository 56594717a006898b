// What the package list holds and does beside its bloc: the group list and the tab strip it scrolls,
// the group at the top of the list whose tab is highlighted, the spacer that lets the last group
// reach the top, and the filter it opens.
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import type { BuildContext } from "@/common/build_context";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { TagModel, type PackageResponseModel } from "@/data/models/response/package_item_response_model";
import {
  packageGroupsOf,
  tabsOfGroups,
} from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/choose_retail_services/src/ui/package_groups";
import { filterPackageRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { Generation } from "@/presentation/version/generation";
import { animateScroll, easeIn, linear } from "@/presentation/widgets/animated_scroll";
import { CustomOptionAppBar } from "@/presentation/widgets/custom_app_bar";
import { FOCUS_RING } from "@/presentation/widgets/focus_ring";
import { PackageListBloc } from "../bloc/package_list_bloc";

const SCROLL_MS = 500;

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
  /** Where the tab strip was last sent. */
  private stripOffset: number | null = null;
  /** The topmost group in view and how far the list's top lies into it, as the last scroll left them. */
  private scrolledTo: { readonly index: number; readonly into: number } | null = null;

  /** `generation` is the list's: its filter opens in it. */
  constructor(
    private readonly context: BuildContext,
    private readonly packageModel: PackageResponseModel,
    private readonly generation?: Generation,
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
            <CustomImageIcon icon={Assets.iconFilter} color={AppColors.darkNavy} size={20} />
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

  /**
   * Brings the item at `index` to the top of the list; the highlight follows the list. Its place is
   * read at every frame: a phone turned meanwhile lays the groups out anew.
   */
  async scrollToIndex(index: number): Promise<void> {
    const list = this.groupList;
    const item = list?.children.item(index);
    if (!list || !(item instanceof HTMLElement)) return;
    const offset = () => item.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    await animateScroll(list, "scrollTop", offset, SCROLL_MS, linear);
  }

  /** The group list scrolled: where it stands now, and the tab that follows it. */
  onScrolled(): void {
    const list = this.groupList;
    const index = list ? topmostVisible(list) : null;
    const item = index === null ? null : list?.children.item(index);
    this.scrolledTo =
      list && item && index !== null
        ? { index, into: list.getBoundingClientRect().top - item.getBoundingClientRect().top }
        : null;
    this.onPositions();
  }

  /**
   * The spacer has its new height. A turned phone's screen is laid out before the spacer that fits
   * it, and the list, too short meanwhile, is pulled up; its groups are laid out anew for the new
   * width: the group its last scroll left at the top goes back there, as far as the list reaches.
   */
  onSpacerDrawn(): void {
    const list = this.groupList;
    const kept = this.scrolledTo;
    const item = kept === null ? null : list?.children.item(kept.index);
    if (list && kept && item instanceof HTMLElement)
      list.scrollTop += item.getBoundingClientRect().top - list.getBoundingClientRect().top + kept.into;
    this.onPositions();
  }

  /**
   * The positions of the list changed: the tab of the topmost group in view becomes the selected one,
   * and the strip moves to its tab, again when a turned phone gives the tabs another width.
   */
  onPositions(): void {
    const list = this.groupList;
    if (!list) return;
    const index = topmostVisible(list);
    if (index === null) return;
    const stripOffset = AppSizes.maxWidth * 0.25 * index;
    if (index === this.shownTop && stripOffset === this.stripOffset) return;
    this.stripOffset = stripOffset;
    if (this.tabStrip) void animateScroll(this.tabStrip, "scrollLeft", stripOffset, SCROLL_MS, easeIn);
    if (index === this.shownTop) return;
    this.shownTop = index;
    this.bloc.selectTab(index);
  }

  /** The last group's height or the screen's changed: the spacer leaves room to bring it to the top; whether it changes. */
  onLastGroupHeight(height: number): boolean {
    const next = spacerHeight(height);
    if (next === this.heightBottom) return false;
    this.heightBottom = next;
    this.bloc.setHeightBottom(next);
    return true;
  }

  /** Opens the filter on a copy of the current one; an applied filter narrows the groups, shown from the first. */
  async filter(): Promise<void> {
    const copy = TagModel.fromJsonLocal(this.tagModel.toJsonLocal());
    const result = await CustomNavigator.pushRoute(
      this.context,
      filterPackageRoute,
      { tagModel: copy },
      { generation: this.generation },
    );
    if (!(result instanceof TagModel)) return;
    this.tagModel = result;
    this.bloc.filterCombo(result);
    await Promise.resolve();
    this.shownTop = null;
    this.stripOffset = null;
    if (this.groupList) this.groupList.scrollTop = 0;
  }
}
