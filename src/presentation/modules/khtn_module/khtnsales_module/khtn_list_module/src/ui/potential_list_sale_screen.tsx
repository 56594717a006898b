// The seller's leads in three tabs by processing state, under the chip row of the lead filter in
// force and the filter button that opens the lead filter.
import { LeadListScaffold, useLeadListState } from "@/presentation/modules/khtn_module/src/lead_list_frame";
import { PotentialSaleBloc } from "../bloc/potential_sale_bloc";
import {
  NotProcessSaleController,
  NotProcessSaleTab,
  ProcessedSaleTab,
  ProcessedSaleTabController,
  ProcessWaitingController,
  ProcessWaitingSaleTab,
} from "./sale_lead_tabs";

export interface PotentialSaleListScreenProps {
  /** The user's lead role: 1, 2 or 4. */
  readonly role: number;
}

export function PotentialSaleListScreen({ role }: PotentialSaleListScreenProps) {
  const state = useLeadListState(role, (context) => {
    const bloc = new PotentialSaleBloc(context);
    const controllers = [
      new NotProcessSaleController(),
      new ProcessedSaleTabController(),
      new ProcessWaitingController(),
    ] as const;
    return {
      bloc,
      tabs: [
        {
          title: "not_process_potential",
          view: <NotProcessSaleTab bloc={bloc} controller={controllers[0]} role={role} />,
        },
        {
          title: "processed_potential",
          view: <ProcessedSaleTab bloc={bloc} controller={controllers[1]} role={role} />,
        },
        {
          title: "process_waiting_potential",
          view: <ProcessWaitingSaleTab bloc={bloc} controller={controllers[2]} role={role} />,
        },
      ],
      reloadTab: (index) => controllers[index]?.initData?.({ index }),
      load: (request) => bloc.getPotentialSaleList(request),
    };
  });
  return <LeadListScaffold state={state} chipRules={{ needsStaff: false, showsStaff: role !== 1 }} />;
}

PotentialSaleListScreen.displayName = "PotentialSaleListScreen";
