// The choice of services, the new sale's and cross-selling's alike: under the retail services'
// heading, a tile for each service the account may sell, showing the picture of its ticked state.
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { rowKey } from "@/presentation/utils/row_key";
import { CustomServiceItem } from "@/presentation/widgets/custom_service_item";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";

interface ServiceChoiceProps {
  readonly services: readonly PermissionServicesModel[] | undefined;
  readonly onTap: (service: PermissionServicesModel) => void;
}

/** The heading, shown even before the services have come, over their tiles. */
export function ServiceChoiceSection({ services, onTap }: ServiceChoiceProps) {
  return (
    <>
      <CustomTitleProjectItem title={text("retail_service")} style={AppTextStyles.style16BlackWeight700} />
      <ServiceChoiceTiles services={services} onTap={onTap} />
    </>
  );
}

ServiceChoiceSection.displayName = "ServiceChoiceSection";

function ServiceChoiceTiles({ services, onTap }: ServiceChoiceProps) {
  if (!services?.length) return null;
  return (
    <div role="list" style={{ display: "flex", flexWrap: "wrap", rowGap: AppSizes.minPadding }}>
      {services.map((service, index) => (
        // A quarter of the list's own width: a quarter of the screen's leaves no room for four
        // between the screen's paddings.
        <div role="listitem" key={rowKey(service.serviceId, index)} style={{ width: "25%" }}>
          <CustomServiceItem
            width="100%"
            imageUrl={(service.isSelected === true ? service.imageSelectedURL : service.imageURL) ?? ""}
            title={service.serviceName ?? ""}
            selected={service.isSelected === true}
            onTap={() => onTap(service)}
          />
        </div>
      ))}
    </div>
  );
}

ServiceChoiceTiles.displayName = "ServiceChoiceTiles";
