import { Assets } from "@/common/assets";

/** A point of this status has no free port: its panel is read-only. */
export const POINT_FULL = 2;

/** The marker picture of a point by its status: 1 yellow, 2 red, 3 green, others black. */
export function pointIcon(status: number | undefined): string {
  switch (status) {
    case 1:
      return Assets.markerYellow;
    case POINT_FULL:
      return Assets.markerRed;
    case 3:
      return Assets.markerGreen;
    default:
      return Assets.markerBlack;
  }
}
