// The report tab: the current salary as the back end formats it, masked until the eye reveals it,
// and the list of reports.
import { useState } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import type { DashboardTabProps } from "@/presentation/modules/dashboard_module/src/ui/dashboard_modules";
import { developReportRoute, salaryReportRoute } from "@/presentation/routes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useGeneration } from "@/presentation/version/generation";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { ScreenRoute } from "@/presentation/widgets/navigator/screen_route";
import { customPrint } from "@/data/debug_print";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { ReportBloc } from "../bloc/report_bloc";
import { ReportBanner } from "./report_banner";
import { useBloc } from "@/presentation/utils/use_bloc";
import type { ScreenPictures } from "@/presentation/utils/warm_pictures";

/**
 * One row of the list below. A row looks the same whether or not its report has a screen, so
 * `route` alone decides what a tap does.
 */
interface ReportEntry {
  readonly icon: string;
  /**
   * Serves both as the localization key of the title and as the React key of the row, so it has to
   * be unique within `reports`.
   */
  readonly titleKey: string;
  /** The report's screen; none for a report that is not there yet. */
  readonly route: ScreenRoute<object, string> | null;
}

/**
 * The array order is the order on screen. The warmed pictures below are gathered from the same
 * array, so the icon of an added entry is warmed without a second edit.
 */
const reports: readonly ReportEntry[] = [
  {
    icon: Assets.iconReportSalary,
    titleKey: "salary_report",
    route: salaryReportRoute,
  },
  {
    icon: Assets.iconDevelopSalary,
    titleKey: "develop_report",
    route: developReportRoute,
  },
  { icon: Assets.iconVrentPlaySalary, titleKey: "vrent_play_report", route: null },
];

/** The pictures the tab draws as it opens, warmed ahead by the dashboard. */
export const reportScreenPictures: ScreenPictures = {
  images: [Assets.imgBannerReport, Assets.iconOpenEye, ...reports.map((entry) => entry.icon)],
  icons: [Assets.iconArrowRight],
};

/**
 * Works with two blocs: the dashboard's `bloc` loads and streams the salary, while the
 * `ReportBloc` made here is handed on to the banner. The first load and each pull go through the
 * same `getCurrentSalary`, whose result arrives by way of `outputSalary`.
 */
export function ReportScreen({ bloc }: DashboardTabProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  // The second function asks the dashboard's bloc, not the new one, for the salary. A failed
  // request is printed and leaves the screen as it is.
  const reportBloc = useBloc(
    () => new ReportBloc(context),
    () => void bloc.getCurrentSalary().catch(customPrint),
  );
  // `getMonth` counts from 0, so January gives "1" and December "12". The state initializer runs
  // on the first render, so the month stays the same while the tab remains mounted, even past
  // midnight on the last day.
  const [month] = useState(() => String(new Date().getMonth() + 1));
  const salary = useStream(bloc.outputSalary);

  // Half the width; the list starts at 95% of it. With a width of 400 the banner is 200 high and
  // the list begins at 190, covering its last 10 pixels.
  const bannerHeight = AppSizes.maxWidth / 2;
  const open = (entry: ReportEntry) => {
    // An entry without a route ignores the tap.
    if (entry.route !== null) void CustomNavigator.pushRoute(context, entry.route, {}, { generation });
  };
  // The pull ends at once: the salary comes in when its reply does.
  const refreshFunction = () => {
    // The rejection is caught here because nobody awaits this promise; without the catch it would
    // surface as an unhandled rejection.
    bloc.getCurrentSalary().catch(customPrint);
    return Promise.resolve();
  };
  // The inner box is positioned relative so that the absolutely placed list measures its `top` and
  // `bottom` from it.
  return (
    <CustomScaffold allowPop={false} onRefresh={refreshFunction}>
      <div style={{ position: "relative", flex: 1, minHeight: AppSizes.maxHeight, overflowY: "auto" }}>
        <ReportBanner height={bannerHeight} month={month} salary={salary} reportBloc={reportBloc} />
        <ReportList top={bannerHeight * 0.95} onOpen={open} />
      </div>
    </CustomScaffold>
  );
}

ReportScreen.displayName = "ReportScreen";

/** The white panel of the reports, from `top` down, over the banner's lower edge. */
function ReportList({
  top,
  onOpen,
}: {
  readonly top: number;
  /**
   * Called for every row, those without a route included; the caller decides whether anything
   * opens.
   */
  readonly onOpen: (entry: ReportEntry) => void;
}) {
  // `top` and `bottom: 0` together give the panel its height, and the banner shows behind its
  // rounded upper corners. In each row `minWidth: 0` lets the title shrink below its text width,
  // without which a long one would push the arrow out instead of ending in an ellipsis.
  return (
    <section
      style={{
        position: "absolute",
        top,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: "#ffffff",
        borderRadius: "16px 16px 0 0",
        padding: AppSizes.maxPadding,
      }}
    >
      <h2 style={{ ...AppTextStyles.style16BlackWeight700, margin: 0 }}>{text("report_list")}</h2>
      {reports.map((entry) => (
        <div key={entry.titleKey}>
          <CustomInkWell
            onTap={() => onOpen(entry)}
            style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding, padding: "12px 0" }}
          >
            <img src={entry.icon} alt="" width={35} height={35} />
            <span
              style={{
                ...AppTextStyles.style14BlackWeight500,
                flex: 1,
                minWidth: 0,
                ...oneLineEllipsis,
              }}
            >
              {text(entry.titleKey)}
            </span>
            <CustomImageIcon icon={Assets.iconArrowRight} color={AppColors.mutedGrey} size={18} />
          </CustomInkWell>
          <CustomLine thickness={0.5} />
        </div>
      ))}
    </section>
  );
}

ReportList.displayName = "ReportList";
