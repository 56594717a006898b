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

/** The services of a lead's contract, which the bloc holds and opens once a reply brings them. */
export function useContractServices(context: BuildContext, bloc: LeadDetailBloc): ContractServices {
  const services = useStream(bloc.outputListServicesByContract)?.serviceAvailable;
  const shown = useStream(bloc.isShowService, false);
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
