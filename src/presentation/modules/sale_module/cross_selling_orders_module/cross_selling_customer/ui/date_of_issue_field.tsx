/*
 * Draws the issue date input and brings a date from the wheel or the keyboard into the customer.
 * The wheel writes to the state while it turns, and the customer gets the date only once the sheet
 * has closed; typed text goes to the state at each change. Both ways end in a newly published
 * customer, whose date is then shown as the hint.
 */
import { text } from "@/common/localization/app_localizations";
import { EARLIEST_DATE } from "@/common/theme/app_date_format";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { isMobile } from "@/platform/platform_name";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomDatePicker } from "@/presentation/widgets/custom_date_picker";
import { CustomDatePickerAndTextField } from "@/presentation/widgets/custom_date_picker_and_text_field";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import type { CrossSellingCustomerState } from "./cross_selling_customer_state";

/**
 * The representative's issue date: on a phone a row that opens the date wheel, in the browser a
 * typed date whose calendar icon opens the same wheel.
 */
export function DateOfIssueField({
  state,
  customer,
}: {
  readonly state: CrossSellingCustomerState;
  readonly customer: CustomerInfoModel;
}) {
  const context = useBuildContext();
  // A refused customer marks this field only while its date is missing, so a refusal for another
  // input leaves it plain.
  const isError = customer.isError === true && customer.representativeDateOfIssue === undefined;
  const openSheet = async () => {
    const confirm = () => {
      // On a phone, confirming before a date has been set leaves the sheet open; in the browser it
      // closes without one.
      if (isMobile() && state.dateOfIssue === null) return;
      CustomNavigator.pop(context);
    };
    await CustomNavigator.showCustomBottomDialog(
      context,
      <CustomMenuBottomSheet title={text("date_range")} showConfirm onConfirm={confirm}>
        <CustomDatePicker
          initialDateTime={state.dateOfIssue ?? new Date()}
          minimumDate={EARLIEST_DATE}
          onDateTimeChanged={(date) => {
            // Kept outside the customer for now, so turning the wheel publishes nothing.
            state.dateOfIssue = date;
          }}
        />
      </CustomMenuBottomSheet>,
    );
    // Has to follow the awaited dialog: earlier, the state would not yet hold the date picked in
    // it.
    state.afterDateSheet(customer);
  };
  if (isMobile()) {
    return (
      <CustomItemInformation
        title={text("date_range")}
        hint={customer.representativeDateOfIssue ?? text("date_range_hint")}
        isPicker
        isDropDown
        isRequired
        isError={isError}
        onPickerTap={() => void openSheet()}
      />
    );
  }
  return (
    <CustomDatePickerAndTextField
      title={text("date_range")}
      hint={customer.representativeDateOfIssue ?? "dd/mm/yyyy"}
      controller={state.dateOfIssueText}
      focusNode={state.dateOfIssueFocus}
      isRequired
      isError={isError}
      onTapCalendar={() => void openSheet()}
      onChanged={(typed) => state.onTypedDate(typed, customer)}
    />
  );
}

DateOfIssueField.displayName = "DateOfIssueField";
