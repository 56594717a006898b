// The bloc of a new-sale order's totals tab: the pricing of the order over the services that the
// order screen's services tab handed over.
import {
  PermissionServicesResponseModel,
  type PermissionServicesModel,
} from "@/data/models/response/permission_services_response_model";
import { PricingBloc } from "./pricing_bloc";

export class TotalMoneyBloc extends PricingBloc<PermissionServicesResponseModel> {
  servicesModel = new PermissionServicesResponseModel();

  protected tilesOf(services: PermissionServicesResponseModel): PermissionServicesModel[] {
    return services.services ?? [];
  }

  protected replaceTiles(services: PermissionServicesResponseModel, tiles: PermissionServicesModel[]): void {
    services.services = tiles;
  }

  protected copyOfServices(services: PermissionServicesResponseModel): PermissionServicesResponseModel {
    return PermissionServicesResponseModel.fromModel(services);
  }
}
