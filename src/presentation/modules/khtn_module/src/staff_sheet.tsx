import type { Observable } from "rxjs";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type {
  PotentialAccountsAssignedItem,
  PotentialAccountsAssignedModel,
} from "@/data/models/response/potential_accounts_assigned_reponse_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { HeardOnlyStatus } from "@/presentation/widgets/heard_only_status";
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

/** A bloc whose staff the leads are assigned to. */
export interface AssigningBloc {
  readonly outputListAccounts: Observable<PotentialAccountsAssignedModel>;
  selectedAccounts(member: PotentialAccountsAssignedItem): void;
}

export interface AssignedStaffRowProps {
  readonly bloc: AssigningBloc;
  readonly chosen: PotentialAccountsAssignedItem | undefined;
  /** The row's title in red with the warning mark: an assignment was tried without staff. */
  readonly isError: boolean;
  readonly onChoose: (member: PotentialAccountsAssignedItem) => void;
}

/** The required row of the member of staff leads are assigned to, which opens the staff sheet. */
export function AssignedStaffRow({ bloc, chosen, isError, onChoose }: AssignedStaffRowProps) {
  const context = useBuildContext();
  const open = () =>
    void CustomNavigator.showCustomBottomDialog(
      context,
      <StaffSheet
        titleKey="assigned_staff_potential"
        staff={bloc.outputListAccounts}
        onChoose={(member) => {
          bloc.selectedAccounts(member);
          CustomNavigator.pop(context);
          onChoose(member);
        }}
      />,
    );
  const title = AppLocalizations.text("assigned_staff_potential");
  return (
    <>
      <CustomItemInformation
        title={title}
        isRequired
        isDropDown
        isPicker
        isError={isError}
        hint={chosen?.accountName || AppLocalizations.text("choose")}
        overflow="ellipsis"
        onPickerTap={open}
      />
      {/* An assignment refused for want of a member of staff turns the title red, and shows no text. */}
      <HeardOnlyStatus>{isError ? title : null}</HeardOnlyStatus>
    </>
  );
}

AssignedStaffRow.displayName = "AssignedStaffRow";
