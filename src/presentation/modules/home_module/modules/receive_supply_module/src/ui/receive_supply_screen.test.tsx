/*
 * Drives the supplies screen, and the screen of waiting devices it opens, through a navigator
 * harness with a fake repository in place of the back end. A test renders with open, taps what it
 * finds by role and localized name, then hands each request its reply with pending.answer inside
 * act. What the screens sent is read back from pending.calls or pending.operations, so a request
 * too many fails a test just as a missing one does. The repository and keyboard fakes are shared
 * variables, remade before each test. Names of routes show which screen, sheet or overlay lies on
 * top.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { DIALOG_EDGE } from "@/presentation/widgets/forced_colours";
import { FakeKeyboardVisibility } from "@/test_support/fake_keyboard_visibility";
import { renderNavigator } from "@/test_support/navigator_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { drawHeightsAt } from "@/test_support/drawn_heights";
import { watchBoxResizes, WatchingResizeObserver } from "@/test_support/watching_resize_observer";
import { DeviceWaitingConfirmScreen } from "./device_waiting_confirm_screen";
import { ReceiveSupplyScreen } from "./receive_supply_screen";

/**
 * The two kinds have different values, so the ListCodeId of a later search tells which one was
 * picked: [1] for the modem, [2] for the 4K receiver.
 */
const KINDS = {
  Code: 200,
  Data: {
    Result: [
      { DeviceValue: 1, DeviceName: "Modem Wifi 6 AX1800" },
      { DeviceValue: 2, DeviceName: "Đầu thu truyền hình 4K" },
    ],
  },
};
/**
 * Builds a successful reply with one device per MAC id; called without arguments it gives an empty
 * list. The blank date and the empty contract keep the two optional rows off the card, since both
 * values are trimmed and compared with the empty string before a row is added.
 */
const devices = (...macs: string[]): JsonMap => ({
  Code: 200,
  Data: {
    Result: macs.map((MacId) => ({
      MacId,
      EqName: "Modem",
      ParentName: "MODEM",
      DateAcceptTransfer: " ",
      Contract: "",
    })),
  },
});
let pending: FakeRepository;
let keyboard: FakeKeyboardVisibility;

beforeEach(() => {
  setUpSandbox();
  keyboard = new FakeKeyboardVisibility();
  setPlatform({ keyboard });
  // A new fake for each test starts with no recorded calls, which lets the tests compare the whole
  // list of requests instead of searching in it.
  pending = new FakeRepository().install("listEquipment", "listInventory", "listSold", "confirmEquipment");
});

afterEach(() => {
  // Restoring mocks does not bring back stubbed globals, so a test that stubs one has to undo that
  // itself.
  vi.restoreAllMocks();
  resetPlatform();
});

/**
 * Pushes the view over the harness's root route, so two routes stand once a screen is open and
 * popping it leaves the root. The void hides what push returns from act: a promise there would
 * make act asynchronous, and this call is not awaited.
 */
function open(view = <ReceiveSupplyScreen />) {
  const harness = renderNavigator();
  act(() => void harness.navigator.push(CustomRoute.create(view)));
  return harness;
}

/**
 * Lets promise continuations that are already queued run inside act, so the state they set is
 * rendered before the next assertion. It answers no request; it serves where a sheet has just
 * closed or where a request is meant to stay open.
 */
const settle = () => act(() => Promise.resolve());
/** A choice box, heard by its row's title before what it shows. */
const choiceBox = (titleKey: string, shown: string) =>
  screen.getByRole("button", { name: `${textOrKey(titleKey)} ${shown}` });
/**
 * A string name is matched whole, so finding the box also proves what it shows; with another kind
 * in it, getByRole throws.
 */
const deviceBox = (shown: string) => choiceBox("device", shown);
const timeBox = (shown: string) => choiceBox("time", shown);

/** Taps the device box, which opens the kinds' picker: the picker's sheet. */
function openKindPicker() {
  // The box is looked up by its hint, so this works while no kind is confirmed. The queries
  // returned are bound to the sheet opened here; a test that opens the picker a second time has to
  // look the dialog up again.
  fireEvent.click(deviceBox(textOrKey("select_device_hint")));
  return within(screen.getByRole("dialog"));
}

/** Confirms the kind in its picker and searches it; the waiting device A4:01 answers. */
async function searchWaitingDevicesOf(kind: string): Promise<void> {
  // Needs the kinds answered beforehand and the box still on its hint. The last step answers the
  // request of the screen that the search opens, so on return that screen lists its device with no
  // request left open.
  const sheet = openKindPicker();
  fireEvent.click(sheet.getByText(kind));
  fireEvent.click(sheet.getByRole("button", { name: textOrKey("confirm") }));
  fireEvent.click(screen.getByRole("button", { name: textOrKey("search") }));
  await act(() => pending.answer("listInventory", devices("A4:01")));
}

describe("the supplies screen", () => {
  it("loads each tab once, when it is first shown", async () => {
    open();
    await act(() => pending.answer("listEquipment", KINDS));
    fireEvent.click(screen.getByRole("tab", { name: textOrKey("inventory") }));
    await act(() => pending.answer("listInventory", devices("A4:01")));
    fireEvent.click(screen.getByRole("tab", { name: textOrKey("sell") }));
    await act(() => pending.answer("listSold", devices()));
    // Both tabs have been shown before, so a load on returning to either would add a fourth call
    // to the three expected below.
    fireEvent.click(screen.getByRole("tab", { name: textOrKey("inventory") }));
    fireEvent.click(screen.getByRole("tab", { name: textOrKey("not_confirm") }));
    await settle();
    // Neither the stock nor the sold list is narrowed by kind, hence the empty ListCodeId. Stock
    // goes out as Type 2, where the waiting devices use Type 1.
    expect(pending.calls.map((call) => [call.operation, call.body])).toEqual([
      ["listEquipment", null],
      ["listInventory", { ListCodeId: [], Type: 2 }],
      ["listSold", { ListCodeId: [], MonthUse: 1 }],
    ]);
  });

  // The second column is read by the title alone. A reply without Result and a failed one must end
  // like an empty list: the stock tab falls back to [] when its stream holds no result, which
  // gives the count 0.
  it.each<[string, string, string, JsonMap]>([
    ["inventory", "an empty list", "listInventory", { Code: 200, Data: { Result: [] } }],
    ["inventory", "a reply without a list", "listInventory", { Code: 200, Data: {} }],
    ["inventory", "a failed reply", "listInventory", { Code: 500 }],
    ["sell", "an empty list", "listSold", { Code: 200, Data: { Result: [] } }],
  ])("shows the %s tab without devices after %s, its count at 0", async (tab, _, operation, reply) => {
    open();
    await act(() => pending.answer("listEquipment", KINDS));
    fireEvent.click(screen.getByRole("tab", { name: textOrKey(tab) }));
    await act(() => pending.answer(operation, reply));
    expect(screen.getByText(textOrKey("empty_device"))).toBeVisible();
    expect(screen.getByText(`${textOrKey("quantity")}: 0`)).toBeInTheDocument();
    expect(screen.queryByRole("listitem")).not.toBeInTheDocument();
  });

  it("keeps the sold devices on screen when a pull fails", async () => {
    open();
    await act(() => pending.answer("listEquipment", KINDS));
    fireEvent.click(screen.getByRole("tab", { name: textOrKey("sell") }));
    await act(() => pending.answer("listSold", devices("A4:09")));
    // The failure comes after a good load, unlike the failed first load in the table above: the
    // device already shown stays and the count remains 1 instead of falling to 0.
    pullToRefresh(screen.getByText("A4:09"));
    await act(() => pending.answer("listSold", { Code: 500 }));
    expect(screen.getByText("A4:09")).toBeInTheDocument();
    expect(screen.getByText(`${textOrKey("quantity")}: 1`)).toBeInTheDocument();
    expect(screen.queryByText(textOrKey("empty_device"))).not.toBeInTheDocument();
  });

  it("opens no picker while it has no kinds", async () => {
    const harness = open();
    await act(() => pending.answer("listEquipment", { Code: 500 }));
    fireEvent.click(deviceBox(textOrKey("select_device_hint")));
    // The two routes are the root and the supplies screen; an opened picker would be the third.
    expect(harness.navigator.routes).toHaveLength(2);
  });

  it("asks for a kind before searching, and opens the waiting devices of the confirmed kind", async () => {
    const harness = open();
    await act(() => pending.answer("listEquipment", KINDS));
    // No kind is confirmed yet, so the tap yields the message instead of a request; the message
    // has to go once a kind is confirmed.
    fireEvent.click(screen.getByRole("button", { name: textOrKey("search") }));
    expect(screen.getByText(textOrKey("please_choose_device"))).toBeInTheDocument();

    const sheet = openKindPicker();
    // The keyword is in lower case while the kind is written 4K, so this also shows that the
    // search ignores case.
    fireEvent.change(sheet.getByPlaceholderText(textOrKey("enter_keyword")), { target: { value: "4k" } });
    fireEvent.click(sheet.getByText("Đầu thu truyền hình 4K"));
    fireEvent.click(sheet.getByRole("button", { name: textOrKey("confirm") }));
    expect(screen.queryByText(textOrKey("please_choose_device"))).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: textOrKey("search") }));
    await settle();
    // The request is still unanswered and another route covers the new screen, which is therefore
    // second from the end. Once the reply is in, the screen is the last route, as the next test
    // finds it.
    expect(harness.names().at(-2)).toBe("DeviceWaitingConfirmScreen");
    expect(pending.calls.at(-1)).toMatchObject({
      operation: "listInventory",
      body: { ListCodeId: [2], Type: 1 },
    });
  });

  it("shows the confirmed kind again on coming back from the waiting devices, and searches it again", async () => {
    const harness = open();
    await act(() => pending.answer("listEquipment", KINDS));
    await searchWaitingDevicesOf("Đầu thu truyền hình 4K");
    expect(harness.names().at(-1)).toBe("DeviceWaitingConfirmScreen");
    // Leaves the waiting devices with their request already answered, so the supplies screen is on
    // top again and its own search button can be tapped.
    act(() => harness.navigator.pop());
    await settle();

    expect(deviceBox("Đầu thu truyền hình 4K")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: textOrKey("search") }));
    // The second search is left without a reply, as what matters is that it went out with the same
    // kind and without the picker being opened again.
    await settle();
    expect(screen.queryByText(textOrKey("please_choose_device"))).not.toBeInTheDocument();
    expect(pending.calls.map((call) => [call.operation, call.body])).toEqual([
      ["listEquipment", null],
      ["listInventory", { ListCodeId: [2], Type: 1 }],
      ["listInventory", { ListCodeId: [2], Type: 1 }],
    ]);
  });

  it.each([Generation.newVersion, Generation.oldVersion])(
    "in %s, the waiting devices that the not-confirmed tab opens take ticks",
    async (generation) => {
      // The scope wraps the supplies screen alone, while the waiting devices are pushed as a route
      // of their own. SupplyItem drops its tap when it reads the old generation, so the
      // old-version case passes as long as the pushed cards do not read it.
      const harness = open(
        <GenerationScope generation={generation}>
          <ReceiveSupplyScreen />
        </GenerationScope>,
      );
      await act(() => pending.answer("listEquipment", KINDS));
      await searchWaitingDevicesOf("Modem Wifi 6 AX1800");
      expect(harness.names().at(-1)).toBe("DeviceWaitingConfirmScreen");

      // The tap lands on the MAC id's text and bubbles up to the card. The whole card is the
      // checkbox, named by everything it shows, so a pattern with the MAC id is enough to find it.
      fireEvent.click(screen.getByText("A4:01"));
      expect(screen.getByRole("checkbox", { name: /A4:01/ })).toHaveAttribute("aria-checked", "true");
    },
  );

  it("says so in the picker when a search matches no kind, and lists the kinds again once it is cleared", async () => {
    open();
    await act(() => pending.answer("listEquipment", KINDS));
    const sheet = openKindPicker();
    const search = sheet.getByPlaceholderText(textOrKey("enter_keyword"));
    fireEvent.change(search, { target: { value: "router" } });
    expect(sheet.getByText(textOrKey("search_not_found"))).toBeInTheDocument();
    // Rows are buttons named by their kind, so this proves that the row itself went, beyond the
    // message having appeared.
    expect(sheet.queryByRole("button", { name: "Modem Wifi 6 AX1800" })).not.toBeInTheDocument();
    fireEvent.change(search, { target: { value: "" } });
    expect(sheet.queryByText(textOrKey("search_not_found"))).not.toBeInTheDocument();
    expect(sheet.getByRole("button", { name: "Modem Wifi 6 AX1800" })).toBeInTheDocument();
  });

  it("keeps the picker as tall once the seller is in its search, so a search matching no kind leaves the field where it stood", async () => {
    // Has to run before the picker is rendered, so that the panel is observed by the observer this
    // test can notify by hand.
    watchBoxResizes();
    const drawAt = drawHeightsAt(480);
    try {
      open();
      await act(() => pending.answer("listEquipment", KINDS));
      fireEvent.click(deviceBox(textOrKey("select_device_hint")));
      const panel = screen.getByRole("dialog").querySelector<HTMLElement>(`.${DIALOG_EDGE}`)!;
      const search = within(panel).getByPlaceholderText(textOrKey("enter_keyword"));
      // Focus comes while the panel is drawn at 480, and the height falls to 120 only afterwards,
      // as it would when the rows give way to a short message. With the two steps swapped, the
      // height standing on entry would be 120.
      act(() => search.focus());
      drawAt(120);
      fireEvent.change(search, { target: { value: "router" } });
      // Reports the shrunken panel to its observer. A minimum height that followed each report
      // would now be 120px, so 480px proves that the height from before the search is held.
      WatchingResizeObserver.changed(panel);
      expect(panel.style.minHeight).toBe("480px");
    } finally {
      // Runs even when an expectation fails; otherwise the stubbed global would leak into later
      // tests, as afterEach restores mocks and the platform only.
      vi.unstubAllGlobals();
    }
  });

  it("keeps the field when the picker is closed without its confirm button", async () => {
    open();
    await act(() => pending.answer("listEquipment", KINDS));
    const sheet = openKindPicker();
    // The tap marks a row inside the sheet, but the field takes it over on confirm, so closing
    // must leave the hint in place.
    fireEvent.click(sheet.getByText("Modem Wifi 6 AX1800"));
    fireEvent.click(sheet.getByRole("button", { name: textOrKey("close") }));
    await settle();
    expect(deviceBox(textOrKey("select_device_hint"))).toBeInTheDocument();
  });

  it("marks the confirmed kind when the picker opens again, not one tapped in a sheet closed without confirming", async () => {
    const harness = open();
    await act(() => pending.answer("listEquipment", KINDS));
    // The element is kept because its name changes with the confirmed kind: after the first
    // confirm, a lookup by the hint would find nothing.
    const field = deviceBox(textOrKey("select_device_hint"));
    // Returns the text of the rows bearing the selected image; the sheet's other buttons lack it
    // and fall out. The dialog is looked up on each call because every opening has its own sheet.
    const marked = () =>
      within(screen.getByRole("dialog"))
        .getAllByRole("button")
        .filter((row) => within(row).queryByRole("img", { name: textOrKey("selected") }) !== null)
        .map((row) => row.textContent);
    const pick = (name: string, close: string) => {
      const sheet = within(screen.getByRole("dialog"));
      fireEvent.click(sheet.getByText(name));
      fireEvent.click(sheet.getByRole("button", { name: textOrKey(close) }));
    };

    fireEvent.click(field);
    expect(marked()).toEqual([]);
    pick("Modem Wifi 6 AX1800", "confirm");
    await settle();
    fireEvent.click(field);
    expect(marked()).toEqual(["Modem Wifi 6 AX1800"]);
    // Tapping the second kind and closing must not move the mark. The next opening therefore still
    // shows the first kind, the last one confirmed.
    pick("Đầu thu truyền hình 4K", "close");
    await settle();
    fireEvent.click(field);
    expect(marked()).toEqual(["Modem Wifi 6 AX1800"]);
    pick("Đầu thu truyền hình 4K", "confirm");
    await settle();

    expect(field).toHaveTextContent("Đầu thu truyền hình 4K");
    fireEvent.click(screen.getByRole("button", { name: textOrKey("search") }));
    await settle();
    expect(harness.names().at(-2)).toBe("DeviceWaitingConfirmScreen");
    // The value 2 belongs to the kind confirmed last, so the search follows the field and not the
    // first confirmed kind, whose value is 1.
    expect(pending.calls.at(-1)?.body).toEqual({ ListCodeId: [2], Type: 1 });
  });

  it("takes the kind tapped under a search, not the one confirmed before that the search hid", async () => {
    const harness = open();
    await act(() => pending.answer("listEquipment", KINDS));
    const field = deviceBox(textOrKey("select_device_hint"));
    const sheet = () => within(screen.getByRole("dialog"));
    const search = (typed: string) =>
      fireEvent.change(sheet().getByPlaceholderText(textOrKey("enter_keyword")), {
        target: { value: typed },
      });
    fireEvent.click(field);
    fireEvent.click(sheet().getByText("Đầu thu truyền hình 4K"));
    fireEvent.click(sheet().getByRole("button", { name: textOrKey("confirm") }));
    await settle();

    fireEvent.click(field);
    // This keyword matches the modem and hides the confirmed receiver, so the tap happens while
    // the earlier choice has no row on screen.
    search("modem");
    fireEvent.click(sheet().getByText("Modem Wifi 6 AX1800"));
    // Clearing the search before confirming brings both rows back, so a mark left on the hidden
    // kind would show up as a second entry.
    search("");
    const marked = sheet()
      .getAllByRole("button")
      .filter((row) => within(row).queryByRole("img", { name: textOrKey("selected") }) !== null)
      .map((row) => row.textContent);
    expect(marked).toEqual(["Modem Wifi 6 AX1800"]);
    fireEvent.click(sheet().getByRole("button", { name: textOrKey("confirm") }));
    await settle();

    expect(field).toHaveTextContent("Modem Wifi 6 AX1800");
    fireEvent.click(screen.getByRole("button", { name: textOrKey("search") }));
    await settle();
    expect(harness.names().at(-2)).toBe("DeviceWaitingConfirmScreen");
    // The request carries the modem's value 1; a 2 here would mean that the kind confirmed earlier
    // had won over the tapped one.
    expect(pending.calls.at(-1)?.body).toEqual({ ListCodeId: [1], Type: 1 });
  });

  it("shows only the kinds a search finds when two kinds share a value", async () => {
    open();
    // Math.max(index, 1) turns the indexes 0, 1 and 2 into the values 1, 1 and 2, so the two
    // modems share a value. React may leave or repeat rows whose keys are equal, so rows keyed by
    // value alone could outlast a search that excludes them.
    const kinds = ["Modem Wifi 6 AX1800", "Modem Wifi 5 AC1200", "Đầu thu truyền hình 4K"];
    await act(() =>
      pending.answer("listEquipment", {
        Code: 200,
        Data: { Result: kinds.map((DeviceName, index) => ({ DeviceValue: Math.max(index, 1), DeviceName })) },
      }),
    );
    const sheet = openKindPicker();
    // Lists the visible kinds in the order of the array. queryByText throws when a text occurs
    // twice, so a repeated row fails here as well.
    const shown = () => kinds.filter((name) => sheet.queryByText(name) !== null);
    const search = (typed: string) =>
      fireEvent.change(sheet.getByPlaceholderText(textOrKey("enter_keyword")), { target: { value: typed } });
    search("4k");
    expect(shown()).toEqual(["Đầu thu truyền hình 4K"]);
    search("");
    expect(shown()).toEqual(kinds);
  });

  it("hides the search button while the keyboard is up", async () => {
    open();
    await act(() => pending.answer("listEquipment", KINDS));
    // The change comes from outside React, so act is needed for the screen to have rendered it
    // before the button is looked for.
    act(() => keyboard.show());
    expect(screen.queryByRole("button", { name: textOrKey("search") })).not.toBeInTheDocument();
    act(() => keyboard.hide());
    expect(screen.getByRole("button", { name: textOrKey("search") })).toBeInTheDocument();
  });

  it("applies the period of the sold tab only on confirm", async () => {
    open();
    await act(() => pending.answer("listEquipment", KINDS));
    fireEvent.click(screen.getByRole("tab", { name: textOrKey("sell") }));
    await act(() => pending.answer("listSold", devices()));
    // The box stands on one month at first, matching the MonthUse 1 of the first load. Picking
    // three months and confirming sends a second listSold with MonthUse 3.
    fireEvent.click(timeBox(textOrKey("1_month")));
    fireEvent.click(within(screen.getByRole("dialog")).getByText(textOrKey("3_month")));
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: textOrKey("confirm") }));
    await act(() => pending.answer("listSold", devices("A4:09")));
    expect(pending.calls.at(-1)?.body).toEqual({ ListCodeId: [], MonthUse: 3 });
    expect(timeBox(textOrKey("3_month"))).toBeInTheDocument();
    expect(screen.getByText(`${textOrKey("quantity")}: 1`)).toBeInTheDocument();
  });
  it("keeps the sold tab's period when its sheet closes without confirming, and a pull asks for that period again", async () => {
    open();
    await act(() => pending.answer("listEquipment", KINDS));
    fireEvent.click(screen.getByRole("tab", { name: textOrKey("sell") }));
    // Checked before the reply arrives: the count already stands at 0 while the first load is out.
    expect(screen.getByText(`${textOrKey("quantity")}: 0`)).toBeInTheDocument();
    await act(() => pending.answer("listSold", devices("A4:09")));
    const field = timeBox(textOrKey("1_month"));
    fireEvent.click(field);
    fireEvent.click(within(screen.getByRole("dialog")).getByText(textOrKey("2_month")));
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: textOrKey("close") }));
    await settle();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(field).toHaveAccessibleName(`${textOrKey("time")} ${textOrKey("1_month")}`);
    // One listSold in total means that closing the sheet asked for nothing, even though another
    // period had been tapped in it.
    expect(pending.operations.filter((operation) => operation === "listSold")).toHaveLength(1);

    pullToRefresh(screen.getByText("A4:09"));
    await act(() => pending.answer("listSold", devices("A4:09")));
    // The pull reads the confirmed period, so it sends 1; a 2 would mean that the tap in the
    // closed sheet had been kept.
    expect(pending.calls.at(-1)?.body).toEqual({ ListCodeId: [], MonthUse: 1 });
  });
});

describe("the waiting devices", () => {
  it("warns when none is ticked, and refuses the ticked ones after asking, then reloads", async () => {
    // The screen is opened directly with its codes, so no listEquipment comes first and the first
    // request to answer is listInventory.
    const harness = open(<DeviceWaitingConfirmScreen codes={[1]} />);
    await act(() => pending.answer("listInventory", devices("A4:01", "A4:02", "A4:03")));
    expect(screen.getByText(`${textOrKey("quantity")}: 3`)).toBeInTheDocument();
    // The date of receipt is a single space in this reply, which trims to nothing, so its row is
    // left out.
    expect(screen.queryByText(textOrKey("time_receive"))).not.toBeInTheDocument();
    fireEvent.click(screen.getAllByRole("button", { name: textOrKey("denied") })[0]!);
    expect(screen.getByRole("dialog")).toHaveTextContent(textOrKey("please_choose_device"));
    // The warning is a route of its own, so one pop removes it and leaves the waiting devices
    // below.
    act(() => harness.navigator.pop());

    fireEvent.click(screen.getByText("A4:01"));
    fireEvent.click(screen.getByText("A4:03"));
    expect(screen.getByRole("checkbox", { name: /A4:03/ })).toHaveAttribute("aria-checked", "true");
    fireEvent.click(screen.getAllByRole("button", { name: textOrKey("denied") })[0]!);
    const question = within(screen.getByRole("dialog"));
    expect(question.getByText(textOrKey("deny_receiver_equipment"))).toBeInTheDocument();
    fireEvent.click(question.getByRole("button", { name: textOrKey("confirm") }));
    await act(() => pending.answer("confirmEquipment", { Code: 200 }));
    // The reload is asked for once the refusal has succeeded, so the two replies have to be given
    // in this order.
    await act(() => pending.answer("listInventory", devices("A4:02")));
    // Three requests in all: the warning sent none. Confirm is 0 for a refusal, and ListMacId
    // holds the two ticked devices, leaving out A4:02 between them.
    expect(pending.calls.map((call) => call.body)).toEqual([
      { ListCodeId: [1], Type: 1 },
      { ListCodeId: [1], ListMacId: ["A4:01", "A4:03"], Confirm: 0 },
      { ListCodeId: [1], Type: 1 },
    ]);
    expect(screen.getByRole("checkbox", { name: /A4:02/ })).toHaveAttribute("aria-checked", "false");
  });

  it("accepts without asking and keeps the ticks when the back end refuses", async () => {
    open(<DeviceWaitingConfirmScreen codes={[1]} />);
    await act(() => pending.answer("listInventory", devices("A4:01")));
    fireEvent.click(screen.getByText("A4:01"));
    fireEvent.click(screen.getByRole("button", { name: textOrKey("confirm") }));
    await act(() => pending.answer("confirmEquipment", { Code: 500 }));
    // No second listInventory follows a refused acceptance, so the list and its ticks stay for
    // another try. Accepting sends Confirm 1 straight from the button, with no question between.
    expect(pending.operations).toEqual(["listInventory", "confirmEquipment"]);
    expect(pending.sent("confirmEquipment")).toEqual([{ ListCodeId: [1], ListMacId: ["A4:01"], Confirm: 1 }]);
    expect(screen.getByRole("checkbox", { name: /A4:01/ })).toHaveAttribute("aria-checked", "true");
  });

  it("loads no waiting devices under an overlay over the supplies once they were left before the acceptance came", async () => {
    const harness = open(<DeviceWaitingConfirmScreen codes={[1]} />);
    await act(() => pending.answer("listInventory", devices("A4:01")));
    fireEvent.click(screen.getByText("A4:01"));
    fireEvent.click(screen.getByRole("button", { name: textOrKey("confirm") }));
    // The overlay went at its 91st second, and the seller back to the supplies.
    act(() => {
      // The overlay goes first, so that the pop after it takes away the waiting devices and not
      // the overlay above them.
      CustomNavigator.hideProgressDialog();
      harness.navigator.pop();
    });
    // The acceptance succeeds only now, with its screen gone. A reload at this point would add a
    // listInventory and put an overlay over whatever the seller is looking at; the root being the
    // sole route rules that out.
    await act(() => pending.answer("confirmEquipment", { Code: 200 }));
    await settle();
    expect(pending.operations).toEqual(["listInventory", "confirmEquipment"]);
    expect(harness.names()).toEqual(["/"]);
  });

  it("warns instead of accepting when none is ticked, and sends nothing when the refusal is cancelled", async () => {
    const harness = open(<DeviceWaitingConfirmScreen codes={[1]} />);
    await act(() => pending.answer("listInventory", devices("A4:01")));
    fireEvent.click(screen.getByRole("button", { name: textOrKey("confirm") }));
    expect(screen.getByRole("dialog")).toHaveTextContent(textOrKey("please_choose_device"));
    // Clears the warning so that the second half starts from the same list, now with a device
    // ticked.
    act(() => harness.navigator.pop());

    fireEvent.click(screen.getByText("A4:01"));
    fireEvent.click(screen.getAllByRole("button", { name: textOrKey("denied") })[0]!);
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: textOrKey("cancel") }));
    await settle();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Both the warning and the cancelled question stop before confirmEquipment, leaving the first
    // load as the single request; the tick survives the cancel.
    expect(pending.operations).toEqual(["listInventory"]);
    expect(screen.getByRole("checkbox", { name: /A4:01/ })).toHaveAttribute("aria-checked", "true");
  });

  it("reloads the waiting devices of its kinds on a pull, showing the rows a card has", async () => {
    open(<DeviceWaitingConfirmScreen codes={[4]} />);
    await act(() => pending.answer("listInventory", devices("A4:01")));
    // The pull must repeat the codes the screen was opened with, here [4], and its reply replaces
    // the list, so A4:01 disappears instead of being joined by A4:07.
    pullToRefresh(screen.getByText("A4:01"));
    await act(() =>
      pending.answer("listInventory", {
        Code: 200,
        Data: {
          Result: [
            { MacId: "A4:07", EqName: "Modem", DateAcceptTransfer: "02/03/2024", Contract: "SGH012345" },
          ],
        },
      }),
    );
    expect(pending.calls.map((call) => call.body)).toEqual([
      { ListCodeId: [4], Type: 1 },
      { ListCodeId: [4], Type: 1 },
    ]);
    expect(screen.queryByText("A4:01")).not.toBeInTheDocument();
    // This device has both a date of receipt and a contract, so both optional rows are on its
    // card. Searching within the card ties the labels and values to that one device.
    const card = within(screen.getByRole("checkbox", { name: /A4:07/ }));
    expect(card.getByText(textOrKey("time_receive"))).toBeInTheDocument();
    expect(card.getByText("02/03/2024")).toBeInTheDocument();
    expect(card.getByText(textOrKey("contract_code"))).toBeInTheDocument();
    expect(card.getByText("SGH012345")).toBeInTheDocument();
  });

  it("shows no buttons for an empty list", async () => {
    open(<DeviceWaitingConfirmScreen codes={[1]} />);
    // A failed first load leaves the list empty, so the screen shows the empty text and offers no
    // button to refuse with.
    await act(() => pending.answer("listInventory", { Code: 500 }));
    expect(screen.getByText(textOrKey("empty_device"))).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: textOrKey("denied") })).not.toBeInTheDocument();
  });
});
