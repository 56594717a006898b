// The three tabs of the seller's lead list, one design over the list's one bloc: the lead cards
// of a processing state, pull to refresh, the next page near the end, taking a lead on, and the
// lead's detail (the seller's for roles 1 and 4, the manager's for the others).
import { memo, useCallback, useEffect, useState } from "react";
import type { Observable } from "rxjs";
import { Globals } from "@/data/globals";
import { AppSizes } from "@/common/theme/app_sizes";
import { AcceptPotentialCustomerRequestModel } from "@/data/models/request/accept_potential_customer_request_model";
import type { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useGeneration } from "@/presentation/version/generation";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomPotentialItem } from "@/presentation/widgets/custom_potential_item";
import { RefreshIndicator } from "@/presentation/widgets/refresh_indicator";
import { ScrollController } from "@/presentation/widgets/scroll_controller";
import { useDrawnAgainForScreenSizes } from "@/presentation/widgets/screen_metrics";
import { afterNextFrame } from "@/presentation/modules/khtn_module/src/after_next_frame";
import { SaleTabController } from "@/presentation/modules/khtn_module/src/lead_tab_controllers";
import {
  NOT_PROCESSED,
  PROCESS_WAITING,
  PROCESSED,
  type LeadStatus,
} from "@/presentation/modules/khtn_module/src/lead_list_bloc";
import { leadCardsOrNone } from "@/presentation/modules/khtn_module/src/no_leads_found";
import { opensSellerDetail } from "@/presentation/modules/khtn_module/src/lead_roles";
import { useScrollEnd } from "@/presentation/utils/use_scroll_end";
import { useStream } from "@/presentation/utils/use_stream";
import { managerLeadDetailRoute, saleLeadDetailRoute } from "@/presentation/routes";
import type { PotentialSaleBloc } from "../bloc/potential_sale_bloc";
import { rowKey } from "@/presentation/utils/row_key";

/**
 * The three subclasses add nothing to SaleTabController, so every tab reloads through the
 * behaviour they inherit. The list screen creates one of each and picks the one to reload by tab
 * index, so its array of controllers has to keep the order of its tabs.
 */
export class NotProcessSaleController extends SaleTabController {}
export class ProcessedSaleTabController extends SaleTabController {}
export class ProcessWaitingController extends SaleTabController {}

export interface SaleLeadTabProps {
  readonly bloc: PotentialSaleBloc;
  readonly controller: SaleTabController;
  /** The user's lead role: 1, 2 or 4. */
  readonly role: number;
}

/**
 * What sets one tab apart from the others. The functions take the bloc as an argument, so a design
 * can be a module constant shared by every screen instead of being rebuilt for each bloc.
 */
interface TabDesign {
  readonly status: LeadStatus;
  /**
   * A null value means that there is no list to draw yet, which is different from an empty list.
   */
  readonly rows: (bloc: PotentialSaleBloc) => Observable<PotentialListItem[] | null>;
  readonly loadMore: (bloc: PotentialSaleBloc) => Promise<void>;
  /** The not-processed tab draws a line between its cards, the others a gap. */
  readonly dividedByLine: boolean;
}

interface SaleLeadRowProps {
  readonly lead: PotentialListItem;
  readonly role: number;
  /**
   * Both handlers take the lead as an argument, so one function serves all rows. They must keep
   * their identity between renders, or memo would see changed props and draw every card again.
   */
  readonly onOpen: (lead: PotentialListItem) => void;
  readonly onReceive: (lead: PotentialListItem) => void;
}

/**
 * A lead's card, drawn again only when its lead changes or the screen's sizes do: a further page
 * keeps the leads above it, so only its own cards are drawn.
 */
const SaleLeadRow = memo(function SaleLeadRow({ lead, role, onOpen, onReceive }: SaleLeadRowProps) {
  // The props stay the same when only the sizes change, so memo alone would hold the card back at
  // its old size.
  useDrawnAgainForScreenSizes();
  return (
    <CustomPotentialItem
      item={lead}
      role={role}
      onTap={() => onOpen(lead)}
      onReceive={() => onReceive(lead)}
    />
  );
});

/**
 * The body shared by the three tabs. A reload asks the bloc for page 1 of this tab's status, and
 * the result comes back through the design's stream, not through the call. The controller, pull to
 * refresh, a changed detail and an accepted lead all go through the same reload.
 */
function SaleLeadTab({ bloc, controller, role, design }: SaleLeadTabProps & { readonly design: TabDesign }) {
  const context = useBuildContext();
  const generation = useGeneration();
  // The initializer runs once per mounted tab, so the controller survives every render and the
  // scroll listener and list view below share the same one.
  const [scroll] = useState(() => new ScrollController());
  const { status } = design;
  // The filter is read from Globals when the call is made, so a filter chosen later is used
  // without a new callback. Page 1 starts the list over, and the identity changes only with the
  // bloc or the status.
  const reload = useCallback(
    () => bloc.getPotentialSaleList(bloc.parseDataModel(Globals.objFilter, 1, status)),
    [bloc, status],
  );
  // The controller's reload waits for the next frame instead of running inside the caller's turn.
  // Listing reload as a dependency attaches a fresh callback when the bloc changes, so the
  // controller does not keep calling the old one.
  useEffect(() => controller.attach(() => afterNextFrame(() => void reload())), [controller, reload]);
  useScrollEnd(scroll, () => void design.loadMore(bloc), { within: AppSizes.heightLoadMore });
  const openDetail = useCallback(
    (lead: PotentialListItem) => {
      // The seller's route gets only the lead's id, while the manager's gets the whole lead and
      // the role.
      const opened = opensSellerDetail(role)
        ? CustomNavigator.pushRoute(
            context,
            saleLeadDetailRoute,
            { potentialObjId: lead.potentialId },
            { generation },
          )
        : CustomNavigator.pushRoute(context, managerLeadDetailRoute, { item: lead, role }, { generation });
      // Only a result of exactly true reloads. Leaving the detail with no result, or with any
      // other value, keeps the list and its loaded pages as they are.
      void opened.then((changed) => {
        if (changed === true) void reload();
      });
    },
    [context, generation, role, reload],
  );
  // Only the lead's id is sent. The reload is handed over as a callback, so the bloc decides when
  // it runs.
  const receive = useCallback(
    (lead: PotentialListItem) =>
      void bloc.acceptPotentialCustomer(
        new AcceptPotentialCustomerRequestModel({ potentialId: lead.potentialId }),
        () => void reload(),
      ),
    [bloc, reload],
  );
  const rows = useStream(design.rows(bloc), null);
  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and rows goes from null to a list during the tab's life.
  if (rows === null) return null;

  const children = leadCardsOrNone(rows, (lead, index) => (
    <SaleLeadRow
      key={rowKey(lead.potentialId, index)}
      lead={lead}
      role={role}
      onOpen={openDetail}
      onReceive={receive}
    />
  ));
  return (
    <RefreshIndicator onRefresh={reload} strokeWidth={2.5}>
      <CustomListView controller={scroll} separator={design.dividedByLine ? <CustomLine /> : undefined}>
        {children}
      </CustomListView>
    </RefreshIndicator>
  );
}

SaleLeadTab.displayName = "SaleLeadTab";

/**
 * In each design the three members must belong to the same state: status picks what a reload asks
 * for, rows what is drawn, and loadMore which list grows. Mixing them would refresh one list while
 * showing another.
 */
const notProcessed: TabDesign = {
  status: NOT_PROCESSED,
  rows: (bloc) => bloc.outNotProcessSale,
  loadMore: (bloc) => bloc.loadMoreNotProcess(),
  dividedByLine: true,
};
const processed: TabDesign = {
  status: PROCESSED,
  rows: (bloc) => bloc.outProcessedSale,
  loadMore: (bloc) => bloc.loadMoreProcessed(),
  dividedByLine: false,
};
const processWaiting: TabDesign = {
  status: PROCESS_WAITING,
  rows: (bloc) => bloc.outProcessWaitingSale,
  loadMore: (bloc) => bloc.loadMoreProcessWaiting(),
  dividedByLine: false,
};

/**
 * The design comes after the spread props, so a caller cannot override it.
 */
export function NotProcessSaleTab(props: SaleLeadTabProps) {
  return <SaleLeadTab {...props} design={notProcessed} />;
}
NotProcessSaleTab.displayName = "NotProcessSaleTab";

export function ProcessedSaleTab(props: SaleLeadTabProps) {
  return <SaleLeadTab {...props} design={processed} />;
}
ProcessedSaleTab.displayName = "ProcessedSaleTab";

export function ProcessWaitingSaleTab(props: SaleLeadTabProps) {
  return <SaleLeadTab {...props} design={processWaiting} />;
}
ProcessWaitingSaleTab.displayName = "ProcessWaitingSaleTab";
