/** Sub-service ids that the application reserves for lines it adds itself, agreed with the back end. */
export const ConfigServiceKey = {
  /**
   * The fixed roaming-fee line of the internet service. No catalogue package has a negative id,
   * so the line is told apart from a chosen package by this id alone.
   */
  subServiceBasicNet: -1,
} as const;
