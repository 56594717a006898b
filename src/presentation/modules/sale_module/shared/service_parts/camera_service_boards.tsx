// The cards of the lines of the camera and OTT TV services: a device, a package and an extra line,
// each with its edit and remove menu above one row per field. They show the line as it is.
import type { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import type { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import type { ExtraItem } from "@/data/models/response/camera_bundle_extra_response_model";
import { LineCard, type LineCardRows } from "@/presentation/widgets/line_card";

export interface LineBoardProps<L> {
  readonly item: L;
  readonly remove?: (() => void) | null;
  readonly edit?: (() => void) | null;
}

export function countText(count: number | undefined): string {
  return String(count ?? 0);
}

/** A card type that shows a line under the title, one row per field as `rowsOf` gives them. */
export function lineBoard<L>(name: string, title: string, rowsOf: (item: L) => LineCardRows) {
  function Board({ item, remove, edit }: LineBoardProps<L>) {
    return <LineCard title={title} remove={remove} edit={edit} rows={rowsOf(item)} />;
  }
  Board.displayName = name;
  return Board;
}

export const ServiceVrentCameraBoard = lineBoard<DeviceItem>(
  "ServiceVrentCameraBoard",
  "information_device",
  (item) => [
    ["type_device", item.parentNameVN],
    ["device", item.subServiceName],
    ["status", item.statusName],
    ["recall", item.revokeName],
    ["quantity", countText(item.qty)],
    ["deployment", item.deployTypeName],
  ],
);

export const ServiceCloudBoard = lineBoard<CloudItem>("ServiceCloudBoard", "service_information", (item) => [
  ["package_service", item.subServiceName],
  ["package_billing", item.chosenPrePaid?.value],
  ["quantity", countText(item.quantity)],
  ["deployment", item.chosenDeployType?.deployTypeName],
]);

export const ServiceExtraVrentCameraBoard = lineBoard<ExtraItem>(
  "ServiceExtraVrentCameraBoard",
  "service_information",
  (item) => [
    ["type_extra", item.extraTypeName],
    ["package_service", item.subServiceName],
    ["prepaid_months", item.chosenPrePaid?.value],
    ["quantity", countText(item.quantity)],
    ["deployment", item.chosenDeployType?.deployTypeName],
  ],
);
