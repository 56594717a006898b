// The customer tab's state over its typed form and its document photos: the bloc that holds the
// customer being built, and the tab's steps: the first fill, the changes of customer type and
// "continue", which hands the customer to the order screen's check.
import { isFilled } from "@/common/filled_text";
import { text } from "@/common/localization/app_localizations";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { Generation } from "@/presentation/version/generation";
import { ViewSnapshot } from "@/presentation/utils/view_snapshot";
import { GenderModel } from "@/presentation/widgets/gender_model";
import { markOnly } from "@/presentation/utils/marked_only";
import { ScrollController } from "@/presentation/widgets/scroll_controller";
import type { CreateOrderBloc } from "@/presentation/modules/sale_module/modules/create_order_module/src/bloc/create_order_bloc";
import type {
  CustomerController,
  CustomerInitArguments,
} from "@/presentation/modules/sale_module/modules/create_order_module/src/ui/customer_controller";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { potentialCodeOf } from "@/presentation/modules/sale_module/shared/lead_code/potential_code";
import { copyOfCustomer } from "../bloc/customer_copy";
import { CustomerInformationBloc } from "../bloc/customer_information_bloc";
import { customerAsSent } from "./customer_as_sent";
import { CustomerPhotoState } from "./customer_photo_state";
import { hasAnyImage } from "./document_photos";
import {
  WALLET_OPEN,
  WALLET_REFUSED,
  refuseWalletOfEnterprise,
  startingWalletConsent,
} from "./wallet_consent";

/** What the tab draws from its state rather than from the bloc. */
export interface CustomerTabView {
  readonly contactExpanded: boolean;
  /** The tab's first fill has ended, with its choice lists loaded or not. */
  readonly filled: boolean;
}

export class CustomerInformationScreenState extends CustomerPhotoState {
  readonly scrollController = new ScrollController();
  readonly genderOptions = [
    new GenderModel(false, text("male"), 1),
    new GenderModel(false, text("female"), 2),
  ];
  readonly walletOptions = [
    new GenderModel(true, text("open_wallet"), WALLET_OPEN),
    new GenderModel(false, text("do_not_open_wallet"), WALLET_REFUSED),
  ];
  readonly view = new ViewSnapshot<CustomerTabView>({ contactExpanded: false, filled: false });

  /** `generation` is the order screen's: the photo screen opens in it. */
  constructor(
    context: BuildContext,
    private readonly createOrderBloc: CreateOrderBloc,
    generation?: Generation,
  ) {
    super(context, new CustomerInformationBloc(context), generation);
  }

  /**
   * Hands the order screen the tab's fill; the result takes it back. Registered by the mounted tab
   * only, so that a draw React throws away never takes the fill the order screen asked for.
   */
  attach(customerController: CustomerController): () => void {
    customerController.setInitData((options) => this.initData(options));
    return () => customerController.setInitData(null);
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /** The customer the body draws: the bloc's, or an empty one before the first. */
  get customer(): CustomerInfoModel {
    return this.bloc.currentCustomer;
  }

  toggleContact(): void {
    this.view.update({ contactExpanded: !this.view.value.contactExpanded });
  }

  /** Fills the tab once, from the edited order or the lead, and loads its choice lists. */
  async initData({ model, potentialDetail }: CustomerInitArguments): Promise<void> {
    // Whatever it meets, the end of the fill lets the rest of the form be drawn.
    try {
      const customer = model?.customerInfo;
      this.fillWallet(customer);
      this.fillLeadCode(model?.orderInfo);
      this.fillSmsPhone(customer, potentialDetail);
      this.bloc.setGenders(this.markedGenders(customer));
      const loaded = this.bloc.initApi(customer);
      this.initDataTextField(customer);
      await loaded;
    } finally {
      this.view.update({ filled: true });
    }
  }

  /** The stored customer's consent to the wallet, or the open wallet chosen for a new one. */
  private fillWallet(customer: CustomerInfoModel | undefined): void {
    if (customer?.quilloAgree === undefined) {
      this.chooseWallet(this.walletOptions, WALLET_OPEN);
      return;
    }
    this.bloc.setQuilloWallet(markOnly(this.walletOptions, (option) => option.id === customer.quilloAgree));
  }

  /**
   * Publishes the wallet options, then chooses the one of `consent` among them: chosen, not only
   * marked, so that the consent sent is the one the radio shows.
   */
  private chooseWallet(options: GenderModel[], consent: number): void {
    this.bloc.setQuilloWallet(options);
    const chosen = options.find((option) => option.id === consent);
    if (chosen) this.bloc.selectOptionQuillo(chosen);
  }

  /** An order from a lead shows the lead's code, or its id when the code is missing. */
  private fillLeadCode(order: OrderInfoRequestModel | undefined): void {
    const code = potentialCodeOf(order);
    if (code !== undefined) this.potentialCode.controller.setText(code);
  }

  /** The stored customer's SMS phone, else the lead's phone. */
  private fillSmsPhone(customer: CustomerInfoModel | undefined, lead: PotentialDetailItem | undefined): void {
    const leadPhone = lead?.phoneNumber;
    if (customer?.phoneSMS !== undefined) this.phoneSms.controller.setText(customer.phoneSMS);
    else if (isFilled(leadPhone)) this.phoneSms.controller.setText(leadPhone);
  }

  /** The genders with the stored customer's marked; none marked for a new customer. */
  private markedGenders(customer: CustomerInfoModel | undefined): GenderModel[] {
    if (customer?.gender === undefined) return this.genderOptions;
    return markOnly(this.genderOptions, (option) => option.id === customer.gender);
  }

  /** The form's texts and dates from a stored customer, and the photo flag when it has images. */
  initDataTextField(customer: CustomerInfoModel | undefined): void {
    if (customer === undefined) return;
    this.fillFrom(customer);
    if (hasAnyImage(customer)) this.bloc.setAddPhoto(true);
  }

  /** Empties the identity part of the form for a newly chosen customer type. */
  clearCustomerInfo(cusTypeId: number | undefined): void {
    this.clearIdentity();
    this.bloc.setGenders(markOnly(this.genderOptions, undefined));
    this.chooseWallet(markOnly(this.walletOptions, undefined), startingWalletConsent({ cusTypeId }));
    this.forgetPhotos();
  }

  /**
   * Whether a choice may change the customer: at once before its first validation and after a
   * confirmed change; otherwise the seller is asked, and a refusal closes the open sheet.
   */
  async confirmChangeInfo(customer: CustomerInfoModel): Promise<boolean> {
    if (customer.isValidated !== true) return true;
    if (customer.isEdited !== true && !(await this.bloc.confirmChangeInfo())) {
      CustomNavigator.pop(this.context);
      return false;
    }
    const changed = copyOfCustomer(customer);
    changed.isEdited = true;
    this.bloc.setCustomerInfo(changed);
    return true;
  }

  /**
   * Writes the typed form into `customer`, publishes it and answers it. An enterprise's wallet is
   * refused at each write, whatever its radio shows.
   */
  setCustomerInfo(customer: CustomerInfoModel): CustomerInfoModel {
    this.copyInto(customer);
    refuseWalletOfEnterprise(customer);
    this.bloc.setCustomerInfo(customer);
    return customer;
  }

  /** "continue": the local check, then the order screen's check with the completed customer. */
  async submit(): Promise<void> {
    const customer = this.setCustomerInfo(copyOfCustomer(this.customer));
    if (!this.bloc.checkValidate(customer)) {
      await showWarningAlert(this.context, text("warning_empty_customer"));
      this.requestFocus(customer);
      return;
    }
    // The tab holds the customer as sent, so that one the back end refuses is corrected from there.
    const sent = customerAsSent(customer, this.hasPhotos);
    this.bloc.setCustomerInfo(sent);
    const request = new ValidateCustomerInfoRequestModel();
    request.customerInfo = sent;
    void this.createOrderBloc.validateCustomerInfo(request);
  }
}
