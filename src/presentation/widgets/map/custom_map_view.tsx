// The map of the screens: markers from asset pictures (draggable, tappable, with popups), the
// normal or hybrid tiles of the configured servers, the device's dot, and a controller for the
// camera. The map library loads with the first map drawn, as a chunk of its own.
import { lazy, Suspense } from "react";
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

const LeafletMap = lazy(() => import("./leaflet_map"));

/** Fills the box it is given (which must have a size); empty while the map's code loads. */
export function CustomMapView(props: CustomMapViewProps) {
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <Suspense fallback={null}>
        <LeafletMap {...props} />
      </Suspense>
    </div>
  );
}

CustomMapView.displayName = "CustomMapView";
