import { readInt, readModelList, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { PrePaidModel } from "./vrentplay_new_packages_response_model";

/**
 * The keyed fields that a cloud package, an extra and a deployment service of the camera forms
 * share: one sub-service with the terms and deployment types it may be taken with.
 */
interface SubServiceOffer {
  subServiceTypeId?: number;
  subServiceId?: number;
  subServiceName?: string;
  prePaid?: PrePaidModel[];
  deployTypes?: DeployTypes[];
}

/** Reads the offer's sub-service with its terms and deployment types, which every offer reads last. */
export function readSubServiceOffer(map: JsonMap, offer: SubServiceOffer): void {
  offer.subServiceId = readInt(map, "SubServiceId");
  offer.subServiceName = readText(map, "SubServiceName");
  offer.prePaid = readModelList(map, "PrePaid", PrePaidModel.fromJson);
  offer.deployTypes = readModelList(map, "DeployTypes", DeployTypes.fromJson);
}

/** Every offer's wire form; a type name that an offer reads is never written. */
export function writeSubServiceOffer(offer: SubServiceOffer): JsonMap {
  return new JsonWriter()
    .put("SubServiceTypeId", offer.subServiceTypeId)
    .put("SubServiceId", offer.subServiceId)
    .put("SubServiceName", offer.subServiceName)
    .modelList("PrePaid", offer.prePaid)
    .modelList("DeployTypes", offer.deployTypes)
    .done();
}

/** Fresh copies of the offer's terms and deployment types, so that a copied line shares none. */
export function copyOfferOptions(offer: SubServiceOffer): Pick<SubServiceOffer, "prePaid" | "deployTypes"> {
  return {
    prePaid: offer.prePaid?.map((term) => term.copy()),
    deployTypes: offer.deployTypes?.map((type) => type.copy()),
  };
}

/** An offer whose line holds the term and deployment type chosen for it. */
interface ChosenOffer extends SubServiceOffer {
  chosenPrePaid?: PrePaidModel;
  chosenDeployType?: DeployTypes;
}

/** Fresh copies of the offer's terms and deployment types and of the two chosen for its line. */
export function copyChosenOfferOptions(
  offer: ChosenOffer,
): Pick<ChosenOffer, "prePaid" | "deployTypes" | "chosenPrePaid" | "chosenDeployType"> {
  return {
    ...copyOfferOptions(offer),
    chosenPrePaid: offer.chosenPrePaid?.copy(),
    chosenDeployType: offer.chosenDeployType?.copy(),
  };
}

/** A deployment type of a camera or OTT TV catalogue item; its mark lives in memory only. */
export class DeployTypes extends JsonModel {
  deployTypeId?: number;
  deployTypeName?: string;
  /** The deployment picker's mark; unset (not selected) on a type built by code. */
  isSelected?: boolean;

  static fromJson(map: JsonMap): DeployTypes {
    const model = new DeployTypes();
    model.deployTypeId = readInt(map, "DeployTypeId");
    model.deployTypeName = readText(map, "DeployTypeName");
    model.isSelected = false;
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("DeployTypeId", this.deployTypeId)
      .put("DeployTypeName", this.deployTypeName)
      .done();
  }

  /** A copy of every field, its mark included. */
  copy(): DeployTypes {
    return Object.assign(new DeployTypes(), this);
  }
}
