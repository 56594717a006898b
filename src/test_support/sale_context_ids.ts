// The address and customer keys that every catalogue and pricing request carries, all at one value.

type SaleContextIds<Value> = {
  LocationId: Value;
  DistrictId: Value;
  WardId: Value;
  BuildingId: Value;
  CusTypeId: Value;
  CusTypeL2Id: Value;
  ObjectTypeId: Value;
};

/** The seven keys, each holding `value`: zeros for a sale without address or customer, nulls once cleared. */
export function saleContextIds<Value>(value: Value): SaleContextIds<Value> {
  return {
    LocationId: value,
    DistrictId: value,
    WardId: value,
    BuildingId: value,
    CusTypeId: value,
    CusTypeL2Id: value,
    ObjectTypeId: value,
  };
}
