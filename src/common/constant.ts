export const constant = {
  /** A run of white space; the dialler removes every match from a phone number. */
  regSpace: /\s+/g,
  /** The date format of the report screens' pickers. */
  fromTimeFormat: "dd/MM/yyyy",
} as const;
