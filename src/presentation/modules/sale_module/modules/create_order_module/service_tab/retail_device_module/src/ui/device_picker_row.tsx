// The rows of a retail-device line's five choices: each shows the line's value and, once "add" has
// found it missing, its error; a tap opens the choice's sheet.
import { useLayoutEffect, useState } from "react";
import { text } from "@/common/localization/app_localizations";
import type { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import type { RowLevel } from "../bloc/deployment_device_state";

/** The five choices of a line, each with its own sheet. */
export type Picker = "type" | "device" | RowLevel;

export interface PickerRowEntry {
  readonly picker: Picker;
  readonly label: string;
  readonly hint: string;
  readonly error: string;
  readonly value: (line: ProductDetailRequestModel) => string | undefined;
  readonly missing: (line: ProductDetailRequestModel) => boolean;
}

export const pickerRows: readonly PickerRowEntry[] = [
  {
    picker: "type",
    label: "type_device",
    hint: "select_type_device_hint",
    error: "warning_retail_1",
    value: (line) => line.parentNameVN,
    missing: (line) => (line.parentName ?? "").trim() === "",
  },
  {
    picker: "device",
    label: "device",
    hint: "select_device_hint",
    error: "warning_retail_2",
    value: (line) => line.subServiceName,
    missing: (line) => line.subServiceId === undefined,
  },
  {
    picker: "status",
    label: "status_device",
    hint: "select_status_device",
    error: "warning_retail_3",
    value: (line) => line.statusName,
    missing: (line) => line.statusId === undefined,
  },
  {
    picker: "revoke",
    label: "recall",
    hint: "choose",
    error: "warning_retail_4",
    value: (line) => line.revokeName,
    missing: (line) => line.revokeId === undefined,
  },
  {
    picker: "deploy",
    label: "deployment",
    hint: "select_deployment",
    error: "warning_retail_5",
    value: (line) => line.deployTypeName,
    missing: (line) => line.deployTypeId === undefined,
  },
];

/** A picker row shows the line's value through a controller of its own. */
export function DevicePickerRow({
  entry,
  line,
  onTap,
}: {
  readonly entry: PickerRowEntry;
  readonly line: ProductDetailRequestModel;
  readonly onTap: () => void;
}) {
  const value = entry.value(line) ?? "";
  // Made with the line's value and brought up to date before the browser paints, so that no frame
  // shows the hint or a value picked before.
  const [controller] = useState(() => new TextEditingController(value));
  useLayoutEffect(() => {
    if (controller.text !== value) controller.setText(value);
  }, [controller, value]);
  return (
    <CustomItemInformation
      title={text(entry.label)}
      hint={text(entry.hint)}
      isRequired
      controller={controller}
      isPicker
      onPickerTap={onTap}
      errorMessage={line.showErrors === true && entry.missing(line) ? text(entry.error) : null}
    />
  );
}

DevicePickerRow.displayName = "DevicePickerRow";
