// What the seller does on a lead's detail: taking it on, a consultation result, and the order,
// which opens only where the lead is, moving the seller's sale location there when asked to.
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { AcceptPotentialCustomerRequestModel } from "@/data/models/request/accept_potential_customer_request_model";
import { NotificationDetailRequestModel } from "@/data/models/request/notification_detail_request_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { customPrint } from "@/data/debug_print";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { signedInUser } from "@/presentation/utils/signed_in_user";
import { showLeadAlert } from "@/presentation/modules/khtn_module/src/action_alert";
import { LeadDetailActions } from "@/presentation/modules/khtn_module/src/lead_detail_actions";
import { openSaleLocationSearch } from "@/presentation/modules/khtn_module/src/lead_order";
import { HomeBloc } from "@/presentation/modules/home_module/src/bloc/home_bloc";
import type { PotentialDetailBloc } from "../bloc/potential_detail_bloc";

/** A contract of neither "" nor "--". */
function hasContract(detail: PotentialDetailItem): boolean {
  return detail.contract !== undefined && detail.contract !== "" && detail.contract !== "--";
}

export class SaleDetailActions extends LeadDetailActions<PotentialDetailBloc> {
  /** Its one use: it receives the signed-in user after a change of sale location. */
  readonly homeBloc = new HomeBloc(this.context, this.generation);
  private readonly moving = new OneAtATime();

  override dispose(): void {
    this.homeBloc.dispose();
    super.dispose();
  }

  /** Loads the lead; the notification that opened it is marked read once, by the first detail opened after it. */
  start(): void {
    void this.bloc.getPotentialDetail(this.request);
    if (Globals.notificationId === "") return;
    void this.bloc.getDetail(
      this.context,
      new NotificationDetailRequestModel({ id: Globals.notificationId }),
    );
    Globals.setNotificationId("");
    Globals.setPotentialObjId("");
  }

  async updateResult(): Promise<void> {
    if (!(await this.enterResult())) return;
    this.changed = true;
    void this.bloc.getPotentialDetail(this.request);
  }

  receive(): void {
    void this.bloc.acceptPotentialCustomer(
      new AcceptPotentialCustomerRequestModel({ potentialId: this.potentialId }),
      () => (this.changed = true),
    );
  }

  cart(detail: PotentialDetailItem): void {
    this.openKinds(detail);
  }

  /**
   * The order opens only where the lead is: at once when the seller sells there already. Else a
   * lead with a contract moves the seller there once agreed; any other sends the seller to choose
   * a sale location, and the order waits for the next cart.
   */
  protected kindAccepted(detail: PotentialDetailItem): void {
    const user = signedInUser();
    if (user === undefined) return;
    if (detail.locationId === user.locationIdSelected) {
      this.openOrder(detail);
      return;
    }
    CustomNavigator.pop(this.context);
    if (hasContract(detail)) {
      this.warnOfLocation("comfirm_change_location", detail, () => void this.moveToLeadLocation(detail));
      return;
    }
    this.warnOfLocation("change_location_sell", detail, () =>
      openSaleLocationSearch(this.context, this.generation),
    );
  }

  /** The warning that names the lead's location; its confirm closes it and goes on. */
  private warnOfLocation(key: string, detail: PotentialDetailItem, goOn: () => void): void {
    void showLeadAlert(this.context, key, {
      suffix: detail.locationName ?? "",
      icon: Assets.iconWarning,
      onSubmitted: () => {
        CustomNavigator.pop(this.context);
        goOn();
      },
    });
  }

  /**
   * Makes the lead's location the seller's, then opens the order, over the refusal too when the
   * seller may not sell there: the seller goes on at their own location. None opens when the
   * locations could not be read or the seller signed out.
   */
  private async moveToLeadLocation(detail: PotentialDetailItem): Promise<void> {
    try {
      // The locations come back without the overlay: a move confirmed again meanwhile would open a
      // second order, and a seller who has left the lead opened none.
      await this.moving.run(async () => {
        const change = await this.bloc.setLocation(detail.locationId, detail.locationName, (user) =>
          this.homeBloc.setUpdateDeviceInfo(user),
        );
        if (!this.context.mounted) return;
        if (change !== "unreadable" && change !== "signedOut") this.openOrder(detail);
      }, undefined);
    } catch (error) {
      customPrint(error);
    }
  }
}
