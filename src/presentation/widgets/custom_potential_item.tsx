/*
 * Draws one entry of the seller's paged lead list as nothing, a load-more footer or a full card.
 * The card has two separate tap areas: the receive button, handed to the header as its end, and
 * the lines below, which open the lead. The name and the rest of the header do not react to
 * `onTap`.
 */
import type { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { CustomInkWell } from "./custom_ink_well";
import { CustomLoadMore } from "./custom_load_more";
import { PotentialCardHeader, PotentialCardLines } from "./potential_card_parts";

export interface CustomPotentialItemProps {
  readonly item: PotentialListItem | null | undefined;
  /** Opens the lead. */
  readonly onTap?: (() => void) | null;
  /**
   * Runs on a tap of the receive button, which is drawn for status 0 even when this handler is
   * absent.
   */
  readonly onReceive?: (() => void) | null;
  /** The user's lead role; 1 and 4 do not see who handles the lead. */
  readonly role?: number | null;
}

/** The seller's lead row; a lead without id is the paged list's end marker. */
export function CustomPotentialItem({ item, onTap, onReceive, role }: CustomPotentialItemProps) {
  if (!item) return null;
  // Compared with undefined rather than tested for truth, so a lead with id 0 would still be drawn
  // as a card.
  if (item.potentialId === undefined) return <CustomLoadMore />;
  // A strict test for 0: a lead whose status is missing gets no button, just like an accepted one.
  const receive =
    item.acceptStatus === 0 ? (
      <CustomInkWell
        onTap={onReceive}
        style={{
          flex: "none",
          backgroundColor: argbColor(AppTheme.primaryColor),
          borderRadius: AppSizes.border5,
          padding: AppSizes.minPadding,
        }}
      >
        <span style={AppTextStyles.style13WhiteWeight400}>{text("receive")}</span>
      </CustomInkWell>
    ) : null;
  return (
    <div
      style={{
        width: AppSizes.maxWidth,
        maxWidth: "100%",
        backgroundColor: "#ffffff",
      }}
    >
      <PotentialCardHeader item={item} nameGap={AppSizes.minPadding} headerEnd={receive} />
      <div style={{ height: 15 }} />
      <CustomInkWell onTap={onTap}>
        <PotentialCardLines
          item={item}
          staffHandling={role === 1 || role === 4 ? "--" : (item.saleProcessing ?? "")}
          plainAssignmentTitle={false}
        />
      </CustomInkWell>
    </div>
  );
}

CustomPotentialItem.displayName = "CustomPotentialItem";
