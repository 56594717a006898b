/*
 * Centres a text in a box of the app's tap height and leaves the tap to CustomInkWell, which wraps
 * it. A null or absent text becomes an empty span, so the box keeps its height.
 */
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { CustomInkWell } from "./custom_ink_well";

export interface TextTapProps {
  readonly text?: string | null;
  readonly onTap?: (() => void) | null;
}

/** An underlined link text; the whole box of the tap height reacts. */
export function TextTap({ text, onTap }: TextTapProps) {
  return (
    <CustomInkWell
      onTap={onTap}
      style={{ display: "flex", alignItems: "center", justifyContent: "center", height: AppSizes.sizeOnTap }}
    >
      <span style={AppTextStyles.style14BlueUnderlineWeight400}>{text ?? ""}</span>
    </CustomInkWell>
  );
}

TextTap.displayName = "TextTap";
