// What the port-booking screen holds and does: the pin, the device and the customer positions,
// the markers it shares with the map through its bloc, the held port, and the automatic booking,
// the point list, the manual booking and the release of a port. The views draw from it and redraw
// whenever it changes.
import { createElement, type ReactElement } from "react";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { textOrKey } from "@/common/localization/app_localizations";
import { BookPortAutoRequestModel } from "@/data/models/request/book_port_auto_request_model";
import { BookPortListPointRequestModel } from "@/data/models/request/book_port_list_point_request_model";
import { BookPortManualRequestModel } from "@/data/models/request/book_port_manual_request_model";
import { BookPortRevokeRequestModel } from "@/data/models/request/book_port_revoke_request_model";
import type { TypeContract, TypeCore } from "@/data/models/response/book_port_cable_type_response_model";
import { PointItem } from "@/data/models/response/book_port_list_point_response_model";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import {
  DEFAULT_POINT,
  latLngText,
  readLatlng,
  stripParentheses,
  type LatLng,
} from "@/presentation/utils/lat_lng";
import { getCurrentLocation } from "@/presentation/utils/ultility";
import { showHeadUpNotification } from "@/presentation/widgets/head_up_notification";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { ViewSnapshot } from "@/presentation/utils/view_snapshot";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import {
  NORMAL_MAP,
  HYBRID_MAP,
  type MapController,
  type MapMarker,
  type MapMarkers,
} from "@/presentation/widgets/map/map_marker";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { BookPortBloc } from "../bloc/book_port_bloc";
import { BookPortManualPanel } from "./book_port_manual_panel";
import { bookedPointMarker, listedPointMarker, PIN_ID, pinMarker } from "./book_port_markers";
import { ADSL, FTTH, FTTH_NEW } from "./infrastructure_type";
import { manualBookingErrors, type ManualBookingRow } from "./manual_booking_checks";
import { TypePicker } from "./type_picker";
import { POINT_FULL } from "@/presentation/widgets/map/point_status";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { showOwnBottomDialog } from "@/presentation/utils/own_route";

const CLOSE_ZOOM = 18;

export interface BookPortScreenProps {
  /** The installation address's position, the default point when it could not be placed. */
  readonly latitude: number;
  readonly longitude: number;
  /** The order the port is held for; none (or 0) before the order exists. */
  readonly orderId?: number | null;
  readonly serviceId?: number;
  readonly subServiceTypeId?: number;
  readonly subServiceId?: number;
  readonly address?: string;
  /** A port already held for this order. */
  readonly bookedPort?: BookPortSuccessResponseModel | null;
  /** 18 unless given; openers give 4 with the default point. */
  readonly zoom?: number;
}

/** The service ids that every request of the screen carries. */
type BookedService = Pick<BookPortScreenProps, "serviceId" | "subServiceTypeId" | "subServiceId">;

/** One button of the panel's pair: its text's key and what it does. */
export interface PanelButton {
  readonly label: string;
  readonly onTap: () => void;
}

export interface PanelButtons {
  readonly left: PanelButton;
  readonly right: PanelButton;
}

/** The same port: one object, or two that carry one booking code. */
function samePort(
  a: BookPortSuccessResponseModel,
  b: BookPortSuccessResponseModel | null | undefined,
): boolean {
  return a === b || (b != null && a.bookportCode !== undefined && a.bookportCode === b.bookportCode);
}

/** What the screen draws of its state. */
export interface BookPortView {
  readonly isMapMoved: boolean;
  readonly tempPort: BookPortSuccessResponseModel | undefined;
  readonly isAutoBooking: boolean;
}

export class BookPortScreenState {
  readonly bookPortBloc: BookPortBloc;
  /** A change makes a new map. */
  markers: MapMarkers = new Map();
  mapController: MapController | null = null;
  isMapMoved = false;
  readonly cableController = new TextEditingController();
  readonly contractController = new TextEditingController();
  readonly indoorController = new TextEditingController();
  readonly outdoorController = new TextEditingController();
  readonly indoorFocusNode = new FocusNode();
  readonly outdoorFocusNode = new FocusNode();
  latMarker = DEFAULT_POINT.latitude;
  lngMarker = DEFAULT_POINT.longitude;
  latDevice = DEFAULT_POINT.latitude;
  lngDevice = DEFAULT_POINT.longitude;
  latCustomer = DEFAULT_POINT.latitude;
  lngCustomer = DEFAULT_POINT.longitude;
  typeMap = NORMAL_MAP;
  isAutoBooking = true;
  tempPort: BookPortSuccessResponseModel | undefined;
  readonly cablePicker: TypePicker<TypeCore>;
  readonly contractPicker: TypePicker<TypeContract>;
  isGivenPortHeld = false;
  /** What the screen draws of this state, published by each `setState`. */
  readonly view: ViewSnapshot<BookPortView>;
  private disposed = false;
  private readonly autoBooking = new OneAtATime();
  /**
   * Closes the booking panel last opened. A notification may have been opened over it while the
   * booking ran, so closing the top route would leave the panel over the map with the port held.
   */
  private closeManualPanel: () => void = () => undefined;

  constructor(
    readonly widget: BookPortScreenProps,
    readonly context: BuildContext,
    bloc: BookPortBloc = new BookPortBloc(),
    private readonly locate: () => Promise<LatLng | null> = getCurrentLocation,
  ) {
    this.bookPortBloc = bloc;
    this.view = new ViewSnapshot(this.drawn());
    this.cablePicker = new TypePicker(
      {
        controller: this.cableController,
        current: () => bloc.currentCableTypes,
        publish: (list) => bloc.setCableType(list),
        clearError: () => bloc.setCableError(undefined),
        nameOf: (type) => type.typeCoreName,
      },
      context,
    );
    this.contractPicker = new TypePicker(
      {
        controller: this.contractController,
        current: () => bloc.currentContractTypes,
        publish: (list) => bloc.setContractType(list),
        clearError: () => bloc.setContractError(undefined),
        nameOf: (type) => type.typeContractName,
      },
      context,
    );
  }

  get zoom(): number {
    return this.widget.zoom ?? CLOSE_ZOOM;
  }

  /** Changes the state and publishes what the screen draws of it. */
  setState(change?: () => void): void {
    change?.();
    this.view.update(this.drawn());
  }

  private drawn(): BookPortView {
    return { isMapMoved: this.isMapMoved, tempPort: this.tempPort, isAutoBooking: this.isAutoBooking };
  }

  /** After the first frame; nothing here is waited for. */
  initState(): void {
    void this.getCurrentLocationForInit();
    this.latMarker = this.latCustomer = this.widget.latitude;
    this.lngMarker = this.lngCustomer = this.widget.longitude;
    void this.bookPortBloc.getCableInfo(this.context);
    if (this.widget.bookedPort) {
      this.tempPort = this.widget.bookedPort;
      this.isGivenPortHeld = true;
    }
    if (
      this.widget.latitude === DEFAULT_POINT.latitude &&
      this.widget.longitude === DEFAULT_POINT.longitude
    ) {
      void showWarningAlert(this.context, textOrKey("book_port_warning"));
    }
    this.setState();
  }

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

  /** Closes the screen, handing back the port it holds. */
  close(): void {
    CustomNavigator.pop(this.context, this.tempPort ?? null);
  }

  // The map.

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    // The map's code may arrive after the seller has moved the pin, listed points or booked one:
    // all of it stays, and the pin stands where the next request sends it.
    const given = { latitude: this.widget.latitude, longitude: this.widget.longitude };
    const target = this.markers.get(PIN_ID)?.position ?? given;
    controller.animateCamera({ target, zoom: this.zoom });
    this.publishMarkers(new Map(this.markers).set(PIN_ID, this.pinAt(target)));
  }

  onCameraMove(): void {
    if (!this.isMapMoved) this.setState(() => (this.isMapMoved = true));
  }

  onMapType(type: number): void {
    this.typeMap = type;
  }

  toggleMapType(): void {
    this.bookPortBloc.setTypeMap(this.typeMap === NORMAL_MAP ? HYBRID_MAP : NORMAL_MAP);
  }

  /** The pin was dropped there. */
  updatePosition(latitude: number, longitude: number): void {
    this.latMarker = latitude;
    this.lngMarker = longitude;
    this.changeMarkers((markers) => markers.set(PIN_ID, this.pinAt({ latitude, longitude })));
  }

  async moveToCurrentLocation(): Promise<void> {
    const position = await this.locate();
    if (position === null || this.disposed) return;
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

  // Holding and releasing a port.

  /** The port the screen was given, until it is released. */
  private get givenPortStillHeld(): BookPortSuccessResponseModel | undefined {
    return this.isGivenPortHeld ? (this.widget.bookedPort ?? undefined) : undefined;
  }

  /** Whether a booking may start; while a port is held the user is asked to release it first. */
  checkTempPort(): boolean {
    const held = this.tempPort ?? this.givenPortStillHeld;
    if (!held) return true;
    void CustomNavigator.showCustomAlertDialog(
      this.context,
      textOrKey("warning"),
      textOrKey("revoke_before"),
      {
        iconCenter: Assets.iconWarning,
        textSubmitted: textOrKey("recall"),
        textSubSubmitted: textOrKey("cancel"),
        onSubmitted: () => {
          CustomNavigator.pop(this.context);
          void this.releasePort(held);
        },
      },
    );
    return false;
  }

  /** Releases each port held once, under its own infrastructure type. */
  async revokePortFunction(): Promise<void> {
    const temp = this.tempPort;
    const given = this.givenPortStillHeld;
    if (temp) await this.releasePort(temp);
    if (given && !(temp && samePort(temp, given))) await this.releasePort(given);
  }

  /**
   * A released port is held no more, whether the screen held it as `tempPort`, as the port it was
   * given, or both.
   */
  private async releasePort(port: BookPortSuccessResponseModel): Promise<void> {
    const request = BookPortRevokeRequestModel.forBookedPort(port, this.widget.orderId);
    const released = await this.bookPortBloc.clearPort(this.context, request);
    if (!released || this.disposed) return;
    this.setState(() => {
      this.clearMarkerSuccess(port);
      if (this.tempPort && samePort(port, this.tempPort)) this.tempPort = undefined;
      if (samePort(port, this.widget.bookedPort)) this.isGivenPortHeld = false;
    });
  }

  // Booking.

  /** The sale context of the order; without its location nothing can be booked. */
  private get hasSaleContext(): boolean {
    return Globals.serviceRequestModel.locationId !== undefined;
  }

  private get markerText(): string {
    return latLngText(this.latMarker, this.lngMarker);
  }

  private get deviceText(): string {
    return latLngText(this.latDevice, this.lngDevice);
  }

  /** The service the port is booked for, as its opener gave it. */
  private get serviceOfScreen(): BookedService {
    const { serviceId, subServiceTypeId, subServiceId } = this.widget;
    return { serviceId, subServiceTypeId, subServiceId };
  }

  async bookPortAutoFunction(): Promise<void> {
    // A tap made after the overlay timed out, while the booking is still out, would book a second
    // port; guarded here, as a skipped booking must not be reported as a failed one.
    await this.autoBooking.run(() => this.bookPortAuto(), undefined);
  }

  private async bookPortAuto(): Promise<void> {
    if (!this.hasSaleContext || !this.checkTempPort()) return;
    const port = await this.bookPortBloc.bookPortAuto(this.context, this.autoBookingRequest());
    if (this.disposed) return;
    if (!port) {
      showHeadUpNotification(textOrKey("warning_book_port_8"), false);
      this.setState(() => (this.isAutoBooking = false));
      return;
    }
    showHeadUpNotification(textOrKey("warning_book_port_7"), true);
    this.setState(() => {
      this.changeMarker(Object.assign(new PointItem(), { groupPoint: port.groupPoint, latlng: port.latLng }));
      this.tempPort = port;
    });
  }

  /** The automatic booking at the pin, always of new FTTH with the standard core and contract. */
  private autoBookingRequest(): BookPortAutoRequestModel {
    return Object.assign(BookPortAutoRequestModel.fromSaleContext(), {
      latlngMarker: this.markerText,
      latlngDevice: this.deviceText,
      typeInfrastructure: FTTH_NEW,
      typeCore: 1,
      typeContract: 1,
      ...this.serviceOfScreen,
    });
  }

  /** Lists the points of infrastructure `type` near the pin and draws them beside the pin. */
  async bookPortManualFunction(type: number): Promise<void> {
    if (!this.hasSaleContext) return;
    const points = await this.bookPortBloc.getListPoint(this.context, this.pointListRequest(type));
    if (this.disposed) return;
    this.publishMarkers(this.listedPointMarkers(type, points ?? []).set(PIN_ID, this.pinWhereLeft()));
  }

  /** The points of infrastructure `type` near the pin. */
  private pointListRequest(type: number): BookPortListPointRequestModel {
    return Object.assign(BookPortListPointRequestModel.fromSaleContext(), {
      latlngMarker: this.markerText,
      typeInfrastructure: type,
      ...this.serviceOfScreen,
    });
  }

  /**
   * A marker for each listed point that has a place, its position written without parentheses as
   * its booking sends it; of two points with one code, the later.
   */
  private listedPointMarkers(type: number, points: readonly PointItem[]): MapMarkers {
    const listed: MapMarkers = new Map();
    for (const point of points) {
      point.latlng = stripParentheses(point.latlng ?? "");
      const position = readLatlng(point.latlng);
      if (position === null) continue;
      const id = point.groupPoint ?? "";
      listed.set(
        id,
        listedPointMarker(id, position, point.status, () => this.openManualPanel(type, point)),
      );
    }
    return listed;
  }

  /** The booking panel of a point, its input emptied. */
  bookPortManual(type: number, point: PointItem): ReactElement {
    for (const row of ["outdoor", "indoor", "contract", "cable"] as const) this.setRowError(row, undefined);
    this.indoorController.clear();
    this.outdoorController.clear();
    this.cableController.clear();
    this.contractController.clear();
    return createElement(BookPortManualPanel, { state: this, type, point });
  }

  private openManualPanel(type: number, point: PointItem): void {
    this.closeManualPanel = showOwnBottomDialog(this.context, this.bookPortManual(type, point), {
      disMissAble: false,
    });
  }

  /** Checks the panel's input and books the point; the panel closes on a booking. */
  async bookPortManualFunctionBottom(type: number, point: PointItem): Promise<void> {
    if (point.status === POINT_FULL || !this.hasSaleContext) return;
    const errors = manualBookingErrors({
      type,
      indoor: this.indoorController.text,
      outdoor: this.outdoorController.text,
      cable: this.cableController.text,
      contract: this.contractController.text,
    });
    for (const [row, key] of errors) this.setRowError(row, textOrKey(key));
    if (errors.length > 0 || !this.checkTempPort()) return;
    const port = await this.bookPortBloc.bookPortManual(this.context, this.manualBookingRequest(type, point));
    if (!port || this.disposed) return;
    this.setState(() => {
      this.changeMarker(point);
      this.tempPort = port;
    });
    this.closeManualPanel();
  }

  /** The booking of `point` with the panel's lengths and, on FTTH, its picked types. */
  private manualBookingRequest(type: number, point: PointItem): BookPortManualRequestModel {
    return Object.assign(BookPortManualRequestModel.fromSaleContext(), {
      latlng: point.latlng,
      latlngDevice: this.deviceText,
      latlngMarker: this.markerText,
      typeInfrastructure: type,
      groupPoint: point.groupPoint,
      typeCore: this.selectedCable?.typeCoreId,
      typeContract: this.selectedContract?.typeContractId,
      indoor: BookPortManualRequestModel.cableLength(this.indoorController.text),
      outDoor: BookPortManualRequestModel.cableLength(this.outdoorController.text),
    });
  }

  /** Publishes the error line of one of the panel's rows; none clears it. */
  private setRowError(row: ManualBookingRow, error: string | undefined): void {
    switch (row) {
      case "indoor":
        return this.bookPortBloc.setIndoorError(error);
      case "outdoor":
        return this.bookPortBloc.setOutdoorError(error);
      case "cable":
        return this.bookPortBloc.setCableError(error);
      case "contract":
        return this.bookPortBloc.setContractError(error);
    }
  }

  // The two pickers of the manual panel.

  get selectedCable(): TypeCore | undefined {
    return this.cablePicker.selected;
  }

  get selectedContract(): TypeContract | undefined {
    return this.contractPicker.selected;
  }

  showCable(sheet: ReactElement): void {
    this.cablePicker.show(sheet);
  }

  selectCable(cable: TypeCore, list: TypeCore[]): void {
    this.cablePicker.select(cable, list);
  }

  doneCable(): void {
    this.cablePicker.done();
  }

  showContract(sheet: ReactElement): void {
    this.contractPicker.show(sheet);
  }

  selectContract(contract: TypeContract, list: TypeContract[]): void {
    this.contractPicker.select(contract, list);
  }

  doneContract(): void {
    this.contractPicker.done();
  }

  // The bottom panel.

  /** A tab chosen, also the current one: the points of an earlier listing leave the map. */
  selectTab(type: number): void {
    this.bookPortBloc.setTypeInfrastructure(type);
    this.clearListPoint();
  }

  /**
   * The panel's buttons for the tab of `type`, "recall" and the tab's main one, from the state as
   * drawn (as it stands now by default); none for a type without a tab.
   */
  doubleBottomButtonSwitchCase(type: number, drawn: BookPortView = this.drawn()): PanelButtons | null {
    if (type !== ADSL && type !== FTTH && type !== FTTH_NEW) return null;
    const left = { label: "recall", onTap: () => void this.revokePortFunction() };
    if (drawn.tempPort && drawn.tempPort.typeInfrastructure === type) {
      return { left, right: { label: "complete", onTap: () => this.close() } };
    }
    if (type === FTTH_NEW && drawn.isAutoBooking) {
      return { left, right: { label: "book_port_1", onTap: () => void this.bookPortAutoFunction() } };
    }
    return {
      left,
      right: { label: "check_list_point", onTap: () => void this.bookPortManualFunction(type) },
    };
  }

  private pinAt(position: LatLng): MapMarker {
    return pinMarker(position, this.onPinDropped);
  }

  /** The pin where the seller last left it. */
  private pinWhereLeft(): MapMarker {
    return this.pinAt({ latitude: this.latMarker, longitude: this.lngMarker });
  }

  private readonly onPinDropped = (position: LatLng): void =>
    this.updatePosition(position.latitude, position.longitude);

  private movePinAndCamera(target: LatLng): void {
    this.mapController?.moveCamera({ target, zoom: CLOSE_ZOOM });
    this.setState(() => {
      this.latMarker = target.latitude;
      this.lngMarker = target.longitude;
    });
    this.publishMarkers(new Map(this.markers).set(PIN_ID, this.pinWhereLeft()));
  }

  /** Each change makes a new map, so that what draws the markers sees it. */
  private changeMarkers(change: (markers: MapMarkers) => void): void {
    const changed = new Map(this.markers);
    change(changed);
    this.publishMarkers(changed);
  }

  /** The state and the map share one marker map: the one the bloc last published. */
  private publishMarkers(markers: MapMarkers): void {
    this.markers = markers;
    this.bookPortBloc.setMarker(markers);
  }
}
