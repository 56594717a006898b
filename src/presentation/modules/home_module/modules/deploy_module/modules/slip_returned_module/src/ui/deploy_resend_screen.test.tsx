/*
 * Drives the screen that resends a returned slip through its rendered tabs, picker and buttons,
 * over a fake repository whose replies each test releases by hand. `open` fixes the clock and then
 * pushes the screen, in that order, because the screen takes its base day once from `new Date()`.
 * The screen asks for today's slots by itself, so a test answers that request first; afterwards it
 * taps, answers what the tap asked for, and compares the dates and updates sent. `pending` and
 * `closed` are shared variables, set anew by `beforeEach` and by `open`.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { PtcReturnResponseModel } from "@/data/models/response/ptc_return_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { renderNavigator } from "@/test_support/navigator_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { shownDialogs } from "@/test_support/shown_dialogs";
import { pressEnterIfReachable, tapIfReachable } from "@/test_support/user_input";
import { DeployResendScreen } from "./deploy_resend_screen";

/**
 * Two phone numbers stand in one string, so the screen has to cut out the first; the opening test
 * expects 0938765400 as a text of its own.
 */
const SLIP = PtcReturnResponseModel.fromJson({
  Contract: "SGH123600",
  Phone: "0938765400,0912000111",
  Address: "9 Đường số 17",
  Partner: 301,
  ObjId: 1020600,
  LocationId: 8,
});
/**
 * Replaced before every test, so calls recorded by one test never count in the length checks of
 * the next.
 */
let pending: FakeRepository;
/** What the resend screen closes with. */
let closed: Promise<unknown>;

/**
 * The dates of the slot requests in the order sent, repeats included, so one comparison covers the
 * day, the order and the absence of extra requests.
 */
const asked = () =>
  pending.calls
    .filter((call) => call.operation === "getTimezoneDeployment")
    .map((call) => call.body?.AppointmentDate);

function open(day: Date) {
  // Only `Date` is faked. Timers and promises keep running for real, so awaited answers finish
  // without a test having to advance a clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(day);
  const harness = renderNavigator();
  // The block body keeps the promise of the push away from `act`: it settles only when the route
  // closes, so waiting for it here would never end.
  act(() => {
    closed = harness.navigator.push(
      CustomRoute.create(<DeployResendScreen slip={SLIP} />, "/deploy/ptc-return"),
    );
  });
  return harness;
}

/**
 * The default reply is a successful day without slots, enough where only the dates asked for
 * matter. Callers await it so that the answer has reached the page before they look at it.
 */
const answerSlots = (reply: object = { Code: 200, Data: { Result: [] } }) =>
  act(() => pending.answer("getTimezoneDeployment", reply as never));

beforeEach(() => {
  setUpSandbox();
  // Requests of these two operations stay unanswered until a test calls `answer`, which is what
  // lets it act while one is still travelling.
  pending = new FakeRepository().install("getTimezoneDeployment", "updatePTCReturn");
});

afterEach(() => {
  // The faked `Date` is global and would outlast the test if it were not put back here.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the resend screen", () => {
  it("names tomorrow and the day after by day and month, and asks only for today at first", async () => {
    // Months count from 0, so this is 27 February 2026, in a year without a leap day: one day on
    // is 28/02, two days on already 01/03. The evening hour shows that the request carries
    // midnight and not the time of opening.
    open(new Date(2026, 1, 27, 18, 30));
    await answerSlots();
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      textOrKey("today"),
      "28/02",
      "01/03",
      textOrKey("other"),
    ]);
    expect(asked()).toEqual(["27/02/2026 00:00:00"]);
    expect(screen.getByText("0938765400")).toBeInTheDocument();
  });

  it("asks for a tapped day at midnight; a refused day stops the tabs for good", async () => {
    open(new Date(2026, 11, 31, 9));
    await answerSlots();
    fireEvent.click(screen.getByRole("tab", { name: "01/01" }));
    await answerSlots({ Code: -301, Message: { Popup: 0 } });
    expect(asked()).toEqual(["31/12/2026 00:00:00", "01/01/2027 00:00:00"]);
    expect(screen.getByRole("button", { name: textOrKey("booking") })).toBeDisabled();
    expect(screen.getByRole("button", { name: textOrKey("no_appointment") })).toBeEnabled();

    // With the booking times disabled `callApi` returns at once, so the day tab sends nothing and
    // the other tab opens no picker.
    fireEvent.click(screen.getByRole("tab", { name: "02/01" }));
    fireEvent.click(screen.getByRole("tab", { name: textOrKey("other") }));
    // Lets queued promise callbacks run first, so that a request started late by the taps would
    // still be counted.
    await act(() => Promise.resolve());
    expect(asked()).toHaveLength(2);
    expect(screen.queryByText(textOrKey("select_booking_date"))).not.toBeInTheDocument();
  });

  it("left open past midnight, asks for and books the day its tab names", async () => {
    open(new Date(2026, 11, 31, 23, 50));
    await answerSlots();
    // The clock moves into 1 January while the base day stays 31 December, so one day on is still
    // 01/01/2027. Counting from the clock would ask for 02/01 under a tab that reads 01/01.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 20));
    fireEvent.click(screen.getByRole("tab", { name: "01/01" }));
    await answerSlots({
      Code: 200,
      Data: { Result: [{ TimeZone: "08:00 - 10:00", Ability: 2, AbilityDesc: 1 }] },
    });
    fireEvent.click(screen.getByRole("button", { name: /08:00 - 10:00/ }));
    fireEvent.click(screen.getByRole("button", { name: textOrKey("booking") }));
    await act(() => settle());

    expect(asked()).toEqual(["31/12/2026 00:00:00", "01/01/2027 00:00:00"]);
    expect(pending.sent("updatePTCReturn")).toEqual([
      expect.objectContaining({ Timezone: "08:00 - 10:00", AppointmentDate: "01/01/2027 00:00:00" }),
    ]);
  });

  it("opens one date picker from three days ahead, and asks for the date confirmed", async () => {
    open(new Date(2026, 4, 10, 9));
    await answerSlots();
    const other = screen.getByRole("tab", { name: textOrKey("other") });
    fireEvent.click(other);
    // The second tap arrives while the picker is open and is dropped, hence the single title.
    // Confirming the untouched picker takes its initial date, 10 + 3 = 13 May.
    fireEvent.click(other);
    expect(screen.getAllByText(textOrKey("select_booking_date"))).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: textOrKey("confirm") }));
    await answerSlots();
    expect(asked()).toEqual(["10/05/2026 00:00:00", "13/05/2026 00:00:00"]);
  });

  it("asks for the day turned to on the picker, and opens the picker again on that day, not on one turned to and closed", async () => {
    open(new Date(2026, 4, 10, 9));
    await answerSlots();
    const other = screen.getByRole("tab", { name: textOrKey("other") });
    fireEvent.click(other);
    fireEvent.change(screen.getByRole("combobox", { name: textOrKey("day") }), { target: { value: "20" } });
    fireEvent.click(screen.getByRole("button", { name: textOrKey("confirm") }));
    await answerSlots();
    expect(asked()).toEqual(["10/05/2026 00:00:00", "20/05/2026 00:00:00"]);

    fireEvent.click(screen.getByRole("tab", { name: textOrKey("today") }));
    await answerSlots();
    fireEvent.click(other);
    expect(screen.getByRole("combobox", { name: textOrKey("day") })).toHaveValue("20");

    // The 25th is turned to but not confirmed, so the stored date stays the 20th and nothing is
    // sent: the count of three is the 10th, the 20th and the 10th again.
    fireEvent.change(screen.getByRole("combobox", { name: textOrKey("day") }), { target: { value: "25" } });
    fireEvent.click(screen.getByRole("button", { name: textOrKey("close") }));
    await act(() => Promise.resolve());
    expect(asked()).toHaveLength(3);
    fireEvent.click(other);
    expect(screen.getByRole("combobox", { name: textOrKey("day") })).toHaveValue("20");
  });

  it("asks each day tab for its own day, and empties the other date's slots on the way", async () => {
    open(new Date(2026, 4, 10, 9));
    await answerSlots();
    fireEvent.click(screen.getByRole("tab", { name: textOrKey("other") }));
    fireEvent.click(screen.getByRole("button", { name: textOrKey("confirm") }));
    await answerSlots({
      Code: 200,
      Data: { Result: [{ TimeZone: "13:00 - 15:00", Ability: 2, AbilityDesc: 1 }] },
    });
    expect(screen.getByRole("button", { name: /13:00 - 15:00/ })).toBeInTheDocument();

    // Goes backwards, two, one and zero days after the base day, so a tab tied to the wrong day
    // would show in the order of dates.
    for (const tab of ["12/05", "11/05", textOrKey("today")]) {
      fireEvent.click(screen.getByRole("tab", { name: tab }));
      await answerSlots();
    }
    expect(asked()).toEqual([
      "10/05/2026 00:00:00",
      "13/05/2026 00:00:00",
      "12/05/2026 00:00:00",
      "11/05/2026 00:00:00",
      "10/05/2026 00:00:00",
    ]);
    // Closing the picker loads nothing, so a 13:00 slot seen now could only be a leftover. The day
    // tabs cleared it by calling `otherDate` without a request.
    fireEvent.click(screen.getByRole("tab", { name: textOrKey("other") }));
    fireEvent.click(screen.getByRole("button", { name: textOrKey("close") }));
    await act(() => Promise.resolve());
    expect(screen.queryByRole("button", { name: /13:00 - 15:00/ })).not.toBeInTheDocument();
  });

  it("warns before a booking without a slot, and books a slot of the other date on that date", async () => {
    const harness = open(new Date(2026, 4, 10, 9));
    await answerSlots();
    // No slot is chosen yet, so this press only warns; the single update found at the end also
    // proves that it sent none.
    fireEvent.click(screen.getByRole("button", { name: textOrKey("booking") }));
    await act(() => Promise.resolve());
    expect(shownDialogs(harness.navigator)).toEqual([
      expect.objectContaining({ text: textOrKey("not_selected_timezone") }),
    ]);
    act(() => harness.navigator.pop());

    fireEvent.click(screen.getByRole("tab", { name: textOrKey("other") }));
    fireEvent.click(screen.getByRole("button", { name: textOrKey("confirm") }));
    await answerSlots({
      Code: 200,
      Data: {
        Result: [{ TimeZone: "13:00 - 15:00", Ability: 2, AbilityDesc: 1, PartnerId: 301, SubId: 3011 }],
      },
    });
    fireEvent.click(screen.getByRole("button", { name: /13:00 - 15:00/ }));
    fireEvent.click(screen.getByRole("button", { name: textOrKey("booking") }));
    await act(() => Promise.resolve());
    expect(pending.sent("updatePTCReturn")).toEqual([
      expect.objectContaining({
        Contract: "SGH123600",
        Timezone: "13:00 - 15:00",
        AppointmentDate: "13/05/2026 00:00:00",
        IsUpdateAppointment: true,
      }),
    ]);
  });
  it("sends the slip back once whichever button or key is pressed while it travels, and again after a failure", async () => {
    const harness = open(new Date(2026, 4, 10, 9, 0));
    await answerSlots();
    const without = screen.getByRole("button", { name: textOrKey("no_appointment") });
    const booking = screen.getByRole("button", { name: textOrKey("booking") });
    // The first tap starts the update; the two taps and the key press after it meet that update
    // still unanswered.
    tapIfReachable(without);
    tapIfReachable(without);
    tapIfReachable(booking);
    pressEnterIfReachable(without);
    await act(() => settle());
    expect(pending.sent("updatePTCReturn")).toHaveLength(1);

    // A failure leaves the route in place and frees the buttons, so the next tap sends a second
    // update.
    await act(() => pending.answer("updatePTCReturn", { Code: 500, Message: { Popup: 0 } }));
    expect(harness.names()).toEqual(["/", "/deploy/ptc-return"]);
    tapIfReachable(without);
    await act(() => settle());
    expect(pending.sent("updatePTCReturn")).toHaveLength(2);
  });

  it.each([
    ["sent back", { Code: 200, Message: { Popup: 0 } }],
    ["no longer the seller's to send", { Code: -301, Message: { Popup: 0 } }],
  ])(
    "closes with true once the slip is %s, together with a notification a push opened meanwhile",
    async (_, reply) => {
      const harness = open(new Date(2026, 4, 10, 9, 0));
      // A starting value that differs from both `true` and `undefined`, so a screen that never
      // closed cannot pass for one that closed without a result.
      let closedWith: unknown = "open";
      void closed.then((value) => (closedWith = value));
      await answerSlots();
      tapIfReachable(screen.getByRole("button", { name: textOrKey("no_appointment") }));
      await act(() => settle());
      // Lies above the resend screen when the reply arrives. Popping just the top route would
      // remove this one and leave the resend screen open, so the check wants "/" alone.
      act(() => void harness.navigator.push(CustomRoute.create(<p>notification</p>, "/notification-detail")));
      await act(() => pending.answer("updatePTCReturn", reply));
      await act(() => settle());
      expect([closedWith, harness.names()]).toEqual([true, ["/"]]);
    },
  );
});
