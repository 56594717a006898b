// The preview of a photo for one slot of the new-sale document-photo screen.
import type { DetectPhotoResponseModel } from "@/data/models/response/detect_photo_response_model";
import { newSalePhotos } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/add_photo/src/bloc/new_sale_photos";
import { DocumentPhotoPreview } from "@/presentation/modules/sale_module/shared/document_photos/document_photo_preview";
import type { DocumentPhotoPreviewProps } from "@/presentation/modules/sale_module/shared/document_photos/document_photo_preview_state";

/**
 * Draws the shared DocumentPhotoPreview over newSalePhotos, the object PreviewPhotoBloc also hands
 * to its base class. Because flow stands after the spread, it wins over a flow among the props, so
 * a caller cannot point this preview elsewhere.
 */
export function PreviewPhotoScreen(props: DocumentPhotoPreviewProps<DetectPhotoResponseModel>) {
  return <DocumentPhotoPreview {...props} flow={newSalePhotos} />;
}

PreviewPhotoScreen.displayName = "PreviewPhotoScreen";
