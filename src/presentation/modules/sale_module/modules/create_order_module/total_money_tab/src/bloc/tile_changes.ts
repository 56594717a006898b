// What the totals cards' service tiles take from the pricing and from the order's extras. A change
// names only the fields it sets, so that a tile it leaves as it was stays the same object and a
// card drawn from it is not drawn again.
import { ServiceIds } from "@/common/service_ids";
import type { ExtendedProperties } from "@/data/models/request/validate_customer_info_request_model";
import type { ValidateProductsRequestModel } from "@/data/models/request/validate_products_request_model";
import type { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { copyWith } from "@/common/copy_with";

/** The fields a tile takes. */
export type TileChange = (tile: PermissionServicesModel) => Partial<PermissionServicesModel>;

/** The tiles with `change` applied: a tile whose fields it alters is a new tile, every other the same one. */
export function changedTiles(
  tiles: readonly PermissionServicesModel[],
  change: TileChange,
): PermissionServicesModel[] {
  return tiles.map((tile) => {
    const changes = change(tile);
    const keys = Object.keys(changes) as (keyof PermissionServicesModel)[];
    return keys.some((key) => changes[key] !== tile[key]) ? copyWith(tile, changes) : tile;
  });
}

/**
 * Each tile shows the service line and the device line of its service, the first of each (the
 * last once a price option re-priced them); a tile whose service has none keeps its own.
 */
export function linesOfService(
  services: readonly ValidateServiceRequestModel[] | undefined,
  products: readonly ValidateProductsRequestModel[] | undefined,
  which: "first" | "last",
): TileChange {
  const pick = <T extends { serviceId?: number }>(lines: readonly T[] | undefined, serviceId?: number) =>
    which === "first"
      ? lines?.find((line) => line.serviceId === serviceId)
      : lines?.findLast((line) => line.serviceId === serviceId);
  return (tile) => ({
    serviceRequest: pick(services, tile.serviceId) ?? tile.serviceRequest,
    productRequest: pick(products, tile.serviceId) ?? tile.productRequest,
  });
}

/**
 * The first TV tile takes the order's TV phone number and the first OTT TV tile its activation
 * method, each field keeping the tile's own where the order's extras leave it out.
 */
export function extendedPropertiesOf(
  tiles: readonly PermissionServicesModel[],
  extended: ExtendedProperties,
): TileChange {
  const tv = tiles.find((tile) => tile.serviceId === ServiceIds.tv);
  const ottTv = tiles.find((tile) => tile.serviceId === ServiceIds.vrentPlay);
  return (tile) => {
    if (tile === tv) return { phoneNumber: extended.vrentPlay?.phoneNumber ?? tile.phoneNumber };
    if (tile !== ottTv) return {};
    const method = new MethodActiveCodeItem();
    method.activationCodeMethodId =
      extended.vrentPlaySA?.activationCodeMethod ?? tile.activationCodeMethod?.activationCodeMethodId;
    method.activationCodeMethodName =
      extended.vrentPlaySA?.activationCodeMethodName ?? tile.activationCodeMethod?.activationCodeMethodName;
    return { activationCodeMethod: method };
  };
}
