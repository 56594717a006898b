// The card of the address printed on the invoice: the installation address until the seller
// sets one of its own in the editor.
import { text } from "@/common/localization/app_localizations";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useGeneration } from "@/presentation/version/generation";
import { billingAddressRoute } from "@/presentation/routes";
import { AddressCard, openEditor, typedInstallationParts, type AddressCardProps } from "./address_card";

export function CustomerAddressOnInvoice(props: AddressCardProps) {
  const { customer, bloc } = props;
  const context = useBuildContext();
  const generation = useGeneration();
  const edited = customer.isEditBillingAddress === true;
  // The installation address's texts as they stand when the editor opens; none once the invoice address is set.
  const edit = () => {
    const texts = edited ? {} : typedInstallationParts(props);
    return openEditor(context, generation, bloc, billingAddressRoute, { customer, ...texts });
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
