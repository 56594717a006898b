// The customer tab of a cross-selling order over its inputs and document photos: the representative
// asked for when the transaction phone is not the contract's, and "continue" with the customer it
// hands to the order's check.
import { copyWith } from "@/common/copy_with";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { CustomerInfoModel, ImageIDCard } from "@/data/models/request/customer_info_model";
import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { Validators } from "@/presentation/utils/validator";
import type { FocusNode } from "@/presentation/widgets/focus_node";
import { CrossSellingCustomerPhotoState } from "./cross_selling_customer_photo_state";

const validators = new Validators();
const PHONE_LENGTH = 10;

/** The customer without a representative: its fields and its document photos gone. */
const WITHOUT_REPRESENTATIVE: Partial<CustomerInfoModel> = {
  representativeDateOfIssue: undefined,
  representativeFullName: undefined,
  representativeIDCard: undefined,
  representativePlaceOfIssue: undefined,
  imageCustomer: undefined,
  imageIDCard: undefined,
  imageBilling: undefined,
};

/** The contract holder's types and identity, which the customer of a cross-selling order keeps. */
function contractHolder(contract: ContractDetailResponseModel): Partial<CustomerInfoModel> {
  return {
    cusTypeId: contract.cusTypeId,
    cusTypeL2Id: contract.cusTypeL2Id,
    objectTypeId: contract.objectTypeId,
    fullName: contract.fullName,
    iDCard: contract.idCard,
    iDAddress: contract.idAddress,
    iDCardType: contract.idCardType,
  };
}

function holdsImages(images: readonly ImageIDCard[] | undefined): boolean {
  return (images?.length ?? 0) > 0;
}

export class CrossSellingCustomerState extends CrossSellingCustomerPhotoState {
  private setEditing(enabled: boolean): void {
    if (this.bloc.enableEditInfoValue !== enabled) this.bloc.setEnableEditInfo(enabled);
  }

  /**
   * Each customer published once the contract is known: an empty phone input without the focus
   * takes the stored customer's number (turning edit mode on for another number), else the contract's.
   */
  prefill(customer: CustomerInfoModel, contract: ContractDetailResponseModel): void {
    const contractPhone = contract.phoneSMS ?? "";
    const stored = customer.phoneSMS ?? "";
    // Once the seller has typed in the phone input or is typing there, it is theirs.
    const phoneUntouched = this.phone.text.trim() === "" && !this.phoneFocus.hasFocus;
    if (stored === "") {
      if (contractPhone === "") this.setEditing(true);
      else if (phoneUntouched) this.phone.setText(contractPhone);
      return;
    }
    if (!phoneUntouched) return;
    this.phone.setText(stored);
    if (stored.trim() === contractPhone.trim()) this.setEditing(false);
    else {
      this.setEditing(true);
      this.setUpDataUpdate(customer);
    }
  }

  /** A number other than the contract's asks for a representative; the contract's own drops it. */
  onPhoneChanged(
    typed: string,
    customer: CustomerInfoModel,
    contract: ContractDetailResponseModel | undefined,
  ): void {
    const contractPhone = (contract?.phoneSMS ?? "").trim();
    if (contractPhone === "") return;
    const phone = typed.trim();
    if (phone.length === PHONE_LENGTH && phone !== contractPhone) this.setEditing(true);
    else if (phone === contractPhone) {
      this.clearCustomerInfo(customer);
      this.setEditing(false);
    }
  }

  /** The representative of a stored order in the inputs. */
  setUpDataUpdate(customer: CustomerInfoModel): void {
    if (holdsImages(customer.imageCustomer)) this.bloc.setAddPhoto(true);
    this.showRepresentative(customer);
  }

  /** Drops the representative, the photos and the customer's image lists. */
  clearCustomerInfo(customer: CustomerInfoModel): void {
    this.clearRepresentative();
    this.forgetPhotos();
    this.bloc.setCustomerInfo(copyWith(customer, { ...WITHOUT_REPRESENTATIVE, isError: false }));
  }

  /** A typed issue date: a whole one goes into the customer, anything else unsets it. */
  onTypedDate(typed: string, customer: CustomerInfoModel): void {
    this.bloc.setCustomerInfo(copyWith(customer, { representativeDateOfIssue: this.takeTypedDate(typed) }));
  }

  /** The date the sheet was closed on, by any means, becomes the representative's. */
  afterDateSheet(customer: CustomerInfoModel): void {
    const day = this.showPickedDate();
    if (day === undefined) return;
    this.bloc.setCustomerInfo(copyWith(customer, { representativeDateOfIssue: day }));
  }

  /**
   * "continue": the inputs checked, then the customer completed from the contract, which the tab
   * then holds, and checked by the back end.
   */
  onContinue(customer: CustomerInfoModel, contract: ContractDetailResponseModel | undefined): void {
    if (contract === undefined) return;
    const phone = this.phone.text.trim();
    const representative = this.checkedRepresentative(customer, validators.isValidPhoneSMS(phone));
    if (representative === undefined) return;
    const sent = copyWith(customer, { ...representative, ...contractHolder(contract), phoneSMS: phone });
    this.bloc.setCustomerInfo(sent);
    void this.bloc.validateCrossSellingCustomerInfo(
      Object.assign(new ValidateCustomerInfoRequestModel(), {
        objId: contract.objId,
        customerInfo: sent,
      }),
    );
  }

  /**
   * The representative the customer goes out with: the typed one where the phone is not the
   * contract's, else none at all; nothing once the customer is refused for a wrong or missing input.
   */
  private checkedRepresentative(
    customer: CustomerInfoModel,
    phoneValid: boolean,
  ): Partial<CustomerInfoModel> | undefined {
    if (this.bloc.enableEditInfoValue !== true) {
      if (phoneValid) return WITHOUT_REPRESENTATIVE;
      this.refuse(customer, this.phoneFocus);
      return undefined;
    }
    const wrongInput = this.firstWrongInput(phoneValid);
    if (wrongInput !== undefined || !this.hasDocuments(customer)) {
      this.refuse(customer, wrongInput ?? null);
      return undefined;
    }
    return this.typedRepresentative();
  }

  /** The issue date and the photos: the representative's document and those of a profile option. */
  private hasDocuments(customer: CustomerInfoModel): boolean {
    return (
      customer.representativeDateOfIssue !== undefined &&
      this.hasPhoto &&
      (holdsImages(customer.imageBilling) || holdsImages(customer.imageIDCard)) &&
      holdsImages(customer.imageCustomer)
    );
  }

  private refuse(customer: CustomerInfoModel, focus: FocusNode | null): void {
    focus?.requestFocus();
    this.bloc.setCustomerInfo(copyWith(customer, { isError: true }));
  }
}
