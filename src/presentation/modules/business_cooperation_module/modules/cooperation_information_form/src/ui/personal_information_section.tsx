// The personal data of the partner information form: the person as the ID card names them, the
// permanent address written on it, and how the back end reaches them.
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { CustomItemGender } from "@/presentation/widgets/custom_item_gender";
import type { GenderModel } from "@/presentation/widgets/gender_model";
import { HalfRows } from "@/presentation/widgets/half_rows";
import type { InformationFormBloc } from "../bloc/information_form_bloc";
import type { AddressChoices } from "./address_choices";
import { MarkedDateRow } from "./marked_date_row";
import { PartnerAddressBlock } from "./partner_address_block";
import type { PartnerFormInputs } from "./partner_form_inputs";
import { PersonalTextRow, type PersonalTextField } from "./personal_text_row";

/** The gender choice, marked while none is chosen once a continue has failed. */
function GenderRow({
  bloc,
  genders,
  showMarks,
}: {
  readonly bloc: InformationFormBloc;
  readonly genders: readonly GenderModel[];
  readonly showMarks: boolean;
}) {
  // No choice is kept here: a tap goes to the bloc, and the mark clears only when the list passed
  // in has a gender with isSelected set. An empty list counts as no choice, so it is marked too.
  return (
    <CustomItemGender
      title={text("gender")}
      genders={genders}
      isError={showMarks && !genders.some((gender) => gender.isSelected)}
      onSelect={(index) => {
        // An index outside the list, such as 2 with two genders, reads as undefined and selects
        // nothing.
        const option = genders[index];
        if (option !== undefined) bloc.selectedGender(option);
      }}
    />
  );
}

GenderRow.displayName = "GenderRow";

/**
 * The dates and the permanent address belong to the owner: each comes as a value with a callback,
 * and a row shows a new pick only once the owner passes it back. The typed texts live in the
 * inputs instead, and a gender pick goes through the bloc.
 */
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
  // Once the marker is set, true or false, each row judges its own value, so a date cleared of its
  // mark needs no new continue. The address block takes the raw marker because it shows gaps only
  // while that is false: with true, an empty name is still marked but a missing district is not.
  const showMarks = validationMarker !== undefined;
  // Called as a plain function, not used as a component: a component defined during render would
  // be a new type each time, and React would remount its row on every render, dropping the focus
  // while someone types.
  const textRow = (field: PersonalTextField) => (
    <PersonalTextRow field={field} inputs={inputs} showMarks={showMarks} />
  );
  // The store name's row leaves the page when hasStore turns false, but its text stays in the
  // inputs and shows again if the row returns.
  return (
    <>
      <h2 style={{ ...AppTextStyles.style16BlackWeight700, margin: `0 0 ${AppSizes.minPadding}px` }}>
        {text("cooperation_info")}
      </h2>
      {textRow("fullName")}
      <MarkedDateRow
        title={text("date_of_birth")}
        placeholder={text("choose_date_of_birth")}
        date={birthDate}
        onChange={onBirthDateChange}
        showMarks={showMarks}
      />
      {textRow("idNumber")}
      <HalfRows>
        <MarkedDateRow
          title={text("date_range")}
          placeholder={text("date_range_hint")}
          date={issueDate}
          onChange={onIssueDateChange}
          showMarks={showMarks}
        />
        {textRow("issuePlace")}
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
      {textRow("ethnicity")}
      <GenderRow bloc={bloc} genders={genders} showMarks={showMarks} />
      <div style={{ height: AppSizes.minPadding }} />
      {textRow("taxCode")}
      {textRow("email")}
      {textRow("phone")}
      {hasStore && textRow("storeName")}
    </>
  );
}

PersonalInformationSection.displayName = "PersonalInformationSection";
