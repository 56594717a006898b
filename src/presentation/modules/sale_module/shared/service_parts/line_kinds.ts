// The device and package lines that several service screens each have a part of: one rule, one
// test of a form's reply and one card per kind, so that every screen treats them alike.
import { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { ServiceCloudBoard, ServiceVrentCameraBoard } from "./camera_service_boards";
import type { PartSpec } from "./line_part";
import { deviceLineRule, offerLineRule } from "./line_rules";

/** What a part takes from the kind of its lines. */
export type LineKind<L extends DeviceItem | CloudItem> = Pick<PartSpec<L>, "rule" | "isLine" | "Card">;

export const deviceLines: LineKind<DeviceItem> = {
  rule: deviceLineRule,
  isLine: (line) => line instanceof DeviceItem,
  Card: ServiceVrentCameraBoard,
};

/** Package lines; `withQuantity` makes a line edited to a new quantity alone count as changed. */
export function packageLines(withQuantity: boolean): LineKind<CloudItem> {
  return {
    rule: offerLineRule<CloudItem>({ withQuantity }),
    isLine: (line) => line instanceof CloudItem,
    Card: ServiceCloudBoard,
  };
}
