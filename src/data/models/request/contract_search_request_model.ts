import { Globals } from "@/common/globals";
import { JsonModel, JsonWriter, type JsonMap } from "@/data/models/json_fields";

/** A contract search of the sales tab; `searchCriteria` 1 phone, 2 identity number, 3 address, 4 contract. */
export class ContractSearchRequestModel extends JsonModel {
  locationId?: number;
  searchCriteria?: number;
  searchValue?: string;

  constructor(fields: Partial<ContractSearchRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** A search in the sale location the signed-in user works in now. */
  static inSelectedLocation(searchCriteria: number, searchValue: string): ContractSearchRequestModel {
    const user = Globals.userModel;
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
