// The cross-selling customer tab's typed inputs: the transaction phone and the representative's
// name, ID number, place and date of issue, each with its keyboard focus. The texts stay here
// until a date or "continue" writes them into the customer, so that a keystroke never goes
// through the bloc.
import { convertToDate, formatDay } from "@/common/theme/app_date_format";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type { UploadPhotoSellMoreModel } from "@/data/models/response/detect_photo_response_model";
import { Validators } from "@/presentation/utils/validator";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { recognisedDate } from "@/presentation/modules/sale_module/shared/document_photos/recognised_date";

const validators = new Validators();

export class CrossSellingCustomerForm {
  readonly representativeName = new TextEditingController();
  readonly representativeIdCard = new TextEditingController();
  readonly placeOfIssue = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly dateOfIssueText = new TextEditingController();
  readonly representativeNameFocus = new FocusNode();
  readonly dateOfIssueFocus = new FocusNode();
  readonly representativeIdCardFocus = new FocusNode();
  readonly placeOfIssueFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  /** The issue date the wheel starts from and its confirm writes; none until one is picked, typed or loaded. */
  dateOfIssue: Date | null = null;

  /** A stored representative in the inputs; a date that does not read as a day leaves the date as it is. */
  protected showRepresentative(customer: CustomerInfoModel): void {
    this.placeOfIssue.setText(customer.representativePlaceOfIssue ?? "");
    this.representativeName.setText(customer.representativeFullName ?? "");
    this.representativeIdCard.setText(customer.representativeIDCard ?? "");
    const stored = customer.representativeDateOfIssue;
    const date = validators.isValidDatetimeDDMMYYYY(stored) ? convertToDate(stored) : null;
    if (date !== null) {
      this.dateOfIssue = date;
      this.dateOfIssueText.setText(formatDay(date));
    }
  }

  protected clearRepresentative(): void {
    for (const input of [
      this.representativeName,
      this.representativeIdCard,
      this.placeOfIssue,
      this.dateOfIssueText,
    ]) {
      input.setText("");
    }
    this.dateOfIssue = null;
  }

  /** A typed issue date: a whole one is kept and answered as the customer's text; anything else unsets it. */
  protected takeTypedDate(typed: string): string | undefined {
    const whole = validators.isValidDatetimeDDMMYYYY(typed);
    this.dateOfIssue = whole ? convertToDate(typed) : null;
    return whole ? typed : undefined;
  }

  /** The picked issue date written into its input and answered as the customer's text; none before one is picked. */
  protected showPickedDate(): string | undefined {
    if (this.dateOfIssue === null) return undefined;
    const day = formatDay(this.dateOfIssue);
    this.dateOfIssueText.setText(day);
    return day;
  }

  /** The representative as typed, as the customer goes out with it. */
  protected typedRepresentative(): Partial<CustomerInfoModel> {
    return {
      representativeFullName: this.representativeName.text,
      representativeIDCard: this.representativeIdCard.text,
      representativePlaceOfIssue: this.placeOfIssue.text,
    };
  }

  /** The focus of the first of the phone and the representative's typed inputs that is wrong or blank. */
  protected firstWrongInput(phoneValid: boolean): FocusNode | undefined {
    if (!phoneValid) return this.phoneFocus;
    const typed: [TextEditingController, FocusNode][] = [
      [this.representativeName, this.representativeNameFocus],
      [this.representativeIdCard, this.representativeIdCardFocus],
      [this.placeOfIssue, this.placeOfIssueFocus],
    ];
    return typed.find(([input]) => input.text.trim() === "")?.[1];
  }

  /** Whether filling in the recognised data would overwrite typed text. */
  checkWarningAutoFill(): boolean {
    return [this.representativeName, this.representativeIdCard, this.placeOfIssue].some(
      (input) => input.text.trim() !== "",
    );
  }

  /**
   * The recognised name, number, issue date and place into the representative's inputs; answers
   * the issue date the customer takes, which an ignored recognised date leaves at the earlier one.
   */
  protected fillRecognised(photos: UploadPhotoSellMoreModel, now: Date): Partial<CustomerInfoModel> {
    const front = photos.frontIdCard;
    const back = photos.backIdCard;
    const filled: Partial<CustomerInfoModel> = {};
    if (front?.name !== undefined) this.representativeName.setText(front.name);
    if (front?.id !== undefined) this.representativeIdCard.setText(front.id);
    if (back?.issueDate !== undefined) {
      this.dateOfIssue = recognisedDate(back.issueDate, now) ?? this.dateOfIssue;
      const day = this.showPickedDate();
      if (day !== undefined) filled.representativeDateOfIssue = day;
    }
    if (back?.issueLoc !== undefined) this.placeOfIssue.setText(back.issueLoc);
    return filled;
  }

  /** The keyboard went away: a field that still holds the focus lets go of it. */
  onKeyboardHidden(): void {
    for (const focus of [
      this.representativeNameFocus,
      this.dateOfIssueFocus,
      this.representativeIdCardFocus,
      this.placeOfIssueFocus,
      this.phoneFocus,
    ]) {
      if (focus.hasFocus) focus.unfocus();
    }
  }
}
