// The signed-in home: the selected tab's screen over the bottom bar, drawn from the dashboard's
// state. A dashboard that a sign-in builds ahead of its opening starts, fetches and draws ahead
// nothing until it opens; then a tab whose code has come is drawn ahead, hidden, so that its first
// selection only shows it.
import { useRef } from "react";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useGeneration } from "@/presentation/version/generation";
import { useTabIndex } from "@/presentation/widgets/custom_tab_bar";
import { useWillPop } from "@/presentation/widgets/navigator/route_scope";
import { preloadDashboardTabs } from "./preload_dashboard_modules";
import { DashboardScreenState } from "./dashboard_screen_state";
import { DashboardTabBar, TabIconsAhead } from "./dashboard_tab_bar";
import { openingTabBarPictures } from "./dashboard_tab_bar_pictures";
import { DashboardTabPanel, useTabLeftUntilPainted } from "./dashboard_tab_panel";
import { useOpeningTabTiming } from "./use_opening_tab_timing";
import { usePreloadWithOpeningTab } from "./use_preload_with_opening_tab";
import { useTabsWithCode } from "./use_tabs_with_code";
import { useFollowOtherTabSignIn } from "./use_follow_other_tab_sign_in";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useStartOnce } from "@/presentation/utils/use_start_once";
import { afterNextPaint } from "@/presentation/utils/after_next_paint";
import { warmPictures } from "@/presentation/utils/warm_pictures";
import { paintDrawnPicturesAhead, picturesOf } from "@/presentation/utils/paint_pictures_ahead";
import { whenIdle } from "@/presentation/utils/when_idle";
import { homeDrawnPictures } from "@/presentation/modules/home_module/src/ui/home_pictures";

/** The longest the pictures of the dashboard's first frame wait for an idle moment to be painted. */
const PAINT_IDLE_TIMEOUT_MS = 1_000;

/**
 * Readies the dashboard that a sign-in is about to open on its home tab while the sign-in's calls
 * run: the pictures of its tab bar, then its tabs' code with the home tab's pictures, so that its
 * first frames only draw; once those pictures have come, they are painted ahead in an idle moment,
 * at the sizes its first frame draws them. It sits beside the screen because the sign-in finds it
 * in the chunk it fetches for the screen.
 */
export function preloadDashboard(): Promise<void> {
  const tabBarWarmed = warmPictures(picturesOf(openingTabBarPictures));
  const tabsLoaded = preloadDashboardTabs();
  const homePictures = homeDrawnPictures();
  void Promise.all([tabBarWarmed, warmPictures(picturesOf(homePictures))]).then(() =>
    whenIdle(
      () => paintDrawnPicturesAhead([...openingTabBarPictures, ...homePictures]),
      PAINT_IDLE_TIMEOUT_MS,
    ),
  );
  return tabsLoaded;
}

export interface DashboardScreenProps {
  /** The tab shown first; the home tab without one. */
  readonly initialIndex?: number;
}

export function DashboardScreen({ initialIndex }: DashboardScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  // Started in a passive effect, so that the build context counts as mounted when the start-up opens a screen.
  const state = useBloc(
    () => new DashboardScreenState(context, generation, initialIndex),
    (made) => made.initState(),
  );
  const root = useRef<HTMLDivElement>(null);
  const tabArea = useRef<HTMLDivElement>(null);
  const tabIcons = useRef<HTMLDivElement>(null);
  const openingTabTiming = useOpeningTabTiming();
  // The push handlers and the code fetched ahead start with the opening tab: the frame that opens
  // a dashboard built ahead (a sign-in's) does not wait for their first work.
  useStartOnce(() => state.setUpPushMessaging(), openingTabTiming);
  usePreloadWithOpeningTab(openingTabTiming, root, tabArea, tabIcons);
  useWillPop(() => state.onWillPop());
  useFollowOtherTabSignIn(context);
  const selected = useTabIndex(state.controller);
  const leaving = useTabLeftUntilPainted(state.controller, selected);
  const withCode = useTabsWithCode(state.tabCodeArrivals, openingTabTiming);

  return (
    <div
      ref={root}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: "#ffffff",
      }}
    >
      <div ref={tabArea} style={{ flex: 1, minHeight: 0, position: "relative" }}>
        {state.tabs.map((tab, index) => {
          const built = state.builtTabs.has(index);
          if (!built && !withCode.has(index)) return null;
          return (
            <DashboardTabPanel
              key={tab.key}
              tab={tab}
              navigator={state.tabNavigators[index] ?? null}
              selected={index === selected}
              leaving={index === leaving}
              built={built}
              // A tab shown by a tap starts once the tap's frame is painted, so that the frame
              // shows the tab without waiting for the tab's first requests.
              startTiming={index === state.openingTab ? openingTabTiming : afterNextPaint}
            />
          );
        })}
        <TabIconsAhead tabs={state.tabs} ref={tabIcons} />
      </div>
      <DashboardTabBar tabs={state.tabs} selected={selected} onSelect={(index) => state.select(index)} />
    </div>
  );
}

DashboardScreen.displayName = "DashboardScreen";
