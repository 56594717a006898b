// A contract as the screens that show or sell to it read it: its items sorted once into the parts
// of the service configuration.
import type { ResponseModel } from "@/data/models/base/response_model";
import { isJsonMap } from "@/data/models/json_fields";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { ParseDataServices } from "@/presentation/utils/parse_data_service";
import { customPrint } from "@/presentation/utils/ultility";

/** The contract of a contract-detail reply, grouped; none for a failed reply or one that cannot be read. */
export function groupedContractOf(response: ResponseModel): ContractDetailResponseModel | null {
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
