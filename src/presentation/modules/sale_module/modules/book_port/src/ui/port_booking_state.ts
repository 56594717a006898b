// The bookings of the port-booking screen: the automatic booking at the pin, the list of points
// near it, and the manual booking of one point with what its panel was given.
import { createElement, type ReactElement } from "react";
import { Globals } from "@/data/globals";
import { textOrKey } from "@/common/localization/app_localizations";
import { BookPortAutoRequestModel } from "@/data/models/request/book_port_auto_request_model";
import { BookPortListPointRequestModel } from "@/data/models/request/book_port_list_point_request_model";
import { BookPortManualRequestModel } from "@/data/models/request/book_port_manual_request_model";
import { PointItem } from "@/data/models/response/book_port_list_point_response_model";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { latLngText, readLatlng, stripParentheses } from "@/presentation/utils/lat_lng";
import { showHeadUpNotification } from "@/presentation/widgets/head_up_notification";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import type { MapMarkers } from "@/presentation/widgets/map/map_marker";
import { POINT_FULL } from "@/presentation/widgets/map/point_status";
import { showOwnBottomDialog } from "@/presentation/utils/own_route";
import { BookPortManualPanel } from "./book_port_manual_panel";
import type { BookPortScreenProps } from "./book_port_screen_props";
import { listedPointMarker, PIN_ID } from "./book_port_markers";
import { FTTH_NEW } from "@/presentation/widgets/map/infrastructure_type";
import { ManualPanelState } from "./manual_panel_state";

/** The service ids that every request of the screen carries. */
type BookedService = Pick<BookPortScreenProps, "serviceId" | "subServiceTypeId" | "subServiceId">;

/** The point a port was booked at, as its success marker needs it. */
function bookedPointOf(port: BookPortSuccessResponseModel): PointItem {
  return Object.assign(new PointItem(), { groupPoint: port.groupPoint, latlng: port.latLng });
}

export abstract class PortBookingState extends ManualPanelState {
  isAutoBooking = true;
  private readonly autoBooking = new OneAtATime();
  /**
   * Closes the booking panel last opened. A notification may have been opened over it while the
   * booking ran, so closing the top route would leave the panel over the map with the port held.
   */
  private closeManualPanel: () => void = () => undefined;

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

  // The automatic booking.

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
    this.holdBookedPort(bookedPointOf(port), port);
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

  // The point list.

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

  // The manual booking of a listed point.

  /** The booking panel of a point, its input emptied. */
  bookPortManual(type: number, point: PointItem): ReactElement {
    this.emptyPanelInput();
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
    if (!this.checkPanelInput(type) || !this.checkTempPort()) return;
    const port = await this.bookPortBloc.bookPortManual(this.context, this.manualBookingRequest(type, point));
    if (!port || this.disposed) return;
    this.holdBookedPort(point, port);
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
}
