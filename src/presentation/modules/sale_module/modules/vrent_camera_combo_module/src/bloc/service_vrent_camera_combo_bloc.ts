// The three lists of the camera bundle that its screen composes: devices, cloud packages, extras.
import { ReplaySubject } from "rxjs";
import type { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import type { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import type { ExtraItem } from "@/data/models/response/camera_bundle_extra_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { lineStore } from "@/presentation/modules/sale_module/shared/service_parts/line_section";

export class ServiceVrentCameraComboBloc extends BaseBloc {
  /**
   * Replaying one value gives a late subscriber the latest list at once. There is no starting
   * value, so a subscriber that comes before the first list gets nothing until one is sent. The
   * other two stores work the same way, each on its own subject, so a change to one list doesn't
   * emit on the others.
   */
  readonly cloudStore = lineStore(this, this.subject(new ReplaySubject<CloudItem[]>(1)));
  readonly deviceStore = lineStore(this, this.subject(new ReplaySubject<DeviceItem[]>(1)));
  readonly extraStore = lineStore(this, this.subject(new ReplaySubject<ExtraItem[]>(1)));
}
