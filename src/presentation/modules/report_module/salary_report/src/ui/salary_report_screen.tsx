// The salary report of one month, one entry per person, page by page: the month from a picker,
// the name from the search screen; each entry unfolds into the server's own HTML of the salary.
import { useCallback, useEffect, useRef, useState } from "react";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { ReportSalaryRequestModel } from "@/data/models/request/report_salary_request_model";
import { DatePickerSheet } from "@/presentation/modules/report_module/src/ui/date_picker_sheet";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { customPrint } from "@/data/debug_print";
import { useScrollEnd } from "@/presentation/utils/use_scroll_end";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomSearchTextField } from "@/presentation/widgets/custom_search_text_field";
import { ScrollController } from "@/presentation/widgets/scroll_controller";
import { SALARY_PAGE_SIZE, SalaryReportBloc } from "../bloc/salary_report_bloc";
import { ReportSalaryItem } from "./report_salary_item";
import { searchSalaryReportRoute } from "@/presentation/routes";

function text(key: string): string {
  return AppLocalizations.text(key) ?? "";
}

interface Shown {
  readonly month: number;
  readonly year: number;
  readonly name: string;
}

export function SalaryReportScreen() {
  const context = useBuildContext();
  const [bloc] = useState(() => new SalaryReportBloc(context));
  const [scroll] = useState(() => new ScrollController());
  const [openedAt] = useState(() => new Date());
  const [shown, setShown] = useState<Shown>(() => ({
    month: openedAt.getMonth() + 1,
    year: openedAt.getFullYear(),
    name: "",
  }));
  const shownRef = useRef(shown);
  const pickedDate = useRef<Date | null>(null);
  const pages = useRef({ page: 1, total: 1 });
  const loading = useRef(false);
  const report = useStream(bloc.outputList);
  const attach = useCallback((element: HTMLDivElement | null) => scroll.attach(element), [scroll]);

  const show = (next: Shown) => {
    shownRef.current = next;
    setShown(next);
  };

  /** Page 1 of a month and a name, the paging started again. */
  const loadFirstPage = useCallback(
    async (next: Shown) => {
      loading.current = true;
      try {
        const result = await bloc.getReportSalary(
          new ReportSalaryRequestModel({
            month: next.month,
            year: next.year,
            agentName: next.name,
            pageNumber: 1,
            pageSize: SALARY_PAGE_SIZE,
          }),
        );
        pages.current = { page: 1, total: result.totalPage ?? 0 };
      } finally {
        loading.current = false;
      }
    },
    [bloc],
  );

  useEffect(() => {
    loadFirstPage(shownRef.current).catch(customPrint);
    return () => bloc.dispose();
  }, [bloc, loadFirstPage]);

  useScrollEnd(scroll, () => {
    const { page, total } = pages.current;
    if (loading.current || page >= total) return;
    loading.current = true;
    const { month, year, name } = shownRef.current;
    bloc
      .getReportSalary(
        new ReportSalaryRequestModel({
          month,
          year,
          agentName: name,
          pageNumber: page + 1,
          pageSize: SALARY_PAGE_SIZE,
        }),
        { loadMore: true },
      )
      .then((result) => (pages.current = { page: page + 1, total: result.totalPage ?? 0 }))
      .catch(customPrint)
      .finally(() => (loading.current = false));
  });

  const confirmMonth = (date: Date) => {
    pickedDate.current = date;
    CustomNavigator.pop(context);
    const next = { ...shownRef.current, month: date.getMonth() + 1, year: date.getFullYear() };
    loadFirstPage(next)
      .then(() => show(next))
      .catch(customPrint);
  };

  const showDatePicker = () =>
    void CustomNavigator.showCustomBottomDialog(
      context,
      <DatePickerSheet initial={pickedDate.current ?? openedAt} onConfirm={confirmMonth} />,
      { isScrollControlled: false },
    );

  const searchFunction = async () => {
    const name = await CustomNavigator.pushRoute(context, searchSalaryReportRoute, {});
    if (typeof name !== "string") return;
    const next = { ...shownRef.current, name };
    await loadFirstPage(next);
    show(next);
  };

  const entries = report?.report ?? [];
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
        <CustomInkWell
          onTap={showDatePicker}
          style={{
            display: "flex",
            alignItems: "center",
            gap: AppSizes.minPadding / 2,
            padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
          }}
        >
          <span style={{ ...AppTextStyles.style14BlackBold, flex: 1 }}>{text("detail_salary")}</span>
          <span style={AppTextStyles.style14BlackWeight500}>{`${shown.month}/${shown.year}`}</span>
          <img src={Assets.iconCalenderOrange} alt="" width={20} height={20} />
        </CustomInkWell>
        <div ref={attach} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {report === undefined ? null : entries.length === 0 ? (
            <CustomDataNotFound showMessage />
          ) : (
            entries.map((entry, index) => (
              <ReportSalaryItem key={index} item={entry} onTap={() => bloc.flipExpanded(entry)} />
            ))
          )}
        </div>
      </div>
    </CustomScaffold>
  );
}

SalaryReportScreen.displayName = "SalaryReportScreen";
