// The pictures the home tab draws as it opens, listed apart from its code: the dashboard that a
// sign-in is about to open fetches, decodes and paints them while the tab's code is still on its way.
import { Assets } from "@/common/assets";
import { AppSizes } from "@/common/theme/app_sizes";
import type { DrawnPicture } from "@/presentation/utils/paint_pictures_ahead";

const SHORTCUT_ICONS = [
  Assets.iconMain1,
  Assets.iconMain2,
  Assets.iconMain3,
  Assets.iconMain4,
  Assets.iconMain5,
  Assets.iconMain6,
  Assets.iconMain7,
  Assets.iconMain8,
];

/** The side of the sale location's icon in the header. */
const LOCATION_ICON_SIDE = 20;

/**
 * The shortcut tiles, the sale location's icon in the header, and the page's background, which
 * covers the tab below the status strip: the box here leaves the tab bar in, which changes nothing
 * while the picture is the taller of the two, as it is on a phone.
 */
export function homeDrawnPictures(): DrawnPicture[] {
  return [
    ...SHORTCUT_ICONS.map((source): DrawnPicture => ({ kind: "image", source, side: AppSizes.smallButton })),
    { kind: "icon", source: Assets.iconAddress, side: LOCATION_ICON_SIDE, ownColours: false },
    {
      kind: "cover",
      source: Assets.imgBackgroundHome,
      width: AppSizes.maxWidth,
      height: AppSizes.maxHeight - AppSizes.statusBarHeight,
    },
  ];
}
