// The back end's ids of the customer kinds that the customer screens tell apart; fixed values.
export class CustomerInformationConfig {
  /** Customer types, compared with `CusTypeId`. */
  static readonly cusTypeEnterpriseId = 100;
  static readonly cusTypeIndividualId = 102;
  /** A sub-type, compared with `CusTypeL2Id`. */
  static readonly stateAgenciesId = 122;
  /** Special customers, compared with `ObjectTypeId`: from another internet provider, the provider's staff. */
  static readonly ispID = 106;
  static readonly vrentCitizenID = 118;
}
