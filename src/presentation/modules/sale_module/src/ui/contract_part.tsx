// The address card of a contract: its primary address and one tile per service, each opening the
// detail of that service, which hands a contract with a card opened or closed back to the owner.
import { Assets } from "@/common/assets";
import { textOrKey } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import type {
  ContractDetailResponseModel,
  ServiceAvailable,
} from "@/data/models/response/contract_detail_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useGeneration } from "@/presentation/version/generation";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomNetworkImage } from "@/presentation/widgets/custom_network_image";
import { EmptyService } from "./empty_service";
import { serviceDetailRoute } from "@/presentation/routes";
import { rowKey } from "@/presentation/utils/row_key";

/**
 * Shared by the whole part and by each tile, which extends it with its service. Without a callback
 * the tiles still open, but a card opened in a detail is not reported back to an owner.
 */
export interface ContractPartProps {
  readonly contract: ContractDetailResponseModel;
  /** The contract's owner taking over a contract whose card a service detail opened or closed. */
  readonly onContractChanged?: (contract: ContractDetailResponseModel) => void;
}

/**
 * Keeps no state: the contract comes from the owner, and the callback goes unchanged to each tile.
 * A missing service list shows the empty view, whereas an empty list shows no tiles and no empty
 * view. The row key takes the index along with the service id, so it does not rest on the id
 * alone.
 */
export function ContractPart({ contract, onContractChanged }: ContractPartProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding }}>
      <div style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding }}>
        <img src={Assets.iconMarkerBlue1} alt="" width={16} height={16} />
        <span style={AppTextStyles.style14BlackWeight600}>{textOrKey("primary_address")}</span>
      </div>
      <span style={AppTextStyles.style13BlackWeight400}>{contract.objAddress ?? ""}</span>
      <span style={AppTextStyles.style14BlackWeight600}>{textOrKey("service_information")}</span>
      {contract.serviceAvailable === undefined ? (
        <EmptyService />
      ) : (
        <div style={{ display: "flex", flexWrap: "wrap", gap: AppSizes.minPadding }}>
          {contract.serviceAvailable.map((service, index) => (
            <ServiceItemPart
              key={rowKey(service.serviceId, index)}
              service={service}
              contract={contract}
              onContractChanged={onContractChanged}
            />
          ))}
        </div>
      )}
    </div>
  );
}

ContractPart.displayName = "ContractPart";

/**
 * A tile needs the whole contract besides its service, because the service entry holds what the
 * tile shows while the detail's content is in other parts of the contract.
 */
export interface ServiceItemPartProps extends ContractPartProps {
  readonly service: ServiceAvailable;
}

/** A service of the contract; a tap opens what the contract holds of it. */
export function ServiceItemPart({ service, contract, onContractChanged }: ServiceItemPartProps) {
  const context = useBuildContext();
  // Read while rendering, since hooks cannot run in the tap handler, and passed with the push so
  // that the detail opens in the generation of the tile.
  const generation = useGeneration();
  // Made anew at each render, so a tap passes the contract of the latest one. After a card was
  // opened in a detail and the owner took over the changed contract, the next tap hands on that
  // contract with the card still open. The route name comes from the service name: "Truyền hình
  // OTT" gives "/contract-detail/truyền-hình-ott".
  const open = () =>
    void CustomNavigator.pushRoute(
      context,
      serviceDetailRoute,
      { service, contract, onContractChanged },
      { generation, routeName: serviceDetailRoute.name(service.serviceName) },
    );
  // The service name serves as the label of the button, the text for the image and the visible
  // line. The line is cut with an ellipsis when too long, which needs `minWidth: 0` for it to
  // shrink beside the image; a missing name leaves it blank.
  return (
    <CustomInkWell
      onTap={open}
      label={service.serviceName}
      style={{
        width: "100%",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: AppSizes.minPadding,
        padding: AppSizes.minPadding,
        borderRadius: AppSizes.border8,
        border: `1px solid ${argbColor(AppTheme.primaryColor)}`,
        backgroundColor: argbColor(AppColors.lightGrey),
      }}
    >
      <CustomNetworkImage
        url={service.imageUrl}
        alt={service.serviceName}
        width={AppSizes.sizeOnTap}
        height={AppSizes.sizeOnTap}
      />
      <span
        style={{
          ...AppTextStyles.style14BlackWeight500,
          flex: 1,
          minWidth: 0,
          ...oneLineEllipsis,
        }}
      >
        {service.serviceName ?? ""}
      </span>
    </CustomInkWell>
  );
}

ServiceItemPart.displayName = "ServiceItemPart";
