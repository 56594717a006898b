// A lead's consultations: one line for each, and the detail's section of the first few.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { AdvisoryHistories } from "@/data/models/response/potential_detail_response_model";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomLine } from "@/presentation/widgets/custom_line";

/** How many consultations the detail shows before "see_more_result". */
const HISTORY_SHOWN = 3;

/** One consultation as one line: "Lần" and its number, then its fields, each after " - ". */
function historyLine(entry: AdvisoryHistories): string {
  // The array order is the order on screen, and `historyLine` prints every slot even when its
  // field is missing.
  const fields = [
    entry.baseSource,
    entry.source,
    entry.advisorySaleName,
    entry.advisoryDate,
    entry.baseAdvisory,
    entry.advisory,
    entry.note,
  ];
  // `??` replaces only null and undefined, so a number 0 still prints. A missing field keeps its "
  // - ", which holds the later fields at their position: an entry with number 2, `baseSource` "A"
  // and nothing else gives "Lần 2 - A", then six bare separators and a closing space.
  return `Lần ${entry.advisoryNumber ?? ""}${fields.map((field) => ` - ${field ?? ""}`).join("")} `;
}

/** A consultation row: the result icon and its line. */
export function HistoryRow({ entry }: { readonly entry: AdvisoryHistories }) {
  // `minWidth: 0` with `overflowWrap: "anywhere"` lets a long unbroken note wrap inside the row
  // instead of widening it, and `flex-start` keeps the icon beside the first line of a tall text.
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: AppSizes.minPadding * 1.5 }}>
      <CustomImageIcon icon={Assets.iconResultConsult} size={24} />
      <span
        style={{ ...AppTextStyles.style14BlackWeight500, flex: 1, minWidth: 0, overflowWrap: "anywhere" }}
      >
        {historyLine(entry)}
      </span>
    </div>
  );
}

HistoryRow.displayName = "HistoryRow";

interface HistorySectionProps {
  /**
   * Undefined is treated like an empty list, so both show the not-found view.
   */
  readonly histories: readonly AdvisoryHistories[] | undefined;
  /**
   * The section doesn't expand itself; what a tap on "see_more_result" leads to is up to the
   * caller.
   */
  readonly onSeeMore: () => void;
}

/** The first consultations, with "see_more_result" when there are more. */
export function LeadHistorySection({ histories, onSeeMore }: HistorySectionProps) {
  const entries = histories ?? [];
  // Entries appear in the order received, without sorting. With 3 entries all are shown and there
  // is no link; with 4, the first three and the link. Rows are keyed by position, so a changed
  // list reuses them by index.
  return (
    <section aria-label={text("history_consult")}>
      <CustomLine />
      <div style={{ height: AppSizes.minPadding }} />
      <h3 style={{ ...AppTextStyles.style14BlackBold, margin: `0 0 ${AppSizes.minPadding}px` }}>
        {text("history_consult")}
      </h3>
      {entries.length === 0 ? (
        <div style={{ height: AppSizes.maxHeight / 3, overflow: "hidden" }}>
          <CustomDataNotFound image={Assets.imgOrderEmpty} message={text("history_consult_not_found")} />
        </div>
      ) : (
        entries.slice(0, HISTORY_SHOWN).map((entry, index) => (
          <div key={index} style={{ paddingBottom: AppSizes.minPadding }}>
            <HistoryRow entry={entry} />
            <div style={{ height: AppSizes.minPadding }} />
            <CustomLine />
          </div>
        ))
      )}
      {entries.length > HISTORY_SHOWN && (
        <CustomInkWell
          onTap={onSeeMore}
          style={{ padding: `${AppSizes.minPadding}px 0`, textAlign: "center" }}
        >
          <span style={AppTextStyles.style14BlueUnderlineWeight400}>{text("see_more_result")}</span>
        </CustomInkWell>
      )}
    </section>
  );
}

LeadHistorySection.displayName = "LeadHistorySection";
