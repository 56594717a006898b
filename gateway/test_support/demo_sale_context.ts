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

/** A price quotation of the demo sale for these services and products, under the first payment type. */
export const demoQuotation = (Services: unknown, Products: unknown) => ({
  ...DEMO_SALE_CONTEXT,
  ServiceAvailable: null,
  GroupPoint: null,
  PaymentTypeId: 1,
  Services,
  Products,
});
