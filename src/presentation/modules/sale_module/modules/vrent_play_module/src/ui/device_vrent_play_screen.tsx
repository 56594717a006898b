// The OTT TV service's device form: type, device, status, recall, quantity and deployment of a
// box from the OTT TV catalogue.
import type { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { DeviceForm } from "@/presentation/modules/sale_module/shared/service_parts/device_form";
import type { DeviceFormOptions } from "@/presentation/modules/sale_module/shared/service_parts/device_form_state";
import { deviceFormTexts } from "@/presentation/modules/sale_module/shared/service_parts/device_form_texts";
import type { LineFormProps } from "@/presentation/modules/sale_module/shared/service_parts/line_form_page";
import { deviceVrentPlayCatalogue } from "../bloc/device_vrent_play_catalogue";

const options: DeviceFormOptions = {
  ...deviceFormTexts(
    { type: "select_type_device_hint", device: "select_device_hint" },
    {
      type: "warning_vrent_play_1",
      device: "warning_vrent_play_2",
      status: "warning_vrent_play_3",
      revoke: "warning_vrent_play_4",
      quantity: "warning_vrent_play_5",
      deploy: "warning_vrent_play_6",
    },
  ),
  applies: "last",
  defaultClearsWarning: false,
  recallChoiceEmptiesDeploy: false,
};

export function DeviceVrentPlayScreen(props: LineFormProps<DeviceItem>) {
  return <DeviceForm {...props} options={options} catalogue={deviceVrentPlayCatalogue} />;
}

DeviceVrentPlayScreen.displayName = "DeviceVrentPlayScreen";
