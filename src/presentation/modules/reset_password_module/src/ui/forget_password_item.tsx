/*
 * Draws one account found by the recovery search as a choice row and keeps no state of its own:
 * the item's selection flag decides both the check mark and the style of the phone number, and the
 * tap goes back to the parent.
 */
import { Assets } from "@/common/assets";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { AccountFPItem } from "@/data/models/response/list_account_fp_response_model";
import { RecoveryChoiceRow } from "./recovery_choice_row";

export interface ForgetPasswordItemProps {
  readonly item: AccountFPItem;
  readonly onTap: () => void;
}

/** One matching account: the name, the account and its phone number; the e-mail stays hidden. */
export function ForgetPasswordItem({ item, onTap }: ForgetPasswordItemProps) {
  // The screen sets this flag on a copy of the tapped item, so a row is highlighted only while the
  // list holding that copy is published.
  const selected = item.isSelected;
  return (
    <RecoveryChoiceRow icon={Assets.iconAvatarGray} iconSize={40} isChosen={selected} onTap={onTap}>
      <span style={AppTextStyles.style15BlackBold}>{item.fullName}</span>
      <span style={AppTextStyles.style14Grey500Weight400}>{item.accountName}</span>
      <span style={selected ? AppTextStyles.style14PrimaryWeight600 : AppTextStyles.style14Grey500Weight400}>
        {item.phoneNumber}
      </span>
    </RecoveryChoiceRow>
  );
}

ForgetPasswordItem.displayName = "ForgetPasswordItem";
