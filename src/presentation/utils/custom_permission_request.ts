// Asks for a device permission; a refusal for good is met with an alert that leads to the
// system settings, where only the user can still grant it.
import { text } from "@/common/localization/app_localizations";
import { capabilities } from "@/platform/capabilities";
import type { PermissionKind } from "@/platform/permissions";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "./custom_navigator";

export class CustomPermissionRequest {
  /** Whether the permission is granted. */
  static request(context: BuildContext, kind: PermissionKind): Promise<boolean> {
    return capabilities.permissions.request(kind, () =>
      CustomPermissionRequest.showSettingsAlert(context, kind),
    );
  }

  private static showSettingsAlert(context: BuildContext, kind: PermissionKind): void {
    const name = text(kind);
    void CustomNavigator.showCustomAlertDialog(
      context,
      `${text("request_permissions")} ${name}`,
      `${text("message_permission")} ${name}`,
      {
        textSubSubmitted: text("cancel"),
        onSubmitted: () => {
          CustomNavigator.pop(context);
          void capabilities.permissions.openAppSettings();
        },
      },
    );
  }
}
