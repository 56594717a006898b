// The extra-service types of the OTT camera service and the packages of one type.
import {
  CameraBundleExtraResponseModel,
  type ExtraItem,
} from "@/data/models/response/camera_bundle_extra_response_model";
import { PackageChoiceBloc } from "@/presentation/modules/sale_module/shared/service_parts/package_choice_bloc";
import type { BuildContext } from "@/common/build_context";

/**
 * Extras load in two steps: the types, asked for without a request model, then the extras of one
 * type. No package request is given, so `loadPackages` resolves to undefined. Replies are read
 * with the camera bundle's extra model.
 */
export class ServiceExtraVrentCameraOTTBloc extends PackageChoiceBloc<ExtraItem> {
  constructor(context: BuildContext) {
    super(context, {
      kind: "extras",
      types: (repository, at) => repository.cameraOTTExtraService(at),
      extras: (repository, at, request) => repository.cameraOTTExtra(at, request),
      read: (result) => CameraBundleExtraResponseModel.fromJson(result).result,
    });
  }
}
