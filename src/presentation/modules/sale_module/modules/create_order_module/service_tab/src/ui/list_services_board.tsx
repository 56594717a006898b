// The services chosen for a new order, one card each: the service's name with an add button until
// its form has given it lines, then an edit and remove menu instead; an expand control, and the
// service's summary card while it is open. The board changes nothing: every action goes back to
// the services tab.
import { Fragment, createElement } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import type {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import { ChunkScreen } from "@/presentation/modules/dashboard_module/src/ui/module_chunk";
import { CustomContainerMenuButton } from "@/presentation/widgets/custom_container_menu_button";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomRowPlusPrimary } from "@/presentation/widgets/custom_row_plus_primary";
import { ServiceIds } from "@/common/service_ids";
import { CameraOTTBoard } from "./camera_ott_board";
import { InternetBoard } from "./internet_board";
import { RetailDeviceBoard } from "./retail_device_board";
import { serviceListBoards, type VrentPlayBoardProps } from "./service_list_boards";
import { VrentPlayNewBoard } from "./vrent_play_new_board";
import { rowKey } from "@/presentation/utils/row_key";

export interface ListServiceBoardProps {
  /** Opens the service's form: its add button and its menu's "edit1". */
  readonly onEdit: (service: PermissionServicesModel) => void;
  /** The menu's "remove". */
  readonly onRemove: (service: PermissionServicesModel) => void;
  /** The expand control. */
  readonly onExpand: (service: PermissionServicesModel) => void;
  /** Cross-selling: the package control of a service the contract already has, showing what it has of it. */
  readonly onTapContract?: (service: PermissionServicesModel) => void;
  readonly servicesModel: PermissionServicesResponseModel | null | undefined;
}

/** The service's summary card, chosen by its id; the services tab shows no totals and no line actions. */
function summaryOf(service: PermissionServicesModel) {
  const flags = { service, isShowTotal: false, isEditTotal: false };
  switch (service.serviceId) {
    case ServiceIds.retailDevice:
      return <RetailDeviceBoard {...flags} />;
    case ServiceIds.tv:
      return <VrentPlayNewBoard {...flags} phoneNumber={service.phoneNumber} />;
    case ServiceIds.internet:
      return <InternetBoard {...flags} />;
    case ServiceIds.cameraOTT:
    case ServiceIds.cameraCombo:
      return <CameraOTTBoard {...flags} />;
    case ServiceIds.vrentPlay:
      return serviceListBoards.VrentPlayBoard === null
        ? null
        : createElement(ChunkScreen<VrentPlayBoardProps>, {
            screen: serviceListBoards.VrentPlayBoard,
            props: {
              ...flags,
              activationCodeMethod: service.activationCodeMethod ?? new MethodActiveCodeItem(),
            },
          });
    default:
      return null;
  }
}

function ServiceCard({
  service,
  onEdit,
  onRemove,
  onExpand,
  onTapContract,
}: Omit<ListServiceBoardProps, "servicesModel"> & { readonly service: PermissionServicesModel }) {
  const configured = service.hasLines === true;
  const expanded = service.isExpanded === true;
  return (
    <div role="group" aria-label={service.serviceName ?? ""}>
      <div style={{ height: AppSizes.minPadding / 2 }} />
      <CustomContainerMenuButton
        color={AppColors.white}
        padding={0}
        showMenu={configured}
        onEdit={() => onEdit(service)}
        onRemove={() => onRemove(service)}
      >
        {[
          <CustomRowPlusPrimary
            key="header"
            title={service.serviceName ?? ""}
            expand={service.isExpanded ?? null}
            expandFunc={() => onExpand(service)}
            hide={configured}
            func={() => onEdit(service)}
            isPackage={onTapContract !== undefined && service.isContract === true}
            funcPackage={onTapContract ? () => onTapContract(service) : null}
            margin={0}
            padding={`${AppSizes.minPadding}px 0 ${expanded ? AppSizes.minPadding / 2 : AppSizes.minPadding}px`}
          />,
          expanded ? <Fragment key="summary">{summaryOf(service)}</Fragment> : null,
        ]}
      </CustomContainerMenuButton>
    </div>
  );
}

ServiceCard.displayName = "ServiceCard";

export function ListServiceBoard({ servicesModel, ...actions }: ListServiceBoardProps) {
  const services = servicesModel?.services;
  if (!services || services.length === 0) return null;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {services.map((service, index) => (
        <Fragment key={rowKey(service.serviceId, index)}>
          <ServiceCard service={service} {...actions} />
          {index < services.length - 1 && service.isExpanded !== true && <CustomLine thickness={0.5} />}
        </Fragment>
      ))}
    </div>
  );
}

ListServiceBoard.displayName = "ListServiceBoard";
