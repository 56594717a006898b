// The special-customer section with the staff rows of the provider's own staff. The kind goes into
// the customer through the bloc; the typed texts wait in the state's fields for the submission.
import { text } from "@/common/localization/app_localizations";
import type { ObjectType } from "@/data/models/response/sale_range_info_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { comesFromOtherIsp, isStaff } from "../bloc/customer_information_config";
import { PickerRow } from "@/presentation/widgets/picker_row";
import { NUMBER_ROW, FormSection, RequiredTextRow } from "./form_rows";
import type { SectionProps } from "./section_props";

/** A kind chosen in the picker; another provider's customer is then asked for that provider's contract. */
async function pickKind({ state, customer }: SectionProps, kind: ObjectType): Promise<void> {
  if (!(await state.confirmChangeInfo(customer))) return;
  const isp = comesFromOtherIsp(kind);
  if (!isp) state.lastRecognition.otherProviderImages = undefined;
  void state.bloc.selectedSpecialCustomer(kind);
  CustomNavigator.pop(state.context);
  if (isp) await state.showWarningISP(customer);
}

export function SpecialCustomerSection(props: SectionProps) {
  const { state, customer } = props;
  const error = customer.isError === true;
  const rows = [
    <PickerRow
      key="kind"
      context={state.context}
      shown={customer.objectTypeName}
      placeholder={text("choose_customer_type")}
      sheet={() => ({
        title: text("special_customer"),
        items: state.bloc.outputSpecialCustomer,
        textOf: (kind) => kind.objectTypeName,
        isChosen: (kind) => kind.isSelected,
        onPick: (kind) => void pickKind(props, kind),
      })}
    />,
  ];
  if (isStaff(customer)) {
    rows.push(
      <RequiredTextRow
        key="employee"
        field={state.employeeCode}
        title={text("employee_code")}
        hint={text("enter_employee_code")}
        marked={error}
        {...NUMBER_ROW}
      />,
      <RequiredTextRow
        key="company"
        field={state.memberCompany}
        title={text("member_company")}
        hint={text("enter_member_company")}
        marked={error}
      />,
    );
  }
  return <FormSection title={text("special_customer")}>{rows}</FormSection>;
}
