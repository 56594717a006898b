// The OTT TV service's boxes that its device form offers.
import type { DeviceCatalogue } from "@/presentation/modules/sale_module/shared/service_parts/device_choice_bloc";

export const deviceVrentPlayCatalogue: DeviceCatalogue = (repository, context, request) =>
  repository.vrentPlayDevice(context, request);
