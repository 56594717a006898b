// The cooperation contract of a partner: the contract template filled in with what the partner
// typed, kept as text inside the HTML that the app renders.
import type { AreaAddress } from "./area_directory";
import type { GatewayCall } from "./endpoints";
import { textOf } from "./handler_kit";
import type { JsonRecord } from "./json_record";
import { vietnamDateTime } from "./vietnam_time";

const CONTRACT_TEMPLATE = "partner/contract_template.html";

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
}

function addressOf(call: GatewayCall, body: JsonRecord, prefix: "" | "Permanent"): string {
  const address: AreaAddress = {
    locationId: body[`${prefix}LocationId`],
    districtId: body[`${prefix}DistrictId`],
    wardId: body[`${prefix}WardId`],
    streetId: body[`${prefix}StreetId`],
    houseNumber: body[`${prefix}HomeNumber`],
  };
  return call.services.areas.fullAddress(address) ?? "";
}

/** The value of each placeholder of the template, numbered by the year and the partner's phone. */
function contractValues(call: GatewayCall, body: JsonRecord): Readonly<Record<string, string>> {
  const phone = textOf(body.Phone) ?? "";
  return {
    ContractNumber: `HDHT-${vietnamDateTime(call.services.now()).slice(6, 10)}-${phone.slice(-6)}`,
    FullName: textOf(body.FullName) ?? "",
    UserID: textOf(body.UserID) ?? "",
    IssuedDate: textOf(body.IssuedDate) ?? "",
    IssuedBy: textOf(body.IssuedBy) ?? "",
    PermanentAddress: addressOf(call, body, "Permanent"),
    Address: addressOf(call, body, ""),
    TaxCode: textOf(body.TaxCode) ?? "",
    Email: textOf(body.Email) ?? "",
    Phone: phone,
  };
}

/** The contract filled in with the partner's data; a placeholder without a value is left empty. */
export function contractHtml(call: GatewayCall, body: JsonRecord): string {
  const values = contractValues(call, body);
  return call.services
    .fixtureText(CONTRACT_TEMPLATE)
    .replace(/\{\{(\w+)\}\}/g, (_, key: string) => escapeHtml(values[key] ?? ""));
}
