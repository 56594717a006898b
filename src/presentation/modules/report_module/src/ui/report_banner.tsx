// The report tab's banner: the tab's title and the salary of the month, which the back end formats
// and the eye reveals.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import type { ReportBloc } from "../bloc/report_bloc";

export const MASKED_SALARY = "********";

/** The side of the eye button, which sets the salary row's height. */
const EYE_SIDE = 35;

function SalaryRow({ salary, reportBloc }: { readonly salary: string; readonly reportBloc: ReportBloc }) {
  const hidden = useStream(reportBloc.outputHide, true);
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: AppSizes.minPadding / 2,
        minHeight: EYE_SIDE,
      }}
    >
      <span style={AppTextStyles.style24BlackBold}>{hidden ? MASKED_SALARY : salary}</span>
      <CustomInkWell
        onTap={() => reportBloc.setHide(!hidden)}
        label={text(hidden ? "show_salary" : "hide_salary")}
        style={{
          width: EYE_SIDE,
          height: EYE_SIDE,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img src={hidden ? Assets.iconOpenEye : Assets.eyeIcon} alt="" width={24} height={24} />
      </CustomInkWell>
    </div>
  );
}

SalaryRow.displayName = "SalaryRow";

/** The banner: the tab's title, and the salary of the month, once the back end has given one. */
export function ReportBanner({
  height,
  month,
  salary,
  reportBloc,
}: {
  readonly height: number;
  readonly month: string;
  readonly salary: string | undefined;
  readonly reportBloc: ReportBloc;
}) {
  return (
    <div style={{ position: "relative", height }}>
      <img
        src={Assets.imgBannerReport}
        alt=""
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }}
      />
      <h1
        style={{
          ...AppTextStyles.style24BlackBold,
          position: "absolute",
          top: AppSizes.statusBarHeight + AppSizes.minPadding,
          left: AppSizes.maxPadding,
          margin: 0,
        }}
      >
        {text("report")}
      </h1>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: AppSizes.minPadding / 2,
        }}
      >
        <span style={AppTextStyles.style14BlackWeight500}>{`${text("salary_month")} ${month}`}</span>
        {salary !== undefined && salary !== "" ? (
          <SalaryRow salary={salary} reportBloc={reportBloc} />
        ) : (
          // The row's place, empty, so the month centred above it does not move when the salary comes.
          <div style={{ minHeight: EYE_SIDE }} />
        )}
      </div>
    </div>
  );
}

ReportBanner.displayName = "ReportBanner";
