// The salary report of one month, one entry per person, page by page: the month from a picker,
// the name from the search screen; each entry unfolds into the server's own HTML of the salary.
import { useRef, useState } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { DatePickerSheet } from "@/presentation/widgets/date_picker_sheet";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useGeneration } from "@/presentation/version/generation";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { customPrint } from "@/data/debug_print";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomSearchTextField } from "@/presentation/widgets/custom_search_text_field";
import { ReportChoiceRow } from "@/presentation/modules/report_module/src/ui/report_choice_row";
import { PagedReportList } from "@/presentation/modules/report_module/src/ui/paged_report_list";
import { SalaryReportPaging, type SalaryQuery } from "./salary_report_paging";
import { ReportSalaryItem } from "./report_salary_item";
import { searchSalaryReportRoute } from "@/presentation/routes";
import { useBloc } from "@/presentation/utils/use_bloc";

/**
 * Month and name live in one query held by the paging. The picker and the search each copy that
 * query, replace their own part and load page 1 again, so neither loses the other's choice.
 * Replies come back through the bloc's output stream, which feeds the list, while the list itself
 * asks the paging for further pages.
 */
export function SalaryReportScreen() {
  const context = useBuildContext();
  const generation = useGeneration();
  // Read once and kept, so that a later render, even past midnight at a month's end, does not
  // change the month the report and its picker started from.
  const [openedAt] = useState(() => new Date());
  // The first page is requested as soon as the pair is made. Nothing awaits that load, so a
  // rejection is caught here and printed.
  const { bloc, paging } = useBloc(
    () => new SalaryReportPaging(context, openedAt),
    (made) => void made.paging.loadFirstPage().catch(customPrint),
  );
  // The query of the report shown, which the header's month follows once its first page is in.
  const [shown, setShown] = useState<SalaryQuery>(paging.query);
  // A ref is enough, since the date is read only when the picker opens and draws nothing itself.
  // It is set on confirming, before the load has ended.
  const pickedDate = useRef<Date | null>(null);
  const report = useStream(bloc.outputList);

  const confirmMonth = (date: Date) => {
    pickedDate.current = date;
    CustomNavigator.pop(context);
    // getMonth counts from 0, so a date in January 2024 gives month 1 and year 2024. The name
    // searched is carried over by the spread.
    const next = { ...paging.query, month: date.getMonth() + 1, year: date.getFullYear() };
    paging
      .loadFirstPage(next)
      .then(() => setShown(next))
      .catch(customPrint);
  };

  const showDatePicker = () =>
    void CustomNavigator.showCustomBottomDialog(
      context,
      <DatePickerSheet initial={pickedDate.current ?? openedAt} onConfirm={confirmMonth} />,
      { isScrollControlled: false },
    );

  // Leaving the search screen without a name gives something other than a string, and the report
  // stays as it is. Otherwise the name replaces the former one within the same month, and the
  // header's query is updated only after the load. A rejection passes to the catch where the row
  // is tapped.
  const searchFunction = async () => {
    const name = await CustomNavigator.pushRoute(context, searchSalaryReportRoute, {}, { generation });
    if (typeof name !== "string") return;
    const next = { ...paging.query, name };
    await paging.loadFirstPage(next);
    setShown(next);
  };

  // The search field takes no input of its own; the ink well around it takes the tap. The entries
  // stay undefined until the stream has given a report, while a report without a list becomes an
  // empty one, so that the not-found note appears only after a reply.
  return (
    <CustomScaffold title={text("salary_report")}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <CustomInkWell
          onTap={() => void searchFunction().catch(customPrint)}
          label={text("hint_search_salary_report")}
          style={{ paddingTop: AppSizes.minPadding }}
        >
          <CustomSearchTextField hint={text("hint_search_salary_report")} ignoreTouch />
        </CustomInkWell>
        <MonthSelectTitle query={shown} onTap={showDatePicker} />
        <PagedReportList
          paging={paging}
          entries={report === undefined ? undefined : (report.report ?? [])}
          renderEntry={(entry, index) => (
            <ReportSalaryItem key={index} item={entry} onTap={() => bloc.flipExpanded(entry)} />
          )}
        />
      </div>
    </CustomScaffold>
  );
}

SalaryReportScreen.displayName = "SalaryReportScreen";

/** The month of the report shown, as "7/2024"; a tap opens the month's picker. */
function MonthSelectTitle({ query, onTap }: { readonly query: SalaryQuery; readonly onTap: () => void }) {
  return (
    <ReportChoiceRow
      label={text("detail_salary")}
      labelStyle={AppTextStyles.style14BlackBold}
      choice={`${query.month}/${query.year}`}
      choiceStyle={AppTextStyles.style14BlackWeight500}
      icon={<img src={Assets.iconCalenderOrange} alt="" width={20} height={20} />}
      onTap={onTap}
    />
  );
}

MonthSelectTitle.displayName = "MonthSelectTitle";
