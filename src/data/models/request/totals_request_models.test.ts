import { describe, it } from "vitest";
import { expectWire } from "@/test_support/wire_form";
import { EvoucherInfoRequestModel, EvoucherInfoVouchersRequestModel } from "./evoucher_info_request_model";
import { ListVoucherRequestModel } from "./list_voucher_request_model";
import { MethodPayChargesRequestModel } from "./method_pay_charges_request_model";
import { PaymentTypeRequestModel } from "./payment_type_request_model";
import { PriceQuotationRequestModel } from "./price_quotation_request_model";
import { ExtendedProperties } from "./validate_customer_info_request_model";
import { ValidateOrderDetailRequestModel } from "./validate_order_detail_request_model";
import { ValidateProductsRequestModel } from "./validate_products_request_model";
import { ValidateServiceRequestModel } from "./validate_service_request_model";

const IDS = {
  locationId: 79,
  districtId: 760,
  wardId: 26734,
  buildingId: 0,
  cusTypeId: 1,
  cusTypeL2Id: 11,
  objectTypeId: 2,
};
const WIRE_IDS = {
  LocationId: 79,
  DistrictId: 760,
  WardId: 26734,
  BuildingId: 0,
  CusTypeId: 1,
  CusTypeL2Id: 11,
  ObjectTypeId: 2,
};

const internet = ValidateServiceRequestModel.fromJson({
  ServiceId: 1,
  ServiceName: "Internet",
  ServiceDetail: [],
});
const tv = ValidateServiceRequestModel.fromJson({ ServiceId: 7, ServiceName: "TV", ServiceDetail: [] });
const retail = ValidateProductsRequestModel.fromJson({ ServiceId: 6, ProductDetail: [] });
const tvBoxes = ValidateProductsRequestModel.fromJson({ ServiceId: 7, ProductDetail: [] });
const extended = ExtendedProperties.fromJson({ VrentPlay: {} });

describe("payment types", () => {
  it("of a new sale carry null contract services and no contract keys", () => {
    const body = new PaymentTypeRequestModel({ ...IDS, groupPoint: "GP-01" });
    expectWire(body, { ...WIRE_IDS, GroupPoint: "GP-01", ServiceAvailable: null });
  });

  it("of a cross-selling order carry the lines, the contract services, the contract and the extras", () => {
    const body = new PaymentTypeRequestModel({
      ...IDS,
      groupPoint: "GP-01",
      services: [internet],
      products: [retail],
      serviceAvailable: [],
      objId: 9001,
      extendedProperties: extended,
    });
    expectWire(body, {
      ...WIRE_IDS,
      GroupPoint: "GP-01",
      Services: [internet.toJson()],
      Products: [retail.toJson()],
      ServiceAvailable: [],
      ObjId: 9001,
      ExtendedProperties: extended.toJson(),
    });
  });
});

describe("price quotation", () => {
  it("without lines or package keeps the contract services and the group point", () => {
    const body = new PriceQuotationRequestModel({ ...IDS, paymentTypeId: 3 });
    expectWire(body, { ...WIRE_IDS, ServiceAvailable: null, GroupPoint: null, PaymentTypeId: 3 });
  });

  it("puts the package before the lines and the contract last", () => {
    const body = new PriceQuotationRequestModel({
      ...IDS,
      serviceAvailable: [1],
      groupPoint: "GP-01",
      paymentTypeId: 3,
      packageId: 12,
      services: [tv],
      products: [tvBoxes],
      extendedProperties: extended,
      objContract: "SGH000123",
      objId: 9001,
    });
    expectWire(body, {
      ...WIRE_IDS,
      ServiceAvailable: [1],
      GroupPoint: "GP-01",
      PaymentTypeId: 3,
      PackageId: 12,
      Services: [tv.toJson()],
      Products: [tvBoxes.toJson()],
      ExtendedProperties: extended.toJson(),
      ObjContract: "SGH000123",
      ObjId: 9001,
    });
  });
});

describe("monthly-fee methods", () => {
  it("list the address's services once each, service lines before product lines", () => {
    const detail = new ValidateOrderDetailRequestModel();
    detail.services = [internet, tv];
    detail.products = [retail, tvBoxes];
    expectWire(MethodPayChargesRequestModel.fromOrderDetail(detail), { ServiceList: [1, 7, 6] });
  });

  it("list nothing for an address without lines", () => {
    expectWire(MethodPayChargesRequestModel.fromOrderDetail(new ValidateOrderDetailRequestModel()), {
      ServiceList: [],
    });
  });
});

describe("vouchers", () => {
  it("offered for empty line lists write both lists empty", () => {
    expectWire(new ListVoucherRequestModel({ locationId: 79, services: [], products: [] }), {
      LocationId: 79,
      Services: [],
      Products: [],
      ServiceAvailable: null,
    });
  });

  it("information asks about the lines before the chosen vouchers and the contract services", () => {
    const body = new EvoucherInfoRequestModel({
      locationId: 79,
      services: [internet],
      products: [retail],
      vouchers: [new EvoucherInfoVouchersRequestModel({ code: "SALE10", inputType: 2 })],
      serviceAvailable: [1],
    });
    expectWire(body, {
      LocationId: 79,
      Services: [internet.toJson()],
      Products: [retail.toJson()],
      Vouchers: [{ Code: "SALE10", InputType: 2 }],
      ServiceAvailable: [1],
    });
  });

  it("information always carries its voucher list", () => {
    expectWire(new EvoucherInfoRequestModel({ locationId: 79 }), {
      LocationId: 79,
      Vouchers: [],
      ServiceAvailable: null,
    });
  });
});
