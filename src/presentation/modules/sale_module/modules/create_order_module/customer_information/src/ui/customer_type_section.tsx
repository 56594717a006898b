// The first block of the customer tab: the document-photo card, the customer type and sub-type,
// and under them the identity section of the chosen type.
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import type { CusType, CusTypeL2 } from "@/data/models/response/sale_range_info_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomerIdCard } from "@/presentation/widgets/customer_id_card";
import { useTextEditingValue } from "@/presentation/widgets/text_editing_controller";
import { isEnterprise, isIndividual } from "../bloc/customer_information_config";
import { PickerRow } from "@/presentation/widgets/picker_row";
import { FormSection } from "./form_rows";
import { EnterpriseBlock, IndividualSection } from "./identity_sections";
import type { FoldedSectionProps, SectionProps } from "./section_props";

/**
 * Nothing changes until the seller agrees; a refusal returns with the customer and the form
 * untouched. After that the order counts: old data is removed first, then the type is selected,
 * then the sheet is closed. The customer is the one of the render that made the row, so its
 * cusTypeId is still the type held before this pick.
 */
async function pickType({ state, customer }: SectionProps, type: CusType): Promise<void> {
  if (!(await state.confirmChangeInfo(customer))) return;
  const enterprise = isEnterprise(type);
  // Dates read from an ID card do not belong to an enterprise.
  if (
    customer.cusTypeId === undefined &&
    enterprise &&
    (customer.dOB !== undefined || customer.dateOfIssue !== undefined)
  ) {
    // Reached only on a first pick. Choosing the enterprise type again keeps its dates, since dOB
    // and dateOfIssue then hold the founding date and the enterprise's own issue date.
    state.bloc.changeCustomer({ dOB: undefined, dateOfIssue: undefined });
  }
  // Clears only when one type replaces a different one. A customer with no type yet keeps what was
  // typed, and so does one whose current type is picked again.
  if (customer.cusTypeId !== undefined && customer.cusTypeId !== type.cusTypeId)
    state.clearCustomerInfo(type.cusTypeId);
  // Not awaited, so the sheet closes at once and doesn't wait for the selection to finish.
  void state.bloc.selectedCustomerType(type);
  CustomNavigator.pop(state.context);
}

/**
 * Asks for the same agreement as a change of type, but clears nothing: the identity rows depend on
 * the type and not on the sub-type.
 */
async function pickSubType({ state, customer }: SectionProps, subType: CusTypeL2): Promise<void> {
  if (!(await state.confirmChangeInfo(customer))) return;
  void state.bloc.selectedCustomerSubType(subType);
  CustomNavigator.pop(state.context);
}

function DocumentPhotoCard({ state, customer }: SectionProps) {
  // Starts from the state's current flag and then follows the stream, so the card changes as soon
  // as photos are confirmed or forgotten.
  const hasPhotos = useStream(state.bloc.outputAddPhoto, state.hasPhotos);
  return (
    <div style={{ padding: `${AppSizes.maxPadding}px ${AppSizes.maxPadding}px 0` }}>
      <CustomerIdCard hasPhoto={hasPhotos} onTap={() => void state.onTapAddPicture(customer)} />
    </div>
  );
}

function CustomerTypeSection(props: SectionProps) {
  const { state, customer } = props;
  const error = customer.isError === true;
  // Listens to the controller, so the lead row comes and goes when the code is set from elsewhere.
  // A code of blanks counts as none; any other is shown untrimmed.
  const potentialCode = useTextEditingValue(state.potentialCode.controller).text;
  const rows = [];
  if (potentialCode.trim() !== "") {
    rows.push(
      <CustomItemInformation
        key="lead"
        title={text("potential_code")}
        hint={text("potential_code")}
        controller={state.potentialCode.controller}
        isRequired
        readOnly
      />,
    );
  }
  // Each row turns red only for its own missing id, so after a failed check a chosen type stays
  // plain while an absent sub-type is flagged. The keys let React keep both rows' identity when
  // the lead row appears above them.
  rows.push(
    <PickerRow
      key="type"
      context={state.context}
      title={text("type")}
      shown={customer.cusTypeName}
      placeholder={text("choose")}
      isRequired
      isError={error && customer.cusTypeId === undefined}
      sheet={() => ({
        title: text("type"),
        items: state.bloc.outputCustomerType,
        textOf: (type) => type.cusTypeName,
        isChosen: (type) => type.isSelected,
        // Passes on the props of this render, so pickType compares the picked type with the
        // customer as drawn here.
        onPick: (type) => void pickType(props, type),
      })}
    />,
    <PickerRow
      key="subType"
      context={state.context}
      title={text("customer_type")}
      shown={customer.cusTypeL2Name}
      placeholder={text("choose_customer_type")}
      isRequired
      isError={error && customer.cusTypeL2Id === undefined}
      sheet={() => ({
        title: text("customer_type"),
        items: state.bloc.outputCustomerSubType,
        textOf: (subType) => subType.cusTypeL2Name,
        isChosen: (subType) => subType.isSelected,
        onPick: (subType) => void pickSubType(props, subType),
      })}
    />,
  );
  return <FormSection title={text("customer_information")}>{rows}</FormSection>;
}

/** The document-photo card, the type rows and the identity section of the chosen type. */
export function TypeBlock({ lowerShown, ...props }: FoldedSectionProps) {
  // The section is chosen by the customer's type, so a pick swaps it on the next render.
  // lowerShown is taken out of the props because only the identity sections use it.
  return (
    <div>
      <DocumentPhotoCard {...props} />
      <div style={{ height: AppSizes.minPadding }} />
      <CustomerTypeSection {...props} />
      {isEnterprise(props.customer) && <EnterpriseBlock {...props} lowerShown={lowerShown} />}
      {isIndividual(props.customer) && <IndividualSection {...props} lowerShown={lowerShown} />}
    </div>
  );
}
