/*
 * Turns one returned slip into a framed card: an icon, then three text bands of fixed height with
 * a CustomLine between neighbours. The texts are handed on as the item holds them, with no
 * fallback here.
 */
import type { PtcReturnResponseModel } from "@/data/models/response/ptc_return_response_model";
import { Assets } from "@/common/assets";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { CustomLine } from "./custom_line";
import { CardTextBand, HomeItemCardFrame } from "./home_item_card_frame";

export interface PTCReturnItemCardProps {
  readonly item: PtcReturnResponseModel | null | undefined;
  /** The card's position in its list. */
  readonly index: number;
}

/** The card of a returned deployment slip: the customer, the return cause and the address. */
export function PTCReturnItemCard({ item, index }: PTCReturnItemCardProps) {
  // A null or undefined item draws nothing, not even the frame, which is why the field reads below
  // need no optional chaining.
  if (!item) return null;
  return (
    <HomeItemCardFrame index={index}>
      <img src={Assets.iconSlipReturn} alt="" height={50} />
      <CardTextBand text={item.fullName} style={AppTextStyles.style13BlackWeight500} height={34} />
      <CustomLine />
      <CardTextBand text={item.returnCause} style={AppTextStyles.style13BlueWeight400} height={34} />
      <CustomLine />
      <CardTextBand text={item.address} style={AppTextStyles.style12Grey500ColorWeight400} height={32} />
    </HomeItemCardFrame>
  );
}

PTCReturnItemCard.displayName = "PTCReturnItemCard";
