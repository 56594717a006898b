/*
 * Drives the picker blocs directly, without drawing a sheet. A bloc is built from a list, `search`
 * narrows what `outputModel` publishes, `selectModel` takes an index into those published rows,
 * and `listModel` keeps the whole list with its marks. The tests pin how the two views stay in
 * step, how multiple and single choice differ, and that neither the given list nor a model
 * published earlier is altered.
 */
import { distinctUntilChanged } from "rxjs";
import { describe, expect, it } from "vitest";
import { AllPackageLocaltypeResponseModel } from "@/data/models/response/all_package_localtype_response_model";
import { BaseSourceResponseModel } from "@/data/models/response/base_source_response_model";
import { ContractStatusResponseModel } from "@/data/models/response/contract_status_response_model";
import { KasoServicePotentialResponseModel } from "@/data/models/response/kaso_service_potential_response_model";
import { ListCampaignsResponseModel } from "@/data/models/response/list_campaigns_response_model";
import { ListLocationPotentialResponseModel } from "@/data/models/response/list_location_responce_potential_model";
import type { BuildContext } from "@/common/build_context";
import type { JsonMap } from "@/common/json_fields";
import { chosenIds } from "@/presentation/modules/khtn_module/src/filter_kinds";
import { createBuildContext } from "@/presentation/utils/build_context";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import {
  type ChoicePickerBloc,
  FilterPotentialAllPackageLocalTypeBloc,
  FilterPotentialBaseSourceBloc,
  FilterPotentialCampaignBloc,
  FilterPotentialDistrictBloc,
  FilterPotentialKasoServiceBloc,
  FilterPotentialLocationBloc,
  FilterPotentialStatusContractBloc,
} from "./choice_picker_bloc";

const context = createBuildContext(new NavigatorStore(), null);

/** Provinces by id with their ticks; the all entry first when `withAll`. */
function provinces(ticked: readonly number[], withAll = true) {
  // The ids run 0, 1, 8, 5, not in numeric order, so expected results such as [0, 1, 8, 5] follow
  // the list and not the order of tapping.
  const entries = [
    ...(withAll ? [{ Id: 0, Name: "Tất cả", CodeName: "Tất cả" }] : []),
    { Id: 1, Name: "Hà Nội", CodeName: "Hà Nội" },
    { Id: 8, Name: "Hồ Chí Minh", CodeName: "Hồ Chí Minh" },
    { Id: 5, Name: "Đà Nẵng", CodeName: "Đà Nẵng" },
  ];
  return ListLocationPotentialResponseModel.fromJson({
    Result: entries.map((entry) => ({ ...entry, IsSelected: ticked.includes(entry.Id) })),
  });
}

/** Taps the first two rows; answers the ids then ticked. */
function tapFirstTwo<M, I extends { toJson(): JsonMap }>(bloc: ChoicePickerBloc<M, I>): number[] {
  // Counts on the rows staying in place after the first tap, so that index 1 is still the second
  // entry.
  bloc.selectModel(0);
  bloc.selectModel(1);
  return chosenIds(bloc.kind, bloc.listModel);
}

const tickedIds = (model: ListLocationPotentialResponseModel) =>
  (model.result ?? []).filter((entry) => entry.isSelected).map((entry) => entry.id);

describe("a multi-choice picker", () => {
  it("publishes each tap as a new model, which a view comparing models sees", () => {
    // Nothing is ticked at first, so the empty list at the head of `seen` is the model received on
    // subscribing.
    const bloc = new FilterPotentialLocationBloc(context, provinces([]));
    const seen: (number | undefined)[][] = [];
    // `distinctUntilChanged` compares by reference: a bloc that changed its model in place and
    // sent it again would be dropped here, and the tap would go unseen.
    bloc.outputModel.pipe(distinctUntilChanged()).subscribe((model) => seen.push(tickedIds(model)));
    // An empty query on an unfiltered list must not add an entry to `seen`.
    bloc.search("");
    bloc.selectModel(1);
    bloc.selectModel(2);
    // Row 0 is the all entry, so index 1 is id 1 and index 2 is id 8. Id 5 stays unticked, hence
    // no 0 in the last list.
    expect(seen).toEqual([[], [1], [1, 8]]);
  });

  // Each case gives the ids ticked at first, the query, the row tapped and the ids ticked
  // afterwards. The all entry follows the others: ticking 5 beside 1 and 8 adds 0 as well, and
  // unticking 1 in a full list takes 0 away, leaving [8, 5]. Hidden rows count too: under "ho"
  // only 8 is shown, and ticking it completes the list if 1 and 5 are ticked, but not if 1 is
  // missing.
  it.each([
    ["ticking the last unticked entry", [1, 8], "", "Đà Nẵng", [0, 1, 8, 5]],
    ["unticking an entry of a full list", [0, 1, 8, 5], "", "Hà Nội", [8, 5]],
    ["the all entry while unticked", [8], "", "Tất cả", [0, 1, 8, 5]],
    ["the all entry of a full list", [0, 1, 8, 5], "", "Tất cả", []],
    ["the all entry shown alone by a search", [], "ca", "Tất cả", [0, 1, 8, 5]],
    ["the last shown entry while the hidden ones are ticked", [1, 5], "ho", "Hồ Chí Minh", [0, 1, 8, 5]],
    ["the last shown entry while a hidden one is not", [5], "ho", "Hồ Chí Minh", [8, 5]],
  ])("after %s", (_, ticked, query, tapped, expected) => {
    const given = provinces(ticked);
    const bloc = new FilterPotentialLocationBloc(context, given);
    bloc.search(query);
    let shown = bloc.listModel;
    // Subscribing delivers the current model at once, so `shown` holds the narrowed rows before
    // the subscription is dropped again.
    bloc.outputModel.subscribe((model) => (shown = model)).unsubscribe();
    // The index must come from the rows shown: under "ho" the tapped entry is 0, while in the
    // whole list it is 2.
    bloc.selectModel((shown.result ?? []).findIndex((entry) => entry.codeName === tapped));
    expect(tickedIds(bloc.listModel)).toEqual(expected);
    // The caller's list keeps its ticks, so a sheet closed without confirm has changed nothing.
    expect(tickedIds(given)).toEqual(ticked);
  });

  // Without the all entry the rows start at id 1. Index 2 is then id 5, and ticking it fills the
  // list without adding a 0; index 1 is id 8, and unticking it leaves [1].
  it.each([
    ["ticking", 2, [1, 8, 5]],
    ["unticking", 1, [1]],
  ])("changes only the tapped entry when %s in a list without an all entry", (_, index, expected) => {
    const bloc = new FilterPotentialLocationBloc(context, provinces([1, 8], false));
    bloc.selectModel(index);
    expect(tickedIds(bloc.listModel)).toEqual(expected);
  });

  // The two packages have no description, so this also shows that a tap does not depend on a row
  // having a text.
  it.each([
    ["district", [1, 8], () => tapFirstTwo(new FilterPotentialDistrictBloc(context, provinces([], false)))],
    [
      "package",
      [1, 2],
      () =>
        tapFirstTwo(
          new FilterPotentialAllPackageLocalTypeBloc(
            context,
            AllPackageLocaltypeResponseModel.fromJson({ Result: [{ LocalTypeId: 1 }, { LocalTypeId: 2 }] }),
          ),
        ),
    ],
  ])("keeps both tapped entries ticked in the %s picker", (_, expected, tap) => {
    expect(tap()).toEqual(expected);
  });

  // Every word of the query must occur in the same entry, in any order. "ca" is in the first text
  // and "doanh" in the third, but no text has both, so "ca doanh" finds nothing. A query of blanks
  // has no words and filters nothing.
  it.each([
    ["capitals without accents", "CA NHAN", [1]],
    ["two words in another order", "dinh ho", [1]],
    ["a word that no entry holds beside another", "ca doanh", []],
    ["blanks only", "   ", [1, 2, 3]],
    ["nothing", "", [1, 2, 3]],
  ])("searching with %s", (_, query, expected) => {
    const bloc = new FilterPotentialAllPackageLocalTypeBloc(
      context,
      AllPackageLocaltypeResponseModel.fromJson({
        Result: [
          { LocalTypeId: 1, DescriptionVN: "Internet cá nhân - hộ gia đình" },
          { LocalTypeId: 2, DescriptionVN: "Internet kèm truyền hình" },
          { LocalTypeId: 3, DescriptionVN: "Internet doanh nghiệp" },
        ],
      }),
    );
    // Collects the rows of each published model; only the last one, after the search, is compared.
    const shown: number[][] = [];
    bloc.outputModel.subscribe((model) =>
      shown.push((model.result ?? []).map((entry) => entry.localTypeId ?? -1)),
    );
    bloc.search(query);
    expect(shown.at(-1)).toEqual(expected);
  });
});

describe("a single-choice picker", () => {
  // A function, so that each test starts from a list of its own with 41 chosen.
  const campaigns = () =>
    ListCampaignsResponseModel.fromJson({
      Result: [
        { Id: 41, Description: "Khuyến mãi Tết", Selected: true },
        { Id: 42, Description: "Giga mùa hè" },
        { Id: 43, Description: "Camera an toàn" },
      ],
    });
  const chosen = (model: ListCampaignsResponseModel) =>
    (model.result ?? []).filter((entry) => entry.selected).map((entry) => entry.id);

  // A tap on the chosen row keeps it chosen; it does not toggle. Under "giga" index 0 is 42, and
  // the hidden 41 is still cleared. "t" matches 41 and 43 but not 42, so index 1 is 43.
  it.each([
    ["the chosen row", "", 0, [41]],
    ["another row", "", 2, [43]],
    ["a row while the search hides the chosen one", "giga", 0, [42]],
    ["another row while the search shows the chosen one", "t", 1, [43]],
  ])("after a tap on %s", (_, query, index, expected) => {
    const bloc = new FilterPotentialCampaignBloc(context, campaigns());
    bloc.search(query);
    bloc.selectModel(index);
    expect(chosen(bloc.listModel)).toEqual(expected);
  });

  // Three rows, the back end having marked the first two.
  const twoMarked = (text: string) => ({
    Result: [
      { Id: 41, [text]: "Khuyến mãi Tết", Selected: true },
      { Id: 42, [text]: "Giga mùa hè", Selected: true },
      { Id: 43, [text]: "Camera an toàn" },
    ],
  });

  // With 41 and 42 marked and 43 tapped, the campaign list ends with 43 alone, while the other two
  // lists drop 41 and keep 42.
  it.each([
    {
      list: "campaign",
      make: () =>
        new FilterPotentialCampaignBloc(
          context,
          ListCampaignsResponseModel.fromJson(twoMarked("Description")),
        ),
      expected: [43],
    },
    {
      list: "lead source",
      make: () =>
        new FilterPotentialBaseSourceBloc(context, BaseSourceResponseModel.fromJson(twoMarked("Source"))),
      expected: [42, 43],
    },
    {
      list: "contract state",
      make: () =>
        new FilterPotentialStatusContractBloc(
          context,
          ContractStatusResponseModel.fromJson(twoMarked("Description")),
        ),
      expected: [42, 43],
    },
  ])(
    "a tap on a third $list where the back end had marked two clears the first, and in the searchable list the second too",
    ({ make, expected }) => {
      // The table yields blocs of different list types, so they are cast to one common type before
      // the shared calls.
      const bloc = make() as unknown as ChoicePickerBloc<unknown, { toJson(): JsonMap }>;
      bloc.selectModel(2);
      expect(chosenIds(bloc.kind, bloc.listModel)).toEqual(expected);
    },
  );
});

describe("a tap on a row the search no longer shows", () => {
  it.each([
    ["multi-choice", () => new FilterPotentialLocationBloc(context, provinces([8]))],
    [
      "single-choice",
      () =>
        new FilterPotentialBaseSourceBloc(
          context,
          BaseSourceResponseModel.fromJson({
            Result: [
              { Id: 1, Source: "Tổng đài", Selected: true },
              { Id: 2, Source: "Website" },
            ],
          }),
        ),
    ],
  ])("changes nothing and publishes nothing in a %s picker", (_, make) => {
    const bloc = make() as unknown as ChoicePickerBloc<unknown, { toJson(): JsonMap }>;
    const before = chosenIds(bloc.kind, bloc.listModel);
    // No text contains "zzz", so no row is left that an index could refer to.
    bloc.search("zzz");
    const published: unknown[] = [];
    bloc.outputModel.subscribe((model) => published.push(model));
    // Index 1 exists in the whole list but not among the rows shown. A bloc that looked it up in
    // the whole list would change an entry the user cannot see.
    bloc.selectModel(1);
    // The one model is that received on subscribing; the tap must not add a second.
    expect(published).toHaveLength(1);
    expect(chosenIds(bloc.kind, bloc.listModel)).toEqual(before);
  });
});

describe("each list of the filter", () => {
  /** A list of two entries, "Beta" (id 9) chosen, under the list's own keys. */
  const twoEntries = (id: string, name: string, chosen: string): JsonMap => ({
    Result: [
      { [id]: 7, [name]: "Alpha", [chosen]: false },
      { [id]: 9, [name]: "Beta", [chosen]: true },
    ],
  });
  type AnyPicker = ChoicePickerBloc<unknown, { toJson(): JsonMap }>;
  /** A picker of the class given the list read from `json`, beside that list. */
  const pickerOf =
    <M>(read: (json: JsonMap) => M, Picker: new (context: BuildContext, given: M | undefined) => object) =>
    (json?: JsonMap) => {
      // `read` is called without its class, so the `fromJson` functions passed in must not rely on
      // `this`. Without `json` the picker gets undefined as its list.
      const given = json && read(json);
      return { bloc: new Picker(context, given) as AnyPicker, given };
    };

  // The keys for id, text and mark differ from list to list, and each case uses those its model
  // reads. Where several entries may be chosen, a tap on 7 joins 9 and gives [7, 9]; where only
  // one may, it replaces 9 and gives [7].
  it.each([
    {
      list: "provinces",
      picker: pickerOf(ListLocationPotentialResponseModel.fromJson, FilterPotentialLocationBloc),
      json: twoEntries("Id", "CodeName", "IsSelected"),
      afterTap: [7, 9],
    },
    {
      list: "services",
      picker: pickerOf(KasoServicePotentialResponseModel.fromJson, FilterPotentialKasoServiceBloc),
      json: twoEntries("ServiceId", "ServiceName", "Selected"),
      afterTap: [7, 9],
    },
    {
      list: "packages",
      picker: pickerOf(AllPackageLocaltypeResponseModel.fromJson, FilterPotentialAllPackageLocalTypeBloc),
      json: twoEntries("LocalTypeId", "DescriptionVN", "Selected"),
      afterTap: [7, 9],
    },
    {
      list: "campaigns",
      picker: pickerOf(ListCampaignsResponseModel.fromJson, FilterPotentialCampaignBloc),
      json: twoEntries("Id", "Description", "Selected"),
      afterTap: [7],
    },
    {
      list: "sources",
      picker: pickerOf(BaseSourceResponseModel.fromJson, FilterPotentialBaseSourceBloc),
      json: twoEntries("Id", "Source", "Selected"),
      afterTap: [7],
    },
    {
      list: "contract states",
      picker: pickerOf(ContractStatusResponseModel.fromJson, FilterPotentialStatusContractBloc),
      json: twoEntries("Id", "Description", "Selected"),
      afterTap: [7],
    },
  ])(
    "the $list: a search finds an entry by its text, a tap on it changes the copy only, and no list gives no entries",
    ({ picker, json, afterTap }) => {
      const { bloc, given } = picker(json);
      // Proves that the id and mark keys were read properly before anything is tapped.
      expect(chosenIds(bloc.kind, bloc.listModel)).toEqual([9]);
      // Only "Alpha" matches, so index 0 in the next call is id 7.
      bloc.search("alp");
      bloc.selectModel(0);
      expect(chosenIds(bloc.kind, bloc.listModel)).toEqual(afterTap);
      expect(chosenIds(bloc.kind, given)).toEqual([9]);

      const withoutList = picker().bloc;
      // A picker without a list still has a model, whose entries are an empty list rather than
      // undefined.
      expect(withoutList.kind.entries(withoutList.listModel)).toEqual([]);
    },
  );
});

// After the query, the cases list the ids chosen in the whole list before the tap, then those
// chosen after it among the rows shown and in the whole list. With 8 ticked, "ha noi" shows only
// 1, so a tap gives [1] on screen and [1, 8] overall.
describe("a tap under a search", () => {
  it.each([
    [
      "multi-choice",
      () => new FilterPotentialLocationBloc(context, provinces([8])),
      "ha noi",
      [8],
      [1],
      [1, 8],
    ],
    [
      "single-choice",
      () =>
        new FilterPotentialCampaignBloc(
          context,
          ListCampaignsResponseModel.fromJson({
            Result: [
              { Id: 41, Description: "Khuyến mãi Tết", Selected: true },
              { Id: 42, Description: "Giga mùa hè" },
            ],
          }),
        ),
      "giga",
      [41],
      [42],
      [42],
    ],
  ])(
    "in a %s picker gives the rows shown and the whole list one new entry, leaving the lists shown before as they were",
    (_, make, query, before, shownAfter, after) => {
      const bloc = make() as unknown as ChoicePickerBloc<unknown, { toJson(): JsonMap }>;
      const { kind } = bloc;
      // Held from before the search, to check later that this very object still has its first
      // marks.
      const whole = bloc.listModel;
      bloc.search(query);
      const shown: unknown[] = [];
      bloc.outputModel.subscribe((model) => shown.push(model));
      // The narrowed model as it was before the tap.
      const filtered = shown.at(-1);
      bloc.selectModel(0);

      const tapped = kind.entries(shown.at(-1))?.[0];
      // Compares references: the tap must publish a new model, not the old one changed in place.
      expect(shown.at(-1)).not.toBe(filtered);
      expect(chosenIds(kind, shown.at(-1))).toEqual(shownAfter);
      // `toContain` compares by identity, so the rows shown and the whole list must share the same
      // new entry object, not two equal copies.
      expect(kind.entries(bloc.listModel)).toContain(tapped);
      expect(chosenIds(kind, bloc.listModel)).toEqual(after);
      // Would fail if the tap had set the mark on the existing entry, since the earlier model
      // still refers to that object.
      expect(chosenIds(kind, filtered)).toEqual([]);
      expect(chosenIds(kind, whole)).toEqual(before);
      bloc.search("");
      // Emptying the query publishes the whole list, with the choice made under the search in it.
      expect(chosenIds(kind, shown.at(-1))).toEqual(after);
    },
  );
});
