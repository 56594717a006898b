import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonMap } from "@/common/json_fields";
import { ListCrossSellingAddressModel } from "@/data/models/response/cross_selling_service_response_model";
import { PermissionServicesResponseModel } from "@/data/models/response/permission_services_response_model";
import { expectWire } from "@/test_support/wire_form";
import { CustomerInfoModel } from "./customer_info_model";
import { OrderInfoRequestModel } from "./order_info_request_model";
import {
  ExtendedProperties,
  TrackingStatus,
  ValidateCustomerInfoRequestModel,
  VrentPlayRequestModel,
} from "./validate_customer_info_request_model";

describe("order header", () => {
  it("writes eleven keys when the code and contract are unset, nulls included", () => {
    expect(Object.keys(new OrderInfoRequestModel().toJson())).toEqual([
      "Id",
      "ServiceList",
      "ServiceAvailable",
      "PaymentType",
      "TotalVATOriginal",
      "TotalVAT",
      "Discount",
      "DiscountPayment",
      "RefId",
      "RefCode",
      "RefSource",
    ]);
  });

  it("writes every local key in order and never the registration", () => {
    const header = OrderInfoRequestModel.fromJson({
      RegId: 5,
      RegCode: "REG-1",
      OrderType: 2,
      OrderCode: "O-1",
    });
    expect(header.regCode).toBe("REG-1");
    expect(Object.keys(header.toJsonLocal())).toEqual([
      "Id",
      "OrderCode",
      "ServiceList",
      "OrderType",
      "ServiceAvailable",
      "PaymentType",
      "PaymentTypeName",
      "TotalVATOriginal",
      "TotalVAT",
      "Discount",
      "DiscountPayment",
      "RefId",
      "RefCode",
      "RefSource",
      "ObjId",
      "ObjContract",
    ]);
    expect(header.toJson()).toMatchObject({ OrderCode: "O-1" });
    expect(header.toJson()).not.toHaveProperty("OrderType");
  });

  it.each<[string, JsonMap, number]>([
    ["absent", {}, 0],
    ["a number", { TotalVAT: 150000 }, 150000],
    ["the text of a number", { TotalVAT: "150000" }, 150000],
  ])("reads an amount given as %s", (_label, map, amount) => {
    expect(OrderInfoRequestModel.fromJson(map).totalVAT).toBe(amount);
  });

  it("writes each list, amount and reference on the wire from its own field", () => {
    const wire = {
      Id: 3,
      OrderCode: "O-3",
      ServiceList: [1, 7],
      ServiceAvailable: [5],
      PaymentType: 4,
      TotalVATOriginal: 11,
      TotalVAT: 12,
      Discount: 13,
      DiscountPayment: 14,
      RefId: 15,
      RefCode: "KH-15",
      RefSource: 16,
      ObjId: 17,
      ObjContract: "SGH017",
    };
    // The order type and the payment type's name stay in the local form; the wire leaves them out.
    const header = OrderInfoRequestModel.fromJson({ ...wire, OrderType: 2, PaymentTypeName: "Tiền mặt" });
    expectWire(header, wire);
  });

  it("fails on a registration id that is not an integer", () => {
    expect(() => OrderInfoRequestModel.fromJson({ RegId: "5" })).toThrow(JsonTypeError);
    expect(() => OrderInfoRequestModel.fromJson({ ServiceList: [1, "2"] })).toThrow(JsonTypeError);
  });
});

describe("order forms", () => {
  const LOCAL_ONLY = [
    "GroupPoint",
    "TrackingStatus",
    "ServiceEdited",
    "CustomerInfoIsEdited",
    "CallbackApiTotalMoney",
  ];

  function fullOrder(): ValidateCustomerInfoRequestModel {
    return ValidateCustomerInfoRequestModel.fromJson({
      ObjId: 10,
      CustomerInfoDuplicate: [12, 15],
      Confirm: 1,
      ValidateKey: "key",
      OrderInfo: { Id: 0, RegCode: "REG", OrderType: 1 },
      CustomerInfo: { FullName: "A" },
      OrderDetails: [
        { Address: { LocationId: 1 }, Services: [{ ServiceId: 1, ServiceDetail: [{ SubServiceId: 2 }] }] },
      ],
      Vouchers: [{ Code: "V1", Apply: [{ ServiceId: 1 }] }],
      BookPort: { BookportCode: "BP" },
      ExtendedProperties: { VrentPlay: { PhoneNumber: "0900" } },
      GroupPoint: "GP",
      TrackingStatus: { Actions: [1, 2], CurrentStep: 1, NextStep: 2 },
      ServiceEdited: true,
      CustomerInfoIsEdited: true,
      CallbackApiTotalMoney: true,
    });
  }

  it("toJson of a request holding only a customer writes exactly that key", () => {
    const order = new ValidateCustomerInfoRequestModel();
    order.customerInfo = new CustomerInfoModel();
    expect(Object.keys(order.toJson())).toEqual(["CustomerInfo"]);
  });

  it("toJson writes the wire keys in order and none of the local ones", () => {
    const wire = fullOrder().toJson();
    expect(Object.keys(wire)).toEqual([
      "ObjId",
      "CustomerInfoDuplicate",
      "Confirm",
      "ValidateKey",
      "OrderInfo",
      "CustomerInfo",
      "OrderDetails",
      "Vouchers",
      "BookPort",
      "ExtendedProperties",
    ]);
    expect(wire["CustomerInfoDuplicate"]).toEqual([12, 15]);
    expect(wire["OrderInfo"]).not.toHaveProperty("OrderType");
  });

  it("toJson writes an empty duplicate list as null and leaves out an unset one", () => {
    const order = new ValidateCustomerInfoRequestModel();
    order.customerInfoDuplicate = [];
    expect(order.toJson()).toEqual({ CustomerInfoDuplicate: null });
    expect(new ValidateCustomerInfoRequestModel().toJson()).toEqual({});
  });

  it("toJsonLocal writes its eight plain keys always and the parts when set", () => {
    expect(new ValidateCustomerInfoRequestModel().toJsonLocal()).toEqual({
      ObjId: null,
      CustomerInfoDuplicate: null,
      Confirm: null,
      ValidateKey: null,
      GroupPoint: null,
      ServiceEdited: null,
      CustomerInfoIsEdited: null,
      CallbackApiTotalMoney: null,
    });
    const local = fullOrder().toJsonLocal();
    expect(Object.keys(local)).toEqual([
      "ObjId",
      "CustomerInfoDuplicate",
      "Confirm",
      "ValidateKey",
      "GroupPoint",
      "ServiceEdited",
      "CustomerInfoIsEdited",
      "CallbackApiTotalMoney",
      "OrderInfo",
      "CustomerInfo",
      "OrderDetails",
      "Vouchers",
      "BookPort",
      "ExtendedProperties",
      "TrackingStatus",
    ]);
    expect(local["OrderInfo"]).toHaveProperty("OrderType", 1);
    expect(local["CustomerInfo"]).toHaveProperty("CusTypeName");
  });

  it("reading the local form restores what the wire form does not carry", () => {
    const source = fullOrder();
    const fromWire = ValidateCustomerInfoRequestModel.fromJson(source.toJson());
    const fromLocal = ValidateCustomerInfoRequestModel.fromJson(source.toJsonLocal());

    for (const key of LOCAL_ONLY) expect(source.toJson(), key).not.toHaveProperty(key);
    expect(fromWire).toMatchObject({
      groupPoint: undefined,
      trackingStatus: undefined,
      serviceEdited: false,
      customerInfoIsEdited: false,
      callbackApiTotalMoney: false,
    });
    expect(fromLocal).toMatchObject({
      groupPoint: "GP",
      serviceEdited: true,
      customerInfoIsEdited: true,
      callbackApiTotalMoney: true,
    });
    expect(fromLocal.trackingStatus?.toJson()).toEqual({ Actions: [1, 2], NextStep: 2, CurrentStep: 1 });
    expect(fromLocal.toJsonLocal()).toEqual(source.toJsonLocal());
  });

  it.each<[string, JsonMap, string]>([
    ["a contract id as text", { ObjId: "10" }, "ObjId"],
    ["an edit flag as a number", { ServiceEdited: 1 }, "ServiceEdited"],
    ["a customer id as text", { CustomerInfo: { CusTypeId: "1" } }, "CustomerInfo.CusTypeId"],
    [
      "a line id as text",
      { OrderDetails: [{ Services: [{ ServiceId: "1" }] }] },
      "OrderDetails[0].Services[0].ServiceId",
    ],
  ])("fails on %s", (_label, map, path) => {
    expect(() => ValidateCustomerInfoRequestModel.fromJson(map)).toThrow(
      expect.objectContaining({ path }) as JsonTypeError,
    );
  });

  it("reads and writes both service extras under their own keys", () => {
    const extras: JsonMap = {
      VrentPlay: { ActiveKPlus: 1, PhoneNumber: "0900" },
      VrentPlaySA: { ActivationCodeMethod: 2, ActivationCodeMethodName: "SMS" },
    };
    expectWire(ExtendedProperties.fromJson(extras), extras);
  });

  it("writes the TV extras with ActiveKPlus 0 when only the phone number is set", () => {
    const extras = new VrentPlayRequestModel();
    extras.phoneNumber = "0900";
    expect(extras.toJson()).toEqual({ ActiveKPlus: 0, PhoneNumber: "0900" });
    expect(new ExtendedProperties().toJson()).toEqual({});
  });
});

describe("copying an order", () => {
  it("shares the duplicate ids, extras and tracking status and copies every other part", () => {
    const source = ValidateCustomerInfoRequestModel.fromJson({
      CustomerInfoDuplicate: [12],
      OrderInfo: { Id: 3, RegCode: "REG" },
      CustomerInfo: { FullName: "A" },
      OrderDetails: [{ Address: { LocationId: 1 }, Products: [{ ProductDetail: [{ SubServiceId: 4 }] }] }],
      Vouchers: [{ Code: "V1", Apply: [{ ServiceId: 1 }] }],
      BookPort: { BookportCode: "BP" },
      ExtendedProperties: {},
      TrackingStatus: { CurrentStep: 2 },
      GroupPoint: "GP",
      ServiceEdited: true,
    });
    source.orderServices = new PermissionServicesResponseModel();

    const copy = ValidateCustomerInfoRequestModel.fromModel(source);

    expect(copy.customerInfoDuplicate).toBe(source.customerInfoDuplicate);
    expect(copy.extendedProperties).toBe(source.extendedProperties);
    expect(copy.trackingStatus).toBe(source.trackingStatus);
    expect(copy).toMatchObject({ groupPoint: "GP", serviceEdited: true });

    expect(copy.orderInfo).not.toBe(source.orderInfo);
    expect(copy.orderInfo?.id).toBe(3);
    expect(copy.orderInfo?.regCode).toBeUndefined();
    expect(copy.customerInfo).not.toBe(source.customerInfo);
    expect(copy.customerInfo?.fullName).toBe("A");
    expect(copy.vouchers?.[0]).not.toBe(source.vouchers?.[0]);
    expect(copy.vouchers?.[0]?.toJson()).toEqual(source.vouchers?.[0]?.toJson());
    expect(copy.bookPort).not.toBe(source.bookPort);
    expect(copy.bookPort?.bookportCode).toBe("BP");
    expect(copy.orderServices).toBeInstanceOf(PermissionServicesResponseModel);
    expect(copy.orderServices).not.toBe(source.orderServices);

    const [detail] = copy.orderDetails ?? [];
    expect(detail).not.toBe(source.orderDetails?.[0]);
    expect(detail?.address).toBe(source.orderDetails?.[0]?.address);
    expect(detail?.products?.[0]?.productDetail?.[0]).not.toBe(
      source.orderDetails?.[0]?.products?.[0]?.productDetail?.[0],
    );

    copy.orderInfo = new OrderInfoRequestModel();
    copy.customerInfo!.fullName = "B";
    expect(source.orderInfo?.id).toBe(3);
    expect(source.customerInfo?.fullName).toBe("A");
  });

  // Every change of the order goes through such a copy, so a header value it lost would be gone for good.
  it.each<[string, JsonMap]>([
    [
      "a lead's cross-selling header",
      {
        Id: 10501,
        OrderCode: "DH-10501",
        ServiceList: [1, 7],
        OrderType: 2,
        ServiceAvailable: [5],
        PaymentType: 3,
        PaymentTypeName: "Chuyển khoản",
        TotalVATOriginal: 1250000.5,
        TotalVAT: 1100000,
        Discount: 150000,
        DiscountPayment: 500.25,
        RefId: 88,
        RefCode: "KH-88",
        RefSource: 1,
        ObjId: 4321,
        ObjContract: "SGH012345",
      },
    ],
    [
      "a new header after a failed totals call",
      {
        Id: 0,
        OrderCode: "",
        ServiceList: [],
        OrderType: 1,
        ServiceAvailable: [],
        PaymentType: 0,
        PaymentTypeName: "",
        TotalVATOriginal: 0,
        TotalVAT: 0,
        Discount: 0,
        DiscountPayment: 0,
        RefId: 0,
        RefCode: "",
        RefSource: 0,
        ObjId: 0,
        ObjContract: "",
      },
    ],
  ])("keeps every value of %s in its copy", (_label, header) => {
    const source = ValidateCustomerInfoRequestModel.fromJson({ OrderInfo: { ...header, RegCode: "REG" } });

    const copied = ValidateCustomerInfoRequestModel.fromModel(source).orderInfo;

    expect({ ...copied }).toEqual({ ...source.orderInfo, regCode: undefined });
    expect(copied?.toJsonLocal()).toEqual(header);
    expect(copied?.serviceList).not.toBe(source.orderInfo?.serviceList);
  });

  it("keeps every value of the order and its cross-selling address in its copy", () => {
    const source = ValidateCustomerInfoRequestModel.fromJson({
      ObjId: 10,
      CustomerInfoDuplicate: [12, 15],
      Confirm: 1,
      ValidateKey: "key",
      OrderInfo: { Id: 3 },
      CustomerInfo: { FullName: "A" },
      GroupPoint: "GP",
      ServiceEdited: true,
      CustomerInfoIsEdited: true,
      CallbackApiTotalMoney: true,
    });
    source.crossSellingAddress = ListCrossSellingAddressModel.fromJson({
      Address: { LocationId: 8, AddressNo: "77" },
      ListService: [1, 7],
    });

    const copy = ValidateCustomerInfoRequestModel.fromModel(source);

    expect(copy.toJsonLocal()).toEqual(source.toJsonLocal());
    expect(copy.crossSellingAddress).not.toBe(source.crossSellingAddress);
    expect(copy.crossSellingAddress?.toJson()).toEqual(source.crossSellingAddress.toJson());
  });

  it("leaves the parts that the source lacks unset", () => {
    const copy = ValidateCustomerInfoRequestModel.fromModel(new ValidateCustomerInfoRequestModel());
    expect(copy.toJsonLocal()).toEqual(new ValidateCustomerInfoRequestModel().toJsonLocal());
    expect(copy.orderServices).toBeUndefined();
    expect(copy.crossSellingAddress).toBeUndefined();
    expect(copy.trackingStatus).toBeUndefined();
  });

  it("sends an order read from its detail again in the JSON types it was first sent in, after a copy through storage", () => {
    // The order-detail reply carries amounts and months as texts and the port as a number.
    const reply: JsonMap = {
      ObjId: 4321,
      OrderInfo: {
        Id: 10501,
        OrderType: 2,
        ServiceList: [1, 6],
        ServiceAvailable: [5],
        PaymentType: 2,
        TotalVATOriginal: "1,250,000.5",
        TotalVAT: "1100000",
        Discount: 150000,
        RefId: 88,
        RefSource: 1,
        ObjId: 4321,
        ObjContract: "SGH012345",
        RegId: 9,
        RegCode: "REG-9",
      },
      CustomerInfo: { CusTypeId: 102, FullName: "Trần Thị Bích", BlockMain: "", ImageCustomer: [] },
      OrderDetails: [
        {
          Address: { LocationId: 8, Floor: "", AddressNo: "77" },
          Services: [
            {
              ServiceId: 1,
              ServiceDetail: [
                { ServiceId: 1, SubServiceId: 1101, PrePaid: "6", MonthUsed: "12.5", Total: "100,000" },
                { ServiceId: 1, SubServiceTypeId: 11, Qty: 2 },
              ],
            },
          ],
          Products: [
            {
              ServiceId: 6,
              ProductDetail: [{ SubServiceId: 6101, ApplyPrePaid: "6", Qty: 2, Total: "50000" }],
            },
          ],
        },
      ],
      Vouchers: [{ Code: "KM1", InputType: 1, OriginalDiscount: "20000" }],
      BookPort: { BookportCode: "BP1", Port: 12, GroupPoint: "GP1" },
    };
    const order = ValidateCustomerInfoRequestModel.fromJson(reply);
    const first = order.toJson();

    const stored = JSON.parse(JSON.stringify(order.toJsonLocal())) as JsonMap;
    const resent = ValidateCustomerInfoRequestModel.fromModel(
      ValidateCustomerInfoRequestModel.fromJson(stored),
    ).toJson();

    expect(JSON.stringify(resent)).toBe(JSON.stringify(first));
    const header = first["OrderInfo"] as JsonMap;
    expect([header["TotalVATOriginal"], header["TotalVAT"], header["RefId"]]).toEqual([
      1250000.5, 1100000, 88,
    ]);
    const detail = (first["OrderDetails"] as JsonMap[])[0]!;
    const [line, noItem] = (detail["Services"] as JsonMap[])[0]!["ServiceDetail"] as JsonMap[];
    expect(line).toMatchObject({ SubServiceId: 1101, PrePaid: 6, MonthUsed: 12.5, Total: 100000 });
    expect(noItem).toMatchObject({ SubServiceId: "", Qty: 2 });
    const device = ((detail["Products"] as JsonMap[])[0]!["ProductDetail"] as JsonMap[])[0];
    expect(device).toMatchObject({ ApplyPrePaid: 6, Qty: 2, Total: 50000 });
    expect((first["Vouchers"] as JsonMap[])[0]).toMatchObject({ OriginalDiscount: 20000 });
    expect(first["BookPort"]).toMatchObject({ Port: "12" });
  });

  it("reads tracking actions only as integers", () => {
    expect(() => TrackingStatus.fromJson({ Actions: ["1"] })).toThrow(JsonTypeError);
  });
});
