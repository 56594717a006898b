// The back end's ids of the customer kinds that the customer form treats apart.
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
