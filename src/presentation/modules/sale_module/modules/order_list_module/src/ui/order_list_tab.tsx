// One tab of the order lists, the same for the three: its first page once it is first shown,
// the next page near the end of the list, pull-down to reload, and the order detail on a tap.
import { useCallback, useState } from "react";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { argbColor } from "@/common/theme/app_theme";
import type { OrderModel } from "@/data/models/response/order_list_response_model";
import { orderDetailRoute } from "@/presentation/routes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { latestOf } from "@/presentation/utils/latest_value";
import { rowKey } from "@/presentation/utils/row_key";
import { useScrollEnd } from "@/presentation/utils/use_scroll_end";
import { useStartOnce } from "@/presentation/utils/use_start_once";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomLoadMore } from "@/presentation/widgets/custom_load_more";
import { CustomOrderCustomer } from "@/presentation/widgets/custom_order_customer";
import { RefreshIndicator } from "@/presentation/widgets/refresh_indicator";
import { ScrollController } from "@/presentation/widgets/scroll_controller";
import { WindowedListView } from "@/presentation/widgets/windowed_list_view";
import type { OrderListBloc } from "../bloc/order_list_bloc";
import {
  ORDER_LIST_CROSS_SELLING,
  ORDER_LIST_NEW_SALE,
  isLoadingRow,
  orderListPage,
} from "../bloc/order_list_page";

/** The height of a card not drawn yet; drawn cards are measured. */
const ROW_HEIGHT_ESTIMATE = 180;
/** The order list screen's own background, the scaffold's. */
const SCREEN_BACKGROUND = AppColors.white;

export interface OrderListTabProps {
  readonly bloc: OrderListBloc;
  /** 1 new sales, 2 cross-selling, 3 paid orders. */
  readonly type: number;
}

/** The rows of the list of `type` and the loading of its next page. */
function rowsAndNextPage(bloc: OrderListBloc, type: number) {
  switch (type) {
    case ORDER_LIST_NEW_SALE:
      return { rows: bloc.outputNewOrders, loadMore: () => bloc.loadMoreTabNew() };
    case ORDER_LIST_CROSS_SELLING:
      return { rows: bloc.outputCrossSellingOrders, loadMore: () => bloc.loadMoreTabCrossSelling() };
    default:
      return { rows: bloc.outputPaidOrders, loadMore: () => bloc.loadMoreTabPaid() };
  }
}

/** The list measures and places its cards by these keys; the loading row, always last, has no id. */
const orderKey = (order: OrderModel, index: number) => rowKey(order.orderId, index);

export function OrderListTab({ bloc, type }: OrderListTabProps) {
  const [listController] = useState(() => new ScrollController());
  const rows = useStream(rowsAndNextPage(bloc, type).rows);
  const firstPage = useCallback(() => bloc.getOrderList(orderListPage(type, 1)), [bloc, type]);
  useNextPageNearEnd(listController, bloc, type);
  useStartOnce(() => void firstPage());
  const renderOrder = useOrderCards(firstPage);

  if (rows === undefined) return <CustomLoadMore />;
  return (
    <RefreshIndicator onRefresh={firstPage} strokeWidth={2.5}>
      {rows.length === 0 ? (
        <EmptyOrderList controller={listController} />
      ) : (
        <WindowedListView
          items={rows}
          itemKey={orderKey}
          renderItem={renderOrder}
          estimatedHeight={ROW_HEIGHT_ESTIMATE}
          controller={listController}
          keepLastDrawn
          backgroundColor={argbColor(SCREEN_BACKGROUND)}
        />
      )}
    </RefreshIndicator>
  );
}

function useNextPageNearEnd(listController: ScrollController, bloc: OrderListBloc, type: number) {
  useScrollEnd(
    listController,
    (reason) => {
      const list = rowsAndNextPage(bloc, type);
      // The empty state of a failed first page keeps the paging of the rows before it: a further
      // page asked for by itself over that state would bring those rows back after the failure.
      if (reason === "inView" && latestOf(list.rows)?.length === 0) return;
      void list.loadMore();
    },
    { within: AppSizes.heightLoadMore },
  );
}

/** Draws an order's card, whose tap opens its detail; the first page reloads when the detail changed it. */
function useOrderCards(firstPage: () => Promise<void>) {
  const context = useBuildContext();
  const generation = useGeneration();
  const openDetail = useCallback(
    async (order: OrderModel) => {
      const changed = await CustomNavigator.pushRoute(
        context,
        orderDetailRoute,
        { orderId: order.orderId ?? 0 },
        { generation },
      );
      if (changed === true) await firstPage();
    },
    [firstPage, context, generation],
  );
  // The card draws the loading row as the loading footer, which opens nothing.
  return useCallback(
    (order: OrderModel) =>
      isLoadingRow(order) ? (
        <CustomOrderCustomer order={order} />
      ) : (
        <CustomOrderCustomer order={order} onTap={() => void openDetail(order)} />
      ),
    [openDetail],
  );
}

function EmptyOrderList({ controller }: { readonly controller: ScrollController }) {
  return (
    <CustomListView controller={controller}>
      {[
        <CustomDataNotFound
          key="empty"
          image={Assets.imgOrderEmpty}
          showMessage
          message={AppLocalizations.text("order_empty")}
        />,
      ]}
    </CustomListView>
  );
}

OrderListTab.displayName = "OrderListTab";
