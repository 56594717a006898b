// The texts of a package form, and those of the two forms both camera services share: the cloud
// package form and the extra form, whose four sheets all carry the type row's title.

/** A row's label and hint and the warning it shows when its check fails, all localisation keys. */
interface RowTexts {
  readonly label: string;
  readonly hint: string;
  readonly warning: string;
}

/** The texts of one form: row labels and hints, sheet titles and warnings, all localisation keys. */
export interface PackageFormTexts {
  readonly type?: RowTexts;
  readonly packageRow: RowTexts;
  readonly prePaidRow: RowTexts;
  readonly quantityWarning: string;
  readonly deployRow: RowTexts;
  /** The sheets' titles: package, tariff plan, deployment (and type). */
  readonly sheets: {
    readonly type?: string;
    readonly packageSheet: string;
    readonly prePaid: string;
    readonly deploy: string;
  };
}

export const cloudPackageTexts: PackageFormTexts = {
  packageRow: {
    label: "select_package_service",
    hint: "choose_package_service_internet",
    warning: "warning_camera_ott_6",
  },
  prePaidRow: { label: "choose_tariff_plan", hint: "choose_tariff_plan", warning: "warning_camera_ott_7" },
  quantityWarning: "warning_camera_combo_8",
  deployRow: { label: "deployment", hint: "select_deployment", warning: "warning_camera_ott_8" },
  sheets: {
    packageSheet: "select_package_service",
    prePaid: "choose_tariff_plan",
    deploy: "select_deployment",
  },
};

export const extraPackageTexts: PackageFormTexts = {
  type: { label: "select_type_extra_vrent_camera", hint: "choose", warning: "warning_camera_ott_9" },
  packageRow: { label: "select_package_service", hint: "choose", warning: "warning_camera_ott_10" },
  prePaidRow: { label: "prepaid_months", hint: "choose", warning: "warning_camera_ott_11" },
  quantityWarning: "warning_camera_combo_9",
  deployRow: { label: "deployment", hint: "select_deployment", warning: "warning_camera_ott_12" },
  sheets: {
    type: "select_type_extra_vrent_camera",
    packageSheet: "select_type_extra_vrent_camera",
    prePaid: "select_type_extra_vrent_camera",
    deploy: "select_type_extra_vrent_camera",
  },
};
