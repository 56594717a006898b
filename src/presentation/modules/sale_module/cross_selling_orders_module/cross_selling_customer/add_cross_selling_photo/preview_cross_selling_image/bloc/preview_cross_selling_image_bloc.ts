// The preview bloc of a cross-selling customer's photo: the shared preview's, over the slots of the
// representative's documents and the profile options.
import type { BuildContext } from "@/common/build_context";
import type { UploadPhotoSellMoreModel } from "@/data/models/response/detect_photo_response_model";
import { PreviewDocumentPhotoBloc } from "@/presentation/modules/sale_module/shared/document_photos/preview_document_photo_bloc";
import { crossSellingPhotos } from "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_customer/add_cross_selling_photo/cross_selling_photos";

export class PreviewCrossSellingImageBloc extends PreviewDocumentPhotoBloc<UploadPhotoSellMoreModel> {
  constructor(context: BuildContext) {
    super(context, crossSellingPhotos);
  }
}
