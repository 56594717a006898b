import { readBool, readIntList, readModel, readModelListOrEmpty, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { PermissionServicesModel } from "./permission_services_response_model";

/** A service address of the contract, or the entry for a further address when it has none. */
export class ListCrossSellingAddressModel extends JsonModel {
  address?: AddressRequestModel;
  /** The ids of the services that this address offers. */
  listService?: number[];
  isAddressMain?: boolean;

  /** "Address" for an address of the contract, "MoreAddress" for the further-address entry. */
  addressKind?: string;
  isUnavailable = false;
  isSelected = false;
  isEdited = false;
  /** 1-based position in the reply's address list; the address picker identifies an entry by it. */
  index?: number;

  static fromJson(map: JsonMap): ListCrossSellingAddressModel {
    const model = new ListCrossSellingAddressModel();
    model.address = readModel(map, "Address", AddressRequestModel.fromJson);
    model.listService = readIntList(map, "ListService");
    model.isAddressMain = readBool(map, "IsAddressMain");
    model.addressKind = model.address === undefined ? "MoreAddress" : "Address";
    return model;
  }

  /** A copy sharing the source's address and service list. */
  static fromModel(other: ListCrossSellingAddressModel): ListCrossSellingAddressModel {
    return Object.assign(new ListCrossSellingAddressModel(), other);
  }

  toJson(): JsonMap {
    return new JsonWriter().model("Address", this.address).put("ListService", this.listService).done();
  }
}

/** The services that may be sold to a contract and the contract's service addresses. */
export class CrossSellingServiceResponseModel extends JsonModel {
  services?: PermissionServicesModel[];
  listAddress?: ListCrossSellingAddressModel[];

  static fromJson(map: JsonMap): CrossSellingServiceResponseModel {
    const model = new CrossSellingServiceResponseModel();
    model.services = readModelListOrEmpty(map, "Services", PermissionServicesModel.fromJson);
    model.listAddress = readModelListOrEmpty(map, "ListAddress", ListCrossSellingAddressModel.fromJson);
    model.listAddress.forEach((entry, position) => (entry.index = position + 1));
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .modelList("Services", this.services)
      .modelList("ListAddress", this.listAddress)
      .done();
  }
}
