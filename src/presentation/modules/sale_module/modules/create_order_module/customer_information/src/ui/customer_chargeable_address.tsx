// The card of the chargeable address: the installation address until the seller edits it on its
// own, then that address joined into one line.
import { text } from "@/common/localization/app_localizations";
import { BuildAddress, buildAddress } from "@/data/models/address_texts";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useGeneration } from "@/presentation/version/generation";
import { chargeableAddressRoute } from "@/presentation/routes";
import { chargeableFollowsInstallation } from "../bloc/customer_addresses";
import { AddressCard, openEditor, typedInstallationParts, type AddressCardProps } from "./address_card";

/**
 * Draws the card from one decision, whether the chargeable address still follows the installation
 * address, which settles both the text shown and the texts the editor opens with.
 */
export function CustomerChargeableAddress(props: AddressCardProps) {
  const { customer, bloc } = props;
  const context = useBuildContext();
  const generation = useGeneration();
  const edited = !chargeableFollowsInstallation(customer);
  // Once edited, missing parts become empty strings instead of falling back to the installation's
  // rows. A townhouse with number 30 gives house number "30" and an empty block, floor and room.
  const texts = edited
    ? {
        block: customer.blockChargeable ?? "",
        floor: customer.floorChargeable ?? "",
        room: customer.roomChargeable ?? "",
        houseNumber: customer.addressNoChargeable ?? "",
      }
    : typedInstallationParts(props);
  // Built from the chargeable fields alone, never from the main address. The result can be null
  // even when edited, if no part is filled in; the content below then falls back to the standard
  // sentence.
  const joined = edited
    ? buildAddress(
        new BuildAddress({
          houseType: customer.typeHouseChargeable,
          street: customer.streetChargeableName,
          ward: customer.wardChargeableName,
          district: customer.districtChargeableName,
          province: customer.locationChargeableName,
          ...texts,
          position: customer.positionChargeableName,
          building: customer.buildingChargeableName,
        }),
      )
    : null;
  // The editor receives the bloc rather than the customer, which is where it differs from the
  // invoice address card.
  const edit = () => openEditor(context, generation, bloc, chargeableAddressRoute, { bloc, ...texts });
  return (
    <AddressCard
      title={text("chargeable_address")}
      content={joined ?? text("chargeable_address_content")}
      onEdit={() => void edit()}
    />
  );
}

CustomerChargeableAddress.displayName = "CustomerChargeableAddress";
