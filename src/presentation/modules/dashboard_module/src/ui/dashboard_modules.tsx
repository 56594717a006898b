// The screens of other modules that the dashboard shows in its tabs or opens. A slot stays empty
// until its module exists; the module then fills it with its screen loaded on first use
// (`moduleChunk(() => import(...))`), so that every module is a chunk of its own.
import { Suspense, lazy, type ComponentType, type ReactElement } from "react";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { GenerationScope, type Generation } from "@/presentation/version/generation";
import type { DashboardBloc } from "../bloc/dashboard_bloc";

/** What the order screen starts from; a plain new sale gives neither. */
export interface CreateOrderScreenProps {
  /** A stored order to update, or the new order of a lead (only its `OrderInfo`). */
  readonly model?: ValidateCustomerInfoRequestModel;
  /** The lead the sale starts from. */
  readonly potentialDetail?: PotentialDetailItem;
}

/** The tabs that share the dashboard's bloc receive it. */
export interface DashboardTabProps {
  readonly bloc: DashboardBloc;
}

export interface DashboardModules {
  HomeScreen: ComponentType | null;
  /** The sale-location search; it closes without a value once the user leaves it. */
  SearchAddressScreen: ComponentType | null;
  SaleScreen: ComponentType<DashboardTabProps> | null;
  ReportScreen: ComponentType<DashboardTabProps> | null;
  NotificationScreen: ComponentType<DashboardTabProps> | null;
  AccountScreen: ComponentType | null;
  OrderListScreen: ComponentType | null;
  /** The new-sale order on "/order/create", and a stored one on "/order/update". */
  CreateOrderScreen: ComponentType<CreateOrderScreenProps> | null;
  NotificationDetailScreen: ComponentType<{ readonly id: string }> | null;
  /** The seller's lead detail; no lead id when the pending one is not a number. */
  PotentialSaleDetailScreen: ComponentType<{ readonly potentialObjId?: number }> | null;
  /** The seller's lead lists, for the lead roles 1, 2 and 4. */
  PotentialSaleListScreen: ComponentType<{ readonly role: number }> | null;
  /** The manager's lead lists, for every other lead role. */
  PotentialManagerListScreen: ComponentType<{ readonly role: number }> | null;
  PaymentSuccessScreen: ComponentType<{ readonly orderId: number }> | null;
  /** The order detail on "/order/detail"; it closes with false from its back action, true after its steps. */
  OrderInformationScreen: ComponentType<{ readonly orderId: number }> | null;
  /** A cross-selling order for the contract; without an order a new one, else the order given. */
  CrossSellingOrdersScreen: ComponentType<{
    readonly objId: number;
    readonly order?: ValidateCustomerInfoRequestModel | null;
  }> | null;
  /**
   * The MAC binding of an order's OTT TV boxes on "/mac-vrent-play-sa", with the order's id, the
   * customer's main address, the contract and the order code (empty texts for missing ones).
   */
  SelectMacScreen: ComponentType<{
    readonly orderId: number;
    readonly address: string;
    readonly contract: string;
    readonly orderCode: string;
  }> | null;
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

/** Starts fetching one registered screen's chunk, unless it is loaded or loading. */
export function preloadDashboardModule(name: DashboardModuleName): void {
  const screen: object | null = dashboardModules[name];
  const load = screen === null ? undefined : chunkLoaders.get(screen);
  load?.().catch(() => undefined);
}

/** Runs `task` once the page is idle, or after `ms` at the latest; the result cancels it. */
function whenIdle(task: () => void, ms: number): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(task, { timeout: ms });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, ms);
  return () => clearTimeout(handle);
}

/** The longest a chunk waits for an idle moment before it is fetched anyway. */
const PRELOAD_IDLE_TIMEOUT_MS = 1_000;

/**
 * Starts fetching the chunks of the registered screens, so that a tap finds its screen loaded:
 * one chunk per idle moment, since starting a chunk's fetches costs the page a task of its own
 * and the first frames of the dashboard must not wait for all of them. The result stops what has
 * not started yet.
 */
export function preloadDashboardModules(): () => void {
  const pending = (Object.keys(dashboardModules) as DashboardModuleName[]).filter(
    (name) => dashboardModules[name] !== null,
  );
  let cancel: () => void;
  const next = () => {
    const name = pending.shift();
    if (name === undefined) return;
    preloadDashboardModule(name);
    cancel = whenIdle(next, PRELOAD_IDLE_TIMEOUT_MS);
  };
  cancel = whenIdle(next, PRELOAD_IDLE_TIMEOUT_MS);
  return () => cancel();
}

export const dashboardModules: DashboardModules = {
  HomeScreen: moduleChunk(
    async () => (await import("@/presentation/modules/home_module/src/ui/home_screen")).HomeScreen,
  ),
  SearchAddressScreen: moduleChunk(
    async () =>
      (
        await import("@/presentation/modules/home_module/modules/search_address_module/src/ui/search_address_screen")
      ).SearchAddressScreen,
  ),
  SaleScreen: moduleChunk(
    async () => (await import("@/presentation/modules/sale_module/src/ui/sale_screen")).SaleScreen,
  ),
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
  OrderListScreen: moduleChunk(
    async () =>
      (await import("@/presentation/modules/sale_module/modules/order_list_module/src/ui/order_list_screen"))
        .OrderListScreen,
  ),
  CreateOrderScreen: moduleChunk(
    async () =>
      (
        await import("@/presentation/modules/sale_module/modules/create_order_module/src/ui/create_order_screen")
      ).CreateOrderScreen,
  ),
  NotificationDetailScreen: moduleChunk(
    async () =>
      (await import("@/presentation/modules/notification_module/src/ui/notification_detail_screen"))
        .NotificationDetailScreen,
  ),
  PotentialSaleDetailScreen: moduleChunk(
    async () => (await import("@/presentation/modules/khtn_module/khtn_module")).PotentialSaleDetailScreen,
  ),
  PotentialSaleListScreen: moduleChunk(
    async () => (await import("@/presentation/modules/khtn_module/khtn_module")).PotentialSaleListScreen,
  ),
  PotentialManagerListScreen: moduleChunk(
    async () => (await import("@/presentation/modules/khtn_module/khtn_module")).PotentialManagerListScreen,
  ),
  PaymentSuccessScreen: moduleChunk(
    async () =>
      (
        await import("@/presentation/modules/sale_module/modules/order_information_module/payment_module/src/ui/payment_success_screen")
      ).PaymentSuccessScreen,
  ),
  OrderInformationScreen: moduleChunk(
    async () =>
      (
        await import("@/presentation/modules/sale_module/modules/order_information_module/src/ui/order_information_screen")
      ).OrderInformationScreen,
  ),
  CrossSellingOrdersScreen: moduleChunk(
    async () =>
      (
        await import("@/presentation/modules/sale_module/cross_selling_orders_module/src/ui/cross_selling_orders_screen")
      ).CrossSellingOrdersScreen,
  ),
  SelectMacScreen: moduleChunk(
    async () =>
      (await import("@/presentation/modules/sale_module/modules/vrent_play_module/src/ui/select_mac_screen"))
        .SelectMacScreen,
  ),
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
