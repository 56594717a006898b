// The code and pictures the dashboard fetches ahead of a tap. The tabs' chunks are fetched during
// the sign-in, after the home tab's; the screens the dashboard opens are routes of the route table,
// whose chunks the dashboard fetches ahead, after the pictures its tabs draw as they open.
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
import { drawnCodeSettled } from "@/presentation/widgets/navigator/deferred";
import type { RouteEntry } from "@/presentation/widgets/navigator/screen_route";
import { warmPictures, type ScreenPictures } from "@/presentation/utils/warm_pictures";
import { whenIdle } from "@/presentation/utils/when_idle";
import { dashboardModules, type DashboardModuleName } from "./dashboard_modules";
import { chunkPictures, fetchChunkNow, preloadChunk } from "./module_chunk";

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
  if (home !== null) await fetchChunkNow(home);
  for (const name of OTHER_TABS_SMALLEST_FIRST) preloadDashboardModule(name);
}

/** Starts fetching and decoding the pictures a registered screen draws as it opens. */
function warmModulePictures(name: DashboardModuleName): Promise<void> {
  const screen: object | null = dashboardModules[name];
  const pictures = screen === null ? undefined : chunkPictures(screen);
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

/** One step of the preloading; a step that starts a fetch answers it. */
type PreloadStep = () => Promise<unknown> | undefined;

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
  let cancelPaint: () => void = () => undefined;
  let picturesWarmed: Promise<unknown> = Promise.resolve();
  const stopSteps = runOnePerIdleMoment([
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
  ]);
  return () => {
    stopped = true;
    stopSteps();
    cancelPaint();
  };
}

/**
 * Runs the steps in their order, one per idle moment, none while the code of a view being drawn is
 * on its way, and none while `ROUTES_FETCHED_AT_ONCE` fetches that steps answered have not settled.
 * The result stops the steps not started yet.
 */
function runOnePerIdleMoment(steps: readonly PreloadStep[]): () => void {
  const pending = [...steps];
  const fetching = new Set<Promise<unknown>>();
  let stopped = false;
  let cancel: () => void;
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
    const step = pending.shift();
    if (step === undefined) return;
    const fetched = step();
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
  };
}
