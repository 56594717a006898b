/** The place and customer types of the sandbox's demo sale, as the sale's calls open with them. */
export const DEMO_SALE_CONTEXT = {
  LocationId: 8,
  DistrictId: 807,
  WardId: 80701,
  BuildingId: 0,
  CusTypeId: 102,
  CusTypeL2Id: 11,
  ObjectTypeId: 1,
};
