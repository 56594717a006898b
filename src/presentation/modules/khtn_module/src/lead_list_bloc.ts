// What the seller's and the manager's lead list blocs share: the rows of the three processing
// states (0 not processed, 1 processed, 2 waiting), each paged on its own, the request built from
// the lead filter, and the filter that the list's chip row shows.
import { BehaviorSubject, ReplaySubject, map, type Observable } from "rxjs";
import { Globals } from "@/data/globals";
import type { FilterPotential } from "@/data/models/base/filter_potential_model";
import { PotentialListRequestModel } from "@/data/models/request/potential_list_request_model";
import type { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { LeadPages } from "./lead_pages";

export const NOT_PROCESSED = 0;
export const PROCESSED = 1;
export const PROCESS_WAITING = 2;
export type LeadStatus = typeof NOT_PROCESSED | typeof PROCESSED | typeof PROCESS_WAITING;

/** The tab of a status: 0 and 1 their own, every other value the waiting tab. */
export function tabOfStatus(status: number | undefined): LeadStatus {
  return status === NOT_PROCESSED || status === PROCESSED ? status : PROCESS_WAITING;
}

export abstract class LeadListBloc extends BaseBloc {
  protected readonly rows = [
    this.subject(new ReplaySubject<PotentialListItem[] | null>(1)),
    this.subject(new ReplaySubject<PotentialListItem[] | null>(1)),
    this.subject(new ReplaySubject<PotentialListItem[] | null>(1)),
  ] as const;
  /** A beat for each filter put in force; the filter itself is `Globals.objFilter`. */
  private readonly filterChanges = this.subject(new BehaviorSubject<void>(undefined));
  // No overlay for a further page: the loading row is the indicator.
  protected readonly pages = this.rows.map(
    (subject, status) =>
      new LeadPages(
        (rows) => this.set(subject, rows),
        () => this.context,
        (page) =>
          this.repository.getPotentialList(
            this.context,
            this.parseDataModel(Globals.objFilter, page, status),
          ),
      ),
  );

  /** The lead filter in force, which every request of the lists is built from, and again at each change. */
  readonly outFilterDetail: Observable<FilterPotential> = this.filterChanges.pipe(
    map(() => Globals.objFilter),
  );

  setNotProcess(rows: PotentialListItem[] | null): void {
    this.set(this.rows[NOT_PROCESSED], rows);
  }

  setProcessed(rows: PotentialListItem[] | null): void {
    this.set(this.rows[PROCESSED], rows);
  }

  setProcessWaiting(rows: PotentialListItem[] | null): void {
    this.set(this.rows[PROCESS_WAITING], rows);
  }

  /** Puts the filter in force for the lists and for their chip row. */
  setFilterDetail(filter: FilterPotential): void {
    Globals.setObjFilter(filter);
    this.set(this.filterChanges, undefined);
  }

  /** The request of a page of a status under the filter; sends nothing. */
  parseDataModel(
    filter: FilterPotential | null | undefined,
    pageNumber: number,
    status: number,
  ): PotentialListRequestModel {
    return PotentialListRequestModel.fromFilter(filter ?? undefined, status, pageNumber);
  }

  loadMoreNotProcess(): Promise<void> {
    return this.loadMore(NOT_PROCESSED);
  }

  loadMoreProcessed(): Promise<void> {
    return this.loadMore(PROCESSED);
  }

  loadMoreProcessWaiting(): Promise<void> {
    return this.loadMore(PROCESS_WAITING);
  }

  /**
   * Page 1 of the request's status under the overlay; answers whether it came. A list the user has
   * left asks for none, so that no overlay covers the screen they went to.
   */
  protected loadFirstPage(request: PotentialListRequestModel): Promise<boolean> {
    if (!this.context.mounted) return Promise.resolve(false);
    return this.pages[tabOfStatus(request.status)]!.loadFirstPage(() =>
      CustomNavigator.underProgressDialog(this.context, () =>
        this.repository.getPotentialList(this.context, request),
      ),
    );
  }

  private loadMore(status: LeadStatus): Promise<void> {
    return this.pages[status]!.loadNextPage();
  }
}
