// A lead in detail for a seller: taking it on, calling the customer, the consultation results and
// their history, the services of the customer's contract, and the way to an order, moving the
// seller's sale location to the lead's when the order needs it. Closes with whether the lead
// changed (taken on, or a result saved).
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useGeneration } from "@/presentation/version/generation";
import { LeadDetailBody } from "@/presentation/modules/khtn_module/src/lead_detail_body";
import { LeadDetailScaffold } from "@/presentation/modules/khtn_module/src/lead_detail_scaffold";
import { useContractServices } from "@/presentation/modules/khtn_module/src/use_contract_services";
import { useStream } from "@/presentation/utils/use_stream";
import { PotentialDetailBloc } from "../bloc/potential_detail_bloc";
import { SaleDetailActions } from "./sale_detail_actions";
import { useBloc } from "@/presentation/utils/use_bloc";

const ACCEPTED = 1;

export interface PotentialSaleDetailScreenProps {
  readonly potentialObjId?: number;
}

export function PotentialSaleDetailScreen({ potentialObjId }: PotentialSaleDetailScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  const actions = useBloc(
    () => new SaleDetailActions(context, generation, new PotentialDetailBloc(context), potentialObjId),
    (made) => made.start(),
  );
  const { bloc } = actions;
  const detail = useStream<PotentialDetailItem | undefined>(bloc.outputDetail, undefined);
  const services = useContractServices(context, bloc);

  const accepted = detail?.acceptStatus === ACCEPTED;
  return (
    <LeadDetailScaffold actions={actions}>
      {detail !== undefined && (
        <LeadDetailBody
          detail={detail}
          working={accepted}
          services={services}
          staffHandling="--"
          staffLines={20}
          onCall={() => actions.call(detail)}
          onSeeMore={() => actions.seeHistory(detail)}
          onUpdateResult={() => void actions.updateResult()}
          bottomButton={
            accepted
              ? { key: "cart", onTap: () => actions.cart(detail) }
              : { key: "receive", onTap: () => actions.receive() }
          }
        />
      )}
    </LeadDetailScaffold>
  );
}

PotentialSaleDetailScreen.displayName = "PotentialSaleDetailScreen";
