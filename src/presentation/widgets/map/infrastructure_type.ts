// The network a port is booked on, as the booking requests and a booked port's
// `TypeInfrastructure` carry it.
export const ADSL = 1;
export const FTTH = 2;
export const FTTH_NEW = 3;

/** The panel's tabs, left to right, with the keys of their texts. */
export const INFRASTRUCTURE_TABS: readonly { readonly type: number; readonly label: string }[] = [
  { type: FTTH_NEW, label: "ftth_new" },
  { type: FTTH, label: "ftth" },
  { type: ADSL, label: "adsl" },
];

/** The text key of a type; every other value reads as ADSL, as the point panel's heading does. */
export function infrastructureLabel(type: number): string {
  return type === FTTH_NEW ? "ftth_new" : type === FTTH ? "ftth" : "adsl";
}
