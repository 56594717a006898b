// The sheet of one date, shared by the reports and the deployment screens: the wheels only change
// what the sheet holds, its confirm button hands that date on, and closing it any other way
// changes nothing.
import { useState } from "react";
import { text } from "@/common/localization/app_localizations";
import { CustomDatePicker } from "./custom_date_picker";
import { CustomMenuBottomSheet } from "./custom_menu_bottom_sheet";

export interface DatePickerSheetProps {
  readonly initial: Date;
  /** The picker's own limits when absent. */
  readonly minimumDate?: Date;
  readonly maximumDate?: Date;
  readonly onConfirm: (date: Date) => void;
  /** The text of "select_time" when absent. */
  readonly title?: string;
}

export function DatePickerSheet({
  initial,
  minimumDate,
  maximumDate,
  onConfirm,
  title = text("select_time"),
}: DatePickerSheetProps) {
  const [picked, setPicked] = useState(initial);
  return (
    <CustomMenuBottomSheet title={title} showConfirm onConfirm={() => onConfirm(picked)}>
      <CustomDatePicker
        initialDateTime={initial}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onDateTimeChanged={setPicked}
      />
    </CustomMenuBottomSheet>
  );
}

DatePickerSheet.displayName = "DatePickerSheet";
