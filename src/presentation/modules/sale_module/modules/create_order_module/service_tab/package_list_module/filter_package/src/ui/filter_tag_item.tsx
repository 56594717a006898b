// A tag chip of the package filter, marked while its tag is chosen.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import type { TagItem } from "@/data/models/response/package_item_response_model";
import { isMobile } from "@/platform/platform_name";
import { AutoSizeText } from "@/presentation/widgets/auto_size_text";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { FOCUS_RING } from "@/presentation/widgets/focus_ring";

/**
 * The limit to which a long tag name may shrink to fit its chip, whose width is fixed.
 */
const MIN_FONT_SIZE = 12;

/** A month tag reads "12 tháng"; the others show their name. */
export function tagText(tag: TagItem): string {
  // A tag without a name gives empty text rather than the word "undefined".
  const name = tag.name ?? "";
  return tag.keyItem === "MonthUsedTag" ? `${name} ${text("month")}` : name;
}

/**
 * Keeps no state of its own: a tap just calls `onTap`, and the mark changes once the bloc
 * publishes the filter again.
 */
export function FilterTagItem({ tag, onTap }: { readonly tag: TagItem; readonly onTap: () => void }) {
  // The flag may be missing, which counts as not chosen and gives `aria-pressed` a real boolean.
  const selected = tag.isSelected === true;
  // Sized for two chips in a row. Together they leave 2.5 or 3 paddings of the width: two go to
  // the grid's side margins, the rest to the gap between the chips. With a width of 375 and a
  // padding of 16, a chip is (375 - 40) / 2 = 167.5 wide on mobile and 163.5 elsewhere.
  const margins = isMobile() ? 2.5 : 3;
  const color = selected ? AppTheme.primaryColor : AppColors.black;
  // An unchosen chip has a transparent border of the same thickness, so its content does not shift
  // when the coloured one appears.
  return (
    <button
      className={FOCUS_RING}
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        boxSizing: "border-box",
        width: (AppSizes.maxWidth - margins * AppSizes.maxPadding) / 2,
        minHeight: AppSizes.sizeOnTap,
        padding: `${AppSizes.minPadding / 2}px ${AppSizes.minPadding}px`,
        borderRadius: AppSizes.border8,
        border: selected ? `1px solid ${argbColor(AppTheme.primaryColor)}` : "1px solid transparent",
        backgroundColor: argbColor(selected ? AppColors.paleOrange : AppColors.lightGrey),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: AppSizes.minPadding / 2,
        cursor: "pointer",
        fontFamily: "inherit",
      }}
    >
      <span style={{ minWidth: 0, display: "flex" }}>
        <AutoSizeText
          text={tagText(tag)}
          minFontSize={MIN_FONT_SIZE}
          style={{ ...AppTextStyles.style14BlackWeight400, color: argbColor(color) }}
        />
      </span>
      {selected && <CustomImageIcon icon={Assets.iconCheck} color={AppTheme.primaryColor} size={14} />}
    </button>
  );
}

FilterTagItem.displayName = "FilterTagItem";
