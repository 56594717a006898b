// The app's side of the network layer's port: its alerts on the root navigator, the sign-out, the
// sign-in screen, and the usage events through the tracking facade.
import type { BuildContext } from "@/common/build_context";
import type { AlertClosing, AppAlert, AppPort, CallEvent, CallReport } from "@/data/network/app_port";
import { AppCenterTracking } from "./appcenter_tracking";
import { CustomNavigator } from "./custom_navigator";
import { loginRoute } from "@/presentation/core_routes";
import { forgetSignedInSession, setupLogout } from "./ultility";

/** The usage event each kind of call report becomes. */
const TRACKED = {
  apiError: AppCenterTracking.trackingErrorAPI,
  ocrSuccess: AppCenterTracking.trackingAPIOCRSuccess,
  ocrFailure: AppCenterTracking.trackingAPIOCRFailed,
} satisfies Record<CallEvent, unknown>;

export class NavigatorAppPort implements AppPort {
  /** The main button closes the alert with true, unless the alert gives it its own action. */
  showAlert(context: BuildContext, alert: AppAlert): Promise<AlertClosing> {
    return CustomNavigator.showCustomAlertDialog(context, alert.title, alert.text, {
      iconCenter: alert.icon,
      cancelable: alert.dismissible,
      enableCancel: alert.dismissible,
      onSubmitted: alert.onConfirmed ?? (() => CustomNavigator.pop(context, true)),
      textSubSubmitted: alert.dismissText,
    }).then((answer) => (answer === true ? "confirmed" : "dismissed"));
  }

  endSession(context: BuildContext): void {
    setupLogout(context);
  }

  /**
   * The session this version may not go on with ends at the sign-in, which stands alone: whoever
   * signs in next finds none of its screens below, none of its work in progress or late replies,
   * and none of its stored user, sandbox marker or configuration; the sign-out's kept entries stay.
   */
  openSignIn(context: BuildContext): void {
    forgetSignedInSession();
    CustomNavigator.popToRootAndPushReplacementRoute(context, loginRoute, {});
  }

  reportCall({ event, url, headers, param, message }: CallReport): void {
    void TRACKED[event](url, headers, param, message);
  }
}
