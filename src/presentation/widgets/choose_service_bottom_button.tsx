/*
 * Draws a white bar in two halves of equal width: a cart icon with a number over it and a caption
 * beside it, then a confirm button. It keeps no state of its own: the count and the handler come
 * from the parent, and both texts are looked up on each render.
 */
import { Assets } from "@/common/assets";
import { AppBoxShadow, boxShadowCss } from "@/common/theme/app_box_shadow";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { CustomButton } from "./custom_button";

export interface ChooseServiceBottomButtonProps {
  /** How many services the user has chosen. */
  readonly count: number;
  /**
   * Handed on to the button as it is, also when null or missing; the count plays no part in it.
   */
  readonly onConfirm?: (() => void) | null;
}

/** The bottom bar of the service choice: the cart with the number of chosen services, and confirm. */
export function ChooseServiceBottomButton({ count, onConfirm }: ChooseServiceBottomButtonProps) {
  // The number lies over the icon because its `span` fills the 30 px box, which is positioned for
  // that purpose. `minWidth: 0` lets a half shrink below the width of its content, so a long
  // caption does not squeeze the button.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        backgroundColor: "#ffffff",
        borderRadius: "12px 12px 0 0",
        boxShadow: boxShadowCss(AppBoxShadow.bottomShadow),
        padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
        gap: AppSizes.minPadding,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: AppSizes.minPadding }}>
        <div style={{ position: "relative", width: 30, height: 30, flex: "none" }}>
          <img src={Assets.iconAddCart} alt="" width={30} height={30} style={{ display: "block" }} />
          <span
            style={{
              ...AppTextStyles.style16WhiteBold,
              fontWeight: 500,
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {count}
          </span>
        </div>
        <span style={AppTextStyles.style14BlackWeight500}>{text("service_purchased")}</span>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomButton text={text("confirm")} onTap={onConfirm} />
      </div>
    </div>
  );
}

ChooseServiceBottomButton.displayName = "ChooseServiceBottomButton";
