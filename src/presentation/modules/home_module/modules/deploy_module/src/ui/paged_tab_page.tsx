// A tab of the deployment screen: its list as the bloc publishes it, pulled to reload page 1 and
// asking for the next page when scrolled near its end. The placeholder row is the loading footer.
import { useState, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { argbColor } from "@/common/theme/app_theme";
import { offScreenSkipped } from "@/presentation/utils/off_screen_skipped";
import { useScrollEnd } from "@/presentation/utils/use_scroll_end";
import { useStartOnce } from "@/presentation/utils/use_start_once";
import { useStreamState } from "@/presentation/utils/use_stream";
import { customPrint } from "@/data/debug_print";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomLoadMore } from "@/presentation/widgets/custom_load_more";
import { RefreshIndicator } from "@/presentation/widgets/refresh_indicator";
import { ScrollController } from "@/presentation/widgets/scroll_controller";
import type { PagedList, PagedModel, PagedRow } from "../bloc/paged_list";

const pageGrey = AppColors.mistGrey;

export interface PagedTabPageProps<R extends PagedRow> {
  readonly stream: Observable<PagedModel<R> | undefined>;
  /** The bloc's list: page 1 once the tab is first shown and on the pull, the next page near the end. */
  readonly paged: Pick<PagedList<R, PagedModel<R>>, "loadFirstPage" | "loadNextPage">;
  /** The text of the empty list. */
  readonly emptyText: string;
  readonly card: (row: R) => ReactNode;
  /**
   * A card's usual height, which a card holds until it is first drawn: the browser draws the
   * cards in view only after a first frame, which would otherwise move the cards below them.
   */
  readonly cardHeight: number;
}

export function PagedTabPage<R extends PagedRow>({
  stream,
  paged,
  emptyText,
  card,
  cardHeight,
}: PagedTabPageProps<R>) {
  const [scroll] = useState(() => new ScrollController());
  const { hasValue, value: list } = useStreamState(stream);

  useScrollEnd(scroll, () => void paged.loadNextPage().catch(customPrint), {
    within: AppSizes.heightLoadMore,
  });
  useStartOnce(() => void paged.loadFirstPage().catch(customPrint));

  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: argbColor(pageGrey),
      }}
    >
      {!hasValue ? (
        <CustomLoadMore />
      ) : (
        list !== undefined && (
          <PagedRows
            rows={list.result ?? []}
            scroll={scroll}
            onRefresh={() => paged.loadFirstPage()}
            emptyText={emptyText}
            card={card}
            cardHeight={cardHeight}
          />
        )
      )}
    </div>
  );
}

PagedTabPage.displayName = "PagedTabPage";

/** The rows of the pages loaded so far, the loading row drawn as the footer; or the empty-list view. */
function PagedRows<R extends PagedRow>({
  rows,
  scroll,
  onRefresh,
  emptyText,
  card,
  cardHeight,
}: {
  readonly rows: readonly R[];
  readonly scroll: ScrollController;
  readonly onRefresh: () => Promise<void>;
  readonly emptyText: string;
  readonly card: (row: R) => ReactNode;
  readonly cardHeight: number;
}) {
  return (
    <RefreshIndicator onRefresh={onRefresh}>
      <CustomListView controller={scroll}>
        {rows.length === 0
          ? [
              <CustomDataNotFound
                key="empty"
                title={emptyText}
                image={Assets.iconSlipReturnEmpty}
                showMessage
              />,
            ]
          : rows.map((row, index) =>
              row.isLoadMore ? (
                <CustomLoadMore key={index} />
              ) : (
                // Pages add up as the user scrolls: cards out of sight are not laid out or painted.
                <div key={index} style={offScreenSkipped(cardHeight, index)}>
                  {card(row)}
                </div>
              ),
            )}
      </CustomListView>
    </RefreshIndicator>
  );
}

PagedRows.displayName = "PagedRows";
