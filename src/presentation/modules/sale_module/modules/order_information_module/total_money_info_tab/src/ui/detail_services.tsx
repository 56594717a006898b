// The cards of a created order's services in its totals tab: the service's name with its expand
// control and, while open, the service's summary board with its amounts; nothing can be edited.
import { Fragment } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import type {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import { serviceSummaryBoard } from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/src/ui/list_services_board";
import { CustomContainerMenuButton } from "@/presentation/widgets/custom_container_menu_button";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomRowPlusPrimary } from "@/presentation/widgets/custom_row_plus_primary";

export interface DetailServicesProps {
  readonly onExpand: (service: PermissionServicesModel) => void;
  readonly services: PermissionServicesResponseModel | null | undefined;
  readonly hasBookPort: boolean;
}

const white = 0xffffffff;

function ServiceCard({
  service,
  onExpand,
}: {
  readonly service: PermissionServicesModel;
  readonly onExpand: (service: PermissionServicesModel) => void;
}) {
  const expanded = service.isExpandedTotal === true;
  return (
    <CustomContainerMenuButton color={white} padding={0}>
      {[
        <CustomRowPlusPrimary
          key="header"
          title={service.serviceName ?? ""}
          expand={expanded}
          expandFunc={() => onExpand(service)}
          hide
          margin={0}
          padding={`${AppSizes.minPadding}px 0`}
        />,
        expanded ? <Fragment key="board">{serviceSummaryBoard(service, true)}</Fragment> : null,
      ]}
    </CustomContainerMenuButton>
  );
}

ServiceCard.displayName = "ServiceCard";

/** A line follows a collapsed card that is not the last one, and every card of an order with a port. */
export function DetailServices({ onExpand, services, hasBookPort }: DetailServicesProps) {
  const entries = services?.services;
  if (!entries || entries.length === 0) return null;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {entries.map((service, index) => {
        const line = (index < entries.length - 1 && service.isExpandedTotal !== true) || hasBookPort;
        return (
          <Fragment key={`${service.serviceId ?? "none"}-${index}`}>
            <ServiceCard service={service} onExpand={onExpand} />
            {line && <CustomLine thickness={0.5} />}
          </Fragment>
        );
      })}
    </div>
  );
}

DetailServices.displayName = "DetailServices";
