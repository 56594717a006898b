// The services tab of a cross-selling order: the service address with the services chosen there,
// each with its form, its summary and its removal; the change of address and the buying of more
// services; the port internet needs; and "continue", which checks the services.
import { useEffect, useState } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { useBloc } from "@/presentation/utils/use_bloc";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import {
  PermissionServicesResponseModel,
  type PermissionServicesModel,
} from "@/data/models/response/permission_services_response_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import {
  BookPortCard,
  ServiceAddressCard,
  ServicesTabFrame,
} from "@/presentation/modules/sale_module/shared/services_tab/services_tab_frame";
import { ListServiceBoard } from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/src/ui/list_services_board";
import type { CrossSellingOrdersBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/cross_selling_orders_bloc";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useStream } from "@/presentation/utils/use_stream";
import { useViewSnapshot } from "@/presentation/utils/view_snapshot";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { needsBookPort, packageLineOf } from "../bloc/address_port_need";
import { CrossSellingServicesState } from "./cross_selling_services_state";

export interface CrossSellingServicesScreenProps {
  readonly bloc: CrossSellingOrdersBloc;
}

export interface CrossSellingServicesBoardProps {
  readonly onTapService: (service: PermissionServicesModel) => void;
  readonly onRemove: (service: PermissionServicesModel) => void;
  readonly onExpand: (service: PermissionServicesModel) => void;
  readonly onTapContract: (service: PermissionServicesModel) => void;
  readonly serviceAddressModel: ValidateServiceAddressResponseModel;
}

/** The services chosen at the address, one card each; a service the contract has shows its package control. */
export function CrossSellingServicesBoard({
  onTapService,
  onRemove,
  onExpand,
  onTapContract,
  serviceAddressModel,
}: CrossSellingServicesBoardProps) {
  const servicesModel = Object.assign(new PermissionServicesResponseModel(), {
    services: serviceAddressModel.chosenServices,
  });
  return (
    <ListServiceBoard
      servicesModel={servicesModel}
      onEdit={onTapService}
      onRemove={onRemove}
      onExpand={onExpand}
      onTapContract={onTapContract}
    />
  );
}

CrossSellingServicesBoard.displayName = "CrossSellingServicesBoard";

interface BodyProps {
  readonly state: CrossSellingServicesState;
  readonly model: ValidateServiceAddressResponseModel;
}

function AddressBoard({ state, model }: BodyProps) {
  const { bloc } = state;
  return (
    <ServiceAddressCard
      address={
        <>
          {model.serviceAddress?.address?.fullAddress ?? ""}{" "}
          <CustomInkWell
            onTap={() => void state.editAddress()}
            label={text("edit1")}
            style={{ display: "inline-flex", verticalAlign: "middle" }}
          >
            <CustomImageIcon icon={Assets.iconEdit} color={AppColors.mutedGrey} size={15} />
          </CustomInkWell>
        </>
      }
      label={text("service_address")}
      buyLabel={text("buy_more_service")}
      onBuy={() => void bloc.buyMoreService(state.bookPortModel)}
    >
      <CrossSellingServicesBoard
        serviceAddressModel={model}
        onTapService={(service) => state.functionPushScreen(service)}
        onRemove={(service) => void state.onTapRemoveService(service)}
        onExpand={(service) => bloc.expandService(service.serviceId, false)}
        onTapContract={(service) => bloc.pushContractDetails(service.serviceId)}
      />
    </ServiceAddressCard>
  );
}

AddressBoard.displayName = "AddressBoard";

/** The port internet needs at the address. */
function BookPortRow({ state, model, packageLine }: BodyProps & { readonly packageLine?: ServiceDetail }) {
  const { bookPortModel: booked } = useViewSnapshot(state.view);
  return (
    <BookPortCard
      booked={booked}
      packageLine={packageLine}
      onBook={() => void state.goToBookPort(null, model, packageLine)}
      onEdit={() => void state.goToBookPort(booked, model, packageLine)}
      onRemove={() => void state.clearPort()}
    />
  );
}

BookPortRow.displayName = "BookPortRow";

function ServicesBody({ state }: { readonly state: CrossSellingServicesState }) {
  const [empty] = useState(() => new ValidateServiceAddressResponseModel());
  const model = useStream(state.bloc.outputServiceAddressModel, empty);
  const packageLine = packageLineOf(model);
  return (
    <ServicesTabFrame
      addressCard={<AddressBoard state={state} model={model} />}
      portCard={
        needsBookPort(model) ? <BookPortRow state={state} model={model} packageLine={packageLine} /> : null
      }
      onContinue={() => void state.onContinue(model)}
    />
  );
}

ServicesBody.displayName = "ServicesBody";

export function CrossSellingServicesScreen({ bloc }: CrossSellingServicesScreenProps) {
  const context = useBuildContext();
  const state = useBloc(() => new CrossSellingServicesState(context, bloc));
  useEffect(() => {
    const orders = bloc.outputValidInfo.subscribe((order) => state.followOrder(order));
    const addresses = bloc.outputServiceAddressModel.subscribe((address) => state.followAddress(address));
    return () => {
      orders.unsubscribe();
      addresses.unsubscribe();
    };
  }, [bloc, state]);
  return <ServicesBody state={state} />;
}

CrossSellingServicesScreen.displayName = "CrossSellingServicesScreen";
