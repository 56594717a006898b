// Supplies to receive, sold and in stock.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { EquipmentConfirmRequestModel } from "@/data/models/request/equipment_confirm_request_model";
import type { EquipmentListInventoryRequestModel } from "@/data/models/request/equipment_list_inventory_request_model";
import type { EquipmentListSoldRequestModel } from "@/data/models/request/equipment_list_sold_request_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

/**
 * Posts the supply operations to the gateway's mac/equipment paths, one gatewayPost call each, and
 * returns the replies unchanged. No state is shared between the lists and the confirmation, so a
 * list fetched before a confirmation is not refreshed by it.
 */
export class EquipmentResource {
  listEquipment(context: BuildContext): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/mac/equipment/list-equipment", null);
  }

  /**
   * Only the reply tells the outcome; a caller that shows the list has to call listEquipment
   * again.
   */
  confirmEquipment(context: BuildContext, request: EquipmentConfirmRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/mac/equipment/confirm", request);
  }

  listSold(context: BuildContext, request: EquipmentListSoldRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/mac/equipment/list-sold", request);
  }

  /**
   * Sold and stock lists each have their own request type, so the compiler catches a mix-up.
   */
  listInventory(context: BuildContext, request: EquipmentListInventoryRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/mac/equipment/list-inventory", request);
  }
}
