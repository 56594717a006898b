// The filter's two list sheets, the department and what to search by: a confirmed choice is
// written into the request and drawn in its field at once.
import { map, type Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import { text } from "@/common/localization/app_localizations";
import type { ReportManagerRequestModel } from "@/data/models/request/report_manager_request_model";
import type { DeptItem, DeptListResponseModel } from "@/data/models/response/dept_list_response_model";
import type { DevelopBloc } from "../bloc/develop_bloc";
import type { FilterView } from "./filter_view";
import { openMarkedChoiceSheet } from "./marked_choice_sheet";
import { BY_ACCOUNT } from "./search_by_choices";

const entriesOf = (lists: Observable<DeptListResponseModel>) => lists.pipe(map((list) => list.result ?? []));

export function showRoom(
  context: BuildContext,
  bloc: DevelopBloc,
  request: ReportManagerRequestModel,
  view: FilterView,
): void {
  const functionRoom = (dept: DeptItem) => bloc.markDept(dept);
  const functionRoom1 = (dept: DeptItem) => {
    view.fields.dept.setText(dept.name ?? "");
    request.dept = dept.id;
    request.deptName = dept.name;
  };
  openMarkedChoiceSheet(context, {
    title: text("room_1"),
    entries: entriesOf(bloc.outputListDept),
    textOf: (dept) => dept.name,
    mark: functionRoom,
    apply: functionRoom1,
  });
}

/** Only a search by account keeps the account typed; any other choice empties it. */
export function showSearchBy(
  context: BuildContext,
  bloc: DevelopBloc,
  request: ReportManagerRequestModel,
  view: FilterView,
): void {
  const functionSearchBy = (choice: DeptItem) => bloc.markSearchBy(choice);
  const functionSearchBy1 = (choice: DeptItem) => {
    view.fields.searchBy.setText(choice.name ?? "");
    request.agent = choice.id;
    const byAccount = choice.id === BY_ACCOUNT;
    view.setAccountDisabled(!byAccount);
    if (!byAccount) {
      view.fields.account.clear();
      request.agentName = "";
    }
  };
  openMarkedChoiceSheet(context, {
    title: text("search_by"),
    entries: entriesOf(bloc.outputSearchBy),
    textOf: (choice) => choice.name,
    mark: functionSearchBy,
    apply: functionSearchBy1,
  });
}
