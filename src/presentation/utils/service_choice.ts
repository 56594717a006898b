// What the choices of services of a new sale and of cross-selling share: a service's choices
// (its form's state) moved between tiles, the lines its form gives it, and the mobile
// configuration that their tiles carry.
import { copyWith } from "@/common/copy_with";
import { SessionStamp } from "@/data/globals";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { heldServiceConfig, keepServiceConfig, serviceConfigOf } from "./service_config_store";
import { customPrint } from "@/data/debug_print";

/** The service's choices, made or copied together: its display flags, lines, form models and extras. */
export function takeSelection(target: PermissionServicesModel, source: PermissionServicesModel | null): void {
  target.hasLines = source?.hasLines;
  target.isExpanded = source?.isExpanded;
  target.isExpandedTotal = source?.isExpandedTotal;
  target.serviceRequest = source?.serviceRequest;
  target.productRequest = source?.productRequest;
  target.cameraOTTModel = source?.cameraOTTModel;
  target.cameraComboModel = source?.cameraComboModel;
  target.vrentPlayModel = source?.vrentPlayModel;
  target.phoneNumber = source?.phoneNumber;
  target.activationCodeMethod = source?.activationCodeMethod;
}

/** A copy of the service with the lines of a form's result, service and product lines alike. */
export function withFormLines(
  service: PermissionServicesModel,
  lines: PermissionServicesModel,
): PermissionServicesModel {
  return copyWith(service, { serviceRequest: lines.serviceRequest, productRequest: lines.productRequest });
}

/** A failed load is followed by at most this many in the loader's life. */
const LOADS_AFTER_FAILURE = 1;

/**
 * The mobile configuration for one screen's tiles; a failed load is retried once in the background.
 * It loads for the user signed in when it was made.
 */
export class ServiceConfigLoader {
  private failedLoads = 0;
  private readonly session = new SessionStamp();

  constructor(private readonly request: () => Promise<ResponseModel>) {}

  /** The configuration in memory, else the stored one, else loaded now. */
  async current(): Promise<ServiceConfigResponseModel> {
    return heldServiceConfig() ?? (await this.load());
  }

  /** Loads the configuration, keeps it and answers it; an empty one after a failure. */
  async load(): Promise<ServiceConfigResponseModel> {
    const reply = await this.request();
    // Its user has signed out meanwhile: kept, the configuration would be the next user's, and a
    // request after a failure would go out for nobody.
    if (this.session.ended) return new ServiceConfigResponseModel();
    const config = serviceConfigOf(reply);
    if (config !== null) {
      await keepServiceConfig(config);
      return config;
    }
    this.failedLoads += 1;
    if (this.failedLoads <= LOADS_AFTER_FAILURE) this.load().catch((error: unknown) => customPrint(error));
    return new ServiceConfigResponseModel();
  }
}
