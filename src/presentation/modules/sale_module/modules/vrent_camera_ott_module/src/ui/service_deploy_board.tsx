// The card of one deployment line of the OTT camera service.
import type { DeployItem } from "@/data/models/response/camera_ott_deploy_response_model";
import {
  countText,
  lineBoard,
} from "@/presentation/modules/sale_module/shared/service_parts/camera_service_boards";

export const ServiceDeployBoard = lineBoard<DeployItem>(
  "ServiceDeployBoard",
  "service_information",
  (item) => [
    ["type_deployment", item.subServiceName],
    ["quantity", countText(item.quantity)],
  ],
);
