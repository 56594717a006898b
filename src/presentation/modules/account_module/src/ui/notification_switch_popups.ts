// The popups the account tab's notification switch opens instead of flipping: the way to the
// permission while notifications are not permitted, and the test push or the switch-on once they are.
import { text } from "@/common/localization/app_localizations";
import type { BuildContext } from "@/common/build_context";
import { customPrint } from "@/data/debug_print";
import { Globals } from "@/data/globals";
import { SaleTestNotificationRequestModel } from "@/data/models/request/test_notification_request_model";
import { TurnOnNotificationsRequestModel } from "@/data/models/request/turn_on_notifications_request_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { AccountBloc } from "../bloc/account_bloc";

/** The popup that asks for the permission; `onSubmitted` runs once it has closed. */
export function showPopupRequestPermission(context: BuildContext, onSubmitted: () => void): void {
  void CustomNavigator.showCustomAlertDialog(context, "", text("message_permission_noti"), {
    titleHeader: text("request_permissions_noti"),
    onSubmitted: () => {
      CustomNavigator.pop(context);
      onSubmitted();
    },
  });
}

/** The popup of the switch while notifications are permitted: a test push, or the (dimmed) switch-on. */
export function showPopupTurnOnNotification(
  context: BuildContext,
  bloc: AccountBloc,
  isOn: boolean,
  fullName: string,
): void {
  void CustomNavigator.showCustomAlertDialog(context, "", text("turn_on_notifications_content"), {
    titleHeader: text("turn_on_notifications"),
    textSubSubmitted: text("test_notification"),
    onSubSubmitted: () => {
      CustomNavigator.pop(context, false);
      bloc
        .testPushNotification(
          new SaleTestNotificationRequestModel({
            title: text("test_notification_title"),
            message: fullName + text("test_notification_message"),
          }),
        )
        .catch(customPrint);
    },
    textSubmitted: text("turn_on_notifications"),
    enableSubmitted: !isOn,
    onSubmitted: () => {
      CustomNavigator.pop(context);
      if (isOn) return;
      bloc
        .turnOnNotifications(
          new TurnOnNotificationsRequestModel({ deviceToken: Globals.prefs.getString("fcm_token") }),
        )
        .catch(customPrint);
    },
  });
}
