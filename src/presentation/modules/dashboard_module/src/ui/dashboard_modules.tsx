// The screens of other modules that the dashboard shows in its tabs or opens. A slot stays empty
// until its module exists; the module then fills it with its screen loaded on first use
// (`lazy(() => import(...))`), so that every module is a chunk of its own.
import { Suspense, type ComponentType, type ReactElement } from "react";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { deferred } from "@/presentation/utils/entry_screens";
import { GenerationScope, type Generation } from "@/presentation/version/generation";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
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
  /** The new-sale order; a lead's order carries the lead's detail and an order of its origin. */
  CreateOrderScreen: ComponentType<{
    readonly model?: ValidateCustomerInfoRequestModel;
    readonly potentialDetail?: PotentialDetailItem;
  }> | null;
  NotificationDetailScreen: ComponentType<{ readonly id: string }> | null;
  /** The seller's lead detail; no lead id when the pending one is not a number. */
  PotentialSaleDetailScreen: ComponentType<{ readonly potentialObjId?: number }> | null;
  /** The seller's lead lists, for the lead roles 1, 2 and 4. */
  PotentialSaleListScreen: ComponentType<{ readonly role: number }> | null;
  /** The manager's lead lists, for every other lead role. */
  PotentialManagerListScreen: ComponentType<{ readonly role: number }> | null;
  PaymentSuccessScreen: ComponentType<{ readonly orderId: number }> | null;
  /** The order detail; it may close with true when the order changed. */
  OrderInformationScreen: ComponentType<{ readonly orderId: number }> | null;
  /** A cross-selling order for the contract; without an order a new one, else the order given. */
  CrossSellingOrdersScreen: ComponentType<{
    readonly objId: number;
    readonly order?: ValidateCustomerInfoRequestModel | null;
  }> | null;
  /** The choice of the signed-in seller's sale location. */
  SearchAddressScreen: ComponentType | null;
}

export const dashboardModules: DashboardModules = {
  HomeScreen: null,
  SaleScreen: deferred(
    "SaleScreen",
    async () => (await import("@/presentation/modules/sale_module/src/ui/sale_screen")).SaleScreen,
  ),
  ReportScreen: null,
  NotificationScreen: null,
  AccountScreen: null,
  OrderListScreen: deferred(
    "OrderListScreen",
    async () =>
      (await import("@/presentation/modules/sale_module/modules/order_list_module/src/ui/order_list_screen"))
        .OrderListScreen,
  ),
  CreateOrderScreen: null,
  NotificationDetailScreen: null,
  PotentialSaleDetailScreen: deferred(
    "PotentialSaleDetailScreen",
    async () => (await import("@/presentation/modules/khtn_module/khtn_module")).PotentialSaleDetailScreen,
  ),
  PotentialSaleListScreen: deferred(
    "PotentialSaleListScreen",
    async () => (await import("@/presentation/modules/khtn_module/khtn_module")).PotentialSaleListScreen,
  ),
  PotentialManagerListScreen: deferred(
    "PotentialManagerListScreen",
    async () => (await import("@/presentation/modules/khtn_module/khtn_module")).PotentialManagerListScreen,
  ),
  PaymentSuccessScreen: null,
  OrderInformationScreen: null,
  CrossSellingOrdersScreen: null,
  SearchAddressScreen: null,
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
