// The cards of a created order's services in its totals tab: the priced cards of the order
// screen, read-only, so that no amount opens its price options.
import type {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import { DetailServicesTotal } from "@/presentation/modules/sale_module/shared/order_totals/detail_service_total";

export interface DetailServicesProps {
  readonly onExpand: (service: PermissionServicesModel) => void;
  readonly services: PermissionServicesResponseModel | null | undefined;
  readonly hasBookPort: boolean;
}

export function DetailServices({ onExpand, services, hasBookPort }: DetailServicesProps) {
  return (
    <DetailServicesTotal
      services={services}
      hasBookPort={hasBookPort}
      onExpand={onExpand}
      isEditTotal={false}
    />
  );
}

DetailServices.displayName = "DetailServices";
