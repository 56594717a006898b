// The services chosen at a cross-selling address, one card each, drawn by the summary boards the
// new sale's services tab draws its own with.
import {
  PermissionServicesResponseModel,
  type PermissionServicesModel,
} from "@/data/models/response/permission_services_response_model";
import type { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { ListServiceBoard } from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/src/ui/list_services_board";

export interface CrossSellingServicesBoardProps {
  readonly onTapService: (service: PermissionServicesModel) => void;
  readonly onRemove: (service: PermissionServicesModel) => void;
  readonly onExpand: (service: PermissionServicesModel) => void;
  readonly onTapContract: (service: PermissionServicesModel) => void;
  readonly serviceAddressModel: ValidateServiceAddressResponseModel;
}

/** The services chosen at the address, one card each; a service the contract has shows its package control. */
export function CrossSellingServicesBoard({
  onTapService,
  onRemove,
  onExpand,
  onTapContract,
  serviceAddressModel,
}: CrossSellingServicesBoardProps) {
  const servicesModel = Object.assign(new PermissionServicesResponseModel(), {
    services: serviceAddressModel.chosenServices,
  });
  return (
    <ListServiceBoard
      servicesModel={servicesModel}
      onEdit={onTapService}
      onRemove={onRemove}
      onExpand={onExpand}
      onTapContract={onTapContract}
    />
  );
}

CrossSellingServicesBoard.displayName = "CrossSellingServicesBoard";
