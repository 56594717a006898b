// The map of the port-booking screen: the customer pin, the device and the customer positions, the
// camera, the map type, the hint, and the markers the state shares with the map view through its
// bloc. The held port and the bookings are built on it.
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import type { PointItem } from "@/data/models/response/book_port_list_point_response_model";
import type { BuildContext } from "@/common/build_context";
import { DEFAULT_POINT, readLatlng, type LatLng } from "@/presentation/utils/lat_lng";
import { latestOf } from "@/presentation/utils/latest_value";
import { getCurrentLocation } from "@/presentation/utils/ultility";
import {
  NORMAL_MAP,
  HYBRID_MAP,
  type MapController,
  type MapMarker,
  type MapMarkers,
} from "@/presentation/widgets/map/map_marker";
import { BookPortBloc } from "../bloc/book_port_bloc";
import type { BookPortScreenProps } from "./book_port_screen_props";
import { bookedPointMarker, PIN_ID, pinMarker } from "./book_port_markers";

const CLOSE_ZOOM = 18;

export abstract class BookPortMapState {
  readonly bookPortBloc: BookPortBloc;
  /** A change makes a new map. */
  markers: MapMarkers = new Map();
  mapController: MapController | null = null;
  isMapMoved = false;
  latMarker = DEFAULT_POINT.latitude;
  lngMarker = DEFAULT_POINT.longitude;
  latDevice = DEFAULT_POINT.latitude;
  lngDevice = DEFAULT_POINT.longitude;
  latCustomer = DEFAULT_POINT.latitude;
  lngCustomer = DEFAULT_POINT.longitude;
  /** Set once the screen is closed: a reply that comes later changes nothing. */
  protected disposed = false;
  /** Counts the pin's moves: a device position that comes after a later move is out of date. */
  private pinMoves = 0;

  constructor(
    readonly widget: BookPortScreenProps,
    readonly context: BuildContext,
    bloc: BookPortBloc = new BookPortBloc(),
    private readonly locate: () => Promise<LatLng | null> = getCurrentLocation,
  ) {
    this.bookPortBloc = bloc;
  }

  get zoom(): number {
    return this.widget.zoom ?? CLOSE_ZOOM;
  }

  /** Changes the state and publishes what the screen draws of it. */
  abstract setState(change?: () => void): void;

  dispose(): void {
    this.disposed = true;
    this.bookPortBloc.dispose();
  }

  async getCurrentLocationForInit(): Promise<void> {
    const position = await this.locate();
    if (position === null) return;
    this.latDevice = position.latitude;
    this.lngDevice = position.longitude;
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    // The map's code may arrive after the seller has moved the pin, listed points or booked one:
    // all of it stays, and the pin stands where the next request sends it.
    const given = { latitude: this.widget.latitude, longitude: this.widget.longitude };
    const target = this.markers.get(PIN_ID)?.position ?? given;
    controller.animateCamera({ target, zoom: this.zoom });
    this.placePin(target);
  }

  onCameraMove(): void {
    if (!this.isMapMoved) this.setState(() => (this.isMapMoved = true));
  }

  /** The map type last published, which the map is drawn with; the bloc alone holds it. */
  get typeMap(): number {
    return latestOf(this.bookPortBloc.outputTypeMap) ?? NORMAL_MAP;
  }

  toggleMapType(): void {
    this.bookPortBloc.setTypeMap(this.typeMap === NORMAL_MAP ? HYBRID_MAP : NORMAL_MAP);
  }

  /** The pin was dropped there. */
  updatePosition(latitude: number, longitude: number): void {
    this.pinMoves += 1;
    this.latMarker = latitude;
    this.lngMarker = longitude;
    this.placePin({ latitude, longitude });
  }

  /**
   * A weak fix can take long to come: once the seller has put the pin somewhere else meanwhile,
   * the pin stays there.
   */
  async moveToCurrentLocation(): Promise<void> {
    const movesBefore = this.pinMoves;
    const position = await this.locate();
    if (position === null || this.disposed || this.pinMoves !== movesBefore) return;
    this.movePinAndCamera({ latitude: position.latitude, longitude: position.longitude });
  }

  moveToCustomerLocation(): void {
    this.movePinAndCamera({ latitude: this.latCustomer, longitude: this.lngCustomer });
  }

  /** Only the pin stays on the map, where the user left it. */
  clearListPoint(): void {
    this.publishMarkers(new Map([[PIN_ID, this.pinWhereLeft()]]));
  }

  /** The booked point's marker becomes the success marker; a point without a place gets none. */
  changeMarker(point: PointItem): void {
    const id = point.groupPoint ?? "";
    const position = readLatlng(point.latlng);
    this.changeMarkers((markers) => {
      markers.delete(id);
      if (position !== null) {
        markers.set(id, bookedPointMarker(id, position));
      }
    });
  }

  clearMarkerSuccess(port: BookPortSuccessResponseModel): void {
    this.changeMarkers((markers) => markers.delete(port.groupPoint ?? ""));
  }

  /** The pin where the seller last left it. */
  protected pinWhereLeft(): MapMarker {
    return this.pinAt({ latitude: this.latMarker, longitude: this.lngMarker });
  }

  /** The state and the map share one marker map: the one the bloc last published. */
  protected publishMarkers(markers: MapMarkers): void {
    this.markers = markers;
    this.bookPortBloc.setMarker(markers);
  }

  private pinAt(position: LatLng): MapMarker {
    return pinMarker(position, this.onPinDropped);
  }

  private readonly onPinDropped = (position: LatLng): void =>
    this.updatePosition(position.latitude, position.longitude);

  private movePinAndCamera(target: LatLng): void {
    this.pinMoves += 1;
    this.mapController?.moveCamera({ target, zoom: CLOSE_ZOOM });
    this.setState(() => {
      this.latMarker = target.latitude;
      this.lngMarker = target.longitude;
    });
    this.placePin(target);
  }

  /** The pin drawn there, in place of where it stood; the other markers stay. */
  private placePin(position: LatLng): void {
    this.changeMarkers((markers) => markers.set(PIN_ID, this.pinAt(position)));
  }

  /** Each change makes a new map, so that what draws the markers sees it. */
  private changeMarkers(change: (markers: MapMarkers) => void): void {
    const changed = new Map(this.markers);
    change(changed);
    this.publishMarkers(changed);
  }
}
