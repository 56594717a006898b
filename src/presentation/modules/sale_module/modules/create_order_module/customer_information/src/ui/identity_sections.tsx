// The identity sections of the customer form: an individual, or an enterprise with its bank
// account and representative. Texts stay in the state's fields until the form is submitted;
// dates and the gender go into the customer at once.
import type { ReactElement } from "react";
import { text } from "@/common/localization/app_localizations";
import { useStream } from "@/presentation/utils/use_stream";
import { Validators } from "@/presentation/utils/validator";
import { CustomItemGender } from "@/presentation/widgets/custom_item_gender";
import { isStaff, isStateAgency } from "../bloc/customer_information_config";
import { DateRow } from "./date_row";
import { NUMBER_ROW, FormSection, SectionDivider, RequiredTextRow, TextRow } from "./form_rows";
import { IssueRows, personRows } from "./person_rows";
import type { FoldedSectionProps, SectionProps } from "./section_props";
import { BankAccountSection } from "./bank_account_section";

const validators = new Validators();

/**
 * The e-mail row both kinds share. A mistyped e-mail is marked at once; after a failed check a
 * staff customer's e-mail is marked while missing or mistyped. An individual's row is checked as
 * typed and shows itself required of staff; an enterprise's is checked trimmed and brings the
 * e-mail keyboard. Neither is corrected by the keyboard, which would turn an address into words.
 */
function EmailRow({ state, customer, ofEnterprise }: SectionProps & { readonly ofEnterprise: boolean }) {
  const typed = ofEnterprise ? state.email.text.trim() : state.email.text;
  const valid = validators.isValidMail(typed);
  const marked =
    (typed.trim() !== "" && !valid) || (customer.isError === true && !valid && isStaff(customer));
  return (
    <TextRow
      field={state.email}
      title={text("email")}
      hint={text("email_hint")}
      isRequired={!ofEnterprise && isStaff(customer)}
      keyboardType={ofEnterprise ? "emailAddress" : undefined}
      autocorrect={false}
      isError={marked}
    />
  );
}

function SmsPhoneRow({ state, customer }: SectionProps) {
  return (
    <TextRow
      field={state.phoneSms}
      title={text("phone_number_transaction")}
      note={text("receive_SMS")}
      hint={text("enter_phone")}
      isRequired
      isError={customer.isError === true && !validators.isValidPhoneSMS(state.phoneSms.text.trim())}
      isPhone
    />
  );
}

function GenderRow({ state, customer }: SectionProps) {
  const options = useStream(state.bloc.outputGenders, state.genderOptions);
  return (
    <CustomItemGender
      title={text("gender")}
      genders={options}
      isError={customer.isError === true && customer.gender === undefined}
      onSelect={(index) => {
        const option = options[index];
        if (option) state.bloc.selectedGender(option);
      }}
    />
  );
}

export function IndividualSection({ state, customer, lowerShown }: FoldedSectionProps) {
  const error = customer.isError === true;
  const [name, birth, idCard, issue] = personRows(
    { state, customer },
    {
      name: state.fullName,
      birth: "dateOfBirth",
      idCard: state.idCard,
      issue: "dateOfIssue",
      placeOfIssue: state.placeOfIssue,
    },
    true,
  );
  const upper = [name, birth, idCard];
  const lower = [
    issue,
    <GenderRow key="gender" state={state} customer={customer} />,
    <RequiredTextRow
      key="address"
      field={state.idAddress}
      title={text("address_id_card")}
      hint={text("address_id_card_hint")}
      marked={error}
    />,
    <EmailRow key="email" state={state} customer={customer} ofEnterprise={false} />,
    <SmsPhoneRow key="sms" state={state} customer={customer} />,
  ];
  return <FormSection>{lowerShown ? [...upper, ...lower] : upper}</FormSection>;
}

function EnterpriseSection(props: SectionProps) {
  return <FormSection>{[...enterpriseRegistrationRows(props), ...enterpriseContactRows(props)]}</FormSection>;
}

/** The enterprise's name, tax code, date and place of issue, and founding; a state agency needs no tax code. */
function enterpriseRegistrationRows({ state, customer }: SectionProps): ReactElement[] {
  const error = customer.isError === true;
  const stateAgency = isStateAgency(customer);
  return [
    <RequiredTextRow
      key="name"
      field={state.enterpriseName}
      title={text("name_enterprise")}
      hint={text("name_enterprise_hint")}
      marked={error}
    />,
    <TextRow
      key="tax"
      field={state.taxCode}
      title={text("tax_code")}
      hint={text("tax_code_hint")}
      autocorrect={false}
      isRequired={!stateAgency}
      isError={error && state.taxCode.isEmpty() && !stateAgency}
    />,
    <IssueRows
      key="issue"
      state={state}
      customer={customer}
      dateKey="enterpriseDateOfIssue"
      place={state.enterprisePlaceOfIssue}
      isRequired
      isError={error}
    />,
    <DateRow
      key="founding"
      state={state}
      customer={customer}
      dateKey="foundingDate"
      label={text("founding")}
      hint={text("founding_hint")}
      isRequired
      isError={error && customer.dOB === undefined}
    />,
  ];
}

/** The enterprise's licence address, e-mail, office phone and phone for messages. */
function enterpriseContactRows({ state, customer }: SectionProps): ReactElement[] {
  const error = customer.isError === true;
  return [
    <RequiredTextRow
      key="licence"
      field={state.licenseAddress}
      title={text("address_license")}
      hint={text("address_license_hint")}
      marked={error}
    />,
    <EmailRow key="email" state={state} customer={customer} ofEnterprise />,
    <RequiredTextRow
      key="office"
      field={state.officePhone}
      title={text("phone_office_number")}
      hint={text("enter_phone_office_number")}
      marked={error}
      {...NUMBER_ROW}
    />,
    <SmsPhoneRow key="sms" state={state} customer={customer} />,
  ];
}

function RepresentativeSection({ state, customer }: SectionProps) {
  return (
    <FormSection title={text("vicegerent")}>
      {personRows(
        { state, customer },
        {
          name: state.representativeName,
          birth: "representativeDob",
          idCard: state.representativeIdCard,
          issue: "representativeDateOfIssue",
          placeOfIssue: state.representativePlaceOfIssue,
        },
        false,
        text("vicegerent"),
      )}
    </FormSection>
  );
}

/** The enterprise, its bank account and its representative, between thick dividers. */
export function EnterpriseBlock({ lowerShown, ...props }: FoldedSectionProps) {
  return (
    <>
      <EnterpriseSection {...props} />
      {lowerShown && (
        <>
          <SectionDivider />
          <BankAccountSection state={props.state} />
          <SectionDivider />
          <RepresentativeSection {...props} />
        </>
      )}
    </>
  );
}
