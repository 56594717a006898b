/*
 * Holds the sales order with its nested parts and turns it to and from JSON maps. One reader,
 * fromJson, takes in maps from any source, while two writers give different forms: toJson for
 * sending, and toJsonLocal for keeping the order with its edit flags and tracking status. Changing
 * the order goes through copyOrNew or fromModel, which build the next state and leave the previous
 * one standing. The service lists and the cross-selling address pass from state to state only by
 * fromModel, since neither JSON form carries them.
 */
import {
  readBool,
  readInt,
  readIntList,
  readModel,
  readModelList,
  readText,
  type JsonMap,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { ListCrossSellingAddressModel } from "@/data/models/response/cross_selling_service_response_model";
import { EvoucherInfoModel } from "@/data/models/response/evoucher_info_response_model";
import { PermissionServicesResponseModel } from "@/data/models/response/permission_services_response_model";
import { CustomerInfoModel } from "./customer_info_model";
import { OrderInfoRequestModel } from "./order_info_request_model";
import { ValidateOrderDetailRequestModel } from "./validate_order_detail_request_model";
import { copyOf } from "./copy_of";

/** Extras of the TV service. */
export class VrentPlayRequestModel extends JsonModel {
  activeKPlus?: number;
  phoneNumber?: string;

  static fromJson(map: JsonMap): VrentPlayRequestModel {
    const model = new VrentPlayRequestModel();
    model.activeKPlus = readInt(map, "ActiveKPlus");
    model.phoneNumber = readText(map, "PhoneNumber");
    return model;
  }

  /**
   * A missing ActiveKPlus is written as 0, while a missing phone number gets no such default. An
   * object that was read without the count therefore has 0 after one round trip through JSON.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put("ActiveKPlus", this.activeKPlus ?? 0)
      .put("PhoneNumber", this.phoneNumber)
      .done();
  }
}

/** Extras of the OTT TV service: how its activation code is delivered. */
export class VrentPlaySARequestModel extends JsonModel {
  activationCodeMethod?: number;
  activationCodeMethodName?: string;

  static fromJson(map: JsonMap): VrentPlaySARequestModel {
    const model = new VrentPlaySARequestModel();
    model.activationCodeMethod = readInt(map, "ActivationCodeMethod");
    model.activationCodeMethodName = readText(map, "ActivationCodeMethodName");
    return model;
  }

  /**
   * Unlike ActiveKPlus above, the method gets no 0 in its place when it is missing, so an unchosen
   * method stays distinct from a method numbered 0.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put("ActivationCodeMethod", this.activationCodeMethod)
      .put("ActivationCodeMethodName", this.activationCodeMethodName)
      .done();
  }
}

/** Service-specific extras of an order. */
export class ExtendedProperties extends JsonModel {
  vrentPlay?: VrentPlayRequestModel;
  vrentPlaySA?: VrentPlaySARequestModel;

  static fromJson(map: JsonMap): ExtendedProperties {
    const model = new ExtendedProperties();
    model.vrentPlay = readModel(map, "VrentPlay", VrentPlayRequestModel.fromJson);
    model.vrentPlaySA = readModel(map, "VrentPlaySA", VrentPlaySARequestModel.fromJson);
    return model;
  }

  /**
   * Both forms of the order write the extras through this one method, so a key added here shows up
   * in what is sent as well as in what is kept.
   */
  toJson(): JsonMap {
    return new JsonWriter().model("VrentPlay", this.vrentPlay).model("VrentPlaySA", this.vrentPlaySA).done();
  }
}

/** Where a created order stands: its current and next step and the actions allowed on it. */
export class TrackingStatus extends JsonModel {
  actions?: number[];
  nextStep?: number;
  currentStep?: number;

  static fromJson(map: JsonMap): TrackingStatus {
    const model = new TrackingStatus();
    model.actions = readIntList(map, "Actions");
    model.nextStep = readInt(map, "NextStep");
    model.currentStep = readInt(map, "CurrentStep");
    return model;
  }

  /**
   * Reached from the order's toJsonLocal but not from its toJson, so the tracking status is kept
   * with the order and is not sent back.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put("Actions", copyOf(this.actions))
      .put("NextStep", this.nextStep)
      .put("CurrentStep", this.currentStep)
      .done();
  }
}

/** The order as the sales flow builds, keeps, copies and sends it. */
export class ValidateCustomerInfoRequestModel extends JsonModel {
  objId?: number;
  /**
   * Has three states on the wire: undefined leaves the key out, an empty list is written as null,
   * and a filled list is written as it is.
   */
  customerInfoDuplicate?: number[];
  confirm?: number;
  validateKey?: string;
  orderInfo?: OrderInfoRequestModel;
  customerInfo?: CustomerInfoModel;
  orderDetails?: ValidateOrderDetailRequestModel[];
  vouchers?: EvoucherInfoModel[];
  bookPort?: BookPortSuccessResponseModel;
  extendedProperties?: ExtendedProperties;
  /**
   * Read from any map that has it but written only by toJsonLocal, so it does not go out with the
   * order.
   */
  groupPoint?: string;
  trackingStatus?: TrackingStatus;
  /**
   * This flag and the two below belong to the local form. They are undefined on a new order and
   * false on one read from a map without them, so test them for truth rather than comparing with
   * false.
   */
  serviceEdited?: boolean;
  customerInfoIsEdited?: boolean;
  callbackApiTotalMoney?: boolean;
  /** The services of the order as the service lists show them; in memory only. */
  orderServices?: PermissionServicesResponseModel;
  /** The contract's service address a cross-selling order is for; in memory only. */
  crossSellingAddress?: ListCrossSellingAddressModel;

  /** Reads the wire form, the local form and the order-detail reply alike. */
  static fromJson(map: JsonMap): ValidateCustomerInfoRequestModel {
    // The keys here must match those of both writers. A field that is to survive keeping the order
    // needs a line here and in toJsonLocal, and one in fromModel to survive a copy.
    const order = new ValidateCustomerInfoRequestModel();
    order.objId = readInt(map, "ObjId");
    order.customerInfoDuplicate = readIntList(map, "CustomerInfoDuplicate");
    order.confirm = readInt(map, "Confirm");
    order.validateKey = readText(map, "ValidateKey");
    order.orderInfo = readModel(map, "OrderInfo", OrderInfoRequestModel.fromJson);
    order.customerInfo = readModel(map, "CustomerInfo", CustomerInfoModel.fromJson);
    order.orderDetails = readModelList(map, "OrderDetails", ValidateOrderDetailRequestModel.fromJson);
    order.vouchers = readModelList(map, "Vouchers", EvoucherInfoModel.fromJson);
    order.bookPort = readModel(map, "BookPort", BookPortSuccessResponseModel.fromJson);
    order.extendedProperties = readModel(map, "ExtendedProperties", ExtendedProperties.fromJson);
    order.groupPoint = readText(map, "GroupPoint");
    order.trackingStatus = readModel(map, "TrackingStatus", TrackingStatus.fromJson);
    // The wire form has none of these three keys, so an order read from it starts out as not
    // edited.
    order.serviceEdited = readBool(map, "ServiceEdited", false);
    order.customerInfoIsEdited = readBool(map, "CustomerInfoIsEdited", false);
    order.callbackApiTotalMoney = readBool(map, "CallbackApiTotalMoney", false);
    return order;
  }

  /** A new state of the order as `fromModel` makes it; a new order while there is none. */
  static copyOrNew(other: ValidateCustomerInfoRequestModel | undefined): ValidateCustomerInfoRequestModel {
    // Lets a caller begin a change without checking whether an order exists yet. Either way the
    // result can be filled in without touching the order passed in.
    return other === undefined
      ? new ValidateCustomerInfoRequestModel()
      : ValidateCustomerInfoRequestModel.fromModel(other);
  }

  /**
   * A new state of the order: header, customer, vouchers, port and lines are new objects, so the
   * previous state stays as it was. The chosen services and the cross-selling address are new
   * holders of what they share with the source; the duplicate ids, extras and tracking status
   * stay shared.
   */
  static fromModel(other: ValidateCustomerInfoRequestModel): ValidateCustomerInfoRequestModel {
    const order = new ValidateCustomerInfoRequestModel();
    order.objId = other.objId;
    order.groupPoint = other.groupPoint;
    order.confirm = other.confirm;
    order.validateKey = other.validateKey;
    order.serviceEdited = other.serviceEdited;
    order.customerInfoIsEdited = other.customerInfoIsEdited;
    order.callbackApiTotalMoney = other.callbackApiTotalMoney;
    order.customerInfoDuplicate = other.customerInfoDuplicate;
    // The copy goes through the local form and back, so it holds just what toJsonLocal writes and
    // fromJson reads. A new field of the order info or customer that is missing from either of
    // these would be lost at the next change of state.
    if (other.orderInfo) order.orderInfo = OrderInfoRequestModel.fromJson(other.orderInfo.toJsonLocal());
    if (other.customerInfo) order.customerInfo = CustomerInfoModel.fromJson(other.customerInfo.toJsonLocal());
    // An undefined list stays undefined and an empty one stays empty, so the copy writes the same
    // keys as its source.
    order.vouchers = other.vouchers?.map((voucher) => EvoucherInfoModel.fromJson(voucher.toJson()));
    // Each detail gets its own service and device lines but keeps the source's address object. To
    // change an address, assign a new one to the detail; editing it in place would alter the
    // previous state too.
    order.orderDetails = other.orderDetails?.map((detail) =>
      ValidateOrderDetailRequestModel.fromModel(detail),
    );
    if (other.crossSellingAddress) {
      order.crossSellingAddress = ListCrossSellingAddressModel.fromModel(other.crossSellingAddress);
    }
    if (other.orderServices)
      order.orderServices = PermissionServicesResponseModel.fromModel(other.orderServices);
    if (other.bookPort) order.bookPort = BookPortSuccessResponseModel.fromJson(other.bookPort.toJson());
    // Handed on by reference, like the duplicate ids above. Replace these objects as a whole when
    // they change, because setting a field inside them would reach back into earlier states.
    order.extendedProperties = other.extendedProperties;
    order.trackingStatus = other.trackingStatus;
    return order;
  }

  /**
   * The wire form: group point, edit flags and tracking status stay out, and the nested parts are
   * written in their own wire forms.
   */
  toJson(): JsonMap {
    const writer = new JsonWriter().putIfPresent("ObjId", this.objId);
    // For example, undefined writes no key, [] writes null, and [7, 9] writes a new array [7, 9],
    // so that later changes to the map do not reach the order.
    if (this.customerInfoDuplicate !== undefined) {
      writer.put(
        "CustomerInfoDuplicate",
        this.customerInfoDuplicate.length > 0 ? [...this.customerInfoDuplicate] : null,
      );
    }
    return writer
      .putIfPresent("Confirm", this.confirm)
      .putIfPresent("ValidateKey", this.validateKey)
      .model("OrderInfo", this.orderInfo)
      .model("CustomerInfo", this.customerInfo)
      .modelList("OrderDetails", this.orderDetails)
      .modelList("Vouchers", this.vouchers)
      .model("BookPort", this.bookPort)
      .model("ExtendedProperties", this.extendedProperties)
      .done();
  }

  /** The fuller form with the edit flags and tracking status, for copies and keeping the order. */
  toJsonLocal(): JsonMap {
    // Order info, customer and details are written by their own toJsonLocal rather than by model
    // or modelList, which would give the wire form and drop, for instance, the place names of an
    // address. Vouchers, port, extras and tracking status go through model and modelList, so their
    // plain toJson is what is kept.
    return new JsonWriter()
      .put("ObjId", this.objId)
      .put("CustomerInfoDuplicate", copyOf(this.customerInfoDuplicate))
      .put("Confirm", this.confirm)
      .put("ValidateKey", this.validateKey)
      .put("GroupPoint", this.groupPoint)
      .put("ServiceEdited", this.serviceEdited)
      .put("CustomerInfoIsEdited", this.customerInfoIsEdited)
      .put("CallbackApiTotalMoney", this.callbackApiTotalMoney)
      .putIfPresent("OrderInfo", this.orderInfo?.toJsonLocal())
      .putIfPresent("CustomerInfo", this.customerInfo?.toJsonLocal())
      .putIfPresent(
        "OrderDetails",
        this.orderDetails?.map((detail) => detail.toJsonLocal()),
      )
      .modelList("Vouchers", this.vouchers)
      .model("BookPort", this.bookPort)
      .model("ExtendedProperties", this.extendedProperties)
      .model("TrackingStatus", this.trackingStatus)
      .done();
  }
}
