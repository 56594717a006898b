// The identity sections of the customer form: an individual, or an enterprise with its bank
// account and representative. Texts stay in the state's fields until the form is submitted;
// dates and the gender go into the customer at once.
import type { ReactElement } from "react";
import { text } from "@/common/localization/app_localizations";
import { EARLIEST_DATE } from "@/common/theme/app_date_format";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { useStream } from "@/presentation/utils/use_stream";
import { Validators } from "@/presentation/utils/validator";
import { CustomItemGender } from "@/presentation/widgets/custom_item_gender";
import { HalfRows } from "@/presentation/widgets/half_rows";
import { CustomerInformationConfig, isStaff } from "../bloc/customer_information_config";
import type { CustomerInformationScreenState } from "./customer_information_screen_state";
import { DATE_FIELDS, type DateKey } from "./date_key";
import { DateRow } from "./date_row";
import type { FormField } from "./form_field";
import { DIGITS, FormSection, SMS_PHONE, SectionDivider, RequiredTextRow, TextRow } from "./form_rows";
import { BankAccountSection } from "./special_customer_section";

const validators = new Validators();

export interface SectionProps {
  readonly state: CustomerInformationScreenState;
  readonly customer: CustomerInfoModel;
}

/** A block of the form whose lower rows, below the fold, wait for the filled form's first frame. */
export interface FoldedSectionProps extends SectionProps {
  readonly lowerShown: boolean;
}

/**
 * A mistyped e-mail is marked at once; after a failed check a staff customer's e-mail is marked
 * while missing or mistyped.
 */
function emailMarked(customer: CustomerInfoModel, typed: string): boolean {
  const valid = validators.isValidMail(typed);
  return (typed.trim() !== "" && !valid) || (customer.isError === true && !valid && isStaff(customer));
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
      keyboardType="phone"
      inputFormatters={SMS_PHONE}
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

/** The date and the place of issue of a document, side by side. */
function IssueRows({
  state,
  customer,
  dateKey,
  place,
  isRequired,
  isError,
}: SectionProps & {
  readonly dateKey: DateKey;
  readonly place: FormField;
  readonly isRequired: boolean;
  readonly isError: boolean;
}) {
  return (
    <HalfRows>
      <DateRow
        state={state}
        customer={customer}
        dateKey={dateKey}
        label={text("date_range")}
        hint={text("date_range_hint")}
        minimumDate={EARLIEST_DATE}
        isRequired={isRequired}
        isError={isError && customer[DATE_FIELDS[dateKey]] === undefined}
      />
      <TextRow
        field={place}
        title={text("issued_by")}
        hint={text("issued_by_hint")}
        isRequired={isRequired}
        isError={isError && place.isEmpty()}
      />
    </HalfRows>
  );
}

/** Where a person's identity rows keep their texts and dates. */
interface PersonFields {
  readonly name: FormField;
  readonly birth: DateKey;
  readonly idCard: FormField;
  readonly issue: DateKey;
  readonly placeOfIssue: FormField;
}

/**
 * A person's name, date of birth, ID card and its issue, in this order. The name is always
 * required; the document only where it is the customer's own, not the representative's.
 */
function personRows(
  { state, customer }: SectionProps,
  person: PersonFields,
  documentRequired: boolean,
): [name: ReactElement, birth: ReactElement, idCard: ReactElement, issue: ReactElement] {
  const error = customer.isError === true;
  const documentMarked = documentRequired && error;
  return [
    <RequiredTextRow
      key="name"
      field={person.name}
      title={text("full_name")}
      hint={text("enter_full_name")}
      marked={error}
    />,
    <DateRow
      key="birth"
      state={state}
      customer={customer}
      dateKey={person.birth}
      label={text("date_of_birth")}
      hint={text("choose_date_of_birth")}
      minimumDate={EARLIEST_DATE}
      isRequired={documentRequired}
      isError={documentMarked && customer[DATE_FIELDS[person.birth]] === undefined}
    />,
    <TextRow
      key="card"
      field={person.idCard}
      title={text("id_card_number")}
      hint={text("id_card_number_hint")}
      isRequired={documentRequired}
      isError={documentMarked && person.idCard.isEmpty()}
    />,
    <IssueRows
      key="issue"
      state={state}
      customer={customer}
      dateKey={person.issue}
      place={person.placeOfIssue}
      isRequired={documentRequired}
      isError={documentMarked}
    />,
  ];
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
    <TextRow
      key="email"
      field={state.email}
      title={text("email")}
      hint={text("email_hint")}
      isRequired={isStaff(customer)}
      isError={emailMarked(customer, state.email.text)}
    />,
    <SmsPhoneRow key="sms" state={state} customer={customer} />,
  ];
  return <FormSection>{lowerShown ? [...upper, ...lower] : upper}</FormSection>;
}

function EnterpriseSection({ state, customer }: SectionProps) {
  const error = customer.isError === true;
  const stateAgency = customer.cusTypeL2Id === CustomerInformationConfig.stateAgenciesId;
  return (
    <FormSection>
      {[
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
        <RequiredTextRow
          key="licence"
          field={state.licenseAddress}
          title={text("address_license")}
          hint={text("address_license_hint")}
          marked={error}
        />,
        <TextRow
          key="email"
          field={state.email}
          title={text("email")}
          hint={text("email_hint")}
          keyboardType="emailAddress"
          isError={emailMarked(customer, state.email.text.trim())}
        />,
        <RequiredTextRow
          key="office"
          field={state.officePhone}
          title={text("phone_office_number")}
          hint={text("enter_phone_office_number")}
          marked={error}
          keyboardType="phone"
          inputFormatters={DIGITS}
        />,
        <SmsPhoneRow key="sms" state={state} customer={customer} />,
      ]}
    </FormSection>
  );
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
