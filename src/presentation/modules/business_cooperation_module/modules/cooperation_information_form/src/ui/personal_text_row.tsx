// The typed rows of the partner information form's personal data: each field's label, input rules
// and the check that marks it once a continue has failed.
import { text } from "@/common/localization/app_localizations";
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from "@/presentation/widgets/text_input_formatter";
import type { TextInputType } from "@/presentation/widgets/text_input_type";
import { textProblems } from "./information_form_rules";
import { MarkedTextRow } from "./marked_text_row";
import { partnerTextLimit, type PartnerFormInputs } from "./partner_form_inputs";

export type PersonalTextField =
  "fullName" | "idNumber" | "issuePlace" | "ethnicity" | "taxCode" | "email" | "phone" | "storeName";

interface PersonalTextRowRules {
  /** Localisation keys of the label, the hint and the note shown after the label. */
  readonly title: string;
  readonly hint: string;
  readonly note?: string;
  readonly isRequired?: boolean;
  /** The required star written into the label itself, so that the field's own name carries it. */
  readonly starInTitle?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: TextInputType;
  readonly isPhone?: boolean;
  readonly autoComplete?: string;
  /** True when the text marks the row; a row without one is never marked. */
  readonly problem?: (text: string) => boolean;
}

const personalTextRows: Readonly<Record<PersonalTextField, PersonalTextRowRules>> = {
  fullName: {
    title: "full_name",
    hint: "enter_full_name",
    note: "warning_full_name",
    isRequired: true,
    inputFormatters: partnerTextLimit,
    autoComplete: "name",
    problem: textProblems.required,
  },
  idNumber: {
    title: "id_card_number",
    hint: "id_card_number_hint",
    isRequired: true,
    inputFormatters: [new LengthLimitingTextInputFormatter(12)],
    keyboardType: "number",
    autoComplete: "off",
    problem: textProblems.required,
  },
  issuePlace: {
    title: "issued_by",
    hint: "issued_by_hint",
    isRequired: true,
    inputFormatters: partnerTextLimit,
    problem: textProblems.required,
  },
  ethnicity: { title: "ethnicity", hint: "ethnicity_hint", inputFormatters: partnerTextLimit },
  taxCode: {
    title: "tax_code1",
    hint: "tax_code_hint1",
    inputFormatters: [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(13)],
    keyboardType: "number",
    autoComplete: "off",
    problem: textProblems.taxCode,
  },
  email: {
    title: "email",
    hint: "email_hint",
    starInTitle: true,
    keyboardType: "emailAddress",
    autoComplete: "email",
    problem: textProblems.email,
  },
  phone: {
    title: "phone_number",
    hint: "enter_phone",
    note: "receive_SMS",
    isRequired: true,
    isPhone: true,
    autoComplete: "tel",
    problem: textProblems.phone,
  },
  storeName: {
    title: "store_name",
    hint: "store_name_hint",
    isRequired: true,
    inputFormatters: partnerTextLimit,
    autoComplete: "organization",
    problem: textProblems.required,
  },
};

/** One typed row of the personal data, on its own input and focus. */
export function PersonalTextRow({
  field,
  inputs,
  showMarks,
}: {
  readonly field: PersonalTextField;
  readonly inputs: PartnerFormInputs;
  readonly showMarks: boolean;
}) {
  const { title, hint, note, starInTitle = false, ...rules } = personalTextRows[field];
  return (
    <MarkedTextRow
      {...rules}
      title={starInTitle ? `${text(title)} *` : text(title)}
      hint={text(hint)}
      note={note === undefined ? undefined : text(note)}
      controller={inputs[field]}
      focusNode={inputs[`${field}Focus`]}
      showMarks={showMarks}
    />
  );
}

PersonalTextRow.displayName = "PersonalTextRow";
