/*
 * Drives the further-address form through its rendered screen, while spies on the repository
 * answer the place lookups with one district, one ward, one street and one building. The tests
 * open the form through a helper that keeps the promise of the pushed route in a shared variable;
 * awaiting it gives the address handed back by save, or null when the form is left. Rows are found
 * by their visible titles and filled from the district down, then the house type, then the house's
 * own parts. A fake keyboard is installed in the platform before each test, and mocks and platform
 * are reset after it.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEventLibrary, { PointerEventsCheckLevel } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import saleRange from "@gateway/fixtures/sale/sale_range_info.json";
import { Globals } from "@/data/globals";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { Repository } from "@/domain/repository";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeKeyboardVisibility } from "@/test_support/fake_keyboard_visibility";
import { pressBrowserBack, renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { AddMoreAddressScreen } from "./add_more_address_screen";

/**
 * With the pointer-events check off, user-event dispatches a click even where the styles would
 * make it refuse with an error.
 */
const userEvent = userEventLibrary.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
/**
 * Wraps id and name pairs in the reply shape of a place lookup: list([807, "Quận 7"]) gives code
 * 200 with the result [{ Id: 807, Name: "Quận 7" }].
 */
const list = (...items: [number, string][]) =>
  ResponseModel.fromJson({
    Code: 200,
    Data: { Result: items.map(([Id, Name]) => ({ Id, Name })) as unknown as JsonMap },
  });

/** An address stored down to its street, Nguyễn Thị Thập in Phường Tân Phú, Quận 7, with the house's own parts. */
const storedOnNguyenThiThap = (house: JsonMap) =>
  AddressRequestModel.fromJson({
    LocationId: 8,
    DistrictId: 807,
    DistrictName: "Quận 7",
    WardId: 80702,
    WardName: "Phường Tân Phú",
    StreetId: 5034,
    StreetName: "Nguyễn Thị Thập",
    ...house,
  });

/**
 * Replaced by each open(). It settles when the form's route closes, so a test has to save or leave
 * before awaiting it, or it waits until the timeout.
 */
let saved: Promise<unknown>;
let keyboard: FakeKeyboardVisibility;

/**
 * Pushes the form and returns without waiting for its result, since the push settles when the
 * route closes. The act() wrapper lets React render the screen before the test goes on.
 */
function open(address?: AddressRequestModel): void {
  const harness = renderNavigator();
  act(() => {
    saved = harness.navigator.push(
      CustomRoute.create(
        <AddMoreAddressScreen address={address} locationId={8} />,
        "/order/cross-selling/add-address",
      ),
    );
  });
}

/** Whether a required field's title is drawn in error: red. */
const marked = (title: string) => getComputedStyle(screen.getByText(`${title} *`)).color === "rgb(255, 0, 0)";

/** Opens the sheet of the picker row of the title. */
async function openSheet(row: string): Promise<void> {
  // The title is not the button itself, so this climbs from it to the nearest ancestor that
  // contains one and takes the first button there. The " *" limits the lookup to rows drawn as
  // required; a row without it makes getByText throw.
  let node = screen.getByText(`${row} *`).parentElement;
  while (node && within(node).queryAllByRole("button").length === 0) node = node.parentElement;
  await userEvent.click(within(node!).getAllByRole("button")[0]!);
}

/** Opens the picker row of the title and taps the item in its sheet. */
async function pick(row: string, item: string): Promise<void> {
  await openSheet(row);
  // The search stays inside the dialog because the same name can already stand in the form behind
  // it, as when a street is picked a second time. findByText also allows for items that appear
  // after the sheet has opened.
  await userEvent.click(await within(screen.getByRole("dialog")).findByText(item));
}

/** Picks the sandbox's district, ward and street once the districts are shown. */
async function pickStreet(): Promise<void> {
  // The street row's prompt is awaited first, because the form is pushed before its first load has
  // ended. The picks then go downwards, each place lying in the one picked before it.
  await screen.findByText(t("choose_street_name"));
  await pick(t("district"), "Quận 7");
  await pick(t("wards"), "Phường Tân Phú");
  await pick(t("street_name"), "Nguyễn Thị Thập");
}

beforeEach(() => {
  setUpSandbox();
  // A new fake for each test keeps the visibility and the listeners of an earlier one out of the
  // next.
  keyboard = new FakeKeyboardVisibility();
  setPlatform({ keyboard });
  // The selected location's name heads the district sheet, and the expected one-line addresses end
  // with it. Its id 8 is the same one that open() passes to the screen.
  Globals.setUserModel(
    UpdateDeviceInfoResponseModel.fromJson({
      LocationIdSelected: 8,
      LocationNameSelected: "Hồ Chí Minh",
    }),
  );
  // Spying on the prototype reaches whatever Repository instance the form's bloc uses. The replies
  // are the same for all arguments, so these tests don't prove which parent id a lookup was sent
  // with.
  vi.spyOn(Repository.prototype, "getSaleRangeInfo").mockResolvedValue(ResponseModel.fromJson(saleRange));
  vi.spyOn(Repository.prototype, "getDistrict").mockResolvedValue(list([807, "Quận 7"]));
  vi.spyOn(Repository.prototype, "getWard").mockResolvedValue(list([80702, "Phường Tân Phú"]));
  vi.spyOn(Repository.prototype, "getStreet").mockResolvedValue(list([5034, "Nguyễn Thị Thập"]));
  vi.spyOn(Repository.prototype, "getBuilding").mockResolvedValue(list([9001, "Sunrise City"]));
});

afterEach(() => {
  // The spies sit on a prototype shared by the whole file, so they have to be taken off again
  // after each test.
  vi.restoreAllMocks();
  resetPlatform();
});

describe("AddMoreAddressScreen", () => {
  it("marks the four pickers of an empty address on save and stays open", async () => {
    open();
    await screen.findByText(t("choose_street_name"));
    // No house type is chosen yet, so the house number row must be absent. The inexact match also
    // covers its required form with " *".
    expect(screen.queryByText(t("house_number"), { exact: false })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: t("save") }));
    // missingRows() reports just these four for an empty address, since its checks of the house's
    // own parts depend on a house type. The title passed to expect names the failing row.
    for (const title of ["district", "wards", "street_name", "house_type"])
      expect(marked(t(title)), title).toBe(true);
    expect(screen.getByText(t("add_more_address"))).toBeTruthy();
  });

  it("refuses a townhouse whose number is only spaces, then saves it with its one-line text", async () => {
    open();
    await pickStreet();
    await pick(t("house_type"), "Nhà phố");
    const number = screen.getByPlaceholderText(t("enter_house_number"));
    // Three spaces are text in the field, but save() trims before testing for blank, so they count
    // as missing.
    await userEvent.type(number, "   ");
    await userEvent.click(screen.getByRole("button", { name: t("save") }));
    expect(marked(t("house_number"))).toBe(true);
    // Without clearing, the saved number would be "   12": the typed text is copied into the
    // address untrimmed.
    await userEvent.clear(number);
    await userEvent.type(number, "12");
    await userEvent.click(screen.getByRole("button", { name: t("save") }));
    const address = (await saved) as AddressRequestModel;
    expect(address.fullAddress).toBe("12 Nguyễn Thị Thập, Phường Tân Phú, Quận 7, Hồ Chí Minh.");
    expect(address.toJsonLocal()).toMatchObject({
      DistrictId: 807,
      WardId: 80702,
      StreetId: 5034,
      TypeHouse: 1,
      AddressNo: "12",
    });
  });

  it("keeps a failed save's marks through a house position pick and the keyboard, until a place is picked", async () => {
    open();
    await pickStreet();
    await pick(t("house_type"), "Nhà không có số nhà");
    await userEvent.click(screen.getByRole("button", { name: t("save") }));
    // A house without a number needs both its position and a text in the house number field, so
    // one failed save marks both rows.
    expect([marked(t("home_location")), marked(t("house_number"))]).toEqual([true, true]);
    await pick(t("home_location"), "Đầu hẻm");
    // The position is now present, yet its mark stays: while the address carries its error flag,
    // refreshMarks() adds newly missing rows to the old marks and drops none.
    expect(marked(t("home_location"))).toBe(true);
    // Showing and hiding the keyboard each recompute the marks, which must come out unchanged.
    act(() => keyboard.show());
    act(() => keyboard.hide());
    expect(marked(t("house_number"))).toBe(true);
    // Picking a place, even the street already chosen, ends the failed save's state. The position
    // row then disappears altogether, so its absence is checked instead of its colour.
    await pick(t("street_name"), "Nguyễn Thị Thập");
    expect(marked(t("district"))).toBe(false);
    expect(screen.queryByText(`${t("home_location")} *`)).toBeNull();
  });

  it("opens a stored apartment with its parts and hides save while the keyboard is up", async () => {
    open(
      storedOnNguyenThiThap({
        TypeHouse: 2,
        TypeHouseName: "Chung cư - tòa nhà",
        BuildingId: 9001,
        BuildingName: "Sunrise City",
        Block: "  ",
        Floor: "3",
        Room: " ",
      }),
    );
    // The typed parts are filled after the first load has ended, so the floor is awaited; the
    // other fields can then be read at once.
    expect(await screen.findByDisplayValue("3")).toBeTruthy();
    // The block is the one part whose text of spaces is kept when shown. The room's single space
    // counts as blank, so its field stays empty.
    expect(screen.getByPlaceholderText<HTMLInputElement>(t("enter_lot_number")).value).toBe("  ");
    expect(screen.getByPlaceholderText<HTMLInputElement>(t("enter_room_number")).value).toBe("");
    expect(screen.getByText("Sunrise City")).toBeTruthy();
    act(() => keyboard.show());
    // The button is taken out of the tree while the keyboard is up, not merely hidden by style.
    expect(screen.queryByRole("button", { name: t("save") })).toBeNull();
    act(() => keyboard.hide());
    expect(screen.getByRole("button", { name: t("save") })).toBeTruthy();
  });

  it("marks an apartment's missing building, floor and room but never its block, and saves it without a block", async () => {
    open();
    await pickStreet();
    await pick(t("house_type"), "Chung cư - tòa nhà");
    await userEvent.click(screen.getByRole("button", { name: t("save") }));
    expect([t("apartment_name"), t("floor_number"), t("room_number")].map(marked)).toEqual([
      true,
      true,
      true,
    ]);
    // The block is optional, so its title carries no " *". marked() would throw for it, hence the
    // query for an absent title.
    expect(screen.queryByText(`${t("lot_number")} *`)).toBeNull();

    await pick(t("apartment_name"), "Sunrise City");
    await userEvent.type(screen.getByPlaceholderText(t("enter_floor_number")), "3");
    await userEvent.type(screen.getByPlaceholderText(t("enter_room_number")), "305");
    await userEvent.click(screen.getByRole("button", { name: t("save") }));
    const address = (await saved) as AddressRequestModel;
    // The block field was never touched, and its text is still copied into the saved apartment.
    // The one-line text below leaves that part out and starts at the floor.
    expect(address.toJsonLocal()).toMatchObject({ BuildingId: 9001, Block: "", Floor: "3", Room: "305" });
    expect(address.fullAddress).toBe(
      `${t("floor")} 3, ${t("room")} 305, Sunrise City, Nguyễn Thị Thập, Phường Tân Phú, Quận 7, Hồ Chí Minh.`,
    );
  });

  it.each([
    {
      house: "Chung cư - tòa nhà",
      // Filling is a function because the fields it looks up exist only after the test has picked
      // the house type.
      fill: async () => {
        await pick(t("apartment_name"), "Sunrise City");
        await userEvent.type(screen.getByPlaceholderText(t("enter_lot_number")), "B2");
        await userEvent.type(screen.getByPlaceholderText(t("enter_floor_number")), "3");
        await userEvent.type(screen.getByPlaceholderText(t("enter_room_number")), "305");
      },
      parts: { Block: "B2", Floor: "3", Room: "305" },
    },
    {
      house: "Nhà không có số nhà",
      // This house type shares the house number field with the townhouse, so free text such as
      // "hẻm 5" is saved as AddressNo.
      fill: async () => {
        await pick(t("home_location"), "Đầu hẻm");
        await userEvent.type(screen.getByPlaceholderText(t("enter_house_number")), "hẻm 5");
      },
      parts: { AddressNo: "hẻm 5" },
    },
  ])("saves the typed parts of a $house", async ({ house, fill, parts }) => {
    open();
    await pickStreet();
    await pick(t("house_type"), house);
    await fill();
    await userEvent.click(screen.getByRole("button", { name: t("save") }));
    expect(((await saved) as AddressRequestModel).toJsonLocal()).toMatchObject(parts);
  });

  it("heads each place sheet with the level above", async () => {
    open();
    await pickStreet();
    for (const [row, above] of [
      ["district", "Hồ Chí Minh"],
      ["wards", "Quận 7"],
      ["street_name", "Phường Tân Phú"],
    ] as const) {
      await openSheet(t(row));
      // The name is sought inside the dialog, since "Quận 7" and "Phường Tân Phú" also stand in
      // the form's own rows.
      expect(await within(screen.getByRole("dialog")).findByText(above), row).toBeTruthy();
      await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: t("close") }));
      // The sheet must be gone before the next one opens, because getByRole throws when it finds
      // two dialogs.
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    }
  });

  it("takes the focus from the typed field once the keyboard goes away", async () => {
    open();
    await pickStreet();
    await pick(t("house_type"), "Nhà phố");
    const number = screen.getByPlaceholderText(t("enter_house_number"));
    await userEvent.click(number);
    // Focusing the field does not raise the fake keyboard, so the test shows it by hand. Hiding it
    // is what makes the form drop the focus.
    act(() => keyboard.show());
    expect(number).toHaveFocus();
    act(() => keyboard.hide());
    expect(number).not.toHaveFocus();
  });

  it.each([
    { how: "its close icon", leave: () => userEvent.click(screen.getByRole("button", { name: t("back") })) },
    {
      how: "back",
      // The browser's back runs synchronously inside act(); the resolved promise gives both cases
      // the same awaitable shape.
      leave: () => {
        act(() => pressBrowserBack());
        return Promise.resolve();
      },
    },
  ])("hands nothing back and leaves an edited address as it was when left by $how", async ({ leave }) => {
    const stored = storedOnNguyenThiThap({
      TypeHouse: 1,
      TypeHouseName: "Nhà phố",
      AddressNo: "12",
      FullAddress: "12 Nguyễn Thị Thập, Phường Tân Phú, Quận 7, Hồ Chí Minh.",
    });
    // Taken before the form opens, so the comparison at the end would reveal any edit written into
    // the caller's own address object.
    const before = stored.toJsonLocal();
    open(stored);
    const number = await screen.findByDisplayValue("12");
    await userEvent.clear(number);
    await userEvent.type(number, "40");
    // Changing the house type after retyping the number touches both the typed parts and the
    // picked ones before the form is left.
    await pick(t("house_type"), "Chung cư - tòa nhà");
    await pick(t("apartment_name"), "Sunrise City");
    await userEvent.type(screen.getByPlaceholderText(t("enter_floor_number")), "3");
    await leave();
    expect(await saved).toBeNull();
    expect(stored.toJsonLocal()).toEqual(before);
  });
});
