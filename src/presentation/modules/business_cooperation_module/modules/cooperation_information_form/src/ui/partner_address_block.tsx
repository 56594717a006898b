// One address of the partner information form, chosen level by level (province, district, ward,
// street) from the back end's public lists, plus the typed house number, drawn by the shared address
// rows. Both addresses share the province list; each marks its own choice on the shared places.
import type { LocationResponseModel } from "@/data/models/response/location_response_model";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { useBuildContext } from "@/presentation/utils/build_context";
import { PROVINCE_LEVELS, type ProvinceLevel } from "@/presentation/utils/place_cascade";
import { useStream } from "@/presentation/utils/use_stream";
import { addressCascadeRows } from "@/presentation/widgets/address_cascade_rows";
import type {
  AddressRow,
  LevelPicker,
  PlaceSheet,
  PlaceSheetProps,
  ProvinceCascade,
} from "@/presentation/widgets/address_cascade_rows_props";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import { ListLocationItemsBottomSheet, type LocationPlace } from "@/presentation/widgets/list_location_item";
import { useTextEditingValue } from "@/presentation/widgets/text_editing_controller";
import { addressMarkOf, type InformationFormBloc } from "../bloc/information_form_bloc";
import { choicesAfterPick, type AddressChoices } from "./address_choices";
import { isAddressComplete, textProblems } from "./information_form_rules";
import { partnerTextLimit, type AddressInputs } from "./partner_form_inputs";

/** The searchable places of one level, as the bloc publishes them. */
function LocationSheet<T extends LocationPlace>({
  sheet,
  isPermanent,
}: {
  readonly sheet: PlaceSheetProps<T>;
  readonly isPermanent: boolean;
}) {
  const list = useStream(sheet.places);
  return (
    <CustomMenuBottomSheet title={sheet.title}>
      <div style={{ height: AppSizes.maxHeight * 0.6, display: "flex", flexDirection: "column" }}>
        <ListLocationItemsBottomSheet
          locations={list}
          isPermanent={isPermanent}
          controller={sheet.search?.controller}
          focusNode={sheet.search?.focus}
          onSearch={sheet.search?.onChanged}
          onSelect={(place) => sheet.onPick(place)}
        />
      </div>
    </CustomMenuBottomSheet>
  );
}

LocationSheet.displayName = "LocationSheet";

export interface PartnerAddressBlockProps {
  readonly bloc: InformationFormBloc;
  readonly isCooperation: boolean;
  readonly title: string;
  readonly choices: AddressChoices;
  readonly inputs: AddressInputs;
  readonly onChoicesChange: (choices: AddressChoices) => void;
  /** The form's validation marker: the block shows its gaps only while it is false. */
  readonly validationMarker: boolean | undefined;
}

function isLevel(row: AddressRow): row is ProvinceLevel {
  return (PROVINCE_LEVELS as readonly string[]).includes(row);
}

/**
 * The four level pickers over the bloc's public lists. A pick is marked by the bloc, loads the
 * places of the level below it within the places chosen above, and leaves no choice below it.
 */
function partnerCascade(
  bloc: InformationFormBloc,
  isCooperation: boolean,
  choices: AddressChoices,
  onChoicesChange: (choices: AddressChoices) => void,
): ProvinceCascade {
  // A street has no level below it.
  const loadLevelBelow = (level: ProvinceLevel, place: LocationResponseModel): void => {
    if (level === "location") void bloc.getDistrictPublic(place.id, isCooperation);
    if (level === "district") void bloc.getWardPublic(choices.location?.id, place.id, isCooperation);
    if (level === "ward") {
      void bloc.getStreetPublic(choices.location?.id, choices.district?.id, place.id, isCooperation);
    }
  };

  const select = (level: ProvinceLevel, place: LocationResponseModel): void => {
    bloc.select(level, place, isCooperation);
    loadLevelBelow(level, place);
    onChoicesChange(choicesAfterPick(choices, level, place));
  };

  const picker = (level: ProvinceLevel): LevelPicker<LocationResponseModel> => ({
    places: bloc.outputList(level, isCooperation),
    search: (typed) => bloc.search(level, typed, isCooperation),
    select: (place) => select(level, place),
  });

  return {
    location: picker("location"),
    district: picker("district"),
    ward: picker("ward"),
    street: picker("street"),
  };
}

export function PartnerAddressBlock({
  bloc,
  isCooperation,
  title,
  choices,
  inputs,
  onChoicesChange,
  validationMarker,
}: PartnerAddressBlockProps) {
  const context = useBuildContext();
  const houseNumber = useTextEditingValue(inputs.houseNumber.controller).text;
  const inError = validationMarker === false && !isAddressComplete({ ...choices, houseNumber });

  const placeSheet: PlaceSheet = (sheet) => <LocationSheet sheet={sheet} isPermanent={!isCooperation} />;

  return (
    <div role="group" aria-label={title} style={{ display: "flex", flexDirection: "column" }}>
      <h3
        style={{ ...AppTextStyles.style15BlackBold, margin: `0 0 ${AppSizes.minPadding}px` }}
      >{`${title} *`}</h3>
      {addressCascadeRows({
        context,
        cascade: partnerCascade(bloc, isCooperation, choices, onChoicesChange),
        chosen: { nameOf: (level: ProvinceLevel) => choices[level]?.name },
        mark: addressMarkOf(isCooperation),
        house: {
          houseNumber: inputs.houseNumber,
          inputFormatters: partnerTextLimit,
          autoComplete: isCooperation
            ? "section-cooperation address-line1"
            : "section-permanent address-line1",
        },
        searches: inputs,
        // The form holds two addresses of the same rows: each row's name ends with its address's.
        nameAfter: title,
        isError: (row) =>
          inError && (isLevel(row) ? choices[row] === null : textProblems.required(houseNumber)),
        placeSheet,
      })}
    </div>
  );
}

PartnerAddressBlock.displayName = "PartnerAddressBlock";
