// The question both services tabs ask at "continue" when some chosen services have no lines yet.
import { Assets } from "@/common/assets";
import type { BuildContext } from "@/common/build_context";
import { text } from "@/common/localization/app_localizations";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

/** Asks whether to go on without the services that have no lines ("no" goes on without them). */
export async function confirmDroppingServices(
  context: BuildContext,
  withoutLines: readonly PermissionServicesModel[],
): Promise<boolean> {
  const names = withoutLines.map((service) => service.serviceName ?? "").join(", ");
  const answer = await CustomNavigator.showCustomAlertDialog(
    context,
    text("warning"),
    `${text("warning_remove_service")}${names}${text("warning_remove_service_2")}`,
    {
      iconCenter: Assets.iconWarning,
      textSubmitted: text("yes"),
      onSubmitted: () => CustomNavigator.pop(context, false),
      textSubSubmitted: text("no"),
      onSubSubmitted: () => CustomNavigator.pop(context, true),
    },
  );
  return answer === true;
}
