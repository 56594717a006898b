/*
 * Drives the three deployment screens through a navigator harness and a fake repository whose
 * replies the tests hand over one at a time. A test pushes a screen, answers its requests in the
 * order they depend on each other, then checks what is drawn, which routes stand and which request
 * bodies were sent. The clock is set before a screen is pushed, because the screens read today's
 * date when they are built; it stands a minute before a year's end, so each day offset crosses
 * into 2027. The fake and the harness are made anew for each test, so counts of sent requests
 * start at zero.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { text } from "@/common/localization/app_localizations";
import { hudRouteName } from "@/presentation/core_routes";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { pressEnterIfReachable, tapIfReachable } from "@/test_support/user_input";
import { DeployAbilityScreen } from "./deploy_ability_screen";
import { DeployAppointmentScreen } from "./deploy_appointment_screen";
import { DeployDetailScreen } from "./deploy_detail_screen";

const ORDER = 10502;
/** A minute before the new year, local time. */
const LATE_ON_NEW_YEARS_EVE = new Date(2026, 11, 31, 23, 59);
/**
 * The partner and sub-team ids here are looked for again in the bodies of later booking and
 * capacity requests.
 */
const SUB_TEAM = {
  Code: 200,
  Data: { Result: { PartnerId: 301, Partner: "Đối tác Nam Sài Gòn", SubId: 3011 } },
};
/**
 * Serves as an empty reply to both the slot and the capacity requests, as each carries its list in
 * Result.
 */
const NO_SLOTS = { Code: 200, Data: { Result: [] } };

let fake: FakeRepository;
let harness: NavigatorHarness;

/**
 * The dates sent so far for one operation, oldest first, so at(-1) is the latest request.
 */
const dates = (operation: string) => fake.sent(operation).map((body) => body?.AppointmentDate);
/**
 * getByRole throws unless exactly one dialog is found, so each use also checks that a single sheet
 * is open.
 */
const sheet = () => screen.getByRole("dialog");

beforeEach(() => {
  // Only Date is faked. Timers stay real, so the waiting inside act and settle still comes to an
  // end.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Has to come before a screen is pushed, since the opening day is fixed when its state is built.
  vi.setSystemTime(LATE_ON_NEW_YEARS_EVE);
  setUpSandbox();
  fake = new FakeRepository().install(
    "appointmentGetSubTeamId",
    "appointmentGetTimezone",
    "appointmentGetAbility4Days",
    "appointmentGet",
    "appointmentCreate",
  );
  harness = renderNavigator();
});

afterEach(() => {
  // Gives the real clock back, so the fixed date does not leak into other tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the appointment screen", () => {
  // The slot names no day, so the date in a booking has to come from the tab it was chosen on.
  const SLOT = { Code: 200, Data: { Result: [{ TimeZone: "08:00 - 10:00", Ability: 3, AbilityDesc: 1 }] } };

  async function open(generation: Generation = Generation.oldVersion): Promise<void> {
    // The void makes the callback return nothing, so act does not wait for the outcome of the
    // push.
    act(
      () =>
        void harness.navigator.push(
          CustomRoute.create(
            <GenerationScope generation={generation}>
              <DeployAppointmentScreen orderId={ORDER} />
            </GenerationScope>,
            "/deploy/appointment",
          ),
        ),
    );
    // The lookup is answered first because the slot requests need the partner and sub-team from
    // it.
    await act(() => fake.answer("appointmentGetSubTeamId", SUB_TEAM));
    // One answer for each of today, tomorrow and the day after; the other tab sends nothing until
    // a date is confirmed.
    for (let day = 0; day < 3; day++) await act(() => fake.answer("appointmentGetTimezone", NO_SLOTS));
  }

  /** The other tab on its first offered day, 03/01/2027, answered with one free slot. */
  async function openOtherDay(): Promise<void> {
    fireEvent.click(screen.getByRole("tab", { name: "Khác" }));
    // Confirms without turning a wheel, which takes the sheet's initial day.
    fireEvent.click(within(sheet()).getByRole("button", { name: "Xác nhận" }));
    await act(() => fake.answer("appointmentGetTimezone", SLOT));
  }

  // Searches the visible panel only, and gives null instead of throwing, so the same helper can
  // show that a slot is gone.
  const slot = () => within(screen.getByRole("tabpanel")).queryByRole("button", { name: /08:00 - 10:00/ });
  const book = () => fireEvent.click(screen.getByRole("button", { name: text("booking") }));

  it("has four tabs, the dates of the next two days across the year end, and the first selected", async () => {
    await open();

    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "Hôm nay",
      "01/01",
      "02/01",
      "Khác",
    ]);
    expect(screen.getByRole("tab", { name: "Hôm nay" })).toHaveAttribute("aria-selected", "true");
    // The clock stands at 23:59, yet each request carries midnight, and the offsets 0, 1 and 2
    // cross the year's end.
    expect(dates("appointmentGetTimezone")).toEqual([
      "31/12/2026 00:00:00",
      "01/01/2027 00:00:00",
      "02/01/2027 00:00:00",
    ]);
  });

  it("asks for the other date in a sheet from three days on, loads the confirmed one, and starts there next time", async () => {
    await open();
    fireEvent.click(screen.getByRole("tab", { name: "Khác" }));
    expect(within(sheet()).getByText("Chọn ngày hẹn")).toBeVisible();
    const day = within(sheet()).getByRole("combobox", { name: "Ngày" });
    expect(day).toHaveValue("3");
    // The 1st and 2nd of January have tabs of their own, so the first day offered is the 3rd.
    expect(within(day).getAllByRole("option")[0]).toHaveTextContent("03");
    fireEvent.change(day, { target: { value: "9" } });
    fireEvent.click(within(sheet()).getByRole("button", { name: "Xác nhận" }));
    await act(() => fake.answer("appointmentGetTimezone", NO_SLOTS));

    // The day wheel was moved from 3 to 9 and the month and year left alone, which gives
    // 09/01/2027.
    expect(dates("appointmentGetTimezone").at(-1)).toBe("09/01/2027 00:00:00");
    fireEvent.click(screen.getByRole("tab", { name: "Hôm nay" }));
    fireEvent.click(screen.getByRole("tab", { name: "Khác" }));
    // Leaving the tab emptied its slots but not the remembered day.
    expect(within(sheet()).getByRole("combobox", { name: "Ngày" })).toHaveValue("9");
    // Three opening loads and the one for the 9th. Opening the second sheet has sent nothing, as
    // it is not confirmed.
    expect(fake.sent("appointmentGetTimezone")).toHaveLength(4);
  });

  it("opens one sheet for the other date while it is open, however the tabs are tapped meanwhile", async () => {
    await open();
    const today = screen.getByRole("tab", { name: "Hôm nay" });
    const other = screen.getByRole("tab", { name: "Khác" });
    fireEvent.click(other);
    // Changes tabs behind the open sheet, so the second tap on the other tab asks for a date while
    // the first sheet still waits.
    fireEvent.click(today);
    fireEvent.click(other);
    expect(screen.getAllByText("Chọn ngày hẹn")).toHaveLength(1);

    fireEvent.click(within(sheet()).getByRole("button", { name: "Xác nhận" }));
    await act(() => fake.answer("appointmentGetTimezone", NO_SLOTS));
    // slice(3) skips the three opening loads; one confirmed sheet leaves one further request.
    expect(dates("appointmentGetTimezone").slice(3)).toEqual(["03/01/2027 00:00:00"]);
    // Once the first sheet has closed, the tab can open one again, so the guard does not stay
    // shut.
    fireEvent.click(today);
    fireEvent.click(other);
    expect(screen.getAllByText("Chọn ngày hẹn")).toHaveLength(1);
  });

  it("offers no other date after a year from its first day", async () => {
    await open();
    fireEvent.click(screen.getByRole("tab", { name: "Khác" }));
    const wheel = (name: string) => within(sheet()).getByRole("combobox", { name });
    const offered = (name: string) =>
      within(wheel(name))
        .getAllByRole("option")
        .map((option) => option.textContent);
    // The range runs from 03/01/2027 to 03/01/2028, so the second year has a single month with
    // three days in it.
    expect(offered("Năm")).toEqual(["2027", "2028"]);
    fireEvent.change(wheel("Năm"), { target: { value: "2028" } });

    expect(offered("Tháng")).toEqual(["01"]);
    expect(offered("Ngày")).toEqual(["01", "02", "03"]);
  });

  // Both generations send the same booking and open the same screen; just the name of the route
  // differs.
  it.each([
    { generation: Generation.oldVersion, name: "/deploy/appointment-details" },
    { generation: Generation.newVersion, name: "DeployDetailScreen" },
  ])(
    "books a slot of the other date on that date, and in $generation the details replace it as $name",
    async ({ generation, name }) => {
      await open(generation);
      await openOtherDay();
      fireEvent.click(slot()!);
      book();
      await act(() => settle());

      // Comparing the whole list also proves that one booking was sent. Its date is that of the
      // other tab, not today's.
      expect(fake.sent("appointmentCreate")).toEqual([
        expect.objectContaining({
          OrderId: ORDER,
          PartnerId: 301,
          SubId: 3011,
          AppointmentDate: "03/01/2027 00:00:00",
          TimeZone: "08:00 - 10:00",
          AbilityDesc: 1,
        }),
      ]);
      await act(() => fake.answer("appointmentCreate", { Code: 200, Data: { Result: true } }));
      // Only the two lowest routes are compared, since the overlay of the details' own load may
      // lie above them.
      expect(harness.names().slice(0, 2)).toEqual(["/", name]);
      // Looks into the route that took the booking screen's place, to see that the order and the
      // generation were handed on.
      const details = openedScreen(harness.navigator.routes[1]!.view);
      expect([details.screen, details.args, details.generation]).toEqual([
        "DeployDetailScreen",
        { orderId: ORDER },
        generation,
      ]);
    },
  );

  it("is replaced by the booked appointment's details, not a notification a push opened while it was booked", async () => {
    await open();
    await openOtherDay();
    fireEvent.click(slot()!);
    book();
    await act(() => settle());
    // Lands on top of the booking screen before the reply comes. If just the top route were
    // replaced, "/deploy/appointment" would still stand below the details.
    act(() => void harness.navigator.push(CustomRoute.create(<p>notification</p>, "/notification-detail")));
    await act(() => fake.answer("appointmentCreate", { Code: 200, Data: { Result: true } }));
    // The details load under the progress overlay.
    expect(harness.names().filter((name) => name !== hudRouteName)).toEqual([
      "/",
      "/deploy/appointment-details",
    ]);
  });

  it("warns and books nothing without a chosen slot, and stays after a refused booking", async () => {
    await open();
    book();
    await act(() => settle());
    expect(screen.getByText(text("not_selected_appointment"))).toBeVisible();
    expect(fake.sent("appointmentCreate")).toEqual([]);
    // Closes the warning, so that the tabs can be used again.
    act(() => harness.navigator.pop());

    await openOtherDay();
    fireEvent.click(slot()!);
    book();
    await act(() => fake.answer("appointmentCreate", { Code: 500, Message: { Popup: 0 } }));
    // A refused booking leaves the route in place, so the user can try again.
    expect(harness.names()).toEqual(["/", "/deploy/appointment"]);
  });

  it("books once however often booking is tapped or entered while the booking travels, and again after a refused one", async () => {
    await open();
    await openOtherDay();
    fireEvent.click(slot()!);
    const booking = screen.getByRole("button", { name: text("booking") });
    // Two taps and an Enter follow each other before a reply is given, so all three fall within
    // the first booking's journey.
    tapIfReachable(booking);
    tapIfReachable(booking);
    pressEnterIfReachable(booking);
    await act(() => settle());
    expect(fake.sent("appointmentCreate")).toHaveLength(1);

    await act(() => fake.answer("appointmentCreate", { Code: 500, Message: { Popup: 0 } }));
    tapIfReachable(booking);
    await act(() => settle());
    // The count rises from 1 to 2, so the refusal has freed the button and the chosen slot is
    // still held.
    expect(fake.sent("appointmentCreate")).toHaveLength(2);
  });

  it("empties the other tab when another tab is chosen, so that a slot chosen there is not booked", async () => {
    await open();
    await openOtherDay();
    fireEvent.click(slot()!);
    fireEvent.click(screen.getByRole("tab", { name: "Hôm nay" }));
    fireEvent.click(screen.getByRole("tab", { name: "Khác" }));
    // Dismisses the sheet that coming back to the tab has opened, so no new date is loaded.
    act(() => harness.navigator.pop(null));

    // The slot was emptied on leaving the tab, and the booking below finds no choice either.
    expect(slot()).toBeNull();
    book();
    await act(() => settle());
    expect(screen.getByText(text("not_selected_appointment"))).toBeVisible();
    expect(fake.sent("appointmentCreate")).toEqual([]);
  });

  it("books the slot shown on the other tab on the date confirmed last, however quickly a second date is tried", async () => {
    await open();
    fireEvent.click(screen.getByRole("tab", { name: "Khác" }));
    fireEvent.change(within(sheet()).getByRole("combobox", { name: "Ngày" }), { target: { value: "9" } });
    fireEvent.click(within(sheet()).getByRole("button", { name: "Xác nhận" }));
    await act(() => settle());
    // hidden: true finds the tabs even while something over them takes them out of the
    // accessibility tree, so that a quick user can be imitated.
    tapIfReachable(screen.getByRole("tab", { name: "Hôm nay", hidden: true }));
    tapIfReachable(screen.getByRole("tab", { name: "Khác", hidden: true }));
    const second = screen.queryByRole("dialog");
    // The test holds whether or not a second sheet can be opened here: it compares the booking
    // with the last date requested, not with a fixed one.
    if (second !== null) {
      fireEvent.change(within(second).getByRole("combobox", { name: "Ngày" }), { target: { value: "10" } });
      tapIfReachable(within(second).getByRole("button", { name: "Xác nhận" }));
    }
    await act(() => settle());
    // The earlier date's slots come back last.
    for (const date of dates("appointmentGetTimezone").slice(3).reverse()) {
      // Picks the request by its date. With two dates under way, the later one is answered first
      // and the earlier one last, so a late reply for the 9th must not end up booked as the 10th.
      await act(() => fake.answer("appointmentGetTimezone", SLOT, (body) => body?.AppointmentDate === date));
    }
    fireEvent.click(slot()!);
    book();
    await act(() => settle());

    // One booking, on the date of the latest slot request, whichever date that was.
    expect(fake.sent("appointmentCreate").map((body) => body?.AppointmentDate)).toEqual([
      dates("appointmentGetTimezone").at(-1),
    ]);
  });

  it("a dismissed sheet loads nothing", async () => {
    await open();
    fireEvent.click(screen.getByRole("tab", { name: "Khác" }));
    act(() => harness.navigator.pop(null));

    expect(screen.queryByRole("dialog")).toBeNull();
    // Still the three opening loads.
    expect(fake.sent("appointmentGetTimezone")).toHaveLength(3);
  });
});

it("the capacity screen opened at 23:59 asks for today at midnight and shows today's date", async () => {
  act(() => void harness.navigator.push(CustomRoute.create(<DeployAbilityScreen orderId={ORDER} />)));
  await act(() => fake.answer("appointmentGetSubTeamId", SUB_TEAM));
  await act(() =>
    fake.answer("appointmentGetAbility4Days", {
      Code: 200,
      Data: {
        Result: [
          {
            DateEffect: "31/12/2026 00:00:00",
            Detail: [{ TimeZone: "08:00 - 10:00", Ability: 3, AbilityDesc: 1 }],
          },
          { DateEffect: "bad" },
        ],
      },
    }),
  );

  expect(screen.getByRole("textbox", { name: "Ngày hẹn" })).toHaveValue("31/12/2026");
  // Midnight is sent although the screen was opened at 23:59, and one request is enough to fill
  // the tabs.
  expect(dates("appointmentGetAbility4Days")).toEqual(["31/12/2026 00:00:00"]);
  // The second day's date does not parse, so its tab stays with an empty title, and its missing
  // slots do not stop the screen from drawing.
  expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["31/12", ""]);
  expect(screen.getByText("3 còn trống")).toBeVisible();
});

describe("the appointment details", () => {
  const APPOINTMENT = {
    Code: 200,
    Data: {
      Result: {
        SupId: 880012,
        SubId: 3011,
        Date: "20/11/2026 09:00:00",
        AppointmentDate: "21/11/2026 00:00:00",
        TimeZone: "08:00 - 10:00",
        Account: "phuc.nh",
        RegCode: "DH-10502",
        Contract: "SGH125001",
        Partner: "Đối tác Nam Sài Gòn",
      },
    },
  };
  // A successful reply without a Result means that the order has no appointment.
  const NO_APPOINTMENT = { Code: 200, Data: {} };
  // Any code other than 200 ends the load before the bloc sets a model, so what was shown stays.
  const FAILED = { Code: -100, Message: { Popup: 0 } };
  const EMPTY = "Đơn hàng chưa có lịch hẹn triển khai";

  async function open(reply: JsonMap): Promise<void> {
    act(() => void harness.navigator.push(CustomRoute.create(<DeployDetailScreen orderId={ORDER} />)));
    await act(() => fake.answer("appointmentGet", reply));
  }

  it("holds the empty picture's box while it loads, so the text under it stays where it is first drawn", async () => {
    await open(NO_APPOINTMENT);
    // The text's parent also holds the picture, which has an empty alt text and so cannot be found
    // by an image role.
    const picture = screen.getByText(EMPTY).parentElement!.querySelector("img")!;
    // The picture is drawn at 3:2.
    expect(Number(picture.getAttribute("height")) * 3).toBeCloseTo(Number(picture.getAttribute("width")) * 2);
  });

  it("show each field beside its label, the booked day without its time, and the sheet and sub-team as numbers", async () => {
    await open(APPOINTMENT);
    // Relies on each value being drawn as the element right after its label.
    const valueOf = (label: string) => screen.getByText(text(label)).nextElementSibling?.textContent;

    expect(
      [
        "salesman",
        "order_code",
        "contract_number",
        "create_date",
        "construction_sheet",
        "partner",
        "nest",
        "booking_date",
        "construction_time",
      ].map(valueOf),
    ).toEqual([
      "phuc.nh",
      "DH-10502",
      "SGH125001",
      "20/11/2026 09:00:00",
      "880012",
      "Đối tác Nam Sài Gòn",
      "3011",
      "21/11/2026",
      "08:00 - 10:00",
    ]);
  });

  it("leave the sheet, sub-team and booked day blank when the appointment has none", async () => {
    // The two numbers are missing and the day is an empty string. The partner is filled, which
    // shows that the appointment was drawn and not the empty state.
    await open({ Code: 200, Data: { Result: { Partner: "Đối tác Nam Sài Gòn", AppointmentDate: "" } } });
    const valueOf = (label: string) => screen.getByText(text(label)).nextElementSibling?.textContent;

    expect(["construction_sheet", "nest", "booking_date", "partner"].map(valueOf)).toEqual([
      "",
      "",
      "",
      "Đối tác Nam Sài Gòn",
    ]);
  });

  it.each([
    ["no appointment", NO_APPOINTMENT],
    ["a failed load", FAILED],
  ])("with %s show the empty state", async (_, reply) => {
    await open(reply);
    expect(screen.getByText(EMPTY)).toBeVisible();
  });

  // The entries are a title, the first reply, a text to pull on and the second reply. Each row
  // ends with the appointment on screen: kept in the first, newly loaded in the other two.
  it.each([
    ["the appointment, which a failed reload keeps", APPOINTMENT, "880012", FAILED],
    ["the empty state, which a reload fills", NO_APPOINTMENT, EMPTY, APPOINTMENT],
    ["the empty state of a failed load, which a reload fills", FAILED, EMPTY, APPOINTMENT],
  ])("pulled down from %s, load again without the overlay", async (_, first, shown, second) => {
    act(() => void harness.navigator.push(CustomRoute.create(<DeployDetailScreen orderId={ORDER} />)));
    // Checked before the first reply, while the first load is still under its overlay.
    expect(harness.names()).toContain("HUD");
    await act(() => fake.answer("appointmentGet", first));

    pullToRefresh(screen.getByText(shown));
    // The pull has sent its request and no reply has come yet, so the next line looks for the
    // overlay at the moment it would be up.
    expect(fake.isWaiting("appointmentGet")).toBe(true);
    expect(harness.names()).not.toContain("HUD");
    await act(() => fake.answer("appointmentGet", second));

    expect(screen.getByText("880012")).toBeVisible();
    // A pull repeats the first request unchanged.
    expect(fake.sent("appointmentGet")).toEqual([{ OrderId: ORDER }, { OrderId: ORDER }]);
  });

  it("keep the appointment when a reload cannot be read, once its alert is closed", async () => {
    await open(APPOINTMENT);
    pullToRefresh(screen.getByText("880012"));
    // The code is 200, so the reply passes the first check, but its Result is text instead of an
    // object and cannot be read.
    await act(() => fake.answer("appointmentGet", { Code: 200, Data: { Result: "21/11/2026" } }));
    expect(shownDialogs(harness.navigator)).toHaveLength(1);
    // The alert has to be closed before the load can finish, and only then does it show whether
    // the appointment was kept.
    act(() => pressDialogButton(harness.navigator, "main"));
    await act(() => settle());

    expect(screen.getByText("880012")).toBeVisible();
    expect(screen.queryByText(EMPTY)).not.toBeInTheDocument();
  });
});

describe("the capacity screen's booking date", () => {
  // The days come without slots, which is enough here, as these tests look at the tabs and not at
  // what is in them.
  const TWO_DAYS = {
    Code: 200,
    Data: { Result: [{ DateEffect: "31/12/2026 00:00:00" }, { DateEffect: "01/01/2027 00:00:00" }] },
  };
  const bookingDate = () => screen.getByRole("textbox", { name: "Ngày hẹn" });
  const wheel = (name: string) => within(sheet()).getByRole("combobox", { name });
  const offered = (name: string) =>
    within(wheel(name))
      .getAllByRole("option")
      .map((option) => option.textContent);

  async function open(): Promise<void> {
    act(() => void harness.navigator.push(CustomRoute.create(<DeployAbilityScreen orderId={ORDER} />)));
    await act(() => fake.answer("appointmentGetSubTeamId", SUB_TEAM));
    // The capacity is answered second, since its request leaves only after the lookup's reply.
    await act(() => fake.answer("appointmentGetAbility4Days", TWO_DAYS));
  }

  it("is picked from today to a year on; a confirmed day empties the tabs, loads, and is where the next sheet starts", async () => {
    await open();
    fireEvent.click(bookingDate());
    expect(within(sheet()).getByText("Chọn ngày hẹn")).toBeVisible();
    // The range runs from 31/12/2026 to 31/12/2027, so the first year offers a single month with a
    // single day.
    expect(offered("Năm")).toEqual(["2026", "2027"]);
    expect(offered("Tháng")).toEqual(["12"]);
    expect(offered("Ngày")).toEqual(["31"]);
    fireEvent.change(wheel("Năm"), { target: { value: "2027" } });
    // The month wheel counts from zero, so "0" is January. The day stays at 31, which makes
    // 31/01/2027.
    fireEvent.change(wheel("Tháng"), { target: { value: "0" } });
    fireEvent.click(within(sheet()).getByRole("button", { name: "Xác nhận" }));
    await act(() => settle());

    expect(harness.names()).toContain("HUD");
    // hidden: true also counts tabs that the overlay would hide, so none found means that the old
    // days are gone while the new ones travel.
    expect(screen.queryAllByRole("tab", { hidden: true })).toEqual([]);
    expect(dates("appointmentGetAbility4Days").at(-1)).toBe("31/01/2027 00:00:00");
    // The screen builds this request from order and date alone; the ids come from the lookup made
    // at the opening.
    expect(fake.sent("appointmentGetAbility4Days").at(-1)).toMatchObject({ PartnerId: 301, SubId: 3011 });
    await act(() => fake.answer("appointmentGetAbility4Days", NO_SLOTS));
    expect(bookingDate()).toHaveValue("31/01/2027");
    // An empty list of days leaves no tab strip, while the row keeps the confirmed day.
    expect(screen.queryAllByRole("tab")).toEqual([]);

    fireEvent.click(bookingDate());
    expect(
      [wheel("Ngày"), wheel("Tháng"), wheel("Năm")].map((part) => (part as HTMLSelectElement).value),
    ).toEqual(["31", "0", "2027"]);
    // Picking another day asks for the capacity again but not for the sub-team.
    expect(fake.sent("appointmentGetSubTeamId")).toHaveLength(1);
  });

  it("is kept, with its tabs, when the sheet is closed without confirming", async () => {
    await open();
    fireEvent.click(bookingDate());
    fireEvent.change(wheel("Năm"), { target: { value: "2027" } });
    // Closes the sheet after a wheel was turned, so the change to 2027 has to be lost with it.
    act(() => harness.navigator.pop(null));

    expect(screen.queryByRole("dialog")).toBeNull();
    expect(bookingDate()).toHaveValue("31/12/2026");
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["31/12", "01/01"]);
    // The one request is that of the opening.
    expect(fake.sent("appointmentGetAbility4Days")).toHaveLength(1);
  });
});
