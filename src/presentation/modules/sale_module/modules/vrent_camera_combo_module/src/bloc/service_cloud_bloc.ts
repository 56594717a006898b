// The cloud packages of the camera bundle at the order's place, for its cloud package form.
import {
  CameraBundleCloudResponseModel,
  type CloudItem,
} from "@/data/models/response/camera_bundle_cloud_response_model";
import type { BuildContext } from "@/common/build_context";
import { PackageChoiceBloc } from "@/presentation/modules/sale_module/shared/service_parts/package_choice_bloc";

export class ServiceCloudBloc extends PackageChoiceBloc<CloudItem> {
  constructor(context: BuildContext) {
    super(context, {
      kind: "packages",
      packages: (repository, at, request) => repository.cameraBundleCloud(at, request),
      read: (result) => CameraBundleCloudResponseModel.fromJson(result).result,
    });
  }
}
