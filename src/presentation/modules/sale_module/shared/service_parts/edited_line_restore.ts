// How the line a package form edits meets what is offered when the form opens: the offer of its
// name (and, for an extra, of its type's name) is found again and decides the entries its sheets show.
import { copyWith } from "@/common/copy_with";
import type { ExtraServiceItem } from "@/data/models/response/camera_bundle_extra_service_response_model";
import type { PackageLine } from "./package_line";

/**
 * How an edited line of a package form meets the fresh packages: "offered" makes the offered
 * package of its name the one whose entries the sheets show; "intoLine" gives the line that
 * package's entries. (An extra form keeps only the line's own term and deployment among them.)
 */
export type EditRestore = "offered" | "intoLine";

/** The offered package that carries the edited line's name, if one still does. */
export function namesakeOf<P extends PackageLine>(line: P, offered: readonly P[]): P | undefined {
  return offered.find((entry) => entry.subServiceName === line.subServiceName);
}

/** A copy of the edited line with the tariff plans and deployment types its namesake offers now, or none. */
export function withNamesakeEntries<P extends PackageLine>(line: P, offered: readonly P[]): P {
  const namesake = namesakeOf(line, offered);
  return copyWith(line, {
    prePaid: [...(namesake?.prePaid ?? [])],
    deployTypes: [...(namesake?.deployTypes ?? [])],
  } as Partial<P>);
}

/** Marks exactly the types of extra that carry the edited line's type name. */
export function markEditedType(line: PackageLine, types: readonly ExtraServiceItem[]): void {
  for (const type of types) type.isSelected = type.subServiceTypeName === line.extraTypeName;
}

/**
 * Marks the extras that carry the edited line's name; the line keeps, of each one's tariff plans and
 * deployment types, only the one it chose.
 */
export function markEditedExtra<P extends PackageLine>(line: P, extras: readonly P[]): void {
  for (const extra of extras.filter((entry) => entry.subServiceName === line.subServiceName)) {
    extra.isSelected = true;
    const term = extra.prePaid?.findLast((entry) => entry.value === line.chosenPrePaid?.value);
    if (term !== undefined) line.prePaid = [term];
    const deploy = extra.deployTypes?.findLast(
      (entry) => entry.deployTypeName === line.chosenDeployType?.deployTypeName,
    );
    if (deploy !== undefined) line.deployTypes = [deploy];
  }
}
