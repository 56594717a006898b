// A date range of the lead filter: two fields side by side, a date typed as dd/MM/yyyy or picked
// on the date wheel of a sheet, and red marks on the empty end of a half-filled range.
import { createElement, useRef, useSyncExternalStore } from "react";
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import { formatDay, startOfDay } from "@/common/theme/app_date_format";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomDatePicker } from "@/presentation/widgets/custom_date_picker";
import { CustomDatePickerAndTextField } from "@/presentation/widgets/custom_date_picker_and_text_field";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import type { DateRange } from "../bloc/filter_potential_bloc";
import { DateRangeState, type End } from "./date_range_state";

/** The earliest day the wheels offer. */
const EARLIEST = new Date(1970, 11, 31);

/** The text key of one end's field and wheel. */
const endTitleKey = (end: End) => (end === "from" ? "from_date" : "to_date");

interface RangeEndSheetProps {
  readonly range: DateRangeState;
  readonly end: End;
}

/**
 * The wheel of one end; "confirm" takes the day shown, or now when the wheel was not moved. Unlike
 * the shared date sheet, each wheel move marks the range at once, before any confirm.
 */
function RangeEndSheet({ range, end }: RangeEndSheetProps) {
  const context = useBuildContext();
  const drawn = useSyncExternalStore(range.subscribe, range.snapshot);
  const pending = useRef(range.date(end));
  const current = drawn[end];
  return (
    <CustomMenuBottomSheet
      title={AppLocalizations.text(endTitleKey(end))}
      showConfirm
      onConfirm={() => {
        range.confirmed(end, pending.current ?? new Date());
        CustomNavigator.pop(context);
      }}
    >
      <div style={{ height: 200 }}>
        <CustomDatePicker
          initialDateTime={current ?? new Date()}
          minimumDate={end === "to" ? (drawn.from ?? EARLIEST) : EARLIEST}
          onDateTimeChanged={(date) => {
            // The wheel keeps the time of day it opened at; the filter sends a day from its midnight.
            pending.current = startOfDay(date);
            range.wheelMoved(end);
          }}
        />
      </div>
    </CustomMenuBottomSheet>
  );
}

RangeEndSheet.displayName = "RangeEndSheet";

function openPicker(context: BuildContext, range: DateRangeState, end: End): void {
  void CustomNavigator.showCustomBottomDialog(context, createElement(RangeEndSheet, { range, end }), {
    isScrollControlled: false,
  });
}

export interface FilterDateRangeProps {
  /** The localisation key of the range's heading. */
  readonly titleKey: string;
  readonly range: DateRangeState;
  /** The range the bloc shows, which an empty range takes up. */
  readonly shown: DateRange | undefined;
}

/** The heading and the two fields of a range. */
export function FilterDateRange({ titleKey, range, shown }: FilterDateRangeProps) {
  const context = useBuildContext();
  const title = text(titleKey);
  const drawn = useSyncExternalStore(range.subscribe, range.snapshot);
  const field = (end: End) => {
    const date = drawn[end];
    return (
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomDatePickerAndTextField
          title={AppLocalizations.text(endTitleKey(end))}
          nameAfter={title}
          hint={date === undefined ? "dd/mm/yyyy" : formatDay(date)}
          controller={end === "from" ? range.fromController : range.toController}
          focusNode={end === "from" ? range.fromFocusNode : range.toFocusNode}
          isError={end === "from" ? drawn.fromError : drawn.toError}
          onTapCalendar={() => openPicker(context, range, end)}
          onChanged={(text) => range.typed(end, text, shown)}
        />
      </div>
    );
  };
  return (
    <section aria-label={title}>
      <h3 style={{ ...AppTextStyles.style14BlackBold, margin: `0 0 ${AppSizes.minPadding}px` }}>{title}</h3>
      <div style={{ display: "flex", gap: 10 }}>
        {field("from")}
        {field("to")}
      </div>
    </section>
  );
}

FilterDateRange.displayName = "FilterDateRange";
