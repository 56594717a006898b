// The map of the screens: markers from asset pictures (draggable, tappable, with popups), the
// normal or hybrid tiles of the configured servers, the device's dot, and a controller for the
// camera. The map library loads with the first map drawn, as a chunk of its own.
import { deferred } from "@/presentation/widgets/navigator/deferred";
import type { MapCamera, MapController, MapMarker, MapType } from "./map_marker";

export interface CustomMapViewProps {
  /** Where the camera stands when the map is created. */
  readonly initialCamera: MapCamera;
  readonly mapType: MapType;
  /** Drawn in this order; a marker's id keeps its view from one drawing to the next. */
  readonly markers: readonly MapMarker[];
  /** Shows the device's position as a dot. */
  readonly myLocationEnabled?: boolean;
  /** Called once, when the map exists. */
  readonly onMapCreated?: (controller: MapController) => void;
  /** Called whenever the camera starts to move, by a gesture or by the controller. */
  readonly onCameraMove?: () => void;
}

// Not through `lazy`: a failed fetch would throw where nothing catches it, and the whole
// application would go blank; the map's box stays empty instead until a later fetch brings it.
const LeafletMap = deferred("LeafletMap", () => import("./leaflet_map").then((module) => module.default), {
  whenFailed: "retry",
});

/** Fills the box it is given (which must have a size); empty while the map's code loads. */
export function CustomMapView(props: CustomMapViewProps) {
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <LeafletMap {...props} />
    </div>
  );
}

CustomMapView.displayName = "CustomMapView";
