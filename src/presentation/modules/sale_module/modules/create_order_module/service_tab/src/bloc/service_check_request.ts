// The request of a new sale's service check, built from the services the tab lists.
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { orderExtrasOf } from "@/presentation/modules/sale_module/shared/services_tab/order_extras";
import { orderDetailAt } from "@/presentation/modules/sale_module/shared/services_tab/service_check_lines";

/**
 * The customer, one order detail at the customer's installation address holding every service's
 * lines, and the TV and OTT TV extras when a service has them.
 */
export function serviceCheckRequestOf(
  services: readonly PermissionServicesModel[],
  customer: CustomerInfoModel | undefined,
): ValidateCustomerInfoRequestModel {
  const request = new ValidateCustomerInfoRequestModel();
  request.customerInfo = customer;
  request.orderDetails = [
    orderDetailAt(installationAddressOf(customer ?? new CustomerInfoModel()), services),
  ];
  const extras = orderExtrasOf(services);
  if (extras !== undefined) request.extendedProperties = extras;
  return request;
}

/** The customer's installation address as an order detail carries it. */
function installationAddressOf(customer: CustomerInfoModel): AddressRequestModel {
  const address = new AddressRequestModel();
  address.locationId = customer.locationIdMain ?? 0;
  address.districtId = customer.districtIdMain ?? 0;
  address.wardId = customer.wardIdMain ?? 0;
  address.streetId = customer.streetIdMain ?? 0;
  address.typeHouse = customer.typeHouseMain ?? 0;
  address.position = customer.positionMain ?? 0;
  address.buildingId = customer.buildingIdMain ?? 0;
  address.floor = customer.floorMain;
  address.room = customer.roomMain;
  address.block = customer.blockMain;
  address.addressNo = customer.addressNoMain;
  return address;
}
