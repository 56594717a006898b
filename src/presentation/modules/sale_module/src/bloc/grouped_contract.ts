// A contract as the screens that show or sell to it load it: its items sorted once into the parts
// of the service configuration.
import type { ResponseModel } from "@/data/models/base/response_model";
import { isJsonMap } from "@/data/models/json_fields";
import type { ContractDetailRequestModel } from "@/data/models/request/contract_detail_request_model";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import type { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { ParseDataServices } from "@/presentation/utils/parse_data_service";
import { customPrint } from "@/presentation/utils/ultility";

/** The contract of a contract-detail reply, grouped; none for a failed reply or one that cannot be read. */
function groupedContractOf(response: ResponseModel): ContractDetailResponseModel | null {
  const result = response.data?.Result;
  if (response.code !== 200 || !isJsonMap(result)) return null;
  let contract: ContractDetailResponseModel;
  try {
    contract = ContractDetailResponseModel.fromJson(result);
  } catch (error) {
    customPrint(error);
    return null;
  }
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
  CustomNavigator.showProgressDialog(bloc.context);
  const response = await bloc.repository
    .contractDetail(bloc.context, request)
    .finally(() => CustomNavigator.hideProgressDialog());
  return groupedContractOf(response);
}
