// One dashboard's state: the bloc its sales, report and notification tabs share, its five tabs
// each with a navigator of its own, and its tab controller. As it starts it publishes the tab
// switcher through which the screens of its generation select a tab, and opens a notification or
// lead still pending; once its first frame is drawn its push router takes the messages.
import type { ReactElement } from "react";
import { Assets } from "@/common/assets";
import { Globals, type DashboardSetTab } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import { TabModel } from "@/data/models/base/tab_model";
import { MessagingConfiguration } from "@/messaging_configuration";
import type { BuildContext } from "@/common/build_context";
import { routeContextOf } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { isMobile } from "@/platform/platform_name";
import { customPrint } from "@/data/debug_print";
import { followShownTab } from "@/presentation/utils/screen_in_view";
import { closeApp } from "@/presentation/utils/ultility";
import { Generation } from "@/presentation/version/generation";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { TabController } from "@/presentation/widgets/tab_controller";
import { orderListRoute } from "@/presentation/routes";
import { DashboardBloc } from "../bloc/dashboard_bloc";
import { dashboardModules } from "./dashboard_modules";
import { chunkArrival } from "./module_chunk";
import { dashboardTabs } from "./dashboard_tabs";
import { DashboardPushRouter } from "./dashboard_push_router";
import { HOME_KEY, NOTIFICATION_KEY, SALE_KEY } from "./dashboard_tab_keys";

/** The models of the five tabs, labelled in the language the dashboard starts in, with their screens. */
function tabModelsOf(screens: readonly (ReactElement | null)[]): TabModel[] {
  return dashboardTabs.map(
    (tab, index) =>
      new TabModel({
        key: tab.key,
        title: text(tab.label),
        inactiveIcon: tab.inactiveIcon,
        icon: tab.icon,
        screen: screens[index],
      }),
  );
}

/**
 * The switcher a dashboard publishes, which calls `switchTab` until it is released. Its slot keeps
 * it once the dashboard has closed, until a newer dashboard of the generation replaces it: released
 * at the close, it holds nothing of the dashboard, so the first seller's is not kept for the next.
 */
function releasableSwitcher(switchTab: DashboardSetTab): {
  readonly setTab: DashboardSetTab;
  readonly release: () => void;
} {
  let target: DashboardSetTab | null = switchTab;
  return {
    setTab: (tabKey, options) => target?.(tabKey, options) ?? Promise.resolve(),
    release: () => {
      target = null;
    },
  };
}

/** A tab's own navigator under the dashboard's, opened on the tab's screen. */
function tabNavigatorOf(context: BuildContext, screen: ReactElement): NavigatorStore {
  const navigator = new NavigatorStore(routeContextOf(context).navigator);
  void navigator.push(CustomRoute.create(screen, "/"));
  return navigator;
}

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
  private readonly switcher = releasableSwitcher((tabKey, options) => this.switchTab(tabKey, options));
  /** Selects the tab of that key; "HOME_KEY" with `indexChild` 1 also opens the order list. */
  readonly setTab: DashboardSetTab = this.switcher.setTab;
  private stopTabActions: (() => void) | null = null;
  private stopFollowingShownTab: (() => void) | null = null;

  constructor(
    private readonly context: BuildContext,
    private readonly generation: Generation,
    initialIndex?: number,
  ) {
    this.bloc = new DashboardBloc(context, generation);
    this.tabCodeArrivals = dashboardTabs.map((tab) => chunkArrival(dashboardModules[tab.module]));
    const screens = dashboardTabs.map((tab) => tab.screen(this.bloc));
    this.tabs = tabModelsOf(screens);
    this.tabNavigators = screens.map((screen) => screen && tabNavigatorOf(context, screen));
    this.router = new DashboardPushRouter(context, generation);
    // Before the tab listener exists, so that the first tab shown triggers none of its actions.
    this.controller = new TabController(this.tabs.length);
    if (initialIndex !== undefined) this.controller.animateTo(initialIndex);
    this.openingTab = this.controller.index;
    this.builtTabs.add(this.openingTab);
    this.controller.subscribe(() => this.builtTabs.add(this.controller.index));
  }

  /**
   * Publishes the switcher, lets late replies tell its tabs apart, opens what is pending, then
   * starts following the selected tab.
   */
  initState(): void {
    if (this.generation === Generation.oldVersion) Globals.setDashboardSetTabV1(this.setTab);
    else Globals.setDashboardSetTabV2(this.setTab);
    const page = routeContextOf(this.context).route;
    if (page) this.stopFollowingShownTab = followShownTab(page, () => this.controller.index);
    this.router.start();
    this.stopTabActions = this.controller.subscribe(() => this.onTabChanged(this.controller.index));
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

  /**
   * Its slot keeps its switcher, and its push handlers its page, past its close: neither is left
   * holding the dashboard.
   */
  dispose(): void {
    this.switcher.release();
    this.stopFollowingShownTab?.();
    this.stopTabActions?.();
    this.bloc.dispose();
  }

  private switchTab(tabKey: string, options: { readonly indexChild?: number } = {}): Promise<void> {
    if (tabKey === HOME_KEY && options.indexChild === 1) {
      if (this.context.mounted)
        void CustomNavigator.pushRoute(this.context, orderListRoute, {}, { generation: this.generation });
    }
    this.setInitialIndex(tabKey);
    return Promise.resolve();
  }

  private onTabChanged(index: number): void {
    const key = this.tabs[index]?.key;
    if (key === NOTIFICATION_KEY)
      this.bloc.notificationPages.loadFirstPage().catch((error: unknown) => customPrint(error));
    else if (key === SALE_KEY) this.bloc.setContracts();
  }
}
