export const constant = {
  /** A run of white space; the dialler removes every match from a phone number. */
  regSpace: /\s+/g,
} as const;
