// The salary report of one month, one entry per person, page by page: the month from a picker,
// the name from the search screen; each entry unfolds into the server's own HTML of the salary.
import { useCallback, useRef, useState } from "react";
import { Assets } from "@/common/assets";
import type { BuildContext } from "@/common/build_context";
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
import { useBloc } from "@/presentation/utils/use_bloc";

function text(key: string): string {
  return AppLocalizations.text(key) ?? "";
}

interface Shown {
  readonly month: number;
  readonly year: number;
  readonly name: string;
}

/** The report's paging: the month and name shown, the page reached and whether a page is on its way. */
class SalaryReportPaging {
  readonly bloc: SalaryReportBloc;
  private current: Shown;
  private pages = { page: 1, total: 1 };
  private loading = false;

  constructor(context: BuildContext, openedAt: Date) {
    this.bloc = new SalaryReportBloc(context);
    this.current = { month: openedAt.getMonth() + 1, year: openedAt.getFullYear(), name: "" };
  }

  get shown(): Shown {
    return this.current;
  }

  show(next: Shown): void {
    this.current = next;
  }

  /** Page 1 of a month and a name, the paging started again. */
  async loadFirstPage(next: Shown): Promise<void> {
    this.loading = true;
    try {
      const result = await this.bloc.getReportSalary(
        new ReportSalaryRequestModel({
          month: next.month,
          year: next.year,
          agentName: next.name,
          pageNumber: 1,
          pageSize: SALARY_PAGE_SIZE,
        }),
      );
      this.pages = { page: 1, total: result.totalPage ?? 0 };
    } finally {
      this.loading = false;
    }
  }

  loadNextPage(): void {
    const { page, total } = this.pages;
    if (this.loading || page >= total) return;
    this.loading = true;
    const { month, year, name } = this.current;
    this.bloc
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
      .then((result) => (this.pages = { page: page + 1, total: result.totalPage ?? 0 }))
      .catch(customPrint)
      .finally(() => (this.loading = false));
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

export function SalaryReportScreen() {
  const context = useBuildContext();
  const [openedAt] = useState(() => new Date());
  const paging = useBloc(
    () => new SalaryReportPaging(context, openedAt),
    (made) => void made.loadFirstPage(made.shown).catch(customPrint),
  );
  const { bloc } = paging;
  const [scroll] = useState(() => new ScrollController());
  const [shown, setShown] = useState<Shown>(paging.shown);
  const pickedDate = useRef<Date | null>(null);
  const report = useStream(bloc.outputList);
  const attach = useCallback((element: HTMLDivElement | null) => scroll.attach(element), [scroll]);

  const show = (next: Shown) => {
    paging.show(next);
    setShown(next);
  };

  useScrollEnd(scroll, () => paging.loadNextPage());

  const confirmMonth = (date: Date) => {
    pickedDate.current = date;
    CustomNavigator.pop(context);
    const next = { ...paging.shown, month: date.getMonth() + 1, year: date.getFullYear() };
    paging
      .loadFirstPage(next)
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
    const next = { ...paging.shown, name };
    await paging.loadFirstPage(next);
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
