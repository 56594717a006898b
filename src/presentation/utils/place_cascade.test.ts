/*
 * Checks what a choice at one level does to the pickers of an address: the chosen place is marked,
 * the owner's write runs, and then the dependent levels are emptied. The cases run real
 * `PlaceLevel`s, each showing one place, through a `PlaceCascade` whose table of emptied levels is
 * that of the partner form, the sale address or the chargeable address. The last case has levels
 * without a list, where a choice must be refused.
 */
import { describe, expect, it } from "vitest";
import { ReplaySubject } from "rxjs";
import {
  ListLocationResponseModel,
  type LocationResponseModel,
} from "@/data/models/response/location_response_model";
import { blocHarness } from "@/test_support/bloc_harness";
import { levelsBelow, PlaceCascade } from "./place_cascade";
import { PlaceLevel, type PlaceListKind } from "./place_level";

const PLACES: PlaceListKind<LocationResponseModel, ListLocationResponseModel> = {
  empty: () => new ListLocationResponseModel(),
  fromJson: (list) => ListLocationResponseModel.fromJson(list),
};

/** A cascade of the given levels, each showing one loaded place. */
function cascadeOf<L extends string>(levels: readonly L[], emptiedBy: Readonly<Record<L, readonly L[]>>) {
  const context = blocHarness().context;
  const owner = { context, set: <V>(subject: ReplaySubject<V>, value: V) => subject.next(value) };
  const built = {} as Record<L, PlaceLevel<"isSelected", LocationResponseModel, ListLocationResponseModel>>;
  for (const level of levels) {
    const place = new PlaceLevel(owner, new ReplaySubject<ListLocationResponseModel>(1), PLACES);
    const list = ListLocationResponseModel.fromJson([{ Id: 1, Name: level }]);
    // Set by hand in place of a `load`: `full` is the source of the search, and `publish` gives
    // the picker the list without which `choose` returns false.
    place.full = list;
    place.publish(list);
    built[level] = place;
  }
  return { levels: built, cascade: new PlaceCascade<"isSelected", L>(built, emptiedBy) };
}

const PARTNER = ["location", "district", "ward", "street"] as const;
const SALE = ["district", "ward", "street", "building"] as const;
/**
 * Differs from `levelsBelow(SALE)`, which would have the ward and the street empty the buildings
 * too; here only the district does.
 */
const SALE_EMPTIED = {
  district: ["ward", "street", "building"],
  ward: ["street"],
  street: [],
  building: [],
} as const;
// The chargeable address's ward also empties the buildings, which lie below the ward.
const CHARGEABLE_EMPTIED = { ...SALE_EMPTIED, ward: ["street", "building"] } as const;

describe("a choice of the address cascade", () => {
  it.each([
    ["the partner form", PARTNER, levelsBelow(PARTNER), "location", ["district", "ward", "street"]],
    ["the partner form", PARTNER, levelsBelow(PARTNER), "ward", ["street"]],
    ["the partner form", PARTNER, levelsBelow(PARTNER), "street", []],
    ["the sale address", SALE, SALE_EMPTIED, "district", ["ward", "street", "building"]],
    ["the sale address", SALE, SALE_EMPTIED, "ward", ["street"]],
    ["the sale address", SALE, SALE_EMPTIED, "street", []],
    ["the chargeable address", SALE, CHARGEABLE_EMPTIED, "ward", ["street", "building"]],
  ] as const)(
    "of %s at %s empties %j, marks the place and writes before emptying",
    (_user, order, emptiedBy, level, emptied) => {
      const { levels, cascade } = cascadeOf<string>(order, emptiedBy);
      const place = levels[level]!.shownValue!.data![0]!;
      // Holds the length of each dependent list at the moment of the write. For the sale address's
      // district it is [1, 1, 1]; a 0 would mean that the emptying came first.
      const writtenWhile: (number | undefined)[] = [];
      const chosen = cascade.choose(level, place, ["isSelected"], () =>
        writtenWhile.push(...emptied.map((lower) => levels[lower]!.shownValue?.data?.length)),
      );
      expect(chosen).toBe(true);
      // Read from the level again, since `choose` marks a copy in a new list and leaves `place`
      // unmarked.
      expect(levels[level]!.shownValue?.data?.[0]?.isSelected).toBe(true);
      expect(writtenWhile).toEqual(emptied.map(() => 1));
      // Goes through all levels of the address, so one emptied without being in the table fails
      // the case as well.
      const left = order.filter((other) => levels[other]!.shownValue?.data?.length === 0);
      expect(left).toEqual(emptied);
    },
  );

  it("changes nothing before the level's picker has a list", () => {
    const context = blocHarness().context;
    const owner = { context, set: <V>(subject: ReplaySubject<V>, value: V) => subject.next(value) };
    const district = new PlaceLevel(owner, new ReplaySubject<ListLocationResponseModel>(1), PLACES);
    const ward = new PlaceLevel(owner, new ReplaySubject<ListLocationResponseModel>(1), PLACES);
    const cascade = new PlaceCascade<"isSelected", "district" | "ward">(
      { district, ward },
      levelsBelow(["district", "ward"]),
    );
    const place = { id: 1, isSelected: false };
    let written = false;
    expect(cascade.choose("district", place, ["isSelected"], () => (written = true))).toBe(false);
    // The ward's undefined shows that `empty` was not called, as that would have published a list
    // of no places.
    expect([place.isSelected, written, ward.shownValue]).toEqual([false, false, undefined]);
  });
});
