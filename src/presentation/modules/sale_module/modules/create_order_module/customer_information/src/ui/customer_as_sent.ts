// The customer as the tab hands it to the order screen's check, once the local check has passed.
import { copyWith } from "@/common/copy_with";
import { mainAddressOf } from "@/data/models/address_texts";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { chargeableFollowsInstallation, emptyChargeable } from "../bloc/customer_addresses";
import { isEnterprise } from "../bloc/customer_information_config";
import { IdCardType } from "./document_photos";
import { refuseWalletOfEnterprise } from "./wallet_consent";

/**
 * A copy of the checked customer completed for the order screen: its document kind (an ID card
 * when nothing was photographed), the wallet refused for an enterprise, its main address written
 * out, and no chargeable address unless that was edited on its own.
 */
export function customerAsSent(customer: CustomerInfoModel, hasPhotos: boolean): CustomerInfoModel {
  const sent = copyWith(customer);
  if (!hasPhotos) sent.iDCardType = IdCardType.idCard;
  if (isEnterprise(sent)) sent.iDCardType = IdCardType.enterprise;
  refuseWalletOfEnterprise(sent);
  sent.addressMain = mainAddressOf(sent) ?? undefined;
  if (chargeableFollowsInstallation(sent)) {
    emptyChargeable(sent);
    sent.addressChargeable = "";
  }
  return sent;
}
