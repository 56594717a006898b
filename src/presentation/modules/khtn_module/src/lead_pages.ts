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
import { replyData } from "./lead_calls";

/**
 * Rows published as they are: none while page 1 loads, an empty list after it failed, and the
 * rows shown before it again when it could not be read.
 */
export type PublishRows = (rows: PotentialListItem[] | null) => void;

export class LeadPages {
  private stored = new PotentialListResponseModel();
  private furtherPage = false;
  private page = 1;
  /**
   * Moves on with every first-page load that starts or lands, so that a further page asked for
   * before it is dropped rather than appended to rows of another query.
   */
  private version = 0;

  /** The rows last published once a page had landed; none before the first. */
  private shown: PotentialListItem[] | null = null;

  constructor(
    private readonly publish: PublishRows,
    private readonly context: () => BuildContext,
  ) {}

  /** Whether a further page may be asked for now. */
  get hasFurtherPage(): boolean {
    return this.furtherPage;
  }

  /** The rows held, loading row included; the lists tick and untick these very leads. */
  get rows(): PotentialListItem[] {
    return (this.stored.result ??= []);
  }

  /** Replaces the rows with page 1 of `send`'s reply; answers whether the reply was a success. */
  async loadFirstPage(send: () => Promise<ResponseModel>): Promise<boolean> {
    this.version += 1;
    const further = this.furtherPage;
    this.furtherPage = false;
    this.publish(null);
    const reply = await this.pageOf(await send());
    if (reply === UNREADABLE) {
      this.furtherPage = further;
      this.publish(this.shown);
      return false;
    }
    if (reply === null) {
      this.show([]);
      return false;
    }
    this.version += 1;
    const current = reply.pagination?.current;
    this.page = current ?? 1;
    const rows = (reply.result ??= []);
    this.furtherPage = (reply.pagination?.next ?? 0) > (current ?? 0);
    if (this.furtherPage) rows.push(new PotentialListItem());
    this.stored = reply;
    this.show(rows);
    return true;
  }

  /** Appends the next page, when one exists and none is loading; `send` asks for the page given. */
  async loadNextPage(send: (page: number) => Promise<ResponseModel>): Promise<void> {
    if (!this.furtherPage) return;
    this.furtherPage = false;
    const version = this.version;
    const response = await send(this.page + 1);
    const reply = await this.pageOf(response);
    if (version !== this.version) return;
    if (reply === null || reply === UNREADABLE) {
      // The loading row stays, and the next scroll near the end asks for the same page.
      this.furtherPage = true;
      return;
    }
    const current = reply.pagination?.current;
    this.page = current ?? 1;
    const rows = this.rows;
    rows.pop();
    const fresh = reply.result ?? [];
    if (fresh.length > 0) {
      if ((reply.pagination?.next ?? 0) > (current ?? 1)) {
        this.furtherPage = true;
        fresh.push(new PotentialListItem());
      }
      rows.push(...fresh);
    }
    this.show(rows);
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
