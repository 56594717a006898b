import { Globals } from "@/data/globals";
import type { RetailListTypeRequestModel } from "./retail_list_type_request_model";
import { SaleIdsRequestModel } from "./sale_ids_request_model";

/** Base of the catalogue bodies that copy the order's ids out of the sale context. */
export abstract class CatalogueRequestModel extends SaleIdsRequestModel {
  serviceAvailable?: number[];

  /** Bodies whose back-end call takes a missing id as null rather than 0. */
  protected readonly keepsMissingIds: boolean = false;

  /**
   * A body filled from the sale context: a missing id becomes 0 (unless the body keeps missing
   * ids) and missing contract services an empty list.
   */
  static fromSaleContext<T extends CatalogueRequestModel>(
    this: new () => T,
    context: RetailListTypeRequestModel = Globals.serviceRequestModel,
  ): T {
    const body = new this();
    const id = (value: number | undefined): number | undefined =>
      body.keepsMissingIds ? value : (value ?? 0);
    body.locationId = id(context.locationId);
    body.districtId = id(context.districtId);
    body.wardId = id(context.wardId);
    body.buildingId = id(context.buildingId);
    body.cusTypeId = id(context.cusTypeId);
    body.cusTypeL2Id = id(context.cusTypeL2Id);
    body.objectTypeId = id(context.objectTypeId);
    body.serviceAvailable = [...(context.serviceAvailable ?? [])];
    return body;
  }
}
