// Where the customer being entered starts: a new one from the sale range's defaults, or an edited
// order's taken back. Each answers a copy, so that the customer already published stays as drawn.
import { copyWith } from "@/common/copy_with";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { signedInUser } from "@/presentation/utils/signed_in_user";
import { copyInstallationToChargeable } from "./customer_addresses";
import { channelFields, specialKindFields, subTypeFields, typeFields } from "./customer_choice_fields";
import type { SaleRangeDefaults } from "./sale_range_choices";

/** A copy of the customer with the defaults chosen, in the signed-in seller's sale location, every flag down. */
export function customerFromDefaults(
  current: CustomerInfoModel,
  { type, subType, kind, channel }: SaleRangeDefaults,
): CustomerInfoModel {
  const customer = copyWith(current, {
    ...(type && typeFields(type)),
    ...(subType && subTypeFields(subType)),
    ...(kind && specialKindFields(kind)),
    ...(channel && channelFields(channel)),
  });
  const user = signedInUser();
  customer.locationIdMain = user?.locationIdSelected;
  customer.locationIdChargeable = user?.locationIdSelected;
  customer.locationMainName = user?.locationNameSelected;
  customer.locationChargeableName = user?.locationNameSelected;
  customer.isEditChargeable = false;
  customer.isError = false;
  customer.isEditBillingAddress = false;
  customer.isEdited = false;
  customer.isValidated = false;
  return customer;
}

/**
 * A copy of an edited order's customer as the tab takes it back: validated and not changed since,
 * its chargeable address its own when that has a district, else the installation address's, and
 * its invoice address edited when it has one.
 */
export function restoredCustomer(edited: CustomerInfoModel): CustomerInfoModel {
  const customer = copyWith(edited, { isError: false, isEdited: false, isValidated: true });
  if ((customer.districtIdChargeable ?? 0) !== 0) {
    customer.isEditChargeable = true;
  } else {
    copyInstallationToChargeable(customer);
    customer.isEditChargeable = false;
  }
  if ((customer.billingAddress ?? "") !== "") customer.isEditBillingAddress = true;
  return customer;
}
