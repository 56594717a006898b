// The services tab of a cross-selling order: the service address with the services chosen there,
// each with its form, its summary and its removal; the change of address and the buying of more
// services; the port internet needs; and "continue", which checks the services.
import { useEffect, useState } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import type { CrossSellingOrdersBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/cross_selling_orders_bloc";
import {
  BookPortCard,
  ServiceAddressCard,
  ServicesTabFrame,
} from "@/presentation/modules/sale_module/shared/services_tab/services_tab_frame";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import { useViewSnapshot } from "@/presentation/utils/view_snapshot";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { needsBookPort, packageLineOf } from "../bloc/address_port_need";
import { CrossSellingServicesBoard } from "./cross_selling_services_board";
import { CrossSellingServicesState } from "./cross_selling_services_state";

export interface CrossSellingServicesScreenProps {
  readonly bloc: CrossSellingOrdersBloc;
}

/**
 * The model travels beside the state, so the address card, the port row and "continue" work on the
 * one address that ServicesBody read for this render.
 */
interface BodyProps {
  readonly state: CrossSellingServicesState;
  readonly model: ValidateServiceAddressResponseModel;
}

/**
 * Draws the address and its services, and splits the taps between two owners. Changing the
 * address, opening a form and removing a service go to the tab's state; buying more, folding a
 * service and opening its contract go straight to the bloc. Buying hands over the tab's booked
 * port, read at the moment of the tap.
 */
function AddressBoard({ state, model }: BodyProps) {
  const { bloc } = state;
  return (
    <ServiceAddressCard
      address={
        <>
          {/* Alone in its element, the address is rewritten whole: a page the browser has
              translated shows the new one too. */}
          <span>{model.serviceAddress?.address?.fullAddress ?? ""}</span>{" "}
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
  // The booked port is part of the tab's state and not of the address model, so it is read from
  // the state's view here, in the row that shows it.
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

/**
 * Reads the address once from the bloc's stream and derives the rest from it. An address whose
 * internet needs a port gets the port row with internet's package line; one with television alone
 * gets null and no row.
 */
function ServicesBody({ state }: { readonly state: CrossSellingServicesState }) {
  // The initializer runs once, so useStream is given the same empty model at every render and not
  // a new object each time.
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
  // The tab's port depends on both streams: an order can bring its booking with it, and an address
  // that needs no port drops it again. The cleanup ends both subscriptions on unmount or when the
  // bloc or state is replaced; without it a state no longer drawn would go on changing its port.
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
