// The signed-in home: the selected tab's screen over the bottom bar, drawn from the dashboard's
// state. A dashboard that a sign-in builds ahead of its opening starts, fetches and draws ahead
// nothing until it opens; then a tab whose code has come is drawn ahead, hidden, so that its first
// selection only shows it.
import {
  Activity,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from "react";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useGeneration } from "@/presentation/version/generation";
import { usePreviousTabIndex, useTabIndex } from "@/presentation/widgets/custom_tab_bar";
import { NavigatorView } from "@/presentation/widgets/navigator/navigator_view";
import { RouteScope, useWillPop, whenRouteOpens } from "@/presentation/widgets/navigator/route_scope";
import type { TabController } from "@/presentation/widgets/tab_controller";
import { prefetchedRoutes, preloadDashboardModules, preloadDashboardTabs } from "./preload_dashboard_modules";
import { DashboardScreenState, tabTable } from "./dashboard_screen_state";
import { DashboardTabBar, drawnTabIcon, TabIconsAhead } from "./dashboard_tab_bar";
import { useBloc } from "@/presentation/utils/use_bloc";
import { StartTimingScope, useStartOnce, type StartTiming } from "@/presentation/utils/use_start_once";
import { afterNextPaint } from "@/presentation/utils/after_next_paint";
import { warmTextStyles } from "@/presentation/utils/warm_text_styles";
import { warmPictures, type ScreenPictures } from "@/presentation/utils/warm_pictures";
import {
  paintDrawnPicturesAhead,
  paintScreensAhead,
  picturesOf,
  type DrawnPicture,
} from "@/presentation/utils/paint_pictures_ahead";
import { whenIdle } from "@/presentation/utils/when_idle";
import { homeDrawnPictures } from "@/presentation/modules/home_module/src/ui/home_pictures";

/** Both icons of every tab: a tap swaps two of them, which must not wait for their fetch. */
const tabBarPictures: ScreenPictures = {
  images: tabTable.map((tab) => tab.icon),
  icons: tabTable.map((tab) => tab.inactiveIcon),
};

/** The tab bar as the dashboard opens on its home tab: the home tab's own icon, the others' grey ones. */
const openingTabBarPictures: readonly DrawnPicture[] = tabTable.map((tab, index) =>
  index === 0 ? drawnTabIcon(tab.icon, true) : drawnTabIcon(tab.inactiveIcon, false),
);

/** The longest the pictures of the dashboard's first frame wait for an idle moment to be painted. */
const PAINT_IDLE_TIMEOUT_MS = 1_000;

/**
 * Readies the dashboard that a sign-in is about to open on its home tab while the sign-in's calls
 * run: the pictures of its tab bar, then its tabs' code with the home tab's pictures, so that its
 * first frames only draw; once those pictures have come, they are painted ahead in an idle moment,
 * at the sizes its first frame draws them.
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
          const navigator = state.tabNavigators[index];
          return (
            <div
              key={tab.key}
              role="tabpanel"
              aria-label={tab.title}
              hidden={index !== selected}
              data-drawn-ahead={built ? undefined : true}
              style={panelStyle(index === selected, index === leaving)}
            >
              <Activity mode={built ? "visible" : "hidden"}>
                {navigator && (
                  // A tab shown by a tap starts once the tap's frame is painted, so that the frame
                  // shows the tab without waiting for the tab's first requests.
                  <StartTimingScope.Provider
                    value={index === state.openingTab ? openingTabTiming : afterNextPaint}
                  >
                    <NavigatorView navigator={navigator} />
                  </StartTimingScope.Provider>
                )}
              </Activity>
            </div>
          );
        })}
        <TabIconsAhead tabs={state.tabs} ref={tabIcons} />
      </div>
      <DashboardTabBar tabs={state.tabs} selected={selected} onSelect={(index) => state.select(index)} />
    </div>
  );
}

DashboardScreen.displayName = "DashboardScreen";

/**
 * When the opening tab starts: a dashboard built ahead of its opening fetches and draws nothing
 * ahead until then. It starts as the dashboard's own route opens, or in a dashboard built ahead,
 * once the frame of its opening is painted: that frame only shows what was built, and its first
 * requests do not hold it up.
 */
function useOpeningTabTiming(): StartTiming {
  const { navigator: ownNavigator, route: ownRoute } = useContext(RouteScope);
  return useMemo<StartTiming>(
    () => (run) => {
      if (ownRoute === null || !ownNavigator.isHeld(ownRoute))
        return whenRouteOpens(ownNavigator, ownRoute, run);
      let callOffPaint: () => void = () => undefined;
      const callOffOpening = whenRouteOpens(ownNavigator, ownRoute, () => {
        callOffPaint = afterNextPaint(run);
      });
      return () => {
        callOffOpening();
        callOffPaint();
      };
    },
    [ownNavigator, ownRoute],
  );
}

/**
 * The panels of the tabs drawn ahead, not shown yet, which are laid out and painted ahead: a tab
 * shown before has laid out its own boxes, and a whole copy of the home tab would take long.
 */
const DRAWN_AHEAD_PANELS = ':scope > [role="tabpanel"][data-drawn-ahead]';

/**
 * Once `timing` runs: the routes' chunks and the tab bar's pictures fetched ahead, the text styles
 * warmed in the dashboard (`root`), and the panels drawn ahead in `tabArea` painted with the tab
 * icons (`tabIcons`).
 */
function usePreloadWithOpeningTab(
  timing: StartTiming,
  root: RefObject<HTMLDivElement | null>,
  tabArea: RefObject<HTMLDivElement | null>,
  tabIcons: RefObject<HTMLDivElement | null>,
): void {
  useEffect(() => {
    let stopPreloading: () => void = () => undefined;
    let stopPainting: () => void = () => undefined;
    const callOff = timing(() => {
      stopPreloading = preloadDashboardModules(
        prefetchedRoutes,
        tabBarPictures,
        () => {
          if (root.current) warmTextStyles(root.current);
        },
        () => {
          const area = tabArea.current;
          if (area && tabIcons.current)
            stopPainting = paintScreensAhead(area, [
              ...area.querySelectorAll<HTMLElement>(DRAWN_AHEAD_PANELS),
              tabIcons.current,
            ]);
        },
      );
    });
    return () => {
      callOff();
      stopPreloading();
      stopPainting();
    };
  }, [timing, root, tabArea, tabIcons]);
}

const shownPanelStyle: CSSProperties = { position: "absolute", inset: 0, display: "block" };
const leavingPanelStyle: CSSProperties = { ...shownPanelStyle, visibility: "hidden" };
const outPanelStyle: CSSProperties = { ...shownPanelStyle, display: "none" };

/**
 * A tab taken out of the page lets go of its boxes, at a cost that grows with the tab and that
 * the frame showing the next tab need not bear: in that frame the tab just left is only made
 * invisible, which keeps its boxes, and it is taken out once the frame is painted.
 */
function panelStyle(selected: boolean, leaving: boolean): CSSProperties {
  if (selected) return shownPanelStyle;
  return leaving ? leavingPanelStyle : outPanelStyle;
}

/** The tab selected before the last change, until a frame showing the change has been painted. */
function useTabLeftUntilPainted(controller: TabController, selected: number): number | null {
  const left = usePreviousTabIndex(controller);
  const [painted, setPainted] = useState(selected);
  useEffect(() => afterNextPaint(() => setPainted(selected)), [selected]);
  return painted === selected ? null : left;
}

/**
 * The tabs whose code has arrived, counted from the opening tab's start (`timing`): a dashboard
 * built ahead leaves the main thread to the sign-in's last reply, and the frame of its opening
 * to the tab bar and the home tab. One not selected yet is drawn ahead, hidden and with none of
 * its effects, so that its first selection only shows it; its effects, and the requests they
 * send, start with that selection as they would without the drawing ahead.
 */
function useTabsWithCode(
  arrivals: readonly (Promise<void> | null)[],
  timing: StartTiming,
): ReadonlySet<number> {
  const [withCode, setWithCode] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(() => {
    let live = true;
    const callOff = timing(() =>
      arrivals.forEach((arrival, index) => {
        void arrival?.then(() => {
          if (live) setWithCode((tabs) => new Set(tabs).add(index));
        });
      }),
    );
    return () => {
      live = false;
      callOff();
    };
  }, [arrivals, timing]);
  return withCode;
}
