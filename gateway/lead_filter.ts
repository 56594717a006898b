// The lead filter: which leads a list keeps of its tab's state, of the seller and within every
// choice of the filter; and the filter's area choices, led by the entry that stands for them all.
import { worksLeadsAsSeller, type AccountRecord } from "./accounts";
import type { GatewayCall, HandlerReply } from "./endpoints";
import { bodyOf, integerOf, integersOf, only, recordsIn, refused, textOf } from "./handler_kit";
import { fixtureRecords } from "./fixture_results";
import type { JsonRecord } from "./json_record";

export const STAFF_FIXTURE = "potential/accounts_assigned.json";
export const CONTRACT_STATUSES_FIXTURE = "potential/contract_statuses.json";
export const LEAD_SERVICES_FIXTURE = "potential/kaso_services.json";
/** The entry of the filter's lists that stands for all of their entries. */
const ALL_ENTRY = { Id: 0, Name: "Tất cả", CodeName: "Tất cả", IsSelected: false };

function staffName(call: GatewayCall, accountId: number): string | null {
  const member = fixtureRecords(call, STAFF_FIXTURE).find((entry) => entry.AccountId === accountId);
  return textOf(member?.AccountName);
}

/** Leads carry the contract status by its description, while the filter names it by id. */
function contractStatusDescription(call: GatewayCall, statusId: number): unknown {
  return fixtureRecords(call, CONTRACT_STATUSES_FIXTURE).find((entry) => entry.Id === statusId)?.Description;
}

/** The ids a list of the filter keeps to; none (no restriction) when the all entry is among them. */
function restrictionOf(value: unknown): number[] {
  const ids = integersOf(value);
  return ids.includes(ALL_ENTRY.Id) ? [] : ids;
}

/** A day as "yyyy-MM-dd", which sorts as the days do. */
type DayKey = string;

/** The day a bound of the request names in its "yyyy-MM-dd HH:mm:ss.SSS" form; none for the empty text. */
function boundDay(value: unknown): DayKey | undefined | null {
  if (value === "" || value === undefined) return undefined;
  const match =
    typeof value === "string" ? /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}$/.exec(value) : null;
  return match?.[1] ?? null;
}

/** The day of one of the back end's "dd/MM/yyyy[ HH:mm:ss]" texts. */
function dayOf(value: unknown): DayKey | undefined {
  const match = typeof value === "string" ? /^(\d{2})\/(\d{2})\/(\d{4})/.exec(value) : null;
  return match === null ? undefined : `${match[3]}-${match[2]}-${match[1]}`;
}

/** Whether a day falls within the bounds, each end's whole day included; a missing day does not once one is set. */
type DayRange = (day: DayKey | undefined) => boolean;

function dayRangeOf(from: unknown, to: unknown): DayRange | null {
  const first = boundDay(from);
  const last = boundDay(to);
  if (first === null || last === null) return null;
  if (first === undefined && last === undefined) return () => true;
  return (day) =>
    day !== undefined && (first === undefined || day >= first) && (last === undefined || day <= last);
}

/** The day of the lead's latest consultation, none before the first. */
function lastConsultationDay(lead: JsonRecord): DayKey | undefined {
  return dayOf(recordsIn(lead.AdvisoryHistories).at(-1)?.AdvisoryDate);
}

/** The ids of the services a lead names in its "ServiceType", by the filter's service names. */
function serviceIdsOf(call: GatewayCall, lead: JsonRecord): number[] {
  const names = (textOf(lead.ServiceType) ?? "").split(",").map((name) => name.trim());
  return fixtureRecords(call, LEAD_SERVICES_FIXTURE).flatMap((service) =>
    names.includes(textOf(service.ServiceName) ?? "") ? integersOf([service.ServiceId]) : [],
  );
}

/**
 * The leads a list asks for: of its tab's state, a seller's own, and within every choice of the
 * filter; 0 chooses all. A date that names no day is refused. Leads carry no internet package
 * kind, so the package kinds narrow nothing.
 */
export function leadFilter(
  call: GatewayCall,
  account: AccountRecord,
): ((lead: JsonRecord) => boolean) | HandlerReply {
  const body = bodyOf(call);
  const assigned = dayRangeOf(body.FromAssignDate, body.ToAssignDate);
  const consulted = dayRangeOf(body.FromAdvisoryDate, body.ToAdvisoryDate);
  if (assigned === null || consulted === null)
    return refused("Ngày lọc không hợp lệ.", "a filter date names no day");
  const seller = worksLeadsAsSeller(account);
  const processingId = integerOf(body.AccountProcessingId) ?? 0;
  const processor = processingId === 0 ? null : staffName(call, processingId);
  const baseSource = integerOf(body.BaseSource) ?? 0;
  const campaign = integerOf(body.CampaignId) ?? 0;
  const contractStatusId = integerOf(body.ContractStatus) ?? 0;
  const contractStatus = contractStatusDescription(call, contractStatusId);
  const provinces = restrictionOf(body.Locationlist);
  const districts = restrictionOf(body.DistrictList);
  const services = restrictionOf(body.ServiceList);
  return (lead) =>
    lead.StatusId === body.Status &&
    (!seller || lead.Assignee === account.accountName) &&
    (processingId === 0 || lead.Assignee === processor) &&
    (baseSource === 0 || lead.BaseSourceId === baseSource) &&
    (campaign === 0 || lead.CampaignId === campaign) &&
    (contractStatusId === 0 || lead.ContractStatus === contractStatus) &&
    (provinces.length === 0 || provinces.includes(lead.LocationId as number)) &&
    (districts.length === 0 || districts.includes(lead.DistrictId as number)) &&
    (services.length === 0 || serviceIdsOf(call, lead).some((id) => services.includes(id))) &&
    assigned(dayOf(lead.AssignDateTime ?? lead.AssignDate)) &&
    consulted(lastConsultationDay(lead));
}

/** The areas as a list of the filter, led by its all entry, none ticked. */
export function filterChoicesOf(areas: readonly JsonRecord[]): JsonRecord[] {
  return [
    ALL_ENTRY,
    ...areas.map((entry) => ({ ...only(entry, ["Id", "Name", "CodeName"]), IsSelected: false })),
  ];
}
