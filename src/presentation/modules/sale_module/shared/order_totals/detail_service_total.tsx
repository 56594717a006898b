// The priced services of an order, one card each: the service's name with an expand arrow and,
// while the card is open, the service's board with the money of every line, whose tap opens the
// line's price options. The list only draws what it is given and reports the taps to its owner.
import { Fragment } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { ServiceIds } from "@/common/service_ids";
import type { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import type {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import { CameraOTTBoard } from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/src/ui/camera_ott_board";
import { InternetBoard } from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/src/ui/internet_board";
import { RetailDeviceBoard } from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/src/ui/retail_device_board";
import { VrentPlayNewBoard } from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/src/ui/vrent_play_new_board";
import { VrentPlayBoard } from "@/presentation/modules/sale_module/modules/vrent_play_module/src/ui/vrent_play_board";
import { CustomContainerMenuButton } from "@/presentation/widgets/custom_container_menu_button";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomRowPlusPrimary } from "@/presentation/widgets/custom_row_plus_primary";
import { rowKey } from "@/presentation/utils/row_key";

export interface DetailServicesTotalProps {
  /**
   * Goes to the TV, internet, camera and vrentPlay boards; the retail device board is not given it
   * and reports its taps through `onTapProduct` alone.
   */
  readonly onTapService?: ((line: ServiceDetail) => void) | null;
  readonly onTapProduct?: ((line: ProductDetailRequestModel) => void) | null;
  /**
   * Called with the service whose header arrow is tapped. No open state is kept here: the owner
   * has to change the service's `isExpandedTotal` and render again, or the card stays as it was.
   */
  readonly onExpand?: ((service: PermissionServicesModel) => void) | null;
  /**
   * Null, undefined and a response without services all draw the same empty div.
   */
  readonly services: PermissionServicesResponseModel | null | undefined;
  /** The owner draws the booked port's row under the list. */
  readonly hasBookPort: boolean;
  /** The amounts carry their edit mark; true unless told otherwise (a created order's are read-only). */
  readonly isEditTotal?: boolean;
}

/** The board of the service's kind; none for a service the totals do not know. */
function boardOf(
  service: PermissionServicesModel,
  {
    onTapService,
    onTapProduct,
    isEditTotal = true,
  }: Pick<DetailServicesTotalProps, "onTapService" | "onTapProduct" | "isEditTotal">,
) {
  // The props the boards share, spread into all but the retail device one. `isEditTotal` is
  // already settled here: the parameter default turns undefined into true, while an explicit false
  // stays false.
  const card = { service, isShowTotal: true, isEditTotal, onTapService, onTapProduct };
  switch (service.serviceId) {
    case ServiceIds.retailDevice:
      // Written out rather than spread from `card`, so that `onTapService` does not reach this
      // board.
      return (
        <RetailDeviceBoard
          service={service}
          isShowTotal
          isEditTotal={isEditTotal}
          onTapProduct={onTapProduct}
        />
      );
    case ServiceIds.tv:
      return <VrentPlayNewBoard {...card} phoneNumber={service.phoneNumber} />;
    case ServiceIds.internet:
      return <InternetBoard {...card} />;
    // Both camera ids share one board; it receives the service itself, so the id is still there to
    // tell them apart.
    case ServiceIds.cameraOTT:
    case ServiceIds.cameraCombo:
      return <CameraOTTBoard {...card} />;
    case ServiceIds.vrentPlay:
      // A service without an activation method gets a blank one, so the board receives an object
      // either way. That blank is created anew on each render and must not be relied on to keep
      // its identity.
      return (
        <VrentPlayBoard
          {...card}
          activationCodeMethod={service.activationCodeMethod ?? new MethodActiveCodeItem()}
        />
      );
    // An unknown id does not throw: its card still shows the name and arrow, and opens onto
    // nothing.
    default:
      return null;
  }
}

/**
 * Gathers the handlers and `isEditTotal` into `actions` and hands them on whole to `boardOf`,
 * which picks out what the boards need; only `onExpand` is used by the header itself.
 */
function ServiceTotalCard({
  service,
  ...actions
}: Omit<DetailServicesTotalProps, "services" | "hasBookPort"> & {
  readonly service: PermissionServicesModel;
}) {
  // Only a strict true opens the card; null and undefined count as closed. It decides both whether
  // the board is drawn and whether the header's bottom padding is halved to sit closer to it.
  const expanded = service.isExpandedTotal === true;
  return (
    <>
      <div style={{ height: AppSizes.minPadding / 2 }} />
      <CustomContainerMenuButton color={AppColors.white} padding={0}>
        {[
          <CustomRowPlusPrimary
            key="header"
            title={service.serviceName ?? ""}
            expand={service.isExpandedTotal ?? null}
            expandFunc={() => actions.onExpand?.(service)}
            hide
            margin={0}
            padding={`${AppSizes.minPadding}px 0 ${expanded ? AppSizes.minPadding / 2 : AppSizes.minPadding}px`}
          />,
          expanded ? <Fragment key="board">{boardOf(service, actions)}</Fragment> : null,
        ]}
      </CustomContainerMenuButton>
    </>
  );
}

ServiceTotalCard.displayName = "ServiceTotalCard";

export function DetailServicesTotal({ services, hasBookPort, ...actions }: DetailServicesTotalProps) {
  const list = services?.services ?? [];
  // Leaves before any divider is drawn, so an empty list shows no line even when `hasBookPort` is
  // true.
  if (list.length === 0) return <div />;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {list.map((service, index) => {
        // Without a booked port, a line follows each closed card but the last: of three services
        // with the second open, only the first gets one. With a booked port every card gets a
        // line, open or last included, which also parts the list from the port's row below.
        const divided = (index < list.length - 1 && service.isExpandedTotal !== true) || hasBookPort;
        // The key belongs on the fragment, the outermost element of each entry, so a card and its
        // divider are kept or removed together.
        return (
          <Fragment key={rowKey(service.serviceId, index)}>
            <ServiceTotalCard service={service} {...actions} />
            {divided ? <CustomLine thickness={0.5} /> : null}
          </Fragment>
        );
      })}
    </div>
  );
}

DetailServicesTotal.displayName = "DetailServicesTotal";
