/*
 * Checks the wire form of a booked port, its defaults, and what survives when an order is copied.
 * The copy goes through `ValidateCustomerInfoRequestModel`, so these tests also pin down how that
 * model treats its nested port.
 */
import { describe, expect, it } from "vitest";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { BookPortSuccessResponseModel } from "./book_port_success_response_model";

describe("a booked port", () => {
  it("writes every key in order, a missing indoor value as 0 and a missing outdoor value as null", () => {
    const json = BookPortSuccessResponseModel.fromJson({ BookportCode: "B1" }).toJson();
    // Comparing arrays checks the order of the keys as well as their presence, so reordering the
    // writer's calls fails here.
    expect(Object.keys(json)).toEqual([
      "BookportType",
      "BookportCode",
      "ODCCableType",
      "EoC",
      "GroupPoint",
      "Port",
      "PopCode",
      "LatLng",
      "LatlngMarker",
      "LatlngDevice",
      "OutDType",
      "OutDoor",
      "InDType",
      "InDoor",
      "Technology",
      "TypeInfrastructure",
      "INFName",
    ]);
    expect([json["OutDoor"], json["InDoor"], json["Port"]]).toEqual([null, 0, null]);
  });

  it("survives the order's copy", () => {
    const booked = BookPortSuccessResponseModel.fromJson({ Port: 12, GroupPoint: "G" });
    // Set by hand after reading, to show that neither the copy nor the written JSON carries the
    // local id.
    booked.pointId = 42;
    const order = new ValidateCustomerInfoRequestModel();
    order.bookPort = booked;
    const copy = ValidateCustomerInfoRequestModel.fromModel(order).bookPort;
    expect(copy).not.toBe(booked);
    // The reply's number 12 is held as the text "12", and the copy keeps it as text.
    expect(copy?.port).toBe("12");
    expect(copy?.toJson()["Port"]).toBe("12");
    expect(copy?.inDoor).toBe(0);
    expect(copy?.typeInfrastructure).toBe(3);
    expect(copy?.pointId).toBeUndefined();
    expect(booked.toJson()).not.toHaveProperty("pointId");
  });

  // Missing and null both fall back to 3, while a supplied 2 is kept.
  it.each([
    [undefined, 3],
    [null, 3],
    [2, 2],
  ])("reads infrastructure type %s as %s", (value, expected) => {
    expect(BookPortSuccessResponseModel.fromJson({ TypeInfrastructure: value }).typeInfrastructure).toBe(
      expected,
    );
  });
});
