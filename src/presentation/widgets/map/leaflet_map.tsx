// The one place that knows the map library: tiles from the configured servers, markers from
// asset pictures, the device's dot, and the camera moves the screens ask for. It loads as a chunk
// of its own, with the library's style sheet, the first time a map is drawn. The library writes
// the tiles' credit into the page as markup, so the configured credit goes through the sanitiser,
// and its links open outside the application like those of any markup from outside.
import "leaflet/dist/leaflet.css";
import {
  icon as leafletIcon,
  Map as LeafletMapClass,
  type LeafletEventHandlerFnMap,
  type Marker as LeafletMarker,
} from "leaflet";
import { useEffect, useEffectEvent, useMemo, useState } from "react";
import {
  AttributionControl,
  CircleMarker,
  MapContainer,
  Marker,
  Popup,
  TileLayer,
  useMap,
  useMapEvents,
} from "react-leaflet";
import { Globals } from "@/data/globals";
import type { LatLng } from "@/presentation/utils/lat_lng";
import { sanitizeHtml } from "@/presentation/utils/sanitize_html";
import { useStartOnce } from "@/presentation/utils/use_start_once";
import { getCurrentLocation, launchURL } from "@/presentation/utils/ultility";
import type { CustomMapViewProps } from "./custom_map_view";
import { NORMAL_MAP, type MapController, type MapMarker } from "./map_marker";

/** What the library keeps of a zoom that a timer of its own ends, or starts on a turn of the wheel. */
interface PendingZoom {
  /** Its animation's end is a no-op once this is false. */
  _animatingZoom?: boolean;
  readonly scrollWheelZoom?: { readonly _timer?: ReturnType<typeof setTimeout> };
}

// The library ends a zoom's animation, and zooms on a turn of the wheel, on timers that removing
// the map does not clear: a screen closed in that moment would have them move the panes the
// removal took away, which throws. A map that goes ends its zoom as it goes and drops the wheel's.
LeafletMapClass.addInitHook(function (this: LeafletMapClass) {
  this.on("unload", () => {
    const pending = this as PendingZoom;
    pending._animatingZoom = false;
    clearTimeout(pending.scrollWheelZoom?._timer);
  });
});

const DEFAULT_ICON_SIZE: readonly [number, number] = [30, 40];
const DEVICE_DOT_COLOR = "#276edf";

function toLeaflet({ latitude, longitude }: LatLng): [number, number] {
  return [latitude, longitude];
}

/** Hands the screen its controller once, and reports every start of a camera move. */
function MapBridge({
  onMapCreated,
  onCameraMove,
}: Pick<CustomMapViewProps, "onMapCreated" | "onCameraMove">) {
  const map = useMap();
  useMapEvents({ movestart: () => onCameraMove?.(), zoomstart: () => onCameraMove?.() });
  // Once per map: a later callback belongs to the same screen.
  const handOver = useEffectEvent((controller: MapController) => onMapCreated?.(controller));
  useEffect(() => {
    handOver({
      animateCamera: ({ target, zoom }) => map.setView(toLeaflet(target), zoom, { animate: true }),
      moveCamera: ({ target, zoom }) => map.setView(toLeaflet(target), zoom, { animate: false }),
    });
  }, [map]);
  return null;
}

function MarkerView({ marker }: { readonly marker: MapMarker }) {
  const [width, height] = marker.iconSize ?? DEFAULT_ICON_SIZE;
  const picture = useMemo(
    () => leafletIcon({ iconUrl: marker.icon, iconSize: [width, height], iconAnchor: [width / 2, height] }),
    [marker.icon, width, height],
  );
  const { onTap, onDragEnd } = marker;
  const handlers = useMemo<LeafletEventHandlerFnMap>(
    () => ({
      click: () => onTap?.(),
      dragend: (event) => {
        const { lat, lng } = (event.target as LeafletMarker).getLatLng();
        onDragEnd?.({ latitude: lat, longitude: lng });
      },
    }),
    [onTap, onDragEnd],
  );
  const interactive = marker.draggable === true || onTap !== undefined || marker.popup !== undefined;
  return (
    <Marker
      position={toLeaflet(marker.position)}
      icon={picture}
      draggable={marker.draggable === true}
      interactive={interactive}
      keyboard={interactive}
      alt={marker.label}
      title={marker.label}
      autoPan={marker.draggable === true}
      eventHandlers={handlers}
    >
      {marker.popup !== undefined && <Popup>{marker.popup}</Popup>}
    </Marker>
  );
}

/** A tapped link of the tiles' credit opens outside the application, and only when it is http(s). */
function CreditLinks() {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    const onClick = (event: MouseEvent): void => {
      const target = event.target instanceof Element ? event.target : null;
      const link = target?.closest(".leaflet-control-attribution a") ?? null;
      if (link === null) return;
      event.preventDefault();
      launchURL(link.getAttribute("href"));
    };
    container.addEventListener("click", onClick);
    return () => container.removeEventListener("click", onClick);
  }, [map]);
  return null;
}

/**
 * The device's own position, read once when the map opens: StrictMode's rehearsal of the mount
 * must not wake the device's positioning (and perhaps the browser's question) a second time.
 */
function DeviceDot() {
  const [position, setPosition] = useState<LatLng | null>(null);
  useStartOnce(() => {
    void getCurrentLocation().then((found) => {
      if (found !== null) setPosition(found);
    });
  });
  if (position === null) return null;
  return (
    <CircleMarker
      center={toLeaflet(position)}
      radius={7}
      interactive={false}
      pathOptions={{ color: "#ffffff", weight: 2, fillColor: DEVICE_DOT_COLOR, fillOpacity: 1 }}
    />
  );
}

export default function LeafletMap({
  initialCamera,
  mapType,
  markers,
  myLocationEnabled = false,
  onMapCreated,
  onCameraMove,
}: CustomMapViewProps) {
  const config = Globals.config;
  const tiles = mapType === NORMAL_MAP ? config?.mapTileNormal : config?.mapTileHybrid;
  const credit = useMemo(() => sanitizeHtml(config?.mapTileAttribution), [config?.mapTileAttribution]);
  return (
    <MapContainer
      center={toLeaflet(initialCamera.target)}
      zoom={initialCamera.zoom}
      zoomControl={false}
      attributionControl={false}
      style={{ position: "absolute", inset: 0 }}
    >
      {tiles !== undefined && (
        <TileLayer key={mapType === NORMAL_MAP ? "normal" : "hybrid"} url={tiles} attribution={credit} />
      )}
      <AttributionControl prefix={false} />
      <CreditLinks />
      {myLocationEnabled && <DeviceDot />}
      {markers.map((marker) => (
        <MarkerView key={marker.id} marker={marker} />
      ))}
      <MapBridge onMapCreated={onMapCreated} onCameraMove={onCameraMove} />
    </MapContainer>
  );
}
