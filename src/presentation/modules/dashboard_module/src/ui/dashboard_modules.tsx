// The screens of other modules that the dashboard shows in its tabs or opens. A slot stays empty
// until its module exists; the module then fills it with its screen loaded on first use
// (`moduleChunk(() => import(...))`), so that every module is a chunk of its own.
import { Suspense, lazy, type ComponentType, type ReactElement } from "react";
import { GenerationScope, type Generation } from "@/presentation/version/generation";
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
  OrderListScreen: ComponentType | null;
  /** The new-sale order, opened with neither an order nor a lead. */
  CreateOrderScreen: ComponentType | null;
  NotificationDetailScreen: ComponentType<{ readonly id: string }> | null;
  /** The seller's lead detail; no lead id when the pending one is not a number. */
  PotentialSaleDetailScreen: ComponentType<{ readonly potentialObjId?: number }> | null;
  PaymentSuccessScreen: ComponentType<{ readonly orderId: number }> | null;
}

const chunkLoaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * A screen whose code is a chunk of its own, fetched on first use or by `preloadDashboardModules`.
 * A failed fetch is tried again on the next use.
 */
export function moduleChunk<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () =>
    (loading ??= load().then(
      (screen) => ({ default: screen }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const screen = lazy(start);
  chunkLoaders.set(screen, start);
  return screen;
}

/** Starts fetching the chunks of the registered screens, so that a tap finds its screen loaded. */
export function preloadDashboardModules(): void {
  const screens: readonly (object | null)[] = Object.values(dashboardModules);
  for (const screen of screens) {
    const load = screen === null ? undefined : chunkLoaders.get(screen);
    load?.().catch(() => undefined);
  }
}

export const dashboardModules: DashboardModules = {
  HomeScreen: null,
  SaleScreen: null,
  ReportScreen: moduleChunk(
    async () => (await import("@/presentation/modules/report_module/src/ui/report_screen")).ReportScreen,
  ),
  NotificationScreen: moduleChunk(
    async () =>
      (await import("@/presentation/modules/notification_module/src/ui/notification_screen"))
        .NotificationScreen,
  ),
  AccountScreen: moduleChunk(
    async () => (await import("@/presentation/modules/account_module/src/ui/account_screen")).AccountScreen,
  ),
  OrderListScreen: null,
  CreateOrderScreen: null,
  NotificationDetailScreen: moduleChunk(
    async () =>
      (await import("@/presentation/modules/notification_module/src/ui/notification_detail_screen"))
        .NotificationDetailScreen,
  ),
  PotentialSaleDetailScreen: null,
  PaymentSuccessScreen: null,
};

export type DashboardModuleName = keyof DashboardModules;
type PropsOf<N extends DashboardModuleName> =
  NonNullable<DashboardModules[N]> extends ComponentType<infer P extends object> ? P : never;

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

/**
 * The registered screen as the view of a route of its own, drawn under the generation and named
 * after the screen (its route name and its analytics name); null while its module is missing.
 */
export function moduleScreen<N extends DashboardModuleName>(
  name: N,
  props: PropsOf<N>,
  generation: Generation,
): ReactElement | null {
  const registered = dashboardModules[name] as ComponentType<PropsOf<N>> | null;
  if (registered === null) return null;
  const screen = registered;
  function ModuleScreen() {
    return (
      <GenerationScope generation={generation}>
        <LoadingScreen screen={screen} props={props} />
      </GenerationScope>
    );
  }
  ModuleScreen.displayName = name;
  return <ModuleScreen />;
}
