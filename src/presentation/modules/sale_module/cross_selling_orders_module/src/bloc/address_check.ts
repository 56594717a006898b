// The check of the chosen services at an address, which the choice of services (buy-more) and the
// choice of address share.
import { copyWith } from "@/common/copy_with";
import type { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import { distinctServiceIds } from "@/data/models/request/distinct_service_ids";
import { ValidateServiceAddressRequestModel } from "@/data/models/request/validate_service_address_request_model";
import type { ListCrossSellingAddressModel } from "@/data/models/response/cross_selling_service_response_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import type { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { readReplyResult } from "@/presentation/interface/reply_result_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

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
 * The address check's reply completed for copies of the chosen services (the tiles of the choice
 * stay as they were): the address they are for, the services the contract already has marked, and
 * each service's locked parts at the address.
 */
function checkedAddress(
  reply: ValidateServiceAddressResponseModel,
  request: PermissionServicesRequestModel,
  chosen: readonly PermissionServicesModel[],
  address: ListCrossSellingAddressModel | undefined,
): ValidateServiceAddressResponseModel {
  const services = chosen.map((service) => copyWith(service));
  markContractServices(services, request.serviceAvailable);
  for (const locked of reply.keysLocked ?? []) {
    const service = services.find((entry) => entry.serviceId === locked.serviceId);
    if (service) service.keysLocked = locked;
  }
  reply.serviceAddress = address;
  reply.chosenServices = services;
  return reply;
}

/**
 * Checks the chosen services at an address of the contract; the reply completed for them, or none
 * after a failure the connection showed or a reply that could not be read.
 */
export async function checkChosenAtAddress(
  bloc: BaseBloc,
  request: PermissionServicesRequestModel,
  chosen: readonly PermissionServicesModel[],
  address: ListCrossSellingAddressModel | undefined,
): Promise<ValidateServiceAddressResponseModel | undefined> {
  const check = new ValidateServiceAddressRequestModel({
    objId: request.objId,
    serviceAvailable: request.serviceAvailable,
    serviceSelected: distinctServiceIds(chosen),
    address: address?.address,
  });
  const response = await CustomNavigator.underProgressDialog(bloc.context, () =>
    bloc.repository.validateCrossSellingServiceAddress(bloc.context, check),
  );
  const reply = await readReplyResult(bloc.context, response, (map) =>
    ValidateServiceAddressResponseModel.fromJson(map),
  );
  if (reply === UNREADABLE || reply === undefined) return undefined;
  return checkedAddress(reply, request, chosen, address);
}
