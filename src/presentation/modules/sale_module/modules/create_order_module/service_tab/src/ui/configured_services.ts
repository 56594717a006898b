// Which of the new sale's services go to the services check at "continue": a service whose form
// was never opened cannot be checked, so the seller is told or asked to go on without it.
import type { BuildContext } from "@/common/build_context";
import { copyWith } from "@/common/copy_with";
import { text } from "@/common/localization/app_localizations";
import type {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import { confirmDroppingServices } from "@/presentation/modules/sale_module/shared/services_tab/drop_services_question";
import { showWarningAlert } from "@/presentation/utils/warning_alert";

/**
 * A service its form has not given lines yet: both its service and its device lines are absent. A
 * form that was confirmed with empty lines still counts as given, unlike the shared test of lines.
 */
function isUnconfigured(service: PermissionServicesModel): boolean {
  return service.serviceRequest === undefined && service.productRequest === undefined;
}

/**
 * The services that go to the check: all of them when each is configured, else the configured ones
 * once the seller agrees to drop the others, which `publish` then receives; none when none is
 * configured or the seller stays.
 */
export async function configuredServicesToCheck(
  context: BuildContext,
  services: PermissionServicesResponseModel,
  publish: (kept: PermissionServicesResponseModel) => void,
): Promise<PermissionServicesResponseModel | undefined> {
  const listed = services.services ?? [];
  const unconfigured = listed.filter(isUnconfigured);
  if (listed.length === 0 || unconfigured.length === listed.length) {
    void showWarningAlert(context, text("warning_service_empty"));
    return undefined;
  }
  if (unconfigured.length === 0) return services;
  if (!(await confirmDroppingServices(context, unconfigured))) return undefined;
  const kept = copyWith(services, {
    services: listed.filter((service) => !unconfigured.includes(service)),
  });
  publish(kept);
  return kept;
}
