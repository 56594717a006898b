import { describe, expect, it } from "vitest";
import { expectWire } from "@/test_support/wire_form";
import { AppointmentSubTeamModel } from "@/data/models/response/appointment_subteam_response_model";
import { AppointmentTimezoneModel } from "@/data/models/response/appointment_timezone_response_model";
import { PtcReturnResponseModel } from "@/data/models/response/ptc_return_response_model";
import { AppointmentAbilityRequestModel } from "./appointment_ability_request_model";
import { AppointmentCreateRequestModel } from "./appointment_create_request_model";
import { AppointmentTimezoneRequestModel } from "./appointment_timezone_request_model";
import { UpdatePTCReturnRequestModel } from "./update_ptc_return_request_model";

const subteam = AppointmentSubTeamModel.fromJson({
  ObjId: 9001,
  GroupPoints: "GP-01",
  PartnerId: 12,
  SubId: 34,
  SupId: 56,
  WardId: 26734,
  DistrictId: 760,
  LocationId: 79,
  BlockId: 3,
});

const slip = PtcReturnResponseModel.fromJson({
  Contract: "SGH000123",
  ObjId: 9001,
  PTCId: 778,
  Partner: 12,
  LocationId: 79,
  DistrictId: 760,
  WardId: 26734,
  DistrictName: "Quận 1",
  WardName: "Phường Bến Nghé",
  InsideEmail: "deploy@example.test",
});

const NEW_YEAR_MIDNIGHT = new Date(2026, 0, 1, 0, 0, 0);

describe("time slots of a day", () => {
  it("for an order come from its sub-team, without the contract and with null place names", () => {
    expectWire(AppointmentTimezoneRequestModel.forOrder(55, subteam, NEW_YEAR_MIDNIGHT), {
      OrderId: 55,
      PartnerId: 12,
      SubId: 34,
      AppointmentDate: "01/01/2026 00:00:00",
      SupId: 56,
      WardId: 26734,
      DistrictId: 760,
      LocationId: 79,
      DistrictName: null,
      WardName: null,
      GroupPoints: "GP-01",
      BlockId: 3,
    });
  });

  it("for an order leave out the optional keys its sub-team lacks", () => {
    const partial = AppointmentSubTeamModel.fromJson({ PartnerId: 12, SupId: 56, LocationId: 79 });
    expect(
      Object.keys(AppointmentTimezoneRequestModel.forOrder(55, partial, NEW_YEAR_MIDNIGHT).toJson()),
    ).toEqual([
      "OrderId",
      "PartnerId",
      "AppointmentDate",
      "SupId",
      "LocationId",
      "DistrictName",
      "WardName",
      "BlockId",
    ]);
  });

  it("for a returned slip come from the slip, without order, sub-team, ward, district or group point", () => {
    expectWire(AppointmentTimezoneRequestModel.forReturnedSlip(slip, new Date(2026, 0, 2, 15, 30, 5)), {
      PartnerId: 12,
      ObjId: 9001,
      AppointmentDate: "02/01/2026 15:30:05",
      SupId: 0,
      LocationId: 79,
      DistrictName: "Quận 1",
      WardName: "Phường Bến Nghé",
      BlockId: null,
    });
  });
});

describe("resend of a returned slip", () => {
  it("without a new appointment sends empty texts, zeros and no update flag", () => {
    expectWire(UpdatePTCReturnRequestModel.withoutAppointment(slip), {
      PartnerId: 0,
      SubId: 0,
      InsideEmail: "deploy@example.test",
      Timezone: "",
      AppointmentDate: "",
      AbilityDesc: 0,
      BlueDescCoreAI: 0,
      ObjId: 9001,
      PTCId: 778,
      Contract: "SGH000123",
      IsUpdateAppointment: false,
    });
  });

  it("with a new appointment sends the chosen slot and day", () => {
    const slot = AppointmentTimezoneModel.fromJson({
      TimeZone: "08:00-10:00",
      AbilityDesc: 2,
      PartnerId: 13,
      SubId: 35,
      BlueDescCoreAI: 1,
    });
    expectWire(UpdatePTCReturnRequestModel.withAppointment(slip, slot, NEW_YEAR_MIDNIGHT), {
      PartnerId: 13,
      SubId: 35,
      InsideEmail: "deploy@example.test",
      Timezone: "08:00-10:00",
      AppointmentDate: "01/01/2026 00:00:00",
      AbilityDesc: 2,
      BlueDescCoreAI: 1,
      ObjId: 9001,
      PTCId: 778,
      Contract: "SGH000123",
      IsUpdateAppointment: true,
    });
  });
});

describe("capacity look-up and booking", () => {
  const head = { orderId: 55, partnerId: 12, subId: 34, appointmentDate: "01/01/2026 00:00:00", supId: 56 };
  const headOnWire = {
    OrderId: 55,
    PartnerId: 12,
    SubId: 34,
    AppointmentDate: "01/01/2026 00:00:00",
    SupId: 56,
  };

  it("of capacity open with the order's sub-team and day, then its place", () => {
    const place = { wardId: 26734, districtId: 760, locationId: 79, blockId: 3 };
    expectWire(new AppointmentAbilityRequestModel({ ...head, ...place }), {
      ...headOnWire,
      WardId: 26734,
      DistrictId: 760,
      LocationId: 79,
      BlockId: 3,
    });
  });

  it("of a booking open with the order's sub-team and day, then the chosen slot", () => {
    const slot = { timeZone: "08:00 - 10:00", abilityDesc: 2, blueDescCoreAI: 1 };
    expectWire(new AppointmentCreateRequestModel({ ...head, ...slot }), {
      ...headOnWire,
      TimeZone: "08:00 - 10:00",
      AbilityDesc: 2,
      BlueDescCoreAI: 1,
    });
  });

  it("write an unset field as null", () => {
    expectWire(new AppointmentCreateRequestModel({ orderId: 55 }), {
      OrderId: 55,
      PartnerId: null,
      SubId: null,
      AppointmentDate: null,
      SupId: null,
      TimeZone: null,
      AbilityDesc: null,
      BlueDescCoreAI: null,
    });
  });
});
