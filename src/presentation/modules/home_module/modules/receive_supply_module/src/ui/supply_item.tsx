// The card of one device in the supplies lists; a device waiting for confirmation (kind 1) shows
// a tick box, which a tap on the card turns.
import type { CSSProperties } from "react";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import type { EquipmentItem } from "@/data/models/response/equipment_list_response_model";
import { Generation, useGeneration } from "@/presentation/version/generation";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomRowInformation } from "@/presentation/widgets/custom_row_information";

/** A device waiting for the user's confirmation: the only kind with a tick box. */
export const WAITING_CARD = 1;
/** A device the user sold. */
export const SOLD_CARD = 2;
/** A device in the user's stock. */
export const STOCK_CARD = 3;
export type SupplyCardKind = typeof WAITING_CARD | typeof SOLD_CARD | typeof STOCK_CARD;

const cardGrey = AppColors.mistGrey;
const borderGrey = AppColors.mutedGrey;

export interface SupplyItemProps {
  readonly item: EquipmentItem;
  readonly kind: SupplyCardKind;
  /** None in the old generation, whose cards do nothing on a tap. */
  readonly onTap?: (() => void) | null;
}

function TickBox({ ticked }: { readonly ticked: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{
        boxSizing: "border-box",
        width: 20,
        height: 20,
        flex: "none",
        borderRadius: 4,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: ticked ? argbColor(AppTheme.primaryColor) : "#ffffff",
        border: ticked ? "none" : `1px solid ${argbColor(borderGrey)}`,
      }}
    >
      {ticked && (
        <svg viewBox="0 0 24 24" width={14} height={14}>
          <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#ffffff" strokeWidth={3} />
        </svg>
      )}
    </span>
  );
}

TickBox.displayName = "TickBox";

/** The label key and value of each row under the card's head; the two dates of receipt only once set. */
function deviceRows(item: EquipmentItem): [string, string | undefined][] {
  const rows: [string, string | undefined][] = [
    ["device", item.eqName],
    ["mac", item.macId],
    ["account_give_supply", item.transferBy],
    ["time_give", item.dateTransfer],
  ];
  if ((item.dateAcceptTransfer ?? "").trim() !== "") rows.push(["time_receive", item.dateAcceptTransfer]);
  if ((item.contract ?? "").trim() !== "") rows.push(["contract_code", item.contract]);
  return rows;
}

/** Read as the card draws: the sizes follow the screen, which may turn or be resized after this file loads. */
function cardStyle(): CSSProperties {
  return {
    boxSizing: "border-box",
    width: "100%",
    padding: AppSizes.minPadding * 1.5,
    borderRadius: 8,
    backgroundColor: argbColor(cardGrey),
  };
}

export function SupplyItem({ item, kind, onTap }: SupplyItemProps) {
  const generation = useGeneration();
  const tap = generation === Generation.oldVersion ? null : onTap;
  const isWaiting = kind === WAITING_CARD;
  // Named by all the card shows, its MAC id among them, so that a seller who ticks it by voice
  // says any of its words.
  const tickable = isWaiting ? { role: "checkbox" as const, selected: item.isSelected === true } : {};
  return (
    <CustomInkWell onTap={tap} style={cardStyle()} {...tickable}>
      <div style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding }}>
        <span
          style={{
            ...AppTextStyles.style14BlackWeight600,
            flex: 1,
            minWidth: 0,
            ...oneLineEllipsis,
          }}
        >
          {item.parentName ?? ""}
        </span>
        {isWaiting && <TickBox ticked={item.isSelected} />}
      </div>
      {deviceRows(item).map(([label, value]) => (
        <CustomRowInformation key={label} label={text(label)} value={value} />
      ))}
    </CustomInkWell>
  );
}

SupplyItem.displayName = "SupplyItem";
