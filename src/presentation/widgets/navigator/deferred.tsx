// A view whose code loads on first use. Every screen of the route table is one, so that the first
// screen carries only the code it draws.
import { createElement, useContext, useEffect, useState, type ComponentType } from "react";
import { flushSync } from "react-dom";
import { customPrint } from "@/data/debug_print";
import { newVersionShown, showConnectionFailure } from "@/data/network/api/reply_alerts";
import { createBuildContext } from "@/presentation/utils/build_context";
import type { AppRoute, NavigatorStore } from "./navigator_store";
import { RouteScope } from "./route_scope";

/**
 * A view whose code loads on first use; `preload` starts the load ahead of that use, and `arrived`
 * settles once the code is there, whoever loaded it, without starting a load itself.
 */
export type DeferredComponent<P extends object> = ComponentType<P> & {
  preload: () => Promise<void>;
  arrived: Promise<void>;
};

/** What a deferred view does when the load of its code fails. */
export interface DeferredOptions {
  /**
   * "leave": the view's route goes, so the user is back where they tapped (a screen of the route
   * table); a route with none below it to go back to stays and asks again, as with "retry".
   * "retry": the view stays empty and fetches again a moment later, for as long as it is drawn (a
   * tab, a page of a screen).
   */
  readonly whenFailed?: "leave" | "retry";
}

/** How long a view whose code could not be fetched waits before it asks again. */
export const DEFERRED_RETRY_MS = 3000;

/** The code that views being drawn wait for, still on its way. */
const drawnLoads = new Set<Promise<unknown>>();

function whileDrawnLoading(loading: Promise<unknown>): void {
  drawnLoads.add(loading);
  const settled = () => void drawnLoads.delete(loading);
  loading.then(settled, settled);
}

/**
 * Settles once the code that the views being drawn wait for has come or failed; null when none
 * waits. Code fetched ahead starts no fetch of its own until then.
 */
export function drawnCodeSettled(): Promise<void> | null {
  return drawnLoads.size === 0 ? null : Promise.allSettled(drawnLoads).then(() => undefined);
}

/**
 * What a view whose code failed to come does: it fetches again after `retryLater`'s delay, or its
 * route goes. A tab or a page left empty is asked for again: thrown, nothing would catch it, and
 * the whole application would go blank. So is a route with no screen below it to go back to (the
 * dashboard in the splash's place), whose leaving would leave nothing. Code that a newer build has
 * replaced never comes: the user is asked to load that.
 */
async function answerFailedLoad(
  navigator: NavigatorStore,
  route: AppRoute | null,
  whenFailed: DeferredOptions["whenFailed"],
  retryLater: () => ReturnType<typeof setTimeout>,
): Promise<void> {
  const shown = route !== null && navigator.routes.includes(route);
  const alone = shown && !navigator.hasRouteBelow(route);
  if (whenFailed === "retry" || alone) {
    // The retry this check was made for; a later one, set while a slow check ran, is cleared by its
    // own check, which knows the answer by then.
    const retryBeforeCheck = retryLater();
    if (await newVersionShown(createBuildContext(navigator, null))) clearTimeout(retryBeforeCheck);
  } else if (route !== null) {
    // An empty route would hold the user: back to where they tapped, told why nothing opened, to
    // try again. A screen built unseen ahead of its opening tells nobody.
    navigator.removeRoute(route);
    if (shown) void showConnectionFailure(createBuildContext(navigator, null));
  }
}

/**
 * A view type named `name` whose code loads on first use and draws nothing until then. Code that
 * the first screen does not need goes behind it (or behind an `import()` in an asynchronous
 * step), and whoever knows it will soon be needed calls `preload`. A view made once the code is
 * there draws at once.
 */
export function deferred<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  { whenFailed = "leave" }: DeferredOptions = {},
): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let arrive = (): void => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const loadOnce = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        arrive();
        return component;
      },
      (error: unknown) => {
        // A load that failed (the network) is tried again by the next use.
        loading = undefined;
        throw error;
      },
    ));
  function DeferredView(props: P) {
    const { navigator, route } = useContext(RouteScope);
    // Fixed once set, so that the load finishing never remounts what it drew.
    const [screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const waiting = screen === undefined;
    useEffect(() => {
      if (!waiting) return;
      let mounted = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const fetchScreen = () => {
        // Not through Suspense: React holds back a boundary's content for a while after its
        // fallback showed (until its pictures load, or a timer), and the screen draws as soon as
        // its code is there.
        const arriving = loadOnce();
        whileDrawnLoading(arriving);
        arriving.then(
          (component) => {
            // At once, with its effects, as a screen opened by a tap is: its first requests leave
            // in the same moment it appears.
            if (mounted) flushSync(() => setScreen(() => component));
          },
          async (error: unknown) => {
            if (!mounted) return;
            customPrint(error);
            await answerFailedLoad(
              navigator,
              route,
              whenFailed,
              () => (retry = setTimeout(fetchScreen, DEFERRED_RETRY_MS)),
            );
          },
        );
      };
      fetchScreen();
      return () => {
        mounted = false;
        clearTimeout(retry);
      };
    }, [waiting, navigator, route]);
    return screen ? createElement(screen, props) : null;
  }
  DeferredView.displayName = name;
  return Object.assign(DeferredView, { preload: async () => void (await loadOnce()), arrived });
}
