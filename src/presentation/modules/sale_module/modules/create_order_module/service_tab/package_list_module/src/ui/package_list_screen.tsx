// Every recommended package, one group below the other, under a strip of group tabs: a tab tap
// scrolls its group to the top, scrolling moves the highlight to the group at the top, and the
// filter narrows the groups. A tapped package goes to the screen that opened the list.
import { useCallback, useLayoutEffect, useRef } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import type {
  ListPackageResponseModel,
  PackageItemResponseModel,
  PackageResponseModel,
} from "@/data/models/response/package_item_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useGeneration } from "@/presentation/version/generation";
import { rowKey } from "@/presentation/utils/row_key";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";
import { CustomItemTabBar } from "@/presentation/widgets/custom_item_tabbar";
import { CustomPackageItem } from "@/presentation/widgets/custom_package_item";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { MyCustomScrollBehavior } from "@/presentation/widgets/custom_scroll_behavior";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { PackageListScreenState } from "./package_list_screen_state";

const sectionGrey = AppColors.slateGrey;

export interface PackageListScreenProps {
  /** The package reply, a copy that this screen may reorder and filter. */
  readonly packageModel: PackageResponseModel;
  readonly onTapPackage?: ((offer: PackageItemResponseModel) => void) | null;
}

/**
 * Draws one group under its title, the cards by ascending packageIndex. A missing index counts as
 * 0, and equal ones keep the reply's order, as the sort is stable.
 */
function GroupSection({
  group,
  onTapPackage,
}: {
  readonly group: ListPackageResponseModel;
  readonly onTapPackage?: PackageListScreenProps["onTapPackage"];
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

/**
 * The first height is the one the state already holds. The layout effect runs once a new height is
 * in the DOM and before the browser paints, so the scroll position that onSpacerDrawn puts back is
 * not seen to jump.
 */
function Spacer({ state }: { readonly state: PackageListScreenState }) {
  const height = useStream(state.bloc.outputHeightBottom, state.heightBottom);
  useLayoutEffect(() => state.onSpacerDrawn(), [state, height]);
  // The computed height is negative when the last group is taller than the room it has.
  return <div style={{ height: Math.max(0, height) }} />;
}

Spacer.displayName = "Spacer";

function GroupList({
  state,
  onTapPackage,
}: {
  readonly state: PackageListScreenState;
  readonly onTapPackage?: PackageListScreenProps["onTapPackage"];
}) {
  const groups = useStream(state.bloc.outputServiceComboList, []);
  // Holds the wrapper of whichever group is last. When a filter changes their number, React clears
  // the old refs before it sets the new ones, so the new last group is not overwritten by null.
  const lastGroup = useRef<HTMLElement | null>(null);
  // A stable ref callback: a new one at each drawing would make React detach the list with null
  // and attach it again.
  const attach = useCallback((element: HTMLDivElement | null) => state.attachGroupList(element), [state]);
  // There is no dependency list, because any drawing, such as one after a filter, can change the
  // last group's height. When the spacer changes with it, the positions are left to the effect in
  // Spacer; otherwise they are read here.
  useLayoutEffect(() => {
    const last = lastGroup.current;
    // A new spacer reads the positions once it is drawn, where the list stands then.
    if (!last || !state.onLastGroupHeight(last.offsetHeight)) state.onPositions();
  });
  if (groups.length === 0) return <CustomDataNotFound image={Assets.imgOrderEmpty} showMessage />;
  // The state addresses groups by their place among the children of the scrolling element, so the
  // wrappers must stay its direct children in group order, with the spacer last.
  return (
    <MyCustomScrollBehavior>
      <div
        ref={attach}
        onScroll={() => state.onScrolled()}
        style={{
          height: "100%",
          overflowY: "auto",
          padding: `0 ${AppSizes.maxPadding}px`,
          boxSizing: "border-box",
        }}
      >
        {groups.map((group, index) => (
          // A group whose first package names no group type is still a group, under an empty header.
          <div
            key={index}
            ref={index === groups.length - 1 ? (element) => void (lastGroup.current = element) : undefined}
          >
            <GroupSection group={group} onTapPackage={onTapPackage} />
          </div>
        ))}
        <Spacer state={state} />
      </div>
    </MyCustomScrollBehavior>
  );
}

GroupList.displayName = "GroupList";

/**
 * The tabs come in the order of the groups, so a tab's index is also its group's. A tap only
 * starts the scroll; the highlight changes when the list finds another group at its top.
 */
function TabStrip({ state }: { readonly state: PackageListScreenState }) {
  const tabs = useStream(state.bloc.outputListTabs, []);
  const attach = useCallback((element: HTMLDivElement | null) => state.attachTabStrip(element), [state]);
  if (tabs.length === 0) return null;
  // Each tab counts as a quarter of the width: at 400, three take 300 and are centred, while four
  // take 400 and begin at the start edge. Centring a strip that overflows would put its first tabs
  // out of reach of scrolling.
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
  const generation = useGeneration();
  // Groups and tabs are published by start(), so until it has run there is no tab strip and the
  // list shows its empty state.
  const state = useBloc(
    () => new PackageListScreenState(context, packageModel, generation),
    (made) => made.start(),
  );
  // The minHeight of 0 lets the flex children shrink below their content, so the list scrolls in
  // the space under the tabs instead of stretching the page.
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
