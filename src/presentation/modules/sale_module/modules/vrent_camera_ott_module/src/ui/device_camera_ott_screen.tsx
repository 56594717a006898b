// The OTT camera service's device form: type, device, status, recall, quantity and deployment
// from the OTT camera catalogue.
import type { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { DeviceForm } from "@/presentation/modules/sale_module/shared/service_parts/device_form";
import type { DeviceFormOptions } from "@/presentation/modules/sale_module/shared/service_parts/device_form_state";
import { deviceFormTexts } from "@/presentation/modules/sale_module/shared/service_parts/device_form_texts";
import type { LineFormProps } from "@/presentation/modules/sale_module/shared/service_parts/line_form_page";
import { deviceCameraOTTCatalogue } from "../bloc/device_camera_ott_catalogue";

/**
 * The texts are spread first, so the three flags written after them win over a field of the same
 * name. The object is built once, when the module loads, so each render hands DeviceForm the same
 * reference.
 */
const options: DeviceFormOptions = {
  ...deviceFormTexts(
    { type: "select_device_hint", device: "select_type_device_hint" },
    {
      type: "warning_camera_ott_1",
      device: "warning_camera_ott_2",
      status: "warning_camera_ott_3",
      revoke: "warning_camera_ott_4",
      quantity: "warning_camera_ott_14",
      deploy: "warning_camera_ott_5",
    },
  ),
  applies: "last",
  defaultClearsWarning: false,
  recallChoiceEmptiesDeploy: false,
};

/**
 * The caller's props are spread before options and catalogue, so a caller cannot replace either of
 * them; the line and title pass through unchanged.
 */
export function DeviceCameraOTTScreen(props: LineFormProps<DeviceItem>) {
  return <DeviceForm {...props} options={options} catalogue={deviceCameraOTTCatalogue} />;
}

DeviceCameraOTTScreen.displayName = "DeviceCameraOTTScreen";
