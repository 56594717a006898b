// An appointment slot as the time-slot grid draws it, and which slots a seller can book.

/** What a slot card shows: its time, its free capacity, its state and whether it is chosen. */
export interface BookingSlot {
  readonly timeZone?: string;
  readonly ability?: number;
  readonly abilityDesc?: number;
  readonly isSelected?: boolean;
}

/** Only the red (0) and green (1) slots can be booked; a slot of any other state is only shown. */
export function isBookable(slot: BookingSlot): boolean {
  return slot.abilityDesc === 0 || slot.abilityDesc === 1;
}
