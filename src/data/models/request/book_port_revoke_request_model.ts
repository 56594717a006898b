import { Globals } from "@/data/globals";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** Booking of an order that does not exist yet. */
const TYPE_NO_ORDER = 1;
const TYPE_EXISTING_ORDER = 2;

/** The release of a booked port. */
export class BookPortRevokeRequestModel extends JsonModel {
  typeInfrastructure?: number;
  bookportCode?: string;
  iP?: string;
  type?: number;
  orderId?: number;

  constructor(fields: Partial<BookPortRevokeRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Releases `port`, held for the order `orderId` (missing or 0 while the order is not created). */
  static forBookedPort(
    port: BookPortSuccessResponseModel,
    orderId: number | null | undefined,
  ): BookPortRevokeRequestModel {
    const existingOrder = orderId !== null && orderId !== undefined && orderId !== 0;
    return new BookPortRevokeRequestModel({
      typeInfrastructure: port.typeInfrastructure,
      bookportCode: port.bookportCode,
      iP: Globals.deviceIP,
      type: existingOrder ? TYPE_EXISTING_ORDER : TYPE_NO_ORDER,
      orderId: existingOrder ? orderId : 0,
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("TypeInfrastructure", this.typeInfrastructure)
      .put("BookportCode", this.bookportCode)
      .put("IP", this.iP)
      .put("Type", this.type)
      .put("OrderId", this.orderId)
      .done();
  }
}
