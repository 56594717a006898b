// The replies that the choices of a cross-selling order read, and the check of the chosen services
// at an address, which the choice of services (buy-more) and the choice of address share.
import type { ResponseModel } from "@/data/models/base/response_model";
import { isJsonMap, type JsonMap } from "@/data/models/json_fields";
import type { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import type { ValidateServiceAddressRequestModel } from "@/data/models/request/validate_service_address_request_model";
import type { ListCrossSellingAddressModel } from "@/data/models/response/cross_selling_service_response_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import type { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

/** The `Result` object of a 200 reply read by the model; none for any other reply or one that does not read. */
export function resultOf<T>(response: ResponseModel, read: (map: JsonMap) => T): T | undefined {
  const result = response.code === 200 ? response.data?.["Result"] : undefined;
  if (!isJsonMap(result)) return undefined;
  try {
    return read(result);
  } catch {
    return undefined;
  }
}

/**
 * The address check's reply completed for the chosen services: the address they are for, the
 * services the contract already has marked, and each service's locked parts at the address.
 */
export function checkedAddress(
  reply: ValidateServiceAddressResponseModel,
  request: PermissionServicesRequestModel,
  chosen: PermissionServicesModel[],
  address: ListCrossSellingAddressModel | undefined,
): ValidateServiceAddressResponseModel {
  reply.serviceAddress = address;
  for (const id of request.serviceAvailable ?? []) {
    const service = chosen.find((entry) => entry.serviceId === id);
    if (service) service.isContract = true;
  }
  for (const locked of reply.keysLocked ?? []) {
    const service = chosen.find((entry) => entry.serviceId === locked.serviceId);
    if (service) service.keysLocked = locked;
  }
  reply.chosenServices = chosen;
  return reply;
}

/** Checks the chosen services at an address; the reply, or none after a failure the connection showed. */
export async function validateAtAddress(
  bloc: BaseBloc,
  request: ValidateServiceAddressRequestModel,
): Promise<ValidateServiceAddressResponseModel | undefined> {
  CustomNavigator.showProgressDialog(bloc.context);
  const response = await bloc.repository
    .validateCrossSellingServiceAddress(bloc.context, request)
    .finally(() => CustomNavigator.hideProgressDialog());
  return resultOf(response, (map) => ValidateServiceAddressResponseModel.fromJson(map));
}
