// What the screens say to the map, with nothing of the map library in it: markers, the camera and
// the handle through which a screen moves the camera. The library stays behind `CustomMapView`.
import type { ReactNode } from "react";
import type { LatLng } from "@/presentation/utils/lat_lng";

/** 0 draws the normal map; any other value the hybrid one. */
export type MapType = number;
export const NORMAL_MAP: MapType = 0;
export const HYBRID_MAP: MapType = 1;

export interface MapMarker {
  /** Unique on its map; a marker given again under the same id replaces the earlier one. */
  readonly id: string;
  readonly position: LatLng;
  /** The picture's asset path (`Assets`); it stands upright with its bottom centre on the position. */
  readonly icon: string;
  /** Width and height in logical pixels; 30 × 40 unless given. */
  readonly iconSize?: readonly [number, number];
  /** The marker's name for a screen reader. */
  readonly label: string;
  readonly draggable?: boolean;
  /** Where the user dropped a draggable marker. */
  readonly onDragEnd?: (position: LatLng) => void;
  readonly onTap?: () => void;
  /** Shown above the marker when it is tapped. */
  readonly popup?: ReactNode;
}

/** The markers of a map by id, as the blocs publish them. */
export type MapMarkers = Map<string, MapMarker>;

export interface MapCamera {
  readonly target: LatLng;
  readonly zoom: number;
}

/** The handle a map hands its screen once it exists. */
export interface MapController {
  /** Moves the camera there in an animation. */
  animateCamera(camera: MapCamera): void;
  /** Puts the camera there at once. */
  moveCamera(camera: MapCamera): void;
}
