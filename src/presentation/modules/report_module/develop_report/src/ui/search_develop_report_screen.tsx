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

export interface SearchDevelopReportScreenProps {
  /** The report's request, as a copy this screen may change. */
  readonly request: ReportManagerRequestModel;
}

export function SearchDevelopReportScreen({ request: pushed }: SearchDevelopReportScreenProps) {
  const context = useBuildContext();
  // Every choice is written into the pushed copy at once; a ref holds it, as a prop is not written to.
  const edited = useRef(pushed);
  const [fields] = useState(() => ({
    account: new TextEditingController(),
    fromDate: new TextEditingController(),
    toDate: new TextEditingController(),
    searchBy: new TextEditingController(),
    dept: new TextEditingController(),
  }));
  const [openedAt] = useState(() => new Date());
  const [chosen, setChosen] = useState<{ [end in PeriodEnd]?: Date }>({});
  const [accountDisabled, setAccountDisabled] = useState(true);
  const bloc = useBloc(
    () => new DevelopBloc(context),
    (made) => {
      const request = edited.current;
      const fillDepartment = async () => {
        const departments = await made.getDeptList();
        const selected = departments.result?.find((dept) => dept.id === request.dept);
        if (selected === undefined) {
          made.setListDept(departments);
          return;
        }
        fields.dept.setText(selected.name ?? "");
        made.markDept(selected);
      };
      const fillSearchBy = () => {
        const choices = searchByChoices(request.agent);
        const choice = choices.result?.find((entry) => entry.isSelected);
        fields.searchBy.setText(choice?.name ?? "");
        setAccountDisabled(choice?.id !== BY_ACCOUNT);
        made.setSearchBy(choices);
      };
      const fillPeriodAndAccount = () => {
        fields.fromDate.setText(request.fromDate ?? "");
        fields.toDate.setText(request.toDate ?? "");
        setChosen({ start: request.fromDateTime, end: request.toDateTime });
        fields.account.setText(request.agentName ?? "");
      };
      const fill = async () => {
        await fillDepartment();
        fillSearchBy();
        fillPeriodAndAccount();
      };
      fill().catch(customPrint);
    },
  );
  const keyboardShown = useKeyboardVisible();

  /** The confirmed day: kept as the other picker's limit, and written into the request and its field. */
  const pickDate = (which: PeriodEnd, date: Date) => {
    const request = edited.current;
    const day = formatDay(date);
    setChosen((dates) => ({ ...dates, [which]: date }));
    if (which === "start") {
      request.fromDateTime = date;
      request.fromDate = day;
      fields.fromDate.setText(day);
    } else {
      request.toDateTime = date;
      request.toDate = day;
      fields.toDate.setText(day);
    }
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
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: AppSizes.maxPadding }}>
          <HalfRows>
            <CustomItemInformation
              title={text("from_date")}
              hint={text("select_date")}
              controller={fields.fromDate}
              isPicker
              onPickerTap={() => showDatePicker("start")}
            />
            <CustomItemInformation
              title={text("to_date")}
              hint={text("select_date")}
              controller={fields.toDate}
              isPicker
              onPickerTap={() => showDatePicker("end")}
            />
          </HalfRows>
          <CustomItemInformation
            title={text("room_1")}
            hint={text("search_room_1")}
            controller={fields.dept}
            isPicker
            onPickerTap={showRoom}
          />
          <CustomItemInformation
            title={text("search_by")}
            hint={text("choose")}
            controller={fields.searchBy}
            isPicker
            onPickerTap={showSearchBy}
          />
          <CustomItemInformation
            title={text("employee_information")}
            hint={text("input_employee_account")}
            controller={fields.account}
            isDisabled={accountDisabled}
            onChanged={(typed) => (edited.current.agentName = typed.trim())}
          />
        </div>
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
