// The cloud-recording packages of the OTT camera service at the order's place.
import {
  CameraBundleCloudResponseModel,
  type CloudItem,
} from "@/data/models/response/camera_bundle_cloud_response_model";
import { PackageChoiceBloc } from "@/presentation/modules/sale_module/shared/service_parts/package_choice_bloc";
import type { BuildContext } from "@/common/build_context";

/**
 * The base class runs the loading; this class supplies the request and the reader that makes cloud
 * lines of the reply. With no `types` or `extras` given, those two loads resolve to undefined
 * without a request.
 */
export class ServiceCloudOTTBloc extends PackageChoiceBloc<CloudItem> {
  constructor(context: BuildContext) {
    super(context, {
      kind: "packages",
      packages: (repository, at, request) => repository.cameraOTTCloud(at, request),
      read: (result) => CameraBundleCloudResponseModel.fromJson(result).result,
    });
  }
}
