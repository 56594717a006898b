// The catalogue rows of the device forms, every one an allowed combination of the five levels.
import type { JsonMap } from "@/common/json_fields";

type Named = readonly [id: number, name: string];

/** One catalogue row of a device form: a type's key and name, then id and name of each level below. */
export function deviceRow(
  [parentName, parentNameVN]: readonly [string, string],
  [subServiceId, subServiceName]: Named,
  [statusId, statusName]: Named,
  [revokeId, revokeName]: Named,
  [deployTypeId, deployTypeName]: Named,
): JsonMap {
  return {
    SubServiceTypeId: 301,
    ParentName: parentName,
    ParentNameVN: parentNameVN,
    SubServiceId: subServiceId,
    SubServiceName: subServiceName,
    StatusId: statusId,
    StatusName: statusName,
    RevokeId: revokeId,
    RevokeName: revokeName,
    DeployTypeId: deployTypeId,
    DeployTypeName: deployTypeName,
    Qty: 1,
  };
}
