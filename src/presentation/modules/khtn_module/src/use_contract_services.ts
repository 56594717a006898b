import { useEffect, useState } from "react";
import { Assets } from "@/common/assets";
import { ContractDetailRequestModel } from "@/data/models/request/contract_detail_request_model";
import type { ServiceAvailable } from "@/data/models/response/contract_detail_response_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import type { BuildContext } from "@/common/build_context";
import { showLeadAlert } from "./action_alert";
import type { LeadDetailBloc } from "./lead_detail_bloc";
import { useStream } from "@/presentation/utils/use_stream";

export interface ContractServices {
  /** The services of the lead's contract; none until a reply with them has come. */
  readonly services: readonly ServiceAvailable[] | undefined;
  readonly shown: boolean;
  /** The arrow: shows or hides the services, loading them the first time. */
  readonly toggle: (detail: PotentialDetailItem) => void;
}

/**
 * The services of a lead's contract. A reply that holds them opens the list once, when it
 * arrives; a reply without them leaves the next tap to ask again.
 */
export function useContractServices(context: BuildContext, bloc: LeadDetailBloc): ContractServices {
  const [services, setServices] = useState<ServiceAvailable[] | undefined>(undefined);
  const shown = useStream(bloc.isShowService, false);
  useEffect(() => {
    const subscription = bloc.outputListServicesByContract.subscribe((contract) => {
      if (contract.serviceAvailable === undefined) return;
      setServices(contract.serviceAvailable);
      bloc.setShowService(true);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  const toggle = (detail: PotentialDetailItem) => {
    if (services !== undefined) {
      bloc.setShowService(!shown);
      return;
    }
    const objId = detail.objIdAsInteger();
    // A lead without a contract, or with an id that names none, has no services to show.
    if (objId === undefined || objId === 0) {
      void showLeadAlert(context, "not_found_services_using", { icon: Assets.iconBell });
      return;
    }
    void bloc.getServiceByContract(new ContractDetailRequestModel({ objId }));
  };
  return { services, shown, toggle };
}
