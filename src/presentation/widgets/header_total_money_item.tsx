/*
 * Draws one tile over a background picture, with the caption in a fixed style above a bold value
 * handed to a text widget that has a minimum font size.
 */
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextSizes } from "@/common/theme/app_text_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AutoSizeText } from "./auto_size_text";

/**
 * A null or absent title leaves the caption empty, and a null or absent value shows "__ __". An
 * empty string counts as given and is shown as it is.
 */
export interface HeaderTotalMoneyItemProps {
  readonly title?: string | null;
  readonly value?: string | null;
  /** The picture that fills the tile. */
  readonly background: string;
}

/** A pictured tile with a caption and a value, sharing its row equally with its neighbours. */
export function HeaderTotalMoneyItem({ title, value, background }: HeaderTotalMoneyItemProps) {
  // `minWidth: 0` lets the tile shrink below its content's width, so a long value cannot push its
  // neighbours aside. The value's wrapper needs its full width because `alignItems: "flex-start"`
  // would otherwise shrink it to its text.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        borderRadius: 8,
        backgroundImage: `url("${background}")`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        padding: AppSizes.minPadding,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      <span style={AppTextStyles.style13WhiteWeight400}>{title ?? ""}</span>
      <div style={{ width: "100%" }}>
        <AutoSizeText
          text={value ?? "__ __"}
          minFontSize={AppTextSizes.size13}
          style={{ ...AppTextStyles.style15WhiteNormal, fontWeight: 700 }}
        />
      </div>
    </div>
  );
}

HeaderTotalMoneyItem.displayName = "HeaderTotalMoneyItem";
