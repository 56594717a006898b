// The document photos of the customer tab: the set kept between visits to the photo screen, and a
// set confirmed there taken into the customer, with what was recognised on its ID card filled into
// the identity rows.
import { Assets } from "@/common/assets";
import type { BuildContext } from "@/common/build_context";
import { isFilled } from "@/common/filled_text";
import { text } from "@/common/localization/app_localizations";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { DetectPhotoResponseModel } from "@/data/models/response/detect_photo_response_model";
import { addPhotoRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { Generation } from "@/presentation/version/generation";
import {
  agreesToReplaceTyped,
  confirmedOnPhotoScreen,
} from "@/presentation/modules/sale_module/shared/document_photos/returned_photo_set";
import { copyOfCustomer } from "../bloc/customer_copy";
import type { CustomerInformationBloc } from "../bloc/customer_information_bloc";
import { comesFromOtherIsp, isEnterprise } from "../bloc/customer_information_config";
import { CustomerForm } from "./customer_form";
import { keptForNextVisit, mapInfoImageRequestModel } from "./document_photos";

/** Whether the recognition read the card's number or its issue date, without which it fills nothing. */
function readsIdentity(photos: DetectPhotoResponseModel): boolean {
  return isFilled(photos.frontIdCard?.id) || isFilled(photos.backIdCard?.issueDate);
}

export abstract class CustomerPhotoState extends CustomerForm {
  /** The photo set of the last visit to the photo screen, which the next one starts from. */
  lastRecognition = new DetectPhotoResponseModel();

  /** `generation` is the order screen's: the photo screen opens in it. */
  constructor(
    readonly context: BuildContext,
    readonly bloc: CustomerInformationBloc,
    private readonly generation?: Generation,
  ) {
    super();
  }

  /** Writes the typed form into `customer`, publishes it and answers it. */
  abstract setCustomerInfo(customer: CustomerInfoModel): CustomerInfoModel;

  /** The photo flag the document card draws; the submission decides `IDCardType` by it. */
  get hasPhotos(): boolean {
    return this.bloc.addPhotoValue ?? false;
  }

  /** A customer coming from another internet provider, who needs that provider's contract photographed. */
  get isOtherIspCustomer(): boolean {
    return comesFromOtherIsp(this.bloc.currentCustomer);
  }

  /** No set is kept for the photo screen, and the document card shows no photo. */
  protected forgetPhotos(): void {
    this.lastRecognition = new DetectPhotoResponseModel();
    this.bloc.setAddPhoto(false);
  }

  /** A customer of another provider needs that provider's contract photographed. */
  async showWarningISP(customer: CustomerInfoModel): Promise<void> {
    const answer = await CustomNavigator.showCustomAlertDialog(
      this.context,
      text("warning"),
      text("warning_upload_image"),
      {
        iconCenter: Assets.iconWarning,
        textSubmitted: text("confirm"),
        onSubmitted: () => CustomNavigator.pop(this.context, true),
      },
    );
    // The customer as it stands now: a confirmed change has replaced the one drawn before the choice.
    if (answer === true) await this.onTapAddPicture(this.bloc.customerInfoValue ?? customer);
  }

  /** Opens the photo screen and takes a confirmed upload over into the customer. */
  async onTapAddPicture(customer: CustomerInfoModel): Promise<void> {
    const returned = await this.openPhotoScreen(customer);
    this.lastRecognition = returned ?? new DetectPhotoResponseModel();
    if (returned === null || !confirmedOnPhotoScreen(returned)) return;
    await this.takeConfirmedPhotos(customer, returned);
  }

  /** The set the photo screen closed with, started from the last visit's; none when it closed without one. */
  private async openPhotoScreen(customer: CustomerInfoModel): Promise<DetectPhotoResponseModel | null> {
    const closedWith = await CustomNavigator.pushRoute(
      this.context,
      addPhotoRoute,
      { isISP: this.isOtherIspCustomer, customerInfo: customer, detectPhotoModel: this.lastRecognition },
      { generation: this.generation },
    );
    return closedWith instanceof DetectPhotoResponseModel ? closedWith : null;
  }

  /**
   * The confirmed photos go into the customer; what was recognised on the ID card fills the
   * identity rows, once the seller agrees where that replaces typed text.
   */
  private async takeConfirmedPhotos(
    customer: CustomerInfoModel,
    confirmed: DetectPhotoResponseModel,
  ): Promise<void> {
    this.bloc.setAddPhoto(true);
    const withPhotos = mapInfoImageRequestModel(confirmed, customer);
    this.bloc.setCustomerInfo(withPhotos);
    if (isEnterprise(withPhotos)) {
      // An enterprise is never filled from an ID card; its recognition data still goes with the order.
      this.lastRecognition = keptForNextVisit(confirmed, true);
      return;
    }
    // A set it cannot fill from stays whole for the next visit.
    if (!readsIdentity(confirmed)) return;
    const mayFill = !this.checkWarningAutoFill() || (await agreesToReplaceTyped(this.context));
    if (mayFill) this.autoFillInfo(confirmed, withPhotos);
    this.lastRecognition = keptForNextVisit(confirmed, false);
  }

  /** Fills the identity rows from the recognised ID card and writes the form into a copy of the customer. */
  autoFillInfo(photos: DetectPhotoResponseModel, customer: CustomerInfoModel): void {
    const copy = copyOfCustomer(customer);
    this.fillRecognised(photos, copy);
    this.setCustomerInfo(copy);
  }
}
