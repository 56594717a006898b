// The preview of a photo picked for a cross-selling customer, filed into the photo set when used.
import type { UploadPhotoSellMoreModel } from "@/data/models/response/detect_photo_response_model";
import {
  DocumentPhotoPreview,
  type DocumentPhotoPreviewProps,
} from "@/presentation/modules/sale_module/shared/document_photos/document_photo_preview";
import { PreviewCrossSellingImageBloc } from "../bloc/preview_cross_selling_image_bloc";


export function PreviewCrossSellingImageScreen(props: DocumentPhotoPreviewProps<UploadPhotoSellMoreModel>) {
  return <DocumentPhotoPreview {...props} createBloc={(context) => new PreviewCrossSellingImageBloc(context)} />;
}

PreviewCrossSellingImageScreen.displayName = "PreviewCrossSellingImageScreen";
