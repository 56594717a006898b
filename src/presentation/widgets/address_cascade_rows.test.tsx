/*
 * Draws the address rows as a form on a navigator, opens a level's sheet, picks from it and then
 * reads what the cascade took and what the typed fields still hold. Two recording cascades stand
 * behind the rows: a subclass of the sale address's bloc, and a set of pickers from the province
 * down. Both write each pick as a string into a `taken` list. Some entries add the number of open
 * routes, which tells whether the sheet had closed before the pick was taken.
 */
import { APARTMENT } from "@/data/models/house_types";
import { act, screen, within } from "@testing-library/react";
import userEventLibrary, { PointerEventsCheckLevel } from "@testing-library/user-event";
import { BehaviorSubject, firstValueFrom } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BuildContext } from "@/common/build_context";
import type { JsonMap } from "@/common/json_fields";
import { textOrKey as t } from "@/common/localization/app_localizations";
import {
  ListDistrictResponseModel,
  type DistrictResponseModel,
} from "@/data/models/response/get_district_response_model";
import {
  ListLocationResponseModel,
  LocationResponseModel,
} from "@/data/models/response/location_response_model";
import { ListBuildingResponseModel } from "@/data/models/response/get_building_response_model";
import {
  ListStreetResponseModel,
  type StreetResponseModel,
} from "@/data/models/response/get_street_response_model";
import {
  ListWardResponseModel,
  type WardResponseModel,
} from "@/data/models/response/get_ward_response_model";
import { AddressCascadeBloc } from "@/presentation/utils/address_cascade_bloc";
import type { AddressChoice } from "@/presentation/utils/sale_address_levels";
import type { ProvinceLevel } from "@/presentation/utils/place_cascade";
import type { Place, PlaceList } from "@/presentation/utils/place_level";
import { useStream } from "@/presentation/utils/use_stream";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { addressCascadeRows } from "./address_cascade_rows";
import type {
  AddressCascadeRowsProps,
  AddressField,
  LevelPicker,
  PlaceSheet,
  PlaceSheetProps,
  SaleAddressRowsProps,
} from "./address_cascade_rows_props";
import { CustomRoute } from "./custom_route";
import { FocusNode } from "./focus_node";
import { TextEditingController } from "./text_editing_controller";

/**
 * Clicks go through even where the computed style sets `pointer-events` to none, which user-event
 * would otherwise refuse.
 */
const userEvent = userEventLibrary.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

function typed(text = ""): AddressField {
  return { controller: new TextEditingController(text), focus: new FocusNode() };
}

/** The typed texts of a form: the house parts and a search per level, each with a text in it. */
function formTexts() {
  // No text is empty, so a field that was emptied can be told from one left alone. Each call
  // builds new controllers, which lets a second call serve as the untouched state to compare with.
  return {
    houseNumber: typed("36"),
    block: typed("B"),
    floor: typed("3"),
    room: typed("301"),
    locationSearch: typed("ho chi"),
    districtSearch: typed("quan"),
    wardSearch: typed("phuong"),
    streetSearch: typed("duong"),
    buildingSearch: typed("toa"),
  };
}
type FormTexts = ReturnType<typeof formTexts>;

/**
 * Reduces the form to its plain texts by key, so one comparison covers all the fields, including
 * those that must not change.
 */
const textsOf = (form: FormTexts) =>
  Object.fromEntries(Object.entries(form).map(([key, field]) => [key, field.controller.text]));

/** The sale address's cascade, with Quận 7 chosen among two districts; a choice is recorded, not sent. */
class SaleCascade extends AddressCascadeBloc {
  /**
   * The choices in the order they were taken, each as its level and id, such as "ward 71".
   */
  readonly taken: string[] = [];

  /**
   * Only the districts are there from the start; a test that picks a lower level calls
   * `loadAllLevels` first.
   */
  constructor(context: BuildContext) {
    super(context);
    this.setListDistricts(
      ListDistrictResponseModel.fromJson([
        { Id: 7, Name: "Quận 7", IsSelected: true },
        { Id: 1, Name: "Quận 1" },
      ]),
    );
  }

  /**
   * The same mark that `drawSale` gives the rows, so the bloc and the rows agree on which item is
   * the chosen one.
   */
  protected choiceMarks() {
    return ["isSelected"] as const;
  }

  protected writeChoice(choice: AddressChoice, id: number | undefined): void {
    this.taken.push(`${choice} ${id}`);
  }

  /** Every level loaded, two places each, as after the choices down to an apartment. */
  loadAllLevels(): void {
    // Each list is stored as the level's full list as well as published, because a search narrows
    // what is shown while the full list stays behind it.
    const load = <H extends PlaceList<Place>>(
      level: { full: H | undefined; publish(list: H): void },
      list: H,
    ) => {
      level.full = list;
      level.publish(list);
    };
    // The constructor has already published the districts, so only their full list is left to set.
    this.allDistricts = this.listDistrictsValue;
    // In each level just one of the two names contains a 7, so a search for "7" leaves a single
    // place.
    load(
      this.wardLevel,
      ListWardResponseModel.fromJson([
        { Id: 70, Name: "Phường 7" },
        { Id: 71, Name: "Tân Phú" },
      ]),
    );
    load(
      this.streetLevel,
      ListStreetResponseModel.fromJson([
        { Id: 80, Name: "Đường số 7" },
        { Id: 81, Name: "Nguyễn Văn Linh" },
      ]),
    );
    load(
      this.buildingLevel,
      ListBuildingResponseModel.fromJson([
        { Id: 90, Name: "Tòa 7" },
        { Id: 91, Name: "Sky Garden" },
      ]),
    );
  }

  /**
   * Records the pick and resolves at once, so no request for the level below is made. The ward and
   * the street do the same; the building is not overridden and is spied on in its own test.
   */
  override selectedDistrict(district: DistrictResponseModel): Promise<void> {
    this.taken.push(`district ${district.id}`);
    return Promise.resolve();
  }

  override selectedWard(ward: WardResponseModel): Promise<void> {
    this.taken.push(`ward ${ward.id}`);
    return Promise.resolve();
  }

  override selectedStreet(street: StreetResponseModel): Promise<void> {
    this.taken.push(`street ${street.id}`);
    return Promise.resolve();
  }
}

const place = (json: JsonMap): LocationResponseModel => LocationResponseModel.fromJson(json);

/**
 * Ids follow the position from 1, so the second name gets id 2. A `BehaviorSubject` replays its
 * current value, so a sheet that subscribes later still gets the list.
 */
function places(...names: string[]): BehaviorSubject<ListLocationResponseModel> {
  return new BehaviorSubject(
    ListLocationResponseModel.fromJson(names.map((Name, index) => ({ Id: index + 1, Name }))),
  );
}

/** An address from the province down, Hồ Chí Minh chosen; a pick is recorded with the sheets open at that moment. */
function provinceCascade(harness: NavigatorHarness, taken: string[]) {
  // The count of routes is read when the pick arrives: 2 are the first route and the form, and a
  // third would be a sheet still open.
  const picker = (level: ProvinceLevel, ...names: string[]): LevelPicker<LocationResponseModel> => ({
    places: places(...names),
    search: (text) => taken.push(`search ${level} ${text}`),
    select: (place) => taken.push(`${level} ${place.name} over ${harness.navigator.routes.length} routes`),
  });
  return {
    location: picker("location", "Hồ Chí Minh", "Hà Nội"),
    district: picker("district", "Quận 7"),
    ward: picker("ward", "Phường Tân Phú"),
    street: picker("street", "Nguyễn Văn Linh"),
  };
}

/**
 * Only the province has a name, so the rows below it show their hints.
 */
const PROVINCE_NAMES: Readonly<Record<ProvinceLevel, string | undefined>> = {
  location: "Hồ Chí Minh",
  district: undefined,
  ward: undefined,
  street: undefined,
};

/** A sheet of its own: a button that searches, and a button per place. */
function FakeSheet<T extends Place>({
  sheet,
  query = "quan 7",
}: {
  readonly sheet: PlaceSheetProps<T>;
  /**
   * The text that a tap on the search button reports, in place of typing into a box.
   */
  readonly query?: string;
}) {
  // The places come from the stream, so a list narrowed by a search redraws the buttons. Until a
  // list arrives there is only the search button.
  const list = useStream(sheet.places);
  return (
    <section aria-label={sheet.title}>
      <button onClick={() => sheet.search?.onChanged(query)}>search</button>
      {list?.data?.map((item) => (
        <button key={item.id} onClick={() => sheet.onPick(item)}>
          {item.name}
        </button>
      ))}
    </section>
  );
}

/**
 * `rows` is called while the component renders, so each render builds the props afresh.
 */
function draw(harness: NavigatorHarness, rows: () => AddressCascadeRowsProps): void {
  function Rows() {
    return <main>{addressCascadeRows(rows())}</main>;
  }
  // `void` drops what `push` returns, so `act` gets a synchronous callback and does not wait for
  // the route's result.
  act(() => void harness.navigator.push(CustomRoute.create(<Rows />, "/form")));
}

/** Opens the picker row of the title and taps the item in its sheet. */
async function pick(row: string, item: string): Promise<void> {
  // The title is not itself inside the row's button, so the search climbs to the nearest ancestor
  // that contains one and taps the first button there.
  let node = screen.getByText(`${row} *`).parentElement;
  while (node && within(node).queryAllByRole("button").length === 0) node = node.parentElement;
  await userEvent.click(within(node!).getAllByRole("button")[0]!);
  // The lookup is kept to the dialog because the row behind it can show the same name, as the
  // province row does with Hồ Chí Minh. `findByText` waits for places that are drawn a moment
  // later.
  await userEvent.click(await within(screen.getByRole("dialog")).findByText(item));
}

describe("the address rows", () => {
  let harness: NavigatorHarness;
  let form: FormTexts;
  let taken: string[];

  beforeEach(() => {
    setUpSandbox();
    harness = renderNavigator();
    form = formTexts();
    taken = [];
  });

  // The ward is the only row in error, so its title can be compared with a plain one.
  const drawProvince = (placeSheet?: PlaceSheet) =>
    draw(harness, () => ({
      context: harness.context,
      cascade: provinceCascade(harness, taken),
      chosen: { nameOf: (level) => PROVINCE_NAMES[level] },
      mark: "isPermanentSelected",
      house: { houseNumber: form.houseNumber, autoComplete: "section-permanent address-line1" },
      searches: form,
      isError: (row) => row === "ward",
      placeSheet,
    }));

  // `typeOrDistrict` stands in for the ids of the address's model: 7 for "district" makes Quận 7
  // the chosen one, and APARTMENT for "typeHouse" brings the building row. The options are spread
  // last and so replace the defaults set before them.
  const drawSale = (
    cascade: SaleCascade,
    typeOrDistrict: (choice: AddressChoice) => number | undefined,
    placeSheet?: PlaceSheet,
    options: Partial<
      Pick<SaleAddressRowsProps, "buildingClearsHouseNumber" | "houseSheetClosesFirst" | "confirm">
    > = {},
  ) =>
    draw(harness, () => ({
      context: harness.context,
      cascade,
      chosen: { idOf: typeOrDistrict, nameOf: () => undefined },
      mark: "isSelected",
      house: form,
      searches: form,
      isError: () => false,
      buildingClearsHouseNumber: true,
      houseSheetClosesFirst: false,
      placeSheet,
      ...options,
    }));

  it("draws an address from the province down as province, district, ward, street and house number", () => {
    drawProvince();
    const titles = within(screen.getByRole("main"))
      .getAllByText(/\*$/)
      .map((title) => title.textContent);
    // The comparison keeps the order, so it fixes the sequence of the rows as well as their
    // presence.
    expect(titles).toEqual(
      ["province", "district", "wards", "street_name", "house_number"].map((key) => `${t(key)} *`),
    );
    expect(screen.getByText("Hồ Chí Minh")).toBeInTheDocument();
    expect(screen.getByText(t("choose_street_name"))).toBeInTheDocument();
    expect(screen.getByPlaceholderText(t("enter_house_number"))).toHaveAttribute(
      "autocomplete",
      "section-permanent address-line1",
    );
    // Red comes from `isError`, which is true for the ward alone; the district shows that the
    // other titles keep their colour.
    expect(getComputedStyle(screen.getByText(`${t("wards")} *`)).color).toBe("rgb(255, 0, 0)");
    expect(getComputedStyle(screen.getByText(`${t("district")} *`)).color).not.toBe("rgb(255, 0, 0)");
  });

  // The two kinds differ on a repeated pick: the province address empties the texts below even for
  // the place already chosen, while the sale address leaves them when the picked id is the current
  // one.
  it.each([
    { kind: "the province address", repeated: "Hồ Chí Minh", empties: true },
    { kind: "the province address", repeated: "Hà Nội", empties: true },
    { kind: "the sale address", repeated: "Quận 7", empties: false },
    { kind: "the sale address", repeated: "Quận 1", empties: true },
  ])(
    "a pick of $repeated at the top of $kind empties the texts below it: $empties",
    async ({ kind, repeated, empties }) => {
      if (kind === "the sale address") {
        const cascade = new SaleCascade(harness.context);
        drawSale(cascade, (choice) => (choice === "district" ? 7 : undefined));
        await pick(t("district"), repeated);
        // The bloc is told of the pick in both cases, also when Quận 7 is chosen again and no text
        // changes.
        expect(cascade.taken).toEqual([`district ${repeated === "Quận 7" ? 7 : 1}`]);
      } else {
        drawProvince();
        await pick(t("province"), repeated);
      }
      const before = formTexts();
      // The search of the picked level itself is not listed and so must keep its text. The
      // province address has only a house number, so block, floor, room and the building search
      // must stay as they were.
      const below = [
        "houseNumber",
        ...(kind === "the sale address"
          ? ["block", "floor", "room", "wardSearch", "streetSearch", "buildingSearch"]
          : ["districtSearch", "wardSearch", "streetSearch"]),
      ];
      // Builds the whole form as it should be: after Quận 1, for instance, `wardSearch` is empty
      // while `districtSearch` is still "quan".
      const expected = Object.fromEntries(
        Object.entries(textsOf(before)).map(([key, text]) => [
          key,
          empties && below.includes(key) ? "" : text,
        ]),
      );
      expect(textsOf(form)).toEqual(expected);
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );

  it.each([
    { level: "wards", picked: "Tân Phú", taken: "ward 71", emptied: ["streetSearch", "buildingSearch"] },
    { level: "street_name", picked: "Nguyễn Văn Linh", taken: "street 81", emptied: ["buildingSearch"] },
  ])("a new $level of the sale address empties the house and the searches below it", async (row) => {
    // No id counts as chosen in this test, so each pick is a new one.
    const cascade = new SaleCascade(harness.context);
    cascade.loadAllLevels();
    drawSale(cascade, () => undefined);
    const before = textsOf(formTexts());
    await pick(t(row.level), row.picked);
    expect(cascade.taken).toEqual([row.taken]);
    // The parts of the house are emptied at either level, but the searches only below it: a ward
    // empties street and building, a street only building.
    const emptied = ["houseNumber", "block", "floor", "room", ...row.emptied];
    expect(textsOf(form)).toEqual(
      Object.fromEntries(
        Object.entries(before).map(([key, text]) => [key, emptied.includes(key) ? "" : text]),
      ),
    );
  });

  it("empties only the searches below a lower level, and the sheet is closed before the pick is taken", async () => {
    drawProvince();
    await pick(t("wards"), "Phường Tân Phú");
    // Two routes at the time of the pick mean that the sheet had already gone and only the form
    // lay over the first route.
    expect(taken).toEqual(["ward Phường Tân Phú over 2 routes"]);
    expect(textsOf(form)).toMatchObject({
      houseNumber: "",
      locationSearch: "ho chi",
      districtSearch: "quan",
      wardSearch: "phuong",
      streetSearch: "",
    });
  });

  it.each([
    ["district", ["Quận 7"]],
    ["wards", ["Phường 7"]],
    ["street_name", ["Đường số 7"]],
    ["apartment_name", ["Tòa 7"]],
  ])("a search in the sale address's %s sheet narrows that level's places alone", async (row, found) => {
    const cascade = new SaleCascade(harness.context);
    cascade.loadAllLevels();
    // The apartment type is needed for the building row to be there, and the sheet searches for
    // "7" in place of its default text.
    drawSale(
      cascade,
      (choice) => (choice === "typeHouse" ? APARTMENT : undefined),
      (props) => <FakeSheet sheet={props} query="7" />,
    );
    // The item tapped is the sheet's search button and not a place, so nothing is picked and the
    // sheet stays open for the checks below.
    await pick(t(row), "search");
    // The first button is the search itself, so `slice(1)` leaves the names of the places found.
    expect(
      within(screen.getByRole("dialog"))
        .getAllByRole("button")
        .map((button) => button.textContent)
        .slice(1),
    ).toEqual(found);
    // Reads the current list of every level, since a search sent to the wrong one would not show
    // in the open sheet.
    const shown = await Promise.all(
      [
        cascade.outputListDistricts,
        cascade.outputListWards,
        cascade.outputListStreets,
        cascade.outputListBuildings,
      ].map(async (output) => (await firstValueFrom(output)).data?.length),
    );
    const searched = ["district", "wards", "street_name", "apartment_name"].indexOf(row);
    // A search among the wards has index 1 and gives 2, 1, 2, 2: one place left there and both in
    // each other level.
    expect(shown).toEqual([0, 1, 2, 3].map((index) => (index === searched ? 1 : 2)));
  });

  it.each([
    { answer: false, taken: [], houseNumber: "36" },
    { answer: true, taken: ["district 1"], houseNumber: "" },
  ])(
    "a pick asked about first is taken, and empties the texts below it, only when allowed: $answer",
    async ({ answer, taken: takenAfter, houseNumber }) => {
      const cascade = new SaleCascade(harness.context);
      // Replaced by the promise's own resolver once `confirm` is called, so the test decides when
      // the question is answered.
      let allow: (allowed: boolean) => void = () => undefined;
      const confirm = vi.fn(() => new Promise<boolean>((resolve) => (allow = resolve)));
      drawSale(cascade, (choice) => (choice === "district" ? 7 : undefined), undefined, { confirm });
      await pick(t("district"), "Quận 1");
      // While the answer is pending, the question has been asked once, but nothing is taken and
      // the house number is still there.
      expect([confirm.mock.calls.length, cascade.taken, form.houseNumber.controller.text]).toEqual([
        1,
        [],
        "36",
      ]);

      allow(answer);
      // The rows go on only after the promise settles, so the pending work is run inside `act`
      // before the result is read.
      await act(() => settle());
      expect(cascade.taken).toEqual(takenAfter);
      expect(form.houseNumber.controller.text).toBe(houseNumber);
      // A refusal keeps the searches below as well as the house number; consent empties both.
      expect(form.wardSearch.controller.text).toBe(answer ? "" : "phuong");
    },
  );

  // Three routes mean that the bloc takes the building while the sheet is still open over the
  // form, two that the sheet closed first.
  it.each([
    { closesFirst: false, clearsHouseNumber: true, routes: 3, houseNumber: "" },
    { closesFirst: true, clearsHouseNumber: false, routes: 2, houseNumber: "36" },
  ])(
    "a building is taken with its sheet closed first: $closesFirst, emptying the house number: $clearsHouseNumber",
    async ({ closesFirst, clearsHouseNumber, routes, houseNumber }) => {
      const cascade = new SaleCascade(harness.context);
      cascade.loadAllLevels();
      vi.spyOn(cascade, "selectedBuilding").mockImplementation((building) => {
        cascade.taken.push(`building ${building.id} over ${harness.navigator.routes.length} routes`);
        return Promise.resolve();
      });
      drawSale(cascade, (choice) => (choice === "typeHouse" ? APARTMENT : undefined), undefined, {
        houseSheetClosesFirst: closesFirst,
        buildingClearsHouseNumber: clearsHouseNumber,
      });
      await pick(t("apartment_name"), "Sky Garden");
      expect(cascade.taken).toEqual([`building 91 over ${routes} routes`]);
      // Whichever comes first, no sheet is left open at the end.
      expect(screen.queryByRole("dialog")).toBeNull();
      // Block, floor and room are emptied under both settings, and only the house number follows
      // `buildingClearsHouseNumber`. The building's own search keeps its text.
      expect(textsOf(form)).toMatchObject({
        houseNumber,
        block: "",
        floor: "",
        room: "",
        buildingSearch: "toa",
      });
    },
  );

  it("opens the sheet it is given, with the level's places, search and mark", async () => {
    // The sheet is wrapped in a mock so that the props the rows hand it can be read afterwards.
    const sheet = vi.fn<PlaceSheet>((props) => <FakeSheet sheet={props} />);
    drawProvince(sheet);
    await pick(t("district"), "search");
    // The recording picker does not narrow its list on a search, so the district is still there to
    // be tapped.
    await userEvent.click(screen.getByText("Quận 7"));
    expect(taken).toEqual(["search district quan 7", "district Quận 7 over 2 routes"]);
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ title: t("district") }));
    // The last call holds the props of the latest drawing.
    const [shown] = sheet.mock.calls.at(-1)!;
    // It is the form's own controller and not a copy, which is how the typed search outlives the
    // sheet.
    expect(shown.search?.controller).toBe(form.districtSearch.controller);
    // Only the mark given to the rows counts: an item with `IsPermanentSelected` is chosen, while
    // the sale address's `IsSelected` is ignored here.
    expect(shown.isChosen(place({ Id: 1, IsPermanentSelected: true }))).toBe(true);
    expect(shown.isChosen(place({ Id: 1, IsSelected: true }))).toBe(false);
  });
});
