// What the group-point map holds and does: the pin the user moves, the markers of the points the
// back end lists around it (shared with the map through the port-booking bloc), and the camera.
// It books nothing.
import { createElement } from "react";
import { Assets } from "@/common/assets";
import { textOrKey } from "@/common/localization/app_localizations";
import { ListPointManualRequestModel } from "@/data/models/request/list_point_manual_request_model";
import type { PointItem } from "@/data/models/response/book_port_list_point_response_model";
import { BookPortBloc } from "@/presentation/modules/sale_module/modules/book_port/src/bloc/book_port_bloc";
import { pointIcon } from "@/presentation/widgets/map/point_status";
import { FTTH_NEW } from "@/presentation/widgets/map/infrastructure_type";
import type { BuildContext } from "@/common/build_context";
import { isDefaultPoint, latLngText, readLatlngOrDefault, type LatLng } from "@/presentation/utils/lat_lng";
import { customPrint } from "@/data/debug_print";
import { getCurrentLocation } from "@/presentation/utils/ultility";
import {
  HYBRID_MAP,
  NORMAL_MAP,
  type MapController,
  type MapMarker,
  type MapMarkers,
} from "@/presentation/widgets/map/map_marker";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import type { GroupPointScreenProps } from "./group_point_screen_props";
import { PointInfoWindow } from "./point_info_window";

export const PIN_ID = "1";
export const CLOSE_ZOOM = 18;

export class GroupPointScreenState {
  /** The markers by id: the pin under "1", the points under their `GroupPoint`; a change makes a new map. */
  markers: MapMarkers = new Map();
  mapController: MapController | null = null;
  /** Where the points are asked for; the device's position may take it before the map's code comes. */
  pin: LatLng;
  private disposed = false;
  /** Counts the pin's moves: a device position that comes after a later move is out of date. */
  private pinMoves = 0;

  constructor(
    readonly widget: GroupPointScreenProps,
    readonly context: BuildContext,
    readonly bloc: BookPortBloc = new BookPortBloc(),
    private readonly locate: () => Promise<LatLng | null> = getCurrentLocation,
  ) {
    this.pin = this.start;
  }

  get start(): LatLng {
    return { latitude: this.widget.latitude, longitude: this.widget.longitude };
  }

  /** After the first frame: new FTTH, and the warning at the default point. */
  initState(): void {
    this.bloc.setTypeInfrastructure(FTTH_NEW);
    if (isDefaultPoint(this.widget.latitude, this.widget.longitude))
      showWarningAlert(this.context, textOrKey("book_port_warning")).catch(customPrint);
  }

  dispose(): void {
    this.disposed = true;
    this.bloc.dispose();
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    controller.animateCamera({ target: this.pin, zoom: CLOSE_ZOOM });
    // The map's code may arrive after a tap has already listed the points or located the device:
    // the points stay, and the pin stands where the next list is asked for.
    if (this.markers.size > 0) return;
    this.clearListPoint();
  }

  toggleMapType(current: number): void {
    this.bloc.setTypeMap(current === NORMAL_MAP ? HYBRID_MAP : NORMAL_MAP);
  }

  /** A tab: its type, no card, and only the pin on the map. */
  selectTab(type: number): void {
    this.bloc.setTypeInfrastructure(type);
    this.bloc.setPopUpInfo(undefined);
    this.clearListPoint();
  }

  /** Only the pin on the map, where it stands. */
  clearListPoint(): void {
    this.markers = new Map([[PIN_ID, this.pinAt(this.pin)]]);
    this.bloc.setMarker(this.markers);
  }

  /** The points around the pin, by status, and the pin where it stands once they are drawn. */
  async getListPointFunction(): Promise<void> {
    const request = ListPointManualRequestModel.inSelectedLocation(
      latLngText(this.pin.latitude, this.pin.longitude),
      FTTH_NEW,
    );
    const points = await this.bloc.getListPointManual(this.context, request);
    if (this.disposed) return;
    this.markers = this.pointMarkers(points ?? []).set(PIN_ID, this.pinAt(this.pin));
    this.bloc.setMarker(this.markers);
  }

  /** One marker per group point, the later of two of the same name. */
  private pointMarkers(points: readonly PointItem[]): MapMarkers {
    const markers: MapMarkers = new Map();
    for (const point of points) {
      const marker = this.pointMarker(point);
      markers.set(marker.id, marker);
    }
    return markers;
  }

  /** The pin was dropped there; the camera stays and nothing is loaded. */
  updatePosition(position: LatLng): void {
    this.placePin(position);
  }

  /**
   * A weak fix can take long to come: once the user has put the pin somewhere else meanwhile, the
   * pin stays there.
   */
  async moveToCurrentLocation(): Promise<void> {
    const movesBefore = this.pinMoves;
    const position = await this.locate();
    if (position === null || this.disposed || this.pinMoves !== movesBefore) return;
    this.mapController?.moveCamera({ target: position, zoom: CLOSE_ZOOM });
    this.placePin(position);
  }

  /**
   * The points are next asked for there. Before the map's code has come no pin is drawn yet:
   * the map draws it at the new position once it is created.
   */
  private placePin(position: LatLng): void {
    this.pinMoves += 1;
    this.pin = position;
    if (this.markers.has(PIN_ID)) this.markers = new Map(this.markers).set(PIN_ID, this.pinAt(position));
    this.bloc.setMarker(this.markers);
  }

  /** A point's marker, at the default point's latitude or longitude for what its `Latlng` does not give. */
  private pointMarker(point: PointItem): MapMarker {
    const position = readLatlngOrDefault(point.latlng);
    const id = point.groupPoint ?? "";
    return {
      id,
      position,
      icon: pointIcon(point.status),
      label: id,
      onTap: () => this.bloc.setPopUpInfo(point),
      popup: createElement(PointInfoWindow, { point }),
    };
  }

  private pinAt(position: LatLng): MapMarker {
    return {
      id: PIN_ID,
      position,
      icon: Assets.markerOrange,
      label: textOrKey("location"),
      draggable: true,
      onDragEnd: this.onPinDropped,
    };
  }

  private readonly onPinDropped = (position: LatLng): void => this.updatePosition(position);
}
