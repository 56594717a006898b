// The tariff plan and deployment rows of a package form: the text each row shows of an entry, and
// the entry a row's text names again at confirm, so that a row naming none of them fails its check.
import type { DeployTypes } from "@/data/models/response/sub_service_offer";
import type { PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import type { PackageLine } from "./package_line";

/** How a row reads its entries off a line. */
export interface PlanRow<T> {
  readonly entriesOf: (line: PackageLine) => readonly T[] | undefined;
  readonly chosenOf: (line: PackageLine) => T | undefined;
  readonly textOf: (entry: T) => string | undefined;
}

export const termName = (term: PrePaidModel): string | undefined => term.value;
export const deployName = (type: DeployTypes): string | undefined => type.deployTypeName;

export const TERM_ROW: PlanRow<PrePaidModel> = {
  entriesOf: (line) => line.prePaid,
  chosenOf: (line) => line.chosenPrePaid,
  textOf: termName,
};

export const DEPLOY_ROW: PlanRow<DeployTypes> = {
  entriesOf: (line) => line.deployTypes,
  chosenOf: (line) => line.chosenDeployType,
  textOf: deployName,
};

/**
 * The entry whose text the row shows: among the shown package's, then the working line's own, and
 * last the working line's chosen one; none for an empty row.
 */
export function entryShown<T>(
  row: PlanRow<T>,
  rowText: string,
  shown: PackageLine | undefined,
  working: PackageLine | undefined,
): T | undefined {
  if (rowText === "") return undefined;
  for (const line of [shown, working]) {
    const entry = line && row.entriesOf(line)?.findLast((candidate) => row.textOf(candidate) === rowText);
    if (entry !== undefined) return entry;
  }
  const chosen = working && row.chosenOf(working);
  return chosen !== undefined && row.textOf(chosen) === rowText ? chosen : undefined;
}
