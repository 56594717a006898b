// The services tab of the new-sale order: the installation address with the services chosen for
// it, the port card while internet needs a port, and "continue". What the taps do is the tab's
// state's.
import { useEffect, useState } from "react";
import { text } from "@/common/localization/app_localizations";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import { PermissionServicesResponseModel } from "@/data/models/response/permission_services_response_model";
import type { CreateOrderPageProps } from "@/presentation/modules/sale_module/modules/create_order_module/src/ui/create_order_pages";
import {
  BookPortCard,
  ServiceAddressCard,
  ServicesTabFrame,
} from "@/presentation/modules/sale_module/shared/services_tab/services_tab_frame";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { portNeedOf } from "../bloc/port_need";
import { ListServiceBoard } from "./list_services_board";
import { ServiceTabState } from "./service_tab_state";

/**
 * Sends taps two ways: buying, editing and removing go through the state, which may open a screen
 * or ask first, while folding a card changes the listed entry alone and goes straight to the bloc
 * by service id.
 */
function AddressBoard({
  state,
  order,
  services,
}: {
  readonly state: ServiceTabState;
  readonly order: ValidateCustomerInfoRequestModel | undefined;
  readonly services: PermissionServicesResponseModel;
}) {
  const bloc = state.serviceTabBloc;
  return (
    <ServiceAddressCard
      address={order?.customerInfo?.addressMain ?? ""}
      label={text("primary_address")}
      buyLabel={text("buy_service")}
      onBuy={() => void state.buyService()}
    >
      <ListServiceBoard
        servicesModel={services}
        onEdit={(service) => void state.functionPushScreen(service)}
        onRemove={(service) => void state.onTapRemoveService(service)}
        onExpand={(service) => bloc.expandService(service.serviceId)}
      />
    </ServiceAddressCard>
  );
}

AddressBoard.displayName = "AddressBoard";

function PortBoard({
  state,
  order,
  basicLine,
}: {
  readonly state: ServiceTabState;
  readonly order: ValidateCustomerInfoRequestModel | undefined;
  readonly basicLine: ServiceDetail | undefined;
}) {
  // Starts from the port the state already holds, because this board is mounted only while a port
  // is needed and the port may have been set before that.
  const booked = useStream(state.serviceTabBloc.outputBookedPort, state.bookPort);
  // A changed customer gets no port card, as `applyOrder` forgets the port for such an order. The
  // check stands after the stream hook, since React needs the same hooks to run on every draw.
  if (order?.customerInfoIsEdited === true) return null;
  return (
    <BookPortCard
      booked={booked}
      packageLine={basicLine}
      onBook={() => void state.goToBookPort(undefined, order, basicLine)}
      onEdit={() => void state.goToBookPort(booked, order, basicLine)}
      onRemove={() => void state.clearPort()}
    />
  );
}

PortBoard.displayName = "PortBoard";

function ServiceTabBody({
  state,
  order,
}: {
  readonly state: ServiceTabState;
  readonly order: ValidateCustomerInfoRequestModel | undefined;
}) {
  // One empty value is kept for the component's whole life instead of a new one for each draw. It
  // has no list, so until services are published `portNeedOf` reports no need and the port card
  // stays away.
  const [empty] = useState(() => new PermissionServicesResponseModel());
  const services = useStream(state.serviceTabBloc.outputPermissionServicesModel, empty);
  // The need is worked out from the services being drawn, so adding or removing internet shows or
  // hides the card in the same draw.
  const { needed, basicLine } = portNeedOf(services);
  return (
    <ServicesTabFrame
      addressCard={<AddressBoard state={state} order={order} services={services} />}
      portCard={needed ? <PortBoard state={state} order={order} basicLine={basicLine} /> : null}
      onContinue={() => void state.continueOrder(services)}
    />
  );
}

ServiceTabBody.displayName = "ServiceTabBody";

/**
 * The order reaches the tab twice: through `useStream` for drawing the address and the port card,
 * and through the subscription for `state.applyOrder`, which loads or empties the services.
 */
export function ServiceTab({ bloc }: CreateOrderPageProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  const state = useBloc(() => new ServiceTabState(context, generation, bloc));
  const order = useStream(bloc.outputValidateInfoModel);
  // `applyOrder` publishes to streams this tree reads, so it runs in an effect and not while
  // drawing. Unsubscribing keeps a tab that has been left from applying later orders.
  useEffect(() => {
    const subscription = bloc.outputValidateInfoModel.subscribe((published) => state.applyOrder(published));
    return () => subscription.unsubscribe();
  }, [bloc, state]);
  return <ServiceTabBody state={state} order={order} />;
}

ServiceTab.displayName = "ServiceTab";
