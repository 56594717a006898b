// One page of an order list: the request that asks for it, by the list's type, and the row that
// stands for the page after it while that page is still to come.
import { OrderListRequestModel } from "@/data/models/request/order_list_request_model";
import { OrderModel } from "@/data/models/response/order_list_response_model";

export const ORDER_LIST_NEW_SALE = 1;
export const ORDER_LIST_CROSS_SELLING = 2;
export const ORDER_LIST_PAID = 3;
/** Every order-list request asks for pages of this many orders. */
const ORDER_LIST_PAGE_SIZE = 20;

/** The request of one page of the list of `type`. */
export function orderListPage(type: number, pageNumber: number): OrderListRequestModel {
  return new OrderListRequestModel({ type, pageNumber, pageSize: ORDER_LIST_PAGE_SIZE });
}

/** The row that stands for the page being loaded: an order without an id. */
export function loadingRow(): OrderModel {
  return new OrderModel();
}

export function isLoadingRow(row: OrderModel): boolean {
  return row.orderId === undefined;
}
