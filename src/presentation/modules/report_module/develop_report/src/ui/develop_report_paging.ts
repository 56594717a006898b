// A develop report list and its paging, made and disposed together: the report's bloc asks for
// and shows each page, and a list's paging reaches as far as its last reply's `Next`.
import type { BuildContext } from "@/common/build_context";
import { Paging, type PageCursor } from "@/presentation/utils/paging";
import { DevelopBloc } from "../bloc/develop_bloc";

interface PagedReply {
  readonly pagination?: { readonly next?: number };
}

/** Asks the bloc for page `pageNumber` of the query; a further page is shown while `current()` holds. */
export type DevelopPageLoad<Q, R extends PagedReply> = (
  bloc: DevelopBloc,
  query: Q,
  pageNumber: number,
  current: () => boolean,
) => Promise<R>;

/** The page asked for is the page reached, even when its reply failed; `Next` is 0 when missing. */
function cursorOf(reply: PagedReply, pageNumber: number): PageCursor {
  return { page: pageNumber, further: pageNumber < (reply.pagination?.next ?? 0) };
}

export class DevelopReportPaging<Q, R extends PagedReply> {
  readonly bloc: DevelopBloc;
  readonly paging: Paging<Q, R>;

  constructor(context: BuildContext, query: Q, load: DevelopPageLoad<Q, R>) {
    const bloc = new DevelopBloc(context);
    this.bloc = bloc;
    this.paging = new Paging(query, {
      load: (asked, pageNumber, current) => load(bloc, asked, pageNumber, current),
      cursorOf,
    });
  }

  dispose(): void {
    this.bloc.dispose();
  }
}
