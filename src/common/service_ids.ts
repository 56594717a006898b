/**
 * The back end's ids of the services, as order lines, service configurations and contracts carry
 * them. Kept apart from the screens that switch on them so that any chunk may import them alone.
 */
export const ServiceIds = {
  internet: 1,
  cameraOTT: 3,
  cameraCombo: 4,
  /** OTT TV. */
  vrentPlay: 5,
  retailDevice: 6,
  tv: 7,
} as const;
