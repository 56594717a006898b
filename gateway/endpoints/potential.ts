// Leads: the seller's and the manager's lists with their filter, the detail, taking a lead, the
// call and the consultation result, the assignment to staff, and the choices of the lead filter.
import { worksLeadsAsSeller, type AccountRecord } from "../accounts";
import { json, NO_BODY } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import {
  bodyOf,
  fixtureRecords,
  integerOf,
  integersOf,
  isReply,
  ok,
  only,
  pageOf,
  pageRequest,
  recordsIn,
  refused,
  signedInAccount,
  textOf,
} from "../handler_kit";
import { SALE_API } from "./api_paths";
import type { JsonRecord } from "../json_record";
import { vietnamDateTime } from "../vietnam_time";
import { assignLead, markAccepted, recordConsultation, type AdvisoryChoice } from "../lead_progress";

const POTENTIAL = `${SALE_API}potential/`;
const KASO = `${SALE_API}kaso/`;
const STAFF_FIXTURE = "potential/accounts_assigned.json";
const ADVISORY_RESULTS_FIXTURE = "potential/advisory_results.json";
const CONTRACT_STATUSES_FIXTURE = "potential/contract_statuses.json";
/** The entry of the filter's lists that stands for all of their entries. */
const ALL_ENTRY = { Id: 0, Name: "Tất cả", CodeName: "Tất cả", IsSelected: false };

const LIST_KEYS = [
  "CustomerName",
  "ServiceType",
  "Contract",
  "Address",
  "Source",
  "AssignDate",
  "Note",
  "SaleProcessing",
  "AssignDateTime",
  "Assignee",
  "Status",
  "BaseSource",
  "PotentialId",
  "PhoneNumber",
  "AcceptStatus",
];
const DETAIL_KEYS = [
  "CustomerName",
  "ServiceType",
  "PhoneNumber",
  "Address",
  "Contract",
  "Source",
  "AssignDate",
  "AssignNote",
  "SaleProcessing",
  "BaseSource",
  "ContractStatus",
  "TypeHouse",
  "RuleSell",
  "ObjId",
  "AcceptStatus",
  "LocationId",
  "LocationName",
  "RefSource",
  "RefSourceDescription",
  "AdvisoryStatus",
  "PotentialId",
  "AdvisoryHistories",
];

function staffName(call: GatewayCall, accountId: number): string | null {
  const member = fixtureRecords(call, STAFF_FIXTURE).find((entry) => entry.AccountId === accountId);
  return textOf(member?.AccountName);
}

/** The ids a list of the filter keeps to; none (no restriction) when the all entry is among them. */
function restrictionOf(value: unknown): number[] {
  const ids = integersOf(value);
  return ids.includes(ALL_ENTRY.Id) ? [] : ids;
}

/** The leads a list asks for: of its tab's state, a seller's own, and within every choice of the filter. */
function leadFilter(call: GatewayCall, account: AccountRecord): (lead: JsonRecord) => boolean {
  const body = bodyOf(call);
  const seller = worksLeadsAsSeller(account);
  const processingId = integerOf(body.AccountProcessingId) ?? 0;
  const processor = processingId === 0 ? null : staffName(call, processingId);
  const baseSource = integerOf(body.BaseSource) ?? 0;
  const campaign = integerOf(body.CampaignId) ?? 0;
  const contractStatusId = integerOf(body.ContractStatus) ?? 0;
  const contractStatus = fixtureRecords(call, CONTRACT_STATUSES_FIXTURE).find(
    (entry) => entry.Id === contractStatusId,
  )?.Description;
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

function leadList(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  const request = pageRequest(call);
  if (isReply(request)) return request;
  const leads = call.services.leads.filter(leadFilter(call, account));
  return ok(
    pageOf(
      leads.map((lead) => only(lead, LIST_KEYS)),
      request.page,
      request.size,
    ),
  );
}

function leadOf(call: GatewayCall): JsonRecord | HandlerReply {
  const wanted = bodyOf(call).PotentialId;
  const lead = call.services.leads.find((candidate) => candidate.PotentialId === wanted);
  return lead ?? refused("Không tìm thấy khách hàng tiềm năng.", `no lead ${JSON.stringify(wanted ?? null)}`);
}

function leadDetail(call: GatewayCall): HandlerReply {
  const lead = leadOf(call);
  if (isReply(lead)) return lead;
  const detail = only(lead, DETAIL_KEYS);
  if (detail.AdvisoryHistories === null) delete detail.AdvisoryHistories;
  return ok({ Result: detail });
}

function acceptLead(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  const lead = leadOf(call);
  if (isReply(lead)) return lead;
  if (lead.Assignee !== account.accountName) {
    return refused(
      "Khách hàng tiềm năng này được phân công cho nhân viên khác.",
      "the lead is assigned to another",
    );
  }
  if (lead.AcceptStatus === 1)
    return refused("Khách hàng đã được tiếp nhận.", "the lead is already accepted");
  markAccepted(lead);
  return ok(null, "Tiếp nhận khách hàng tiềm năng thành công.");
}

function recordCall(call: GatewayCall): HandlerReply {
  const lead = leadOf(call);
  return isReply(lead) ? lead : ok(null, "Đã ghi nhận cuộc gọi.");
}

function advisoryChoiceOf(call: GatewayCall, advisoryId: unknown): AdvisoryChoice | undefined {
  for (const group of fixtureRecords(call, ADVISORY_RESULTS_FIXTURE)) {
    const result = recordsIn(group.Advisory).find((item) => item.Id === advisoryId);
    if (result !== undefined) return { group, result };
  }
  return undefined;
}

function recordAdvisory(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  const lead = leadOf(call);
  if (isReply(lead)) return lead;
  if (lead.AcceptStatus !== 1) {
    return refused(
      "Vui lòng tiếp nhận khách hàng trước khi cập nhật kết quả tư vấn.",
      "the lead is not accepted",
    );
  }
  const body = bodyOf(call);
  const choice = advisoryChoiceOf(call, body.AdvisoryId);
  if (choice === undefined) return refused("Kết quả tư vấn không hợp lệ.", "unknown AdvisoryId");
  recordConsultation(lead, choice, account.accountName, vietnamDateTime(call.services.now()), body.Note);
  return ok(null, "Cập nhật kết quả tư vấn thành công.");
}

function assignLeads(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  if (worksLeadsAsSeller(account)) {
    return refused("Bạn không có quyền phân công khách hàng tiềm năng.", "only managers assign leads");
  }
  const body = bodyOf(call);
  const assignee = textOf(body.AssignTo);
  if (!fixtureRecords(call, STAFF_FIXTURE).some((member) => member.AccountName === assignee)) {
    return refused("Nhân viên được phân công không hợp lệ.", "unknown AssignTo");
  }
  const ids = integersOf(body.PotentialIds);
  const leads = call.services.leads.filter((lead) => ids.includes(lead.PotentialId as number));
  if (ids.length === 0 || leads.length !== ids.length) {
    return refused("Danh sách khách hàng tiềm năng không hợp lệ.", "unknown or no PotentialIds");
  }
  const now = vietnamDateTime(call.services.now());
  for (const lead of leads) assignLead(lead, assignee, now);
  return ok(null, `Đã phân công ${leads.length} khách hàng cho ${String(assignee)}.`);
}

/** The lead role of the signed-in user, which decides whose leads the lists show. */
function potentialPermission(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  return ok({ Result: { Role: account.potentialRole } });
}

/** The areas as a list of the filter, led by its all entry, none ticked. */
function filterListOf(areas: readonly JsonRecord[]): HandlerReply {
  return ok({
    Result: [
      ALL_ENTRY,
      ...areas.map((entry) => ({ ...only(entry, ["Id", "Name", "CodeName"]), IsSelected: false })),
    ],
  });
}

function leadProvinces(call: GatewayCall): HandlerReply {
  return filterListOf(call.services.areas.entries("provinces"));
}

function leadDistricts(call: GatewayCall): HandlerReply {
  const provinces = integersOf(bodyOf(call).LocationId);
  return filterListOf(call.services.areas.entries("districts", "LocationId", provinces));
}

export const potentialEndpoints: readonly Endpoint[] = [
  { path: `${POTENTIAL}get-permission`, credentials: ORDINARY, body: NO_BODY, handler: potentialPermission },
  {
    path: `${POTENTIAL}get-potentials`,
    credentials: ORDINARY,
    body: json(
      "BaseSource",
      "Status",
      "AccountProcessingId",
      "LocationId",
      "PageNumber",
      "PageSize",
      "Locationlist",
      "DistrictList",
      "ServiceList",
      "LocalTypes",
      "FromAssignDate",
      "ToAssignDate",
      "FromAdvisoryDate",
      "ToAdvisoryDate",
      "CampaignId",
      "ContractStatus",
    ),
    handler: leadList,
  },
  {
    path: `${POTENTIAL}get-potential-detail`,
    credentials: ORDINARY,
    body: json("PotentialId"),
    handler: leadDetail,
  },
  {
    path: `${POTENTIAL}accept-potential-customer`,
    credentials: ORDINARY,
    body: json("PotentialId"),
    handler: acceptLead,
  },
  {
    path: `${POTENTIAL}update-time-call`,
    credentials: ORDINARY,
    body: json("PotentialId"),
    handler: recordCall,
  },
  {
    path: `${POTENTIAL}get-advisory-result`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: ADVISORY_RESULTS_FIXTURE,
  },
  {
    path: `${POTENTIAL}update-advisory`,
    credentials: ORDINARY,
    body: json("PotentialId", "AdvisoryId", "Note"),
    handler: recordAdvisory,
  },
  { path: `${POTENTIAL}get-accounts-assigned`, credentials: ORDINARY, body: NO_BODY, fixture: STAFF_FIXTURE },
  {
    path: `${POTENTIAL}update-assignee`,
    credentials: ORDINARY,
    body: json("AssignTo", "PotentialIds"),
    handler: assignLeads,
  },
  {
    path: `${POTENTIAL}get-campaign`,
    credentials: ORDINARY,
    body: json("BaseSource", "LocationList", "DistrictList", "ServiceList"),
    fixture: "potential/campaigns.json",
  },
  {
    path: `${POTENTIAL}get-base-source`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: "potential/base_sources.json",
  },
  {
    path: `${POTENTIAL}get-contract-status`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: CONTRACT_STATUSES_FIXTURE,
  },
  {
    path: `${SALE_API}order-info/get-kaso-service`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: "potential/kaso_services.json",
  },
  { path: `${KASO}get-location`, credentials: ORDINARY, body: NO_BODY, handler: leadProvinces },
  {
    path: `${KASO}get-multiple-district`,
    credentials: ORDINARY,
    body: json("LocationId"),
    handler: leadDistricts,
  },
  {
    path: `${KASO}get-all-package-localtype`,
    credentials: ORDINARY,
    body: json("ServiceList"),
    fixture: "potential/package_localtypes.json",
  },
];
