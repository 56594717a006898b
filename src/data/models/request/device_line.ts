import { readInt, readText, type JsonMap } from "@/common/json_fields";
import type { JsonWriter } from "@/common/json_writer";
import { PricedOrderLine } from "./line_pricing";

/**
 * The keys that name the device of a product line, `ServiceId` to `LanWire`. An order's device
 * line and the box line that the MAC binding reads back from the created order are one line of
 * the back end, so both hold these keys alike, over the quantity and money of every order line;
 * only how they read and write them differs.
 */
export abstract class DeviceLine extends PricedOrderLine {
  serviceId?: number;
  subServiceTypeId?: number;
  subServiceTypeName?: string;
  /** The device type, in its plain and Vietnamese wording. */
  parentName?: string;
  parentNameVN?: string;
  groupId?: number;
  applySubServiceId?: number;
  applyPrePaid?: number;
  /** The device itself. */
  subServiceId?: number;
  subServiceName?: string;
  statusId?: number;
  statusName?: string;
  /** The recall option. */
  revokeId?: number;
  revokeName?: string;
  deployTypeId?: number;
  deployTypeName?: string;
  useId?: number;
  useName?: string;
  lanWire?: number;
}

/**
 * Reads the device keys into a fresh `line`, in their wire order. The prepaid months are read as
 * `readApplyPrePaid` reads them: an order's line parses them from any text, a box line takes
 * only a number.
 */
export function readDeviceKeys(
  map: JsonMap,
  line: DeviceLine,
  readApplyPrePaid: (map: JsonMap, key: string) => number | undefined,
): void {
  line.serviceId = readInt(map, "ServiceId");
  line.subServiceTypeId = readInt(map, "SubServiceTypeId");
  line.subServiceTypeName = readText(map, "SubServiceTypeName");
  line.parentName = readText(map, "ParentName");
  line.parentNameVN = readText(map, "ParentNameVN");
  line.groupId = readInt(map, "GroupId");
  line.applySubServiceId = readInt(map, "ApplySubServiceId");
  line.applyPrePaid = readApplyPrePaid(map, "ApplyPrePaid");
  line.subServiceId = readInt(map, "SubServiceId");
  line.subServiceName = readText(map, "SubServiceName");
  line.statusId = readInt(map, "StatusId");
  line.statusName = readText(map, "StatusName");
  line.revokeId = readInt(map, "RevokeId");
  line.revokeName = readText(map, "RevokeName");
  line.deployTypeId = readInt(map, "DeployTypeId");
  line.deployTypeName = readText(map, "DeployTypeName");
  line.useId = readInt(map, "UseId");
  line.useName = readText(map, "UseName");
  line.lanWire = readInt(map, "LanWire");
}

/**
 * Writes the device keys in their wire order. An order sends a choice the user has not made as
 * id 0 and an empty name; a box line goes back to the MAC binding as it was read. The keys that
 * an order carries unchanged from the device list go as they stand in both.
 */
export function writeDeviceKeys(
  writer: JsonWriter,
  line: DeviceLine,
  unchosen: "as 0 and empty" | "as read",
): JsonWriter {
  const asRead = unchosen === "as read";
  const id = (key: string, value: number | undefined) => writer.put(key, asRead ? value : (value ?? 0));
  const name = (key: string, value: string | undefined) => writer.put(key, asRead ? value : (value ?? ""));
  id("ServiceId", line.serviceId);
  id("SubServiceTypeId", line.subServiceTypeId);
  name("SubServiceTypeName", line.subServiceTypeName);
  writer.put("ParentName", line.parentName).put("ParentNameVN", line.parentNameVN);
  id("GroupId", line.groupId);
  writer.put("ApplySubServiceId", line.applySubServiceId).put("ApplyPrePaid", line.applyPrePaid);
  id("SubServiceId", line.subServiceId);
  name("SubServiceName", line.subServiceName);
  id("StatusId", line.statusId);
  name("StatusName", line.statusName);
  id("RevokeId", line.revokeId);
  name("RevokeName", line.revokeName);
  id("DeployTypeId", line.deployTypeId);
  name("DeployTypeName", line.deployTypeName);
  return writer.put("UseId", line.useId).put("UseName", line.useName).put("LanWire", line.lanWire);
}
