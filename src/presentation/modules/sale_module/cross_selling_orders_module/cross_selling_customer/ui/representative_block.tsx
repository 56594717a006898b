/*
 * Renders the representative part of the cross-selling customer form. What is typed and where the
 * focus sits are held by the controllers and focus nodes of the state passed in, so these
 * components keep nothing themselves. The text inputs go through one shared wrapper, which turns
 * localization keys into wording and derives the error mark from the customer model, while the
 * issue date has its own field component fed by the same state and customer.
 */
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import type { FocusNode } from "@/presentation/widgets/focus_node";
import { HalfRows } from "@/presentation/widgets/half_rows";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import type { CrossSellingCustomerState } from "./cross_selling_customer_state";
import { DateOfIssueField } from "./date_of_issue_field";

/** A field of the representative, required: marked once the customer is refused while it is blank. */
function RepresentativeField({
  customer,
  title,
  hint,
  controller,
  focusNode,
  autoComplete,
  autocorrect,
}: {
  readonly customer: CustomerInfoModel;
  /**
   * Title and hint are localization keys, such as "issued_by", because the wrapper passes both
   * through text(); wording that is already translated does not belong here.
   */
  readonly title: string;
  readonly hint: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly autoComplete?: string;
  readonly autocorrect?: boolean;
}) {
  // The mark needs both conditions: isError must be exactly true, so undefined leaves it off, and
  // the text must trim to nothing, so "  " counts as blank. The controller is read while
  // rendering, so the mark reflects the text as of the latest render.
  return (
    <CustomItemInformation
      title={text(title)}
      hint={text(hint)}
      controller={controller}
      focusNode={focusNode}
      isRequired
      isError={customer.isError === true && controller.text.trim() === ""}
      autoComplete={autoComplete}
      autocorrect={autocorrect}
    />
  );
}

RepresentativeField.displayName = "RepresentativeField";

/** The representative's name and ID card number, then the card's issue date and place side by side. */
export function RepresentativeBlock({
  state,
  customer,
}: {
  readonly state: CrossSellingCustomerState;
  readonly customer: CustomerInfoModel;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding }}>
      <RepresentativeField
        customer={customer}
        title="full_name"
        hint="enter_full_name"
        controller={state.representativeName}
        focusNode={state.representativeNameFocus}
        autoComplete="name"
      />
      <RepresentativeField
        customer={customer}
        title="id_card_number"
        hint="id_card_number_hint"
        controller={state.representativeIdCard}
        focusNode={state.representativeIdCardFocus}
        autocorrect={false}
      />
      <HalfRows>
        <DateOfIssueField state={state} customer={customer} />
        <RepresentativeField
          customer={customer}
          title="issued_by"
          hint="issued_by_hint"
          controller={state.placeOfIssue}
          focusNode={state.placeOfIssueFocus}
        />
      </HalfRows>
    </div>
  );
}

RepresentativeBlock.displayName = "RepresentativeBlock";
