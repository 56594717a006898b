import { readInt, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { PagedReply, PagingBlock, readPagedReply, readPagingBlock } from "./paging_block";

/** The paging block of the order lists, also used by the home tab's deployments and returned slips. */
export class PaginationModel extends PagingBlock {
  static fromJson(map: JsonMap): PaginationModel {
    return readPagingBlock(new PaginationModel(), map);
  }
}

/** One order as a row of the lists; without `OrderId` it is the list's loading row. */
export class OrderModel extends JsonModel {
  orderId?: number;
  fullName?: string;
  orderCode?: string;
  serviceName?: string;
  objContract?: string;
  phoneSMS?: string;
  statusOrder?: number;
  statusDescription?: string;
  delayPeriodDescription?: string;

  static fromJson(map: JsonMap): OrderModel {
    const model = new OrderModel();
    model.orderId = readInt(map, "OrderId");
    model.fullName = readText(map, "FullName");
    model.orderCode = readText(map, "OrderCode");
    model.serviceName = readText(map, "ServiceName");
    model.objContract = readText(map, "ObjContract");
    model.phoneSMS = readText(map, "PhoneSMS");
    model.statusOrder = readInt(map, "StatusOrder");
    model.statusDescription = readText(map, "StatusDescription");
    model.delayPeriodDescription = readText(map, "DelayPeriodDescription");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("OrderId", this.orderId)
      .put("FullName", this.fullName)
      .put("OrderCode", this.orderCode)
      .put("ServiceName", this.serviceName)
      .put("ObjContract", this.objContract)
      .put("PhoneSMS", this.phoneSMS)
      .put("StatusOrder", this.statusOrder)
      .put("StatusDescription", this.statusDescription)
      .put("DelayPeriodDescription", this.delayPeriodDescription)
      .done();
  }
}

/** A page of orders, read from the reply's whole `Data`. */
export class OrderListResponseModel extends PagedReply<OrderModel, PaginationModel> {
  static fromJson(map: JsonMap): OrderListResponseModel {
    return readPagedReply(
      new OrderListResponseModel(),
      map,
      OrderModel.fromJson,
      PaginationModel.fromJson,
      "no rows",
    );
  }
}
