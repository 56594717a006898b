// The development report: what each sales person sold in the period, one line per kind of sale,
// page by page; the badge opens the filter and counts its filters, the chips show them.
import { useState } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { ReportManagerRequestModel } from "@/data/models/request/report_manager_request_model";
import type {
  ReportManageResponseModel,
  ReportManagerItem,
} from "@/data/models/response/report_manager_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useGeneration } from "@/presentation/version/generation";
import { customPrint } from "@/data/debug_print";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomOptionAppBar } from "@/presentation/widgets/custom_app_bar";
import { CustomBadge } from "@/presentation/widgets/custom_badge";
import { CustomChip } from "@/presentation/widgets/custom_chip";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import type { NextPageLoader } from "@/presentation/modules/report_module/src/ui/use_next_page_at_end";
import { PagedReportList } from "@/presentation/modules/report_module/src/ui/paged_report_list";
import { DevelopBloc } from "../bloc/develop_bloc";
import { detailDevelopReportRoute, filterReportRoute } from "@/presentation/routes";
import { DevelopReportPaging, type DevelopPageLoad } from "./develop_report_paging";
import { DevelopReportItem } from "./develop_report_item";
import { useBloc } from "@/presentation/utils/use_bloc";

/** The first and the last day of the month the date falls in. */
export function monthOf(date: Date): { first: Date; last: Date } {
  return {
    first: new Date(date.getFullYear(), date.getMonth(), 1),
    last: new Date(date.getFullYear(), date.getMonth() + 1, 0),
  };
}

/** The chips of the filter in force: the period always, the department and the account when set. */
export function hintChips(request: ReportManagerRequestModel): string[] {
  const chips = [`${request.fromDate ?? ""} - ${request.toDate ?? ""}`];
  if ((request.deptName ?? "") !== "") chips.push(request.deptName ?? "");
  if ((request.agentName ?? "") !== "") chips.push(request.agentName ?? "");
  return chips;
}

function FilterBadge({ bloc, onTap }: { readonly bloc: DevelopBloc; readonly onTap: () => void }) {
  const count = useStream(bloc.outputCount, 1);
  // The icon's meaning, then the count it shows: a seller may say either to open the filter.
  return (
    <CustomInkWell onTap={onTap} label={`${text("filter")} ${count}`} style={{ padding: 8, display: "flex" }}>
      <CustomBadge text={String(count)}>
        <CustomImageIcon icon={Assets.iconFilter} color={AppColors.black} size={AppSizes.iconSize} />
      </CustomBadge>
    </CustomInkWell>
  );
}

FilterBadge.displayName = "FilterBadge";

/** The row of the filter's chips over the report, scrolling sideways when they are many. */
function SearchHint({ request }: { readonly request: ReportManagerRequestModel }) {
  return (
    <div
      style={{
        height: 55,
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: AppSizes.minPadding / 2,
        padding: `0 ${AppSizes.maxPadding}px`,
        overflowX: "auto",
        whiteSpace: "nowrap",
      }}
    >
      {hintChips(request).map((chip, index) => (
        <CustomChip
          key={index}
          text={chip}
          backgroundColor={AppColors.faintGrey}
          textStyle={AppTextStyles.style13BlackWeight400}
        />
      ))}
    </div>
  );
}

SearchHint.displayName = "SearchHint";

const loadReportPage: DevelopPageLoad<ReportManagerRequestModel, ReportManageResponseModel> = (
  bloc,
  request,
  pageNumber,
  current,
) => {
  request.pageNumber = pageNumber;
  return bloc.getReportManage(request, { loadMore: pageNumber > 1, current });
};

/** The report's lines, one per sales person and kind of sale. */
function ReportLines({
  bloc,
  paging,
  onOpen,
}: {
  readonly bloc: DevelopBloc;
  readonly paging: NextPageLoader;
  readonly onOpen: (item: ReportManagerItem) => void;
}) {
  const report = useStream(bloc.outputList);
  return (
    <PagedReportList
      paging={paging}
      entries={report === undefined ? undefined : (report.result ?? [])}
      renderEntry={(item, index) => <DevelopReportItem key={index} item={item} onTap={() => onOpen(item)} />}
    />
  );
}

ReportLines.displayName = "ReportLines";

export function ResultDevelopReportScreen() {
  const context = useBuildContext();
  const generation = useGeneration();
  // The request as the chips show it: the paging's own at first, then a copy taken whenever it changes.
  const [shownFilter, setShownFilter] = useState(
    () => new ReportManagerRequestModel({ agent: 0, pageSize: 10, dept: 0, filterCount: 1 }),
  );
  // This month's report, asked once the screen is up.
  const { bloc, paging } = useBloc(
    () => new DevelopReportPaging(context, shownFilter, loadReportPage),
    (made) => {
      const { first, last } = monthOf(new Date());
      const model = made.paging.query;
      model.setPeriod(first, last);
      setShownFilter(model.copy());
      made.paging.loadFirstPage(model).catch(customPrint);
    },
  );

  const goToSearchScreen = async () => {
    const confirmed = await CustomNavigator.pushRoute(
      context,
      filterReportRoute,
      { request: paging.query.copy() },
      { generation },
    );
    if (!(confirmed instanceof ReportManagerRequestModel)) return;
    setShownFilter(confirmed.copy());
    bloc.setCount(confirmed.filterCount ?? 0);
    await paging.loadFirstPage(confirmed);
  };

  const openDetail = (item: ReportManagerItem) =>
    void CustomNavigator.pushRoute(
      context,
      detailDevelopReportRoute,
      { item, fromDate: paging.query.fromDate ?? "", toDate: paging.query.toDate ?? "" },
      { generation },
    );

  return (
    <CustomScaffold
      title={text("develop_report")}
      isShadow={false}
      options={[
        new CustomOptionAppBar({
          view: <FilterBadge bloc={bloc} onTap={() => void goToSearchScreen().catch(customPrint)} />,
        }),
      ]}
    >
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <SearchHint request={shownFilter} />
        <CustomLine thickness={0.5} />
        <ReportLines bloc={bloc} paging={paging} onOpen={openDetail} />
      </div>
    </CustomScaffold>
  );
}

ResultDevelopReportScreen.displayName = "ResultDevelopReportScreen";
