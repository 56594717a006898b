// The five-level choice of a device line: type, device, status, recall and deployment. A level
// offers the distinct values that occur among the catalogue rows matching every choice above it,
// in the order of their first appearance, each option being the first row that has the value.
// The device forms differ in how a level compares its keys and in whether an option is a copy of
// its row or the row itself; they say so through the options here.

export type CascadeLevel = "type" | "device" | "status" | "revoke" | "deploy";

export const cascadeLevels: readonly CascadeLevel[] = ["type", "device", "status", "revoke", "deploy"];

/** One value per level, each made by `make`, such as a form's field of each level. */
export function byLevel<T>(make: (level: CascadeLevel) => T): Record<CascadeLevel, T> {
  return Object.fromEntries(cascadeLevels.map((level) => [level, make(level)])) as Record<CascadeLevel, T>;
}

/** What the cascade reads of a catalogue row, an option or a line. */
export interface CascadeRow {
  parentName?: string;
  subServiceId?: number;
  statusId?: number;
  revokeId?: number;
  deployTypeId?: number;
}

export type CascadeKey = string | number | undefined;

/** Whether two keys of a level are the same value. */
export type KeyMatch = (level: CascadeLevel, a: CascadeKey, b: CascadeKey) => boolean;

function typeName(key: CascadeKey): string {
  return String(key ?? "").toUpperCase();
}

/** Type names without regard to letter case (a missing name as the empty one); ids as they stand. */
export const caseBlindTypeKeys: KeyMatch = (level, a, b) =>
  level === "type" ? typeName(a) === typeName(b) : a === b;

/**
 * Type names as the type list groups them (upper-cased, a missing name as the empty one) and a
 * missing id equal to 0: the comparison under which a copy made through a line's local form, which
 * writes a missing id as 0, still meets the rows it was made from.
 */
export const groupedKeys: KeyMatch = (level, a, b) =>
  level === "type" ? typeName(a) === typeName(b) : (a ?? 0) === (b ?? 0);

export function cascadeKeyOf(row: CascadeRow, level: CascadeLevel): CascadeKey {
  switch (level) {
    case "type":
      return row.parentName;
    case "device":
      return row.subServiceId;
    case "status":
      return row.statusId;
    case "revoke":
      return row.revokeId;
    case "deploy":
      return row.deployTypeId;
  }
}

/** What the cascade shows of a catalogue row, an option or a line: the name of each level. */
interface CascadeNames {
  parentNameVN?: string;
  subServiceName?: string;
  statusName?: string;
  revokeName?: string;
  deployTypeName?: string;
}

/** What a level's field and sheet rows show of an entry. */
export function cascadeNameOf(row: CascadeNames, level: CascadeLevel): string | undefined {
  switch (level) {
    case "type":
      return row.parentNameVN;
    case "device":
      return row.subServiceName;
    case "status":
      return row.statusName;
    case "revoke":
      return row.revokeName;
    case "deploy":
      return row.deployTypeName;
  }
}

export function levelBelow(level: CascadeLevel): CascadeLevel | undefined {
  return cascadeLevels[cascadeLevels.indexOf(level) + 1];
}

export function levelsAbove(level: CascadeLevel): readonly CascadeLevel[] {
  return cascadeLevels.slice(0, cascadeLevels.indexOf(level));
}

export function levelsBelow(level: CascadeLevel): readonly CascadeLevel[] {
  return cascadeLevels.slice(cascadeLevels.indexOf(level) + 1);
}

/** The rows that agree with `chosen` on every level above `level`, in catalogue order. */
export function rowsUnder<R extends CascadeRow>(
  rows: readonly R[],
  level: CascadeLevel,
  chosen: CascadeRow,
  match: KeyMatch,
): R[] {
  const above = levelsAbove(level);
  return rows.filter((row) =>
    above.every((upper) => match(upper, cascadeKeyOf(row, upper), cascadeKeyOf(chosen, upper))),
  );
}

/** One option per distinct key of `level` among `rows`: the first row with each key, in order. */
export function distinctOptions<R extends CascadeRow>(
  rows: readonly R[],
  level: CascadeLevel,
  match: KeyMatch,
): R[] {
  const options: R[] = [];
  for (const row of rows) {
    const key = cascadeKeyOf(row, level);
    if (!options.some((option) => match(level, cascadeKeyOf(option, level), key))) options.push(row);
  }
  return options;
}

/** The options of `level` under `chosen`, the entry chosen on the level above (the whole catalogue for the type). */
export function cascadeOptions<R extends CascadeRow>(
  rows: readonly R[],
  level: CascadeLevel,
  chosen: CascadeRow,
  match: KeyMatch,
): R[] {
  return distinctOptions(rowsUnder(rows, level, chosen, match), level, match);
}

export interface DeviceCascadeOptions<R> {
  readonly match: KeyMatch;
  /** Makes the option of a level below the type from its row; the row itself when not given. */
  readonly copy?: (row: R) => R;
}

/**
 * The lists of a flat catalogue, where every row is one allowed combination of the five levels.
 * A list is undefined until it is first derived, and again whenever a level above it is derived.
 */
export class DeviceCascade<R extends CascadeRow> {
  private catalogue: readonly R[] | undefined;
  private readonly lists = new Map<CascadeLevel, R[] | undefined>();

  constructor(private readonly options: DeviceCascadeOptions<R>) {}

  listOf(level: CascadeLevel): R[] | undefined {
    return this.lists.get(level);
  }

  /** Takes a catalogue and offers its types, each the first row of its type itself; the lists below stay. */
  load(rows: readonly R[] | undefined): void {
    this.catalogue = rows;
    this.lists.set("type", distinctOptions(rows ?? [], "type", this.options.match));
  }

  /**
   * Rebuilds the list of `level` from the entry chosen on the level above and forgets every list
   * below it. Before a catalogue is loaded the list is empty.
   */
  derive(level: CascadeLevel, chosen: CascadeRow): R[] {
    for (const lower of levelsBelow(level)) this.lists.set(lower, undefined);
    const options = cascadeOptions(this.catalogue ?? [], level, chosen, this.options.match);
    const list = this.options.copy ? options.map(this.options.copy) : options;
    this.lists.set(level, list);
    return list;
  }
}
