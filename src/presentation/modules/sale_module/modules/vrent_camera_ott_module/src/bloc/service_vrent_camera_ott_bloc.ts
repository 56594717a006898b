// The four lists of the OTT camera service that its screen composes: the camera bundle's three
// and the deployment lines.
import { ReplaySubject } from "rxjs";
import type { DeployItem } from "@/data/models/response/camera_ott_deploy_response_model";
import { lineStore } from "@/presentation/modules/sale_module/shared/service_parts/line_section";
import { ServiceVrentCameraComboBloc } from "@/presentation/modules/sale_module/modules/vrent_camera_combo_module/src/bloc/service_vrent_camera_combo_bloc";

export class ServiceVrentCameraOTTBloc extends ServiceVrentCameraComboBloc {
  readonly deployStore = lineStore(this, this.subject(new ReplaySubject<DeployItem[]>(1)));
}
