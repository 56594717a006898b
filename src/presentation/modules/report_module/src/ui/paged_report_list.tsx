// The scrolling list of a paged report: nothing before its first reply, the not-found note for an
// empty report, and a page more each time the seller scrolls to its end.
import type { ReactNode } from "react";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";
import { useNextPageAtEnd, type NextPageLoader } from "./use_next_page_at_end";

export function PagedReportList<T>({
  paging,
  entries,
  renderEntry,
}: {
  readonly paging: NextPageLoader;
  /** Undefined until the first page is in. */
  readonly entries: readonly T[] | undefined;
  readonly renderEntry: (entry: T, index: number) => ReactNode;
}) {
  const attach = useNextPageAtEnd(paging);
  return (
    <div ref={attach} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      {entries === undefined ? null : entries.length === 0 ? (
        <CustomDataNotFound showMessage />
      ) : (
        entries.map(renderEntry)
      )}
    </div>
  );
}

PagedReportList.displayName = "PagedReportList";
