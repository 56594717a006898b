// How the group-point map is opened, apart from the map itself, which loads as a chunk of its own.

export const groupPointRouteName = "group-point";

export interface GroupPointScreenProps {
  /** Where the map opens: the device's position, or the default point without one. */
  readonly latitude: number;
  readonly longitude: number;
}
