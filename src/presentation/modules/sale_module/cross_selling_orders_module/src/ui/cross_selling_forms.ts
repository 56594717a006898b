// The internet and TV forms in their variant for an existing contract, which a cross-selling order
// opens with the service address's part of the service; its other services open the forms of a new
// sale.
import { lazy, type ComponentType } from "react";
import type { InternetModel } from "@/data/models/response/validate_service_address_response_model";
import type { ServiceFormProps } from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/src/ui/service_forms";

/** The form of a service whose contract may already have a part at the address. */
export interface AddressPartFormProps extends ServiceFormProps {
  readonly internetModel: InternetModel;
}

export interface CrossSellingForms {
  /** Internet (1) on "/order/service-internet"; closes with a `ServiceInternetModel`. */
  CrossSellingInternetScreen: ComponentType<AddressPartFormProps> | null;
  /** TV (7) on "/order/service-vrent-play-sa"; closes with a `ServiceTvVrentModel`. */
  CrossSellingVrentPlayScreen: ComponentType<AddressPartFormProps> | null;
}

export const crossSellingForms: CrossSellingForms = {
  CrossSellingInternetScreen: lazy(() =>
    import("@/presentation/modules/sale_module/modules/service_internet_module/src/ui/service_internet_screen").then(
      (module) => ({ default: module.CrossSellingInternetScreen }),
    ),
  ),
  CrossSellingVrentPlayScreen: lazy(() =>
    import("@/presentation/modules/sale_module/modules/service_tv_vrent_module/src/ui/service_tv_vrent_screen").then(
      (module) => ({ default: module.CrossSellingVrentPlayScreen }),
    ),
  ),
};
