// Contract creation: the four steps run by themselves from the first frame on; the seller can only
// go back once one has failed. After the last one the payment of the order opens, and this screen
// closes with what the payment screen closed with.
import { useState } from "react";
import { useBloc } from "@/presentation/utils/use_bloc";
import type { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import { stepsBeforeRun } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/creation_process_bloc";
import { CreationProcessPage } from "@/presentation/modules/sale_module/modules/order_information_module/src/ui/creation_process_page";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { paymentRoute } from "@/presentation/routes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useGeneration } from "@/presentation/version/generation";
import { ContractCreationProcessBloc, contractStepLabels } from "../bloc/contract_creation_process_bloc";

export interface ContractCreationProcessScreenProps {
  readonly request: OrderDetailRequestModel;
}

export function ContractCreationProcessScreen({ request }: ContractCreationProcessScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  const [steps] = useState(() => stepsBeforeRun(contractStepLabels()));
  const bloc = useBloc(
    () =>
      new ContractCreationProcessBloc(context, {
        openPayment: (orderId) =>
          CustomNavigator.pushRoute(context, paymentRoute, { orderId }, { generation }),
        close: (result) => closeOwnRoute(context, result),
      }),
    (made) => {
      made.setListStep(steps);
      void made.validateContract(request);
    },
  );

  return (
    <CreationProcessPage
      bloc={bloc}
      steps={steps}
      titleKey="create_contact"
      headerTitleKey="creating_contract"
      headerMessageKey="creating_contract_message"
      onBack={() => CustomNavigator.pop(context, true)}
    />
  );
}

ContractCreationProcessScreen.displayName = "ContractCreationProcessScreen";
