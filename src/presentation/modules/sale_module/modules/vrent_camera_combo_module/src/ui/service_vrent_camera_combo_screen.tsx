// The camera bundle of an order: its camera devices, cloud packages and extras, one part per key of
// the service's configuration. The screen works on copies of the bundle saved before and hands the
// lists back only on "confirm"; back leaves the saved bundle and the order's lines as they were.
import type { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type { BuildContext } from "@/common/build_context";
import { ServiceVrentCameraComboBloc } from "../bloc/service_vrent_camera_combo_bloc";
import type { Generation } from "@/presentation/version/generation";
import { CameraPartsState } from "@/presentation/modules/sale_module/shared/service_parts/camera_parts_state";
import {
  deviceCameraComboRoute,
  serviceCloudComboRoute,
  serviceExtraComboRoute,
} from "@/presentation/routes";
import {
  ServicePartsPage,
  useServicePartsState,
} from "@/presentation/modules/sale_module/shared/service_parts/service_parts_page";

export class ServiceVrentCameraComboScreenState extends CameraPartsState<ServiceVrentCameraComboBloc> {
  constructor(context: BuildContext, service: PermissionServicesModel, generation?: Generation) {
    super(
      context,
      service,
      new ServiceVrentCameraComboBloc(context),
      {
        device: { name: "DeviceCameraCombo", form: deviceCameraComboRoute },
        cloud: { name: "CloudCameraCombo", form: serviceCloudComboRoute },
        extra: { name: "ExtraCameraCombo", form: serviceExtraComboRoute },
        cloudQuantityChanges: true,
        hasDividers: true,
      },
      generation,
    );
  }

  protected get saved(): CameraOTTModel | undefined {
    return this.service.cameraComboModel;
  }

  // The bundle's extras keep the ids they were saved with.
  protected override get keepsExtraIds(): boolean {
    return true;
  }
}

export function ServiceVrentCameraComboScreen({ service }: { readonly service: PermissionServicesModel }) {
  const state = useServicePartsState(
    (context, generation) => new ServiceVrentCameraComboScreenState(context, service, generation),
  );
  return (
    <ServicePartsPage title="service_vrent_camera_combo" keys={service.serviceConfig?.keys} state={state} />
  );
}

ServiceVrentCameraComboScreen.displayName = "ServiceVrentCameraComboScreen";
