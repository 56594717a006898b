// The slot of the OTT TV service's summary board that the services tab's list draws. The board
// belongs to the OTT TV module and loads with it on first use, so that the services tab does not
// carry that module.
import type { ComponentType } from "react";
import type { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import type { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { moduleChunk } from "@/presentation/modules/dashboard_module/src/ui/module_chunk";

/** The OTT TV service's summary card, with the flags and callbacks every service card takes. */
export interface VrentPlayBoardProps {
  readonly service: PermissionServicesModel;
  readonly activationCodeMethod: MethodActiveCodeItem;
  readonly isShowTotal: boolean;
  readonly isEditTotal: boolean;
  readonly onTapService?: ((line: ServiceDetail) => void) | null;
  readonly onTapProduct?: ((line: ProductDetailRequestModel) => void) | null;
}

export interface ServiceListBoards {
  /** The OTT TV service's card in the service lists; none draws no card. */
  VrentPlayBoard: ComponentType<VrentPlayBoardProps> | null;
}

export const serviceListBoards: ServiceListBoards = {
  VrentPlayBoard: moduleChunk(
    async () =>
      (await import("@/presentation/modules/sale_module/modules/vrent_play_module/src/ui/vrent_play_board"))
        .VrentPlayBoard,
  ),
};
