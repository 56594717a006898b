// The texts of a device form, all localisation keys: the labels and sheet titles every device form
// shares, with each form's own hints of the type and device rows and its warnings.
import type { CascadeLevel } from "@/presentation/utils/device_cascade";

/** A row's label, hint, sheet title and the warning it shows when its check fails. */
export interface DeviceRowTexts {
  readonly label: string;
  readonly hint: string;
  readonly sheet: string;
  readonly warning: string;
}

export interface DeviceFormTexts {
  readonly rows: Readonly<Record<CascadeLevel, DeviceRowTexts>>;
  readonly quantityWarning: string;
}

export function deviceFormTexts(
  hints: { readonly type: string; readonly device: string },
  warnings: Readonly<Record<CascadeLevel | "quantity", string>>,
): DeviceFormTexts {
  return {
    rows: {
      type: {
        label: "select_type_device",
        hint: hints.type,
        sheet: "select_type_device",
        warning: warnings.type,
      },
      device: {
        label: "select_device",
        hint: hints.device,
        sheet: "select_device",
        warning: warnings.device,
      },
      status: {
        label: "status",
        hint: "select_status_device",
        sheet: "select_status_device",
        warning: warnings.status,
      },
      revoke: { label: "recall", hint: "choose", sheet: "choose", warning: warnings.revoke },
      deploy: {
        label: "deployment",
        hint: "select_deployment",
        sheet: "select_deployment",
        warning: warnings.deploy,
      },
    },
    quantityWarning: warnings.quantity,
  };
}
