// The choice of the services to sell to a contract: the services the account may sell there as
// tiles, ticked on and off, and the count of the ticked ones with "confirm".
import { useState } from "react";
import { useBloc } from "@/presentation/utils/use_bloc";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import type { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import { CrossSellingServiceResponseModel } from "@/data/models/response/cross_selling_service_response_model";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import type { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { ChooseServiceBottomButton } from "@/presentation/widgets/choose_service_bottom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { ChooseCrossSellingServicesBloc, tickedServices } from "../bloc/choose_cross_selling_services_bloc";
import { ServiceChoiceSection } from "@/presentation/modules/sale_module/shared/services_tab/service_choice_section";

/**
 * The screen does not check that the props fit together: without buy-more the address and the port
 * are simply expected to be absent. A port given anyway would still make unticking internet ask
 * first.
 */
export interface ChooseCrossSellingServicesScreenProps {
  /** The contract's services and object id; in buy-more also the address's services. */
  readonly requestModel: PermissionServicesRequestModel;
  /** The order's service address; buy-more only. */
  readonly serviceAddressModel?: ValidateServiceAddressResponseModel;
  /** The address is chosen anew: back is refused. */
  readonly isEditAddress: boolean;
  /**
   * Decides where confirm leads: true checks the ticked services at the order's address straight
   * away, false opens the choice of an address first.
   */
  readonly isBuyMore: boolean;
  /** The port booked for the order's address; buy-more only. */
  readonly bookPortModel?: BookPortSuccessResponseModel;
}

/**
 * The bloc holds the choice. A tap goes to it, it publishes a new model, and both the tiles and
 * the count are drawn from that one model, so they cannot disagree.
 */
export function ChooseCrossSellingServicesScreen({
  requestModel,
  serviceAddressModel,
  isEditAddress,
  isBuyMore,
  bookPortModel,
}: ChooseCrossSellingServicesScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  // The load is started without waiting; its result arrives through the stream. The order's
  // address goes along so that services it already holds come ticked.
  const bloc = useBloc(
    () => new ChooseCrossSellingServicesBloc(context, generation),
    (made) => void made.getCrossSellingService(requestModel, serviceAddressModel),
  );
  // Stands in until the bloc has published. State keeps it the same object on every render, where
  // a plain new would hand the stream hook a different one each time.
  const [empty] = useState(() => new CrossSellingServiceResponseModel());
  const model = useStream(bloc.outputServices, empty);
  // Popping without a value gives the opener null, which it can tell from a checked address. While
  // the address is chosen anew the screen stays and only warns.
  const onWillPop = () => {
    if (!isEditAddress) {
      CustomNavigator.pop(context);
      return;
    }
    void showWarningAlert(context, text("warning_service_empty_2"));
  };
  const count = tickedServices(model).length;
  // Neither call returns anything to the screen: with nothing ticked the bloc warns, and with a
  // checked address it closes this route itself, passing the address to the opener.
  const confirm = () =>
    void (isBuyMore
      ? bloc.buyMoreServices(serviceAddressModel, requestModel)
      : bloc.checkAddressModel(requestModel));
  return (
    <CustomScaffold title={text("service")} isBorder onWillPop={onWillPop}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: AppSizes.maxPadding }}>
          <ServiceChoiceSection
            services={model.services}
            onTap={(service) => void bloc.selectService(service, bookPortModel, context)}
          />
        </div>
        <ChooseServiceBottomButton count={count} onConfirm={confirm} />
      </div>
    </CustomScaffold>
  );
}

ChooseCrossSellingServicesScreen.displayName = "ChooseCrossSellingServicesScreen";
