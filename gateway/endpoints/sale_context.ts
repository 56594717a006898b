// The keys of the sale context that the requests of the order form and its catalogues carry.

/** The installation area and the customer's kinds. */
export const AREA_AND_CUSTOMER = [
  "LocationId:integer",
  "DistrictId:integer",
  "WardId:integer",
  "BuildingId:integer",
  "CusTypeId:integer",
  "CusTypeL2Id:integer",
  "ObjectTypeId:integer",
];

/** The sale context every catalogue request carries (`PackageId` and `Key` only when set). */
export const SALE_CONTEXT = [
  ...AREA_AND_CUSTOMER,
  "ServiceAvailable:integers",
  "PackageId?:integer",
  "Key?:text",
];
