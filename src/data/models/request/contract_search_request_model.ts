import { Globals } from "@/data/globals";
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import type { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";

/** A contract search of the sales tab; `searchCriteria` 1 phone, 2 identity number, 3 address, 4 contract. */
export class ContractSearchRequestModel extends JsonModel {
  locationId?: number;
  searchCriteria?: number;
  searchValue?: string;

  constructor(fields: Partial<ContractSearchRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** A search in the sale location the user (the signed-in one unless given) works in now. */
  static inSelectedLocation(
    searchCriteria: number,
    searchValue: string,
    user: UpdateDeviceInfoResponseModel | undefined = Globals.userModel,
  ): ContractSearchRequestModel {
    return new ContractSearchRequestModel({
      locationId: user?.locationIdSelected ?? user?.locationId,
      searchCriteria,
      searchValue,
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("LocationId", this.locationId)
      .put("SearchCriteria", this.searchCriteria)
      .put("SearchValue", this.searchValue)
      .done();
  }
}
