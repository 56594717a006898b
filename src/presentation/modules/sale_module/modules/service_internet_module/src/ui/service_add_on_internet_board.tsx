// The card of one add-on of an internet service, with its edit and remove menu.
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import type { ServiceAddOnInternetModel } from "@/data/models/base/service_add_on_internet_model";
import { CustomContainerProjectItem } from "@/presentation/widgets/custom_container_project_item";
import { CustomRowInformation } from "@/presentation/widgets/custom_row_information";
import { CustomRowThreeDot } from "@/presentation/widgets/custom_row_three_dot";

/**
 * Neither callback says which add-on it concerns, so whoever draws several cards has to bind each
 * pair of callbacks to its own add-on.
 */
export interface ServiceAddOnInternetBoardProps {
  readonly addOn: ServiceAddOnInternetModel;
  readonly onRemove: () => void;
  readonly onEdit: () => void;
}

/**
 * Holds no state and draws straight from the add-on given, so a changed add-on shows as soon as
 * the parent passes it. The package, plan and deployment may each be missing: the title then falls
 * back to an empty string, while a row gets undefined as its value. The title is the add-on's
 * kind, and its package name stands in the first row.
 */
export function ServiceAddOnInternetBoard({ addOn, onRemove, onEdit }: ServiceAddOnInternetBoardProps) {
  return (
    <div style={{ marginTop: AppSizes.minPadding / 2 }}>
      <CustomContainerProjectItem color={AppColors.lightGrey} radius={AppSizes.border8}>
        <CustomRowThreeDot
          title={addOn.package?.subServiceTypeName ?? ""}
          showIcon
          onRemove={onRemove}
          onEdit={onEdit}
        />
        <CustomRowInformation label={text("package_service")} value={addOn.package?.subServiceName} />
        <CustomRowInformation label={text("choose_tariff_plan")} value={addOn.prePaid?.value} />
        <CustomRowInformation label={text("deployment")} value={addOn.deployType?.deployTypeName} />
      </CustomContainerProjectItem>
    </div>
  );
}

ServiceAddOnInternetBoard.displayName = "ServiceAddOnInternetBoard";
