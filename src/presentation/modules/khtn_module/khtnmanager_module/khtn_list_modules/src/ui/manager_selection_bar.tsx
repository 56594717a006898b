// The bar under a manager's lead tab while leads are ticked: the member of staff they go to, how
// many are ticked, select all or unselect, and "confirm", which assigns them.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppBoxShadow, boxShadowCss } from "@/common/theme/app_box_shadow";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme } from "@/common/theme/app_theme";
import type { PotentialAccountsAssignedItem } from "@/data/models/response/potential_accounts_assigned_reponse_model";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { AssignedStaffRow } from "@/presentation/modules/khtn_module/src/staff_sheet";
import type { PotentialManagerBloc } from "../bloc/potential_manager_bloc";

const CART_ICON_SIZE = 30;

/**
 * The label on the outer span carries the count for screen readers, so the icon's alt is empty.
 * That span is also the positioned parent the badge hangs from, 4px above and 6px right of the
 * icon. A single digit gets a 16px circle; the minimum width lets longer counts widen it.
 */
function CartCount({ count }: { readonly count: number }) {
  return (
    <span
      role="img"
      aria-label={`${text("selected")}: ${count}`}
      style={{ position: "relative", display: "inline-flex", flex: "none" }}
    >
      <img src={Assets.iconAddCart} alt="" width={CART_ICON_SIZE} height={CART_ICON_SIZE} />
      <span
        style={{
          ...AppTextStyles.style10WhiteBold,
          position: "absolute",
          top: -4,
          right: -6,
          minWidth: 16,
          height: 16,
          borderRadius: 8,
          backgroundColor: "#c62828",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {count}
      </span>
    </span>
  );
}

CartCount.displayName = "CartCount";

export interface ManagerSelectionBarProps {
  readonly bloc: PotentialManagerBloc;
  /**
   * Held by the tab and not here, so the choice outlasts the bar being hidden and shown again;
   * undefined until a member is chosen.
   */
  readonly staff: PotentialAccountsAssignedItem | undefined;
  readonly onChooseStaff: (member: PotentialAccountsAssignedItem) => void;
  /** The leads ticked in the rows drawn; with none, the count the bloc holds is shown. */
  readonly tickedCount: number;
  readonly dividerUnderStaff: boolean;
  readonly onSelectAll: () => void;
  readonly onUnselect: () => void;
  /**
   * Called even with no member of staff chosen, as the button is not disabled for that; the tab's
   * selection answers whether the assignment was taken up.
   */
  readonly onConfirm: () => void;
}

/**
 * Draws what it is given and keeps no state of its own. The three streams below are single ones on
 * the bloc, shared by the three tabs, whereas the flag that shows the bar exists once per tab.
 */
export function ManagerSelectionBar({
  bloc,
  staff,
  onChooseStaff,
  tickedCount,
  dividerUnderStaff,
  onSelectAll,
  onUnselect,
  onConfirm,
}: ManagerSelectionBarProps) {
  // Picks the button's label and its tap handler together, so the two cannot disagree. It is the
  // bloc's last published value, not worked out from the rows drawn.
  const allChosen = useStream(bloc.isCheckAllPotential, false);
  // Used only when no drawn row is ticked: 2 ticked with 5 held here shows 2, while 0 ticked shows
  // 5.
  const length = useStream(bloc.outLengthPotential, 0);
  const isError = useStream(bloc.isError, false);
  return (
    <div
      role="region"
      aria-label={text("assigned_staff_potential")}
      style={{
        flex: "none",
        backgroundColor: "#ffffff",
        borderRadius: "16px 16px 0 0",
        boxShadow: boxShadowCss(AppBoxShadow.boxShadow),
        padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
      }}
    >
      <AssignedStaffRow bloc={bloc} chosen={staff} isError={isError} onChoose={onChooseStaff} />
      {dividerUnderStaff && <CustomLine />}
      <div style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            alignItems: "center",
            gap: AppSizes.minPadding,
          }}
        >
          <CartCount count={tickedCount > 0 ? tickedCount : length} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomButton
              text={text(allChosen ? "unselect" : "selected_all_potential")}
              onTap={allChosen ? onUnselect : onSelectAll}
              backgroundColor={AppColors.white}
              borderColor={AppTheme.primaryColor}
              style={AppTextStyles.style14PrimaryWeight400}
            />
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomButton text={text("confirm")} onTap={onConfirm} />
        </div>
      </div>
    </div>
  );
}

ManagerSelectionBar.displayName = "ManagerSelectionBar";
