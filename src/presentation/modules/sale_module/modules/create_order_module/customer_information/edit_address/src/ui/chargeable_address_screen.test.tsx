/*
 * Drives the chargeable-address editor as the customer tab opens it, with a real tab bloc, a fake
 * repository and a fake keyboard. The helper open() fills the tab, pushes the route and answers
 * the address loads; the tests then type, pick and save through the drawn widgets. The outcome is
 * read from the promise of pushRoute, kept in a shared variable that open() sets, so open() has to
 * run before closedWith(). The cases cover what Save returns, which rows are marked when it
 * refuses, and when those marks are redrawn.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { ListDistrictResponseModel } from "@/data/models/response/get_district_response_model";
import { HouseCoordinate } from "@/data/models/response/sale_range_info_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { CustomerInformationBloc } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/bloc/customer_information_bloc";
import { chargeableAddressRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { FakeKeyboardVisibility } from "@/test_support/fake_keyboard_visibility";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { HOUSE_TYPES, UP_TO_STREET } from "@/test_support/installation_address_fixtures";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";

/**
 * Wraps a result in the envelope of a successful reply, with code 200 and the payload under
 * Data.Result.
 */
const ok = (result: unknown): JsonMap => ({ Code: 200, Message: {}, Data: { Result: result as JsonMap } });
/** An installation address down to its street, in Quận 7. */
const STREET_ADDRESS: Partial<CustomerInfoModel> = {
  locationIdMain: 8,
  locationMainName: "Hồ Chí Minh",
  ...UP_TO_STREET,
};
/**
 * The route needs all four texts, so these blanks stand in for whichever ones a case leaves out.
 */
const HOUSE_TEXTS = { block: "", floor: "", room: "", houseNumber: "" };
const RED = "rgb(255, 0, 0)";

let repository: FakeRepository;
let keyboard: FakeKeyboardVisibility;
let tab: CustomerInformationBloc;
/**
 * The pending result of the pushed route. It settles when the editor closes, and closedWith()
 * looks at it without waiting for that.
 */
let closed: Promise<unknown>;

beforeEach(() => {
  setUpSandbox();
  // The selected location has the same id, 8, as locationIdMain in STREET_ADDRESS.
  Globals.setUserModel(Object.assign(new UpdateDeviceInfoResponseModel(), { locationIdSelected: 8 }));
  keyboard = new FakeKeyboardVisibility();
  // The fake has to be in place before the editor is drawn, since the form and its Save button
  // follow the platform's keyboard.
  setPlatform({ keyboard });
  // Only these four calls are installed; open() answers them by name.
  repository = new FakeRepository().install("getWard", "getStreet", "getBuilding", "getHouseTypeChargeable");
});

afterEach(() => {
  vi.restoreAllMocks();
  // Takes the fake keyboard out again, so that it does not reach into the next test.
  resetPlatform();
});

/** Opens the editor from the customer tab on its customer, and answers the loads of its address. */
async function open(fields: Partial<CustomerInfoModel>, texts: Partial<typeof HOUSE_TEXTS> = {}) {
  const harness = renderNavigator();
  tab = new CustomerInformationBloc(harness.context);
  // District 807 is the one that the saved chargeable address is expected to carry.
  tab.allDistricts = ListDistrictResponseModel.fromJson([{ Id: 807, Name: "Quận 7" }]);
  tab.setListDistricts(tab.allDistricts);
  // The one home location on offer; pick() chooses it by its name, and its id 1 comes back as
  // positionChargeable.
  tab.setHouseCoordinate([Object.assign(new HouseCoordinate(), { id: 1, name: "Đầu hẻm" })]);
  tab.setCustomerInfo(Object.assign(new CustomerInfoModel(), fields));
  // Pushing the route draws the editor, so it runs inside act. The promise is stored and not
  // awaited, as it would not settle before the editor closes.
  act(() => {
    closed = CustomNavigator.pushRoute(harness.context, chargeableAddressRoute, {
      bloc: tab,
      ...HOUSE_TEXTS,
      ...texts,
    });
  });
  await screen.findByText(t("edit_chargeable_address"));
  await repository.answer("getHouseTypeChargeable", ok(HOUSE_TYPES));
  // Wards and streets are answered only for a customer with a district; the case with no address
  // at all has none to load them for.
  if (fields.districtIdMain !== undefined) {
    await repository.answer("getWard", ok([{ Id: 80701, Name: "Phường Tân Phong" }]));
    await repository.answer("getStreet", ok([{ Id: 5036, Name: "Huỳnh Tấn Phát" }]));
  }
  // Buildings are answered for house type 2 alone, the apartment.
  if (fields.typeHouseMain === 2)
    await repository.answer("getBuilding", ok([{ Id: 9001, Name: "Sky Garden" }]));
  await act(() => settle());
}

/** Whether the editor has closed, and with what. */
async function closedWith(): Promise<{ result: unknown } | "open"> {
  // The result is wrapped in an object, so that closing with undefined can be told from still
  // being open.
  let outcome: { result: unknown } | "open" = "open";
  // If the promise has settled, this callback runs during the settle below; otherwise outcome
  // keeps "open". A fresh callback is attached on each call, so asking again after the editor has
  // closed still works.
  void closed.then((result) => (outcome = { result }));
  await act(() => settle());
  return outcome;
}

const field = (key: string) => screen.getByLabelText<HTMLInputElement>(t(key));
const save = () => fireEvent.click(screen.getByRole("button", { name: t("save") }));
/** The rows drawn in error, by their label keys, among those given. */
const marked = (...keys: string[]) =>
  keys.filter((key) => getComputedStyle(screen.getByText(`${t(key)} *`)).color === RED);

/**
 * Chooses an entry in the sheet that a row opens.
 */
async function pick(key: string, entry: string): Promise<void> {
  let row = screen.getByText(`${t(key)} *`).parentElement;
  // Climbs from the label to the nearest ancestor that contains a button, which is the row itself;
  // its first button opens the sheet.
  while (row && within(row).queryAllByRole("button").length === 0) row = row.parentElement;
  fireEvent.click(within(row!).getAllByRole("button")[0]!);
  // The entry is looked for inside the dialog only, so the same text elsewhere on the screen is
  // not clicked by mistake.
  fireEvent.click(await within(screen.getByRole("dialog")).findByText(entry));
  await act(() => settle());
}

describe("the chargeable-address editor", { timeout: 20_000 }, () => {
  it("saves an apartment with the parts as typed, leaving a blank lot it was given empty, on a copy of the tab's customer", async () => {
    await open(
      {
        ...STREET_ADDRESS,
        typeHouseMain: 2,
        typeHouseMainName: "Chung cư",
        buildingIdMain: 9001,
        buildingMainName: "Sky Garden",
      },
      { block: "  ", floor: " 5 ", room: "502", houseNumber: "12" },
    );
    // A given text of blanks is not put into its field, so the lot "  " shows as "". The floor " 5
    // " has more than blanks and is kept exactly.
    expect(
      [field("lot_number"), field("floor_number"), field("room_number")].map((input) => input.value),
    ).toEqual(["", " 5 ", "502"]);

    save();
    // The lot is empty and Save still passes, since an apartment needs only its building, floor
    // and room.
    const outcome = await closedWith();
    expect(outcome).not.toBe("open");
    const saved = (outcome as { result: CustomerInfoModel }).result;
    expect(saved).toMatchObject({
      isEditChargeable: true,
      isErrorChargeable: false,
      districtIdChargeable: 807,
      streetChargeableName: "Huỳnh Tấn Phát",
      buildingIdChargeable: 9001,
      blockChargeable: "",
      floorChargeable: " 5 ",
      roomChargeable: "502",
    });
    // The editor works on its own copy: the tab's customer is neither the object returned nor
    // changed by the Save.
    expect(saved).not.toBe(tab.customerInfoValue);
    expect(tab.customerInfoValue?.isEditChargeable).toBeUndefined();
    expect(tab.customerInfoValue?.districtIdChargeable).toBeUndefined();
  });

  it.each<[string, Partial<CustomerInfoModel>, Partial<typeof HOUSE_TEXTS>, string[], string[]]>([
    ["no address at all", {}, {}, ["district", "wards", "street_name", "house_type"], []],
    [
      "an apartment without its building and room",
      { ...STREET_ADDRESS, typeHouseMain: 2, typeHouseMainName: "Chung cư" },
      { floor: "5" },
      ["apartment_name", "room_number"],
      ["district", "wards", "street_name", "house_type", "floor_number"],
    ],
    [
      "a house without an address, missing its number and its home location",
      { ...STREET_ADDRESS, typeHouseMain: 3, typeHouseMainName: "Nhà không có số nhà" },
      { houseNumber: "   " },
      ["home_location", "house_number"],
      ["district", "wards", "street_name", "house_type"],
    ],
  ])(
    "refuses %s, marking every missing row at once and staying open",
    async (_case, fields, texts, missing, present) => {
      await open(fields, texts);
      // Nothing is marked before the first Save, even where rows are empty from the start.
      expect(marked(...missing, ...present)).toEqual([]);
      save();
      expect(await closedWith()).toBe("open");
      // The missing rows are passed first and the present ones after them, so equality proves two
      // things at once: each missing row is marked, and no present one is.
      expect(marked(...missing, ...present)).toEqual(missing);
      // The error flag is raised on the editor's copy and does not reach the tab's customer.
      expect(tab.customerInfoValue?.isErrorChargeable).toBeUndefined();
    },
  );

  it("keeps a mark over a row typed into until the keyboard comes or goes, hides save under the keyboard, and saves once the rest is chosen", async () => {
    await open({ ...STREET_ADDRESS, typeHouseMain: 3, typeHouseMainName: "Nhà không có số nhà" });
    save();
    await act(() => settle());
    expect(marked("home_location", "house_number")).toEqual(["home_location", "house_number"]);

    // The mark on the number stays although the field is now filled, because typing alone does not
    // redraw the form.
    fireEvent.change(field("house_number"), { target: { value: " 12 " } });
    expect(marked("home_location", "house_number")).toEqual(["home_location", "house_number"]);
    // The keyboard's coming redraws the form. The number now holds " 12 " and loses its mark,
    // while the home location is still missing and keeps its own.
    act(() => keyboard.show());
    expect(screen.queryByRole("button", { name: t("save") })).toBeNull();
    expect(marked("home_location", "house_number")).toEqual(["home_location"]);
    // Save is not drawn under the keyboard, so it has to go before the last step can tap the
    // button.
    act(() => keyboard.hide());

    // Choosing an entry changes the customer, which redraws the form with no help from the
    // keyboard.
    await pick("home_location", "Đầu hẻm");
    expect(marked("home_location", "house_number")).toEqual([]);
    save();
    const outcome = await closedWith();
    expect(outcome).toMatchObject({
      result: {
        addressNoChargeable: " 12 ",
        positionChargeable: 1,
        positionChargeableName: "Đầu hẻm",
        isErrorChargeable: false,
      },
    });
  });
});
