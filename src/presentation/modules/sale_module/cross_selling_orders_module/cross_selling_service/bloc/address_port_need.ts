// Whether a cross-selling service address needs a port, for which package line of internet, and the
// address once it needs none.
import { copyWith } from "@/common/copy_with";
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import {
  InternetModel,
  type ValidateServiceAddressResponseModel,
} from "@/data/models/response/validate_service_address_response_model";
import {
  bookableInternetOf,
  internetPackageLine,
} from "@/presentation/modules/sale_module/shared/services_tab/service_lines";

/** Whether the address's internet needs a port booked. */
export function needsBookPort(model: ValidateServiceAddressResponseModel): boolean {
  return model.internet?.bookPort === true;
}

/** Internet's package line at the address, which a booking is for; none when the address needs no port. */
export function packageLineOf(model: ValidateServiceAddressResponseModel): ServiceDetail | undefined {
  if (!needsBookPort(model)) return undefined;
  const internet = bookableInternetOf(model.chosenServices);
  return internet === undefined ? undefined : internetPackageLine(internet);
}

/** Whether the address has no use for a port: it needs none, or its services, once known, hold no bookable internet. */
export function hasNoUseForPort(model: ValidateServiceAddressResponseModel): boolean {
  if (!needsBookPort(model)) return true;
  return model.chosenServices !== undefined && bookableInternetOf(model.chosenServices) === undefined;
}

/** A copy of the address whose internet needs no port; an internet part is made when it had none. */
export function withoutPortNeed(
  model: ValidateServiceAddressResponseModel,
): ValidateServiceAddressResponseModel {
  return copyWith(model, { internet: copyWith(model.internet ?? new InternetModel(), { bookPort: false }) });
}
