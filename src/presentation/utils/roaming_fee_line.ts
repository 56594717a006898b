// The fixed roaming-fee line of the internet service: the line the internet form closes with, and
// the one a recommended package's internet lines end with.
import { ConfigServiceKey } from "@/common/config_service_key";
import { ServiceIds } from "@/common/service_ids";
import { AppLocalizations } from "@/common/localization/app_localizations";
import {
  ServiceDetail,
  ValidateServiceRequestModel,
} from "@/data/models/request/validate_service_request_model";
import type { KeysService, ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { isRoamingFee } from "./order_lines_from_forms";

/**
 * The package's internet lines with the fixed roaming-fee line at the end. The package's own
 * request is left as it is and a line already there is not added again, so that mapping the
 * same package twice gives one fee line.
 */
export function withRoamingFee(
  request: ValidateServiceRequestModel,
  config: ServiceConfigModel | undefined,
): ValidateServiceRequestModel {
  const basicNet = config?.keys?.find((key) => key.name === "BasicNet");
  const lines = request.serviceDetail ?? [];
  if (basicNet === undefined || lines.length === 0) return request;
  if (lines.some(isRoamingFee)) return request;
  const feeLine = roamingFeeLine(basicNet);
  if (feeLine === undefined) return request;
  const copy = ValidateServiceRequestModel.fromModel(request);
  feeLine.lineIndex = lines.length;
  copy.serviceDetail = [...(copy.serviceDetail ?? []), feeLine];
  return copy;
}

/** The fee line of the internet service; none when the "BasicNet" part names no sub-service type. */
export function roamingFeeLine(basicNet: KeysService): ServiceDetail | undefined {
  const subServiceTypeId = basicNet.applySubServiceTypes?.[0];
  if (subServiceTypeId === undefined) return undefined;
  const line = new ServiceDetail();
  line.serviceId = ServiceIds.internet;
  line.subServiceTypeId = subServiceTypeId;
  line.subServiceTypeName = "Basic NET";
  line.subServiceId = ConfigServiceKey.subServiceBasicNet;
  line.subServiceName = AppLocalizations.text("roaming_fee") ?? undefined;
  line.prePaid = 0;
  line.monthUsed = 0;
  line.prePaidName = AppLocalizations.text("postpaid") ?? undefined;
  line.deployTypeId = 1;
  line.deployTypeName = AppLocalizations.text("yes") ?? undefined;
  line.qty = 1;
  return line;
}
