// The choices the lead filter offers: campaigns, base sources, contract statuses, services and
// their package kinds, and the provinces and districts led by the entry that stands for them all.
import { json, NO_BODY } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import { bodyOf, integersOf, ok } from "../handler_kit";
import { CONTRACT_STATUSES_FIXTURE, filterChoicesOf, LEAD_SERVICES_FIXTURE } from "../lead_filter";
import { POTENTIAL_API, SALE_API } from "./api_paths";

/**
 * Ends in a slash, so the rows below append a bare call name to it.
 */
const KASO = `${SALE_API}kaso/`;

/**
 * Takes nothing from the body. It shares filterChoicesOf with leadDistricts, so both lists get
 * their shape in one place.
 */
function leadProvinces(call: GatewayCall): HandlerReply {
  return ok({ Result: filterChoicesOf(call.services.areas.entries("provinces")) });
}

function leadDistricts(call: GatewayCall): HandlerReply {
  // The body row types LocationId as integers, so one call can name several provinces at once.
  const provinces = integersOf(bodyOf(call).LocationId);
  // Without the last two arguments, as in leadProvinces, entries is asked for a whole kind; here
  // it is also told which field to match and the province ids to match it against.
  return ok({ Result: filterChoicesOf(call.services.areas.entries("districts", "LocationId", provinces)) });
}

/**
 * A row names either a fixture or a handler, never both. Provinces and districts need handlers
 * because their choices come from the areas service; the other rows name a stored file.
 */
export const leadFilterChoiceEndpoints: readonly Endpoint[] = [
  {
    path: `${POTENTIAL_API}get-campaign`,
    credentials: ORDINARY,
    body: json(
      "BaseSource:integer",
      "LocationList:integers",
      "DistrictList:integers",
      "ServiceList:integers",
    ),
    fixture: "potential/campaigns.json",
  },
  {
    path: `${POTENTIAL_API}get-base-source`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: "potential/base_sources.json",
  },
  {
    path: `${POTENTIAL_API}get-contract-status`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: CONTRACT_STATUSES_FIXTURE,
  },
  {
    path: `${SALE_API}order-info/get-kaso-service`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: LEAD_SERVICES_FIXTURE,
  },
  { path: `${KASO}get-location`, credentials: ORDINARY, body: NO_BODY, handler: leadProvinces },
  {
    path: `${KASO}get-multiple-district`,
    credentials: ORDINARY,
    body: json("LocationId:integers"),
    handler: leadDistricts,
  },
  {
    path: `${KASO}get-all-package-localtype`,
    credentials: ORDINARY,
    body: json("ServiceList:integers"),
    fixture: "potential/package_localtypes.json",
  },
];
