// The pictures the home tab draws as it opens, listed apart from its code: the dashboard that a
// sign-in is about to open fetches and decodes them while the tab's code is still on its way.
import { Assets } from "@/common/assets";
import type { ScreenPictures } from "@/presentation/utils/warm_pictures";

/** The shortcut tiles and the page's background, and the sale location's icon in the header. */
export const homeScreenPictures: ScreenPictures = {
  images: [
    Assets.iconMain1,
    Assets.iconMain2,
    Assets.iconMain3,
    Assets.iconMain4,
    Assets.iconMain5,
    Assets.iconMain6,
    Assets.iconMain7,
    Assets.iconMain8,
    Assets.imgBackgroundHome,
  ],
  icons: [Assets.iconAddress],
};
