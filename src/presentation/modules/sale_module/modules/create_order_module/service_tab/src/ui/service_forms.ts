// The forms that the services tab opens for its services, and the summary board of the OTT TV
// service that its list draws. A form or board of another module stays empty until that module
// exists, and a "+" that would open it opens nothing; the module then fills its slot with its
// screen loaded on first use (`lazy(() => import(...))`).
import { lazy, type ComponentType } from "react";
import type { ProductDetailRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import type { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";

/**
 * Every form is given the service's own entry, with the lines and choices of an earlier visit,
 * and closes with its result (`CustomNavigator.pop(context, result)`), or with nothing on back.
 */
export interface ServiceFormProps {
  readonly service: PermissionServicesModel;
}

/** The OTT TV service's summary card, with the flags and callbacks every service card takes. */
export interface VrentPlayBoardProps {
  readonly service: PermissionServicesModel;
  readonly activationCodeMethod: MethodActiveCodeItem;
  readonly isShowTotal: boolean;
  readonly isEditTotal: boolean;
  readonly onTapService?: ((line: ServiceDetail) => void) | null;
  readonly onTapProduct?: ((line: ProductDetailRequestModel) => void) | null;
}

export interface ServiceForms {
  /** Internet (1) on "/order/service-internet"; closes with a `ServiceInternetModel`. */
  ServiceInternetScreen: ComponentType<ServiceFormProps> | null;
  /** OTT camera (3) on "/order/service-vrent-camera-ott"; closes with a `CameraOTTModel`. */
  ServiceVrentCameraOTTScreen: ComponentType<ServiceFormProps> | null;
  /** Camera combo (4) on "/order/service-vrent-camera-combo"; closes with a `CameraOTTModel`. */
  ServiceVrentCameraComboScreen: ComponentType<ServiceFormProps> | null;
  /** OTT TV (5) on "/order/service-vrent-play"; closes with a `VrentPlayModel`. */
  VrentPlayScreen: ComponentType<ServiceFormProps> | null;
  /** Retail devices (6) on "/order/service-other-products"; closes with a list of `ProductDetailRequestModel`. */
  RetailDeviceScreen: ComponentType<ServiceFormProps> | null;
  /** TV (7) on "/order/service-vrent-play"; closes with a `ServiceTvVrentModel`. */
  ServiceTvVrentScreen: ComponentType<ServiceFormProps> | null;
  /** The OTT TV service's card in the service lists. */
  VrentPlayBoard: ComponentType<VrentPlayBoardProps> | null;
}

export const serviceForms: ServiceForms = {
  ServiceInternetScreen: lazy(() =>
    import("@/presentation/modules/sale_module/modules/service_internet_module/src/ui/service_internet_screen").then(
      (module) => ({ default: module.ServiceInternetScreen }),
    ),
  ),
  ServiceVrentCameraOTTScreen: lazy(() =>
    import("@/presentation/modules/sale_module/modules/vrent_camera_ott_module/src/ui/service_vrent_camera_ott_screen").then(
      (module) => ({ default: module.ServiceVrentCameraOTTScreen }),
    ),
  ),
  ServiceVrentCameraComboScreen: lazy(() =>
    import("@/presentation/modules/sale_module/modules/vrent_camera_combo_module/src/ui/service_vrent_camera_combo_screen").then(
      (module) => ({ default: module.ServiceVrentCameraComboScreen }),
    ),
  ),
  VrentPlayScreen: lazy(() =>
    import("@/presentation/modules/sale_module/modules/vrent_play_module/src/ui/vrent_play_screen").then(
      (module) => ({ default: module.VrentPlayScreen }),
    ),
  ),
  RetailDeviceScreen: lazy(() =>
    import("@/presentation/modules/sale_module/modules/create_order_module/service_tab/retail_device_module/src/ui/retail_device_screen").then(
      (module) => ({ default: module.RetailDeviceScreen }),
    ),
  ),
  ServiceTvVrentScreen: lazy(() =>
    import("@/presentation/modules/sale_module/modules/service_tv_vrent_module/src/ui/service_tv_vrent_screen").then(
      (module) => ({ default: module.ServiceTvVrentScreen }),
    ),
  ),
  VrentPlayBoard: lazy(() =>
    import("@/presentation/modules/sale_module/modules/vrent_play_module/src/ui/vrent_play_board").then(
      (module) => ({ default: module.VrentPlayBoard }),
    ),
  ),
};
