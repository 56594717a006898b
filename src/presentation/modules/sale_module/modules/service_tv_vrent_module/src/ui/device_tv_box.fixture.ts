// Set-top box rows of the box catalogue as the box screens' tests answer it.
import type { JsonMap } from "@/common/json_fields";

/** A new first box, recalled and installed; `fields` name the box and say where it differs. */
export function setTopBoxRow(fields: JsonMap): JsonMap {
  return {
    ServiceId: 7,
    SubServiceTypeId: 702,
    ParentName: "STB",
    ParentNameVN: "Đầu thu",
    StatusId: 1,
    StatusName: "Mới",
    RevokeId: 1,
    RevokeName: "Thu hồi",
    DeployTypeId: 1,
    DeployTypeName: "Lắp đặt",
    ...fields,
  };
}
