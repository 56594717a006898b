// What the account may sell to a contract, the services and the contract's addresses, which the
// choice of services and the choice of address both load.
import type { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import { CrossSellingServiceResponseModel } from "@/data/models/response/cross_selling_service_response_model";
import type { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { readReplyResult } from "@/presentation/interface/reply_result_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

/** The offer, loaded under the progress overlay; none after a failure the connection showed or a reply that could not be read. */
export async function loadCrossSellingOffer(
  bloc: BaseBloc,
  request: PermissionServicesRequestModel,
): Promise<CrossSellingServiceResponseModel | undefined> {
  const response = await CustomNavigator.underProgressDialog(bloc.context, () =>
    bloc.repository.getCrossSellingService(bloc.context, request),
  );
  const model = await readReplyResult(bloc.context, response, (map) =>
    CrossSellingServiceResponseModel.fromJson(map),
  );
  return model === UNREADABLE ? undefined : model;
}
