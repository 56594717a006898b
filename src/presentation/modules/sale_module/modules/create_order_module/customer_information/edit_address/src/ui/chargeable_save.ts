// The Save of the chargeable-address editor: the checks of a complete address, and the copy it
// returns, without the parts that the chosen house type does not show.
import { APARTMENT, HOUSE_WITHOUT_ADDRESS, TOWNHOUSE } from "@/data/models/house_types";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { copyOfCustomer } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/bloc/customer_copy";
import { isChosen } from "../bloc/chargeable_address_bloc";

/** The typed parts of the house, as the editor's fields hold them. */
export interface HouseTexts {
  readonly block: string;
  readonly floor: string;
  readonly room: string;
  readonly houseNumber: string;
}

const typed = (value: string) => value.trim() !== "";

/** Whether the chargeable address is complete for its house type. */
export function chargeableComplete(customer: CustomerInfoModel, texts: HouseTexts): boolean {
  if (
    ![customer.districtIdChargeable, customer.wardIdChargeable, customer.streetIdChargeable].every(isChosen)
  ) {
    return false;
  }
  switch (customer.typeHouseChargeable) {
    case undefined:
    case 0:
      return false;
    case HOUSE_WITHOUT_ADDRESS:
      return typed(texts.houseNumber) && isChosen(customer.positionChargeable);
    case TOWNHOUSE:
      return typed(texts.houseNumber);
    case APARTMENT:
      return isChosen(customer.buildingIdChargeable) && typed(texts.floor) && typed(texts.room);
    default:
      return true;
  }
}

/**
 * The saved copy: the typed parts as typed, and the parts of another house type cleared, so that
 * nothing of an earlier type is sent (lot, floor and room only for an apartment, its house number
 * never, the home location only for a house without an address).
 */
export function savedChargeable(customer: CustomerInfoModel, texts: HouseTexts): CustomerInfoModel {
  const copy = copyOfCustomer(customer);
  copy.isEditChargeable = true;
  copy.isErrorChargeable = false;
  const type = copy.typeHouseChargeable;
  if (type === APARTMENT) {
    copy.blockChargeable = texts.block;
    copy.floorChargeable = texts.floor;
    copy.roomChargeable = texts.room;
    copy.addressNoChargeable = undefined;
  } else {
    copy.addressNoChargeable = texts.houseNumber;
    copy.blockChargeable = undefined;
    copy.floorChargeable = undefined;
    copy.roomChargeable = undefined;
  }
  if (type !== HOUSE_WITHOUT_ADDRESS) {
    copy.positionChargeable = undefined;
    copy.positionChargeableName = undefined;
  }
  return copy;
}
