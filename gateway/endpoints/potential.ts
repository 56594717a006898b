// Leads: the seller's and the manager's lists with their filter, the detail, taking a lead, the
// call and the consultation result, and the assignment to staff.
import { worksLeadsAsSeller, type AccountRecord } from "../accounts";
import { json, NO_BODY } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import {
  bodyOf,
  integersOf,
  isReply,
  ok,
  only,
  recordsIn,
  refused,
  signedInAccount,
  textOf,
} from "../handler_kit";
import { fixtureRecords } from "../fixture_results";
import { pageOf, pageRequest } from "../paging";
import { POTENTIAL_API } from "./api_paths";
import type { JsonRecord } from "../json_record";
import { vietnamDateTime } from "../vietnam_time";
import { leadFilter, STAFF_FIXTURE } from "../lead_filter";
import { assignLead, markAccepted, recordConsultation, type AdvisoryChoice } from "../lead_progress";

const ADVISORY_RESULTS_FIXTURE = "potential/advisory_results.json";

/** A lead as the lists answer it, in the back end's key order. */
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
/** A lead as its detail answers it, in the back end's key order. */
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

function leadList(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  const request = pageRequest(call);
  if (isReply(request)) return request;
  const keeps = leadFilter(call, account);
  if (isReply(keeps)) return keeps;
  const rows = call.services.leads.filter(keeps).map((lead) => only(lead, LIST_KEYS));
  return ok(pageOf(rows, request.page, request.size));
}

/** The lead the body's `PotentialId` names, or the refusal of an unknown one. */
function requestedLead(call: GatewayCall): JsonRecord | HandlerReply {
  const wanted = bodyOf(call).PotentialId;
  const lead = call.services.leads.find((candidate) => candidate.PotentialId === wanted);
  return lead ?? refused("Không tìm thấy khách hàng tiềm năng.", `no lead ${JSON.stringify(wanted ?? null)}`);
}

/**
 * The requested lead when it is assigned to the signed-in seller; a lead re-assigned since the
 * seller opened it is another's to take on and to record.
 */
function ownLead(call: GatewayCall, account: AccountRecord): JsonRecord | HandlerReply {
  const lead = requestedLead(call);
  if (isReply(lead) || lead.Assignee === account.accountName) return lead;
  return refused(
    "Khách hàng tiềm năng này được phân công cho nhân viên khác.",
    "the lead is assigned to another",
  );
}

function leadDetail(call: GatewayCall): HandlerReply {
  const lead = requestedLead(call);
  if (isReply(lead)) return lead;
  const detail = only(lead, DETAIL_KEYS);
  // A lead never consulted answers without a history rather than with a null one.
  if (detail.AdvisoryHistories === null) delete detail.AdvisoryHistories;
  return ok({ Result: detail });
}

function acceptLead(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  const lead = ownLead(call, account);
  if (isReply(lead)) return lead;
  if (lead.AcceptStatus === 1)
    return refused("Khách hàng đã được tiếp nhận.", "the lead is already accepted");
  markAccepted(lead);
  return ok(null, "Tiếp nhận khách hàng tiềm năng thành công.");
}

function recordCall(call: GatewayCall): HandlerReply {
  const lead = requestedLead(call);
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
  const lead = ownLead(call, account);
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

/** The staff member the body's `AssignTo` names, or the refusal of one not among the staff. */
function requestedAssignee(call: GatewayCall): { accountName: string | null } | HandlerReply {
  const accountName = textOf(bodyOf(call).AssignTo);
  if (!fixtureRecords(call, STAFF_FIXTURE).some((member) => member.AccountName === accountName)) {
    return refused("Nhân viên được phân công không hợp lệ.", "unknown AssignTo");
  }
  return { accountName };
}

/** The leads the body's `PotentialIds` name, or the refusal of none or of one that is unknown. */
function requestedLeads(call: GatewayCall): JsonRecord[] | HandlerReply {
  const ids = integersOf(bodyOf(call).PotentialIds);
  const leads = call.services.leads.filter((lead) => ids.includes(lead.PotentialId as number));
  if (ids.length === 0 || leads.length !== ids.length) {
    return refused("Danh sách khách hàng tiềm năng không hợp lệ.", "unknown or no PotentialIds");
  }
  return leads;
}

function assignLeads(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  if (worksLeadsAsSeller(account)) {
    return refused("Bạn không có quyền phân công khách hàng tiềm năng.", "only managers assign leads");
  }
  const assignee = requestedAssignee(call);
  if (isReply(assignee)) return assignee;
  const leads = requestedLeads(call);
  if (isReply(leads)) return leads;
  const now = vietnamDateTime(call.services.now());
  for (const lead of leads) assignLead(lead, assignee.accountName, now);
  return ok(null, `Đã phân công ${leads.length} khách hàng cho ${String(assignee.accountName)}.`);
}

/** The lead role of the signed-in user, which decides whose leads the lists show. */
function potentialPermission(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  return ok({ Result: { Role: account.potentialRole } });
}

export const potentialEndpoints: readonly Endpoint[] = [
  {
    path: `${POTENTIAL_API}get-permission`,
    credentials: ORDINARY,
    body: NO_BODY,
    handler: potentialPermission,
  },
  {
    path: `${POTENTIAL_API}get-potentials`,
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
    path: `${POTENTIAL_API}get-potential-detail`,
    credentials: ORDINARY,
    body: json("PotentialId"),
    handler: leadDetail,
  },
  {
    path: `${POTENTIAL_API}accept-potential-customer`,
    credentials: ORDINARY,
    body: json("PotentialId"),
    handler: acceptLead,
  },
  {
    path: `${POTENTIAL_API}update-time-call`,
    credentials: ORDINARY,
    body: json("PotentialId"),
    handler: recordCall,
  },
  {
    path: `${POTENTIAL_API}get-advisory-result`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: ADVISORY_RESULTS_FIXTURE,
  },
  {
    path: `${POTENTIAL_API}update-advisory`,
    credentials: ORDINARY,
    body: json("PotentialId", "AdvisoryId", "Note"),
    handler: recordAdvisory,
  },
  {
    path: `${POTENTIAL_API}get-accounts-assigned`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: STAFF_FIXTURE,
  },
  {
    path: `${POTENTIAL_API}update-assignee`,
    credentials: ORDINARY,
    body: json("AssignTo", "PotentialIds"),
    handler: assignLeads,
  },
];
