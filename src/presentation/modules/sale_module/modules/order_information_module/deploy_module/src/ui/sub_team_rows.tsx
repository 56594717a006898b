import { text } from "@/common/localization/app_localizations";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";

/** The partner and the sub-team that serve the order, read-only: the sub-team lookup fills them. */
export function SubTeamRows({
  partner,
  nest,
}: {
  readonly partner: TextEditingController;
  readonly nest: TextEditingController;
}) {
  return (
    <>
      <CustomItemInformation
        title={text("partner")}
        hint={text("choose_partner")}
        controller={partner}
        readOnly
      />
      <CustomItemInformation title={text("nest")} hint={text("nest")} controller={nest} readOnly />
    </>
  );
}

SubTeamRows.displayName = "SubTeamRows";
