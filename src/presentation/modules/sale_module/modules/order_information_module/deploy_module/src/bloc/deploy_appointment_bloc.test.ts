/*
 * Drives the appointment bloc through a fake repository and checks which requests go out, which
 * slots each tab shows and what a booking sends. The usual path loads the sub-team, answers the
 * slot calls of the first three days in turn, taps a slot and books it. Calls are started first,
 * then answered through the fake, then awaited, because a started call stays pending until its
 * reply arrives. A fresh bloc, harness and fake are built before each test, with a base day of 31
 * December so that day arithmetic crosses the year end.
 */
import { distinctUntilChanged } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppointmentSubteamRequestModel } from "@/data/models/request/appointment_subteam_request_model";
import type { AppointmentTimezoneModel } from "@/data/models/response/appointment_timezone_response_model";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { type BlocHarness, blocHarness, tapAgainOnceOverlayWent } from "@/test_support/bloc_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { dayTabTitles } from "../ui/deploy_appointment_screen";
import { DayTab, DeployAppointmentBloc } from "./deploy_appointment_bloc";
import { subTeamReply } from "./sub_team.fixture";

const ORDER = 10502;
/** 31 December 2026 at 00:00 local time. */
const NEW_YEARS_EVE = new Date(2026, 11, 31);
const SUB_TEAM = subTeamReply({ BlockId: 0 });

let harness: BlocHarness;
let fake: FakeRepository;
let bloc: DeployAppointmentBloc;
let showDetails: Mock<(orderId: number) => void>;
/**
 * Both controllers live for the whole run and are not reset between tests, so text set by one test
 * is still there in the next unless the bloc overwrites it.
 */
const partner = new TextEditingController();
const nest = new TextEditingController();

/**
 * Builds a successful reply with one row per time. The same AbilityDesc 1 and BlueDescCoreAI 0 on
 * every row are what the booking assertions expect to find copied into the request.
 */
function slots(...times: string[]): JsonMap {
  return {
    Code: 200,
    Data: { Result: times.map((TimeZone) => ({ TimeZone, Ability: 2, AbilityDesc: 1, BlueDescCoreAI: 0 })) },
  };
}

const dates = () => fake.sent("appointmentGetTimezone").map((body) => body?.AppointmentDate);
const shown = (tab: number) => bloc.slotsOf(tab);
/**
 * One list of selected times per tab, so the position tells which tab holds the choice, and a
 * second selected slot anywhere would show up as an extra entry.
 */
const chosen = () =>
  [0, 1, 2, 3].map((tab) =>
    shown(tab)
      .filter((slot) => slot.isSelected)
      .map((slot) => slot.timeZone),
  );

/** Asks for the order's sub-team, whose slots of the first three days follow. */
const askForSubTeam = () =>
  bloc.appointmentGetSubTeamId(new AppointmentSubteamRequestModel({ orderId: ORDER }), partner, nest);

/** Opens with the sub-team and these replies for the slots of the first three days. */
async function open(
  days: JsonMap[] = [slots("08:00 - 10:00"), slots("08:00 - 10:00", "13:30 - 15:30"), slots("10:00 - 12:00")],
): Promise<void> {
  const started = askForSubTeam();
  await fake.answer("appointmentGetSubTeamId", SUB_TEAM);
  // The bloc asks for a day only once the previous one is answered, so the replies land in order
  // on today, tomorrow and the day after.
  for (const day of days) await fake.answer("appointmentGetTimezone", day);
  await started;
}

async function otherDate(date: Date | null, ...times: string[]): Promise<void> {
  const loaded = bloc.other(ORDER, date);
  // A null date makes the bloc empty the tab without sending anything, so there is no call to
  // answer.
  if (date !== null) await fake.answer("appointmentGetTimezone", slots(...times));
  await loaded;
}

async function book(): Promise<void> {
  const booked = bloc.appointmentCreate(ORDER);
  // With no shown choice the bloc warns and sends nothing, so an answer is given only when a
  // booking is waiting. The check runs right after the call and relies on the request going out
  // synchronously; a later one would be missed and the await below would never end.
  if (fake.calls.some((call) => call.operation === "appointmentCreate" && !call.answered))
    await fake.answer("appointmentCreate", { Code: 200 });
  await booked;
}

beforeEach(() => {
  setUpSandbox();
  harness = blocHarness();
  fake = new FakeRepository();
  showDetails = vi.fn<(orderId: number) => void>();
  bloc = Object.assign(new DeployAppointmentBloc(harness.context, NEW_YEARS_EVE, showDetails), {
    repository: fake.repository,
  });
});

// Runs after a failing test too, so fake timers left on by one test cannot carry over into the
// next.
afterEach(() => {
  vi.useRealTimers();
  bloc.dispose();
});

describe("opened on 31 December", () => {
  it("asks for the slots of that day and the two after it, across the year end, one after the other", async () => {
    const started = askForSubTeam();
    await fake.answer("appointmentGetSubTeamId", SUB_TEAM);
    const outstanding: number[] = [];
    for (const day of [slots("08:00 - 10:00"), slots("13:30 - 15:30"), slots("10:00 - 12:00")]) {
      // Counted just before each answer: three parallel slot requests would give 3, 2, 1 instead
      // of 1, 1, 1.
      outstanding.push(fake.calls.filter((call) => !call.answered).length);
      await fake.answer("appointmentGetTimezone", day);
    }
    await started;

    expect(outstanding).toEqual([1, 1, 1]);
    expect(fake.operations).toEqual([
      "appointmentGetSubTeamId",
      "appointmentGetTimezone",
      "appointmentGetTimezone",
      "appointmentGetTimezone",
    ]);
    expect(dates()).toEqual(["31/12/2026 00:00:00", "01/01/2027 00:00:00", "02/01/2027 00:00:00"]);
    expect([partner.text, nest.text]).toEqual(["Đối tác Nam Sài Gòn", "3011"]);
  });

  it("titles its tabs today, 01/01, 02/01 and other", () => {
    setUpSandbox();
    expect(dayTabTitles(NEW_YEARS_EVE)).toEqual(["Hôm nay", "01/01", "02/01", "Khác"]);
  });

  it("without a sub-team asks for no slot and shows empty fields", async () => {
    const started = askForSubTeam();
    await fake.answer("appointmentGetSubTeamId", { Code: -1, Message: { Popup: 0 } });
    await started;
    // A real date is passed, so it is the lack of a sub-team, not of a date, that keeps this
    // request from being sent.
    await bloc.other(ORDER, new Date(2027, 0, 5));

    expect(fake.operations).toEqual(["appointmentGetSubTeamId"]);
    expect([partner.text, nest.text]).toEqual(["", ""]);
    expect([0, 1, 2, 3].map((tab) => shown(tab).length)).toEqual([0, 0, 0, 0]);
  });
});

describe("replies that fail or cannot be read", () => {
  // The code reports success but Result is a string where a list of rows belongs. The bloc treats
  // this differently from a failing code: a failed day becomes empty, while an unreadable reply
  // leaves what was there.
  const unreadable = { Code: 200, Data: { Result: "08:00 - 10:00" } };

  async function closingTheAlert(pending: Promise<void>): Promise<void> {
    // The alert is waited for and closed before the load is awaited, so a load held up by its open
    // alert can still finish.
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    expect(harness.alerts()[0]?.content).toBe(AppLocalizations.text("data_error"));
    harness.closeTop();
    await pending;
  }

  it("show no slots for a day whose call fails, even a refusal that carries some, and the other days theirs", async () => {
    // The third reply carries a readable slot under code 500. The bloc checks the code before it
    // reads the data, so that slot must not appear.
    await open([
      slots("08:00 - 10:00"),
      { Code: -1, Message: { Popup: 0 } },
      { ...slots("10:00 - 12:00"), Code: 500, Message: { Popup: 0 } },
    ]);
    await otherDate(new Date(2027, 0, 10), "15:00 - 17:00");

    expect([0, 1, 2, 3].map((tab) => shown(tab).map((slot) => slot.timeZone))).toEqual([
      ["08:00 - 10:00"],
      [],
      [],
      ["15:00 - 17:00"],
    ]);
    expect(harness.overlayShown()).toBe(false);
  });

  it("leave the other tab on the date, slots and choice it had", async () => {
    await open();
    await otherDate(new Date(2027, 0, 10), "15:00 - 17:00");
    bloc.selected(shown(DayTab.other)[0]!, DayTab.other);
    const loaded = bloc.other(ORDER, new Date(2027, 0, 11));
    // The bloc returns before it stores the new date, so the tab still stands for 10 January, and
    // the booking below must carry that day rather than the 11th.
    await fake.answer("appointmentGetTimezone", unreadable);
    await closingTheAlert(loaded);

    expect(chosen()).toEqual([[], [], [], ["15:00 - 17:00"]]);
    await book();
    expect(fake.sent("appointmentCreate")[0]).toMatchObject({
      AppointmentDate: "10/01/2027 00:00:00",
      TimeZone: "15:00 - 17:00",
    });
  });

  it("keep the sub-team known and its slots when a new one cannot be read", async () => {
    await open();
    bloc.selected(shown(DayTab.tomorrow)[1]!, DayTab.tomorrow);
    const reopened = askForSubTeam();
    await fake.answer("appointmentGetSubTeamId", unreadable);
    await closingTheAlert(reopened);

    // Still the three calls made by open: an unreadable sub-team ends the lookup before any day is
    // loaded again.
    expect(fake.sent("appointmentGetTimezone")).toHaveLength(3);
    expect(harness.overlayShown()).toBe(false);
    expect(chosen()).toEqual([[], ["13:30 - 15:30"], [], []]);
    await book();
    expect(fake.sent("appointmentCreate")[0]).toMatchObject({ PartnerId: 301, SubId: 3011 });
  });
});

describe("the chosen slot", () => {
  it("is one across the four days, and a tap on it again changes nothing", async () => {
    await open();
    const first = shown(DayTab.tomorrow)[0]!;
    bloc.selected(first, DayTab.tomorrow);
    bloc.selected(shown(DayTab.afterTomorrow)[0]!, DayTab.afterTomorrow);
    // The row is read afresh because the first tap replaced it with a marked copy. That copy is
    // already selected, so the bloc returns at once.
    bloc.selected(shown(DayTab.afterTomorrow)[0]!, DayTab.afterTomorrow);

    expect(chosen()).toEqual([[], [], ["10:00 - 12:00"], []]);
    expect(shown(DayTab.tomorrow)[0]?.isSelected).toBe(false);
  });

  it("moves as new rows in new lists, leaving the lists shown before as they were", async () => {
    await open();
    bloc.selected(shown(DayTab.tomorrow)[1]!, DayTab.tomorrow);
    // Keeps references to the lists, not copies, so a bloc that changed rows or lists in place
    // would alter this snapshot as well.
    const before = [0, 1, 2, 3].map(shown);
    bloc.selected(shown(DayTab.today)[0]!, DayTab.today);
    const after = [0, 1, 2, 3].map(shown);

    // Compares identity, and holds even for the empty other tab, because a tap publishes a newly
    // mapped list for all four days.
    after.forEach((day, tab) => expect(day).not.toBe(before[tab]));
    expect(before.map((day) => day.map((slot) => slot.isSelected))).toEqual([
      [false],
      [false, true],
      [false],
      [],
    ]);
    expect(after.map((day) => day.map((slot) => slot.isSelected))).toEqual([
      [true],
      [false, false],
      [false],
      [],
    ]);
  });

  it("reaches a view that compares the lists of each day", async () => {
    await open();
    const seen: boolean[][] = [];
    // Drops an emission that is the same list object as the last one, so a list changed in place
    // would never reach the subscriber. The first entry seen is the list replayed on subscribing;
    // the other two come from the taps.
    bloc.outputTomorrow
      .pipe(distinctUntilChanged())
      .subscribe((day) => seen.push(day.map((slot) => slot.isSelected === true)));
    bloc.selected(shown(DayTab.tomorrow)[1]!, DayTab.tomorrow);
    bloc.selected(shown(DayTab.today)[0]!, DayTab.today);
    expect(seen).toEqual([
      [false, false],
      [false, true],
      [false, false],
    ]);
  });

  it.each<[string, number, string]>([
    ["today", DayTab.today, "31/12/2026 00:00:00"],
    ["tomorrow", DayTab.tomorrow, "01/01/2027 00:00:00"],
    ["the day after", DayTab.afterTomorrow, "02/01/2027 00:00:00"],
  ])("on %s is booked with its day at midnight", async (_, tab, date) => {
    await open();
    bloc.selected(shown(tab)[0]!, tab);
    await book();

    // Matching the whole array proves that one booking went out and that its body has no further
    // defined fields. The tab number is the offset from the base day: tab 2 gives 31 December plus
    // two days, 02/01/2027.
    expect(fake.sent("appointmentCreate")).toEqual([
      {
        OrderId: ORDER,
        PartnerId: 301,
        SubId: 3011,
        AppointmentDate: date,
        SupId: 880012,
        TimeZone: shown(tab)[0]?.timeZone,
        AbilityDesc: 1,
        BlueDescCoreAI: 0,
      },
    ]);
    expect(showDetails).toHaveBeenCalledWith(ORDER);
  });

  it("on the other tab is booked with the other date", async () => {
    await open();
    await otherDate(new Date(2027, 0, 10), "15:00 - 17:00");
    bloc.selected(shown(DayTab.other)[0]!, DayTab.other);
    await book();

    // The date comes from the one loaded on the tab, not from the tab's position, which would give
    // 31 December plus three days, 03/01/2027.
    expect(fake.sent("appointmentCreate")[0]?.AppointmentDate).toBe("10/01/2027 00:00:00");
  });

  it("on the other tab is marked again when its own date is loaded again", async () => {
    await open();
    await otherDate(new Date(2027, 0, 10), "15:00 - 17:00", "17:00 - 19:00");
    bloc.selected(shown(DayTab.other)[1]!, DayTab.other);
    // Emptying the tab hides the slot but keeps the choice with its date, which is what lets the
    // next load of 10 January find the row of the same time and mark it.
    await otherDate(null);
    await otherDate(new Date(2027, 0, 10), "15:00 - 17:00", "17:00 - 19:00");
    await book();

    expect(chosen()[DayTab.other]).toEqual(["17:00 - 19:00"]);
    expect(fake.sent("appointmentCreate")[0]).toMatchObject({
      AppointmentDate: "10/01/2027 00:00:00",
      TimeZone: "17:00 - 19:00",
    });
  });

  // The first and third cases drop the choice itself, the first although the new date offers the
  // same time. In the second the choice is kept, but no tab contains its slot, so booking finds
  // nothing to send.
  it.each<[string, () => Promise<void>]>([
    ["another date is loaded on the other tab", () => otherDate(new Date(2027, 0, 11), "15:00 - 17:00")],
    ["the other tab is left, which empties it", () => otherDate(null)],
    ["its date is loaded again without its time", () => otherDate(new Date(2027, 0, 10), "08:00 - 10:00")],
  ])("is never booked once it is no longer shown: %s", async (_, change) => {
    await open();
    await otherDate(new Date(2027, 0, 10), "15:00 - 17:00");
    bloc.selected(shown(DayTab.other)[0]!, DayTab.other);
    await change();
    await book();

    expect(fake.sent("appointmentCreate")).toEqual([]);
    expect(harness.alerts().map((alert) => alert.content)).toEqual([
      "Vui lòng chọn khung giờ hẹn triển khai",
    ]);
  });

  it("on one of the first days survives the other tab's loads", async () => {
    await open();
    bloc.selected(shown(DayTab.today)[0]!, DayTab.today);
    // A load on the other tab re-examines only a choice made there, so today's slot keeps its mark
    // and its date.
    await otherDate(new Date(2027, 0, 11), "15:00 - 17:00");
    await otherDate(null);
    await book();

    expect(fake.sent("appointmentCreate")[0]).toMatchObject({ AppointmentDate: "31/12/2026 00:00:00" });
  });
});

it("booking without a chosen slot asks for one and sends nothing", async () => {
  await open();
  await book();

  expect(fake.sent("appointmentCreate")).toEqual([]);
  expect(harness.alerts().map((alert) => [alert.title, alert.content])).toEqual([
    ["Cảnh báo", "Vui lòng chọn khung giờ hẹn triển khai"],
  ]);
});

it("a refused booking keeps the screen and its choice", async () => {
  await open();
  const slot: AppointmentTimezoneModel = shown(DayTab.today)[0]!;
  bloc.selected(slot, DayTab.today);
  const booked = bloc.appointmentCreate(ORDER);
  await fake.answer("appointmentCreate", { Code: -100, Message: { Popup: 0 } });
  await booked;

  expect(showDetails).not.toHaveBeenCalled();
  expect(shown(DayTab.today)[0]?.isSelected).toBe(true);
});

it("books once for a tap made again after the overlay went at its 91st second, and again after a refusal", async () => {
  await open();
  bloc.selected(shown(DayTab.today)[0]!, DayTab.today);
  // The second tap comes while the first booking is still unanswered and is ignored by the
  // one-at-a-time guard, which leaves a single request.
  const { first: booked } = await tapAgainOnceOverlayWent(harness, () => bloc.appointmentCreate(ORDER));
  expect(fake.sent("appointmentCreate")).toHaveLength(1);
  await fake.answer("appointmentCreate", { Code: -100, Message: { Popup: 0 } });
  await booked;
  // Not awaited, because this second booking is never answered; settling is enough for its request
  // to go out. It can be sent because the refusal released the guard and left the slot chosen.
  void bloc.appointmentCreate(ORDER);
  await settle();
  expect(fake.sent("appointmentCreate")).toHaveLength(2);
});
