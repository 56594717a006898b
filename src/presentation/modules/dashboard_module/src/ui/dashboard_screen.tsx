// The signed-in home: five tabs over a bottom bar. The dashboard owns the bloc its sales, report
// and notification tabs share, routes push messages once its first frame is drawn, opens a
// notification or lead still pending when it starts, and publishes the tab switcher through which
// the screens of its generation select a tab.
import {
  Activity,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactElement,
  type RefObject,
} from "react";
import { Assets } from "@/common/assets";
import { Globals, type DashboardSetTab } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import { TabModel } from "@/data/models/base/tab_model";
import { MessagingConfiguration } from "@/messaging_configuration";
import type { BuildContext } from "@/common/build_context";
import { routeContextOf, useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { isMobile } from "@/platform/platform_name";
import { customPrint } from "@/data/debug_print";
import { closeApp } from "@/presentation/utils/ultility";
import { Generation, useGeneration } from "@/presentation/version/generation";
import { usePreviousTabIndex, useTabIndex } from "@/presentation/widgets/custom_tab_bar";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { NavigatorView } from "@/presentation/widgets/navigator/navigator_view";
import { RouteScope, useWillPop, whenRouteOpens } from "@/presentation/widgets/navigator/route_scope";
import { TabController } from "@/presentation/widgets/tab_controller";
import { DashboardBloc } from "../bloc/dashboard_bloc";
import { orderListRoute } from "@/presentation/routes";
import {
  LoadingScreen,
  chunkArrival,
  dashboardModules,
  prefetchedRoutes,
  preloadDashboardModules,
  preloadDashboardTabs,
} from "./dashboard_modules";
import { DashboardPushRouter } from "./dashboard_push_router";
import { DashboardTabBar, drawnTabIcon, TabIconsAhead } from "./dashboard_tab_bar";
import { ACCOUNT_KEY, HOME_KEY, NOTIFICATION_KEY, REPORT_KEY, SALE_KEY } from "./dashboard_tab_keys";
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

/** A tab's screen of a registered module; none while the module is missing. */
function tabScreen<P extends object>(screen: ComponentType<P> | null, props: P): ReactElement | null {
  return screen === null ? null : <LoadingScreen screen={screen} props={props} />;
}

const tabTable = [
  {
    key: HOME_KEY,
    label: "home",
    module: "HomeScreen",
    icon: Assets.iconHome,
    activeIcon: Assets.iconHomeActive,
    screen: () => tabScreen(dashboardModules.HomeScreen, {}),
  },
  {
    key: SALE_KEY,
    label: "cart",
    module: "SaleScreen",
    icon: Assets.iconCart,
    activeIcon: Assets.iconCartActive,
    screen: (bloc: DashboardBloc) => tabScreen(dashboardModules.SaleScreen, { bloc }),
  },
  {
    key: REPORT_KEY,
    label: "report",
    module: "ReportScreen",
    icon: Assets.iconReport,
    activeIcon: Assets.iconReportActive,
    screen: (bloc: DashboardBloc) => tabScreen(dashboardModules.ReportScreen, { bloc }),
  },
  {
    key: NOTIFICATION_KEY,
    label: "notification",
    module: "NotificationScreen",
    icon: Assets.iconNoti,
    activeIcon: Assets.iconNotiActive,
    screen: (bloc: DashboardBloc) => tabScreen(dashboardModules.NotificationScreen, { bloc }),
  },
  {
    key: ACCOUNT_KEY,
    label: "account",
    module: "AccountScreen",
    icon: Assets.iconProfile,
    activeIcon: Assets.iconProfileActive,
    screen: () => tabScreen(dashboardModules.AccountScreen, {}),
  },
] as const;

/** Both icons of every tab: a tap swaps two of them, which must not wait for their fetch. */
const tabBarPictures: ScreenPictures = {
  images: tabTable.map((tab) => tab.activeIcon),
  icons: tabTable.map((tab) => tab.icon),
};

/** The tab bar as the dashboard opens on its home tab: the home tab's own icon, the others' grey ones. */
const openingTabBarPictures: readonly DrawnPicture[] = tabTable.map((tab, index) =>
  index === 0 ? drawnTabIcon(tab.activeIcon, true) : drawnTabIcon(tab.icon, false),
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

/**
 * The panels of the tabs drawn ahead, not shown yet, which are laid out and painted ahead: a tab
 * shown before has laid out its own boxes, and a whole copy of the home tab would take long.
 */
const DRAWN_AHEAD_PANELS = ':scope > [role="tabpanel"][data-drawn-ahead]';

/** One dashboard's state: its bloc, its tabs with their own navigators, and its tab controller. */
export class DashboardScreenState {
  readonly bloc: DashboardBloc;
  readonly tabs: readonly TabModel[];
  readonly controller: TabController;
  /** Each tab's own navigator, whose first route is the tab's screen; none for an empty tab. */
  readonly tabNavigators: readonly (NavigatorStore | null)[];
  /** The tabs selected at least once: a tab starts on its first selection and is then kept. */
  readonly builtTabs = new Set<number>();
  /** The tab shown as the dashboard opens; every other one is first shown by a selection. */
  readonly openingTab: number;
  /** Settles, for each tab whose screen is a chunk of its own, once that chunk is there. */
  readonly tabCodeArrivals: readonly (Promise<void> | null)[];
  readonly router: DashboardPushRouter;
  private closed = false;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly context: BuildContext,
    private readonly generation: Generation,
    initialIndex?: number,
  ) {
    this.bloc = new DashboardBloc(context, generation);
    this.tabCodeArrivals = tabTable.map((tab) => chunkArrival(dashboardModules[tab.module]));
    const screens = tabTable.map((tab) => tab.screen(this.bloc));
    this.tabs = tabTable.map(
      (tab, index) =>
        new TabModel({
          key: tab.key,
          title: text(tab.label),
          inactiveIcon: tab.icon,
          icon: tab.activeIcon,
          screen: screens[index],
        }),
    );
    this.tabNavigators = screens.map((screen) => {
      if (!screen) return null;
      const navigator = new NavigatorStore(routeContextOf(context).navigator);
      void navigator.push(CustomRoute.create(screen, "/"));
      return navigator;
    });
    this.router = new DashboardPushRouter(context, generation);
    // Before the tab listener exists, so that the first tab shown triggers none of its actions.
    this.controller = new TabController(this.tabs.length);
    if (initialIndex !== undefined) this.controller.animateTo(initialIndex);
    this.openingTab = this.controller.index;
    this.builtTabs.add(this.openingTab);
    this.controller.subscribe(() => this.builtTabs.add(this.controller.index));
  }

  /** Publishes the switcher, opens what is pending, then starts following the selected tab. */
  initState(): void {
    if (this.generation === Generation.oldVersion) Globals.setDashboardSetTabV1(this.setTab);
    else Globals.setDashboardSetTabV2(this.setTab);
    this.router.openPending();
    this.stopListening = this.controller.subscribe(() => this.onTabChanged(this.controller.index));
  }

  /** After the first frame: every dashboard that starts installs its own push handlers. */
  setUpPushMessaging(): void {
    MessagingConfiguration.setUpMessagingConfiguration(
      Assets.iconAppNotification,
      isMobile(),
      this.router.onMessageBackGround,
      this.router.onMessageCallback,
    ).catch((error: unknown) => console.error("push set-up failed", error));
  }

  /** Selects the tab of that key; "HOME_KEY" with `indexChild` 1 also opens the order list. */
  readonly setTab: DashboardSetTab = (tabKey, options = {}) => {
    // A closed dashboard's switcher stays in its slot until a new dashboard replaces it.
    if (this.closed) return Promise.resolve();
    if (tabKey === HOME_KEY && options.indexChild === 1) {
      if (this.context.mounted)
        void CustomNavigator.pushRoute(this.context, orderListRoute, {}, { generation: this.generation });
    }
    this.setInitialIndex(tabKey);
    return Promise.resolve();
  };

  setInitialIndex(key: string | null | undefined): void {
    if (key === null || key === undefined) return;
    const index = this.tabs.findIndex((tab) => tab.key === key);
    if (index >= 0) this.controller.animateTo(index);
  }

  select(index: number): void {
    this.controller.animateTo(index);
  }

  /** The back action never pops the dashboard: it closes what a tab opened, then goes home. */
  onWillPop(): boolean {
    const tabNavigator = this.tabNavigators[this.controller.index];
    if (tabNavigator && tabNavigator.routes.length > 1) tabNavigator.maybePop();
    else if (this.controller.index !== 0) this.controller.animateTo(0);
    else closeApp();
    return false;
  }

  dispose(): void {
    this.closed = true;
    this.stopListening?.();
    this.bloc.dispose();
  }

  private onTabChanged(index: number): void {
    const key = this.tabs[index]?.key;
    if (key === NOTIFICATION_KEY)
      this.bloc.notificationPages.loadFirstPage().catch((error: unknown) => customPrint(error));
    else if (key === SALE_KEY) this.bloc.setContracts();
  }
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
  const { whenOpen, openingTabTiming } = useOpeningTimings();
  // The push handlers and the code fetched ahead start with the opening tab: the frame that opens
  // a dashboard built ahead (a sign-in's) does not wait for their first work.
  useStartOnce(() => state.setUpPushMessaging(), openingTabTiming);
  usePreloadWithOpeningTab(openingTabTiming, root, tabArea, tabIcons);
  useWillPop(() => state.onWillPop());
  const selected = useTabIndex(state.controller);
  const leaving = useTabLeftUntilPainted(state.controller, selected);
  const withCode = useTabsWithCode(state.tabCodeArrivals, whenOpen);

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
                {!navigator ? null : index === state.openingTab ? (
                  <StartTimingScope.Provider value={openingTabTiming}>
                    <NavigatorView navigator={navigator} />
                  </StartTimingScope.Provider>
                ) : (
                  // The tap's frame shows the tab without waiting for the tab's first requests.
                  <StartTimingScope.Provider value={afterNextPaint}>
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
 * When the dashboard's own route opens (`whenOpen`): a dashboard built ahead of its opening
 * fetches and draws nothing ahead until then. The opening tab starts at once, or in a dashboard
 * built ahead, once the frame of its opening is painted (`openingTabTiming`): that frame only
 * shows what was built, and its first requests do not hold it up.
 */
function useOpeningTimings(): { whenOpen: StartTiming; openingTabTiming: StartTiming } {
  const { navigator: ownNavigator, route: ownRoute } = useContext(RouteScope);
  const whenOpen = useMemo<StartTiming>(
    () => (run) => whenRouteOpens(ownNavigator, ownRoute, run),
    [ownNavigator, ownRoute],
  );
  const openingTabTiming = useMemo<StartTiming>(
    () => (run) => {
      if (ownRoute === null || !ownNavigator.isHeld(ownRoute)) return whenOpen(run);
      let callOffPaint: () => void = () => undefined;
      const callOffOpening = whenOpen(() => {
        callOffPaint = afterNextPaint(run);
      });
      return () => {
        callOffOpening();
        callOffPaint();
      };
    },
    [ownNavigator, ownRoute, whenOpen],
  );
  return { whenOpen, openingTabTiming };
}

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
 * The tabs whose code has arrived, counted from the dashboard's opening (`whenOpen`): a dashboard
 * built ahead leaves the main thread to the sign-in's last reply. One not selected yet is drawn
 * ahead, hidden and with none of its effects, so that its first selection only shows it; its
 * effects, and the requests they send, start with that selection as they would without the
 * drawing ahead.
 */
function useTabsWithCode(
  arrivals: readonly (Promise<void> | null)[],
  whenOpen: StartTiming,
): ReadonlySet<number> {
  const [withCode, setWithCode] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(() => {
    let live = true;
    const callOff = whenOpen(() =>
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
  }, [arrivals, whenOpen]);
  return withCode;
}
