// The manager's leads in three tabs by processing state, under the chip row of the lead filter in
// force and the filter button that opens the lead filter.
import { LeadListScaffold, useLeadListState } from "@/presentation/modules/khtn_module/src/lead_list_frame";
import { PotentialManagerBloc } from "../bloc/potential_manager_bloc";
import {
  NotProcessManagerController,
  NotProcessManagerTab,
  ProcessedManagerController,
  ProcessedManagerTab,
  ProcessWaitingManagerController,
  ProcessWaitingManagerTab,
} from "./manager_lead_tabs";

export interface PotentialManagerListScreenProps {
  /** The user's lead role, any but 1, 2 and 4. */
  readonly role: number;
}

export function PotentialManagerListScreen({ role }: PotentialManagerListScreenProps) {
  const state = useLeadListState(role, (context) => {
    const bloc = new PotentialManagerBloc(context);
    const controllers = [
      new NotProcessManagerController(),
      new ProcessedManagerController(),
      new ProcessWaitingManagerController(),
    ] as const;
    return {
      bloc,
      tabs: [
        {
          title: "not_process_potential",
          view: <NotProcessManagerTab bloc={bloc} controller={controllers[0]} />,
        },
        {
          title: "processed_potential",
          view: <ProcessedManagerTab bloc={bloc} controller={controllers[1]} />,
        },
        {
          title: "process_waiting_potential",
          view: <ProcessWaitingManagerTab bloc={bloc} controller={controllers[2]} />,
        },
      ],
      reloadTab: (index) => controllers[index]?.onTabSelected?.({ index }),
      load: (request) => bloc.getPotentialListManager(request),
    };
  });
  return <LeadListScaffold state={state} chipRules={{ needsStaff: true, showsStaff: true }} />;
}

PotentialManagerListScreen.displayName = "PotentialManagerListScreen";
