// Turns a push message into a screen, by its category: "40" a payment result, "20" a lead, any
// other a notification. In the foreground the banner comes first and its tap opens the screen,
// except for the payment of the order being paid, which opens at once; a message opened from a
// system notification opens its screen at once.
import { Globals, SessionStamp } from "@/data/globals";
import { NotificationPaymentModelItem } from "@/data/models/base/notification_payment_model";
import { NotificationResponseModel } from "@/data/models/response/notification_response_model";
import { JsonTypeError, readInt, readText, type JsonMap } from "@/common/json_fields";
import { decodedObject, decodedOrCopiedObject } from "./push_payload";
import { MessagingConfiguration, pushText, type PushData } from "@/messaging_configuration";
import { AppCenterTracking } from "@/presentation/utils/appcenter_tracking";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { customPrint } from "@/data/debug_print";
import { endPaymentUnderWay } from "@/presentation/utils/payment_ended";
import type { Generation } from "@/presentation/version/generation";
import { notificationDetailRoute, paymentSuccessUnnamedRoute, pendingLeadRoute } from "@/presentation/routes";
import type { ScreenRoute } from "@/presentation/widgets/navigator/screen_route";

const PAYMENT_CATEGORY = "40";
const LEAD_CATEGORY = "20";
const PAID = 1;

export type ShowBanner = (title: string, body: string, onTap: () => void) => Promise<void>;

/** How a message came: in the foreground, with its banner's texts, or opened from a system notification. */
interface Delivery {
  readonly foreground: boolean;
  readonly title: string;
  readonly body: string;
}

/** The order a payment result says is paid, when it is the order being paid. */
function paidOrderBeingPaid(payment: NotificationPaymentModelItem): number | undefined {
  const orderId = payment.orderId;
  if (payment.paymentStatus !== PAID) return undefined;
  // No order is being paid while the id is unset or 0, the value payment success leaves.
  if (orderId === undefined || orderId === 0 || orderId !== Globals.orderId) return undefined;
  return orderId;
}

/** Neither a notification nor a lead is pending any more. */
function forgetPendingLead(): void {
  Globals.setNotificationId("");
  Globals.setPotentialObjId("");
}

/**
 * A lead or notification opens only when its log id names one ("0", and a missing id, name none)
 * and no other is pending.
 */
function mayBecomePending(logId: string | undefined): logId is string {
  return logId !== undefined && logId !== "" && logId !== "0" && Globals.notificationId === "";
}

/** The lead id of the pending text; none when it is not a whole number. */
function leadIdOf(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** The router of the dashboard that started last, which may have closed since. */
const lastStarted: { router: DashboardPushRouter | null } = { router: null };

export class DashboardPushRouter {
  private readonly session = new SessionStamp();

  constructor(
    private readonly context: BuildContext,
    private readonly generation: Generation,
    private readonly showBanner: ShowBanner = (title, body, onTap) =>
      MessagingConfiguration.showNotificationDefault(title, body, onTap),
  ) {}

  /** A message received while the application is in the foreground. */
  readonly onMessageCallback = (message: PushData): Promise<void> => this.route(message, true);

  /** A message whose system notification the user opened, the launching one included. */
  readonly onMessageBackGround = (message: PushData): Promise<void> => this.route(message, false);

  /** Its dashboard has started: what is pending opens, and what is tapped later opens on it. */
  start(): void {
    lastStarted.router = this;
    this.openPending();
  }

  /** A notification or lead still pending when the dashboard starts: opened, then no longer pending. */
  openPending(): void {
    const notificationId = Globals.notificationId;
    if (notificationId === "") return;
    const leadText = Globals.potentialObjId;
    if (leadText === "") {
      void this.push(notificationDetailRoute, { id: notificationId });
      Globals.setNotificationId("");
      return;
    }
    void this.push(pendingLeadRoute, { potentialObjId: leadIdOf(leadText) });
    forgetPendingLead();
  }

  private async route(message: PushData, foreground: boolean): Promise<void> {
    void AppCenterTracking.trackingNotification(message);
    customPrint(message);
    if (message.model === undefined || message.model === null) return;
    const payload = decodedOrCopiedObject(message.model);
    if (payload === null) return;
    const category = message.modelCategory;
    if (category === undefined || category === null) return;
    const delivery = { foreground, title: pushText(message.title), body: pushText(message.body) };
    try {
      if (category === PAYMENT_CATEGORY) await this.routePaymentResult(payload, delivery);
      else if (category === LEAD_CATEGORY) await this.routeLead(payload, delivery);
      else await this.routeNotification(payload, delivery);
    } catch (error) {
      // A payload whose fields have other types ends its handling; nothing is shown.
      if (!(error instanceof JsonTypeError)) throw error;
      customPrint(error);
    }
  }

  private async routePaymentResult(payload: JsonMap, delivery: Delivery): Promise<void> {
    const data = decodedObject(payload.Data);
    if (data === null) return;
    const paidOrderId = paidOrderBeingPaid(NotificationPaymentModelItem.fromJson(data));
    if (paidOrderId !== undefined) {
      this.openPaymentSuccess(paidOrderId);
      return;
    }
    if (!delivery.foreground) return;
    const logId = readText(payload, "LogId");
    await this.showBanner(delivery.title, delivery.body, () => this.openNotification(logId));
  }

  private async routeLead(payload: JsonMap, delivery: Delivery): Promise<void> {
    const data = decodedOrCopiedObject(payload.Data);
    const leadId = data === null ? undefined : readInt(data, "PotentialObjID");
    if (leadId === undefined) return;
    const logId = readText(payload, "LogId");
    await this.openOnTapOrAtOnce(delivery, () => this.openLead(logId, leadId));
  }

  private async routeNotification(payload: JsonMap, delivery: Delivery): Promise<void> {
    const logId = NotificationResponseModel.fromJson(payload).logId;
    await this.openOnTapOrAtOnce(delivery, () => this.openNotification(logId));
  }

  /** In the foreground the banner's tap opens the screen; from a system notification it opens at once. */
  private async openOnTapOrAtOnce(delivery: Delivery, open: () => void): Promise<void> {
    if (delivery.foreground) await this.showBanner(delivery.title, delivery.body, open);
    else open();
  }

  private openPaymentSuccess(orderId: number): void {
    if (!this.context.mounted) return;
    // A second delivery of the same result finds no order being paid.
    endPaymentUnderWay();
    void this.push(paymentSuccessUnnamedRoute, { orderId });
  }

  private openLead(logId: string | undefined, leadId: number): void {
    if (!mayBecomePending(logId)) return;
    Globals.setNotificationId(logId);
    Globals.setPotentialObjId(String(leadId));
    this.openWhilePending(logId, pendingLeadRoute, { potentialObjId: leadId }, forgetPendingLead);
  }

  private openNotification(logId: string | undefined): void {
    if (!mayBecomePending(logId)) return;
    Globals.setNotificationId(logId);
    this.openWhilePending(logId, notificationDetailRoute, { id: logId }, () => Globals.setNotificationId(""));
  }

  /**
   * The pending ids are recorded even when this dashboard has closed, so that the next one opens
   * them. They stop being pending once the screen has closed, whether or not it could load them.
   */
  private openWhilePending<P extends object>(
    logId: string,
    route: ScreenRoute<P, string | null>,
    args: P,
    forget: () => void,
  ): void {
    void this.opener()
      .push(route, args)
      ?.then(() => {
        if (Globals.notificationId === logId) forget();
      });
  }

  /**
   * Who opens a lead or notification: this router while its dashboard is open, else the one of the
   * dashboard that replaced it in the same sign-in (after "back to home"). That one has opened what
   * was pending as it started, so an id recorded here now would stay pending and keep every later
   * message from opening.
   */
  private opener(): DashboardPushRouter {
    const running = lastStarted.router;
    if (this.context.mounted || this.session.ended || running === null) return this;
    return running.context.mounted ? running : this;
  }

  /** Opens the route from this dashboard while it is open; the promise settles when the route closes. */
  private push<P extends object>(route: ScreenRoute<P, string | null>, args: P): Promise<unknown> | null {
    if (!this.context.mounted) return null;
    return CustomNavigator.pushRoute(this.context, route, args, { generation: this.generation });
  }
}
