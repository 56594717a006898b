// The rows of the partner information form that mark their own gaps once a continue has failed: a
// typed text, and a required date chosen on a date wheel; and the length every free text is held to.
import { createElement, useState, type ComponentProps } from "react";
import { AppDateFormat, EARLIEST_DATE } from "@/common/theme/app_date_format";
import { AppFormat } from "@/common/theme/app_format";
import { AppSizes } from "@/common/theme/app_sizes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomDatePicker } from "@/presentation/widgets/custom_date_picker";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import {
  type TextEditingController,
  useTextEditingValue,
} from "@/presentation/widgets/text_editing_controller";
import {
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from "@/presentation/widgets/text_input_formatter";

type RowProps = ComponentProps<typeof CustomItemInformation>;

/** A free text of the form, from a name to a house number: 255 characters at most. */
export const partnerTextLimit: readonly TextInputFormatter[] = [new LengthLimitingTextInputFormatter(255)];

/** A text row that marks itself, as its text changes, once the form has failed a continue. */
export function MarkedTextRow({
  controller,
  problem,
  showMarks,
  ...row
}: RowProps & {
  readonly controller: TextEditingController;
  readonly problem?: (text: string) => boolean;
  readonly showMarks: boolean;
}) {
  const typed = useTextEditingValue(controller).text;
  return (
    <CustomItemInformation
      {...row}
      controller={controller}
      isError={showMarks && problem !== undefined && problem(typed)}
    />
  );
}

MarkedTextRow.displayName = "MarkedTextRow";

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
      hint={date === null ? placeholder : AppDateFormat.formatDateWith(AppFormat.formatDate, date)}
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
