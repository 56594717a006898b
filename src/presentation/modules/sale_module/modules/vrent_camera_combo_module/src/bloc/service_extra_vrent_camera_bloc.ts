// The types of extra of the camera bundle and the extras of one type at the order's place.
import {
  CameraBundleExtraResponseModel,
  type ExtraItem,
} from "@/data/models/response/camera_bundle_extra_response_model";
import type { BuildContext } from "@/common/build_context";
import { PackageChoiceBloc } from "@/presentation/modules/sale_module/shared/service_parts/package_choice_bloc";

export class ServiceExtraVrentCameraBloc extends PackageChoiceBloc<ExtraItem> {
  constructor(context: BuildContext) {
    super(context, {
      kind: "extras",
      types: (repository, at) => repository.cameraBundleExtraService(at),
      extras: (repository, at, request) => repository.cameraBundleExtra(at, request),
      read: (result) => CameraBundleExtraResponseModel.fromJson(result).result,
    });
  }
}
