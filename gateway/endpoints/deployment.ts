// The deployment of a created order: its appointment (the team, the capacity of the days, the
// time slots, the booking), and the follow-up of a returned slip sent to deployment again.
import { json } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import {
  announced,
  bodyOf,
  integerOf,
  isReply,
  ok,
  recordOf,
  recordsIn,
  refused,
  textOf,
} from "../handler_kit";
import { fixtureRecords, fixtureResult } from "../fixture_results";
import type { JsonRecord } from "../json_record";
import { orderInfoOf } from "../order_record";
import { DEPLOYMENTS_FIXTURE, RETURNED_SLIPS_FIXTURE } from "./home";
import { orderOf } from "./order";
import { SALE_API } from "./api_paths";
import { DAY_MS, parseVietnamDateTime, vietnamDateTime } from "../vietnam_time";

/** The start, in Vietnam, of the day `ms` falls in. */
function vietnamMidnightOf(ms: number): number {
  return parseVietnamDateTime(vietnamDateTime(ms).slice(0, 10)) ?? ms;
}

const APPOINTMENTS_FIXTURE = "order/appointments.json";
const TIMEZONES_FIXTURE = "order/timezones.json";

function subTeam(call: GatewayCall): HandlerReply {
  const order = orderOf(call);
  if (isReply(order)) return order;
  const team = fixtureResult(call, "order/appointment_subteam.json");
  const header = orderInfoOf(order);
  return ok({
    Result: {
      ...recordOf(team),
      ObjId: header.ObjId ?? null,
      RegId: header.RegId ?? null,
      RegCode: header.RegCode ?? null,
      Contract: header.ObjContract ?? null,
    },
  });
}

/** The four days from the date asked for, each with the capacity of the template's day but for the slots begun. */
function abilityOfFourDays(call: GatewayCall): HandlerReply {
  const start = parseVietnamDateTime(bodyOf(call).AppointmentDate);
  if (start === null) return refused("Ngày hẹn không hợp lệ.", "AppointmentDate is not dd/MM/yyyy HH:mm:ss");
  const first = vietnamMidnightOf(start);
  const days = fixtureRecords(call, "order/appointment_ability.json");
  const now = call.services.now();
  return ok({
    Result: days.map((day, index) => {
      const dayMs = first + index * DAY_MS;
      return {
        ...day,
        DateEffect: vietnamDateTime(dayMs),
        Detail: withPassedSlotsFull(recordsIn(day.Detail), dayMs, now),
      };
    }),
  });
}

function createAppointment(call: GatewayCall): HandlerReply {
  const order = orderOf(call);
  if (isReply(order)) return order;
  if (order.stage === "cancelled") return refused("Đơn hàng đã bị hủy.", "appointment for a cancelled order");
  const body = bodyOf(call);
  const begun = begunSlotRefusal(call, body.AppointmentDate, body.TimeZone);
  if (begun !== null) return begun;
  const header = orderInfoOf(order);
  order.appointment = {
    Id: 66000 + order.id,
    SupId: body.SupId ?? null,
    PartnerId: body.PartnerId ?? null,
    Partner: "Đối tác triển khai Nam Sài Gòn",
    SubId: body.SubId ?? null,
    TimeZone: body.TimeZone ?? null,
    Date: vietnamDateTime(call.services.now()),
    Account: call.claims?.sub ?? null,
    AppointmentDate: body.AppointmentDate ?? null,
    RegId: header.RegId ?? null,
    ObjId: header.ObjId ?? null,
    Contract: header.ObjContract ?? null,
    RegCode: header.RegCode ?? null,
  };
  return ok(null, "Đặt lịch triển khai thành công.");
}

function appointment(call: GatewayCall): HandlerReply {
  const order = orderOf(call);
  if (isReply(order)) return order;
  const seeded = fixtureRecords(call, APPOINTMENTS_FIXTURE).find(
    (entry) => entry.RegId === orderInfoOf(order).RegId,
  );
  return ok({ Result: order.appointment ?? seeded ?? null });
}

/** A slot that starts at or before the gateway's clock can no longer be booked: it is shown full. */
const PASSED_SLOT = { Ability: 0, AbilityDesc: 0, Reason: "Đã qua giờ hẹn" };

/** When a slot ("08:00 - 10:00") of the day that starts at `midnightMs` begins, or null for a slot it cannot read. */
function slotStartOf(timezone: unknown, midnightMs: number): number | null {
  const day = vietnamDateTime(midnightMs).slice(0, 10);
  const start = /^(\d{2}):(\d{2})/.exec(textOf(timezone) ?? "");
  return start === null ? null : parseVietnamDateTime(`${day} ${start[1]}:${start[2]}:00`);
}

/** The slots of the day that starts at `midnightMs`, those begun by `nowMs` full, as the back end offers no time gone. */
function withPassedSlotsFull(slots: JsonRecord[], midnightMs: number, nowMs: number): JsonRecord[] {
  return slots.map((slot) => {
    const startMs = slotStartOf(slot.TimeZone, midnightMs);
    return startMs !== null && startMs <= nowMs ? { ...slot, ...PASSED_SLOT } : slot;
  });
}

/**
 * The refusal of a slot of the day `date` falls in that has begun by the gateway's clock: the
 * seller chose it on a screen opened before, and it is offered full by now.
 */
function begunSlotRefusal(call: GatewayCall, date: unknown, timezone: unknown): HandlerReply | null {
  const day = parseVietnamDateTime(date);
  const startMs = day === null ? null : slotStartOf(timezone, vietnamMidnightOf(day));
  if (startMs === null || startMs > call.services.now()) return null;
  return refused("Khung giờ hẹn đã qua, vui lòng chọn khung giờ khác.", "the slot has begun");
}

/** The slots of the day asked for; a day it cannot read gets the template's slots as they are. */
function slotsOfDay(call: GatewayCall): HandlerReply {
  const slots = fixtureRecords(call, TIMEZONES_FIXTURE);
  const day = parseVietnamDateTime(bodyOf(call).AppointmentDate);
  if (day === null) return ok({ Result: slots });
  return ok({ Result: withPassedSlotsFull(slots, vietnamMidnightOf(day), call.services.now()) });
}

const TIMEZONE_KEYS = [
  "OrderId?:integer",
  "PartnerId:integer",
  "SubId?:integer",
  "ObjId?:integer",
  "AppointmentDate:text",
  "SupId:integer",
  "WardId?:integer",
  "DistrictId?:integer",
  "LocationId:integer",
  "DistrictName:text",
  "WardName:text",
  "GroupPoints?:text",
  "BlockId:integer",
];

/** The returned slip the body names, or null when it names none still waiting to be sent again. */
function waitingSlipOf(call: GatewayCall, value: unknown): JsonRecord | null {
  const id = integerOf(value);
  if (id === null || call.services.resentSlips.has(id)) return null;
  return fixtureRecords(call, RETURNED_SLIPS_FIXTURE).find((slip) => slip.PTCId === id) ?? null;
}

/** With an appointment the slot and its date are needed, without one they are sent empty. */
function slotRefusal(body: JsonRecord): HandlerReply | null {
  const withAppointment = body.IsUpdateAppointment === true;
  const timezone = textOf(body.Timezone) ?? "";
  const date = textOf(body.AppointmentDate) ?? "";
  if (withAppointment && (timezone === "" || parseVietnamDateTime(date) === null))
    return refused("Vui lòng chọn khung giờ hẹn.", "an appointment without its slot or date");
  if (!withAppointment && (timezone !== "" || date !== ""))
    return refused("Phiếu gửi lại không hẹn không mang khung giờ.", "no appointment, yet a slot");
  return null;
}

/** Sends a returned slip to deployment again, once. */
function resendSlip(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const slip = waitingSlipOf(call, body.PTCId);
  if (slip === null)
    return refused("Không tìm thấy phiếu trả về.", `no returned slip ${JSON.stringify(body.PTCId ?? null)}`);
  if (slip.ShowRevertPTC !== true)
    return refused(
      "Phiếu trả về này không được gửi lại.",
      `returned slip ${String(slip.PTCId)} may not be sent again`,
    );
  const refusal =
    slotRefusal(body) ??
    (body.IsUpdateAppointment === true ? begunSlotRefusal(call, body.AppointmentDate, body.Timezone) : null);
  if (refusal !== null) return refusal;
  call.services.resentSlips.add(slip.PTCId as number);
  return announced("Đã gửi lại phiếu triển khai cho đối tác.");
}

/** Reminds the team of a deployment, where its row offers the reminder. */
function remindTeam(call: GatewayCall): HandlerReply {
  const contract = textOf(bodyOf(call).Contract);
  const deployment = fixtureRecords(call, DEPLOYMENTS_FIXTURE).find((row) => row.Contract === contract);
  if (deployment === undefined)
    return refused("Không tìm thấy hợp đồng triển khai.", `no deployment of ${JSON.stringify(contract)}`);
  if (deployment.ShowPushMail !== true)
    return refused("Hợp đồng này không cần nhắc triển khai.", `deployment of ${contract} offers no reminder`);
  return announced("Đã gửi email nhắc triển khai.");
}

export const deploymentEndpoints: readonly Endpoint[] = [
  {
    path: `${SALE_API}appointment/get-subteam-id1`,
    credentials: ORDINARY,
    body: json("OrderId:integer"),
    handler: subTeam,
  },
  {
    path: `${SALE_API}appointment/get-abitity-4days`,
    credentials: ORDINARY,
    body: json(
      "OrderId:integer",
      "PartnerId:integer",
      "SubId:integer",
      "AppointmentDate:text",
      "SupId:integer",
      "WardId:integer",
      "DistrictId:integer",
      "LocationId:integer",
      "BlockId:integer",
    ),
    handler: abilityOfFourDays,
  },
  {
    path: `${SALE_API}appointment/get-timezone`,
    credentials: ORDINARY,
    body: json(...TIMEZONE_KEYS),
    handler: slotsOfDay,
  },
  {
    path: `${SALE_API}appointment/create`,
    credentials: ORDINARY,
    body: json(
      "OrderId:integer",
      "PartnerId:integer",
      "SubId:integer",
      "AppointmentDate:text",
      "SupId:integer",
      "TimeZone:text",
      "AbilityDesc:integer",
      "BlueDescCoreAI:integer",
    ),
    handler: createAppointment,
  },
  {
    path: `${SALE_API}appointment/get`,
    credentials: ORDINARY,
    body: json("OrderId:integer"),
    handler: appointment,
  },
  {
    path: `${SALE_API}deploy/get-timezone`,
    credentials: ORDINARY,
    body: json(...TIMEZONE_KEYS),
    handler: slotsOfDay,
  },
  {
    path: `${SALE_API}deploy/update`,
    credentials: ORDINARY,
    body: json(
      "PartnerId:integer",
      "SubId:integer",
      "InsideEmail:text",
      "Timezone:text",
      "AppointmentDate:text",
      "AbilityDesc:integer",
      "BlueDescCoreAI:integer",
      "ObjId:integer",
      "PTCId:integer",
      "Contract:text",
      "IsUpdateAppointment:boolean",
    ),
    handler: resendSlip,
  },
  {
    path: `${SALE_API}deploy/push-email`,
    credentials: ORDINARY,
    body: json("Contract:text", "WaitTime:integer", "DeployAppointmentDate:text", "InsideEmail:text"),
    handler: remindTeam,
  },
];
