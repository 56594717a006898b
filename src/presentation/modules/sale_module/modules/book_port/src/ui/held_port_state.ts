// The port the port-booking screen holds: the one it was given, until released, and the one booked
// last; the check that asks for a release before another booking, the release itself, and the
// closing of the screen with the port held.
import { Assets } from "@/common/assets";
import { textOrKey } from "@/common/localization/app_localizations";
import { BookPortRevokeRequestModel } from "@/data/models/request/book_port_revoke_request_model";
import type { PointItem } from "@/data/models/response/book_port_list_point_response_model";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { BookPortMapState } from "./book_port_map_state";

/** The same port: one object, or two that carry one booking code. */
function samePort(
  a: BookPortSuccessResponseModel,
  b: BookPortSuccessResponseModel | null | undefined,
): boolean {
  return a === b || (b != null && a.bookportCode !== undefined && a.bookportCode === b.bookportCode);
}

export abstract class HeldPortState extends BookPortMapState {
  tempPort: BookPortSuccessResponseModel | undefined;
  isGivenPortHeld = false;

  /** Closes the screen, handing back the port it holds. */
  close(): void {
    CustomNavigator.pop(this.context, this.tempPort ?? null);
  }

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

  /** The port the opener gave is the one held from the start. */
  protected holdGivenPort(): void {
    if (!this.widget.bookedPort) return;
    this.tempPort = this.widget.bookedPort;
    this.isGivenPortHeld = true;
  }

  /** A port booked at `point` becomes the one held, and the point shows the success marker. */
  protected holdBookedPort(point: PointItem, port: BookPortSuccessResponseModel): void {
    this.setState(() => {
      this.changeMarker(point);
      this.tempPort = port;
    });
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
}
