/*
 * Lays appointment slots out as a wrapping grid of cards and reports the tapped one to its caller.
 * The grid works out one card width and hands it to each card with the tap handler; a card then
 * derives its colours from the slot's state and its wording from the free capacity. Nothing here
 * stores the choice: the check mark follows the slot's own `isSelected`, so the caller must update
 * that and render again.
 */
import type { CSSProperties } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { AutoSizeText } from "./auto_size_text";
import { isBookable, type BookingSlot } from "./booking_slot";
import { CustomImageIcon } from "./custom_image_icon";
import { CustomInkWell } from "./custom_ink_well";

export interface CustomBookingTimeProps<S extends BookingSlot> {
  readonly slots?: readonly S[] | null;
  /** Gets a slot that can be chosen (red or green) when it is tapped; without it the cards only show. */
  readonly onSelect?: ((slot: S) => void) | null;
}

/**
 * Colours are ARGB numbers, turned into CSS by `argbColor` where a style needs them. `text`
 * colours the time and the check mark, `icon` the group icon and the capacity beside it.
 */
interface SlotLook {
  readonly border: number;
  readonly background: number;
  readonly text: number;
  readonly icon: number;
}

/** A slot's colours by its state: 0 red, 1 green, any other grey. */
function slotLook(abilityDesc: number | undefined): SlotLook {
  switch (abilityDesc) {
    case 0:
      return {
        border: AppColors.pureRed,
        background: 0xfffff8f8,
        text: AppColors.pureRed,
        icon: AppColors.pureRed,
      };
    case 1:
      return {
        border: AppColors.limeGreen,
        background: AppColors.limeGreen,
        text: AppColors.white,
        icon: AppColors.white,
      };
    // Also takes a slot whose state is undefined, so an unknown state looks like an unavailable
    // one.
    default:
      return {
        border: AppColors.mistGrey,
        background: AppColors.mistGrey,
        text: AppColors.black,
        icon: 0xff7d8290,
      };
  }
}

/** "0" when nothing is free, else the free capacity and the lower-cased "is_available". */
function capacityText(ability: number | undefined): string {
  // A missing or negative capacity reads as none free: undefined and -2 both give "0", while 3
  // gives "3 còn trống" with the Vietnamese text.
  const free = ability ?? 0;
  if (free <= 0) return "0";
  return `${free} ${text("is_available").toLowerCase()}`;
}

interface SlotCardProps<S extends BookingSlot> {
  readonly slot: S;
  readonly width: number;
  readonly onSelect: ((slot: S) => void) | null | undefined;
}

/** One slot's card: its time and check mark above its free capacity. */
function SlotCard<S extends BookingSlot>({ slot, width, onSelect }: SlotCardProps<S>) {
  // The check mark below is hidden by opacity rather than left out, so it keeps its space and the
  // time's box stays the same width when the choice changes.
  const look = slotLook(slot.abilityDesc);
  const content = (
    <>
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AutoSizeText
            text={slot.timeZone ?? ""}
            minFontSize={1}
            style={{ ...AppTextStyles.style14WhiteWeight600, color: argbColor(look.text) }}
          />
        </div>
        <span style={{ width: 5, flex: "none" }} />
        <span style={{ display: "flex", opacity: slot.isSelected ? 1 : 0 }}>
          <CustomImageIcon icon={Assets.iconCheck} color={look.text} size={14} />
        </span>
      </div>
      <div style={{ height: AppSizes.minPadding }} />
      <div style={{ display: "flex", alignItems: "center" }}>
        <CustomImageIcon icon={Assets.iconGroup} color={look.icon} size={16} />
        <span style={{ width: 5, flex: "none" }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AutoSizeText
            text={capacityText(slot.ability)}
            minFontSize={1}
            style={{ ...AppTextStyles.style11WhiteNormal, color: argbColor(look.icon) }}
          />
        </div>
      </div>
    </>
  );
  // With `border-box` the width includes padding and border; otherwise two cards and their gap
  // would overflow the row and wrap to one a row.
  const style: CSSProperties = {
    boxSizing: "border-box",
    width,
    padding: AppSizes.minPadding,
    border: `1px solid ${argbColor(look.border)}`,
    borderRadius: 8,
    backgroundColor: argbColor(look.background),
  };
  // Both conditions are needed for a button: a bookable slot without a handler keeps its red or
  // green colours but is drawn as a disabled box.
  if (!isBookable(slot) || !onSelect) {
    return (
      <div aria-disabled="true" style={style}>
        {content}
      </div>
    );
  }
  return (
    <CustomInkWell onTap={() => onSelect(slot)} selected={slot.isSelected === true} style={style}>
      {content}
    </CustomInkWell>
  );
}

/** The grid of appointment slots, two to a row, coloured by their state. */
export function CustomBookingTime<S extends BookingSlot>({ slots, onSelect }: CustomBookingTimeProps<S>) {
  // Only a missing list ends here; an empty one goes on to draw the padded grid with no cards.
  if (slots === null || slots === undefined) return <div />;
  // The three paddings are the left edge, the gap between the cards and the right edge. At a width
  // of 400 and a padding of 10 a card is 185, and 185 + 10 + 185 fills the 380 left inside the
  // edges.
  const cardWidth = (AppSizes.maxWidth - 3 * AppSizes.minPadding) / 2;
  return (
    <div style={{ overflowY: "auto", padding: `${AppSizes.maxPadding}px ${AppSizes.minPadding}px` }}>
      <div style={{ display: "flex", flexWrap: "wrap", gap: AppSizes.minPadding }}>
        {slots.map((slot, index) => (
          <SlotCard key={index} slot={slot} width={cardWidth} onSelect={onSelect} />
        ))}
      </div>
    </div>
  );
}

CustomBookingTime.displayName = "CustomBookingTime";
