import { Globals } from "@/data/globals";
import type { RetailListTypeRequestModel } from "./retail_list_type_request_model";

/**
 * The province, district and ward of the order's address, as the port-booking calls take them:
 * unlike the catalogue bodies, a missing id stays null rather than 0.
 */
export function salePlaceIds(): Pick<RetailListTypeRequestModel, "locationId" | "districtId" | "wardId"> {
  const { locationId, districtId, wardId } = Globals.serviceRequestModel;
  return { locationId, districtId, wardId };
}
