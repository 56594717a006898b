import { copyWith } from "@/common/copy_with";
import type { ApplicationResult } from "@/common/application_result";
import type { BuildContext } from "@/common/build_context";
import { text } from "@/common/localization/app_localizations";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import {
  TypeDocumentModel,
  UploadPhotoSellMoreModel,
} from "@/data/models/response/detect_photo_response_model";
import { previewCrossSellingImageRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { showImagePicker } from "@/presentation/utils/image_picking";
import type { Generation } from "@/presentation/version/generation";
import { DocumentPhotoBloc } from "@/presentation/modules/sale_module/shared/document_photos/document_photo_bloc";
import { documentTabs } from "@/presentation/modules/sale_module/shared/document_photos/document_tab_switch";
import { kindOf, type PhotoSlot } from "@/presentation/modules/sale_module/shared/document_photos/photo_flow";
import { SellMoreOption, crossSellingDocumentPhotos, crossSellingPhotos } from "../cross_selling_photos";

export interface AddCrossSellingPhotoScreenProps {
  /** The set kept from an earlier visit; none on the first. */
  readonly photos?: UploadPhotoSellMoreModel;
  readonly customer: CustomerInfoModel;
}

/** A profile option's entry under its localised title. */
function optionEntry(key: string, id: number, isSelected: boolean, hint?: string): TypeDocumentModel {
  return Object.assign(new TypeDocumentModel(), { title: text(key), id, isSelected, hint });
}

/** The screen's state: its bloc and the picking of a photo through the preview. */
export class AddCrossSellingPhotoScreenState {
  readonly bloc: DocumentPhotoBloc<UploadPhotoSellMoreModel>;
  readonly tabs = documentTabs();
  readonly options = [
    optionEntry("contract_owner_id_card", SellMoreOption.ownerIdCard, true),
    optionEntry("other_profile_photo", SellMoreOption.otherProfile, false, text("other_profile_photo_hint")),
  ];

  constructor(
    readonly context: BuildContext,
    readonly generation: Generation,
    readonly props: AddCrossSellingPhotoScreenProps,
  ) {
    this.bloc = new DocumentPhotoBloc(context, crossSellingDocumentPhotos);
  }

  start(): Promise<void> {
    this.bloc.setTabs(this.tabs);
    this.bloc.setOptions(this.options);
    return this.bloc.restore(this.props.customer, this.props.photos);
  }

  /** The picker, then the preview; a photo used there comes back filed into the set. */
  addPhoto(title: string, slot: PhotoSlot): void {
    const kind = kindOf(crossSellingPhotos, slot);
    showImagePicker(this.context, title, kind, (photo) => void this.preview(photo, slot, kind, title));
  }

  private async preview(
    photo: ApplicationResult,
    slot: PhotoSlot,
    kind: string,
    title: string,
  ): Promise<void> {
    // The preview files the photo into a copy: the set shown stays as it is until the copy comes back.
    const photos = copyWith(this.bloc.photoSet ?? new UploadPhotoSellMoreModel(), {});
    const returned = await CustomNavigator.pushRoute(
      this.context,
      previewCrossSellingImageRoute,
      { photos, photo, kind, title },
      { generation: this.generation },
    );
    if (!(returned instanceof UploadPhotoSellMoreModel)) return;
    this.bloc.clearError(slot);
    this.bloc.setPhotoSet(returned);
  }

  dispose(): void {
    this.bloc.dispose();
  }
}
