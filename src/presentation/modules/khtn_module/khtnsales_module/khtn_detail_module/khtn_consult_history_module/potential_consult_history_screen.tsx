/*
 * Lays out the consultations handed to it as a titled page of separated rows, and leaves the page
 * empty when there are none. It loads and sorts nothing itself.
 */
import { text } from "@/common/localization/app_localizations";
import type { AdvisoryHistories } from "@/data/models/response/potential_detail_response_model";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { HistoryRow } from "@/presentation/modules/khtn_module/src/lead_history";

export interface PotentialConsultHistoryScreenProps {
  /**
   * The order here is the order on screen, and rows are keyed by their position in it.
   */
  readonly histories: readonly AdvisoryHistories[];
}

/** Every past consultation of a lead, one line each, as the back end listed them. */
export function PotentialConsultHistoryScreen({ histories }: PotentialConsultHistoryScreenProps) {
  // The comparison gives false for an empty history, which React leaves out; the bare length would
  // print a 0 on the page.
  return (
    <CustomScaffold title={text("history_consult")} isShadow={false}>
      {histories.length > 0 && (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            backgroundColor: "#ffffff",
          }}
        >
          <CustomListView separator={<CustomLine />}>
            {histories.map((entry, index) => (
              <HistoryRow key={index} entry={entry} />
            ))}
          </CustomListView>
        </div>
      )}
    </CustomScaffold>
  );
}

PotentialConsultHistoryScreen.displayName = "PotentialConsultHistoryScreen";
