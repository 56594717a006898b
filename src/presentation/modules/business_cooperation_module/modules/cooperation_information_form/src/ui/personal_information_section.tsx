// The personal data of the partner information form: the person as the ID card names them, the
// permanent address written on it, and how the back end reaches them.
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { CustomItemGender } from "@/presentation/widgets/custom_item_gender";
import type { GenderModel } from "@/presentation/widgets/gender_model";
import { HalfRows } from "@/presentation/widgets/half_rows";
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from "@/presentation/widgets/text_input_formatter";
import type { InformationFormBloc } from "../bloc/information_form_bloc";
import type { AddressChoices } from "./address_choices";
import { textProblems } from "./information_form_rules";
import { MarkedDateRow } from "./marked_date_row";
import { MarkedTextRow } from "./marked_text_row";
import { PartnerAddressBlock } from "./partner_address_block";
import { partnerTextLimit, type PartnerFormInputs } from "./partner_form_inputs";

const idNumberLimit = [new LengthLimitingTextInputFormatter(12)];
const taxCodeFormatters = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(13)];

export interface PersonalInformationSectionProps {
  readonly bloc: InformationFormBloc;
  readonly inputs: PartnerFormInputs;
  readonly birthDate: Date | null;
  readonly onBirthDateChange: (date: Date) => void;
  readonly issueDate: Date | null;
  readonly onIssueDateChange: (date: Date) => void;
  readonly permanent: AddressChoices;
  readonly onPermanentChange: (choices: AddressChoices) => void;
  readonly genders: readonly GenderModel[];
  /** Only a partner with a store is asked its store's name. */
  readonly hasStore: boolean;
  /** The form's validation marker: unset until the first failed continue. */
  readonly validationMarker: boolean | undefined;
}

export function PersonalInformationSection({
  bloc,
  inputs,
  birthDate,
  onBirthDateChange,
  issueDate,
  onIssueDateChange,
  permanent,
  onPermanentChange,
  genders,
  hasStore,
  validationMarker,
}: PersonalInformationSectionProps) {
  const showMarks = validationMarker !== undefined;
  return (
    <>
      <h2 style={{ ...AppTextStyles.style16BlackWeight700, margin: `0 0 ${AppSizes.minPadding}px` }}>
        {text("cooperation_info")}
      </h2>
      <MarkedTextRow
        title={text("full_name")}
        hint={text("enter_full_name")}
        note={text("warning_full_name")}
        isRequired
        controller={inputs.fullName}
        focusNode={inputs.fullNameFocus}
        inputFormatters={partnerTextLimit}
        autoComplete="name"
        problem={textProblems.required}
        showMarks={showMarks}
      />
      <MarkedDateRow
        title={text("date_of_birth")}
        placeholder={text("choose_date_of_birth")}
        date={birthDate}
        onChange={onBirthDateChange}
        showMarks={showMarks}
      />
      <MarkedTextRow
        title={text("id_card_number")}
        hint={text("id_card_number_hint")}
        isRequired
        controller={inputs.idNumber}
        focusNode={inputs.idNumberFocus}
        inputFormatters={idNumberLimit}
        keyboardType="number"
        autoComplete="off"
        problem={textProblems.required}
        showMarks={showMarks}
      />
      <HalfRows>
        <MarkedDateRow
          title={text("date_range")}
          placeholder={text("date_range_hint")}
          date={issueDate}
          onChange={onIssueDateChange}
          showMarks={showMarks}
        />
        <MarkedTextRow
          title={text("issued_by")}
          hint={text("issued_by_hint")}
          isRequired
          controller={inputs.issuePlace}
          focusNode={inputs.issuePlaceFocus}
          inputFormatters={partnerTextLimit}
          problem={textProblems.required}
          showMarks={showMarks}
        />
      </HalfRows>
      <PartnerAddressBlock
        bloc={bloc}
        isCooperation={false}
        title={text("address_id_card_1")}
        choices={permanent}
        inputs={inputs.permanent}
        onChoicesChange={onPermanentChange}
        validationMarker={validationMarker}
      />
      <MarkedTextRow
        title={text("ethnicity")}
        hint={text("ethnicity_hint")}
        controller={inputs.ethnicity}
        focusNode={inputs.ethnicityFocus}
        inputFormatters={partnerTextLimit}
        showMarks={showMarks}
      />
      <CustomItemGender
        title={text("gender")}
        genders={genders}
        isError={showMarks && !genders.some((gender) => gender.isSelected)}
        onSelect={(index) => {
          const option = genders[index];
          if (option !== undefined) bloc.selectedGender(option);
        }}
      />
      <div style={{ height: AppSizes.minPadding }} />
      <MarkedTextRow
        title={text("tax_code1")}
        hint={text("tax_code_hint1")}
        controller={inputs.taxCode}
        focusNode={inputs.taxCodeFocus}
        inputFormatters={taxCodeFormatters}
        keyboardType="number"
        autoComplete="off"
        problem={textProblems.taxCode}
        showMarks={showMarks}
      />
      <MarkedTextRow
        title={`${text("email")} *`}
        hint={text("email_hint")}
        controller={inputs.email}
        focusNode={inputs.emailFocus}
        keyboardType="emailAddress"
        autoComplete="email"
        problem={textProblems.email}
        showMarks={showMarks}
      />
      <MarkedTextRow
        title={text("phone_number")}
        hint={text("enter_phone")}
        note={text("receive_SMS")}
        isRequired
        controller={inputs.phone}
        focusNode={inputs.phoneFocus}
        isPhone
        autoComplete="tel"
        problem={textProblems.phone}
        showMarks={showMarks}
      />
      {hasStore && (
        <MarkedTextRow
          title={text("store_name")}
          hint={text("store_name_hint")}
          isRequired
          controller={inputs.storeName}
          focusNode={inputs.storeNameFocus}
          inputFormatters={partnerTextLimit}
          autoComplete="organization"
          problem={textProblems.required}
          showMarks={showMarks}
        />
      )}
    </>
  );
}

PersonalInformationSection.displayName = "PersonalInformationSection";
