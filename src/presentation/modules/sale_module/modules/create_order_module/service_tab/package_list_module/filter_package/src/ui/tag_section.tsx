// A section of the package filter's tags: the first few, or all of them once the seller asks to see
// more, with the row that shows the rest or hides them again.
import type { ReactNode } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import type { TagItem } from "@/data/models/response/package_item_response_model";
import { rowKey } from "@/presentation/utils/row_key";
import { actionName } from "@/presentation/widgets/action_name";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { FilterTagItem } from "./filter_tag_item";

/** A collapsed section shows this many tags. */
const SHOWN_TAGS = 8;

/** The tags a section shows: all of them when it is expanded or holds few, else the first ones. */
function shownTags(tags: readonly TagItem[], expanded: boolean): readonly TagItem[] {
  return expanded || tags.length <= SHOWN_TAGS ? tags : tags.slice(0, SHOWN_TAGS);
}

/**
 * The row that shows the rest or hides it, named after its section too: the filter's sections each
 * have one, and voice control offers all of them for the words shown.
 */
function RowSeeMore({
  expanded,
  sectionName,
  onTap,
}: {
  readonly expanded: boolean;
  readonly sectionName: string;
  readonly onTap: () => void;
}) {
  const action = expanded ? "hide" : "see_more";
  return (
    <CustomInkWell
      onTap={onTap}
      label={actionName(action, sectionName)}
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        gap: 4,
        padding: AppSizes.minPadding / 2,
      }}
    >
      <span style={{ ...AppTextStyles.style14BlackWeight400, color: argbColor(AppColors.mutedGrey) }}>
        {text(action)}
      </span>
      <CustomImageIcon
        icon={expanded ? Assets.iconDropUp : Assets.iconDropDown}
        color={AppColors.mutedGrey}
        size={14}
      />
    </CustomInkWell>
  );
}

RowSeeMore.displayName = "RowSeeMore";

function TagGrid({
  title,
  tags,
  onTapTag,
}: {
  readonly title?: string;
  readonly tags: readonly TagItem[];
  readonly onTapTag: (tag: TagItem) => void;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding / 2 }}>
      {title !== undefined && (
        <div style={{ margin: `0 ${AppSizes.maxPadding}px` }}>
          <CustomTitleProjectItem title={title} style={AppTextStyles.style16BlackWeight700} />
        </div>
      )}
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          gap: AppSizes.minPadding,
          margin: `0 ${AppSizes.maxPadding}px`,
        }}
      >
        {tags.map((tag, index) => (
          <FilterTagItem key={rowKey(tag.name, index)} tag={tag} onTap={() => onTapTag(tag)} />
        ))}
      </div>
    </div>
  );
}

TagGrid.displayName = "TagGrid";

/**
 * A section of tags with its see-more row, following its expanded flag. A section whose heading
 * comes as its children gives that heading's words as `name`.
 */
export function TagSection({
  tags,
  expanded,
  setExpanded,
  title,
  name = title ?? "",
  onTapTag,
  children,
}: {
  readonly tags: readonly TagItem[];
  readonly expanded: boolean;
  readonly setExpanded: (expanded: boolean) => void;
  readonly title?: string;
  readonly name?: string;
  readonly onTapTag: (tag: TagItem) => void;
  readonly children?: ReactNode;
}) {
  return (
    <section style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding / 2 }}>
      {children}
      <TagGrid title={title} tags={shownTags(tags, expanded)} onTapTag={onTapTag} />
      {tags.length > SHOWN_TAGS && (
        <RowSeeMore expanded={expanded} sectionName={name} onTap={() => setExpanded(!expanded)} />
      )}
    </section>
  );
}

TagSection.displayName = "TagSection";
