// The three tabs of the manager's lead list, one design over the list's one bloc: the lead cards
// of a processing state with their tick boxes, pull to refresh, the next page near the end, and
// the selection bar, through which the ticked leads are assigned to one member of staff. What the
// bar's buttons do is the tab's selection; what sets the tabs apart, its design.
import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { Globals } from "@/data/globals";
import { AppSizes } from "@/common/theme/app_sizes";
import type { PotentialAccountsAssignedItem } from "@/data/models/response/potential_accounts_assigned_reponse_model";
import type { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomLoadMore } from "@/presentation/widgets/custom_load_more";
import { CustomPotentialManagerItem } from "@/presentation/widgets/custom_potential_manager_item";
import { RefreshIndicator } from "@/presentation/widgets/refresh_indicator";
import { ScrollController } from "@/presentation/widgets/scroll_controller";
import { useDrawnAgainForScreenSizes } from "@/presentation/widgets/screen_metrics";
import { afterNextFrame } from "@/presentation/modules/khtn_module/src/after_next_frame";
import { leadCardsOrNone } from "@/presentation/modules/khtn_module/src/no_leads_found";
import { isLoadingRow } from "@/presentation/modules/khtn_module/src/lead_pages";
import { ManagerTabController } from "@/presentation/modules/khtn_module/src/lead_tab_controllers";
import { tickedLeads } from "@/presentation/modules/khtn_module/src/selection";
import { useScrollEnd } from "@/presentation/utils/use_scroll_end";
import { useStream } from "@/presentation/utils/use_stream";
import type { PotentialManagerBloc } from "../bloc/potential_manager_bloc";
import { ManagerSelectionBar } from "./manager_selection_bar";
import {
  notProcessedTab,
  processedTab,
  processWaitingTab,
  type ManagerTabDesign,
} from "./manager_tab_design";
import { ManagerTabSelection } from "./manager_tab_selection";
import { rowKey } from "@/presentation/utils/row_key";

export class NotProcessManagerController extends ManagerTabController {}
export class ProcessedManagerController extends ManagerTabController {}
export class ProcessWaitingManagerController extends ManagerTabController {}

export interface ManagerLeadTabProps {
  readonly bloc: PotentialManagerBloc;
  readonly controller: ManagerTabController;
}

interface ManagerLeadRowProps {
  /** A tick makes a new lead, so the card of a lead ticked or unticked draws again. */
  readonly lead: PotentialListItem;
  readonly index: number;
  readonly onSelect: (index: number) => void;
  readonly onReload: () => void;
}

/**
 * A lead's card, drawn again only when its lead, its tick or the screen's sizes change: a further
 * page or a tick draws only the cards they change.
 */
const ManagerLeadRow = memo(function ManagerLeadRow({
  lead,
  index,
  onSelect,
  onReload,
}: ManagerLeadRowProps) {
  useDrawnAgainForScreenSizes();
  return <CustomPotentialManagerItem item={lead} onSelect={() => onSelect(index)} onReload={onReload} />;
});

/**
 * The first page of the tab's leads, loaded again by the list's controller (which also starts the
 * selection afresh) and by what the tab does, with the selection over them.
 */
function useManagerTabPage(
  bloc: PotentialManagerBloc,
  controller: ManagerTabController,
  design: ManagerTabDesign,
) {
  const { status } = design;
  const reload = useCallback(
    () => void bloc.getPotentialListManager(bloc.parseDataModel(Globals.objFilter, 1, status)),
    [bloc, status],
  );
  const selection = useMemo(() => new ManagerTabSelection(bloc, design, reload), [bloc, design, reload]);
  useEffect(
    () =>
      controller.attach(() => {
        afterNextFrame(reload);
        selection.startAfresh();
      }),
    [controller, reload, selection],
  );
  return { reload, selection };
}

function ManagerLeadTab({
  bloc,
  controller,
  design,
}: ManagerLeadTabProps & { readonly design: ManagerTabDesign }) {
  const [scroll] = useState(() => new ScrollController());
  const [staff, setStaff] = useState<PotentialAccountsAssignedItem | undefined>(undefined);
  const { reload, selection } = useManagerTabPage(bloc, controller, design);
  useScrollEnd(scroll, () => void design.loadMore(bloc), { within: AppSizes.heightLoadMore });
  useEffect(() => afterNextFrame(() => void bloc.getAccountsAssigned()), [bloc]);
  const tick = useCallback((index: number) => selection.tick(index), [selection]);
  const rows = useStream<PotentialListItem[] | null>(design.rows(bloc), []);
  const barShown = useStream(design.bar(bloc), false);
  if (rows === null) return null;

  const ticked = tickedLeads(rows);
  const confirm = () => {
    if (selection.assign(staff, ticked)) setStaff(undefined);
  };

  return (
    <div
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: "#ffffff" }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <ManagerLeadList rows={rows} scroll={scroll} onSelect={tick} onReload={reload} />
      </div>
      {barShown && (
        <ManagerSelectionBar
          bloc={bloc}
          staff={staff}
          onChooseStaff={setStaff}
          tickedCount={ticked.length}
          dividerUnderStaff={design.dividerUnderStaff}
          onSelectAll={() => selection.selectAll()}
          onUnselect={() => selection.unselect()}
          onConfirm={confirm}
        />
      )}
    </div>
  );
}

ManagerLeadTab.displayName = "ManagerLeadTab";

interface ManagerLeadListProps {
  readonly rows: readonly PotentialListItem[];
  readonly scroll: ScrollController;
  readonly onSelect: (index: number) => void;
  readonly onReload: () => void;
}

/** The tab's lead cards, or the view of none, under pull to refresh. */
function ManagerLeadList({ rows, scroll, onSelect, onReload }: ManagerLeadListProps) {
  const cards = leadCardsOrNone(rows, (lead, index) =>
    isLoadingRow(lead) ? (
      <CustomLoadMore key={`loading-${index}`} />
    ) : (
      <ManagerLeadRow
        key={rowKey(lead.potentialId, index)}
        lead={lead}
        index={index}
        onSelect={onSelect}
        onReload={onReload}
      />
    ),
  );
  return (
    <RefreshIndicator
      onRefresh={() => {
        // The page loads under the overlay; the pull need not wait for it.
        onReload();
        return Promise.resolve();
      }}
    >
      <CustomListView controller={scroll} separator={<CustomLine />}>
        {cards}
      </CustomListView>
    </RefreshIndicator>
  );
}

export function NotProcessManagerTab(props: ManagerLeadTabProps) {
  return <ManagerLeadTab {...props} design={notProcessedTab} />;
}
NotProcessManagerTab.displayName = "NotProcessManagerTab";

export function ProcessedManagerTab(props: ManagerLeadTabProps) {
  return <ManagerLeadTab {...props} design={processedTab} />;
}
ProcessedManagerTab.displayName = "ProcessedManagerTab";

export function ProcessWaitingManagerTab(props: ManagerLeadTabProps) {
  return <ManagerLeadTab {...props} design={processWaitingTab} />;
}
ProcessWaitingManagerTab.displayName = "ProcessWaitingManagerTab";
