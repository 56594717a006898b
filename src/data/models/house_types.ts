// The back end's ids of the house types by which an address is asked for and written.

/** A house on a street: its number is typed. */
export const TOWNHOUSE = 1;
/** A flat in a building: its block, floor and room are typed. */
export const APARTMENT = 2;
/** A house without an address of its own: placed by a nearby position and a typed number. */
export const HOUSE_WITHOUT_ADDRESS = 3;
