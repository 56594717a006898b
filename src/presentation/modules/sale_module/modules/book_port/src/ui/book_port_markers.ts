// The markers of the port-booking map: the customer pin, a connection point listed for manual
// booking, and the point a port was booked at.
import { Assets } from "@/common/assets";
import { textOrKey } from "@/common/localization/app_localizations";
import type { LatLng } from "@/presentation/utils/lat_lng";
import type { MapMarker } from "@/presentation/widgets/map/map_marker";
import { pointIcon } from "@/presentation/widgets/map/point_status";

/** The customer pin's id; a point's marker goes by the point's code. */
export const PIN_ID = "1";

/** The customer pin, which the seller drags to where the port is to serve. */
export function pinMarker(position: LatLng, onDragEnd: (position: LatLng) => void): MapMarker {
  return {
    id: PIN_ID,
    position,
    icon: Assets.markerOrange,
    label: textOrKey("customer_address"),
    draggable: true,
    onDragEnd,
  };
}

/** A listed point, drawn by its status; a tap on it opens its booking panel. */
export function listedPointMarker(
  id: string,
  position: LatLng,
  status: number | undefined,
  onTap: () => void,
): MapMarker {
  return { id, position, icon: pointIcon(status), label: id, onTap };
}

/** The point a port was booked at, in place of its listed marker. */
export function bookedPointMarker(id: string, position: LatLng): MapMarker {
  return { id, position, icon: Assets.markerSuccess, label: id };
}
