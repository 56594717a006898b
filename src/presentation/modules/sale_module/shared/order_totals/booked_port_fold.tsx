import * as AppColors from "@/common/theme/app_colors";
import { text } from "@/common/localization/app_localizations";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { BookPortBoard } from "@/presentation/modules/sale_module/modules/book_port/src/ui/book_port_board";
import { CustomContainerMenuButton } from "@/presentation/widgets/custom_container_menu_button";
import { CustomRowPlusPrimary } from "@/presentation/widgets/custom_row_plus_primary";

/**
 * The booked port under a totals tab's service cards, read-only: its row folds the port's board.
 * The tab keeps the fold, so that it outlives a port that goes and comes back.
 */
export function BookedPortFold({
  bookedPort,
  expanded,
  onToggle,
}: {
  readonly bookedPort: BookPortSuccessResponseModel;
  readonly expanded: boolean;
  readonly onToggle: () => void;
}) {
  return (
    <CustomContainerMenuButton color={AppColors.white} padding={0}>
      {[
        <CustomRowPlusPrimary
          key="title"
          title={text("book_port_1")}
          hide
          expand={expanded}
          expandFunc={onToggle}
          margin={0}
        />,
        expanded ? <BookPortBoard key="port" bookedPort={bookedPort} showHeader={false} /> : null,
      ]}
    </CustomContainerMenuButton>
  );
}

BookedPortFold.displayName = "BookedPortFold";
