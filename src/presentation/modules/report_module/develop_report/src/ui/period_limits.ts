// The limits of the filter's two date pickers, each bounded by the other's chosen day.

export interface DateLimits {
  /** The picker's own limit when absent. */
  readonly minimumDate?: Date;
  readonly maximumDate?: Date;
}

/** The start can go back as far as the picker allows, and no later than the chosen end. */
export function startDateLimits(chosenEnd: Date | undefined): DateLimits {
  return { maximumDate: chosenEnd };
}

/**
 * The end cannot go before the chosen start, nor past the opening day, except up to a chosen end
 * in the opening month (the month's last day at first).
 */
export function endDateLimits(
  chosenStart: Date | undefined,
  chosenEnd: Date | undefined,
  openedAt: Date,
): DateLimits & { readonly maximumDate: Date } {
  const sameMonth =
    chosenEnd !== undefined &&
    chosenEnd.getFullYear() === openedAt.getFullYear() &&
    chosenEnd.getMonth() === openedAt.getMonth();
  return { minimumDate: chosenStart, maximumDate: sameMonth ? chosenEnd : openedAt };
}
