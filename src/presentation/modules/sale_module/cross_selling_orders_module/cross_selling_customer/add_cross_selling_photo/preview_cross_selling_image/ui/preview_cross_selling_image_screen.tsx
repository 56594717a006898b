// The preview of a photo picked for a cross-selling customer, filed into the photo set when used.
import type { UploadPhotoSellMoreModel } from "@/data/models/response/detect_photo_response_model";
import { crossSellingPhotos } from "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_customer/add_cross_selling_photo/cross_selling_photos";
import { DocumentPhotoPreview } from "@/presentation/modules/sale_module/shared/document_photos/document_photo_preview";
import type { DocumentPhotoPreviewProps } from "@/presentation/modules/sale_module/shared/document_photos/document_photo_preview_state";

export function PreviewCrossSellingImageScreen(props: DocumentPhotoPreviewProps<UploadPhotoSellMoreModel>) {
  return <DocumentPhotoPreview {...props} flow={crossSellingPhotos} />;
}

PreviewCrossSellingImageScreen.displayName = "PreviewCrossSellingImageScreen";
