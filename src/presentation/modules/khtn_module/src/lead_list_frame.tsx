// What the seller's and the manager's lead lists share: three tabs by processing state, each
// reloaded from page 1 whenever it becomes the selected one; the chip row of the filter in force;
// and the filter button, whose returned filter becomes the lists' filter and reloads the tab shown.
import { useEffect, useRef, type ReactElement } from "react";
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { Globals } from "@/data/globals";
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import { FilterPotential } from "@/data/models/base/filter_potential_model";
import type { PotentialListRequestModel } from "@/data/models/request/potential_list_request_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { Generation, useGeneration } from "@/presentation/version/generation";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomOptionAppBar } from "@/presentation/widgets/custom_app_bar";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTabBar, useTabIndex } from "@/presentation/widgets/custom_tab_bar";
import { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { CustomTabBarView } from "@/presentation/widgets/custom_tab_bar_view";
import { TabController } from "@/presentation/widgets/tab_controller";
import { filterPotentialRoute } from "@/presentation/routes";
import { afterNextFrame } from "./after_next_frame";
import { FilterChipRow, filterChips, type ChipRowRules } from "./filter_chips";
import { NOT_PROCESSED, type LeadListBloc } from "./lead_list_bloc";

const FILTER_ICON_SIZE = 30;

export interface LeadListSetup {
  readonly context: BuildContext;
  readonly generation: Generation;
  readonly role: number;
  readonly bloc: LeadListBloc;
  /** The tabs in the order of their statuses: a title key and the tab's view. */
  readonly tabs: readonly { readonly title: string; readonly view: ReactElement }[];
  /** Makes the tab at `index` reload, through its controller. */
  readonly reloadTab: (index: number) => void;
  /** Page 1 of a status, through the list's own bloc operation. */
  readonly load: (request: PotentialListRequestModel) => Promise<void>;
}

/** A list's own part of its setup: its bloc, its tabs and how they load. */
export type LeadListParts = Omit<LeadListSetup, "context" | "generation" | "role">;

/** The list's state for the view's whole life; page 1 of the first tab is asked once it is up. */
export function useLeadListState(
  role: number,
  parts: (context: BuildContext) => LeadListParts,
): LeadListState {
  const context = useBuildContext();
  const generation = useGeneration();
  return useBloc(
    () => new LeadListState({ context, generation, role, ...parts(context) }),
    (made) => made.initState(),
  );
}

export class LeadListState {
  readonly bloc: LeadListBloc;
  readonly tabController: TabController;
  readonly tabs: CustomModelTabBar[];

  constructor(private readonly setup: LeadListSetup) {
    this.bloc = setup.bloc;
    this.tabController = new TabController(setup.tabs.length);
    this.tabs = setup.tabs.map(
      (tab) =>
        new CustomModelTabBar({
          title: AppLocalizations.text(tab.title),
          view: tab.view,
        }),
    );
  }

  /** After the first frame: page 1 of the not-processed tab, unfiltered. */
  initState(): void {
    void this.setup.load(this.bloc.parseDataModel(null, 1, NOT_PROCESSED));
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /** A tab became the selected one; the old generation waits for the next frame. */
  onTabSettled(index: number): void {
    if (this.setup.generation === Generation.oldVersion) afterNextFrame(() => this.setup.reloadTab(index));
    else this.setup.reloadTab(index);
  }

  async openFilter(): Promise<void> {
    const { context, generation, role } = this.setup;
    const chosen = await CustomNavigator.pushRoute(
      context,
      filterPotentialRoute,
      { role, filter: Globals.objFilter },
      { generation },
    );
    if (!(chosen instanceof FilterPotential)) return;
    this.bloc.setFilterDetail(chosen);
    void this.setup.load(this.bloc.parseDataModel(chosen, 1, this.tabController.index));
  }

  options(icon: string): CustomOptionAppBar[] {
    return [
      new CustomOptionAppBar({
        view: (
          <CustomInkWell
            onTap={() => void this.openFilter()}
            label={AppLocalizations.text("filter_customer_potential")}
            style={{ display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <CustomImageIcon icon={icon} color={AppColors.darkNavy} size={FILTER_ICON_SIZE} />
          </CustomInkWell>
        ),
      }),
    ];
  }
}

export interface LeadListScaffoldProps {
  readonly state: LeadListState;
  readonly chipRules: ChipRowRules;
}

/**
 * A lead list's screen: the title with the filter button, the chip row of the filter the bloc
 * shows, the tab strip and the tabs, which only the strip changes.
 */
export function LeadListScaffold({ state, chipRules }: LeadListScaffoldProps) {
  const filter = useStream(state.bloc.outFilterDetail, Globals.objFilter);
  const selected = useTabIndex(state.tabController);
  const shownIndex = useRef(selected);
  // After the newly selected tab has been built, so that its controller holds its reload.
  useEffect(() => {
    if (shownIndex.current === selected) return;
    shownIndex.current = selected;
    state.onTabSettled(selected);
  }, [state, selected]);
  return (
    <CustomScaffold
      title={text("potential")}
      isShadow={false}
      options={state.options(Assets.iconFilterPotential)}
    >
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <FilterChipRow chips={filterChips(filter, chipRules)} />
        <CustomTabBar listTab={state.tabs} controller={state.tabController} isEqualWidth />
        <CustomLine thickness={0.5} />
        <CustomTabBarView listTab={state.tabs} controller={state.tabController} physics="never" />
      </div>
    </CustomScaffold>
  );
}

LeadListScaffold.displayName = "LeadListScaffold";
