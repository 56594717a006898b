// What sets the manager's three lead tabs apart: the processing state, the streams and writes of
// the list's one bloc that belong to it, and whether a line runs under the staff row.
import type { Observable } from "rxjs";
import type { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import {
  NOT_PROCESSED,
  PROCESS_WAITING,
  PROCESSED,
  type LeadStatus,
} from "@/presentation/modules/khtn_module/src/lead_list_bloc";
import type { PotentialManagerBloc } from "../bloc/potential_manager_bloc";

/**
 * The streams and writes are functions of the bloc because the designs are module constants, made
 * before a bloc exists. Being constants also matters: the tab memoizes its selection on the
 * design, so one built during a render would give a new selection each time.
 */
export interface ManagerTabDesign {
  readonly status: LeadStatus;
  /**
   * Null is published while page 1 loads, and the tab then draws nothing, not even its bar.
   */
  readonly rows: (bloc: PotentialManagerBloc) => Observable<PotentialListItem[] | null>;
  readonly bar: (bloc: PotentialManagerBloc) => Observable<boolean>;
  /**
   * Must write the same flag that bar reads, and both must belong to status, or a tab would show
   * another tab's bar.
   */
  readonly showBar: (bloc: PotentialManagerBloc, shown: boolean) => void;
  readonly loadMore: (bloc: PotentialManagerBloc) => Promise<void>;
  readonly dividerUnderStaff: boolean;
}

export const notProcessedTab: ManagerTabDesign = {
  status: NOT_PROCESSED,
  rows: (bloc) => bloc.outNotProcessManager,
  bar: (bloc) => bloc.isShowBottomMenuNotProcess,
  showBar: (bloc, shown) => bloc.checkShowBottomMenuNotProcess(shown),
  loadMore: (bloc) => bloc.loadMoreNotProcess(),
  dividerUnderStaff: false,
};

export const processedTab: ManagerTabDesign = {
  status: PROCESSED,
  rows: (bloc) => bloc.outProcessedManager,
  bar: (bloc) => bloc.isShowBottomMenuProcessed,
  showBar: (bloc, shown) => bloc.checkShowBottomMenuProcessed(shown),
  loadMore: (bloc) => bloc.loadMoreProcessed(),
  dividerUnderStaff: true,
};

export const processWaitingTab: ManagerTabDesign = {
  status: PROCESS_WAITING,
  rows: (bloc) => bloc.outProcessWaitingManager,
  bar: (bloc) => bloc.isShowBottomMenuProcessWaiting,
  showBar: (bloc, shown) => bloc.checkShowBottomMenuProcessWaiting(shown),
  loadMore: (bloc) => bloc.loadMoreProcessWaiting(),
  dividerUnderStaff: true,
};
