// The bank account of an enterprise; its texts wait in the state's fields for the submission.
import { text } from "@/common/localization/app_localizations";
import type { CustomerInformationScreenState } from "./customer_information_screen_state";
import { NUMBER_ROW, FormSection, TextRow } from "./form_rows";

export function BankAccountSection({ state }: { readonly state: CustomerInformationScreenState }) {
  return (
    <FormSection title={text("bank_account")}>
      {[
        <TextRow
          key="account"
          field={state.bankAccount}
          title={text("account_number")}
          hint={text("account_number_hint")}
          {...NUMBER_ROW}
        />,
        <TextRow
          key="branch"
          field={state.bankBranch}
          title={text("bank_branch")}
          hint={text("enter_bank_branch")}
        />,
      ]}
    </FormSection>
  );
}
