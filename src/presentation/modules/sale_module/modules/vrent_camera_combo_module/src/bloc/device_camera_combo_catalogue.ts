// The camera bundle's devices that its device form offers.
import type { DeviceCatalogue } from "@/presentation/modules/sale_module/shared/service_parts/device_choice_bloc";

export const deviceCameraComboCatalogue: DeviceCatalogue = (repository, context, request) =>
  repository.cameraBundleDevice(context, request);
