// How the lead calls move a lead on: its processing state, which the list tabs ask for, its
// acceptance, its consultation history and its assignment to a member of staff.
import { textOf } from "./handler_kit";
import type { JsonRecord } from "./json_record";

/** The processing states of the list tabs, each tab asking for one by its id. */
const NOT_PROCESSED = 0;
const PROCESSED = 1;
const BEING_PROCESSED = 2;
type ProcessingState = typeof NOT_PROCESSED | typeof PROCESSED | typeof BEING_PROCESSED;

const STATE_NAMES: Readonly<Record<ProcessingState, string>> = {
  [NOT_PROCESSED]: "Chưa xử lý",
  [PROCESSED]: "Đã xử lý",
  [BEING_PROCESSED]: "Đang xử lý",
};

function setProcessingState(lead: JsonRecord, state: ProcessingState): void {
  lead.StatusId = state;
  lead.Status = STATE_NAMES[state];
}

/** Accepted by the seller it is assigned to, the lead is being worked. */
export function markAccepted(lead: JsonRecord): void {
  lead.AcceptStatus = 1;
  setProcessingState(lead, BEING_PROCESSED);
}

/** A consultation result of the advisory results, with the group of results it belongs to. */
export interface AdvisoryChoice {
  readonly group: JsonRecord;
  readonly result: JsonRecord;
}

/** Adds the consultation to the lead's history, numbered after the ones before it. */
function addAdvisoryHistory(
  lead: JsonRecord,
  choice: AdvisoryChoice,
  seller: string,
  now: string,
  note: unknown,
): void {
  const histories = Array.isArray(lead.AdvisoryHistories) ? (lead.AdvisoryHistories as JsonRecord[]) : [];
  lead.AdvisoryHistories = [
    ...histories,
    {
      AdvisoryNumber: histories.length + 1,
      BaseSource: lead.BaseSource ?? null,
      Source: lead.Source ?? null,
      AdvisorySaleName: seller,
      AdvisoryDate: now,
      BaseAdvisory: choice.group.BaseName ?? null,
      Advisory: choice.result.Name ?? null,
      Note: textOf(note),
    },
  ];
}

/** Records a consultation; a result of the first group ("being advised") keeps the lead in progress. */
export function recordConsultation(
  lead: JsonRecord,
  choice: AdvisoryChoice,
  seller: string,
  now: string,
  note: unknown,
): void {
  addAdvisoryHistory(lead, choice, seller, now, note);
  lead.AdvisoryStatus = 1;
  setProcessingState(lead, choice.group.BaseID === 1 ? BEING_PROCESSED : PROCESSED);
}

/**
 * An assigned lead starts again: not accepted, not processed, assigned now, and handled by the
 * member of staff it went to, whom the manager's cards name.
 */
export function assignLead(lead: JsonRecord, assignee: string | null, now: string): void {
  lead.Assignee = assignee;
  lead.SaleProcessing = assignee ?? "";
  lead.AcceptStatus = 0;
  lead.AssignDate = now.slice(0, 10);
  lead.AssignDateTime = now;
  setProcessingState(lead, NOT_PROCESSED);
}
