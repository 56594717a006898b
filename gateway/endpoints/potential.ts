// Leads: the seller's and the manager's lists with their filter, the detail, taking a lead, the
// call and the consultation result, and the assignment to staff.
import { worksLeadsAsSeller } from "../accounts";
import { json, NO_BODY } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import { bodyOf, isReply, ok, only, recordsIn, refused, signedInAccount } from "../handler_kit";
import { fixtureRecords } from "../fixture_results";
import { pageOf, pageRequest } from "../paging";
import { POTENTIAL_API } from "./api_paths";
import { vietnamDateTime } from "../vietnam_time";
import { leadFilter, STAFF_FIXTURE } from "../lead_filter";
import { assignLead, markAccepted, recordConsultation, type AdvisoryChoice } from "../lead_progress";
import { ownLead, requestedAssignee, requestedLead, requestedLeads } from "../requested_leads";

/**
 * Lets sellers and managers list, open, accept, consult on and assign leads. The helpers that find
 * the account, the page or the lead return either the value or a finished refusal, and each
 * handler hands such a refusal straight back before it changes anything. Work on a lead has an
 * order: acceptLead comes first, since recordAdvisory refuses a lead whose AcceptStatus is not 1.
 * Both go through ownLead, whereas assignment is closed to accounts that work leads as sellers.
 */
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

/**
 * The account is needed before the filter, because leadFilter builds its test from both the
 * request and who is asking. A refused page or filter ends the call before the leads are gone
 * through.
 */
function leadList(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  const request = pageRequest(call);
  if (isReply(request)) return request;
  const keeps = leadFilter(call, account);
  if (isReply(keeps)) return keeps;
  // Filtering comes before paging, so page numbers count the leads this account may see under its
  // filter and not the whole store.
  const rows = call.services.leads.filter(keeps).map((lead) => only(lead, LIST_KEYS));
  return ok(pageOf(rows, request.page, request.size));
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
  // Accepting is not repeatable: a second request for the same lead is refused and does not reach
  // markAccepted again. Ownership was checked first, so somebody else's lead gets that refusal
  // instead of this one.
  if (lead.AcceptStatus === 1)
    return refused("Khách hàng đã được tiếp nhận.", "the lead is already accepted");
  markAccepted(lead);
  return ok(null, "Tiếp nhận khách hàng tiềm năng thành công.");
}

/** A seller calls only the leads assigned to them: one re-assigned since the detail was opened is another's. */
function recordCall(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  // The ownership check applies just to accounts that work leads as sellers; for other accounts it
  // is enough that the requested lead is found.
  const lead = worksLeadsAsSeller(account) ? ownLead(call, account) : requestedLead(call);
  return isReply(lead) ? lead : ok(null, "Đã ghi nhận cuộc gọi.");
}

/**
 * Looks through the groups in fixture order and returns the matching result together with its
 * group, as recordConsultation takes both. The comparison is strict, so the text "3" does not
 * match the number 3, and if an Id stood in two groups the first would win. Undefined means that
 * no group has it.
 */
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
  // This reads the status that acceptLead tests from the other side: there 1 is refused, here
  // everything but 1 is.
  if (lead.AcceptStatus !== 1) {
    return refused(
      "Vui lòng tiếp nhận khách hàng trước khi cập nhật kết quả tư vấn.",
      "the lead is not accepted",
    );
  }
  const body = bodyOf(call);
  // The choice is resolved from the same fixture that get-advisory-result serves, so the ids the
  // app was offered are the ones accepted here.
  const choice = advisoryChoiceOf(call, body.AdvisoryId);
  if (choice === undefined) return refused("Kết quả tư vấn không hợp lệ.", "unknown AdvisoryId");
  // The consultation is recorded under the signed-in account's name and the gateway's own clock,
  // written as Vietnam time; from the body come just the choice and the note.
  recordConsultation(lead, choice, account.accountName, vietnamDateTime(call.services.now()), body.Note);
  return ok(null, "Cập nhật kết quả tư vấn thành công.");
}

function assignLeads(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  // The role is tested before the assignee and the leads are looked up, so a seller gets this
  // refusal whatever the body names.
  if (worksLeadsAsSeller(account)) {
    return refused("Bạn không có quyền phân công khách hàng tiềm năng.", "only managers assign leads");
  }
  const assignee = requestedAssignee(call);
  if (isReply(assignee)) return assignee;
  // The leads are resolved as a whole before the loop starts. When requestedLeads answers with a
  // refusal, not one of them has been assigned.
  const leads = requestedLeads(call);
  if (isReply(leads)) return leads;
  // The time is taken once, so the leads of one request share the same assignment time.
  const now = vietnamDateTime(call.services.now());
  for (const lead of leads) assignLead(lead, assignee.accountName, now);
  // The count is that of the resolved leads: three of them give "Đã phân công 3 khách hàng"
  // followed by the assignee's account name.
  return ok(null, `Đã phân công ${leads.length} khách hàng cho ${String(assignee.accountName)}.`);
}

/** The lead role of the signed-in user, which decides whose leads the lists show. */
function potentialPermission(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  // The role comes from the signed-in account, the same record that leadList hands to leadFilter.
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
      "BaseSource:integer",
      "Status:integer",
      "AccountProcessingId:integer",
      "LocationId:integer",
      "PageNumber:integer",
      "PageSize:integer",
      "Locationlist:integers",
      "DistrictList:integers",
      "ServiceList:integers",
      "LocalTypes:integers",
      "FromAssignDate:text",
      "ToAssignDate:text",
      "FromAdvisoryDate:text",
      "ToAdvisoryDate:text",
      "CampaignId:integer",
      "ContractStatus:integer",
    ),
    handler: leadList,
  },
  {
    path: `${POTENTIAL_API}get-potential-detail`,
    credentials: ORDINARY,
    body: json("PotentialId:integer"),
    handler: leadDetail,
  },
  {
    path: `${POTENTIAL_API}accept-potential-customer`,
    credentials: ORDINARY,
    body: json("PotentialId:integer"),
    handler: acceptLead,
  },
  {
    path: `${POTENTIAL_API}update-time-call`,
    credentials: ORDINARY,
    body: json("PotentialId:integer"),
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
    body: json("PotentialId:integer", "AdvisoryId:integer", "Note:text"),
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
    body: json("AssignTo:text", "PotentialIds:integers"),
    handler: assignLeads,
  },
];
