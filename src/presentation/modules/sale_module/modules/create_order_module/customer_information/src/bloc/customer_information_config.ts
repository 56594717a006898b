// The back end's ids of the customer kinds that the customer form treats apart.
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";

export class CustomerInformationConfig {
  /** `CusTypeId` of an enterprise. */
  static readonly cusTypeEnterpriseId = 100;
  /** `CusTypeId` of an individual. */
  static readonly cusTypeIndividualId = 102;
  /** `ObjectTypeId` of a customer coming from another internet provider. */
  static readonly ispID = 106;
  /** `ObjectTypeId` of the provider's own staff. */
  static readonly vrentCitizenID = 118;
  /** `CusTypeL2Id` of a state agency, which needs no tax code. */
  static readonly stateAgenciesId = 122;
}

/** A customer, or a customer type, of the enterprise kind. */
export function isEnterprise(customer: Pick<CustomerInfoModel, "cusTypeId">): boolean {
  return customer.cusTypeId === CustomerInformationConfig.cusTypeEnterpriseId;
}

export function isIndividual(customer: Pick<CustomerInfoModel, "cusTypeId">): boolean {
  return customer.cusTypeId === CustomerInformationConfig.cusTypeIndividualId;
}

/** One of the provider's own staff, who gives an employee code, a member company and an e-mail. */
export function isStaff(customer: Pick<CustomerInfoModel, "objectTypeId">): boolean {
  return customer.objectTypeId === CustomerInformationConfig.vrentCitizenID;
}

/**
 * A customer, or a special-customer kind, coming from another internet provider, who needs that
 * provider's contract photographed.
 */
export function comesFromOtherIsp(customer: Pick<CustomerInfoModel, "objectTypeId">): boolean {
  return customer.objectTypeId === CustomerInformationConfig.ispID;
}

/** An enterprise of the state-agency sub-type, which needs no tax code. */
export function isStateAgency(customer: Pick<CustomerInfoModel, "cusTypeL2Id">): boolean {
  return customer.cusTypeL2Id === CustomerInformationConfig.stateAgenciesId;
}
