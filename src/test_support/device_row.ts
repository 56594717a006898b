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

/**
 * The catalogue of a camera form's level tests, under the type: Camera 2MP with one option per
 * level; Camera 4MP new under two recalls, and twice named "Mới".
 */
export function cameraLevelsCatalogue(type: readonly [string, string]): JsonMap {
  return {
    Code: 200,
    Data: {
      Result: [
        deviceRow(type, [4101, "Camera 2MP"], [1, "Mới"], [1, "Bán"], [1, "Tự lắp"]),
        deviceRow(type, [4102, "Camera 4MP"], [1, "Mới"], [1, "Bán"], [1, "Tự lắp"]),
        deviceRow(type, [4102, "Camera 4MP"], [1, "Mới"], [2, "Cho mượn"], [1, "Tự lắp"]),
        deviceRow(type, [4102, "Camera 4MP"], [3, "Mới"], [3, "Đổi trả"], [1, "Tự lắp"]),
      ],
    },
  };
}
