// The replies that the choices of a cross-selling order read, and the check of the chosen services
// at an address, which the choice of services (buy-more) and the choice of address share.
import { resultOf } from "@/data/models/base/reply_result";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import type { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import type { ValidateServiceAddressRequestModel } from "@/data/models/request/validate_service_address_request_model";
import type { ListCrossSellingAddressModel } from "@/data/models/response/cross_selling_service_response_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import type { BaseBloc } from "@/presentation/interface/base_bloc";
import { readReply, UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

/**
 * The `Result` object of a 200 reply read by the model; none for any other reply or one without
 * it, and UNREADABLE, once its alert is closed, for one that cannot be read.
 */
export function readReplyResult<T>(
  context: BuildContext,
  response: ResponseModel,
  read: (map: JsonMap) => T,
): Promise<T | undefined | Unreadable> {
  if (response.code !== 200) return Promise.resolve(undefined);
  return readReply(context, () => resultOf(response, read));
}

/** Marks, among the chosen services, the first one of each service the contract already has. */
export function markContractServices(
  chosen: readonly PermissionServicesModel[],
  contractServiceIds: readonly number[] | undefined,
): void {
  for (const id of contractServiceIds ?? []) {
    const service = chosen.find((entry) => entry.serviceId === id);
    if (service) service.isContract = true;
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
  markContractServices(chosen, request.serviceAvailable);
  for (const locked of reply.keysLocked ?? []) {
    const service = chosen.find((entry) => entry.serviceId === locked.serviceId);
    if (service) service.keysLocked = locked;
  }
  reply.chosenServices = chosen;
  return reply;
}

/**
 * Checks the chosen services at an address; the reply, or none after a failure the connection
 * showed or a reply that could not be read.
 */
export async function validateAtAddress(
  bloc: BaseBloc,
  request: ValidateServiceAddressRequestModel,
): Promise<ValidateServiceAddressResponseModel | undefined> {
  const response = await CustomNavigator.underProgressDialog(bloc.context, () =>
    bloc.repository.validateCrossSellingServiceAddress(bloc.context, request),
  );
  const checked = await readReplyResult(bloc.context, response, (map) =>
    ValidateServiceAddressResponseModel.fromJson(map),
  );
  return checked === UNREADABLE ? undefined : checked;
}
