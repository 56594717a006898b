import type { ReactElement } from "react";
import { text } from "@/common/localization/app_localizations";
import { EARLIEST_DATE } from "@/common/theme/app_date_format";
import { HalfRows } from "@/presentation/widgets/half_rows";
import { CUSTOMER_DATE_TEXT, type DateKey } from "./date_key";
import { DateRow } from "./date_row";
import type { FormField } from "./form_field";
import { RequiredTextRow, TextRow } from "./form_rows";
import type { SectionProps } from "./section_props";

/**
 * The date and the place of issue of a document, side by side; `nameAfter` tells them from the
 * rows of another document of the form.
 */
export function IssueRows({
  state,
  customer,
  dateKey,
  place,
  isRequired,
  isError,
  nameAfter,
}: SectionProps & {
  readonly dateKey: DateKey;
  readonly place: FormField;
  readonly isRequired: boolean;
  readonly isError: boolean;
  readonly nameAfter?: string;
}) {
  return (
    <HalfRows>
      <DateRow
        state={state}
        customer={customer}
        dateKey={dateKey}
        label={text("date_range")}
        nameAfter={nameAfter}
        hint={text("date_range_hint")}
        minimumDate={EARLIEST_DATE}
        isRequired={isRequired}
        isError={isError && customer[CUSTOMER_DATE_TEXT[dateKey]] === undefined}
      />
      <TextRow
        field={place}
        title={text("issued_by")}
        nameAfter={nameAfter}
        hint={text("issued_by_hint")}
        isRequired={isRequired}
        isError={isError && place.isEmpty()}
      />
    </HalfRows>
  );
}

/** Where a person's identity rows keep their texts and dates. */
export interface PersonFields {
  readonly name: FormField;
  readonly birth: DateKey;
  readonly idCard: FormField;
  readonly issue: DateKey;
  readonly placeOfIssue: FormField;
}

/**
 * A person's name, date of birth, ID card and its issue, in this order. The name is always
 * required; the document only where it is the customer's own, not the representative's, whose
 * section's title `nameAfter` is: the enterprise's own issue rows stand on the same form.
 */
export function personRows(
  { state, customer }: SectionProps,
  person: PersonFields,
  documentRequired: boolean,
  nameAfter?: string,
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
      isError={documentMarked && customer[CUSTOMER_DATE_TEXT[person.birth]] === undefined}
    />,
    <TextRow
      key="card"
      field={person.idCard}
      title={text("id_card_number")}
      hint={text("id_card_number_hint")}
      autocorrect={false}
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
      nameAfter={nameAfter}
    />,
  ];
}
