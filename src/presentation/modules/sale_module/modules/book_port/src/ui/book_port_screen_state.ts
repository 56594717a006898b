// What the port-booking screen draws and starts: its start-up, the snapshot its views redraw from,
// and the bottom panel's tabs and buttons. The map, the held port, the booking panel's input and
// the bookings it builds on each have a layer of their own.
import { textOrKey } from "@/common/localization/app_localizations";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { isDefaultPoint } from "@/presentation/utils/lat_lng";
import { ViewSnapshot } from "@/presentation/utils/view_snapshot";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { ADSL, FTTH, FTTH_NEW } from "@/presentation/widgets/map/infrastructure_type";
import { PortBookingState } from "./port_booking_state";

/** One button of the panel's pair: its text's key and what it does. */
export interface PanelButton {
  readonly label: string;
  readonly onTap: () => void;
}

export interface PanelButtons {
  readonly left: PanelButton;
  readonly right: PanelButton;
}

/** What the screen draws of its state. */
export interface BookPortView {
  readonly isMapMoved: boolean;
  readonly tempPort: BookPortSuccessResponseModel | undefined;
  readonly isAutoBooking: boolean;
}

export class BookPortScreenState extends PortBookingState {
  /** What the screen draws of this state, published by each `setState`. */
  readonly view = new ViewSnapshot<BookPortView>(this.drawn());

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
    this.holdGivenPort();
    if (this.openedAtDefaultPoint) void showWarningAlert(this.context, textOrKey("book_port_warning"));
    this.setState();
  }

  /** The opener could not place the address, so the seller has to place the pin. */
  private get openedAtDefaultPoint(): boolean {
    return isDefaultPoint(this.widget.latitude, this.widget.longitude);
  }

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
}
