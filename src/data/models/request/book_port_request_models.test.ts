import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { expectWire } from "@/test_support/wire_form";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { BookPortAutoRequestModel } from "./book_port_auto_request_model";
import { BookPortListPointRequestModel } from "./book_port_list_point_request_model";
import { BookPortManualRequestModel } from "./book_port_manual_request_model";
import { BookPortRevokeRequestModel } from "./book_port_revoke_request_model";
import { ListPointManualRequestModel } from "./list_point_manual_request_model";
import { RetailListTypeRequestModel } from "./retail_list_type_request_model";
import { SaleLocationRequestModel } from "./sale_location_request_model";

const MARKER = "10.7769, 106.7009";
const DEVICE = "10.777, 106.70095";

beforeEach(() => {
  Globals.setDeviceIP("203.0.113.7");
  Globals.setServiceRequestModel(new RetailListTypeRequestModel({ locationId: 79, districtId: 760 }));
});

afterEach(() => {
  Globals.setDeviceIP(undefined);
  Globals.setServiceRequestModel(new RetailListTypeRequestModel());
  Globals.setUserModel(undefined);
});

describe("automatic booking", () => {
  it("is always of kind 3 with core and contract type 1, from the phone's address and the order's place", () => {
    const body = Object.assign(BookPortAutoRequestModel.fromSaleContext(), {
      latlngMarker: MARKER,
      latlngDevice: DEVICE,
      typeInfrastructure: 1,
      typeCore: 4,
      typeContract: 2,
      serviceId: 1,
      subServiceTypeId: 10,
      subServiceId: 301,
    });
    expectWire(body, {
      LatlngMarker: MARKER,
      LatlngDevice: DEVICE,
      TypeInfrastructure: 3,
      IP: "203.0.113.7",
      LocationId: 79,
      DistrictId: 760,
      WardId: null,
      TypeCore: 1,
      TypeContract: 1,
      ServiceId: 1,
      SubServiceTypeId: 10,
      SubServiceId: 301,
    });
  });
});

describe("manual booking", () => {
  it("lists points without the phone's address", () => {
    const body = Object.assign(BookPortListPointRequestModel.fromSaleContext(), {
      latlngMarker: MARKER,
      typeInfrastructure: 2,
    });
    expect(Object.keys(body.toJson())).toEqual([
      "LatlngMarker",
      "TypeInfrastructure",
      "LocationId",
      "DistrictId",
      "WardId",
      "ServiceId",
      "SubServiceTypeId",
      "SubServiceId",
    ]);
    expect(body.toJson()["LocationId"]).toBe(79);
  });

  it.each([
    ["an ADSL point", 1, 1, 1],
    ["a new fibre point", 3, 1, 1],
    ["a fibre point with its own core choice", 2, 4, 2],
  ])("on %s sends the core and contract types it allows", (_, kind, typeCore, typeContract) => {
    const body = Object.assign(BookPortManualRequestModel.fromSaleContext(), {
      typeInfrastructure: kind,
      typeCore: 4,
      typeContract: 2,
    });
    const json = body.toJson();
    expect([json["TypeCore"], json["TypeContract"]]).toEqual([typeCore, typeContract]);
  });

  it("writes the picked point and the cable lengths in wire order", () => {
    const body = Object.assign(BookPortManualRequestModel.fromSaleContext(), {
      latlng: "10.78, 106.7",
      latlngDevice: DEVICE,
      latlngMarker: MARKER,
      typeInfrastructure: 1,
      groupPoint: "GP-01",
      indoor: BookPortManualRequestModel.cableLength(" 15 "),
      outDoor: BookPortManualRequestModel.cableLength("20m"),
    });
    expectWire(body, {
      Latlng: "10.78, 106.7",
      LatlngDevice: DEVICE,
      LatlngMarker: MARKER,
      TypeInfrastructure: 1,
      IP: "203.0.113.7",
      GroupPoint: "GP-01",
      TypeCore: 1,
      TypeContract: 1,
      LocationId: 79,
      DistrictId: 760,
      WardId: null,
      Indoor: 15,
      OutDoor: null,
    });
  });

  it.each([
    ["15", 15],
    ["  40\t", 40],
    ["-3", -3],
    ["1.5", undefined],
    ["", undefined],
    ["   ", undefined],
    ["2e3", undefined],
    ["abc", undefined],
    ["99999999999999999999", undefined],
  ])("reads the typed cable length %j as %j", (typed, length) => {
    expect(BookPortManualRequestModel.cableLength(typed)).toBe(length);
  });
});

describe("port release", () => {
  const port = BookPortSuccessResponseModel.fromJson({ BookportCode: "BP-778", TypeInfrastructure: 2 });

  it.each([
    ["missing", undefined, 1, 0],
    ["null", null, 1, 0],
    ["0", 0, 1, 0],
    ["123", 123, 2, 123],
  ])("with the order id %s gives type %j and order %j", (_, orderId, type, sentOrderId) => {
    expectWire(BookPortRevokeRequestModel.forBookedPort(port, orderId), {
      TypeInfrastructure: 2,
      BookportCode: "BP-778",
      IP: "203.0.113.7",
      Type: type,
      OrderId: sentOrderId,
    });
  });
});

describe("signed-in user's location", () => {
  beforeEach(() => {
    Globals.setUserModel(
      UpdateDeviceInfoResponseModel.fromJson({
        AccountId: 4411,
        LocationId: 79,
        LocationIdSelected: 1,
      }),
    );
  });

  it("places the group points in the selected location, never filtered by district or ward", () => {
    const body = ListPointManualRequestModel.inSelectedLocation(MARKER, 2);
    body.districtId = 760;
    body.wardId = 26734;
    expectWire(body, {
      LatlngMarker: MARKER,
      TypeInfrastructure: 2,
      LocationId: 1,
      DistrictId: 0,
      WardId: 0,
    });
  });

  it("asks for the account's sale locations", () => {
    expectWire(SaleLocationRequestModel.forSignedInUser(), { AccountId: 4411 });
  });
});
