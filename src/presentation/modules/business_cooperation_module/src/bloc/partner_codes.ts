// The coded fields of the partner record that more than one onboarding step writes or reads.

/** `PartnerId` of a partner with a store; a partner without one has 0. */
export const PARTNER_WITH_STORE = 1;
export const PARTNER_WITHOUT_STORE = 0;

/** `KYCGender` of a man; a woman has 0. */
export const MALE = 1;
export const FEMALE = 0;

/** The text key of a `KYCGender`; any code but a man's reads as a woman's. */
export function genderKey(gender: number | null | undefined): "male" | "female" {
  return gender === MALE ? "male" : "female";
}
