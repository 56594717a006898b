import type { Observable } from "rxjs";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomItemBottomSheet } from "@/presentation/widgets/custom_item_bottom_sheet";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";

/** A member of staff as the staff lists hold one. */
export interface StaffMember {
  readonly accountName?: string;
  readonly isSelected: boolean;
}

export interface StaffSheetProps<M extends StaffMember> {
  readonly titleKey: string;
  /** The staff list as the bloc publishes it; no rows until it has. */
  readonly staff: Observable<{ readonly result?: M[] }>;
  readonly onChoose: (member: M) => void;
}

/** The sheet of the members of staff, the chosen one marked; no search. */
export function StaffSheet<M extends StaffMember>({ titleKey, staff, onChoose }: StaffSheetProps<M>) {
  const members = useStream(staff, {})?.result ?? [];
  return (
    <CustomMenuBottomSheet title={AppLocalizations.text(titleKey)}>
      <CustomListView padding={0} shrinkWrap>
        {members.map((member, index) => (
          <CustomItemBottomSheet
            key={index}
            text={member.accountName ?? ""}
            isSelected={member.isSelected}
            hasDivider={index < members.length - 1}
            onTap={() => onChoose(member)}
          />
        ))}
      </CustomListView>
    </CustomMenuBottomSheet>
  );
}

StaffSheet.displayName = "StaffSheet";
