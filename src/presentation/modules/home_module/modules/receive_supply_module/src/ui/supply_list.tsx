// The count row and the list of device cards that the supplies tabs and the waiting-confirmation
// screen share; an empty list shows "empty_device".
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { EquipmentItem } from "@/data/models/response/equipment_list_response_model";
import { offScreenSkipped } from "@/presentation/utils/off_screen_skipped";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";
import { rowKey } from "@/presentation/utils/row_key";
import { RefreshIndicator } from "@/presentation/widgets/refresh_indicator";
import { SupplyItem, type SupplyCardKind } from "./supply_item";

/** "list_of_device" and the number of devices of the list, ticked or not. */
function SupplyCountRow({ count }: { readonly count: number }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
      }}
    >
      <span style={AppTextStyles.style14BlackWeight600}>{text("list_of_device")}</span>
      <span style={AppTextStyles.style14BlackWeight400}>{`${text("quantity")}: ${count}`}</span>
    </div>
  );
}

SupplyCountRow.displayName = "SupplyCountRow";

export interface SupplyListProps {
  readonly items: readonly EquipmentItem[];
  readonly kind: SupplyCardKind;
  /** What a tap on a card does; without it the cards do nothing. */
  readonly onTap?: (item: EquipmentItem) => void;
}

/**
 * The count row over the cards in reply order, or over the empty-list view. Only the cards scroll,
 * and a pull on them refreshes: what stands above and below them stays in place.
 */
export function SupplyList({
  items,
  kind,
  onTap,
  onRefresh,
}: SupplyListProps & {
  readonly onRefresh: () => Promise<unknown>;
}) {
  return (
    <>
      <SupplyCountRow count={items.length} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshIndicator onRefresh={onRefresh}>
          <SupplyCards items={items} kind={kind} onTap={onTap} />
        </RefreshIndicator>
      </div>
    </>
  );
}

SupplyList.displayName = "SupplyList";

/** The cards in reply order, or the empty-list view. */
function SupplyCards({ items, kind, onTap }: SupplyListProps) {
  if (items.length === 0) return <CustomDataNotFound title={text("empty_device")} showMessage />;
  return (
    <div
      role="list"
      style={{
        display: "flex",
        flexDirection: "column",
        gap: AppSizes.minPadding,
        padding: `0 ${AppSizes.maxPadding}px ${AppSizes.maxPadding}px`,
      }}
    >
      {items.map((item, index) => (
        // Cards out of sight are not laid out or painted: a stock can hold hundreds of devices.
        <div role="listitem" key={rowKey(item.macId, index)} style={offScreenSkipped(180)}>
          <SupplyItem item={item} kind={kind} onTap={onTap && (() => onTap(item))} />
        </div>
      ))}
    </div>
  );
}

SupplyCards.displayName = "SupplyCards";
