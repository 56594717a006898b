// One address of the partner information form, chosen level by level (province, district, ward,
// street) from the back end's lists, plus the typed house number. Both addresses share the
// province list; each marks its own choice on the shared places.
import { createElement } from "react";
import type { LocationResponseModel } from "@/data/models/response/location_response_model";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { ListLocationItemsBottomSheet } from "@/presentation/widgets/list_location_item";
import { TextEditingController, useTextEditingValue } from "@/presentation/widgets/text_editing_controller";
import { LengthLimitingTextInputFormatter } from "@/presentation/widgets/text_input_formatter";
import { ADDRESS_LEVELS, type AddressLevel, type InformationFormBloc } from "../bloc/information_form_bloc";
import { isAddressComplete, textProblems } from "./information_form_rules";

function text(key: string): string {
  return AppLocalizations.text(key) ?? "";
}

/** The places chosen for one address; a level without a choice is null. */
export type AddressChoices = Readonly<Record<AddressLevel, LocationResponseModel | null>>;

export const NO_CHOICES: AddressChoices = { location: null, district: null, ward: null, street: null };

/** The inputs of one address, held by the form for its whole life; a search keeps its text between sheets. */
export class AddressInputs {
  readonly houseNumber = new TextEditingController();
  readonly houseNumberFocus = new FocusNode();
  readonly search: Readonly<Record<AddressLevel, TextEditingController>> = {
    location: new TextEditingController(),
    district: new TextEditingController(),
    ward: new TextEditingController(),
    street: new TextEditingController(),
  };
  readonly searchFocus: Readonly<Record<AddressLevel, FocusNode>> = {
    location: new FocusNode(),
    district: new FocusNode(),
    ward: new FocusNode(),
    street: new FocusNode(),
  };
}

const LEVEL_TEXTS: Readonly<Record<AddressLevel, { label: string; empty: string }>> = {
  location: { label: "province", empty: "choose" },
  district: { label: "district", empty: "choose" },
  ward: { label: "wards", empty: "choose" },
  street: { label: "street_name", empty: "choose_street_name" },
};

const houseNumberFormatters = [new LengthLimitingTextInputFormatter(255)];

interface PlaceSheetProps {
  readonly bloc: InformationFormBloc;
  readonly level: AddressLevel;
  readonly isCooperation: boolean;
  readonly inputs: AddressInputs;
  readonly onSelect: (place: LocationResponseModel) => void;
}

/** The searchable places of one level, as the bloc publishes them. */
function PlaceSheet({ bloc, level, isCooperation, inputs, onSelect }: PlaceSheetProps) {
  const list = useStream(bloc.outputList(level, isCooperation));
  return (
    <CustomMenuBottomSheet title={text(LEVEL_TEXTS[level].label)}>
      <div style={{ height: AppSizes.maxHeight * 0.6, display: "flex", flexDirection: "column" }}>
        <ListLocationItemsBottomSheet
          locations={list}
          isPermanent={!isCooperation}
          controller={inputs.search[level]}
          focusNode={inputs.searchFocus[level]}
          onSearch={(typed) => bloc.search(level, typed, isCooperation)}
          onSelect={onSelect}
        />
      </div>
    </CustomMenuBottomSheet>
  );
}

PlaceSheet.displayName = "PlaceSheet";

export interface PartnerAddressBlockProps {
  readonly bloc: InformationFormBloc;
  readonly isCooperation: boolean;
  readonly title: string;
  readonly choices: AddressChoices;
  readonly inputs: AddressInputs;
  readonly onChoicesChange: (choices: AddressChoices) => void;
  /** The form's validation marker: the block shows its gaps only while it is false. */
  readonly marker: boolean | undefined;
}

export function PartnerAddressBlock({
  bloc,
  isCooperation,
  title,
  choices,
  inputs,
  onChoicesChange,
  marker,
}: PartnerAddressBlockProps) {
  const context = useBuildContext();
  const houseNumber = useTextEditingValue(inputs.houseNumber).text;
  const inError = marker === false && !isAddressComplete({ ...choices, houseNumber });

  const choose = (level: AddressLevel, place: LocationResponseModel): void => {
    CustomNavigator.pop(context);
    bloc.select(level, place, isCooperation);
    if (level === "location") void bloc.getDistrictPublic(place.id, isCooperation);
    if (level === "district") void bloc.getWardPublic(choices.location?.id, place.id, isCooperation);
    if (level === "ward") {
      void bloc.getStreetPublic(choices.location?.id, choices.district?.id, place.id, isCooperation);
    }
    const below = ADDRESS_LEVELS.slice(ADDRESS_LEVELS.indexOf(level) + 1);
    const next: Record<AddressLevel, LocationResponseModel | null> = { ...choices, [level]: place };
    for (const lower of below) {
      next[lower] = null;
      inputs.search[lower].clear();
    }
    inputs.houseNumber.clear();
    onChoicesChange(next);
  };

  const openSheet = (level: AddressLevel): void => {
    const sheet = createElement(PlaceSheet, {
      bloc,
      level,
      isCooperation,
      inputs,
      onSelect: (place: LocationResponseModel) => choose(level, place),
    });
    void CustomNavigator.showCustomBottomDialog(context, sheet);
  };

  return (
    <div role="group" aria-label={title} style={{ display: "flex", flexDirection: "column" }}>
      <h3
        style={{ ...AppTextStyles.style15BlackBold, margin: `0 0 ${AppSizes.minPadding}px` }}
      >{`${title} *`}</h3>
      {ADDRESS_LEVELS.map((level) => (
        <CustomItemInformation
          key={level}
          title={text(LEVEL_TEXTS[level].label)}
          hint={choices[level]?.name ?? text(LEVEL_TEXTS[level].empty)}
          isRequired
          isPicker
          isDropDown
          suffixSize={12}
          isError={inError && choices[level] === null}
          onPickerTap={() => openSheet(level)}
        />
      ))}
      <CustomItemInformation
        title={text("house_number")}
        hint={text("enter_house_number")}
        controller={inputs.houseNumber}
        focusNode={inputs.houseNumberFocus}
        isRequired
        inputFormatters={houseNumberFormatters}
        autoComplete={isCooperation ? "section-cooperation address-line1" : "section-permanent address-line1"}
        isError={inError && textProblems.required(houseNumber)}
      />
    </div>
  );
}

PartnerAddressBlock.displayName = "PartnerAddressBlock";
