// The filter of the development report: the period, a department, and whether to narrow the
// report to one account. It edits its own copy of the report's request and hands it back only on
// confirm, so that leaving it changes nothing in the report.
import { AppDateFormat } from "@/common/theme/app_date_format";
import { useRef, useState } from "react";
import { map, type Observable } from "rxjs";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppFormat } from "@/common/theme/app_format";
import { AppSizes } from "@/common/theme/app_sizes";
import type { ReportManagerRequestModel } from "@/data/models/request/report_manager_request_model";
import type { DeptItem, DeptListResponseModel } from "@/data/models/response/dept_list_response_model";
import { DatePickerSheet } from "@/presentation/widgets/date_picker_sheet";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { customPrint } from "@/data/debug_print";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";
import { useKeyboardVisible } from "@/presentation/utils/use_keyboard_visible";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { HalfRows } from "@/presentation/widgets/half_rows";
import { PickerRow } from "@/presentation/widgets/picker_row";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { DevelopBloc } from "../bloc/develop_bloc";
import { endDateLimits, startDateLimits } from "./period_limits";
import { openMarkedChoiceSheet } from "./marked_choice_sheet";
import { BY_ACCOUNT, searchByChoices } from "./search_by_choices";
import { useBloc } from "@/presentation/utils/use_bloc";

const formatDay = (date: Date) => AppDateFormat.formatDateWith(AppFormat.formatDate, date);

const entriesOf = (lists: Observable<DeptListResponseModel>) => lists.pipe(map((list) => list.result ?? []));

/** Which end of the period a picker sets. */
type PeriodEnd = "start" | "end";

type ChosenPeriod = { [end in PeriodEnd]?: Date };

interface FilterFields {
  readonly period: { readonly [end in PeriodEnd]: TextEditingController };
  readonly dept: TextEditingController;
  readonly searchBy: TextEditingController;
  readonly account: TextEditingController;
}

const makeFilterFields = (): FilterFields => ({
  period: { start: new TextEditingController(), end: new TextEditingController() },
  dept: new TextEditingController(),
  searchBy: new TextEditingController(),
  account: new TextEditingController(),
});

/** Where the request's choices are drawn as the screen opens, besides the bloc's lists. */
interface FilterView {
  readonly fields: FilterFields;
  readonly setChosen: (chosen: ChosenPeriod) => void;
  readonly setAccountDisabled: (disabled: boolean) => void;
}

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
async function fillFromRequest(bloc: DevelopBloc, request: ReportManagerRequestModel, view: FilterView) {
  await fillDepartment(bloc, request, view);
  fillSearchBy(bloc, request, view);
  fillPeriodAndAccount(request, view);
}

/** The request keeps each end of the period both as a date and as the day's text it sends. */
function writePeriodEnd(request: ReportManagerRequestModel, which: PeriodEnd, date: Date, day: string) {
  if (which === "start") {
    request.fromDateTime = date;
    request.fromDate = day;
  } else {
    request.toDateTime = date;
    request.toDate = day;
  }
}

interface FilterRowsProps {
  readonly fields: FilterFields;
  readonly accountDisabled: boolean;
  readonly onPeriodTap: (which: PeriodEnd) => void;
  readonly onDeptTap: () => void;
  readonly onSearchByTap: () => void;
  readonly onAccountTyped: (typed: string) => void;
}

function FilterRows({
  fields,
  accountDisabled,
  onPeriodTap,
  onDeptTap,
  onSearchByTap,
  onAccountTyped,
}: FilterRowsProps) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: AppSizes.maxPadding }}>
      <HalfRows>
        <PickerRow
          title={text("from_date")}
          placeholder={text("select_date")}
          controller={fields.period.start}
          onTap={() => onPeriodTap("start")}
        />
        <PickerRow
          title={text("to_date")}
          placeholder={text("select_date")}
          controller={fields.period.end}
          onTap={() => onPeriodTap("end")}
        />
      </HalfRows>
      <PickerRow
        title={text("room_1")}
        placeholder={text("search_room_1")}
        controller={fields.dept}
        onTap={onDeptTap}
      />
      <PickerRow
        title={text("search_by")}
        placeholder={text("choose")}
        controller={fields.searchBy}
        onTap={onSearchByTap}
      />
      <CustomItemInformation
        title={text("employee_information")}
        hint={text("input_employee_account")}
        controller={fields.account}
        isDisabled={accountDisabled}
        onChanged={onAccountTyped}
      />
    </div>
  );
}

FilterRows.displayName = "FilterRows";

export interface SearchDevelopReportScreenProps {
  /** The report's request, as a copy this screen may change. */
  readonly request: ReportManagerRequestModel;
}

export function SearchDevelopReportScreen({ request: pushed }: SearchDevelopReportScreenProps) {
  const context = useBuildContext();
  // Every choice is written into the pushed copy at once; a ref holds it, as a prop is not written to.
  const edited = useRef(pushed);
  const [fields] = useState(makeFilterFields);
  const [openedAt] = useState(() => new Date());
  const [chosen, setChosen] = useState<ChosenPeriod>({});
  const [accountDisabled, setAccountDisabled] = useState(true);
  const bloc = useBloc(
    () => new DevelopBloc(context),
    (made) => {
      fillFromRequest(made, edited.current, { fields, setChosen, setAccountDisabled }).catch(customPrint);
    },
  );
  const keyboardShown = useKeyboardVisible();

  /** The confirmed day: kept as the other picker's limit, and written into the request and its field. */
  const pickDate = (which: PeriodEnd, date: Date) => {
    const day = formatDay(date);
    setChosen((dates) => ({ ...dates, [which]: date }));
    writePeriodEnd(edited.current, which, date, day);
    fields.period[which].setText(day);
  };

  /** The start's or the end's picker, each limited by the other. */
  const showDatePicker = (which: PeriodEnd) => {
    const limits =
      which === "start" ? startDateLimits(chosen.end) : endDateLimits(chosen.start, chosen.end, openedAt);
    void CustomNavigator.showCustomBottomDialog(
      context,
      <DatePickerSheet
        initial={chosen[which] ?? openedAt}
        minimumDate={limits.minimumDate}
        maximumDate={limits.maximumDate}
        onConfirm={(date) => {
          pickDate(which, date);
          CustomNavigator.pop(context);
        }}
      />,
    );
  };

  const functionRoom = (dept: DeptItem) => bloc.markDept(dept);
  const functionRoom1 = (dept: DeptItem) => {
    fields.dept.setText(dept.name ?? "");
    edited.current.dept = dept.id;
    edited.current.deptName = dept.name;
  };
  const showRoom = () =>
    openMarkedChoiceSheet(context, {
      title: text("room_1"),
      entries: entriesOf(bloc.outputListDept),
      textOf: (dept) => dept.name,
      mark: functionRoom,
      apply: functionRoom1,
    });

  const functionSearchBy = (choice: DeptItem) => bloc.markSearchBy(choice);
  const functionSearchBy1 = (choice: DeptItem) => {
    fields.searchBy.setText(choice.name ?? "");
    edited.current.agent = choice.id;
    const byAccount = choice.id === BY_ACCOUNT;
    setAccountDisabled(!byAccount);
    if (!byAccount) {
      fields.account.clear();
      edited.current.agentName = "";
    }
  };
  const showSearchBy = () =>
    openMarkedChoiceSheet(context, {
      title: text("search_by"),
      entries: entriesOf(bloc.outputSearchBy),
      textOf: (choice) => choice.name,
      mark: functionSearchBy,
      apply: functionSearchBy1,
    });

  const confirm = () => {
    edited.current.recountFilters();
    CustomNavigator.pop(context, edited.current);
  };

  return (
    <CustomScaffold
      title={text("filter_search")}
      icon={Assets.closeIcon}
      isShadow={false}
      isBorder
      borderWidth={1}
    >
      <div
        onClick={(event) => keyboardDismissOnTap(event.target)}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <FilterRows
          fields={fields}
          accountDisabled={accountDisabled}
          onPeriodTap={showDatePicker}
          onDeptTap={showRoom}
          onSearchByTap={showSearchBy}
          onAccountTyped={(typed) => (edited.current.agentName = typed.trim())}
        />
        {!keyboardShown && (
          <CustomButton
            text={text("confirm")}
            onTap={confirm}
            marginHorizontal={AppSizes.maxPadding}
            marginVertical={AppSizes.minPadding}
          />
        )}
      </div>
    </CustomScaffold>
  );
}

SearchDevelopReportScreen.displayName = "SearchDevelopReportScreen";
