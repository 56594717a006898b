import type { CSSProperties } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { AutoSizeText } from "./auto_size_text";
import { FOCUS_RING } from "./focus_ring";
import { MIN_TAP_SIDE } from "./tap_area";

export interface CustomButtonProps {
  readonly text: string;
  /** Not attached while the button is disabled. */
  readonly onTap?: (() => void) | null;
  readonly enable?: boolean;
  readonly backgroundColor?: number | null;
  readonly borderColor?: number | null;
  readonly style?: CSSProperties | null;
  readonly icon?: string | null;
  readonly heightIcon?: number;
  readonly widthIcon?: number;
  readonly heightButton?: number | null;
  readonly marginHorizontal?: number;
  readonly marginVertical?: number;
  readonly radius?: number;
}

const disabledOpacity = 0.3;

/** The filled box, drawn at the button's own height even where its tap area is taller. */
function faceStyle(
  height: number,
  enable: boolean,
  fill: number,
  borderColor: number | null | undefined,
  radius: number,
): CSSProperties {
  return {
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    height,
    padding: `0 ${AppSizes.minPadding}px`,
    backgroundColor: argbColor(fill, enable ? 1 : disabledOpacity),
    // Forced colours replace the fill by the page's colour: a clear border is what they still draw.
    border: `1px solid ${borderColor == null ? "transparent" : argbColor(borderColor)}`,
    borderRadius: radius,
  };
}

function ButtonIcon({
  src,
  width,
  height,
}: {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}) {
  return (
    <span
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width,
        height,
        marginRight: 10,
        flex: "none",
      }}
    >
      <img src={src} alt="" width={20} style={{ maxHeight: "100%" }} />
    </span>
  );
}

/** The main button: a filled box with an optional icon and one line of text that shrinks to fit. */
export function CustomButton({
  text,
  onTap,
  enable = true,
  backgroundColor,
  borderColor,
  style,
  icon,
  heightIcon = 20,
  widthIcon = 20,
  heightButton,
  marginHorizontal = 0,
  marginVertical = 0,
  radius = 8,
}: CustomButtonProps) {
  const height = heightButton ?? AppSizes.sizeOnTap;
  // A button drawn lower than a finger keeps its drawing and gets a taller, unseen tap area: the
  // button is then the tap area, reaching this far above and below the face drawn inside it.
  const tapOverhang = Math.max(0, (MIN_TAP_SIDE - height) / 2);
  const isTapAreaTaller = tapOverhang > 0;
  const face = faceStyle(height, enable, backgroundColor ?? AppTheme.primaryColor, borderColor, radius);
  const content = (
    <>
      {icon && <ButtonIcon src={icon} width={widthIcon} height={heightIcon} />}
      {/* The text's box is only as wide as the text: a new text is fitted in a box of its own, not
          squeezed into the width of the shorter one before it. */}
      <AutoSizeText
        key={text}
        text={text}
        minFontSize={1}
        style={{ ...(style ?? AppTextStyles.style15WhiteNormal), color: style?.color ?? "#ffffff" }}
      />
    </>
  );
  return (
    <button
      className={FOCUS_RING}
      type="button"
      disabled={!enable}
      onClick={enable && onTap ? () => onTap() : undefined}
      style={{
        ...(isTapAreaTaller
          ? { ...face, height: MIN_TAP_SIDE, padding: 0, border: "none", backgroundColor: "transparent" }
          : face),
        width: `calc(100% - ${2 * marginHorizontal}px)`,
        margin: `${marginVertical - tapOverhang}px ${marginHorizontal}px`,
        cursor: enable ? "pointer" : "default",
        fontFamily: "inherit",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {isTapAreaTaller ? <span style={{ ...face, width: "100%" }}>{content}</span> : content}
    </button>
  );
}

CustomButton.displayName = "CustomButton";
