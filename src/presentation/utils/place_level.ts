// One level of an address picked level by level (province, district, ward, street, building): the
// list as last loaded, the list its picker shows, the accent-free word search over it, and the
// marks by which a picker shows the chosen place. Every address cascade of the app is made of these.
import { ReplaySubject, type Observable } from "rxjs";
import { copyWith } from "@/common/copy_with";
import { matchesQuery } from "@/common/extension";
import { JsonTypeError, type JsonValue } from "@/common/json_fields";
import type { BuildContext } from "@/common/build_context";
import type { ResponseModel } from "@/data/models/base/response_model";
import { readReply, UNREADABLE } from "@/presentation/interface/reply_reader";
import { latestOf } from "./latest_value";
import { markOnly } from "./marked_only";

/** A place of a picker. */
export interface Place {
  id?: number;
  name?: string;
}

/** The flags by which the pickers of the addresses that share a list each show their own choice. */
export type PlaceMark = "isSelected" | "isChargeableSelected" | "isPermanentSelected";

/** An item that carries the marks `M`. */
export type Marked<M extends PlaceMark> = Partial<Record<M, boolean>>;

/** The list of a level; a holder without a list is drawn as an empty picker. */
export interface PlaceList<T> {
  data?: T[];
}

/** How a level's holder is made: empty, and from a reply's array. */
export interface PlaceListKind<T, H extends PlaceList<T>> {
  readonly empty: () => H;
  readonly fromJson: (list: JsonValue | undefined) => H;
}

/** The kind of a list model: its empty holder is a new one, with no list. */
export function placeListKind<T, H extends PlaceList<T>>(model: {
  new (): H;
  fromJson(list: JsonValue | undefined): H;
}): PlaceListKind<T, H> {
  return { empty: () => new model(), fromJson: (list) => model.fromJson(list) };
}

/** What a failed lookup does to its level: gives it the empty list, or leaves it as it was. */
export type FailedLookup = "emptied" | "unchanged";

/** What a level needs of the bloc that owns it. */
export interface LevelOwner {
  readonly context: BuildContext;
  /** Publishes unless the bloc has closed the subject. */
  set<V>(subject: ReplaySubject<V>, value: V): void;
}

/**
 * The holder of a lookup's reply: the array of `Data["Result"]` (none: an empty list), or the empty
 * holder for a failed call. A `Result` that is not an array is the typed error of a reply that
 * cannot be read.
 */
function listOfReply<T, H extends PlaceList<T>>(response: ResponseModel, kind: PlaceListKind<T, H>): H {
  if (response.code !== 200) return kind.empty();
  const result = response.data?.["Result"];
  if (result === undefined || result === null) return kind.fromJson(undefined);
  if (!Array.isArray(result)) throw new JsonTypeError("Result", "a list", result);
  return kind.fromJson(result);
}

export class PlaceLevel<M extends PlaceMark, T extends Place & Marked<M>, H extends PlaceList<T>> {
  /** The list as last loaded: the source of the search, which never changes it. */
  full: H | undefined;
  readonly output: Observable<H>;

  constructor(
    private readonly owner: LevelOwner,
    private readonly shown: ReplaySubject<H>,
    readonly kind: PlaceListKind<T, H>,
  ) {
    this.output = shown;
  }

  /** The list the picker shows now, filtered or not; none before the first. */
  get shownValue(): H | undefined {
    return latestOf(this.shown);
  }

  publish(list: H): void {
    this.owner.set(this.shown, list);
  }

  /** Empties the picker to no places; the list as last loaded stays the source of its search until the next load. */
  empty(): void {
    this.publish(this.kind.fromJson([]));
  }

  /**
   * Shows the places whose name matches the text: the whole list for an empty text, nothing new for a
   * level never loaded.
   */
  search(text: string): void {
    const full = this.full;
    if (full === undefined) return;
    if (full.data === undefined || text.length === 0) {
      this.publish(full);
      return;
    }
    const found = this.kind.empty();
    found.data = full.data.filter((place) => matchesQuery(place.name, text));
    this.publish(found);
  }

  /**
   * Moves the marks to the chosen place, in new lists of the one shown (which may be filtered) and of
   * the one as last loaded, and shows the list again; false, changing nothing, before the picker has
   * a list. A place whose mark changes is one new place in both lists.
   */
  choose(place: T, marks: readonly M[]): boolean {
    const shown = this.shownValue;
    if (shown === undefined) return false;
    const copies = new Map<T, T>();
    const remark = (places: T[] | undefined) => places && markOnly(places, place, marks, copies);
    const full = this.full;
    if (full !== undefined) this.full = copyWith(full, { data: remark(full.data) } as Partial<H>);
    const again = this.kind.empty();
    again.data = remark(shown.data);
    this.publish(again);
    return true;
  }

  /**
   * The list of a lookup's reply, kept as the level's list; none when the reply is to change nothing:
   * a failed one that leaves the level unchanged, or, once its alert is closed, one that cannot be read.
   * The picker then shows what it did, but a reply that cannot be read leaves the level as never
   * loaded, with nothing to search: the places before are those of an earlier choice above it.
   */
  async load(response: ResponseModel, failed: FailedLookup): Promise<H | undefined> {
    if (response.code !== 200 && failed === "unchanged") return undefined;
    const list = await readReply(this.owner.context, () => listOfReply(response, this.kind));
    if (list === UNREADABLE) {
      this.full = undefined;
      return undefined;
    }
    this.full = list;
    return list;
  }
}
