// The card of the address printed on the invoice: the installation address until the seller
// sets one of its own in the editor.
import { text } from "@/common/localization/app_localizations";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { billingAddressRoute } from "@/presentation/routes";
import type { CustomerInformationBloc } from "../bloc/customer_information_bloc";
import { AddressCard, openEditor } from "./address_card";
import type { FormField } from "./form_field";

/** The customer, the bloc and the installation address's typed parts the editors start from. */
export interface AddressCardProps {
  readonly customer: CustomerInfoModel;
  readonly bloc: CustomerInformationBloc;
  readonly block: FormField;
  readonly floor: FormField;
  readonly room: FormField;
  readonly houseNumber: FormField;
}

export function CustomerAddressOnInvoice({
  customer,
  bloc,
  block,
  floor,
  room,
  houseNumber,
}: AddressCardProps) {
  const context = useBuildContext();
  const edited = customer.isEditBillingAddress === true;
  // The installation address's texts as they stand when the editor opens; none once the invoice address is set.
  const edit = () => {
    const texts = edited
      ? {}
      : { block: block.text, floor: floor.text, room: room.text, houseNumber: houseNumber.text };
    return openEditor(context, bloc, billingAddressRoute, { customer, ...texts });
  };
  return (
    <AddressCard
      title={text("address_on_invoice")}
      content={
        edited
          ? (customer.billingAddress ?? text("address_on_invoice_content"))
          : text("address_on_invoice_content")
      }
      onEdit={() => void edit()}
    />
  );
}

CustomerAddressOnInvoice.displayName = "CustomerAddressOnInvoice";
