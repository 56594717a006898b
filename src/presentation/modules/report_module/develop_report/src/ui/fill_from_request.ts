// Fills the development report's filter with the choices its request already holds.
import type { ReportManagerRequestModel } from "@/data/models/request/report_manager_request_model";
import type { DevelopBloc } from "../bloc/develop_bloc";
import type { FilterView } from "./filter_view";
import { BY_ACCOUNT, searchByChoices } from "./search_by_choices";

/** A list without the request's department is published as it came, so that its sheet has rows to offer. */
async function fillDepartment(bloc: DevelopBloc, request: ReportManagerRequestModel, view: FilterView) {
  const departments = await bloc.getDeptList();
  const selected = departments.result?.find((dept) => dept.id === request.dept);
  if (selected === undefined) {
    bloc.setListDept(departments);
    return;
  }
  view.fields.dept.setText(selected.name ?? "");
  bloc.markDept(selected);
}

function fillSearchBy(bloc: DevelopBloc, request: ReportManagerRequestModel, view: FilterView) {
  const choices = searchByChoices(request.agent);
  const choice = choices.result?.find((entry) => entry.isSelected);
  view.fields.searchBy.setText(choice?.name ?? "");
  view.setAccountDisabled(choice?.id !== BY_ACCOUNT);
  bloc.setSearchBy(choices);
}

function fillPeriodAndAccount(request: ReportManagerRequestModel, view: FilterView) {
  view.fields.period.start.setText(request.fromDate ?? "");
  view.fields.period.end.setText(request.toDate ?? "");
  view.setChosen({ start: request.fromDateTime, end: request.toDateTime });
  view.fields.account.setText(request.agentName ?? "");
}

/** The rest waits for the departments, so that every field fills in at once. */
export async function fillFromRequest(
  bloc: DevelopBloc,
  request: ReportManagerRequestModel,
  view: FilterView,
) {
  await fillDepartment(bloc, request, view);
  fillSearchBy(bloc, request, view);
  fillPeriodAndAccount(request, view);
}
