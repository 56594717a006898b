// Device lines of a camera part as the line tests build them, and the shape a list of them is compared by.
import { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";

export function device(lineId: number, subServiceId: number, qty: number, statusId = 1): DeviceItem {
  return Object.assign(new DeviceItem(), {
    lineId,
    subServiceTypeId: 401,
    subServiceId,
    statusId,
    revokeId: 2,
    deployTypeId: 1,
    qty,
  });
}

export const shape = (list: readonly DeviceItem[]) =>
  list.map((line) => [line.lineId, line.subServiceId, line.qty]);
