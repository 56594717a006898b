// The camera bundle's device form: type, device, status, recall, quantity and deployment from the
// bundle's catalogue.
import type { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { DeviceForm } from "@/presentation/modules/sale_module/shared/service_parts/device_form";
import type { DeviceFormOptions } from "@/presentation/modules/sale_module/shared/service_parts/device_form_state";
import { deviceFormTexts } from "@/presentation/modules/sale_module/shared/service_parts/device_form_texts";
import type { LineFormProps } from "@/presentation/modules/sale_module/shared/service_parts/line_form_page";
import { deviceCameraComboCatalogue } from "../bloc/device_camera_combo_catalogue";

/**
 * Built once at module level, so each render passes the same object. The warning keys do not
 * follow the order of the rows: quantity takes the key ending in 7 and deployment the one ending
 * in 5, so renumbering them by position would change which text a row shows.
 */
const options: DeviceFormOptions = {
  ...deviceFormTexts(
    { type: "select_device_hint", device: "select_type_device_hint" },
    {
      type: "warning_camera_combo_1",
      device: "warning_camera_combo_2",
      status: "warning_camera_combo_3",
      revoke: "warning_camera_combo_4",
      quantity: "warning_camera_combo_7",
      deploy: "warning_camera_combo_5",
    },
  ),
  applies: "first",
  defaultClearsWarning: true,
  recallChoiceEmptiesDeploy: true,
};

export function DeviceCameraComboScreen(props: LineFormProps<DeviceItem>) {
  // The caller's props are spread first, so the options and the catalogue given here win over
  // props of the same name.
  return <DeviceForm {...props} options={options} catalogue={deviceCameraComboCatalogue} />;
}

DeviceCameraComboScreen.displayName = "DeviceCameraComboScreen";
