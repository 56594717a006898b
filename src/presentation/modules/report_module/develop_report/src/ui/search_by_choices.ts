// The filter's two ways to narrow the report, carried as the request's `Agent`.
import { text } from "@/common/localization/app_localizations";
import { DeptItem, DeptListResponseModel } from "@/data/models/response/dept_list_response_model";

/** Every sales person; the account field stays closed. */
const ALL = 0;
/** Only the account typed in the account field. */
export const BY_ACCOUNT = 1;

/** The two search-by choices, the one of the request's `Agent` marked. */
export function searchByChoices(agent: number | undefined): DeptListResponseModel {
  const choices = new DeptListResponseModel();
  choices.result = [
    DeptItem.fromJson({ Id: ALL, Name: text("all") }),
    DeptItem.fromJson({ Id: BY_ACCOUNT, Name: text("sale_name") }),
  ];
  for (const choice of choices.result) choice.isSelected = choice.id === (agent ?? ALL);
  return choices;
}
