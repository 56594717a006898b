// The card of a booked port in the service lists of the order screens: where it was booked, its
// lengths and technology, and, where the order may still change, a menu to edit or remove it.
import { textOrKey } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { argbColor } from "@/common/theme/app_theme";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomRowInformation } from "@/presentation/widgets/custom_row_information";
import { CustomRowThreeDot } from "@/presentation/widgets/custom_row_three_dot";

/**
 * The card keeps no state of its own: it draws the port it is given and reports a wish to change
 * it through the two callbacks. These go only to the header row, so without showHeader they have
 * no effect.
 */
export interface BookPortBoardProps {
  readonly bookedPort: BookPortSuccessResponseModel;
  readonly onRemove?: (() => void) | null;
  readonly onEdit?: (() => void) | null;
  /** The title and its menu, where the port can be changed. */
  readonly showHeader: boolean;
}

/**
 * Null and undefined both become 0, so 15 gives "15 m" and a missing length gives "0 m". On the
 * card a length that was not sent therefore looks the same as a length of zero.
 */
function metres(length: number | undefined): string {
  return `${length ?? 0} m`;
}

/**
 * Texts go to their rows just as the model holds them, even when undefined; only the two lengths
 * are formatted first. The three bold rows, the infrastructure and cable type above and the
 * technology below, frame the plain rows that tell where the port is. The tests find rows by the
 * translated label, so a changed label key has to change there too.
 */
export function BookPortBoard({ bookedPort, onRemove, onEdit, showHeader }: BookPortBoardProps) {
  return (
    <div>
      {showHeader && (
        <CustomRowThreeDot title={textOrKey("book_port_1")} showIcon onEdit={onEdit} onRemove={onRemove} />
      )}
      <div
        style={{
          marginTop: AppSizes.minPadding,
          padding: `0 ${AppSizes.minPadding}px ${AppSizes.minPadding}px`,
          borderRadius: AppSizes.border8,
          backgroundColor: argbColor(AppColors.lightGrey),
        }}
      >
        <CustomRowInformation
          label={textOrKey("type_infrastructure")}
          value={bookedPort.iNFName}
          labelBold
          valueBold
        />
        <CustomLine thickness={0.5} hasMargin />
        <CustomRowInformation
          label={textOrKey("tech_information")}
          value={bookedPort.oDCCableType}
          labelBold
          valueBold
        />
        <CustomRowInformation label={textOrKey("book_port")} value={bookedPort.groupPoint} />
        <CustomRowInformation label={textOrKey("port")} value={bookedPort.port} />
        <CustomRowInformation label={textOrKey("pop")} value={bookedPort.popCode} />
        <CustomRowInformation label={textOrKey("length_indoor")} value={metres(bookedPort.inDoor)} />
        <CustomRowInformation label={textOrKey("length_outdoor")} value={metres(bookedPort.outDoor)} />
        <CustomLine thickness={0.5} hasMargin />
        <CustomRowInformation
          label={textOrKey("technology")}
          value={bookedPort.technology}
          labelBold
          valueBold
        />
      </div>
    </div>
  );
}

BookPortBoard.displayName = "BookPortBoard";
