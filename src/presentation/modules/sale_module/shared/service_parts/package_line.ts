// A package of a camera or OTT TV package form, as the catalogue offers it and as the form's
// confirm returns it with the seller's choices.
import type { DeployTypes } from "@/data/models/response/sub_service_offer";
import type { PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";

/** A package on offer and, once confirmed, the line a package form returns. */
export interface PackageLine {
  lineId?: number;
  subServiceTypeId?: number;
  subServiceName?: string;
  prePaid?: PrePaidModel[];
  deployTypes?: DeployTypes[];
  chosenPrePaid?: PrePaidModel;
  chosenDeployType?: DeployTypes;
  quantity?: number;
  isSelected?: boolean;
  /** The name of the extra's type, which only the extra forms write. */
  extraTypeName?: string;
}
