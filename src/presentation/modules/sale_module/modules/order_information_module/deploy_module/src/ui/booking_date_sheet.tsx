// The sheet in which the deployment screens ask for a day: its wheels only change what the sheet
// holds, and only its confirm button hands that day on.
import { text } from "@/common/localization/app_localizations";
import { DatePickerSheet } from "@/presentation/widgets/date_picker_sheet";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

export interface BookingDateRange {
  readonly initial: Date;
  readonly earliest: Date;
  readonly latest: Date;
}

/** The confirmed day, once the sheet has closed; null when it was closed otherwise. */
export async function pickBookingDate(context: BuildContext, range: BookingDateRange): Promise<Date | null> {
  let picked: Date | null = null;
  await CustomNavigator.showCustomBottomDialog(
    context,
    <DatePickerSheet
      title={text("select_booking_date")}
      initial={range.initial}
      minimumDate={range.earliest}
      maximumDate={range.latest}
      onConfirm={(date) => {
        picked = date;
        CustomNavigator.pop(context);
      }}
    />,
    { isScrollControlled: false },
  );
  return picked;
}
