import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { distinctServiceIds } from "./distinct_service_ids";
import type { ValidateOrderDetailRequestModel } from "./validate_order_detail_request_model";

/** The ways of paying the monthly fee of the order's services. */
export class MethodPayChargesRequestModel extends JsonModel {
  serviceList?: number[];

  constructor(fields: Partial<MethodPayChargesRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The address's service ids, those of its service lines first, each id once. */
  static fromOrderDetail(detail: ValidateOrderDetailRequestModel): MethodPayChargesRequestModel {
    return new MethodPayChargesRequestModel({
      serviceList: distinctServiceIds([...(detail.services ?? []), ...(detail.products ?? [])]),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter().put("ServiceList", this.serviceList).done();
  }
}
