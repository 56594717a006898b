// The OTT camera service's devices that its device form offers.
import type { DeviceCatalogue } from "@/presentation/modules/sale_module/shared/service_parts/device_choice_bloc";

export const deviceCameraOTTCatalogue: DeviceCatalogue = (repository, context, request) =>
  repository.cameraOTTDevice(context, request);
