// The lead filter: which leads a list keeps of its tab's state, of the seller and within every
// choice of the filter; and the filter's area choices, led by the entry that stands for them all.
import { worksLeadsAsSeller, type AccountRecord } from "./accounts";
import type { GatewayCall } from "./endpoints";
import { bodyOf, fixtureRecords, integerOf, integersOf, only, textOf } from "./handler_kit";
import type { JsonRecord } from "./json_record";

export const STAFF_FIXTURE = "potential/accounts_assigned.json";
export const CONTRACT_STATUSES_FIXTURE = "potential/contract_statuses.json";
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

/** The leads a list asks for: of its tab's state, a seller's own, and within every choice of the filter; 0 chooses all. */
export function leadFilter(call: GatewayCall, account: AccountRecord): (lead: JsonRecord) => boolean {
  const body = bodyOf(call);
  const seller = worksLeadsAsSeller(account);
  const processingId = integerOf(body.AccountProcessingId) ?? 0;
  const processor = processingId === 0 ? null : staffName(call, processingId);
  const baseSource = integerOf(body.BaseSource) ?? 0;
  const campaign = integerOf(body.CampaignId) ?? 0;
  const contractStatusId = integerOf(body.ContractStatus) ?? 0;
  const contractStatus = contractStatusDescription(call, contractStatusId);
  const provinces = restrictionOf(body.Locationlist);
  const districts = restrictionOf(body.DistrictList);
  return (lead) =>
    lead.StatusId === body.Status &&
    (!seller || lead.Assignee === account.accountName) &&
    (processingId === 0 || lead.Assignee === processor) &&
    (baseSource === 0 || lead.BaseSourceId === baseSource) &&
    (campaign === 0 || lead.CampaignId === campaign) &&
    (contractStatusId === 0 || lead.ContractStatus === contractStatus) &&
    (provinces.length === 0 || provinces.includes(lead.LocationId as number)) &&
    (districts.length === 0 || districts.includes(lead.DistrictId as number));
}

/** The areas as a list of the filter, led by its all entry, none ticked. */
export function filterChoicesOf(areas: readonly JsonRecord[]): JsonRecord[] {
  return [
    ALL_ENTRY,
    ...areas.map((entry) => ({ ...only(entry, ["Id", "Name", "CodeName"]), IsSelected: false })),
  ];
}
