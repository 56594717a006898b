// The customer's consent to have a wallet opened, as `QuilloAgree` holds it. An enterprise never
// has one opened, whatever its radio showed.
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { isEnterprise } from "../bloc/customer_information_config";

export const WALLET_OPEN = 1;
export const WALLET_REFUSED = 0;

/** The consent a customer of this type starts with. */
export function startingWalletConsent(customer: Pick<CustomerInfoModel, "cusTypeId">): number {
  return isEnterprise(customer) ? WALLET_REFUSED : WALLET_OPEN;
}

export function refuseWalletOfEnterprise(customer: CustomerInfoModel): void {
  if (isEnterprise(customer)) customer.quilloAgree = WALLET_REFUSED;
}
