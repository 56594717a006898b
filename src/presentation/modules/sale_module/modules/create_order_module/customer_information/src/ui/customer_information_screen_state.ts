// The customer tab's state: every text field, focus node and picked date of the form, the photo
// set of the last visit, and the operations that fill the form, copy it into the customer,
// confirm changes, clear it for a new customer type, take photos over and submit.
import { APARTMENT, HOUSE_WITHOUT_ADDRESS, TOWNHOUSE } from "@/data/models/house_types";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppDateFormat } from "@/common/theme/app_date_format";
import { AppFormat } from "@/common/theme/app_format";
import { copyWith } from "@/common/copy_with";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { DetectPhotoResponseModel } from "@/data/models/response/detect_photo_response_model";
import { mainAddressOf } from "@/data/models/address_texts";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { ViewSnapshot } from "@/presentation/utils/view_snapshot";
import { Validators } from "@/presentation/utils/validator";
import { GenderModel } from "@/presentation/widgets/gender_model";
import { markOnly } from "@/presentation/utils/marked_only";
import { ScrollController } from "@/presentation/widgets/scroll_controller";
import type { CreateOrderBloc } from "@/presentation/modules/sale_module/modules/create_order_module/src/bloc/create_order_bloc";
import type {
  CustomerController,
  CustomerInitArguments,
} from "@/presentation/modules/sale_module/modules/create_order_module/src/ui/customer_controller";
import { addPhotoRoute } from "@/presentation/routes";
import { askWarningQuestion, showWarningAlert } from "@/presentation/utils/warning_alert";
import { CHARGEABLE, INSTALLATION, emptyChargeable, type HousePart } from "../bloc/customer_addresses";
import { copyOfCustomer } from "../bloc/customer_copy";
import { CustomerInformationBloc } from "../bloc/customer_information_bloc";
import {
  CustomerInformationConfig,
  comesFromOtherIsp,
  isEnterprise,
  isStaff,
} from "../bloc/customer_information_config";
import { recognisedDate } from "@/presentation/modules/sale_module/shared/document_photos/recognised_date";
import { IdCardType, keptForNextVisit, mapInfoImageRequestModel } from "./document_photos";
import { dateOfText, type DateKey } from "./date_key";
import { FormField } from "./form_field";

const validators = new Validators();

/** A text of the customer that a row of the form stands for. */
type CustomerText = {
  [K in keyof CustomerInfoModel]-?: CustomerInfoModel[K] extends string | undefined ? K : never;
}[keyof CustomerInfoModel];

/** A row, the customer text it stands for, and whether that text is stored trimmed. */
type TextRow = readonly [FormField, CustomerText, trimmed?: boolean];

/** A text the recognition read: given and not empty. */
function present(value: string | undefined): value is string {
  return value !== undefined && value !== "";
}

/** What the tab draws from its state rather than from the bloc. */
export interface CustomerTabView {
  readonly contactExpanded: boolean;
  /** The tab's first fill has ended, with its choice lists loaded or not. */
  readonly filled: boolean;
}

export class CustomerInformationScreenState {
  readonly scrollController = new ScrollController();
  readonly bloc: CustomerInformationBloc;

  readonly employeeCode = new FormField();
  readonly memberCompany = new FormField();
  readonly contactName = new FormField();
  readonly contactPhone = new FormField();
  readonly fullName = new FormField();
  readonly idCard = new FormField();
  readonly placeOfIssue = new FormField();
  readonly idAddress = new FormField();
  readonly email = new FormField();
  readonly phoneSms = new FormField();
  /** The typed date fields of the browser build, one per date row. */
  readonly dateFields: Readonly<Record<DateKey, FormField>> = {
    dateOfIssue: new FormField(),
    enterpriseDateOfIssue: new FormField(),
    dateOfBirth: new FormField(),
    representativeDob: new FormField(),
    representativeDateOfIssue: new FormField(),
    foundingDate: new FormField(),
  };
  /** The date each row's wheel starts at and its confirm writes; none until one is picked, typed or loaded. */
  readonly pickerDates: Record<DateKey, Date | undefined> = {
    dateOfIssue: undefined,
    enterpriseDateOfIssue: undefined,
    dateOfBirth: undefined,
    representativeDob: undefined,
    representativeDateOfIssue: undefined,
    foundingDate: undefined,
  };
  readonly genderOptions: GenderModel[];
  readonly walletOptions: GenderModel[];
  readonly districtSearch = new FormField();
  readonly wardSearch = new FormField();
  readonly streetSearch = new FormField();
  readonly buildingSearch = new FormField();
  readonly houseNumber = new FormField();
  readonly block = new FormField();
  readonly floor = new FormField();
  readonly room = new FormField();
  readonly noteAddress = new FormField();
  readonly noteDeploy = new FormField();
  readonly enterpriseName = new FormField();
  readonly potentialCode = new FormField();
  readonly taxCode = new FormField();
  readonly enterprisePlaceOfIssue = new FormField();
  readonly licenseAddress = new FormField();
  readonly bankAccount = new FormField();
  readonly bankBranch = new FormField();
  readonly officePhone = new FormField();
  readonly representativeName = new FormField();
  readonly representativeIdCard = new FormField();
  readonly representativePlaceOfIssue = new FormField();
  /** The photo set of the last visit to the photo screen, which the next one starts from. */
  lastRecognition = new DetectPhotoResponseModel();
  readonly view = new ViewSnapshot<CustomerTabView>({ contactExpanded: false, filled: false });

  constructor(
    readonly context: BuildContext,
    private readonly createOrderBloc: CreateOrderBloc,
  ) {
    this.bloc = new CustomerInformationBloc(context);
    this.genderOptions = [new GenderModel(false, text("male"), 1), new GenderModel(false, text("female"), 2)];
    this.walletOptions = [
      new GenderModel(true, text("open_wallet"), 1),
      new GenderModel(false, text("do_not_open_wallet"), 0),
    ];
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
    return this.bloc.customerInfoValue ?? new CustomerInfoModel();
  }

  /** The photo flag the document card draws; the submission decides `IDCardType` by it. */
  get hasPhotos(): boolean {
    return this.bloc.addPhotoValue ?? false;
  }

  /** A customer coming from another internet provider, who needs that provider's contract photographed. */
  get isOtherIspCustomer(): boolean {
    return comesFromOtherIsp(this.customer);
  }

  toggleContact(): void {
    this.view.update({ contactExpanded: !this.view.value.contactExpanded });
  }

  /** The date a row's wheel starts from and its confirm writes; the wheel keeps its own drawing. */
  pickDate(key: DateKey, date: Date | undefined): void {
    this.pickerDates[key] = date;
  }

  /** The row's picked date as the customer's text holds it; none until a date is picked. */
  pickedDay(key: DateKey): string | undefined {
    const picked = this.pickerDates[key];
    return picked === undefined ? undefined : AppDateFormat.formatDateWith(AppFormat.formatDate, picked);
  }

  // The rows and the customer texts they stand for, read by the fill and by the copy into the customer.

  /** The identity rows of the customer's kind: an enterprise's stand for the same texts as an individual's. */
  private identityRows(customer: CustomerInfoModel): TextRow[] {
    const enterprise = isEnterprise(customer);
    return [
      [enterprise ? this.enterpriseName : this.fullName, "fullName"],
      [enterprise ? this.taxCode : this.idCard, "iDCard"],
      [enterprise ? this.enterprisePlaceOfIssue : this.placeOfIssue, "placeOfIssue"],
      [enterprise ? this.licenseAddress : this.idAddress, "iDAddress"],
    ];
  }

  /**
   * The rows that stand for the same text for either kind of customer. The SMS phone is not among
   * them: the first fill takes it apart, falling back on the lead's phone.
   */
  private get sharedRows(): TextRow[] {
    return [
      [this.email, "email"],
      [this.officePhone, "officePhone"],
      [this.bankBranch, "bank"],
      [this.bankAccount, "bankAccount"],
      [this.representativeName, "representativeFullName"],
      [this.representativeIdCard, "representativeIDCard"],
      [this.representativePlaceOfIssue, "representativePlaceOfIssue"],
      [this.contactName, "contact1"],
      [this.contactPhone, "phone1"],
      [this.employeeCode, "employeeId", true],
      [this.memberCompany, "companyName"],
      [this.noteAddress, "noteAddress"],
      [this.noteDeploy, "noteDeploy"],
    ];
  }

  /** The typed parts of the house, which stand for the installation address's (and the mirrored chargeable one's). */
  private get houseRows(): (readonly [FormField, HousePart])[] {
    return [
      [this.block, "block"],
      [this.houseNumber, "addressNo"],
      [this.floor, "floor"],
      [this.room, "room"],
    ];
  }

  // Filling.

  /** Fills the tab once, from the edited order or the lead, and loads its choice lists. */
  async initData({ model, potentialDetail }: CustomerInitArguments): Promise<void> {
    // Whatever it meets, the end of the fill lets the rest of the form be drawn.
    try {
      const customer = model?.customerInfo;
      this.markWallet(customer);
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
  private markWallet(customer: CustomerInfoModel | undefined): void {
    if (customer?.quilloAgree === undefined) {
      this.bloc.setQuilloWallet(this.walletOptions);
      const open = this.walletOptions[0];
      if (open) this.bloc.selectOptionQuillo(open);
      return;
    }
    this.bloc.setQuilloWallet(markOnly(this.walletOptions, (option) => option.id === customer.quilloAgree));
  }

  /** An order from a lead shows the lead's code, or its id when the code is missing. */
  private fillLeadCode(order: OrderInfoRequestModel | undefined): void {
    if (order?.refSource !== 1) return;
    if (order.refCode !== undefined && order.refCode !== null)
      this.potentialCode.controller.setText(order.refCode);
    else if (order.refId !== undefined) this.potentialCode.controller.setText(String(order.refId));
  }

  /** The stored customer's SMS phone, else the lead's phone. */
  private fillSmsPhone(customer: CustomerInfoModel | undefined, lead: PotentialDetailItem | undefined): void {
    const leadPhone = lead?.phoneNumber;
    if (customer?.phoneSMS !== undefined) this.phoneSms.controller.setText(customer.phoneSMS);
    else if (leadPhone !== undefined && leadPhone !== "") this.phoneSms.controller.setText(leadPhone);
  }

  /** The genders with the stored customer's marked; none marked for a new customer. */
  private markedGenders(customer: CustomerInfoModel | undefined): GenderModel[] {
    if (customer?.gender === undefined) return this.genderOptions;
    return markOnly(this.genderOptions, (option) => option.id === customer.gender);
  }

  /** The form's texts and dates from a stored customer. */
  initDataTextField(customer: CustomerInfoModel | undefined): void {
    if (customer === undefined) return;
    for (const [field, key] of [...this.identityRows(customer), ...this.sharedRows]) {
      field.fill(customer[key]);
    }
    for (const [field, part] of this.houseRows) field.fill(customer[INSTALLATION.parts[part]]);
    const enterprise = isEnterprise(customer);
    const dates: [string | undefined, DateKey][] = [
      [customer.dOB, enterprise ? "foundingDate" : "dateOfBirth"],
      [customer.dateOfIssue, enterprise ? "enterpriseDateOfIssue" : "dateOfIssue"],
      [customer.representativeDateOfIssue, "representativeDateOfIssue"],
      [customer.representativeDOB, "representativeDob"],
    ];
    for (const [dateText, key] of dates) {
      if (dateText === undefined || !validators.isValidDatetimeDDMMYYYY(dateText)) continue;
      this.pickerDates[key] = dateOfText(dateText);
      this.dateFields[key].controller.setText(dateText);
    }
    const images = [
      customer.imageIDCard,
      customer.imageDocument,
      customer.imageOtherISP,
      customer.imageCustomer,
      customer.imageBilling,
    ];
    if (images.some((list) => (list?.length ?? 0) > 0)) this.bloc.setAddPhoto(true);
  }

  // The sections' operations.

  /** Empties the identity part of the form for a newly chosen customer type. */
  clearCustomerInfo(cusTypeId: number | undefined): void {
    const identity = [
      this.fullName,
      this.idCard,
      this.placeOfIssue,
      this.idAddress,
      this.enterpriseName,
      this.taxCode,
      this.enterprisePlaceOfIssue,
      this.licenseAddress,
      this.email,
      this.phoneSms,
      ...Object.values(this.dateFields),
      this.bankAccount,
      this.bankBranch,
      this.representativeName,
      this.representativeIdCard,
      this.representativePlaceOfIssue,
      this.officePhone,
    ];
    for (const field of identity) field.controller.clear();
    for (const key of Object.keys(this.pickerDates) as DateKey[]) this.pickerDates[key] = undefined;
    this.bloc.setGenders(markOnly(this.genderOptions, undefined));
    const enterprise = cusTypeId === CustomerInformationConfig.cusTypeEnterpriseId;
    // Chosen, not only marked: the consent sent must be the one the radio shows for the new type.
    const wallet = markOnly(this.walletOptions, undefined);
    this.bloc.setQuilloWallet(wallet);
    const consent = wallet.find((option) => option.id === (enterprise ? 0 : 1));
    if (consent) this.bloc.selectOptionQuillo(consent);
    this.lastRecognition = new DetectPhotoResponseModel();
    this.bloc.setAddPhoto(false);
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

  // The document photos.

  /** Opens the photo screen and takes a confirmed upload over into the customer. */
  async onTapAddPicture(customer: CustomerInfoModel): Promise<void> {
    const closedWith = await CustomNavigator.pushRoute(this.context, addPhotoRoute, {
      isISP: this.isOtherIspCustomer,
      customerInfo: customer,
      detectPhotoModel: this.lastRecognition,
    });
    const returned = closedWith instanceof DetectPhotoResponseModel ? closedWith : null;
    this.lastRecognition = returned ?? new DetectPhotoResponseModel();
    if (returned === null || returned.isUploaded !== true || (returned.isApplied ?? true)) return;
    this.bloc.setAddPhoto(true);
    const mapped = mapInfoImageRequestModel(returned, customer);
    this.bloc.setCustomerInfo(mapped);
    if (isEnterprise(mapped)) {
      // An enterprise is never filled from an ID card; its recognition data still goes with the order.
      this.lastRecognition = keptForNextVisit(returned, true);
      return;
    }
    // A card that reads neither its number nor its issue date fills nothing, and its set stays whole.
    if (!present(returned.frontIdCard?.id) && !present(returned.backIdCard?.issueDate)) return;
    // The seller is asked only when the fill would replace what was typed.
    const fills =
      !this.checkWarningAutoFill() ||
      (await askWarningQuestion(this.context, text("warning_auto_fill_info"), { yes: "yes", no: "no" }));
    if (fills) this.autoFillInfo(returned, mapped);
    this.lastRecognition = keptForNextVisit(returned, false);
  }

  /** Whether the seller has typed identity texts that a fill would replace. */
  checkWarningAutoFill(): boolean {
    return [this.fullName, this.idAddress, this.idCard, this.placeOfIssue].some((field) => !field.isEmpty());
  }

  /** Fills the identity rows from the recognised ID card and writes the form into a copy of the customer. */
  autoFillInfo(photos: DetectPhotoResponseModel, customer: CustomerInfoModel): void {
    const copy = copyOfCustomer(customer);
    const front = photos.frontIdCard;
    const back = photos.backIdCard;
    if (present(front?.name)) this.fullName.controller.setText(front.name);
    if (present(front?.dob)) this.takeDate(front.dob, "dateOfBirth", (day) => (copy.dOB = day));
    if (present(front?.address)) this.idAddress.controller.setText(front.address);
    if (present(front?.id)) this.idCard.controller.setText(front.id);
    if (present(back?.issueDate))
      this.takeDate(back.issueDate, "dateOfIssue", (day) => (copy.dateOfIssue = day));
    if (present(back?.issueLoc)) this.placeOfIssue.controller.setText(back.issueLoc);
    this.setCustomerInfo(copy);
  }

  private takeDate(dateText: string, key: DateKey, write: (day: string) => void): void {
    const date = recognisedDate(dateText);
    if (date !== undefined) this.pickerDates[key] = date;
    const day = this.pickedDay(key);
    if (day === undefined) return;
    write(day);
    this.dateFields[key].controller.setText(day);
  }

  // Submission.

  /** Copies the typed form into the customer, emits it and answers it. */
  setCustomerInfo(customer: CustomerInfoModel): CustomerInfoModel {
    // A blank row is written as missing; any typed row takes the error mark off.
    const take = (field: FormField, write: (value: string | undefined) => void) => {
      const value = field.value;
      write(value);
      if (value !== undefined) customer.isError = false;
    };
    const phoneRow: TextRow = [this.phoneSms, "phoneSMS"];
    for (const [field, key, trimmed] of [...this.identityRows(customer), phoneRow, ...this.sharedRows]) {
      take(field, (value) => (customer[key] = trimmed === true ? value?.trim() : value));
    }
    if (isEnterprise(customer)) customer.quilloAgree = 0;
    const sides = customer.isEditChargeable === true ? [INSTALLATION] : [INSTALLATION, CHARGEABLE];
    for (const [field, part] of this.houseRows) {
      take(field, (value) => {
        for (const side of sides) customer[side.parts[part]] = value;
      });
    }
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
    // The tab then holds the customer as it was sent.
    const sent = this.asSent(customer);
    this.bloc.setCustomerInfo(sent);
    const request = new ValidateCustomerInfoRequestModel();
    request.customerInfo = sent;
    void this.createOrderBloc.validateCustomerInfo(request);
  }

  /**
   * A copy of the checked customer completed for the order screen: its document kind, the wallet
   * refused for an enterprise, its main address written out, and no chargeable address unless edited.
   */
  private asSent(customer: CustomerInfoModel): CustomerInfoModel {
    const sent = copyWith(customer);
    if (!this.hasPhotos) sent.iDCardType = IdCardType.idCard;
    if (isEnterprise(sent)) {
      sent.iDCardType = IdCardType.enterprise;
      sent.quilloAgree = 0;
    }
    sent.addressMain = mainAddressOf(sent) ?? undefined;
    if (sent.isEditChargeable !== true) {
      emptyChargeable(sent);
      sent.addressChargeable = "";
    }
    return sent;
  }

  /** Gives the focus to the first required field that is still empty or wrong. */
  requestFocus(customer: CustomerInfoModel): void {
    const phoneWrong = () => this.phoneSms.isEmpty() || !validators.isValidPhoneSMS(this.phoneSms.text);
    const checks: [FormField, () => boolean][] = isEnterprise(customer)
      ? [
          [this.enterpriseName, () => this.enterpriseName.isEmpty()],
          [this.taxCode, () => this.taxCode.isEmpty()],
          [this.enterprisePlaceOfIssue, () => this.enterprisePlaceOfIssue.isEmpty()],
          [this.licenseAddress, () => this.licenseAddress.isEmpty()],
          [this.phoneSms, phoneWrong],
          [this.officePhone, () => this.officePhone.isEmpty()],
          [this.representativeName, () => this.representativeName.isEmpty()],
        ]
      : [
          [this.fullName, () => this.fullName.isEmpty()],
          [this.idCard, () => this.idCard.isEmpty()],
          [this.placeOfIssue, () => this.placeOfIssue.isEmpty()],
          [this.idAddress, () => this.idAddress.isEmpty()],
          [this.phoneSms, phoneWrong],
        ];
    checks.push([this.email, () => !this.email.isEmpty() && !validators.isValidMail(this.email.text)]);
    if (isStaff(customer)) {
      checks.push(
        [this.employeeCode, () => this.employeeCode.isEmpty()],
        [this.memberCompany, () => this.memberCompany.isEmpty()],
      );
    }
    if (customer.typeHouseMain === TOWNHOUSE || customer.typeHouseMain === HOUSE_WITHOUT_ADDRESS) {
      checks.push([this.houseNumber, () => this.houseNumber.isEmpty()]);
    } else if (customer.typeHouseMain === APARTMENT) {
      checks.push([this.floor, () => this.floor.isEmpty()], [this.room, () => this.room.isEmpty()]);
    }
    checks.find(([, fails]) => fails())?.[0].focus.requestFocus();
  }
}
