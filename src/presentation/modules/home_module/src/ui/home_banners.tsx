// The banner carousel of the home tab with its page dots; a banner tapped opens its detail.
import { memo, useCallback, useEffect, useRef } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { copyWith } from "@/common/copy_with";
import type {
  BannerResponseModel,
  ListBannerResponseModel,
} from "@/data/models/response/banner_response_model";
import { bannerDetailRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { markOnly } from "@/presentation/utils/marked_only";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useStreamState } from "@/presentation/utils/use_stream";
import { customPrint } from "@/data/debug_print";
import { useGeneration } from "@/presentation/version/generation";
import {
  CustomActivePaginationList,
  paginationListHeight,
} from "@/presentation/widgets/custom_active_pagination";
import { CustomBannerItem } from "@/presentation/widgets/custom_banner_item";
import { CustomCarousel } from "@/presentation/widgets/custom_carousel";
import { CustomLoadMore } from "@/presentation/widgets/custom_load_more";
import type { HomeBloc } from "../bloc/home_bloc";
import { useDrawnAgainForScreenSizes } from "@/presentation/widgets/screen_metrics";

const BANNER_TURN_MS = 5000;
const BANNER_WIDTH_SHARE = 0.95;
/**
 * A function and not a constant, so the height follows the screen width held at the moment of
 * drawing. With a width of 400 a page is 380 wide and about 127 high, three to one.
 */
const bannerHeight = (): number => (AppSizes.maxWidth * BANNER_WIDTH_SHARE) / 3;

/**
 * The banners with the page at `index` shown, as a new list: a banner whose flag stays is the same
 * object, so only the two dots that change draw again.
 */
function withPageShown(model: ListBannerResponseModel, index: number): ListBannerResponseModel {
  // With three banners and index 1 the marks become false, true, false. A model without data never
  // reaches markOnly, which needs a list.
  return copyWith(model, { data: model.data && markOnly(model.data, (_, at) => at === index) });
}

interface BannerCarouselProps {
  readonly banners: readonly BannerResponseModel[];
  /**
   * Both callbacks are compared by identity in sameBannersShown, so the parent has to hand over
   * the same functions from one draw to the next.
   */
  readonly onPageChanged: (index: number) => void;
  readonly onOpen: (id: number | undefined) => void;
}

/** The carousel draws again only when what its pages show changes, not when another page shows. */
const sameBannersShown = (before: BannerCarouselProps, after: BannerCarouselProps): boolean =>
  before.onPageChanged === after.onPageChanged &&
  before.onOpen === after.onOpen &&
  before.banners.length === after.banners.length &&
  before.banners.every((banner, at) => {
    // The mark that withPageShown moves is not compared here. A further banner field shown on the
    // pages has to join this comparison, or a refresh that changes only that field would leave the
    // old page standing.
    const other = after.banners[at];
    return (
      other !== undefined &&
      banner.id === other.id &&
      banner.image === other.image &&
      banner.title === other.title
    );
  });

const BannerCarousel = memo(function BannerCarousel({ banners, onPageChanged, onOpen }: BannerCarouselProps) {
  useDrawnAgainForScreenSizes();
  // A single banner stands still; from two on the carousel turns by itself.
  return (
    <CustomCarousel
      height={bannerHeight()}
      viewportFraction={BANNER_WIDTH_SHARE}
      autoPlay={banners.length >= 2}
      autoPlayMs={BANNER_TURN_MS}
      onPageChanged={onPageChanged}
      pages={banners.map((banner) => (
        <CustomBannerItem key={banner.id} banner={banner} onTap={() => onOpen(banner.id)} />
      ))}
    />
  );
}, sameBannersShown);

/**
 * A turn goes in a circle: the carousel reports the page, showPage hands the bloc a newly marked
 * list, and the stream brings it back here, where the dots take it up and the memoised carousel
 * does not.
 */
export function HomeBanners({ bloc }: { readonly bloc: HomeBloc }) {
  const context = useBuildContext();
  const generation = useGeneration();
  const { hasValue, value: model } = useStreamState(bloc.outputListBanner);
  // The ref lets showPage read the latest list without depending on it. As a dependency, the list
  // would give a new callback after each turn, and the carousel would draw again.
  const shown = useRef(model);
  useEffect(() => {
    shown.current = model;
  }, [model]);
  const showPage = useCallback(
    (index: number) => {
      // A page reported before there is a list publishes nothing.
      if (shown.current !== undefined) bloc.setListBanner(withPageShown(shown.current, index));
    },
    [bloc],
  );
  // The route name carries the id, as in "/banner-details?id=12". Nothing waits for the push, so
  // its failure is caught and printed here.
  const openBanner = useCallback(
    (id: number | undefined) =>
      void CustomNavigator.pushRoute(
        context,
        bannerDetailRoute,
        { id },
        { generation, routeName: bannerDetailRoute.name(id) },
      ).catch(customPrint),
    [context, generation],
  );
  // Still waiting and answered without banners are different cases: the first keeps the room, the
  // second gives it up below.
  if (!hasValue) {
    // The loader holds the carousel's room, so that the shortcuts under it stay where they are.
    return (
      <div
        style={{
          height: bannerHeight() + paginationListHeight(),
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        <CustomLoadMore />
      </div>
    );
  }
  const banners = model?.data ?? [];
  if (banners.length === 0) return null;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <BannerCarousel banners={banners} onPageChanged={showPage} onOpen={openBanner} />
      <CustomActivePaginationList banners={banners} />
    </div>
  );
}

HomeBanners.displayName = "HomeBanners";
