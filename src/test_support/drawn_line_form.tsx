// A service's line form drawn on a navigator of its own, as the service screen pushes it, and the
// catalogue rows of the device forms, every one an allowed combination of the five levels.
import type { ReactElement } from "react";
import type { JsonMap } from "@/common/json_fields";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { openClosable, renderNavigator, type NavigatorHarness } from "./navigator_harness";

export interface DrawnLineForm extends NavigatorHarness {
  /** The line the form closed with (null when left without one), or STILL_OPEN while it is shown. */
  readonly closedWith: () => unknown;
}

export function drawLineForm(form: ReactElement): DrawnLineForm {
  const harness = renderNavigator();
  const closedWith = openClosable(() => harness.navigator.push(CustomRoute.create(form)));
  return { ...harness, closedWith };
}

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
