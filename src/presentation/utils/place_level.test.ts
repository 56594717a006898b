/*
 * Exercises one address level on its own: the word search over the list last loaded, the reading
 * of a lookup's reply, and the moving of marks to a chosen place. The search cases set `full`
 * directly and read back what the level publishes, while the lookup cases hand `load` a parsed
 * reply and look at what is left to search. The last case joins choice and search, since a mark
 * set in a filtered list has to be found in the full one too.
 */
import { matchesQuery } from "@/common/extension";
import { describe, expect, it } from "vitest";
import { ReplaySubject } from "rxjs";
import { ListDistrictResponseModel } from "@/data/models/response/get_district_response_model";
import { ListLocationResponseModel } from "@/data/models/response/location_response_model";
import { ResponseModel } from "@/data/models/base/response_model";
import { blocHarness } from "@/test_support/bloc_harness";
import { settle } from "@/test_support/fake_repository";
import { latestOf } from "./latest_value";
import { PlaceLevel, type LevelOwner, type Place, type PlaceList, type PlaceListKind } from "./place_level";

const DISTRICTS: PlaceListKind<Place & { isSelected?: boolean }, ListDistrictResponseModel> = {
  empty: () => new ListDistrictResponseModel(),
  fromJson: (list) => ListDistrictResponseModel.fromJson(list),
};
const LOCATIONS: PlaceListKind<Place, ListLocationResponseModel> = {
  empty: () => new ListLocationResponseModel(),
  fromJson: (list) => ListLocationResponseModel.fromJson(list),
};

const owner = (): LevelOwner => ({
  context: blocHarness().context,
  set: (subject, value) => subject.next(value),
});

/**
 * Gives the level a source to search but publishes nothing, so `shownValue` stays undefined until
 * the first search. An undefined `full` makes a level never loaded.
 */
function levelOf<H extends PlaceList<Place>>(kind: PlaceListKind<Place, H>, full: H | undefined) {
  const shown = new ReplaySubject<H>(1);
  const level = new PlaceLevel<"isSelected", Place, H>(owner(), shown, kind);
  level.full = full;
  return level;
}

/**
 * The district without a name is there so that each search meets one: words never find it, but an
 * empty or blank text gives it back.
 */
const districts = () =>
  ListDistrictResponseModel.fromJson([
    { Id: 801, Name: "Quận 1" },
    { Id: 803, Name: "Quận 3" },
    { Id: 810, Name: "Quận 10" },
    { Id: 1, Name: "Hà Nội" },
    { Id: 2, Name: null },
  ]);

// The sale address's districts and the partner form's places are searched alike.
const partnerPlaces = () =>
  ListLocationResponseModel.fromJson([
    { Id: 1, Name: "Tân Phú" },
    { Id: 2, Name: "Phú Mỹ" },
    { Id: 3, Name: "Tân Hưng" },
    { Id: 4, Name: "Đường số 17" },
  ]);

describe("the word search of the address pickers", () => {
  // Each typed word has to occur somewhere in the name, in any order and whatever the accents or
  // case. So "1 quan" finds Quận 1 and Quận 10, which both contain a 1, and "oi" finds Hà Nội from
  // inside a word. "ha dong" finds nothing, because one matching word of two is not enough.
  it.each([
    ["a district", districts, DISTRICTS, "quan 1", ["Quận 1", "Quận 10"]],
    ["a district", districts, DISTRICTS, "1 quan", ["Quận 1", "Quận 10"]],
    ["a district", districts, DISTRICTS, "QUẬN", ["Quận 1", "Quận 3", "Quận 10"]],
    ["a district", districts, DISTRICTS, "ha noi", ["Hà Nội"]],
    ["a district", districts, DISTRICTS, "NOI HA", ["Hà Nội"]],
    ["a district", districts, DISTRICTS, "oi", ["Hà Nội"]],
    ["a district", districts, DISTRICTS, "ha dong", []],
    ["a partner's place", partnerPlaces, LOCATIONS, "tan phu", ["Tân Phú"]],
    ["a partner's place", partnerPlaces, LOCATIONS, "TÂN PHÚ", ["Tân Phú"]],
    ["a partner's place", partnerPlaces, LOCATIONS, "phu tan", ["Tân Phú"]],
    ["a partner's place", partnerPlaces, LOCATIONS, "tan  phu", ["Tân Phú"]],
    ["a partner's place", partnerPlaces, LOCATIONS, " my", ["Phú Mỹ"]],
    ["a partner's place", partnerPlaces, LOCATIONS, "duong", ["Đường số 17"]],
    ["a partner's place", partnerPlaces, LOCATIONS, "phu", ["Tân Phú", "Phú Mỹ"]],
    ["a partner's place", partnerPlaces, LOCATIONS, "hung vuong", []],
  ] as const)("%s: %j finds %j", (_user, full, kind, text, names) => {
    const level = levelOf<PlaceList<Place>>(kind, full());
    level.search(text);
    expect(level.shownValue?.data?.map((item) => item.name)).toEqual(names);
  });

  it("gives the full list back for an empty text, and a new one with every item for blanks", () => {
    const full = districts();
    const level = levelOf(DISTRICTS, full);
    level.search("");
    expect(level.shownValue).toBe(full);
    level.search("  ");
    const blanks = level.shownValue;
    // An empty text publishes `full` itself, while blanks go through the filter, which builds a
    // new holder around the same place objects. Only the holder's identity tells the two paths
    // apart.
    expect(blanks).not.toBe(full);
    expect(blanks?.data).toEqual(full.data);
    expect(blanks?.data?.[0]).toBe(full.data?.[0]);
  });

  it("shows nothing new for a level never loaded and lets an absent name match only empty words", () => {
    const level = levelOf(DISTRICTS, undefined);
    level.search("quan");
    expect(latestOf(level.output)).toBeUndefined();
    expect(matchesQuery(undefined, "a")).toBe(false);
    expect(matchesQuery(undefined, " ")).toBe(true);
  });
});

describe("a level's lookup", () => {
  it("leaves nothing to search once places that cannot be read come for a new choice above, not the places before it", async () => {
    const harness = blocHarness();
    const shown = new ReplaySubject<ListDistrictResponseModel>(1);
    // Built here and not by `levelOf`, because the case needs the harness behind the level's own
    // context to see its alert and close it.
    const level = new PlaceLevel<"isSelected", Place, ListDistrictResponseModel>(
      { context: harness.context, set: (subject, value) => subject.next(value) },
      shown,
      DISTRICTS,
    );
    const before = ResponseModel.fromJson({ Code: 200, Data: { Result: [{ Id: 801, Name: "Quận 1" }] } });
    await level.load(before, "emptied");
    // Does what a new choice one level up does: the picker is emptied, while `full` still holds
    // Quận 1.
    level.empty();
    // The reply passes the check for an array and fails only when its item, a number, is read as a
    // place. It is not awaited yet, since `load` ends only after the alert is closed.
    const loading = level.load(ResponseModel.fromJson({ Code: 200, Data: { Result: [7] } }), "emptied");
    await settle();
    expect(harness.alerts()).toHaveLength(1);
    harness.closeTop(true);
    expect(await loading).toBeUndefined();
    // Had `full` been kept, this would find Quận 1 again. With `full` undefined the search
    // publishes nothing, and the picker goes on showing the emptied list.
    level.search("quan");
    expect(level.shownValue?.data ?? []).toEqual([]);
    level.search("");
    expect(level.shownValue?.data ?? []).toEqual([]);
  });

  it.each([
    ["a null list", { Code: 200, Data: { Result: null } }],
    ["no list", { Code: 200, Data: {} }],
    ["no data", { Code: 200 }],
  ])("loads no places, without an alert, for a reply with %s", async (_case, reply) => {
    const harness = blocHarness();
    // Starts with five districts, so an empty list afterwards shows that they were replaced and
    // not kept.
    const level = levelOf(DISTRICTS, districts());

    const list = await level.load(ResponseModel.fromJson(reply), "emptied");

    expect(harness.alerts()).toEqual([]);
    expect(list?.data ?? []).toEqual([]);
    expect(level.full).toBe(list);
  });
});

describe("a choice of a place", () => {
  // A picker that memoises its rows sees a moved mark only on new rows; a search of the list as
  // last loaded must show the same mark as the filtered list it was chosen in.
  it("marks new rows in new lists, the same row in the filtered and the full list, leaving both lists shown before as they were", () => {
    const full = districts();
    const level = levelOf(DISTRICTS, full);
    level.search("quan");
    const filtered = level.shownValue!;
    // The filter leaves Quận 1, Quận 3 and Quận 10, so Quận 3 has index 1 here as in the full
    // list, and the checks below can compare by index.
    const tapped = filtered.data![1]!;

    expect(level.choose(tapped, ["isSelected"])).toBe(true);

    const shown = level.shownValue!;
    expect(shown.data?.map((place) => place.isSelected)).toEqual([false, true, false]);
    expect(shown.data?.[1]).not.toBe(tapped);
    // One object serves both lists: `choose` remarks them with a shared map of copies, so the
    // second list reuses the copy made for the first.
    expect(level.full?.data?.[1]).toBe(shown.data?.[1]);
    expect([tapped.isSelected, full.data?.[1]?.isSelected, filtered.data?.[1]]).toEqual([
      false,
      false,
      tapped,
    ]);
    // The empty text publishes the full list, where the mark has to be although the place was
    // chosen in a filtered one. Only Quận 3, id 803, may carry it.
    level.search("");
    expect(
      level.shownValue?.data?.filter((place) => place.isSelected === true).map((place) => place.id),
    ).toEqual([803]);
  });
});
