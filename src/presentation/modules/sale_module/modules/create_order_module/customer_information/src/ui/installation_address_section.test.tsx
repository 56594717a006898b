/*
 * Renders the installation address and marketing channel sections over a real bloc and screen
 * state, and checks which rows they show, which titles turn red and what a pick changes. A test
 * first calls draw, which fills the module-level harness and state that the other helpers read, so
 * those helpers fail or see stale objects if used before it. Picks go through the rendered buttons
 * and sheets. Their outcome is read from the customer the bloc holds, from the state's text
 * fields, or from the navigator's routes and dialogs.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { ListBuildingResponseModel } from "@/data/models/response/get_building_response_model";
import { ListDistrictResponseModel } from "@/data/models/response/get_district_response_model";
import {
  HouseCoordinate,
  HouseType,
  MarketingChannel,
} from "@/data/models/response/sale_range_info_response_model";
import { CreateOrderBloc } from "@/presentation/modules/sale_module/modules/create_order_module/src/bloc/create_order_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { settle } from "@/test_support/fake_repository";
import { HOUSE_TYPES, UP_TO_STREET } from "@/test_support/installation_address_fixtures";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { copyOfCustomer } from "../bloc/customer_copy";
import { CustomerInformationScreenState } from "./customer_information_screen_state";
import { InstallationAddressSection } from "./installation_address_section";
import { MarketingChannelSection } from "./marketing_channel_section";

/**
 * Written in the rgb form because getComputedStyle reports colours that way; a hex string would
 * never match.
 */
const RED = "rgb(255, 0, 0)";
const POSITIONS = [
  { Id: 1, Name: "Đầu hẻm" },
  { Id: 2, Name: "Cuối hẻm" },
];
/**
 * Id and name go together: the id decides which rows follow, while the name is the text of the
 * choice.
 */
const TOWNHOUSE: Partial<CustomerInfoModel> = { typeHouseMain: 1, typeHouseMainName: "Nhà phố" };

/**
 * Both are replaced by each draw, and Sections reads state while rendering, so they must be set
 * before the route is pushed.
 */
let harness: NavigatorHarness;
let state: CustomerInformationScreenState;

beforeEach(() => setUpSandbox());
afterEach(() => vi.restoreAllMocks());

/**
 * Subscribes to the bloc's customer, so that a customer published after a pick redraws both
 * sections; the empty model only serves until the stream has a value.
 */
function Sections() {
  const customer = useStream(state.bloc.outputCustomerInfo, new CustomerInfoModel());
  return (
    <>
      <MarketingChannelSection state={state} customer={customer} />
      <InstallationAddressSection state={state} customer={customer} />
    </>
  );
}

/**
 * Draws the sections over a customer, the house types (the one of `markedType` marked) and the home
 * locations listed; `prepare` types into the form first.
 */
async function draw(
  fields: Partial<CustomerInfoModel>,
  { markedType, prepare }: { markedType?: number; prepare?: () => void } = {},
): Promise<void> {
  harness = renderNavigator();
  // The screen state and its bloc share the harness's context, so sheets and dialogs opened by
  // either land on the navigator that the tests inspect.
  state = new CustomerInformationScreenState(harness.context, new CreateOrderBloc(harness.context));
  // The mark in the list is set apart from the customer's own typeHouseMain, which lets a test
  // make the two disagree, as the house-type sheet test does.
  state.bloc.setHouseType(
    HOUSE_TYPES.map((json) =>
      Object.assign(HouseType.fromJson(json), { isSelected: json.HouseTypeId === markedType }),
    ),
  );
  state.bloc.setHouseCoordinate(POSITIONS.map((json) => HouseCoordinate.fromJson(json)));
  state.bloc.setMarketingChannel([
    MarketingChannel.fromJson({ MarketingChannelId: 3, MarketingChannelName: "Mạng xã hội" }),
  ]);
  // The fields are copied onto a fresh model, so shared constants such as TOWNHOUSE are not
  // changed by what a test does to its customer.
  state.bloc.setCustomerInfo(Object.assign(new CustomerInfoModel(), fields));
  // Runs before the route is pushed, so the first frame is already drawn with these texts and its
  // flags take them into account.
  prepare?.();
  // With void the callback returns nothing, so act stays synchronous and does not wait on the
  // promise of push.
  act(() => void harness.navigator.push(CustomRoute.create(<Sections />, "/order/create")));
  // Lets pending promises finish inside act, so that the redraws they cause are done before the
  // first assertion.
  await act(() => settle());
}

/** The titles of the installation address's rows, in order, each with its " *" when required. */
const rowTitles = (): string[] => {
  // Climbs from the section's title to the nearest div with an inline padding, then reads the
  // first list in it. A change to how the section is styled or nested can therefore break this
  // lookup. Children without the listitem role are left out, and a row without a span counts as
  // "".
  const section = screen.getByText(t("installation_address")).closest("div[style*=padding]")!;
  return [...section.querySelector('[role="list"]')!.children]
    .filter((item) => item.getAttribute("role") === "listitem")
    .map((item) => item.querySelector("span")?.textContent ?? "");
};

/**
 * Keeps the titles drawn in red, in the order given. getByText throws for a title that is absent
 * or shown twice, so pass only titles that are on the screen once.
 */
const flagged = (titles: readonly string[]): string[] =>
  titles.filter((title) => getComputedStyle(screen.getByText(title)).color === RED);

/**
 * The title itself need not be inside a button: the search climbs until an ancestor contains one
 * and takes the first. A row without any button would yield a button of a wider ancestor.
 */
const rowButton = (title: string): HTMLElement => {
  let row = screen.getByText(title).parentElement;
  while (row && within(row).queryAllByRole("button").length === 0) row = row.parentElement;
  return within(row!).getAllByRole("button")[0]!;
};

/**
 * Opens the row's sheet and taps an entry. getByRole needs exactly one open dialog, and findByText
 * waits for the entry because the list may be drawn a little later. After settling, either the
 * pick is done or a confirmation stands open.
 */
async function pick(title: string, entry: string): Promise<void> {
  fireEvent.click(rowButton(title));
  fireEvent.click(await within(screen.getByRole("dialog")).findByText(entry));
  await act(() => settle());
}

/**
 * Read anew on each call, so that an assertion sees the customer as it is after a pick and not one
 * kept from before.
 */
const customer = () => state.bloc.customerInfoValue!;
const required = (key: string) => `${t(key)} *`;
/** A row's title as shown, from its key; a key ending in "*" is of a required row. */
const title = (row: string) => (row.endsWith("*") ? required(row.slice(0, -1)) : t(row));
/**
 * The rows that stand above those of the house type, in display order; slice(0, 3) leaves
 * house_type out where a type is already chosen.
 */
const PLACE_ROWS = ["district*", "wards*", "street_name*", "house_type*"];

describe("the installation address section", () => {
  it.each<[string, number | undefined, string[]]>([
    ["a townhouse: the house number", 1, ["house_number*"]],
    [
      "an apartment: the building, lot, floor and room",
      2,
      ["apartment_name*", "lot_number", "floor_number*", "room_number*"],
    ],
    [
      "a house without an address: its home location and house number",
      3,
      ["home_location*", "house_number*"],
    ],
    ["no house type: nothing", undefined, []],
    ["an unknown house type: nothing", 9, []],
  ])("follows the house type with the rows of %s", async (_case, typeHouseMain, houseRows) => {
    // typeHouseMain stands after the spread, so that an undefined type also overrides whatever the
    // fixture holds.
    await draw({ ...UP_TO_STREET, typeHouseMain });
    // Compares the whole list, so an extra or misplaced row fails too. For type 3 it is four place
    // rows, home_location* and house_number*, then the two notes: eight rows, six of them with "
    // *".
    expect(rowTitles()).toEqual([...PLACE_ROWS, ...houseRows, "note_address", "note_deployment"].map(title));
  });

  // Each case gives the customer's fields, the texts typed beforehand and the rows expected in
  // red. In the second, the floor of three blanks counts as empty while "301" fills the room, and
  // house_type stays plain because type 2 is set; the lot number is optional and is not flagged.
  it.each<
    [string, Partial<CustomerInfoModel>, Partial<Record<"floor" | "room" | "houseNumber", string>>, string[]]
  >([
    ["nothing before a failed check, whatever is missing", { typeHouseMain: 2 }, {}, []],
    [
      "every missing choice and empty text after a failed check, a floor of blanks too",
      { isError: true, typeHouseMain: 2, typeHouseMainName: "Chung cư" },
      { floor: "   ", room: "301" },
      [...PLACE_ROWS.slice(0, 3), "apartment_name*", "floor_number*"],
    ],
    [
      "the home location and house number of a house without an address",
      { ...UP_TO_STREET, isError: true, typeHouseMain: 3 },
      { houseNumber: " " },
      ["home_location*", "house_number*"],
    ],
    [
      "no row of a chosen and typed townhouse",
      { ...UP_TO_STREET, ...TOWNHOUSE, isError: true },
      { houseNumber: "12" },
      [],
    ],
  ])("flags %s", async (_case, fields, texts, expected) => {
    await draw(fields, {
      prepare: () => {
        // Object.entries types its keys as plain strings, hence the cast; the keys are the names
        // of the state's own fields.
        for (const [key, value] of Object.entries(texts))
          state[key as keyof typeof texts].controller.setText(value);
      },
    });
    expect(flagged(rowTitles())).toEqual(expected.map(title));
    // The channel is optional: it stays unflagged in these cases although no customer here has
    // one, even when isError is set.
    expect(flagged([t("marketing_channel_type")])).toEqual([]);
    expect(rowButton(t("marketing_channel_type"))).toHaveTextContent(t("choose_marketing_channel"));
  });

  it("takes every flag away once a building is picked, though floor and room are still empty", async () => {
    await draw({ ...UP_TO_STREET, isError: true, typeHouseMain: 2, typeHouseMainName: "Chung cư" });
    // The buildings must be in the bloc before the pick below, which looks for this one in the
    // sheet.
    state.bloc.setListBuildings(
      ListBuildingResponseModel.fromJson([{ Id: 9001, Name: "Chung cư Hoàng Anh" }]),
    );
    // Only the three required apartment rows are red; the empty lot number is not.
    expect(flagged(rowTitles())).toEqual(["apartment_name", "floor_number", "room_number"].map(required));

    await pick(required("apartment_name"), "Chung cư Hoàng Anh");
    expect(customer()).toMatchObject({ buildingIdMain: 9001, isError: false });
    // The section looks at isError before any field, so once the pick resets it, the still empty
    // floor and room lose their red as well.
    expect(flagged(rowTitles())).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("empties the house number a stored apartment kept, with its lot, floor and room, once another building is picked", async () => {
    await draw(
      { ...UP_TO_STREET, typeHouseMain: 2, typeHouseMainName: "Chung cư" },
      {
        prepare: () => {
          // An apartment shows no house number row, so a leftover "12" would be invisible to the
          // user and yet still be held by the form.
          state.houseNumber.controller.setText("12");
          state.block.controller.setText("B");
          state.floor.controller.setText("5");
          state.room.controller.setText("502");
        },
      },
    );
    state.bloc.setListBuildings(
      ListBuildingResponseModel.fromJson([{ Id: 9001, Name: "Chung cư Hoàng Anh" }]),
    );
    await pick(required("apartment_name"), "Chung cư Hoàng Anh");
    // Read from the state and not from the screen, because the house number has no input while an
    // apartment is chosen.
    expect([state.houseNumber.text, state.block.text, state.floor.text, state.room.text]).toEqual([
      "",
      "",
      "",
      "",
    ]);
  });

  it.each([
    ["another type empties the house number that both types show", "Nhà không có số nhà", 3, ""],
    ["the type already chosen keeps it", "Nhà phố", 1, "12"],
  ])("a pick of the house type: %s", async (_case, entry, typeHouseMain, houseNumber) => {
    await draw(
      { ...UP_TO_STREET, ...TOWNHOUSE },
      { markedType: 1, prepare: () => state.houseNumber.controller.setText("12") },
    );
    await pick(required("house_type"), entry);
    expect(customer().typeHouseMain).toBe(typeHouseMain);
    expect(state.houseNumber.text).toBe(houseNumber);
    // The input is checked beside the state's field, since the two could drift apart if the redraw
    // missed the change.
    expect(screen.getByPlaceholderText(t("enter_house_number"))).toHaveValue(houseNumber);
  });

  it("sends a townhouse chosen after an apartment without the apartment's lot, floor and room", async () => {
    await draw(
      { ...UP_TO_STREET, typeHouseMain: 2, typeHouseMainName: "Chung cư" },
      {
        markedType: 2,
        prepare: () => {
          state.block.controller.setText("B");
          state.floor.controller.setText("5");
          state.room.controller.setText("502");
        },
      },
    );
    await pick(required("house_type"), "Nhà phố");
    // Typed only after the pick, because a change of house type empties the house number.
    state.houseNumber.controller.setText("12");

    // The submission's customer is filled from the text fields here; the one house number "12" has
    // to reach both the Main and the Chargeable address.
    const sent = state.setCustomerInfo(copyOfCustomer(customer()));
    expect(sent).toMatchObject({ typeHouseMain: 1, addressNoMain: "12", addressNoChargeable: "12" });
    const leftOver = [
      "blockMain",
      "floorMain",
      "roomMain",
      "blockChargeable",
      "floorChargeable",
      "roomChargeable",
    ] as const;
    // Filtering by name makes a failure list the very fields that were left over.
    expect(leftOver.filter((key) => sent[key] !== undefined)).toEqual([]);
  });

  it.each([
    ["ticks none once the house type was reset", {}, []],
    ["ticks the chosen one", TOWNHOUSE, ["Nhà phố"]],
  ])("the house-type sheet %s", async (_case, fields, ticked) => {
    // The bloc's list marks type 1 in both cases, so the tick has to depend on the customer's
    // choice too, not on that mark alone.
    await draw({ ...UP_TO_STREET, ...fields }, { markedType: 1 });
    fireEvent.click(rowButton(required("house_type")));
    const sheet = within(screen.getByRole("dialog"));
    expect(sheet.getByText("Chung cư")).toBeInTheDocument();
    // A tick is an image named "selected"; from it the search climbs to the entry's button, whose
    // text names the ticked type.
    expect(
      sheet
        .queryAllByRole("img", { name: t("selected") })
        .map((mark) => mark.closest("[role=button]")?.textContent),
    ).toEqual(ticked);
  });

  it("asks before a validated customer's district changes, and a refusal closes the sheet with the texts kept", async () => {
    await draw(
      { ...UP_TO_STREET, ...TOWNHOUSE, isValidated: true },
      { prepare: () => state.houseNumber.controller.setText("12") },
    );
    state.bloc.setListDistricts(ListDistrictResponseModel.fromJson([{ Id: 801, Name: "Quận 1" }]));
    // Returns with the warning still open: the pick itself is waiting for an answer.
    await pick(required("district"), "Quận 1");
    expect(shownDialogs(harness.navigator).map((dialog) => dialog.text)).toEqual([
      t("warning_change_customer_info"),
    ]);
    act(() => pressDialogButton(harness.navigator, "second"));
    await act(() => settle());

    // Only the two pages remain, so the refusal has closed the sheet along with the warning.
    expect(harness.names()).toEqual(["/", "/order/create"]);
    // The stored 807 stays instead of the tapped 801, and the street, which depends on the
    // district, is not cleared.
    expect(customer()).toMatchObject({ districtIdMain: 807, streetIdMain: 5036 });
    expect(customer().isEdited).toBeUndefined();
    expect(state.houseNumber.text).toBe("12");
  });

  it("takes a validated customer's home location and channel without asking", async () => {
    await draw({
      ...UP_TO_STREET,
      typeHouseMain: 3,
      typeHouseMainName: "Nhà không có số nhà",
      isValidated: true,
    });
    await pick(required("home_location"), "Cuối hẻm");
    await pick(t("marketing_channel_type"), "Mạng xã hội");

    // Neither choice raises the warning, although isValidated is set as in the district test
    // above.
    expect(shownDialogs(harness.navigator)).toEqual([]);
    expect(harness.names()).toEqual(["/", "/order/create"]);
    expect(customer()).toMatchObject({
      positionMain: 2,
      positionMainName: "Cuối hẻm",
      marketingChannel: 3,
      marketingChannelName: "Mạng xã hội",
    });
    expect(rowButton(required("home_location"))).toHaveTextContent("Cuối hẻm");
  });
});
