/*
 * Exercises the resend bloc against a fake repository: picking and reloading slots in the four day
 * buckets, what each kind of answer does to the two update buttons, and the update request itself.
 * Calls are started first, answered by the test and only then awaited. State is checked in three
 * places: the bloc's buckets, the last value of its streams, and the bodies the fake repository
 * recorded. All tests share the harness, repository and bloc variables, which are rebuilt before
 * each one.
 */
import { firstValueFrom, type Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { AppointmentTimezoneRequestModel } from "@/data/models/request/appointment_timezone_request_model";
import type { AppointmentTimezoneModel } from "@/data/models/response/appointment_timezone_response_model";
import { PtcReturnResponseModel } from "@/data/models/response/ptc_return_response_model";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { published } from "@/test_support/published";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DeployResendBloc } from "./deploy_resend_bloc";

/**
 * Months count from zero, so this is 20 November 2026 at local midnight; buckets 0, 1 and 2
 * therefore stand for the 20th, 21st and 22nd.
 */
const BASE = new Date(2026, 10, 20);
const SLIP = PtcReturnResponseModel.fromJson({
  Contract: "SGH123600",
  ObjId: 1020600,
  PTCId: 70100,
  Partner: 301,
  LocationId: 8,
  InsideEmail: "trienkhai.q7@example.com",
  DistrictName: "Quận 7",
  WardName: "Phường Tân Phú",
});

let harness: BlocHarness;
let pending: FakeRepository;
let bloc: DeployResendBloc;

/**
 * The defaults give a slot that can be booked, with the slip's own partner 301. In the tests below
 * an AbilityDesc of 0 or 1 keeps a slot bookable and 2 does not.
 */
const slot = (TimeZone: string, AbilityDesc = 1, PartnerId = 301): JsonMap => ({
  TimeZone,
  Ability: 2,
  AbilityDesc,
  PartnerId,
  SubId: 3011,
  BlueDescCoreAI: 0,
});
const slots = (...result: JsonMap[]): JsonMap => ({ Code: 200, Data: { Result: result } });

/**
 * A new request for each load, because otherDate writes its date into the request it is given.
 */
const request = () => AppointmentTimezoneRequestModel.forReturnedSlip(SLIP, BASE);

/**
 * Loads one bucket from start to finish. The load has to be started before it is answered and
 * awaited last, since it cannot finish without the reply. otherDate counts for bucket 3 alone; the
 * other three derive their day from BASE.
 */
async function load(
  bucket: 0 | 1 | 2 | 3,
  reply: JsonMap,
  otherDate = new Date(2026, 10, 25),
): Promise<void> {
  const loads = [
    () => bloc.today(request()),
    () => bloc.tomorrow(request()),
    () => bloc.afterTomorrow(request()),
    () => bloc.otherDate(request(), otherDate),
  ];
  const loaded = loads[bucket]!();
  await pending.answer("getTimezoneDeployment", reply);
  await loaded;
}

/**
 * The bloc's outputs replay their last value, so the first value received is the current one. On
 * an output that has published nothing yet this would keep waiting.
 */
const latest = <T>(stream: Observable<T>): Promise<T> => firstValueFrom(stream);
const marked = (bucket: 0 | 1 | 2 | 3): string[] =>
  bloc.buckets[bucket]
    .filter((candidate) => candidate.isSelected)
    .map((candidate) => candidate.timeZone ?? "");
/**
 * Throws when the window is missing, so a wrong setup fails here and not in a later assertion.
 */
const pick = (bucket: 0 | 1 | 2 | 3, timeZone: string): void => {
  const found = bloc.buckets[bucket].find((candidate) => candidate.timeZone === timeZone);
  if (found === undefined) throw new Error(`${timeZone} is not in bucket ${bucket}`);
  bloc.selected(found, bucket);
};

/**
 * Sends the update with an appointment and returns the body of the first updatePTCReturn call
 * recorded. A slot must be chosen beforehand: without one the bloc sends nothing that could be
 * answered.
 */
async function book(reply: JsonMap = { Code: 200, Message: { Popup: 0 } }): Promise<JsonMap | null> {
  const sent = bloc.updatePTCReturn(SLIP, false);
  await pending.answer("updatePTCReturn", reply);
  await sent;
  return pending.calls.find((call) => call.operation === "updatePTCReturn")?.body ?? null;
}

beforeEach(() => {
  setUpSandbox();
  harness = blocHarness();
  bloc = new DeployResendBloc(harness.context, BASE);
  pending = new FakeRepository();
  // The fake goes in after construction and before any call, so every load and update of the tests
  // reaches it.
  Object.assign(bloc, { repository: pending.repository });
});

// Restored here and not at the end of the test that fakes the timers, so a failure in it cannot
// leave fake time to the next test.
afterEach(() => vi.useRealTimers());

describe("slot selection across the buckets", () => {
  it.each([
    { bucket: 0, date: "20/11/2026 00:00:00" },
    { bucket: 1, date: "21/11/2026 00:00:00" },
    { bucket: 2, date: "22/11/2026 00:00:00" },
    { bucket: 3, date: "25/11/2026 00:00:00" },
  ] as const)("a slot of bucket $bucket is booked on $date", async ({ bucket, date }) => {
    // The second slot has partner 302 while the slip has 301, so the body shows that partner and
    // ability come from the picked slot and the date from its bucket.
    await load(bucket, slots(slot("08:00 - 10:00"), slot("13:30 - 15:30", 0, 302)));
    pick(bucket, "13:30 - 15:30");
    expect(await book()).toEqual({
      PartnerId: 302,
      SubId: 3011,
      InsideEmail: "trienkhai.q7@example.com",
      Timezone: "13:30 - 15:30",
      AppointmentDate: date,
      AbilityDesc: 0,
      BlueDescCoreAI: 0,
      ObjId: 1020600,
      PTCId: 70100,
      Contract: "SGH123600",
      IsUpdateAppointment: true,
    });
  });

  it("keeps exactly one slot marked across the buckets, and a tap on it changes nothing", async () => {
    await load(0, slots(slot("08:00 - 10:00")));
    await load(1, slots(slot("08:00 - 10:00"), slot("10:00 - 12:00")));
    pick(0, "08:00 - 10:00");
    pick(1, "10:00 - 12:00");
    const published: AppointmentTimezoneModel[][] = [];
    // Subscribing replays the current list, which is the single entry counted below. The repeated
    // tap returns early in selected and publishes nothing more.
    bloc.outputTomorrow.subscribe((list) => published.push(list));
    pick(1, "10:00 - 12:00");
    expect([marked(0), marked(1)]).toEqual([[], ["10:00 - 12:00"]]);
    expect(published).toHaveLength(1);
  });

  it("a pick redraws every day, so that the mark moves on screen; days not asked for yet stay empty", async () => {
    await load(0, slots(slot("08:00 - 10:00")));
    const drawn = [bloc.outputToday, bloc.outputTomorrow, bloc.outputAfterTomorrow, bloc.outputOther].map(
      (stream) => published(stream),
    );
    pick(0, "08:00 - 10:00");
    const windows = drawn.map((lists) => lists.map((list) => list.map((candidate) => candidate.timeZone)));
    // Today was loaded, so it shows the replayed list and then the redrawn one. The other three
    // had published nothing and get their first, empty list from the pick.
    expect(windows).toEqual([[["08:00 - 10:00"], ["08:00 - 10:00"]], [[]], [[]], [[]]]);
  });

  it("a pick publishes new lists with new slots for the marks that move, leaving the lists shown before as they were", async () => {
    await load(0, slots(slot("08:00 - 10:00"), slot("10:00 - 12:00")));
    await load(1, slots(slot("08:00 - 10:00")));
    pick(0, "08:00 - 10:00");
    const today = await latest(bloc.outputToday);
    const tomorrow = await latest(bloc.outputTomorrow);
    pick(1, "08:00 - 10:00");
    const [todayAfter, tomorrowAfter] = [await latest(bloc.outputToday), await latest(bloc.outputTomorrow)];
    // The choice moves from today to tomorrow. Today's first slot loses its mark and becomes a new
    // object, whereas its second was never marked and is passed on as the same object.
    expect(todayAfter).not.toBe(today);
    expect(todayAfter[0]).not.toBe(today[0]);
    expect(todayAfter[1]).toBe(today[1]);
    expect(tomorrowAfter[0]).not.toBe(tomorrow[0]);
    const flags = (list: AppointmentTimezoneModel[]) =>
      list.map((candidate) => candidate.isSelected === true);
    // The lists taken before the second pick still carry the old marks, which proves that the pick
    // copied slots instead of changing them in place.
    expect([today, tomorrow].map(flags)).toEqual([[true, false], [false]]);
    expect([todayAfter, tomorrowAfter].map(flags)).toEqual([[false, false], [true]]);
  });

  it.each([
    { name: "today is loaded again", bucket: 0 },
    { name: "tomorrow is loaded as the other date", bucket: 3 },
  ] as const)("a slot chosen tomorrow stays chosen there alone while $name", async ({ bucket }) => {
    await load(1, slots(slot("10:00 - 12:00")));
    pick(1, "10:00 - 12:00");
    // The date matters only for bucket 3, where it is the 21st, the same day as tomorrow. A reload
    // touches the choice only if both the day and the kind of bucket match: today fails on the
    // day, the other date on the kind.
    await load(bucket, slots(slot("10:00 - 12:00")), new Date(2026, 10, 21));
    expect(marked(bucket)).toEqual([]);
    expect(marked(1)).toEqual(["10:00 - 12:00"]);
    expect((await book())?.AppointmentDate).toBe("21/11/2026 00:00:00");
  });

  it.each([
    { bucket: 1, name: "tomorrow", colour: "red", ability: 0 },
    { bucket: 3, name: "the other date", colour: "red", ability: 0 },
    { bucket: 1, name: "tomorrow", colour: "green", ability: 1 },
  ] as const)(
    "reloading $name with the chosen window still $colour marks it again and books its fresh slot",
    async ({ bucket, ability }) => {
      await load(bucket, slots(slot("08:00 - 10:00")));
      pick(bucket, "08:00 - 10:00");
      // The window stays the same but the partner changes from 301 to 305, so booking 305 shows
      // that the choice now points to the slot just fetched.
      await load(bucket, slots(slot("08:00 - 10:00", ability, 305)));
      expect(marked(bucket)).toEqual(["08:00 - 10:00"]);
      expect((await book())?.PartnerId).toBe(305);
    },
  );

  it.each([
    ["a window that can no longer be booked", slots(slot("08:00 - 10:00", 2))],
    ["a window that is gone", slots(slot("13:30 - 15:30"))],
    ["a failed reply", { Code: 500 }],
  ])("reloading the chosen day with %s drops the choice", async (_, reply) => {
    await load(1, slots(slot("08:00 - 10:00")));
    pick(1, "08:00 - 10:00");
    await load(1, reply);
    expect(marked(1)).toEqual([]);
    // No reply is prepared because none is needed: without a choice the bloc shows the warning and
    // returns before it reaches the repository.
    await bloc.updatePTCReturn(SLIP, false);
    expect(harness.alerts()).toMatchObject([{ content: AppLocalizations.text("not_selected_timezone") }]);
    expect(pending.operations).not.toContain("updatePTCReturn");
  });

  it("turning to a day tab empties the other date's slots", async () => {
    await load(3, slots(slot("08:00 - 10:00")));
    // Without a request and a date the bucket is emptied locally, so the only operation recorded
    // is the load above.
    await bloc.otherDate();
    expect(await latest(bloc.outputOther)).toEqual([]);
    expect(pending.operations).toEqual(["getTimezoneDeployment"]);
  });

  it("reloading the other bucket for another date keeps nothing marked there", async () => {
    await load(3, slots(slot("08:00 - 10:00")), new Date(2026, 10, 25));
    pick(3, "08:00 - 10:00");
    // The bucket now lists the 26th while the choice is for the 25th, so the same window is not
    // marked. The choice itself survives and is still booked on its own day.
    await load(3, slots(slot("08:00 - 10:00")), new Date(2026, 10, 26));
    expect(marked(3)).toEqual([]);
    expect((await book())?.AppointmentDate).toBe("25/11/2026 00:00:00");
  });
});

describe("the answers to a slot request", () => {
  it("a refusal (-301) leaves only the update without appointment, for good", async () => {
    await load(0, { Code: -301, Message: { Popup: 0 } });
    expect(await latest(bloc.outputDisableAppointment)).toBe(true);
    expect(await latest(bloc.outputDisableNoAppointment)).toBe(false);
    expect(await latest(bloc.outputDisableBookingTime)).toBe(true);
    // A later 200 enables the appointment button again, but nothing in the bloc ever publishes
    // false for the booking time, so that one stays disabled.
    await load(1, slots(slot("08:00 - 10:00")));
    expect(await latest(bloc.outputDisableAppointment)).toBe(false);
    expect(await latest(bloc.outputDisableBookingTime)).toBe(true);
  });

  it("a failure disables both buttons and empties the bucket; a 200 without slots enables them", async () => {
    await load(0, { Code: 500 });
    expect(await latest(bloc.outputDisableAppointment)).toBe(true);
    expect(await latest(bloc.outputDisableNoAppointment)).toBe(true);
    expect(await latest(bloc.outputToday)).toEqual([]);
    // A 200 without a Result counts as an answer with no slots, not as a failure, so both buttons
    // become usable.
    await load(0, { Code: 200, Data: {} });
    expect(await latest(bloc.outputDisableAppointment)).toBe(false);
    expect(await latest(bloc.outputDisableNoAppointment)).toBe(false);
  });

  it("slots that cannot be read, once told, leave the day's slots and both buttons as they were", async () => {
    await load(0, slots(slot("08:00 - 10:00")));
    // Today's load enabled both buttons and this failure disables them. An unreadable reply
    // returns before the buttons or the bucket are touched, so both must still be disabled
    // afterwards and today's slot still listed.
    await load(1, { Code: 500 });
    const reloaded = bloc.today(request());
    await pending.answer("getTimezoneDeployment", { Code: 200, Data: { Result: "none" } });
    expect(harness.alerts()).toMatchObject([{ content: AppLocalizations.text("data_error") }]);
    harness.closeTop();
    await reloaded;
    expect((await latest(bloc.outputToday)).map((candidate) => candidate.timeZone)).toEqual([
      "08:00 - 10:00",
    ]);
    expect(await latest(bloc.outputDisableAppointment)).toBe(true);
    expect(await latest(bloc.outputDisableNoAppointment)).toBe(true);
  });

  it("a slot still shown after another date's slots could not be read is booked on the date it was listed for", async () => {
    await load(3, slots(slot("08:00 - 10:00")), new Date(2026, 10, 25));
    // The 27th would become the bucket's day only after a readable or failed reply. This one is
    // unreadable, so the listed slots keep the 25th and a pick takes that date.
    const unread = bloc.otherDate(request(), new Date(2026, 10, 27));
    await pending.answer("getTimezoneDeployment", { Code: 200, Data: { Result: "none" } });
    harness.closeTop();
    await unread;
    pick(3, "08:00 - 10:00");
    expect((await book())?.AppointmentDate).toBe("25/11/2026 00:00:00");
  });

  it("asks for the day at midnight with the slip's partner and place", async () => {
    await load(2, slots());
    // Although bucket 2 is the 22nd, the body carries the 20th: the day loads pass the request on
    // as it was built, here with BASE, and only otherDate rewrites its date.
    expect(pending.calls[0]?.body).toEqual({
      PartnerId: 301,
      ObjId: 1020600,
      AppointmentDate: "20/11/2026 00:00:00",
      SupId: 0,
      LocationId: 8,
      DistrictName: "Quận 7",
      WardName: "Phường Tân Phú",
      BlockId: null,
    });
  });
});

describe("the update", () => {
  it("without appointment sends empty values, also when a slot is chosen", async () => {
    await load(0, slots(slot("08:00 - 10:00")));
    pick(0, "08:00 - 10:00");
    // With true the request is built without looking at the choice, so the slot picked above
    // leaves no trace in the body.
    const sent = bloc.updatePTCReturn(SLIP, true);
    await pending.answer("updatePTCReturn", { Code: 200, Message: { Popup: 0 } });
    await sent;
    expect(pending.calls.at(-1)?.body).toMatchObject({
      PartnerId: 0,
      SubId: 0,
      Timezone: "",
      AppointmentDate: "",
      AbilityDesc: 0,
      BlueDescCoreAI: 0,
      IsUpdateAppointment: false,
    });
  });

  it.each([
    [
      "a 200 with popup 1 closes with true after the message",
      { Code: 200, Message: { Title: "Xong", Message: "Đã gửi", Popup: 1 } },
      true,
      true,
    ],
    ["a 200 with popup 0 closes with true at once", { Code: 200, Message: { Popup: 0 } }, false, true],
    ["a -301 closes with true", { Code: -301, Message: { Popup: 0 } }, false, true],
    ["another failure stays open", { Code: 500, Message: { Popup: 0 } }, false, false],
  ])("%s", async (_, reply, alert, closes) => {
    // Puts a second route on the navigator for the bloc to close. The promise of push yields the
    // value the route is closed with; two routes left at the end mean it stayed open.
    const screen = harness.navigator.push(harness.navigator.top!);
    await load(0, slots(slot("08:00 - 10:00")));
    pick(0, "08:00 - 10:00");
    const sent = bloc.updatePTCReturn(SLIP, false);
    await pending.answer("updatePTCReturn", reply);
    if (alert) {
      expect(harness.alerts()).toMatchObject([{ title: "Xong", content: "Đã gửi" }]);
      // The bloc closes its screen only after the success message is done, so the message has to
      // be closed before the update is awaited.
      harness.closeTop();
    }
    await sent;
    if (closes) expect(await screen).toBe(true);
    else expect(harness.navigator.routes).toHaveLength(2);
  });

  it.each([
    ["the same button", false],
    ["the button without appointment", true],
  ])(
    "a tap on %s made after the overlay went at its 91st second, while the first is still out, sends nothing and shows nothing; one made after the reply sends again",
    async (_, noAppointment) => {
      await load(0, slots(slot("08:00 - 10:00")));
      pick(0, "08:00 - 10:00");
      void harness.navigator.push(harness.navigator.top!);
      // Fake time must start before the update, so that the timer of its progress overlay is a
      // fake one and can be run past its end.
      vi.useFakeTimers();
      const first = bloc.updatePTCReturn(SLIP, false);
      vi.advanceTimersByTime(91_000);
      expect(harness.overlayShown()).toBe(false);

      // The first update still has no reply, so the guard shared by both buttons returns at once:
      // one request sent, no alert, and the screen still open.
      await bloc.updatePTCReturn(SLIP, noAppointment);
      expect(pending.sent("updatePTCReturn")).toHaveLength(1);
      expect([harness.alerts(), harness.navigator.routes.length]).toEqual([[], 2]);
      // A 500 keeps the screen open and the choice in place while ending the first update, so the
      // guard lets the next tap through.
      await pending.answer("updatePTCReturn", { Code: 500, Message: { Popup: 0 } });
      await first;
      // Not awaited, because this second request never gets a reply; settle gives it the time to
      // reach the repository.
      void bloc.updatePTCReturn(SLIP, noAppointment);
      await settle();
      expect(pending.sent("updatePTCReturn")).toHaveLength(2);
    },
  );
});
