// The new-sale photo preview's bloc: the shared preview's, over a new sale's photo slots.
import type { BuildContext } from "@/common/build_context";
import type { DetectPhotoResponseModel } from "@/data/models/response/detect_photo_response_model";
import { newSalePhotos } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/add_photo/src/bloc/new_sale_photos";
import { PreviewDocumentPhotoBloc } from "@/presentation/modules/sale_module/shared/document_photos/preview_document_photo_bloc";

export class PreviewPhotoBloc extends PreviewDocumentPhotoBloc<DetectPhotoResponseModel> {
  constructor(context: BuildContext) {
    super(context, newSalePhotos);
  }
}
