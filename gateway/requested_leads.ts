// What a lead call's body names: a lead, the seller's own lead, the leads to assign and the member
// of staff to assign them to; each refused when the back end would not find it.
import type { AccountRecord } from "./accounts";
import type { GatewayCall, HandlerReply } from "./endpoints";
import { bodyOf, integersOf, isReply, refused, textOf } from "./handler_kit";
import { fixtureRecords } from "./fixture_results";
import type { JsonRecord } from "./json_record";
import { STAFF_FIXTURE } from "./lead_filter";

/** The lead the body's `PotentialId` names, or the refusal of an unknown one. */
export function requestedLead(call: GatewayCall): JsonRecord | HandlerReply {
  const wanted = bodyOf(call).PotentialId;
  const lead = call.services.leads.find((candidate) => candidate.PotentialId === wanted);
  return lead ?? refused("Không tìm thấy khách hàng tiềm năng.", `no lead ${JSON.stringify(wanted ?? null)}`);
}

/**
 * The requested lead when it is assigned to the signed-in seller; a lead re-assigned since the
 * seller opened it is another's to take on and to record.
 */
export function ownLead(call: GatewayCall, account: AccountRecord): JsonRecord | HandlerReply {
  const lead = requestedLead(call);
  if (isReply(lead) || lead.Assignee === account.accountName) return lead;
  return refused(
    "Khách hàng tiềm năng này được phân công cho nhân viên khác.",
    "the lead is assigned to another",
  );
}

/** The staff member the body's `AssignTo` names, or the refusal of one not among the staff. */
export function requestedAssignee(call: GatewayCall): { accountName: string | null } | HandlerReply {
  const accountName = textOf(bodyOf(call).AssignTo);
  if (!fixtureRecords(call, STAFF_FIXTURE).some((member) => member.AccountName === accountName)) {
    return refused("Nhân viên được phân công không hợp lệ.", "unknown AssignTo");
  }
  return { accountName };
}

/** The leads the body's `PotentialIds` name, or the refusal of none or of one that is unknown. */
export function requestedLeads(call: GatewayCall): JsonRecord[] | HandlerReply {
  const ids = integersOf(bodyOf(call).PotentialIds);
  const leads = call.services.leads.filter((lead) => ids.includes(lead.PotentialId as number));
  if (ids.length === 0 || leads.length !== ids.length) {
    return refused("Danh sách khách hàng tiềm năng không hợp lệ.", "unknown or no PotentialIds");
  }
  return leads;
}
