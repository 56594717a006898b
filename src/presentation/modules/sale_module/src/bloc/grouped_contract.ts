// A contract as the screens that show or sell to it load it: its items sorted once into the parts
// of the service configuration.
import { resultOf } from "@/data/models/base/reply_result";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { ContractDetailRequestModel } from "@/data/models/request/contract_detail_request_model";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import type { BaseBloc } from "@/presentation/interface/base_bloc";
import { readReply, UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { ParseDataServices } from "@/presentation/utils/parse_data_service";
import type { BuildContext } from "@/common/build_context";

/**
 * The contract of a contract-detail reply, grouped; none for a failed reply, one without a
 * contract, or, once its alert is closed, one that cannot be read.
 */
async function groupedContractOf(
  context: BuildContext,
  response: ResponseModel,
): Promise<ContractDetailResponseModel | null> {
  if (response.code !== 200) return null;
  const contract = await readReply(context, () =>
    resultOf(response, (result) => ContractDetailResponseModel.fromJson(result)),
  );
  if (contract === undefined || contract === UNREADABLE) return null;
  const parse = new ParseDataServices();
  parse.groupModelForVrentCameraCombo(contract);
  parse.groupModelForVrentPlaySA(contract);
  parse.groupModelForRetailEquipment(contract);
  parse.groupModelForVrentPlay(contract);
  parse.groupModelForCameraOTT(contract);
  return contract;
}

/** The contract loaded under the progress overlay, grouped; none after a failure the connection showed. */
export async function loadGroupedContract(
  bloc: BaseBloc,
  request: ContractDetailRequestModel,
): Promise<ContractDetailResponseModel | null> {
  const response = await CustomNavigator.underProgressDialog(bloc.context, () =>
    bloc.repository.contractDetail(bloc.context, request),
  );
  return groupedContractOf(bloc.context, response);
}
