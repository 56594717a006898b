import {
  readBool,
  readInt,
  readModel,
  readModelList,
  readMonths,
  readText,
  type JsonMap,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ListCrossSellingAddressModel } from "./cross_selling_service_response_model";
import { PermissionServicesModel } from "./permission_services_response_model";
import { ServiceConfigModel } from "./service_config_response_model";

/** What the internet and TV forms need to know of the contract at the validated address. */
export class InternetModel extends JsonModel {
  localTypeId?: number;
  bookPort?: boolean;
  prePaid?: number;
  phoneNumber?: string;
  /** The contract's object id, copied from the contract detail before a form opens. */
  objId?: number;

  static fromJson(map: JsonMap): InternetModel {
    const model = new InternetModel();
    model.localTypeId = readInt(map, "LocalTypeId");
    model.bookPort = readBool(map, "BookPort");
    model.phoneNumber = readText(map, "PhoneNumber");
    model.prePaid = readMonths(map, "PrePaid") ?? 0;
    return model;
  }

  /** A copy of every contract fact but the object id, which a form is given anew before it opens. */
  static fromModel(other: InternetModel | null | undefined): InternetModel {
    return Object.assign(new InternetModel(), other, { objId: undefined });
  }

  toJson(): JsonMap {
    // The back end reads the local type under another key than it sends it.
    return new JsonWriter()
      .put("LocalType", this.localTypeId)
      .put("BookPort", this.bookPort)
      .put("PrePaid", this.prePaid)
      .put("PhoneNumber", this.phoneNumber)
      .done();
  }
}

/** The result of checking the chosen services at a service address of the contract. */
export class ValidateServiceAddressResponseModel extends JsonModel {
  keysLocked?: ServiceConfigModel[];
  internet?: InternetModel;
  vrentPlay?: InternetModel;

  /** The address entry for which the services were validated. */
  serviceAddress?: ListCrossSellingAddressModel;
  /** The services chosen for that address. */
  chosenServices?: PermissionServicesModel[];

  static fromJson(map: JsonMap): ValidateServiceAddressResponseModel {
    const model = new ValidateServiceAddressResponseModel();
    model.vrentPlay = readModel(map, "VrentPlay", InternetModel.fromJson);
    model.keysLocked = readModelList(map, "KeysLocked", ServiceConfigModel.fromJson);
    model.internet = readModel(map, "Internet", InternetModel.fromJson);
    return model;
  }

  /** A working copy whose locked keys and address can change without touching the source. */
  static fromModel(
    other: ValidateServiceAddressResponseModel | null | undefined,
  ): ValidateServiceAddressResponseModel {
    const model = new ValidateServiceAddressResponseModel();
    if (other === null || other === undefined) return model;
    if (other.vrentPlay !== undefined) model.vrentPlay = InternetModel.fromModel(other.vrentPlay);
    model.keysLocked = other.keysLocked?.map((entry) =>
      ServiceConfigModel.fromJson(structuredClone(entry.toJson())),
    );
    if (other.internet !== undefined) model.internet = InternetModel.fromModel(other.internet);
    if (other.serviceAddress !== undefined) {
      model.serviceAddress = ListCrossSellingAddressModel.fromModel(other.serviceAddress);
    }
    model.chosenServices = other.chosenServices?.map((service) => {
      const copy = PermissionServicesModel.workingCopy(service);
      // Unlike a copy of the order's service list, the chosen services keep their type.
      copy.type = service.type;
      return copy;
    });
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .modelList("KeysLocked", this.keysLocked)
      .model("Internet", this.internet)
      .model("VrentPlay", this.vrentPlay)
      .done();
  }
}
