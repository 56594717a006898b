// What the group-point map opens with, apart from the map itself, which loads as a chunk of its own.

export interface GroupPointScreenProps {
  /** Where the map opens: the device's position, or the default point without one. */
  readonly latitude: number;
  readonly longitude: number;
}
