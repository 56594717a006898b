// The document photos of the cross-selling customer tab: the set kept between visits to the photo
// screen, and a set confirmed there taken into the customer, with what was recognised on its ID card
// filled into the representative's inputs.
import { copyWith } from "@/common/copy_with";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import { UploadPhotoSellMoreModel } from "@/data/models/response/detect_photo_response_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { addCrossSellingPhotoRoute } from "@/presentation/routes";
import type { CrossSellingOrdersBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/cross_selling_orders_bloc";
import { latestOf } from "@/presentation/utils/latest_value";
import { imageReferencesOf } from "@/presentation/modules/sale_module/shared/document_photos/image_references";
import {
  agreesToReplaceTyped,
  confirmedOnPhotoScreen,
} from "@/presentation/modules/sale_module/shared/document_photos/returned_photo_set";
import { CrossSellingCustomerForm } from "./cross_selling_customer_form";

/** The set's identity-card sides without what was recognised on them, only their photos. */
function dropRecognisedData(photos: UploadPhotoSellMoreModel): void {
  if (photos.frontIdCard) {
    photos.frontIdCard = Object.assign(new DetectFrontIDCardResponseModel(), {
      image: photos.frontIdCard.image,
    });
  }
  if (photos.backIdCard) {
    photos.backIdCard = Object.assign(new DetectBackIDCardResponseModel(), {
      image: photos.backIdCard.image,
    });
  }
}

export class CrossSellingCustomerPhotoState extends CrossSellingCustomerForm {
  /** The photo set of the last visit to the photo screen, which the next one starts from. */
  photos: UploadPhotoSellMoreModel | null = null;

  constructor(
    readonly context: BuildContext,
    readonly bloc: CrossSellingOrdersBloc,
  ) {
    super();
  }

  /** Whether the photos were added, as the photo tile draws it; "continue" reads it too. */
  get hasPhoto(): boolean {
    return latestOf(this.bloc.outputAddPhoto) ?? false;
  }

  /** No set is kept for the photo screen, and the tile shows no photo. */
  protected forgetPhotos(): void {
    this.photos = null;
    this.bloc.setAddPhoto(false);
  }

  /** The photo screen with the set kept; a set just confirmed there goes into the customer. */
  async onTapCapture(customer: CustomerInfoModel): Promise<void> {
    const returned = await this.openPhotoScreen(customer);
    if (returned === undefined) return;
    if (confirmedOnPhotoScreen(returned)) await this.takeConfirmedPhotos(customer, returned);
    this.photos = returned;
  }

  /** The set the photo screen closed with; none when it closed without one. */
  private async openPhotoScreen(customer: CustomerInfoModel): Promise<UploadPhotoSellMoreModel | undefined> {
    const returned = await CustomNavigator.pushRoute(
      this.context,
      addCrossSellingPhotoRoute,
      { photos: this.photos ?? undefined, customer },
      { generation: this.bloc.generation },
    );
    return returned instanceof UploadPhotoSellMoreModel ? returned : undefined;
  }

  /**
   * The confirmed photos go into the customer; what was recognised on the ID card fills the
   * representative's inputs, once the seller agrees where that overwrites typed text.
   */
  private async takeConfirmedPhotos(
    customer: CustomerInfoModel,
    confirmed: UploadPhotoSellMoreModel,
  ): Promise<void> {
    const withPhotos = this.mapInfoImageRequestModel(customer, confirmed);
    const warn = this.checkWarningAutoFill();
    const recognised =
      confirmed.frontIdCard?.id !== undefined || confirmed.backIdCard?.issueDate !== undefined;
    if (!recognised) return;
    const fill = !warn || (await agreesToReplaceTyped(this.context));
    if (fill) this.autoFillInfo(withPhotos, confirmed);
    // The recognised data are applied once: the kept set holds only the photos.
    dropRecognisedData(confirmed);
  }

  /**
   * The stored photos of a just-confirmed set become the customer's three image lists, each one
   * replaced: a list the set has no photos for is emptied, so that photos given up on the photo
   * screen never go out with the order. Answers the customer published with them.
   */
  mapInfoImageRequestModel(customer: CustomerInfoModel, photos: UploadPhotoSellMoreModel): CustomerInfoModel {
    const withPhotos = copyWith(customer, {
      imageIDCard: imageReferencesOf(photos.ownerIdImages?.uploadResult),
      imageCustomer: [
        ...imageReferencesOf(photos.frontIdCard?.uploadResult).slice(0, 1),
        ...imageReferencesOf(photos.backIdCard?.uploadResult).slice(0, 1),
        ...imageReferencesOf(photos.passportImage?.uploadResult).slice(0, 1),
        ...imageReferencesOf(photos.otherDocumentImages?.uploadResult),
      ],
      imageBilling: imageReferencesOf(photos.otherProfileImages?.uploadResult),
    });
    this.bloc.setAddPhoto(true);
    this.bloc.setCustomerInfo(withPhotos);
    return withPhotos;
  }

  /** The recognised name, number, issue date and place into the representative's inputs, and the date into the customer. */
  autoFillInfo(customer: CustomerInfoModel, photos: UploadPhotoSellMoreModel, now: Date = new Date()): void {
    this.bloc.setCustomerInfo(copyWith(customer, this.fillRecognised(photos, now)));
  }
}
