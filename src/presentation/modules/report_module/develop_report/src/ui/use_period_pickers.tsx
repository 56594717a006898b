// The pickers of the filter's period: each end's picker is limited by the day chosen at the other,
// and a confirmed day is written into the request and its field at once.
import { useState } from "react";
import type { BuildContext } from "@/common/build_context";
import { formatDay } from "@/common/theme/app_date_format";
import type { ReportManagerRequestModel } from "@/data/models/request/report_manager_request_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { DatePickerSheet } from "@/presentation/widgets/date_picker_sheet";
import type { ChosenPeriod, FilterFields, PeriodEnd } from "./filter_view";
import { endDateLimits, startDateLimits } from "./period_limits";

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

export interface PeriodPickers {
  /** Sets the days each picker is limited by, as the request held them. */
  readonly setChosen: (chosen: ChosenPeriod) => void;
  readonly showDatePicker: (which: PeriodEnd, request: ReportManagerRequestModel) => void;
}

export function usePeriodPickers(context: BuildContext, fields: FilterFields["period"]): PeriodPickers {
  const [openedAt] = useState(() => new Date());
  const [chosen, setChosen] = useState<ChosenPeriod>({});

  /** The confirmed day: kept as the other picker's limit, and written into the request and its field. */
  const pickDate = (which: PeriodEnd, date: Date, request: ReportManagerRequestModel) => {
    const day = formatDay(date);
    setChosen((dates) => ({ ...dates, [which]: date }));
    writePeriodEnd(request, which, date, day);
    fields[which].setText(day);
  };

  const showDatePicker = (which: PeriodEnd, request: ReportManagerRequestModel) => {
    const limits =
      which === "start" ? startDateLimits(chosen.end) : endDateLimits(chosen.start, chosen.end, openedAt);
    void CustomNavigator.showCustomBottomDialog(
      context,
      <DatePickerSheet
        initial={chosen[which] ?? openedAt}
        minimumDate={limits.minimumDate}
        maximumDate={limits.maximumDate}
        onConfirm={(date) => {
          pickDate(which, date, request);
          CustomNavigator.pop(context);
        }}
      />,
    );
  };

  return { setChosen, showDatePicker };
}
