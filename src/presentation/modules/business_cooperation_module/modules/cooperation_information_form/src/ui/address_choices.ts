// The places chosen for one address of the partner information form, as the form holds them.
import type { LocationResponseModel } from "@/data/models/response/location_response_model";
import { PROVINCE_LEVELS_BELOW, type ProvinceLevel } from "@/presentation/utils/place_cascade";

/** The places chosen for one address; a level without a choice is null. */
export type AddressChoices = Readonly<Record<ProvinceLevel, LocationResponseModel | null>>;

export const NO_CHOICES: AddressChoices = { location: null, district: null, ward: null, street: null };

/** The choices with the pick at its level and nothing chosen below it. */
export function choicesAfterPick(
  choices: AddressChoices,
  level: ProvinceLevel,
  place: LocationResponseModel,
): AddressChoices {
  const next: Record<ProvinceLevel, LocationResponseModel | null> = { ...choices, [level]: place };
  for (const lower of PROVINCE_LEVELS_BELOW[level]) next[lower] = null;
  return next;
}
