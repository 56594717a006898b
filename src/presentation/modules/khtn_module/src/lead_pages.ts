// The rows of one processing state of a lead list, loaded page by page: the seller's and the
// manager's list blocs keep one per tab. While a further page exists the rows end with a blank
// lead, which the lists draw as their loading footer and which the next page replaces.
import type { ResponseModel } from "@/data/models/base/response_model";
import {
  PotentialListItem,
  PotentialListResponseModel,
} from "@/data/models/response/potential_list_response_model";
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { appendPage, Paging, withLoadingRow, type PageCursor } from "@/presentation/utils/paging";
import { replyData } from "./lead_calls";

/**
 * Rows published as they are: none while page 1 loads, an empty list after it failed, and the
 * rows shown before it again when it could not be read (an empty list when there were none, since
 * the lists draw no pull-to-refresh while they have no rows at all).
 */
export type PublishRows = (rows: PotentialListItem[] | null) => void;

/** Asks for one page of the lead list. */
export type SendPage = () => Promise<ResponseModel>;

interface Landed {
  /** Whether the reply was a success. */
  readonly success: boolean;
  readonly cursor: PageCursor | null;
}

/** The blank lead that ends the rows while a further page exists, not a lead of the list. */
export function isLoadingRow(lead: PotentialListItem): boolean {
  return lead.potentialId === undefined;
}

const LOADING_ROW = { isLoadingRow, loadingRow: () => new PotentialListItem() };

export class LeadPages {
  private readonly paging: Paging<SendPage, Landed>;
  /** The rows held, loading row included. */
  private stored: PotentialListItem[] = [];
  /** The rows last published once a page had landed; none before the first. */
  private shown: PotentialListItem[] | null = null;

  /** `sendPage` asks for a further page, of the filter in force when it is asked. */
  constructor(
    private readonly publish: PublishRows,
    private readonly context: () => BuildContext,
    sendPage: (page: number) => Promise<ResponseModel>,
  ) {
    this.paging = new Paging<SendPage, Landed>(() => sendPage(1), {
      load: (sendFirst, pageNumber, current) =>
        pageNumber === 1 ? this.showFirstPage(sendFirst) : this.showNextPage(sendPage(pageNumber), current),
      cursorOf: (landed) => landed.cursor,
    });
  }

  /** Whether a further page may be asked for now. */
  get hasFurtherPage(): boolean {
    return this.paging.hasFurtherPage;
  }

  /** Replaces the rows with page 1 of `send`'s reply; answers whether the reply was a success. */
  async loadFirstPage(send: SendPage): Promise<boolean> {
    return (await this.paging.loadFirstPage(send)).success;
  }

  /** Appends the next page, when one exists and none is loading. */
  loadNextPage(): Promise<void> {
    return this.paging.loadNextPage();
  }

  /** Shows `rows` (the same leads, ticked otherwise) in place of those held; a further page goes after them. */
  replaceRows(rows: PotentialListItem[]): void {
    this.stored = rows;
    this.show(rows);
  }

  private async showFirstPage(send: SendPage): Promise<Landed> {
    this.publish(null);
    const reply = await this.pageOf(await send());
    if (reply === UNREADABLE) {
      this.publish(this.shown ?? []);
      return { success: false, cursor: null };
    }
    if (reply === null) {
      this.show([]);
      return { success: false, cursor: { page: this.paging.page, further: false } };
    }
    const current = reply.pagination?.current;
    const further = (reply.pagination?.next ?? 0) > (current ?? 0);
    this.stored = withLoadingRow(reply.result ?? [], further, LOADING_ROW.loadingRow);
    this.show(this.stored);
    return { success: true, cursor: { page: current ?? 1, further } };
  }

  private async showNextPage(sent: Promise<ResponseModel>, current: () => boolean): Promise<Landed> {
    const reply = await this.pageOf(await sent);
    // A failed page keeps the loading row, and the next scroll near the end asks for it again.
    if (!current() || reply === null || reply === UNREADABLE) return { success: false, cursor: null };
    const page = reply.pagination?.current;
    const fresh = reply.result ?? [];
    const further = fresh.length > 0 && (reply.pagination?.next ?? 0) > (page ?? 1);
    this.stored = appendPage(this.stored, fresh, further, LOADING_ROW);
    this.show(this.stored);
    return { success: true, cursor: { page: page ?? 1, further } };
  }

  private show(rows: PotentialListItem[]): void {
    this.shown = rows;
    this.publish(rows);
  }

  /** The reply's page; none for a failure. */
  private pageOf(response: ResponseModel): Promise<PotentialListResponseModel | null | Unreadable> {
    return replyData(this.context(), response, (data) => PotentialListResponseModel.fromJson(data)).then(
      (page) => page ?? null,
    );
  }
}
