// The screens of other modules that the dashboard shows in its tabs. A slot stays empty until its
// module exists; the module then fills it with its screen loaded on first use
// (`moduleChunk(() => import(...))`), so that every module is a chunk of its own. The tabs' chunks
// are fetched during the sign-in, after the home tab's; the screens the dashboard opens are routes
// of the route table, whose chunks the dashboard fetches ahead, after the pictures its tabs draw as
// they open.
import { Suspense, type ComponentType } from "react";
import {
  accountChangePasswordRoute,
  accountInformationRoute,
  allServicesRoute,
  applicationInfoRoute,
  bannerDetailRoute,
  contractDetailRoute,
  createOrderRoute,
  crossSellingRoute,
  deployRoute,
  developReportRoute,
  groupPointRoute,
  linkedBanksRoute,
  notificationDetailRoute,
  orderDetailRoute,
  orderListRoute,
  paymentSuccessRoute,
  pendingLeadRoute,
  potentialManagerListRoute,
  potentialRoute,
  receiveSupplyRoute,
  salaryReportRoute,
  searchLocationRoute,
  selectMacRoute,
  serviceDetailRoute,
} from "@/presentation/routes";
import { deferred, drawnCodeSettled } from "@/presentation/widgets/navigator/deferred";
import type { RouteEntry } from "@/presentation/widgets/navigator/screen_route";
import { warmPictures, type ScreenPictures } from "@/presentation/utils/warm_pictures";
import { picturesOf } from "@/presentation/utils/paint_pictures_ahead";
import { whenIdle } from "@/presentation/utils/when_idle";
import { homeDrawnPictures } from "@/presentation/modules/home_module/src/ui/home_pictures";
import type { DashboardBloc } from "../bloc/dashboard_bloc";

/** The tabs that share the dashboard's bloc receive it. */
export interface DashboardTabProps {
  readonly bloc: DashboardBloc;
}

export interface DashboardModules {
  HomeScreen: ComponentType | null;
  SaleScreen: ComponentType<DashboardTabProps> | null;
  ReportScreen: ComponentType<DashboardTabProps> | null;
  NotificationScreen: ComponentType<DashboardTabProps> | null;
  AccountScreen: ComponentType | null;
}

/** The routes that the dashboard and its tabs open, whose chunks are fetched ahead with the tabs'. */
export const prefetchedRoutes: readonly RouteEntry[] = [
  searchLocationRoute,
  orderListRoute,
  createOrderRoute,
  notificationDetailRoute,
  pendingLeadRoute,
  potentialRoute,
  potentialManagerListRoute,
  paymentSuccessRoute,
  orderDetailRoute,
  crossSellingRoute,
  selectMacRoute,
  deployRoute,
  receiveSupplyRoute,
  groupPointRoute,
  allServicesRoute,
  bannerDetailRoute,
  contractDetailRoute,
  serviceDetailRoute,
  developReportRoute,
  salaryReportRoute,
  accountInformationRoute,
  accountChangePasswordRoute,
  linkedBanksRoute,
  applicationInfoRoute,
];

/** A screen made by `moduleChunk`: its code, ahead of use, and the pictures it draws as it opens. */
interface ModuleChunk {
  readonly preload: () => Promise<void>;
  readonly arrived: Promise<void>;
  readonly pictures?: () => Promise<ScreenPictures>;
}

const moduleChunks = new WeakMap<object, ModuleChunk>();

/**
 * A screen whose code is a chunk of its own, fetched on first use or by `preloadDashboardModules`.
 * Once fetched it draws in the same frame as whatever shows it; while it is fetched it draws
 * nothing, and prefetching waits for it. After a failed fetch the screen stays empty and asks
 * again a moment later while it is drawn; the next preload fetches it again too. `pictures` reads
 * from the chunk the pictures the screen draws as it opens, which `preloadDashboardModules` warms.
 */
export function moduleChunk<P extends object>(
  load: () => Promise<ComponentType<P>>,
  pictures?: () => Promise<ScreenPictures>,
): ComponentType<P> {
  const screen = deferred("ModuleScreen", load, { whenFailed: "retry" });
  moduleChunks.set(screen, { preload: screen.preload, arrived: screen.arrived, pictures });
  return screen;
}

/**
 * Starts fetching the chunk of a screen made by `moduleChunk`, unless it is loaded or loading, once
 * the code that the views being drawn wait for has come: a screen tapped meanwhile would otherwise
 * wait for its code behind this one's in the browser's queue.
 */
export function preloadChunk(screen: object): void {
  const chunk = moduleChunks.get(screen);
  if (chunk === undefined) return;
  const start = () => void chunk.preload().catch(() => undefined);
  const drawnCode = drawnCodeSettled();
  if (drawnCode === null) start();
  else void drawnCode.then(start);
}

/**
 * Settles once the code of a screen made by `moduleChunk` is there, without fetching it; null for
 * any other screen, whose code may never come on its own.
 */
export function chunkArrival(screen: object | null): Promise<void> | null {
  return (screen && moduleChunks.get(screen)?.arrived) ?? null;
}

/** Starts fetching one registered screen's chunk, unless it is loaded or loading. */
export function preloadDashboardModule(name: DashboardModuleName): void {
  const screen: object | null = dashboardModules[name];
  if (screen !== null) preloadChunk(screen);
}

/** The tabs after the home tab, the smallest chunk first (the sales tab's brings what they share). */
const OTHER_TABS_SMALLEST_FIRST: readonly DashboardModuleName[] = [
  "ReportScreen",
  "SaleScreen",
  "NotificationScreen",
  "AccountScreen",
];

/**
 * Fetches the home tab's chunk with its pictures, then, once it has loaded, the other tabs' chunks
 * without their pictures: the sign-in does so while its calls run, so that a tab tapped as soon as
 * the tab bar shows finds its code, the home tab's code is never kept waiting by theirs, and the
 * dashboard's first frames do not wait on the decoding of the home tab's pictures as they arrive.
 * Fails when the home tab's chunk does; the dashboard fetches the rest then.
 */
export async function preloadDashboardTabs(): Promise<void> {
  void warmModulePictures("HomeScreen");
  const home: object | null = dashboardModules.HomeScreen;
  if (home !== null) await moduleChunks.get(home)?.preload();
  for (const name of OTHER_TABS_SMALLEST_FIRST) preloadDashboardModule(name);
}

/** Starts fetching and decoding the pictures a registered screen draws as it opens. */
function warmModulePictures(name: DashboardModuleName): Promise<void> {
  const screen: object | null = dashboardModules[name];
  const pictures = screen === null ? undefined : moduleChunks.get(screen)?.pictures;
  return pictures ? pictures().then(warmPictures, () => undefined) : Promise.resolve();
}

/** The longest a chunk waits for an idle moment before it is fetched anyway. */
const PRELOAD_IDLE_TIMEOUT_MS = 1_000;

/**
 * A route's code is a chunk or a few: about as many at once as a browser opens connections to one
 * host keep the link busy, and more would wait in its queue, where a screen tapped meanwhile waits
 * behind them.
 */
const ROUTES_FETCHED_AT_ONCE = 6;

/**
 * Starts fetching the chunks of the registered screens and of the given routes, so that a tap finds
 * its screen loaded: one chunk per idle moment, since starting a chunk's fetches costs the page a
 * task of its own and the first frames of the dashboard must not wait for all of them, with at most
 * `ROUTES_FETCHED_AT_ONCE` routes' fetches on their way. A view being drawn whose code is still
 * loading (a tab, a tapped screen) goes first: no prefetch starts until it has loaded. The tabs'
 * pictures and the given ones are warmed together after the tabs' chunks, which a tap needs more,
 * then `warmTexts` runs, before the routes' chunks; last, once those pictures have come,
 * `paintScreens` runs in an idle moment of its own. The result stops what has not started yet.
 */
export function preloadDashboardModules(
  routes: readonly RouteEntry[] = prefetchedRoutes,
  pictures?: ScreenPictures,
  warmTexts?: () => void,
  paintScreens?: () => void,
): () => void {
  const tabs = (Object.keys(dashboardModules) as DashboardModuleName[]).filter(
    (name) => dashboardModules[name] !== null,
  );
  let stopped = false;
  let cancel: () => void;
  let cancelPaint: () => void = () => undefined;
  let picturesWarmed: Promise<unknown> = Promise.resolve();
  // The steps in their order, one per idle moment; a route's step answers its fetch, which counts
  // towards `ROUTES_FETCHED_AT_ONCE` until it settles.
  const pending: (() => Promise<unknown> | undefined)[] = [
    ...tabs.map((name) => () => void preloadDashboardModule(name)),
    () => {
      picturesWarmed = Promise.all([
        ...tabs.map(warmModulePictures),
        pictures ? warmPictures(pictures) : undefined,
      ]);
      return undefined;
    },
    ...(warmTexts ? [() => void warmTexts()] : []),
    ...routes.map((route) => () => route.preload().catch(() => undefined)),
    ...(paintScreens
      ? [
          () =>
            void picturesWarmed.then(() => {
              if (!stopped) cancelPaint = whenIdle(paintScreens, PRELOAD_IDLE_TIMEOUT_MS);
            }),
        ]
      : []),
  ];
  const fetching = new Set<Promise<unknown>>();
  const goOn = () => {
    if (!stopped) cancel = whenIdle(next, PRELOAD_IDLE_TIMEOUT_MS);
  };
  const next = () => {
    const drawnCode = drawnCodeSettled();
    if (drawnCode !== null) {
      void drawnCode.then(goOn);
      return;
    }
    if (fetching.size >= ROUTES_FETCHED_AT_ONCE) {
      void Promise.race(fetching).then(goOn);
      return;
    }
    const preload = pending.shift();
    if (preload === undefined) return;
    const fetched = preload();
    if (fetched) {
      fetching.add(fetched);
      void fetched.then(() => fetching.delete(fetched));
    }
    goOn();
  };
  cancel = whenIdle(next, PRELOAD_IDLE_TIMEOUT_MS);
  return () => {
    stopped = true;
    cancel();
    cancelPaint();
  };
}

const saleModule = () => import("@/presentation/modules/sale_module/src/ui/sale_screen");
const reportModule = () => import("@/presentation/modules/report_module/src/ui/report_screen");
const accountModule = () => import("@/presentation/modules/account_module/src/ui/account_screen");

export const dashboardModules: DashboardModules = {
  HomeScreen: moduleChunk(
    async () => (await import("@/presentation/modules/home_module/src/ui/home_screen")).HomeScreen,
    // Listed outside the chunk: they are fetched while it is.
    () => Promise.resolve(picturesOf(homeDrawnPictures())),
  ),
  SaleScreen: moduleChunk(
    async () => (await saleModule()).SaleScreen,
    async () => (await saleModule()).saleScreenPictures,
  ),
  ReportScreen: moduleChunk(
    async () => (await reportModule()).ReportScreen,
    async () => (await reportModule()).reportScreenPictures,
  ),
  NotificationScreen: moduleChunk(
    async () =>
      (await import("@/presentation/modules/notification_module/src/ui/notification_screen"))
        .NotificationScreen,
  ),
  AccountScreen: moduleChunk(
    async () => (await accountModule()).AccountScreen,
    async () => (await accountModule()).accountScreenPictures,
  ),
};

export type DashboardModuleName = keyof DashboardModules;

/** The registered screen while its code loads: nothing, rather than the whole application suspending. */
export function LoadingScreen<P extends object>({
  screen: Screen,
  props,
}: {
  screen: ComponentType<P>;
  props: P;
}) {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}

LoadingScreen.displayName = "LoadingScreen";
