import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

const PAGE_SIZE = 20;

/** A page of an order list; `type` 1 new-sale, 2 cross-selling, 3 paid orders. */
export class OrderListRequestModel extends JsonModel {
  type?: number;
  pageNumber?: number;
  pageSize?: number;

  constructor(fields: Partial<OrderListRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The back end pages these lists by 20, whatever `pageSize` holds. */
  toJson(): JsonMap {
    return new JsonWriter()
      .put("Type", this.type)
      .put("PageNumber", this.pageNumber)
      .put("PageSize", PAGE_SIZE)
      .done();
  }
}
