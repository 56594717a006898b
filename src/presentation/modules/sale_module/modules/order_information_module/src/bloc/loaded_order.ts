// A created order as the detail's screens read it: its kind, its address line, what a loaded order
// gains before it is drawn, and the copy an update screen may change freely.
import { ServiceIds } from "@/common/service_ids";
import { mainAddressOf } from "@/data/models/address_texts";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { ListCrossSellingAddressModel } from "@/data/models/response/cross_selling_service_response_model";
import type { PermissionServicesResponseModel } from "@/data/models/response/permission_services_response_model";
import { ParseDataServices } from "@/presentation/utils/parse_data_service";

const BASIC_INTERNET_KEY = "BasicNet";
const NEW_SALE = 1;

/** 1 (or none) is a new sale; any other order type a cross-selling order. */
export function isNewSale(order: ValidateCustomerInfoRequestModel | null | undefined): boolean {
  return (order?.orderInfo?.orderType ?? NEW_SALE) === NEW_SALE;
}

/** The customer's address line, made from its parts when the reply gives none. */
export function mainAddressLine(customer: CustomerInfoModel): string | undefined {
  const given = customer.addressMain;
  return given !== undefined && given !== "" ? given : (mainAddressOf(customer) ?? undefined);
}

/** A cross-selling order's service address: its first line's, chosen; an empty one without lines. */
function crossSellingAddressOf(order: ValidateCustomerInfoRequestModel): ListCrossSellingAddressModel {
  const address = new ListCrossSellingAddressModel();
  const first = order.orderDetails?.[0];
  if (first) {
    address.address = first.address;
    address.isSelected = true;
    address.index = 1;
  }
  return address;
}

function hasBasicInternet(entries: PermissionServicesResponseModel): boolean {
  const internet = entries.services?.find((service) => service.serviceId === ServiceIds.internet);
  return (internet?.serviceConfig?.keys ?? []).some((key) => key.name === BASIC_INTERNET_KEY);
}

/** The loaded order with what the screens draw from it: address line, service entries, service address. */
export function preparedOrder(order: ValidateCustomerInfoRequestModel): ValidateCustomerInfoRequestModel {
  if (order.customerInfo) order.customerInfo.addressMain = mainAddressLine(order.customerInfo);
  order.orderServices = new ParseDataServices().mapDataService(order);
  if (!isNewSale(order)) order.crossSellingAddress = crossSellingAddressOf(order);
  // A port and its group point belong only to an order whose internet has the basic part.
  if (!hasBasicInternet(order.orderServices)) {
    order.bookPort = undefined;
    order.groupPoint = undefined;
  }
  return order;
}

/**
 * The order to hand to an update screen: a copy whose header, customer, lines and service entries
 * are its own, so that what the update screen changes and then abandons never reaches the detail.
 */
export function orderToUpdate(order: ValidateCustomerInfoRequestModel): ValidateCustomerInfoRequestModel {
  const copy = ValidateCustomerInfoRequestModel.fromModel(order);
  copy.orderServices = new ParseDataServices().mapDataService(copy);
  return copy;
}
