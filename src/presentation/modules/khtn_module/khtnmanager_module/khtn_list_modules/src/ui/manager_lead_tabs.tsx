// The three tabs of the manager's lead list, one design over the list's one bloc: the lead cards
// of a processing state with their tick boxes, pull to refresh, the next page near the end, and
// the selection bar, through which the ticked leads are assigned to one member of staff.
import { memo, useCallback, useEffect, useState } from "react";
import type { Observable } from "rxjs";
import { Globals } from "@/data/globals";
import { AppSizes } from "@/common/theme/app_sizes";
import { PotentialUpdateAssigneeRequestModel } from "@/data/models/request/potential_update_assignee_request_model";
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
import {
  NOT_PROCESSED,
  PROCESS_WAITING,
  PROCESSED,
  type LeadStatus,
} from "@/presentation/modules/khtn_module/src/lead_list_bloc";
import { NoLeadsFound } from "@/presentation/modules/khtn_module/src/no_leads_found";
import { isLoadingRow } from "@/presentation/modules/khtn_module/src/lead_pages";
import { ManagerTabController } from "@/presentation/modules/khtn_module/src/lead_tab_controllers";
import { tickedLeads } from "@/presentation/modules/khtn_module/src/selection";
import { useScrollEnd } from "@/presentation/utils/use_scroll_end";
import { useStream } from "@/presentation/utils/use_stream";
import type { PotentialManagerBloc } from "../bloc/potential_manager_bloc";
import { ManagerSelectionBar } from "./manager_selection_bar";
import { rowKey } from "@/presentation/utils/row_key";

/** Select all ticks at most this many leads, from the top. */
const SELECT_ALL_LIMIT = 20;

export class NotProcessManagerController extends ManagerTabController {}
export class ProcessedManagerController extends ManagerTabController {}
export class ProcessWaitingManagerController extends ManagerTabController {}

export interface ManagerLeadTabProps {
  readonly bloc: PotentialManagerBloc;
  readonly controller: ManagerTabController;
}

interface TabDesign {
  readonly status: LeadStatus;
  readonly rows: (bloc: PotentialManagerBloc) => Observable<PotentialListItem[] | null>;
  readonly bar: (bloc: PotentialManagerBloc) => Observable<boolean>;
  readonly showBar: (bloc: PotentialManagerBloc, shown: boolean) => void;
  readonly loadMore: (bloc: PotentialManagerBloc) => Promise<void>;
  readonly dividerUnderStaff: boolean;
}

interface ManagerLeadRowProps {
  readonly lead: PotentialListItem;
  /** The lead's tick, which the list changes on the lead itself: the card draws again with it. */
  readonly selected: boolean;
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

function ManagerLeadTab({ bloc, controller, design }: ManagerLeadTabProps & { readonly design: TabDesign }) {
  const [scroll] = useState(() => new ScrollController());
  const [staff, setStaff] = useState<PotentialAccountsAssignedItem | undefined>(undefined);
  const { status } = design;
  const reload = useCallback(
    () => bloc.getPotentialListManager(bloc.parseDataModel(Globals.objFilter, 1, status)),
    [bloc, status],
  );
  useEffect(
    () =>
      controller.attach(() => {
        afterNextFrame(() => void reload());
        bloc.setLengthPotential(0);
        design.showBar(bloc, false);
        bloc.checkSelectAllPotential();
        bloc.checkIsError(false);
      }),
    [bloc, controller, design, reload],
  );
  useScrollEnd(scroll, () => void design.loadMore(bloc), { within: AppSizes.heightLoadMore });
  useEffect(() => afterNextFrame(() => void bloc.getAccountsAssigned()), [bloc]);
  const tick = useCallback(
    (index: number) => {
      const ticked = bloc.selectedPotentialCustomer(index, status);
      bloc.setLengthPotential(ticked);
      design.showBar(bloc, ticked > 0);
      if (ticked === 0) bloc.checkIsError(false);
    },
    [bloc, design, status],
  );
  const reloadList = useCallback(() => void reload(), [reload]);
  const rows = useStream<PotentialListItem[] | null>(design.rows(bloc), []);
  const barShown = useStream(design.bar(bloc), false);
  if (rows === null) return null;

  const selected = tickedLeads(rows);
  const selectAll = () => {
    bloc.setLengthPotential(bloc.selectFirstLeads(status, SELECT_ALL_LIMIT));
    bloc.setCheckAllPotential(true);
  };
  const unselect = () => {
    design.showBar(bloc, false);
    bloc.setCheckAllPotential(false);
    void reload();
    bloc.checkIsError(false);
  };
  const confirm = () => {
    if (staff === undefined) {
      bloc.checkIsError(true);
      return;
    }
    void bloc.updateAssigned(
      new PotentialUpdateAssigneeRequestModel({
        assignTo: staff.accountName,
        potentialIds: selected.flatMap((lead) => (lead.potentialId === undefined ? [] : [lead.potentialId])),
      }),
      reloadList,
    );
    design.showBar(bloc, false);
    bloc.checkIsError(false);
    void bloc.getAccountsAssigned();
    setStaff(undefined);
  };

  const cards =
    rows.length === 0
      ? [<NoLeadsFound key="empty" />]
      : rows.map((lead, index) =>
          isLoadingRow(lead) ? (
            <CustomLoadMore key={`loading-${index}`} />
          ) : (
            <ManagerLeadRow
              key={rowKey(lead.potentialId, index)}
              lead={lead}
              selected={lead.isSelected === true}
              index={index}
              onSelect={tick}
              onReload={reloadList}
            />
          ),
        );
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: "#ffffff" }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshIndicator
          onRefresh={() => {
            void reload();
            return Promise.resolve();
          }}
        >
          <CustomListView controller={scroll} separator={<CustomLine />}>
            {cards}
          </CustomListView>
        </RefreshIndicator>
      </div>
      {barShown && (
        <ManagerSelectionBar
          bloc={bloc}
          staff={staff}
          onChooseStaff={setStaff}
          tickedCount={selected.length}
          dividerUnderStaff={design.dividerUnderStaff}
          onSelectAll={selectAll}
          onUnselect={unselect}
          onConfirm={confirm}
        />
      )}
    </div>
  );
}

ManagerLeadTab.displayName = "ManagerLeadTab";

const notProcessed: TabDesign = {
  status: NOT_PROCESSED,
  rows: (bloc) => bloc.outNotProcessManager,
  bar: (bloc) => bloc.isShowBottomMenuNotProcess,
  showBar: (bloc, shown) => bloc.checkShowBottomMenuNotProcess(shown),
  loadMore: (bloc) => bloc.loadMoreNotProcess(),
  dividerUnderStaff: false,
};
const processed: TabDesign = {
  status: PROCESSED,
  rows: (bloc) => bloc.outProcessedManager,
  bar: (bloc) => bloc.isShowBottomMenuProcessed,
  showBar: (bloc, shown) => bloc.checkShowBottomMenuProcessed(shown),
  loadMore: (bloc) => bloc.loadMoreProcessed(),
  dividerUnderStaff: true,
};
const processWaiting: TabDesign = {
  status: PROCESS_WAITING,
  rows: (bloc) => bloc.outProcessWaitingManager,
  bar: (bloc) => bloc.isShowBottomMenuProcessWaiting,
  showBar: (bloc, shown) => bloc.checkShowBottomMenuProcessWaiting(shown),
  loadMore: (bloc) => bloc.loadMoreProcessWaiting(),
  dividerUnderStaff: true,
};

export function NotProcessManagerTab(props: ManagerLeadTabProps) {
  return <ManagerLeadTab {...props} design={notProcessed} />;
}
NotProcessManagerTab.displayName = "NotProcessManagerTab";

export function ProcessedManagerTab(props: ManagerLeadTabProps) {
  return <ManagerLeadTab {...props} design={processed} />;
}
ProcessedManagerTab.displayName = "ProcessedManagerTab";

export function ProcessWaitingManagerTab(props: ManagerLeadTabProps) {
  return <ManagerLeadTab {...props} design={processWaiting} />;
}
ProcessWaitingManagerTab.displayName = "ProcessWaitingManagerTab";
