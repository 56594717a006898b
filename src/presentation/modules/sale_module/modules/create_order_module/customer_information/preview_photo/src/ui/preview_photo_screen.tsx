// The preview of a photo for one slot of the new-sale document-photo screen.
import type { DetectPhotoResponseModel } from "@/data/models/response/detect_photo_response_model";
import {
  DocumentPhotoPreview,
  type DocumentPhotoPreviewProps,
} from "@/presentation/modules/sale_module/shared/document_photos/document_photo_preview";
import { PreviewPhotoBloc } from "../bloc/preview_photo_bloc";


export function PreviewPhotoScreen(props: DocumentPhotoPreviewProps<DetectPhotoResponseModel>) {
  return <DocumentPhotoPreview {...props} createBloc={(context) => new PreviewPhotoBloc(context)} />;
}

PreviewPhotoScreen.displayName = "PreviewPhotoScreen";
