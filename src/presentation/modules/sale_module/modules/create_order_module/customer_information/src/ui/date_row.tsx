// A date row of the customer form: on a phone a row that opens the date wheel, in the browser a
// typed date field whose calendar icon opens the same wheel. The date goes into the customer at
// once, as typed or as "dd/MM/yyyy" when picked.
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { isMobile } from "@/platform/platform_name";
import { Validators } from "@/presentation/utils/validator";
import { CustomDatePicker } from "@/presentation/widgets/custom_date_picker";
import { CustomDatePickerAndTextField } from "@/presentation/widgets/custom_date_picker_and_text_field";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import type { CustomerInformationScreenState } from "./customer_information_screen_state";
import { CUSTOMER_DATE_TEXT, dateOfText, type DateKey } from "./date_key";

const validators = new Validators();

export interface DateRowProps {
  readonly state: CustomerInformationScreenState;
  readonly customer: CustomerInfoModel;
  readonly dateKey: DateKey;
  readonly label: string;
  /** Words the row's name adds after its label, which tell it from another date of that label. */
  readonly nameAfter?: string;
  readonly hint: string;
  readonly isRequired?: boolean;
  readonly isError?: boolean;
  /** None: the wheel's own earliest date. */
  readonly minimumDate?: Date;
}

function openPicker({ state, dateKey, label, minimumDate }: DateRowProps): void {
  const confirm = () => {
    const day = state.pickedDay(dateKey);
    if (day === undefined) return;
    if (!isMobile()) state.dateFields[dateKey].controller.setText(day);
    state.bloc.changeCustomer({ [CUSTOMER_DATE_TEXT[dateKey]]: day });
    CustomNavigator.pop(state.context);
  };
  void CustomNavigator.showCustomBottomDialog(
    state.context,
    <CustomMenuBottomSheet title={label} showConfirm onConfirm={confirm}>
      <CustomDatePicker
        initialDateTime={state.pickerDates[dateKey] ?? new Date()}
        minimumDate={minimumDate}
        onDateTimeChanged={(date) => state.pickDate(dateKey, date)}
      />
    </CustomMenuBottomSheet>,
  );
}

/** Every change of the typed text: a whole date is stored as typed, anything else unsets it. */
function onTypedDate({ state, dateKey }: DateRowProps, dateText: string): void {
  const valid = validators.isValidDatetimeDDMMYYYY(dateText);
  state.bloc.changeCustomer({ [CUSTOMER_DATE_TEXT[dateKey]]: valid ? dateText : undefined });
  state.pickDate(dateKey, valid ? dateOfText(dateText) : undefined);
}

export function DateRow(props: DateRowProps) {
  const { state, customer, dateKey, label, nameAfter, hint, isRequired = false, isError = false } = props;
  const stored = customer[CUSTOMER_DATE_TEXT[dateKey]];
  if (isMobile()) {
    return (
      <CustomItemInformation
        title={label}
        nameAfter={nameAfter}
        hint={stored ?? hint}
        isRequired={isRequired}
        isError={isError}
        isDropDown
        isPicker
        onPickerTap={() => openPicker(props)}
      />
    );
  }
  const field = state.dateFields[dateKey];
  return (
    <CustomDatePickerAndTextField
      title={label}
      nameAfter={nameAfter}
      hint={stored ?? "dd/mm/yyyy"}
      controller={field.controller}
      focusNode={field.focus}
      isRequired={isRequired}
      isError={isError}
      onTapCalendar={() => openPicker(props)}
      onChanged={(dateText) => onTypedDate(props, dateText)}
    />
  );
}

DateRow.displayName = "DateRow";
