/*
 * Draws an offered package as a tappable row: a square thumbnail with up to three titles over a
 * picture, then the names of its contents and the formatted price, closed by a line. Missing names
 * leave empty text in the column, whereas a missing title drops its line from the thumbnail. The
 * component holds no state; the sizes are read at each render.
 */
import type { PackageItemResponseModel } from "@/data/models/response/package_item_response_model";
import { Assets } from "@/common/assets";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles, type TextStyle } from "@/common/theme/app_text_styles";
import { getMoneyFormat } from "@/common/extension";
import { AutoSizeText } from "./auto_size_text";
import { CustomInkWell } from "./custom_ink_well";
import { CustomLine } from "./custom_line";

export interface CustomPackageItemProps {
  /**
   * `package` is a reserved word in module code: it may name a property but not a variable, so the
   * component takes it apart as `offer`.
   */
  readonly package: PackageItemResponseModel | null | undefined;
  readonly onTap?: (() => void) | null;
}

/**
 * Listed from top to bottom as drawn: the field of the title, its style and the smallest font size
 * it may shrink to. The spreads copy the shared styles, so the tighter letter spacing stays within
 * this card.
 */
const thumbnailLines: readonly (readonly ["title1" | "title2" | "title3", TextStyle, number])[] = [
  ["title1", AppTextStyles.style12WhiteWeight700Italic, 8],
  ["title2", { ...AppTextStyles.style18WhiteBoldItalic, letterSpacing: -1 }, 16],
  ["title3", { ...AppTextStyles.style20WhiteWeight700, letterSpacing: -1 }, 16],
];

/** The card of an offered package: its titled thumbnail, what it holds and its price. */
export function CustomPackageItem({ package: offer, onTap }: CustomPackageItemProps) {
  // Without a package the row vanishes entirely, its closing line included.
  if (!offer) return null;
  // A quarter of the layout width, used for both sides: a width of 400 gives a 100 px square. With
  // border-box sizing the 4 px padding lies inside it, leaving 92 px for the titles.
  const side = AppSizes.maxWidth / 4;
  const titles = offer.title;
  return (
    <CustomInkWell onTap={onTap}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: AppSizes.minPadding,
          padding: `${AppSizes.minPadding}px 0`,
        }}
      >
        <div
          data-testid="package-thumbnail"
          style={{
            boxSizing: "border-box",
            width: side,
            height: side,
            flex: "none",
            borderRadius: 8,
            backgroundImage: `url("${Assets.iconItemPackage}")`,
            backgroundSize: "cover",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            padding: 4,
            textAlign: "center",
          }}
        >
          {thumbnailLines.map(([field, style, minFontSize]) => {
            const text = titles?.[field];
            // A null, undefined or empty title adds no box, so the remaining ones stay centred in
            // the square.
            if (!text) return null;
            return (
              <div key={field} style={{ width: "100%" }}>
                <AutoSizeText text={text} style={style} minFontSize={minFontSize} />
              </div>
            );
          })}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
          <span style={AppTextStyles.style14BlackWeight500}>{offer.serviceListName ?? ""}</span>
          <span style={AppTextStyles.style12Grey600Normal}>{offer.subServiceListName ?? ""}</span>
          <span style={AppTextStyles.style12Grey600Normal}>{offer.productListName ?? ""}</span>
          <span style={AppTextStyles.style14BlackWeight500}>{getMoneyFormat(offer.total)}</span>
        </div>
      </div>
      <CustomLine />
    </CustomInkWell>
  );
}

CustomPackageItem.displayName = "CustomPackageItem";
