// A required date of the partner information form, chosen on a date wheel, that marks its own gap
// once a continue has failed.
import { createElement, useState } from "react";
import { EARLIEST_DATE, formatDay } from "@/common/theme/app_date_format";
import { AppSizes } from "@/common/theme/app_sizes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomDatePicker } from "@/presentation/widgets/custom_date_picker";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";

/** The date wheel of a date row; "confirm" takes the wheel's date, and nothing while there is none. */
function DateSheet({
  title,
  date,
  onConfirm,
}: {
  readonly title: string;
  readonly date: Date | null;
  readonly onConfirm: (date: Date) => void;
}) {
  const [pending, setPending] = useState<Date | null>(date);
  return (
    <CustomMenuBottomSheet
      title={title}
      showConfirm
      onConfirm={() => {
        if (pending !== null) onConfirm(pending);
      }}
    >
      <div style={{ height: AppSizes.maxHeight * 0.25 }}>
        <CustomDatePicker
          initialDateTime={date ?? new Date()}
          minimumDate={EARLIEST_DATE}
          onDateTimeChanged={setPending}
        />
      </div>
    </CustomMenuBottomSheet>
  );
}

DateSheet.displayName = "DateSheet";

/** A required date of the form, chosen on a date sheet; marked when missing after a failed continue. */
export function MarkedDateRow({
  title,
  placeholder,
  date,
  onChange,
  showMarks,
}: {
  readonly title: string;
  readonly placeholder: string;
  readonly date: Date | null;
  readonly onChange: (date: Date) => void;
  readonly showMarks: boolean;
}) {
  const context = useBuildContext();
  const pick = (): void => {
    const sheet = createElement(DateSheet, {
      title,
      date,
      onConfirm: (picked: Date) => {
        onChange(picked);
        CustomNavigator.pop(context);
      },
    });
    void CustomNavigator.showCustomBottomDialog(context, sheet, { isScrollControlled: false });
  };
  return (
    <CustomItemInformation
      title={title}
      hint={date === null ? placeholder : formatDay(date)}
      isRequired
      isPicker
      isDropDown
      suffixSize={12}
      isError={showMarks && date === null}
      onPickerTap={pick}
    />
  );
}

MarkedDateRow.displayName = "MarkedDateRow";
