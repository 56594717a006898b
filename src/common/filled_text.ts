// Kept apart from the other small helpers so that the first screen's code does not carry it.

/** A text that is given and not empty. */
export function isFilled(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== "";
}
